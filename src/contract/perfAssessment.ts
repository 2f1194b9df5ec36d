// The scorer's assessment work page and its extra-item page on the older HR service: the paths, the
// routes and the records both sides read. Imports nothing, so the demo back-end names the same
// paths and fields.

export const PERF_ASSESSMENT_API = {
  /** the accounting units the user may pick */
  companies: '/api/HR/Common/QueryAllFCompany',
  /** the assessment cycles (a grid query) */
  cycles: '/api/HR/THRPerfCycle/GridQuery',
  /** the object types (a grid query) */
  objectTypes: '/api/HR/THRPerfObjectType/GridQuery',
  /** the key-work bills whose items the user scores (a grid query) */
  keyWorkRows: '/api/HR/VHRPerfImportantWorkBrief/RetrieveIWorkScoreByEmployee',
  /** the evaluations in which the user is a scorer (a grid query) */
  evaluations: '/api/HR/VHRPerfPerfEval/RetrieveCurrentUserScorePerfEval',
  /** the user's score lines of one evaluation: `FPerfEvalID`, `EmployeeID` */
  evaluationLines: '/api/HR/VHRPerfPerfEval/QueryCurrentUserScoreList',
  /** the scores and statuses of evaluation lines: a list of `EvaluationScoreChange` */
  evaluationScore: '/api/VPerfPerfEval/UpdatePerfPerfEval',
  /** the user's score lines of one key-work bill: `FEmployeeID`, `FBillID`, `userName` */
  keyWorkLines: '/api/HR/VPerfImportantWorkEmployeeItem/GetImportantWorkEmployee',
  /** the scores of key-work lines: the lines as they came, `FScore` as edited */
  keyWorkScores: '/api/HR/VPerfImportantWorkEmployeeItem/UpdateImportDetailAndEmployeeItem',
  /** the confirmation of key-work lines, or its withdrawal: a list of `KeyWorkSureChange` */
  keyWorkSure: '/api/HR/VPerfImportantWorkEmployeeItem/BecomeEffectiveIS',
  /** the blank extra item of a key-work bill: `Data[0]` */
  extraItemModel: '/api/HR/VHRPerfImportantWorkDetail/InitModel',
  /** adds the extra item with its score */
  extraItemAdd: '/api/HR/VHRPerfImportantWorkDetail/AddScore',
} as const

export const PERF_ASSESSMENT_ROUTES = {
  work: '/Workspace/HR/Performance/pages/AssessmentAndScoring/AssessmentAndScoring',
  /** query `FBillID`: the key-work bill the extra item goes to */
  extraItem: '/Workspace/HR/Performance/pages/AssessmentAndScoring/WorkScors',
} as const

/** An id or a code as the service sends it. */
export type AssessmentWireValue = number | string

/** `FSureStatus` of a key-work line and `FStatus` of an evaluation line: 0 open, anything else closed. */
export const SCORE_LINE_OPEN = 0
/** The status a confirmation gives a line. */
export const SCORE_LINE_CONFIRMED = 1

/** One assessment cycle of the cycle list. */
export interface PerfCycle {
  FCycleID: AssessmentWireValue
  FCycle?: string
  [field: string]: unknown
}

/** One row of the object-type table. */
export interface PerfObjectTypeRow {
  FObjectTypeID: AssessmentWireValue
  FObjectType?: string
  [field: string]: unknown
}

/** One performance evaluation in which the user scores. */
export interface AssessmentTask {
  FPerfEvalID: AssessmentWireValue
  FPerfEvaCode?: string
  FPerfEvaName?: string
  FAuditingSign?: AssessmentWireValue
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
export interface AssessmentScoreLine {
  FScoreID: AssessmentWireValue
  FItemCode?: string
  FItem?: string
  FEvalCont?: string
  FEvalStand?: string
  FGroup?: string
  FRound?: AssessmentWireValue
  FWeight?: AssessmentWireValue | null
  FMinScore?: AssessmentWireValue | null
  FMaxScore?: AssessmentWireValue | null
  FScore?: AssessmentWireValue | null
  FStatus?: AssessmentWireValue
  FStatusName?: string
  FEmployeeName?: string
  [field: string]: unknown
}

/** The score of one evaluator on one key task of a key-work bill. */
export interface KeyWorkScoreLine {
  FID: AssessmentWireValue
  FBillID?: AssessmentWireValue
  FItem?: string
  FEmployeeName?: string
  FEvalCont?: string
  FEvalStand?: string
  FScore?: AssessmentWireValue | null
  FRemark?: string | null
  FWeight?: AssessmentWireValue | null
  FSureStatus?: AssessmentWireValue
  FSureStatusName?: string
  [field: string]: unknown
}

/** One entry of the evaluation score request. */
export interface EvaluationScoreChange {
  FScoreID: AssessmentWireValue
  /** the score as it came */
  initScore: AssessmentWireValue | null
  /** the score to keep */
  newScore: number
  /** the line's status after the change */
  newStatus: AssessmentWireValue
}

/** One entry of the key-work confirmation request. */
export interface KeyWorkSureChange {
  FID: AssessmentWireValue
  FSureStatus: number
  userName: string
}

/** The extra item of a key-work bill as the add request takes it (the blank record's other fields travel too). */
export interface ExtraWorkItem {
  FBillID: AssessmentWireValue
  FItem: string
  FEvalCont: string
  FEvalTarg: string
  FEvalStand: string
  FEmployeeID: AssessmentWireValue
  FEmployeeName: string
  FScore: number | null
  FRemark: string
  FCreator: string
  FMender: string
  [field: string]: unknown
}
