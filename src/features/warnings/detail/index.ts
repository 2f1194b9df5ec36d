// The warning detail: the controller of a warning's actions, the page component and the pieces
// the handling bar places too.
export { default as WarningDetail } from './WarningDetail.vue'
export { default as WarningSections } from './WarningSections.vue'
export { default as WarningActionBar } from './WarningActionBar.vue'
export { default as WorkOrderCard } from './WorkOrderCard.vue'
export { default as SubscriberList } from './SubscriberList.vue'
export { useWarningDetailPage } from './useWarningDetailPage'
export {
  useWarningActions,
  postOpinion,
  opinionBody,
  subscribersOf,
  DETAIL_PAGE,
  FLOW_DETAIL_PAGE,
  HANDLING_BAR,
  SELECT_HANDLER,
  type WarningActions,
  type WarningActionsOptions,
  type OpinionAction,
} from './useWarningActions'
