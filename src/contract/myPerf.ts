// The employee's combined monthly performance results on the older HR service: the month list
// with its confirmation, the evaluation items of a month, and the key-work lines and evaluators
// behind the month's key-work item. The key-work paths carry no "/HR" segment; they are sent
// through the quiet request function, which takes them to the same service.
import type { KeyWorkEvaluator, KeyWorkLine } from './keyWork'
import type { PerfWireValue } from './perfScore'

export const MY_PERF_API = {
  /** `FStartPeriod`, `FEndPeriod` (YYYY-MM), `FEmployeeID`, `FCompnayID`; `Data[0]`: the months. */
  results: '/api/HR/VHRAttendanceBusinessTripApply/GetEmployeePerfScoreXJ',
  /** `FDetailID` of the month, `FEmployeeID`. */
  confirm: '/api/HR/VHRAttendanceBusinessTripApply/SureEmployeePerfScoreXJ',
  /** `FObjectTypeID` 2, `FOrgID`, `FPeriodID`, `FObjectID`; `Data[0]`: the items. */
  items: '/api/HR/VHRAttendanceBusinessTripApply/GetPerfEvalItem',
  /** `FPerfEvalID` of the key-work item; `Data[0]`: the key-work lines. */
  keyWorkLines: '/api/VHRAttendanceBusinessTripApply/GetPerfImportantWorkBrief',
  /** `FBillID`, `FDetailID` of a line; `Data[0]`: its evaluators. */
  keyWorkEvaluators: '/api/VHRAttendanceBusinessTripApply/GetPerfImportantWorkEmployeeItem',
} as const

const MY_PERF = '/Workspace/HR/Performance/pages/myPerf'

export const MY_PERF_ROUTES = {
  results: `${MY_PERF}/myPerfXJ`,
  items: `${MY_PERF}/myPerfXJDetail`,
  keyWork: `${MY_PERF}/keyWorkDetails`,
} as const

/** `FConfrimStatus` of a month: waiting for the employee, or confirmed. */
export const MY_PERF_CONFIRM_STATUS = { pending: 0, confirmed: 1 } as const

/** `FScoreModeID` of the evaluation item that stands for the month's key work. */
export const KEY_WORK_SCORE_MODE = 7

/** `FObjectTypeID` of the items request: the employee's own evaluation. */
export const MY_PERF_OBJECT_TYPE = 2

/** One month's combined result of the employee. */
export interface PerfMonthResult {
  FYearPeriod?: string
  FConfrimStatus?: PerfWireValue
  FEmployeeName?: string
  FScore?: PerfWireValue
  FLastScore?: PerfWireValue
  FLastWeight?: PerfWireValue
  FOrgScore?: PerfWireValue
  FOrgWeight?: PerfWireValue
  FPerScore?: PerfWireValue
  FPerWeight?: PerfWireValue
  FEvalScore?: PerfWireValue
  FEvalWeight?: PerfWireValue
  FPartyMemberScore?: PerfWireValue
  FPartyMemberWeight?: PerfWireValue
  FDetailID?: PerfWireValue
  FAccountUnitID?: PerfWireValue
  FPeriodID?: PerfWireValue
  FEmployeeID?: PerfWireValue
  [field: string]: unknown
}

/** One evaluation item of a month. */
export interface PerfEvalItemRow {
  FItem?: string
  FScoreModeID?: PerfWireValue
  FPerfEvalID?: PerfWireValue
  [field: string]: unknown
}

/** A key-work line as the results' detail reads it: its plan and its own key. */
export type MyPerfKeyWorkLine = KeyWorkLine & { FIsScorerAdd?: PerfWireValue }

/** An evaluator of a key-work line with the score given. */
export type MyPerfKeyWorkEvaluator = KeyWorkEvaluator & { FScore?: PerfWireValue }
