// The wire paths of the key-work plans, the scorer's tasks and the monthly results, as the pages
// send them (the older HR service unless a comment says the V8 data service).
import { FLOW_FORM_NUMBER } from '../../../src/contract/formNumbers'

export const KEY_WORK_PLAN_PATHS = {
  /** V8 data: the plans of a period with their lines, `Data[0].briefModels` */
  list: '/api/HR/VHRPerfImportantWorkBrief/GridQuery_New',
  /** V8 data: the plan of an object for a period, with `FProjectID` */
  initModel: '/api/HR/VHRPerfImportantWorkBrief/InitModel_New',
  /** V8 data: {`briefs`: [plan], `details_list`: lines in order} */
  save: '/api/HR/VHRPerfImportantWorkBrief/Save_New',
  deleteList: '/api/HR/VHRPerfImportantWorkBrief/DeleteList',
  auditingReverse: '/api/HR/VHRPerfImportantWorkBrief/AuditingReverse',
} as const

export const KEY_WORK_SCORE_PATHS = {
  /** the plans whose lines the user scores */
  scoredPlans: '/api/HR/VHRPerfImportantWorkBrief/RetrieveIWorkScoreByEmployee',
  /** the plans of a flow task, by `FBillIDs` */
  taskPlans: '/api/HR/VHRPerfImportantWorkBrief/RetrieveIWorkData',
  lines: '/api/HR/VPerfImportantWorkEmployeeItem/GetImportantWorkEmployee',
  check: '/api/HR/VPerfImportantWorkEmployeeItem/Check',
  update: '/api/HR/VPerfImportantWorkEmployeeItem/UpdateImportDetailAndEmployeeItem',
  confirm: '/api/HR/VPerfImportantWorkEmployeeItem/BecomeEffectiveIS',
  quickInsert: '/api/HR/VPerfImportantWorkEmployeeItem/QuickInsertForScorerAdd',
  /** the blank extra item ("加减分") */
  extraInit: '/api/HR/VHRPerfImportantWorkDetail/InitModel',
  extraAdd: '/api/HR/VHRPerfImportantWorkDetail/AddScore',
} as const

export const ASSESSMENT_PATHS = {
  objectTypes: '/api/HR/THRPerfObjectType/GridQuery',
  list: '/api/HR/VHRPerfPerfEval/RetrieveCurrentUserScorePerfEval',
  lines: '/api/HR/VHRPerfPerfEval/QueryCurrentUserScoreList',
  /** one line's score (the paths without "/HR" are the older HR service's too) */
  updateLine: '/api/VPerfPerfEval/UpdatePerfPerfEval',
} as const

export const PERF_RESULT_PATHS = {
  months: '/api/HR/VHRAttendanceBusinessTripApply/GetEmployeePerfScoreXJ',
  confirm: '/api/HR/VHRAttendanceBusinessTripApply/SureEmployeePerfScoreXJ',
  items: '/api/HR/VHRAttendanceBusinessTripApply/GetPerfEvalItem',
  keyWorkLines: '/api/VHRAttendanceBusinessTripApply/GetPerfImportantWorkBrief',
  keyWorkEvaluators: '/api/VHRAttendanceBusinessTripApply/GetPerfImportantWorkEmployeeItem',
} as const

/** The plan's master and detail views, as the form-data request names them. */
export const KEY_WORK_PLAN_TABLES = {
  master: 'V_HR_Perf_ImportantWork_Brief',
  detail: 'V_HR_Perf_ImportantWork_Detail_WFDefine',
  key: 'FBillID',
} as const

/** The bill type of a key-work plan (`FBillTypeID`, sent back as `BillTypeID`). */
export const KEY_WORK_PLAN_BILL_TYPE = 1036300101

/** The engine form of the plans' approval. */
export const KEY_WORK_PLAN_FORM = FLOW_FORM_NUMBER.keyWorkBrief

export const PERF_FLOW_TASK_PATHS = {
  /** the evaluations of a flow task, by `FBillIDs` */
  evaluations: '/api/HR/VHRPerfPerfEval/RetrieveFlowTaskPerfEval',
  evaluationCheck: '/api/HR/VHRPerfPerfEval/CheckFlowTask',
  cycles: '/api/HR/THRPerfCycle/GridQuery',
  /** the execution of a scoring task's step (agree only) */
  execute: '/api/HR/VWfProcessFlowBrif/ExecAcNewToPick',
} as const

/** The pages the first-generation work lists open for the two scoring flows (`FPackageName`). */
export const PERF_TASK_PACKAGES = {
  priorityWork: '/Workbench/pages/workflow/worklist/PerformanceAssessment/PriorityWork',
  performanceAssessment: '/Workbench/pages/workflow/worklist/PerformanceAssessment/PerformanceAssessment',
} as const
