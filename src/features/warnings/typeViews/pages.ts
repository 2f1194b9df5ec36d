// The page frames of the type views, for the pages under /HomePage/pages/EarlyWarning/.
export { default as StandAloneTypePage } from './StandAloneTypePage.vue'
export { default as EmbeddedTypeViewPage } from './EmbeddedTypeViewPage.vue'
