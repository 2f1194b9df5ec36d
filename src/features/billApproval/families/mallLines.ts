// What the mall service's bill pages share in reading and showing their lists: one window of the
// first 100 rows (no page asks for more, so a bill with more lines shows its first 100), a list
// read by the bill's own key once the bill has answered, one conversion for a set of fields, the
// attachment row of a bill that carries its `annexList`, the previews a "查看" opens, and a handled
// bill's numbered document blocks.
import { recordsIn } from '@/apiRequest/replyGuard'
import { textForm } from '../display'
import type { BillApprovalContext, BillHeadRow, BillLines, BillRecord, FieldConversion } from '../types'
import { fileUrlsOf } from '../useBillApproval'

export const LINES_WINDOW = { maxResultCount: 100, skipCount: 0, filter: '', sorting: '' } as const

/** A list read by the bill's `key`, after the bill has answered; its rows in `obj.items`. */
export const linesByKey = (path: string, key: string) => ({
  from: 'request' as const,
  read: { service: 'mall' as const, path, loading: false },
  body: (bill: BillRecord) => ({ [key]: bill[key], ...LINES_WINDOW }),
  field: 'items',
})

/** The same conversion for each of the fields. */
export const each = (fields: readonly string[], conversion: FieldConversion): Record<string, FieldConversion> =>
  Object.fromEntries(fields.map((field) => [field, conversion]))

/** A row's `visible` test: the bill holds a list with at least one entry under `field`. */
export const billHolds =
  (field: string) =>
  (context: BillApprovalContext): boolean => {
    const list = context.formData.value[field]
    return Array.isArray(list) && list.length > 0
  }

/** The attachments, as the attachment list page, where the bill has any. */
export const attachmentsRow = (label: string): BillHeadRow => ({
  label,
  field: 'annexList',
  files: 'list',
  visible: billHolds('annexList'),
})

/** A handled bill's documents of the list `field`: one block "明细（n）" each, previewing its own file. */
export const handledDocuments = (field: string): BillLines => ({
  source: { from: 'bill', field },
  section: { kind: 'attachments', title: 'numbered', open: 'preview' },
})

/** A "查看" that previews every attachment under `field` with an address; without any it opens nothing. */
export const previewAttachments =
  (field: string) =>
  (context: BillApprovalContext): void => {
    const urls = fileUrlsOf(context.formData.value[field])
    if (urls.length > 0) void context.showImgClick(urls)
  }

/** A "查看" that previews the bill's first attachment alone; without one, or without its address, it opens nothing. */
export function previewFirstAttachment(context: BillApprovalContext): void {
  const [first] = recordsIn(context.formData.value.annexList)
  const url = first ? textForm(first.fullFPath) : ''
  if (url !== '') void context.showImgClick(url)
}
