// The replacement-card bills' wire names: the older service's paths of the family and its lookups,
// the pages' routes, the form number and the bill view named to the form-data request. Imports only
// other contract modules, so the demo back-end names the same constants.
import { FLOW_FORM_NUMBER } from '../formNumbers'
import { SCORING_API } from '../scoring'
import { REPLACEMENT_CARD_ADD_ROUTE } from './clockIn'
import { HR_BILL_API } from './hrBills'

const NEW_CARD = '/api/HR/VHRAttendanceNewCardApply'

export const NEW_CARD_API = {
  /** The list, a grid query. */
  list: `${NEW_CARD}/GridQuery`,
  /** A new bill's template, body {}; the record in `Data[0]`. */
  initModel: `${NEW_CARD}/InitModel`,
  /** One bill, body {FApplyID}; the record in `Data[0]`. */
  query: `${NEW_CARD}/Query`,
  /** The whole bill. */
  save: `${NEW_CARD}/Save`,
  /** A list of whole rows. */
  deleteList: `${NEW_CARD}/DeleteList`,
  /** The accounting units the user may pick. */
  companies: HR_BILL_API.companies,
  /** The departments of an accounting unit: `UserId`, `OrgID`, `OrgTypeID` "43". */
  departments: SCORING_API.departments,
  /** The salary year-months: a grid query; value and label `FYearPeriod`. */
  yearPeriods: '/api/HR/Common/GetHistoryYearPeriod',
  /** The employee's pending card, body {FEmployeeID}: `Data[0]` with `IsCard` and `FDate`. */
  pendingCard: '/api/HR/VHRAttendanceAttendanceMachinesResult/GetAttendanceMachinesByEmpID',
} as const

export const NEW_CARD_ROUTES = {
  list: '/Workspace/HR/Attendance/pages/HRAttendanceReplacementCard/HRAttendanceReplacementCard',
  add: REPLACEMENT_CARD_ADD_ROUTE,
  edit: '/Workspace/HR/Attendance/pages/HRAttendanceReplacementCard/HRAttendanceReplacementCardEdit',
} as const

/** The engine's form number of a replacement-card bill. */
export const NEW_CARD_FORM_NUMBER = FLOW_FORM_NUMBER.replacementCardApplyBill

/** The bill view and its key column, named to the form-data request. */
export const NEW_CARD_TABLE = { tableName: 'V_HR_Attendance_NewCardApply', pkColumn: 'FApplyID' } as const

/** The fields of a replacement-card bill the pages read or write; the server's other fields travel along. */
export interface NewCardApplyBill {
  FApplyID?: unknown
  FBillNumber?: unknown
  FBillName?: unknown
  FBillTypeID?: unknown
  FStatus?: unknown
  FAuditStatus?: unknown
  FIsDeleted?: unknown
  FSponsorID?: unknown
  FSponsorName?: unknown
  FEmployeeID?: unknown
  FEmployeeName?: unknown
  FCreator?: unknown
  FMender?: unknown
  FAccountUnitID?: unknown
  FAccountUnitName?: unknown
  FCompanyID?: unknown
  FCompanyName?: unknown
  FDepartID?: unknown
  FDepartName?: unknown
  /** YYYY-MM-DD. */
  FApplyDate?: unknown
  /** YYYY-MM. */
  FYearperiod?: unknown
  FCardTime?: unknown
  FIsNormal?: unknown
  FIsNormalName?: unknown
  /** The reason, spelt so. */
  FReson?: unknown
  FRemark?: unknown
  [field: string]: unknown
}
