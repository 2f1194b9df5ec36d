// Paths of the early-warning calls on the older service (under API_SERVERV7) and the routes of the
// warning pages. Imports only other contract modules, so the demo back-end names the same paths.
import { HR_ORG_EMPLOYEE_EVENT, HR_ORG_EMPLOYEE_ROUTE } from '../hrPickers'

export const WARNING_API = {
  /** one warning with its work orders and subscribers, as the signed-in user stands to it */
  recordAppGet: '/api/mall/master-data/base/ew-record/appget',
  /** one warning, plain (the handling form) */
  recordGet: '/api/mall/master-data/base/ew-record/get',
  /** handle or release a warning (the record posted back whole) */
  recordHandle: '/api/mall/master-data/base/ew-record/handle',
  /** the master handler's audit of a warning's work order */
  recordSubmitAuditing: '/api/mall/master-data/base/ew-record/submit-auditing',
  /** the unhandled warnings offered to the user as work items, page by page */
  recordWorkList: '/api/mall/master-data/base/ew-record/get-list-app-work',
  /** form the work order of a warning (a list holding the record); may answer "SelectHandler" */
  workOrderForm: '/api/mall/master-data/base/ew-WorkOrder/form-workorder',
  workOrderGet: '/api/mall/master-data/base/ew-WorkOrder/get',
  /** the work orders named by a comma-separated id list */
  workOrdersByAuditing: '/api/mall/master-data/base/ew-WorkOrder/get-list-ByAuditing',
  /** record the handling of a work order */
  workOrderHandle: '/api/mall/master-data/base/ew-WorkOrder/handle',
  /** submit a work order to the warning service's own audit */
  workOrderSubmitAuditing: '/api/mall/master-data/base/ew-WorkOrder/submit-auditing',
  /** the check reasons of a work order that applies for release */
  reasons: '/api/mall/master-data/base/ew-reason/get-list',
  /** the current warnings of a category, as notices */
  notices: '/api/mall/master-data/base/ew-scheduling/get-warn-recordinfo',
  /** one page of the warnings of a category in a state */
  recordsByDate: '/api/mall/master-data/base/ew-scheduling/get-warn-recordinfo-by-date',
} as const

/** Where the type views of the warnings live: this folder followed by the view's name. */
export const TYPE_VIEW_FOLDER = '/HomePage/pages/EarlyWarning/'

export const WARNING_ROUTES = {
  list: '/HomePage/pages/EarlyWarning/WarningList',
  detail: '/HomePage/pages/EarlyWarning/AlertDetails',
  /** the copy of the detail page the flow inboxes open */
  flowDetail: '/HomePage/pages/WorkFlow/Warning_AlertDetails',
  handlingForm: '/HomePage/pages/EarlyWarning/WarningOrderDialog',
  auditForm: '/HomePage/pages/EarlyWarning/WarningAuditingDialog',
  workOrder: '/HomePage/pages/EarlyWarning/WorkOrderDetailsAndHistory',
  workOrderHistory: '/HomePage/pages/EarlyWarning/WarnApprovalResume',
  notices: '/HomePage/pages/EarlyWarning/EarlyWarningList',
  notice: '/HomePage/pages/EarlyWarning/EarlyWarningDetail',
  /** the work orders waiting for the user in a flow */
  flowWorkOrders: '/HomePage/pages/WorkFlow/Warning_List',
  /** the unhandled warnings offered as work items */
  flowRecords: '/HomePage/pages/WorkFlow/Work_Warning_List',
  /** a work order's part in its flow */
  flowWorkOrder: '/HomePage/pages/WorkFlow/WarningOrderAuditingDialog',
  /** the organisation and employee picker a handler is chosen in */
  handlerPicker: HR_ORG_EMPLOYEE_ROUTE,
} as const

/** The app-wide event the organisation and employee picker answers by. */
export const HANDLER_PICK_EVENT = HR_ORG_EMPLOYEE_EVENT
