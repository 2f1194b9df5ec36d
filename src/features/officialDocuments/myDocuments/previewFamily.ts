// The preview of one of my documents as a page of the detail family: the body, the sheet and the
// attachments; the row the list handed over is the record shown (never asked again); the body
// pages all at once; receivers and senders asked of the V8 data service (a work group named as a
// unit), the seals of the older service; the page's own part holds its steps and draws its bar.
import { ApiRequestPostV8Api } from '@/apiRequest'
import { asNumber } from '@/apiRequest/replyGuard'
import { navigateBack } from '@/shell'
import { DOCUMENT_API, FUNCTION_CATEGORY, RECEIPT_STYLE, type DocumentRecipient } from '@/contract/documents'
import { defineDetailFamily, type DetailPart, type RecipientRequest } from '../detail/types'
import { referenceIdOf, rowOfQuery } from './preview'
import { usePreviewPart } from './usePreviewPart'
import PreviewBar from './PreviewBar.vue'

/** Rows asked of the receivers and of the senders. */
const RECEIVER_ROWS = 10000
const SENDER_ROWS = 1000
/** `FReceiptsType` of a work group among the receivers. */
const WORK_GROUP = 3

const onV8 = (path: string, body: unknown) => ApiRequestPostV8Api(path, body, false)

/** A work group among the receivers reads as a unit of its name. */
export function workGroupsNamed(rows: DocumentRecipient[]): DocumentRecipient[] {
  return rows.map((row) => {
    const group = asNumber(row.FWorkGroupID)
    if (asNumber(row.FReceiptsType) !== WORK_GROUP || group === undefined || group === -1) return row
    return { ...row, FExternalOrgICompanyName: row.FWorkGroupName, FObjectName: row.FWorkGroupName, FDeptName: '' }
  })
}

const receiversOfStyle = (FReceiptsStyle: number) => (FDocID: number) => ({
  FDocID,
  FPageIndex: 1,
  FRecordCount: RECEIVER_ROWS,
  FReceiptsCategory: -1,
  FReceiptsType: -1,
  FReceiptsStyle,
})

const recipients: readonly RecipientRequest[] = [
  {
    text: 'mainReceivers',
    path: DOCUMENT_API.receivers,
    body: receiversOfStyle(RECEIPT_STYLE.main),
    style: 'path',
    send: onV8,
    rows: workGroupsNamed,
  },
  {
    text: 'copyReceivers',
    path: DOCUMENT_API.receivers,
    body: receiversOfStyle(RECEIPT_STYLE.copy),
    style: 'path',
    send: onV8,
    rows: workGroupsNamed,
  },
  {
    text: 'senders',
    path: DOCUMENT_API.senders,
    body: (FDocID) => ({
      FDocID,
      FPageIndex: 1,
      FRecordCount: SENDER_ROWS,
      FReceiptsCategory: 0,
      FReceiptsStyle: 1,
      FSenderType: -1,
      FSenderCategory: -1,
      FIsDeleted: 0,
    }),
    style: 'path',
    givesDrafter: true,
    send: onV8,
  },
]

const previewPart: DetailPart = { setup: usePreviewPart, bar: PreviewBar }

export const documentPreview = defineDetailFamily({
  category: FUNCTION_CATEGORY.any,
  tabs: ['body', 'sheet', 'attachments'],
  sheet: 'incoming',
  recipients,
  bodyMask: true,
  bodyFailureToast: false,
  monitorKey: 'SeqNo',
  back: () => navigateBack(1),
  opening: (query) => {
    const row = rowOfQuery(query.Data)
    return { document: row, docId: referenceIdOf(query, row) }
  },
  keepsRouteRecord: true,
  bodyOrder: 'together',
  seals: true,
  secretDeadline: true,
  previewsPictures: true,
  part: previewPart,
})
