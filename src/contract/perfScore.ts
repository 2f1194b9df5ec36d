// The monthly performance evaluation on the HR service: the paths, the routes of the score pages,
// the records both sides read and their codes. Imports nothing, so the demo back-end names the
// same paths and codes.

export const PERF_SCORE_API = {
  /** the period list (both services answer it) */
  periods: '/api/HR/THRPerfPeriod/GridQuery',
  /** the objects that concern the user: their own person or organisation */
  ownObjects: '/api/HR/VHRPerfPerfEval/QueryPerfObjectEmp_New',
  /** the objects a scorer deals with, by responsible departments and status */
  scorerObjects: '/api/HR/VHRPerfPerfEval/QueryPerfObject_New',
  /** the groups of an evaluation with every line (own scores, leaders) */
  allGroups: '/api/HR/VHRPerfPerfEval/QueryPerfItemALL_New',
  /** the groups of an evaluation as its scorer sees them */
  scorerGroups: '/api/HR/VHRPerfPerfEval/QueryPerfItem_New',
  save: '/api/HR/VHRPerfPerfEval/SavePerfScore',
  appeal: '/api/HR/VHRPerfAppealFormBrief/CreateBrief',
  confirm: '/api/HR/VHRPerfPerfEval/ConfirmPerfScore',
} as const

export const PERF_SCORE_ROUTES = {
  individual: '/Workspace/HR/Performance/pages/IndividualScore/IndividualScore',
  organization: '/Workspace/HR/Performance/pages/OrganizationScore/OrganizationScore',
  scoringCentre: '/Workspace/HR/Performance/pages/ScoringCenter/ScoringCenter',
  scoreEntry: '/Workspace/HR/Performance/pages/ScoringCenter/ScoreDetails',
  leaders: '/Workspace/HR/Performance/pages/PerformanceScore/PerformanceScore',
  leaderDetail: '/Workspace/HR/Performance/pages/PerformanceScore/LeaderDetails',
} as const

/** The monthly cycle: the only one the score pages ask for. */
export const PERF_CYCLE_ID = 1

/** `FObjectTypeID`: 1 organisation, 2 employee; -1 asks for both. */
export const PERF_OBJECT_TYPE = { organization: 1, employee: 2, both: -1 } as const
export type PerfObjectType = (typeof PERF_OBJECT_TYPE)[keyof typeof PERF_OBJECT_TYPE]

/** `FStatus` of an object and the status filter of the scorer's object request. */
export const PERF_EVAL_STATUS = { notScored: '0', scored: '1', scoring: '2', appealing: '3' } as const
export type PerfEvalStatus = (typeof PERF_EVAL_STATUS)[keyof typeof PERF_EVAL_STATUS]
/** Every status, as the filter asks for all of them. */
export const ALL_EVAL_STATUSES = '0,1,2,3'

/** `FSaveStatus` put on every line of a score save. */
export const PERF_SAVE_STATUS = { save: 1, reset: 2, submit: 3, withdraw: 4 } as const
export type PerfSaveStatus = (typeof PERF_SAVE_STATUS)[keyof typeof PERF_SAVE_STATUS]

/** `FItemID` of a group (and `FItemCateID` of a line): the category that chooses the columns. */
export const PERF_ITEM_CATEGORY = {
  evaluation360: 1,
  standard: 2,
  indicator: 3,
  partyBuilding: 4,
  deduction: 5,
  extraScore: 999,
  keyWork: 10000,
  /** the total-score record of the scorer's view, no tab */
  total: 666,
} as const
export type PerfItemCategory = (typeof PERF_ITEM_CATEGORY)[keyof typeof PERF_ITEM_CATEGORY]

/** `FDetailStatus` values under which score cells may be edited. */
export const EDITABLE_DETAIL_STATUSES = [0, 2] as const

/** `FIsEdit` of a line: which cells a scorer may edit. */
export const PERF_LINE_EDIT = { none: 0, score: 1, targetAndValue: 2, target: 3, value: 4 } as const

/** An id or a code as either service sends it. */
export type PerfWireValue = number | string

/** One row of the period list. */
export interface PerfPeriod {
  FPeriodID: PerfWireValue
  FPeriodName?: string
  FCycleID?: PerfWireValue
  FStatus?: PerfWireValue
  [field: string]: unknown
}

/** One evaluated employee or organisation of a period. */
export interface PerfEvalObject {
  FPerfEvalID: PerfWireValue
  FObjectID: PerfWireValue
  FObject?: string
  FShortObject?: string
  FObjectTypeID?: PerfWireValue
  FDeptID?: PerfWireValue
  FDeptName?: string
  FResponsibleDeptID?: PerfWireValue
  FStatus?: PerfWireValue
  FDetailStatus?: PerfWireValue
  FDetailStatusName?: string
  FScore?: PerfWireValue | null
  [field: string]: unknown
}

/** One scored line of a group. */
export interface PerfScoreLine {
  FItemCateID?: PerfWireValue
  FEvalItemID?: PerfWireValue
  FItemID?: PerfWireValue
  FItem?: string
  FEvalCont?: string
  FEvalTarg?: string
  FTargetValue?: PerfWireValue | null
  FValue?: PerfWireValue | null
  FWeight?: PerfWireValue | null
  FScore?: PerfWireValue | null
  FActualScore?: PerfWireValue | null
  FCompletionRemark?: string | null
  FIsEdit?: PerfWireValue
  FModeID?: PerfWireValue
  /** the appeal reason (the phone's own until an appeal sends it) */
  FRemark?: string
  [field: string]: unknown
}

/** One item group of an evaluation: a tab of the score pages. */
export interface PerfItemGroup {
  FItemID?: PerfWireValue
  FItem?: string
  FWeight?: PerfWireValue | null
  detailList?: PerfScoreLine[]
  [field: string]: unknown
}
