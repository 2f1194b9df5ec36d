// The performance evaluation approval of the older service: the evaluation list of one flow and an
// evaluation's detail, each a screen with its composable.
//   const list = usePerfEvalList(() => query.value)      <PerfEvalList :list="list" />
//   const detail = usePerfEvalDetail()                   <PerfEvalDetail :detail="detail" />
export { default as PerfEvalList } from './PerfEvalList.vue'
export { default as PerfEvalDetail } from './PerfEvalDetail.vue'
export { usePerfEvalList, detailUrlOf, readEvaluationPage, evaluationKey, type PerfEvalList as PerfEvalListState } from './usePerfEvalList'
export { usePerfEvalDetail, recordReviewedStep, REVIEW_DONE, type PerfEvalDetail as PerfEvalDetailState } from './usePerfEvalDetail'
export { perfListQueryOf, type PerfListQuery } from './requests'
export { PERF_EVAL_TEXT } from './texts'
export type * from './records'
