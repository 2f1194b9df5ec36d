// The current warnings of a category as notices: the list and the notice page.
export { default as NoticeListView } from './NoticeListView.vue'
export { default as NoticeDetailView } from './NoticeDetailView.vue'
export { useNoticeList, type NoticeList } from './useNoticeList'
export { NOTICE_STORAGE_KEY, keepNotice, keptNotice, type WarningNotice } from './notice'
export { NOTICE_TEXT } from './texts'
