// The attachments of the business bill behind a flow form. They are the bill's own attachment
// rows of the older service, listed as every bill page lists them, but the flow pages read their
// files from the attachment file service, by the stored name, in its large-file folder when the
// row says so.
import { asNumber } from '@/apiRequest/replyGuard'
import type { AnnexRecord } from '@/features/attachments'
import { defineAttachmentList } from '@/features/attachments/lists'
import { attachmentServiceFileUrl } from './rules'

export const flowBillAttachmentFileUrl = (row: AnnexRecord, serverUrl = ''): string | null =>
  attachmentServiceFileUrl(row.FPath, (asNumber(row.FIsLargeFile) ?? 0) > 0, serverUrl)

export const FlowBillAttachment = defineAttachmentList('Attachment', {
  kind: 'bill',
  serverUrl: '',
  fileAddress: flowBillAttachmentFileUrl,
})
