// Paths of the bill reads of the frame's own families and the routes the bill pages open.
// Imports only the form numbers, so the demo back-end names the same paths.
import { FLOW_FORM_NUMBER } from '../formNumbers'

export const BILL_API = {
  creditLimitRequisition: '/api/mall/ebsale/credit-limits-requisition/get',
  bankCashAdjustBill: '/api/mall/ebfinance/bank-cash-adjust-bill/get',
  bankCashAdjustLines: '/api/mall/ebfinance/bank-cash-adjust-bill-detail/get-list',
} as const

/** The form numbers the engine and the approval history know the new-style bills by. */
export const BILL_FORMS = {
  creditLimitRequisition: FLOW_FORM_NUMBER.creditLimitsRequisition,
} as const

export const BILL_ROUTES = {
  creditLimitRequisition: '/HomePage/pages/ToDoWork/ApprovalCreditLimitsRequisition',
  bankCashAdjustBill: '/HomePage/pages/ToDoWork/bankTransfer',
  /** The attachment list page, query `upload`: the JSON text of the attachment rows. */
  attachmentList: '/HomePage/pages/ToDoWork/UploadView',
  /** The engine's history of a bill (new style). */
  engineHistory: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
  /** The older service's history of a bill (old style). */
  olderHistory: '/HomePage/pages/WorkFlow/ApprovalResumeForSysMark',
} as const
