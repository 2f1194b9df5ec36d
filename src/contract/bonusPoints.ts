// The bonus-point bill: its paths on the V8 data service (every page that reads or writes the bill
// or its lines names them from here), its routes, records, codes and flow constants, and the gates
// of its states. Imports only the contract, so the demo back-end names the same paths.
import { FLOW_FORM_NUMBER } from './formNumbers'
import { PERF_SCORE_API } from './perfScore'
import { LEAVE_LOOKUP_API } from './hrAttendance/leave'

export const BONUS_POINT_API = {
  list: '/api/HR/VHRPerfPerfEvalAddScoreBrief/GridQuery',
  bill: '/api/HR/VHRPerfPerfEvalAddScoreBrief/Query',
  initModel: '/api/HR/VHRPerfPerfEvalAddScoreBrief/InitModel',
  save: '/api/HR/VHRPerfPerfEvalAddScoreBrief/Save',
  deleteList: '/api/HR/VHRPerfPerfEvalAddScoreBrief/DeleteList',
  auditing: '/api/HR/VHRPerfPerfEvalAddScoreBrief/Auditing',
  auditingReverse: '/api/HR/VHRPerfPerfEvalAddScoreBrief/AuditingReverse',
  lines: '/api/HR/VHRPerfPerfEvalAddScoreDetail/GridQuery',
  saveLine: '/api/HR/VHRPerfPerfEvalAddScoreDetail/Save',
  addPersons: '/api/HR/VHRPerfPerfEvalAddScoreDetail/InsertListForEmp',
  addOrganizations: '/api/HR/VHRPerfPerfEvalAddScoreDetail/InsertListForObject',
  deleteLines: '/api/HR/VHRPerfPerfEvalAddScoreDetail/DeleteList',
} as const

/** The lookups of the bill editor on the older service. */
export const BONUS_POINT_LOOKUP_API = {
  /** the departments of one company (`UserId`, `OrgID`, `OrgTypeID` "43") */
  departments: LEAVE_LOOKUP_API.departments,
  cycles: '/api/HR/THRPerfCycle/RetrieveList',
  /** the performance periods a line may count in */
  periods: PERF_SCORE_API.periods,
} as const

/** `OrgTypeID` of the department lookup. */
export const DEPARTMENT_ORG_TYPE = '43'

export const BONUS_POINT_ROUTES = {
  list: '/Workspace/HR/Performance/pages/BonusPointApplication/BonusPointApplication',
  editor: '/Workspace/HR/Performance/pages/BonusPointApplication/BonusPointApplicationAdd',
  lineEditor: '/Workspace/HR/Performance/pages/BonusPointApplication/BonusPointApplicationEditDelete',
  /** the same line editor under the key-work plans' folder */
  keyWorkLineEditor: '/Workspace/HR/Performance/pages/PersonalPerfImportantWorkBrief/PersonalPerfImportantWorkBriefDelete',
} as const

/** The bill type, its form number and the views its form data is read from. */
export const BONUS_POINT_BILL = {
  billTypeId: 1708,
  formNumber: FLOW_FORM_NUMBER.bonusPointBill,
  tableName: 'V_HR_Perf_PerfEval_AddScoreBrief',
  detailTableName: 'V_HR_Perf_PerfEval_AddScoreDetail',
  pkColumn: 'FBillID',
} as const

/** `FStatus` of a bill. */
export const BONUS_BILL_STATUS = { initial: 0, inForce: 1 } as const
/** `FAuditingStatus` of a bill. */
export const BONUS_AUDIT_STATUS = { initial: 0, underReview: 1, approved: 254, disagreed: 255 } as const

export const BONUS_STATUS_OPTIONS = [
  { value: 0, label: '初始' },
  { value: 1, label: '生效' },
] as const
export const BONUS_AUDIT_OPTIONS = [
  { value: 0, label: '初始' },
  { value: 1, label: '审核中' },
  { value: 254, label: '已审核' },
  { value: 255, label: '不同意' },
] as const

/** `FAdjustmentType` of a line. */
export const ADJUSTMENT_TYPES = [
  { value: 1, label: '加分' },
  { value: 2, label: '扣分' },
] as const

/** The (`FStatus`, `FAuditingStatus`) pairs each action of the list admits. */
export const BONUS_GATES = {
  /** edit, delete and submit */
  initial: [
    [0, 0],
    [0, 255],
  ],
  /** reverse audit */
  approved: [[1, 254]],
} as const satisfies Record<string, readonly (readonly [number, number])[]>

/** `FAuditingStatus` the bulk audit sets. */
export const BULK_AUDIT_STATUS = 254

/** The master record; fields beyond these travel as they came. */
export interface BonusPointBill {
  FBillID?: unknown
  FBillName?: string
  FCompanyID?: unknown
  FCompanyName?: string
  FDeptID?: unknown
  FDeptName?: string
  FApplyer?: string
  FApplyerID?: unknown
  FEmployeeID?: unknown
  FEmployeeName?: string
  FYear?: string
  FYearperiod?: string
  FCycleID?: unknown
  FCycle?: string
  FStatus?: number | string
  FAuditingStatus?: number | string
  FIsDeleted?: number | string
  FModifyTime?: string
  [field: string]: unknown
}

/** One line: an employee or organisation with its score; sent back whole. */
export interface BonusPointLine {
  FBillID?: unknown
  FDetailID?: unknown
  FObjectType?: string
  FObjectName?: string
  FAdjustmentType?: number | string
  FAdjustmentTypeName?: string
  FApplyScore?: number | string
  FApproveScore?: number | string
  FPeriodID?: unknown
  FPeriodName?: string
  FCycleID?: unknown
  FReason?: string
  FRemark?: string
  FWriteOffStatus?: unknown
  FIsFlowAdd?: number | string
  FIsDeleted?: number | string
  FModifyTime?: string
  [field: string]: unknown
}

/** The line query of one bill. */
export const bonusLinesQuery = (FBillID: unknown) => ({
  Page: 1,
  PageSize: 999,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
  Condictions: [{ FColumnName: 'FIsDeleted', FOperator: ' = ', FValue: '0' }],
  FBillID,
})

/** The form-data request of one bill: master then detail view under the bill's key. */
export const bonusFormDataQuery = (FBillID: unknown) => ({
  Key: [FBillID],
  BillTypeID: BONUS_POINT_BILL.billTypeId,
  Tables: [
    { TableName: BONUS_POINT_BILL.tableName, PKColumn: BONUS_POINT_BILL.pkColumn, IsMasterTable: 1 },
    { TableName: BONUS_POINT_BILL.detailTableName, PKColumn: BONUS_POINT_BILL.pkColumn, IsMasterTable: 0 },
  ],
})
