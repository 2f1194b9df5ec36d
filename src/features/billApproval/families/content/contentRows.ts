// Row helpers of the content bills: dates shown "无" when the bill has none (never today), and the
// "查看" links that preview one picture or open the rich-text view.
import { DateOrNone, NONE_TEXT, TimeOrNone, looseEquals, textForm, timeOf } from '../../display'
import { BILL_TEXT } from '../../texts'
import type { BillApprovalContext, BillHeadRow, BillRecord } from '../../types'

// The empty text, 0 and false are no moment either: formatted they would read 1970 or today.
const isNoMoment = (value: unknown) => value === null || value === undefined || looseEquals(value, '')

/** A moment as its display text ("YYYY-MM-DD hh:mm:ss", or "YYYY-MM-DD" for 'date'); "无" for none. */
export function momentText(value: unknown, kind: 'date' | 'time' = 'time'): string {
  if (isNoMoment(value)) return NONE_TEXT
  return kind === 'date' ? DateOrNone(value) : TimeOrNone(value)
}

/** A row showing a moment of the bill, "无" when it has none. */
export const momentRow = (label: string, field: string, kind: 'date' | 'time' = 'time'): BillHeadRow => ({
  label,
  field,
  format: (value) => momentText(value, kind),
})

/**
 * The bill with each named moment replaced by its time text, where the bill has one, so that
 * the decision sends the bill as shown; a bill without one keeps the field as it came.
 */
export const withTimes =
  (...fields: string[]) =>
  (bill: BillRecord): BillRecord => {
    const copy = { ...bill }
    for (const field of fields) if (!isNoMoment(bill[field])) copy[field] = timeOf(bill[field])
    return copy
  }

/** "查看" previewing the one picture at `field` (an empty field opens nothing to see). */
export const pictureRow = (label: string, field: string, extra: Partial<BillHeadRow> = {}): BillHeadRow => ({
  label,
  field,
  action: {
    text: BILL_TEXT.view,
    run: (context: BillApprovalContext) => void context.showImgClick(textForm(context.formData.value[field])),
  },
  ...extra,
})
