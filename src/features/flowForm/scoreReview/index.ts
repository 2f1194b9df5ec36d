// The score review page's own work: the bonus-point bill's score lines on the shared line table,
// and the page's settings of the flow detail frame.
//   const review = useScoreReview()
//   onPageLoad((query) => review.load(query))
//   <FlowDetailFrame :detail="review.detail"><template #extra><ScoreLinesPanel :score="review.score" :editable="review.linesEditable.value" /></template></FlowDetailFrame>
export { default as ScoreLinesPanel } from './ScoreLinesPanel.vue'
export { useScoreReview, type ScoreReview, type ScoreReviewOptions } from './useScoreReview'
export { useScoreLines, dressLine, linesQuery, type ScoreLines } from './useScoreLines'
export { SCORE_COLUMNS, scoreEditConfig, periodQuery, DEFAULT_CYCLE, PERIOD_OPTIONS_LIMIT } from './columns'
export { SCORE_REVIEW_API, BONUS_POINT_FORM_ID, SCORE_REVIEW_ROUTE } from '@/contract/flowForm/scoreReview'
export { SCORE_REVIEW_TEXT } from './texts'
export type { BonusPointBill, BonusPointLine, LineAddKind } from './records'
