// Paths and routes the HR attendance bill lists share. Imports only other contract modules, so the
// demo back-end names the same constants.
import { ATTENDANCE_RESULTS_API } from './attendanceResults'
import { HR_ANNEX_ROUTE } from './hrAnnex'

export const HR_BILL_API = {
  /** The accounting units the user may pick: `FUserID`, `organizationTypeIDs` "42,", `fApplicationID` -1. */
  companies: ATTENDANCE_RESULTS_API.companies,
  /** A bill's form data for its flow, on the V8 data service: `Key`, `BillTypeID`, `Tables`. */
  formData: '/api/HR/Common/get-form-data',
} as const

export const HR_BILL_ROUTES = {
  /** The engine's approval history of one bill: `FFlowName`, `FFormID`, `FBusinessBillID`. */
  history: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
  /** The attachments of one HR bill: `FBusinessID`, `FOrgID`, `FBillTypeID`, `addShow`. */
  attachment: HR_ANNEX_ROUTE,
} as const

/** The approval states of an HR bill and their labels, in choice order. */
export const HR_APPROVAL_STATES = [
  { value: 0, label: '初始' },
  { value: 1, label: '审核中' },
  { value: 254, label: '已审核' },
  { value: 255, label: '不同意' },
] as const

/** The deleted-flag choices, in choice order. */
export const HR_DELETED_STATES = [
  { value: 0, label: '未删除' },
  { value: 1, label: '已删除' },
] as const

/** The business-state choices (`FStatus`), in choice order. */
export const HR_BUSINESS_STATES = [
  { value: 0, label: '初始' },
  { value: 1, label: '生效' },
] as const

/** The HR year-months (`FYearPeriod`, value and label alike): a grid query `Page` 1, `PageSize` 99, no sortings, no conditions. */
export const HR_YEAR_PERIOD_API = '/api/HR/Common/GetHistoryYearPeriod'

/** The body of `HR_YEAR_PERIOD_API`: every HR year-month at once. */
export const hrYearPeriodQuery = () => ({ Page: 1, PageSize: 99, Sortings: [], Condictions: [] })
