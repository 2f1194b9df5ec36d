// The overtime bills' wire shapes: the paths of the older service for bills and their detail
// lines, the routes of the overtime pages, the event shared with the line editor, and the body of
// the detail lines' list. Imports only other contract modules, so the demo back-end names the same
// constants. The pickers' routes, events and keys are those of `../hrPickers`.
import type { GridQuery } from '../grid'
import { HR_EMPLOYEE_DIALOG_ROUTES } from '../hrPickers'

const BILLS = '/api/HR/VHRAttendanceOvertimeApplication'
const LINES = '/api/HR/VHRAttendanceOvertimeApplicationDetail'

export const OVERTIME_API = {
  /** The bills of a unit and period, a grid query. */
  list: `${BILLS}/GridQuery`,
  /** A list of whole bill rows. */
  deleteList: `${BILLS}/DeleteList`,
  /** A list of whole bill rows with `FAssessor` and `FType`: `Data` empty, or `Data[0]` a flow brief. */
  submit: `${BILLS}/AuditingSubmit`,
  /** {} → `Data[0]`: the new bill with its id and code. */
  initModel: `${BILLS}/InitModel`,
  /** {FApplicationID} → `Data[0]`: the bill. */
  query: `${BILLS}/Query`,
  /** The whole header. */
  save: `${BILLS}/Save`,
  /** The lines of one bill: `OVERTIME_LINES_QUERY`. */
  lines: `${LINES}/GridQuery`,
  /** {FApplicationID, FEmployeeIDs "1,2"}: one line per employee. */
  batchAdd: `${LINES}/BatchAdd`,
  /** Every line of the bill, as held. */
  batchSave: `${LINES}/BatchSave`,
  /** [{FApplicationDetailID, FMender}] of one line. */
  deleteLines: `${LINES}/DeleteList`,
  /** The attendance items, a grid query on `FStatus`, `FIsDeleted` and `FTypeID`. */
  attendanceItems: '/api/HR/VHRAttendanceAttendanceItem/GridQuery',
  /** The departments of an accounting unit: {UserId, OrgID, OrgTypeID "43"}. */
  departments: '/api/mall/master-data/base/organization/get-dpt-list-by-org',
} as const

const PAGES = '/Workspace/HR/Attendance/pages/SpecialExpenseDeductions'

export const OVERTIME_ROUTES = {
  list: `${PAGES}/SpecialExpenseDeductions`,
  /** Query `FYearperiod`, `FAccountUnitID`, `FAccountUnitName`. */
  add: `${PAGES}/SpecialExpenseDeductionsAdd`,
  /** Query `id`. */
  edit: `${PAGES}/SpecialExpenseDeductionsEdit`,
  /** Query `FApplicationID`, `EditIndex`, and from the edit page `IsEdit`. */
  lineEditor: `${PAGES}/EditDetail`,
  /** The attendance employee picker, several employees handed back under `HR_EMPLOYEE_ARR_KEY`. */
  employeePicker: `${HR_EMPLOYEE_DIALOG_ROUTES.attendance}?type=1&typeName=FEmployee`,
} as const

/** The bill type of overtime bills; they have no form number of the work-flow engine. */
export const OVERTIME_BILL_TYPE = 2632

/** App-wide event of the line editor after a saved line (a truthy payload): the bill's pages read their lines again. */
export const OVERTIME_LINES_EVENT = 'SpecialExpenseDeductions'

/** The body of a bill's detail lines: not deleted, most recently modified first. */
export const overtimeLinesQuery = (FApplicationID: unknown): GridQuery & { FApplicationID: unknown; GroupParameters: '' } => ({
  FApplicationID,
  GroupParameters: '',
  Page: 1,
  PageSize: 999,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
  Condictions: [{ FColumnName: 'FIsDeleted', FOperator: 'IN', FValue: 0 }],
})

/** One detail line of an overtime bill, as the pages read and send it. */
export interface OvertimeApplyDetail {
  FApplicationDetailID?: unknown
  FApplicationID?: unknown
  FEmployeeID?: unknown
  FEmployeeName?: string
  /** -1 while no item is chosen. */
  FAttendanceItemID?: unknown
  FItemName?: string
  FIsRegisterName?: string
  FPlanBeginDateTime?: string | null
  FPlanEndDateTime?: string | null
  FPlanDuration?: number | string | null
  FMoneyDays?: number | string | null
  FSubjectMatter?: string | null
  FRemark?: string | null
  FMender?: unknown
  [field: string]: unknown
}
