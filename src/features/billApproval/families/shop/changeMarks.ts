// The change marks of a shop information change: which shown values of the bill differ from the
// shop's current record. Values count as the same under the bills' loose comparison (a deposit of
// 5 in one and "5" in the other is no change); the business scopes are compared as texts, so the
// same classes in another order are a change. Marks are only ever set, and only once the shop's
// record has arrived: until then, and when it cannot be read, the bill shows unmarked.
import { isRecord } from '@/apiRequest/replyGuard'
import { looseEquals, textForm } from '../../display'
import type { BillApprovalContext, BillRecord } from '../../types'

/** Each mark and the field of the bill (and of the shop record) it compares, in the rows' order. */
export const CHANGE_MARKS = {
  StatusfShopName: 'fShopName',
  StatusDepositMoney: 'fDepositMoney',
  StatusFeeRadio: 'fFeeRadio',
  StatusLiaisonMan: 'fLiaisonMan',
  StatusOfficePhone: 'fOfficePhone',
  StatusLegalPerson: 'fLegalPerson',
  StatusMail: 'feMail',
  Statusgoodsshow: 'goodsshow',
  StatusfPointName: 'fIsEnablePointName',
  StatusGoldName: 'fIsEnablePointToGoldName',
  StatusRemark: 'fRemark',
} as const

export type ChangeMark = keyof typeof CHANGE_MARKS
export type ChangeMarks = Readonly<Record<ChangeMark, boolean>>

const MARKS = Object.keys(CHANGE_MARKS) as ChangeMark[]

/** Nothing marked. */
export const NO_CHANGE_MARKS: ChangeMarks = Object.fromEntries(MARKS.map((mark) => [mark, false])) as Record<ChangeMark, boolean>

/**
 * The business scope of a shop bill or record: each goods class's `fGoodsClass` followed by "，".
 * `'each'` keeps the last "，" (the application page); `'between'` drops it (the change page).
 * No list, or an empty one, gives the empty text.
 */
export function goodsScopeText(classes: unknown, separator: 'each' | 'between'): string {
  if (!Array.isArray(classes)) return ''
  const text = classes.map((item) => `${textForm(isRecord(item) ? item.fGoodsClass : undefined)}，`).join('')
  return separator === 'each' ? text : text.slice(0, -1)
}

/** The bill or record with its business-scope text `goodsshow` added. */
export const withGoodsScope = (record: BillRecord, separator: 'each' | 'between'): BillRecord => ({
  ...record,
  goodsshow: goodsScopeText(record.goodsClass, separator),
})

/**
 * The marks of a bill (its `goodsshow` already built) against the shop's current record, or none
 * marked when the record is missing or carries no goods class list (it cannot be compared).
 */
export function changeMarksOf(bill: BillRecord, shop: BillRecord | null): ChangeMarks {
  if (!shop || !Array.isArray(shop.goodsClass)) return NO_CHANGE_MARKS
  const current = withGoodsScope(shop, 'between')
  return Object.fromEntries(MARKS.map((mark) => [mark, !looseEquals(current[CHANGE_MARKS[mark]], bill[CHANGE_MARKS[mark]])])) as Record<
    ChangeMark,
    boolean
  >
}

const MARKS_KEY = 'shopChangeMarks'

/** Sets the marks found (never clears one already set). */
export function keepChangeMarks(context: BillApprovalContext, marks: ChangeMarks): void {
  const kept = (context.extra[MARKS_KEY] as ChangeMarks | undefined) ?? NO_CHANGE_MARKS
  context.extra[MARKS_KEY] = Object.fromEntries(MARKS.map((mark) => [mark, kept[mark] || marks[mark]]))
}

/** A head row's highlight: the value is drawn as changed while its mark is set. */
export const markedBy =
  (mark: ChangeMark) =>
  (context: BillApprovalContext): boolean =>
    (context.extra[MARKS_KEY] as ChangeMarks | undefined)?.[mark] ?? false
