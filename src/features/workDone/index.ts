// The done list and how its rows name their done pages.
export {
  DONE_ROUTES,
  DONE_LIST_FALLBACK,
  doneRouteOf,
  doneRowTarget,
  donePageQueryOf,
  openDoneRow,
  type DonePageQuery,
  type DoneRowTarget,
} from './doneRoutes'
export { doneListQueryOf, fetchDoneRows, doneRowTime, doneListUrl, type DoneListQuery } from './doneList'
export { DONE_LIST_ROUTE } from '@/contract/workDone'
export { default as DoneListSearch } from './DoneListSearch.vue'
