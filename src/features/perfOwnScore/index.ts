// The own and organisation score pages: one page, two configurations.
//   <OwnScorePage :config="OWN_SCORE_PAGES.individual" />
// The panel under the period is the leaders' view's own mode too (read-only there).
export { default as OwnScorePage } from './OwnScorePage.vue'
export { default as OwnScorePanel } from './OwnScorePanel.vue'
export { OWN_SCORE_PAGES, type OwnScoreConfig } from './pages'
export { useOwnScore, type OwnScore } from './useOwnScore'
export { OWN_SCORE_TEXT } from './texts'
export { useOwnEvaluation, type OwnEvaluation, type OwnEvaluationOptions } from './useOwnEvaluation'
