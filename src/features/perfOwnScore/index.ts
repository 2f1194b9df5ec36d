// The own and organisation score pages: one page, two configurations.
//   <OwnScorePage :config="OWN_SCORE_PAGES.individual" />
export { default as OwnScorePage } from './OwnScorePage.vue'
export { OWN_SCORE_PAGES, type OwnScoreConfig } from './pages'
export { useOwnScore, type OwnScore } from './useOwnScore'
export { OWN_SCORE_TEXT } from './texts'
