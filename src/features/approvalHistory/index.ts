// The approval history of a bill on one timeline, whatever service recorded it.
export { default as HistoryTimeline } from './HistoryTimeline.vue'
export { default as FoldingHistory } from './FoldingHistory.vue'
export { default as BillHistoryPage } from './BillHistoryPage.vue'
export { loadHistory, loadHistoryLists, type HistoryLists } from './loadHistory'
export { mergeByTime } from './mergeByTime'
export {
  avatarOf,
  headOf,
  engineCard,
  olderCard,
  timelineCard,
  railHeightOf,
  timelineStatusGlyph,
  type AvatarEnd,
  type EngineCardStyle,
  type OlderCardStyle,
  type TimelineCardStyle,
} from './cards'
export {
  ENGINE_HISTORY_BY_OBJECT,
  ENGINE_HISTORY_BY_KEYS,
  billOfObjParam,
  billOfKeys,
  historyRequest,
  type EngineBill,
} from './sources/engine'
export { OLDER_HISTORY, type OlderBill } from './sources/older'
export { WORK_SERVER_HISTORY } from './sources/workServer'
export {
  OLDER_STEP_HISTORY,
  OLDER_BILL_HISTORY,
  OLDER_BILL_TIMELINE,
  olderBillOfKeys,
  stepOfObjParam,
  type OlderStep,
} from './sources/olderFlow'
export { previewUrl } from './preview'
export { APPROVAL_HISTORY_API, APPROVAL_HISTORY_ROUTE, ENGINE_HISTORY_ROUTES, WORK_SERVER_HISTORY_ROUTE } from '@/contract/approvalHistory'
export { HISTORY_TEXT } from './texts'
export type * from './types'
