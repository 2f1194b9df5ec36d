// The batch evaluation list of the scoring flows: a page of its own for pending tasks, and the
// screen the in-progress and finished lists embed.
export { default as ScoringCalculationList } from './ScoringCalculationList.vue'
export { useScoringList, type ScoringList, type ScoringListOptions, type Vote } from './useScoringList'
export { shownEvaluations, cellText, modeOf } from './order'
export { batchTasks, decideBatchNext, runBatch, type BatchEnd, type BatchNext, type BatchRequest } from './batch'
export { SCORING_API, OBJECT_TYPE } from '@/contract/scoring'
export { SCORING_TEXT } from './texts'
export type * from './types'
