// Paths of the performance evaluation approval on the older service (under API_SERVERV7) and the
// routes of its two pages. Imports nothing, so the demo back-end names the same paths.
export const PERF_EVAL_API = {
  /** the evaluations behind the signed-in user's pending steps of one flow */
  pendingEvaluations: '/api/HR/VHRPerfPerfEval/QueryPendingByFlow',
  items: '/api/HR/VHRPerfEvalItem/GridQuery',
  bonusLines: '/api/HR/VHRPerfPerfEvalAddScoreDetail/QueryAddScore',
  deductionLines: '/api/HR/VHRPerfPerfEvalMinusScoreDetail/QueryMinusScore',
  // the early-warning work order of an evaluation
  workOrderHandle: '/api/mall/master-data/base/ew-WorkOrder/handle',
  workOrderGet: '/api/mall/master-data/base/ew-WorkOrder/get',
  workOrderReview: '/api/mall/master-data/base/ew-WorkOrder/auditing-submit',
  workOrderAutoSubmit: '/api/mall/master-data/base/ew-WorkOrder/submit-auditing',
} as const

export const PERF_EVAL_ROUTES = {
  list: '/HomePage/pages/WorkFlow/PerfPerf_List',
  details: '/HomePage/pages/WorkFlow/PerfPerfDetails',
} as const

/** `FType` of the items query. */
export const ITEMS_QUERY = 'Query'
