// The vehicle violations of the transport monitoring service (mall service, `ApiRequestPost`,
// `MallResult`): the delivery orders that raised warnings, their monitoring records, the
// attachment rules of an assessment and the assessment itself; the list's route and the codes of
// its three conditions. Imports only other contract modules, so the demo back-end answers the same.
import { MONITOR_BILL_API } from '../billApproval/monitor'

export const VEHICLE_VIOLATION_API = {
  /** {filter, fBeginDate, fEndDate, fIsUpload, fIsDeal, fIsHds, maxResultCount, sorting, skipCount}; `obj.items`, `obj.totalCount`. */
  list: 'api/mall/ebmonitor-delivery-order/get-list-warning',
  /** {fMonitorDeliveryOrderID, maxResultCount, filter, sorting, skipCount}; `obj.items`: the order's monitoring records. */
  records: '/api/mall/ebmonitor-record/get-list-warning',
  /** {id}; `obj`: the order with its `annexList` (the to-do page reads it too). */
  get: MONITOR_BILL_API.vehicleViolation,
  /** {}; `obj`: the attachment rules of an assessment, each {rule}. */
  rules: '/api/mall/ebmonitor-delivery-order/get-assessor-type-rule',
  /** `ViolationAssessment`: the order is assessed and goes under review. */
  assess: '/api/mall/ebmonitor-delivery-order/assessor-upload',
} as const

export const VEHICLE_VIOLATION_ROUTE = '/ReportForm1/pages/StoreManagement/ebactivity/vehicleViolation/vehicleViolation'

/** The codes of the list's conditions, each list starting with both. */
export const VIOLATION_CODES = {
  /** `fIsDeal`: 0 未处理, 1 已处理. */
  deal: [0, 1],
  /** `fIsUpload`: whether the driver uploaded a delivery photo, 0 否, 1 是. */
  upload: [0, 1],
  /** `fIsHds`: the tracking provider, 0 中交兴路, 1 汉德. */
  provider: [0, 1],
} as const

/** The most monitoring records listed per order. */
export const VIOLATION_RECORDS_MAX = 100

/** One file of an assessment as sent: the first four members always, the rule's after them when a rule has the file's type. */
export interface AssessmentAnnexItem extends Record<string, unknown> {
  fFileName: string
  fPath: string
  /** The attachment type of the tile's rule, as the rule list gives it. */
  ruleId: unknown
  url: string
}

export interface ViolationAssessment {
  fMonitorDeliveryOrderID: unknown
  fAssessRemark: string
  fIsDeal: 0 | 1
  annexList: AssessmentAnnexItem[]
}
