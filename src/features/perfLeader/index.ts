// The leaders' view of the performance scores and its score detail.
export { default as LeaderViewPage } from './LeaderViewPage.vue'
export { default as LeaderDetailPage } from './LeaderDetailPage.vue'
export { LEADER_TEXT } from './texts'
