// The first-generation flow tasks that score key work and performance evaluations: the paths of
// their pages on the older HR service beyond the scorer's work page's (the lines, their scores and
// confirmation, which both send by `PERF_ASSESSMENT_API`), the routes of the pages (the extra-item
// page is `PERF_ASSESSMENT_ROUTES.extraItem`) and the system parameter of their opinions. The
// records are the work page's and the key-work plan's. Imports nothing, so the demo back-end names
// the same values.

export const FLOW_TASK_API = {
  /** {`FBillIDs`: the task's bill} → the key-work bills of the task */
  keyWorkBills: '/api/HR/VHRPerfImportantWorkBrief/RetrieveIWorkData',
  /** [{`FBillID`, `FEmployeeID`}] → a `MessageCode` when the task may not be submitted yet */
  keyWorkCheck: '/api/HR/VPerfImportantWorkEmployeeItem/Check',
  /** {`FBillID` the evaluation id, `FEmployeeID`, `userName`}: a blank plus/minus line of the scorer */
  keyWorkQuickAdd: '/api/HR/VPerfImportantWorkEmployeeItem/QuickInsertForScorerAdd',
  /** {`FBillIDs`: the task's bill} → the evaluations of the task */
  evaluations: '/api/HR/VHRPerfPerfEval/RetrieveFlowTaskPerfEval',
  /** [{`FBillID`, `FEmployeeID`}] → a `MessageCode` when the task may not be submitted yet */
  evaluationCheck: '/api/HR/VHRPerfPerfEval/CheckFlowTask',
  /** [{`FUserID`, `FFlowID` the process, `FBillID`, `FRemark`, `FStatus` 254}] → `Data[0]` the next step's brief, if any */
  execute: '/api/HR/VWfProcessFlowBrif/ExecAcNewToPick',
} as const

const PAGES = '/Workspace/HR/Performance/pages/AssessmentAndScoring'
const WORK_LIST = '/Workbench/pages/workflow/worklist'

export const FLOW_TASK_ROUTES = {
  priorityWork: `${PAGES}/PriorityWork`,
  performanceAssessment: `${PAGES}/PerformanceAssessment`,
  assessmentScore: `${PAGES}/AssessmentScore`,
} as const

/** The routes the first-generation work lists and the scoring pages name, which no page answers itself. */
export const WORK_LIST_ROUTES = {
  priorityWork: `${WORK_LIST}/PerformanceAssessment/PriorityWork`,
  performanceAssessment: `${WORK_LIST}/PerformanceAssessment/PerformanceAssessment`,
  workScors: `${WORK_LIST}/PerformanceAssessment/WorkScors`,
  freeProcessChoice: `${WORK_LIST}/Details/FreeProcessApproverSelect`,
  jointSignChoice: `${WORK_LIST}/Details/frmWfProcessCustomActorEmployeeJointlySelect`,
} as const

/** The system parameter (read with `FOrgD` -1) whose value is the minimum length of an opinion that agrees. */
export const OPINION_MIN_LENGTH_PARAMETER = 21100

/** `FStatus` of an execution that agrees. */
export const FLOW_TASK_AGREE = 254

/** `FAuditingSign` of a bill or evaluation under review: its lines may be scored and the task submitted. */
export const UNDER_REVIEW = 1

/** The task's fields in the query of both scoring pages. */
export const FLOW_TASK_QUERY_KEYS = ['FBillID', 'FFlowName', 'FProcessBrifID', 'FFlowID', 'FActorExecID', 'FActorTypeID'] as const
