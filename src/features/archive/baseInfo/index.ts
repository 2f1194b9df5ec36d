// The base information of the employee's change on the archive's edit page.
export { default as BaseInfoPage } from './BaseInfoPage.vue'
export { BASE_INFO, BASE_INFO_TEXT, BASE_INFO_EARLIEST_DAY, MISSING_LEAVE_MS, SAVED_LEAVE_MS } from './baseInfo'
export { loadRegionTree, type RegionNode, type RegionRow } from './regions'
