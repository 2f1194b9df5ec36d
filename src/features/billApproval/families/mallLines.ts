// What the mall service's bill pages share in reading and showing their lists: one window of the
// first 100 rows (no page asks for more, so a bill with more lines shows its first 100), a list
// read by the bill's own key once the bill has answered, one conversion for a set of fields, and
// the attachment row of a bill that carries its `annexList`.
import type { BillApprovalContext, BillHeadRow, BillRecord, FieldConversion } from '../types'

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
