// The paged warning list of one category and state.
export { default as WarningListView } from './WarningListView.vue'
export { useWarningList, type WarningList, type WarningListRow } from './useWarningList'
export {
  WARNING_PAGE_SIZE,
  cardTitleOf,
  listTitleOf,
  stateNameOf,
  statesAskedFor,
  tagStateOf,
  warningPageBody,
  type WarningListQuery,
} from './listQuery'
export { WARNING_LIST_TEXT } from './texts'
