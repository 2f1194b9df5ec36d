// The key-work plans of the HR performance service: a plan of one person or organisation for one
// monthly period, its lines (the key tasks) and their evaluators. The paths, the routes of the two
// lists and their editors, the plan's tables and form number and the records both sides read.
// Imports only other contract modules, so the demo back-end names the same constants.
import { FLOW_FORM_NUMBER } from './formNumbers'
import { HR_BILL_API } from './hrAttendance/hrBills'
import { PERF_OBJECT_TYPE, PERF_SCORE_API, type PerfWireValue } from './perfScore'

export const KEY_WORK_PLAN_API = {
  /** The period list (form B: 9999 periods of the cycle). */
  periods: PERF_SCORE_API.periods,
  /** V8 data: the plans of a period with their lines, `Data[0].briefModels`. */
  list: '/api/HR/VHRPerfImportantWorkBrief/GridQuery_New',
  /** Older service: a list of whole plans. */
  deleteList: '/api/HR/VHRPerfImportantWorkBrief/DeleteList',
  /** Older service: whole plans, each with `FAssessor`, `FType` 0, `FFlowID` -1 and `FKeyID`. */
  auditingReverse: '/api/HR/VHRPerfImportantWorkBrief/AuditingReverse',
  /** V8 data: the plan of an object for a period, `Data[0].FProjectID` and `Data[0].briefModels[0]`. */
  initModel: '/api/HR/VHRPerfImportantWorkBrief/InitModel_New',
  /** V8 data: {`briefs`: [plan], `details_list`: lines in order}. */
  save: '/api/HR/VHRPerfImportantWorkBrief/Save_New',
  /** V8 data: a plan's form data for its flow. */
  formData: HR_BILL_API.formData,
} as const

const PERSONAL = '/Workspace/HR/Performance/pages/PersonalPerfImportantWorkBrief'
const ORGANIZATION = '/Workspace/HR/Performance/pages/OrganizeKeyWork'

export const KEY_WORK_PLAN_ROUTES = {
  personalList: `${PERSONAL}/PersonalPerfImportantWorkBrief`,
  personalAdd: `${PERSONAL}/PersonalPerfImportantWorkBriefAdd`,
  organizationList: `${ORGANIZATION}/OrganizeKeyWork`,
  organizationAdd: `${ORGANIZATION}/OrganizeKeyWorkAdd`,
} as const

/**
 * Pages under the personal plans' folder that work on no plan: the going-out bill's editor (an
 * alias of the attendance editor, query `id`) and a page with nothing on it.
 */
export const KEY_WORK_FOLDER_ROUTES = {
  outWorkEditor: `${PERSONAL}/PersonalPerfImportantWorkBriefEdit`,
  emptyPage: `${PERSONAL}/PersonalPerfImportantWorkBriefEvaluatorDelete`,
} as const

/** The plan's view and key, its lines' view, and the engine form number of the plan. */
export const KEY_WORK_PLAN_BILL = {
  tableName: 'V_HR_Perf_ImportantWork_Brief',
  detailTableName: 'V_HR_Perf_ImportantWork_Detail_WFDefine',
  pkColumn: 'FBillID',
  formNumber: FLOW_FORM_NUMBER.keyWorkBrief,
} as const

/** The fixed values of every key-work request: organisation 10, the monthly cycle, the page sizes. */
export const KEY_WORK_PLAN_FIXED = {
  orgID: 10,
  cycleID: 1,
  cycleName: '月度',
  planPageSize: 50,
  periodPageSize: 9999,
} as const

/** `FObjectTypeID` of a plan: 2 a person's, 1 an organisation's. */
export const KEY_WORK_OBJECT_TYPE = { person: PERF_OBJECT_TYPE.employee, organization: PERF_OBJECT_TYPE.organization } as const

/** `FProjectID` of an init reply when no assessment scheme is set up for the object. */
export const NO_ASSESSMENT_SCHEME = -1

/** `RowStatus` of a line made on the phone. */
export const KEY_WORK_LINE_NEW_ROW = 4

/** The most characters of a line's work content and completion standard. */
export const KEY_WORK_TEXT_LIMIT = 100

/** An evaluator of a key task, with a weight in per cent. */
export interface KeyWorkEvaluator {
  FEmployeeName?: string
  FWeight?: PerfWireValue
  [field: string]: unknown
}

/** A key task of a plan. */
export interface KeyWorkLine {
  FDetailID: PerfWireValue
  FBillID?: PerfWireValue
  /** work content, at most 100 characters */
  FEvalCont?: string
  /** completion standard, at most 100 characters */
  FEvalTarg?: string
  /** position in the plan from 0, set on save */
  FSort?: number
  RowStatus?: number
  employeeItemModels?: KeyWorkEvaluator[]
  [field: string]: unknown
}

/** A plan of one person or organisation for one period (master table `V_HR_Perf_ImportantWork_Brief`). */
export interface KeyWorkBrief {
  FBillID: PerfWireValue
  FBillTypeID?: PerfWireValue
  FBillNumber?: string
  FBillName?: string
  FStatus?: PerfWireValue
  FStatusName?: string
  FAuditingSign?: PerfWireValue
  FAuditingSignName?: string
  FOrgID?: PerfWireValue
  FOrgName?: string
  FObjectTypeID?: PerfWireValue
  FObjectType?: string
  FObjectID?: PerfWireValue
  FObject?: string
  FCycleID?: PerfWireValue
  FCycle?: string
  FPeriodID?: PerfWireValue
  FPeriodName?: string
  FScoreStandard?: PerfWireValue
  FLastScore?: PerfWireValue
  FResponsibleDeptID?: PerfWireValue
  FResponsibleDeptName?: string
  FProjectID?: PerfWireValue
  FProject?: string
  FIsDeleted?: PerfWireValue
  FModifyTime?: string
  FCreateTime?: string
  details?: KeyWorkLine[]
  [field: string]: unknown
}
