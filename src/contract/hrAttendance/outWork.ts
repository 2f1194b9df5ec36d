// The going-out bills' wire names: the older service's paths of the family, the pages' routes, the
// form number under which a bill goes to the engine and the bill view named to the form-data
// request. Imports only other contract modules, so the demo back-end names the same constants.
import { FLOW_FORM_NUMBER } from '../formNumbers'
import { SCORING_API } from '../scoring'
import { HR_BILL_API } from './hrBills'

const OUT_WORK = '/api/HR/VHRAttendanceOutWorkBiz'

export const OUT_WORK_API = {
  /** The list, a grid query. */
  list: `${OUT_WORK}/GridQuery`,
  /** A new bill's template, body {}; the record in `Data[0]`. */
  initModel: `${OUT_WORK}/InitModel`,
  /** One bill, body {FBillID}; the record in `Data[0]`. */
  query: `${OUT_WORK}/Query`,
  /** The whole record. */
  save: `${OUT_WORK}/Save`,
  /** A list of whole rows. */
  deleteList: `${OUT_WORK}/DeleteList`,
  /** The reverse audit of a list of whole rows in effect and approved. */
  auditingReverse: `${OUT_WORK}/AuditingReverse`,
  /** The accounting units the user may pick. */
  companies: HR_BILL_API.companies,
  /** The departments of an accounting unit: `UserId`, `OrgID`, `OrgTypeID` "43". */
  departments: SCORING_API.departments,
} as const

export const OUT_WORK_ROUTES = {
  list: '/Workspace/HR/Attendance/pages/HRAttendanceOutboundApply/HRAttendanceOutboundApply',
  add: '/Workspace/HR/Attendance/pages/HRAttendanceOutboundApply/HRAttendanceOutboundApplyAdd',
  edit: '/Workspace/HR/Attendance/pages/HRAttendanceOutboundApply/HRAttendanceOutboundApplyEdit',
} as const

/** The engine's form number of a going-out bill. */
export const OUT_WORK_FORM_NUMBER = FLOW_FORM_NUMBER.outWorkBill

/** The bill view and its key column, named to the form-data request. */
export const OUT_WORK_TABLE = { tableName: 'V_HR_Attendance_OutWorkBiz', pkColumn: 'FBillID' } as const

/** The fields of a going-out bill the pages read or write; the server's other fields travel along. */
export interface OutWorkBill {
  FBillID?: unknown
  FBillNumber?: unknown
  FBillTypeID?: unknown
  FAccountUnitID?: unknown
  FAccountUnitName?: unknown
  FDepartmentID?: unknown
  FDepartmentName?: unknown
  FEmployeeID?: unknown
  FEmployeeName?: unknown
  FPlaceName?: unknown
  /** YYYY-MM-DD. */
  FDate?: unknown
  /** YYYY-MM, read-only on the pages. */
  FYearPeriod?: unknown
  /** YYYY-MM-DD hh:mm. */
  FBeginDate?: unknown
  FEndDate?: unknown
  FRemark?: unknown
  /** 0 initial, 1 in effect. */
  FStatus?: unknown
  /** 0 initial, 1 under review, 254 approved, 255 disagreed. */
  FApproveStatus?: unknown
  [field: string]: unknown
}

/** The query of the add page: the list's month and accounting unit. */
export interface OutWorkAddQuery {
  FYearperiod: string
  FCompanyID: string
  FCompanyName: string
}
