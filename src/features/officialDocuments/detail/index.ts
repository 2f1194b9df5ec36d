// The detail family: one frame, a configuration per page.
export { default as DocumentDetailPage } from './DocumentDetailPage.vue'
export { approvedDetail, issuedDetail, proposedDetail, receiptDetail, writtenDetail } from './families'
export { buildRecipientText, type RecipientStyle } from './recipientText'
export type { DetailFamily, DetailTab } from './types'
export { circulateDetail, masterHandleDetail } from './handlingFamilies'
