// The score kit of the performance pages: the records' columns and cell rules, the score table,
// the period and group loaders, the object requests and refresh, the tabs, the appeal controller
// and the score save. Pages configure it; none copies it.
export { default as ScoreTable } from './ScoreTable.vue'
export { default as ScoreTabs } from './ScoreTabs.vue'
export { default as PerfPeriodPicker } from './PerfPeriodPicker.vue'
export * from './columns'
export * from './cells'
export * from './periods'
export * from './groups'
export * from './objects'
export * from './objectRequests'
export * from './merge'
export * from './appeal'
export * from './useAppeal'
export * from './useScoreTabs'
export * from './save'
export { askPerf, type PerfService, type AskOptions } from './ask'
export { PERF_SCORE_TEXT } from './texts'
