// The first-generation flow tasks that score key work and performance evaluations: the paths of
// their pages on the older HR service, the routes of the pages, the system parameter of their
// opinions and the records the pages read. Imports nothing, so the demo back-end names the same
// values.

export const FLOW_TASK_API = {
  /** {`FBillIDs`: the task's bill} → the key-work bills of the task */
  keyWorkBills: '/api/HR/VHRPerfImportantWorkBrief/RetrieveIWorkData',
  /** {`FEmployeeID`, `FBillID`, `userName` ""} → the user's score lines of a key-work bill */
  keyWorkLines: '/api/HR/VPerfImportantWorkEmployeeItem/GetImportantWorkEmployee',
  /** [{`FBillID`, `FEmployeeID`}] → a `MessageCode` when the task may not be submitted yet */
  keyWorkCheck: '/api/HR/VPerfImportantWorkEmployeeItem/Check',
  /** the loaded lines, `FScore` as edited */
  keyWorkScores: '/api/HR/VPerfImportantWorkEmployeeItem/UpdateImportDetailAndEmployeeItem',
  /** [{`FID`, `FSureStatus` 1 or 0, `userName` ""}] */
  keyWorkSure: '/api/HR/VPerfImportantWorkEmployeeItem/BecomeEffectiveIS',
  /** {`FBillID` the evaluation id, `FEmployeeID`, `userName`}: a blank plus/minus line of the scorer */
  keyWorkQuickAdd: '/api/HR/VPerfImportantWorkEmployeeItem/QuickInsertForScorerAdd',
  /** {`FBillIDs`: the task's bill} → the evaluations of the task */
  evaluations: '/api/HR/VHRPerfPerfEval/RetrieveFlowTaskPerfEval',
  /** {`FPerfEvalID`, `EmployeeID`} → the user's score lines of an evaluation */
  evaluationLines: '/api/HR/VHRPerfPerfEval/QueryCurrentUserScoreList',
  /** [{`FBillID`, `FEmployeeID`}] → a `MessageCode` when the task may not be submitted yet */
  evaluationCheck: '/api/HR/VHRPerfPerfEval/CheckFlowTask',
  /** [{`FScoreID`, `initScore`, `newScore`, `newStatus`}] */
  evaluationScores: '/api/VPerfPerfEval/UpdatePerfPerfEval',
  /** [{`FUserID`, `FFlowID` the process, `FBillID`, `FRemark`, `FStatus` 254}] → `Data[0]` the next step's brief, if any */
  execute: '/api/HR/VWfProcessFlowBrif/ExecAcNewToPick',
} as const

const PAGES = '/Workspace/HR/Performance/pages/AssessmentAndScoring'
const WORK_LIST = '/Workbench/pages/workflow/worklist'

export const FLOW_TASK_ROUTES = {
  priorityWork: `${PAGES}/PriorityWork`,
  performanceAssessment: `${PAGES}/PerformanceAssessment`,
  assessmentScore: `${PAGES}/AssessmentScore`,
  /** the extra-item page of a key-work bill (query `FBillID`) */
  workScors: `${PAGES}/WorkScors`,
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

export type FlowTaskWireValue = number | string

/** A key-work bill of a task. */
export interface FlowTaskKeyWorkBill {
  FBillID?: FlowTaskWireValue
  FPerfEvalID?: FlowTaskWireValue
  FPerfEvaName?: string
  FAuditingSign?: FlowTaskWireValue
  FAuditingSignName?: string
  FBillName?: string
  FPeriodName?: string
  FCycle?: string
  FOrganizationName?: string
  FResponsibleDeptName?: string
  FEmployeeName?: string
  FRemark?: string
  [field: string]: unknown
}

/** The score of one evaluator on one key task. */
export interface FlowTaskKeyWorkLine {
  FID: FlowTaskWireValue
  FBillID?: FlowTaskWireValue
  FEmployeeName?: string
  FSureStatus?: FlowTaskWireValue
  FSureStatusName?: string
  FItem?: string
  FEvalCont?: string
  FEvalStand?: string
  FScore?: FlowTaskWireValue | null
  FRemark?: string | null
  FWeight?: FlowTaskWireValue | null
  [field: string]: unknown
}

/** An evaluation of a task. */
export interface FlowTaskEvaluation {
  FPerfEvalID?: FlowTaskWireValue
  FPerfEvaCode?: string
  FPerfEvaName?: string
  FAuditingSign?: FlowTaskWireValue
  FAuditingSignName?: string
  FPeriodName?: string
  FScoreGradeCate?: string
  FOrganizationName?: string
  FResponsibleDeptName?: string
  FObject?: string
  FScoreStandard?: string
  [field: string]: unknown
}

/** One score line of an evaluation that the user gives. */
export interface FlowTaskEvaluationLine {
  FScoreID: FlowTaskWireValue
  FItemCode?: string
  FItem?: string
  FEvalCont?: string
  FEvalStand?: string
  FGroup?: string
  FRound?: FlowTaskWireValue
  FWeight?: FlowTaskWireValue | null
  FMinScore?: FlowTaskWireValue | null
  FMaxScore?: FlowTaskWireValue | null
  FScore?: FlowTaskWireValue | null
  FStatus?: FlowTaskWireValue
  FStatusName?: string
  FEmployeeName?: string
  [field: string]: unknown
}
