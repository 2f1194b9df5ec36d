// What the supplier price editor does with its rows and header besides the price computation: the
// checks of the picked times, the rows the goods picker adds (a goods item already listed for the
// same area and transport mode is not added twice), the coupon types' ticks with the entry that
// stands for all, and a row's new values after a change of its transport mode.
import { asText } from '@/apiRequest/replyGuard'
import { momentOf } from '@/utils/date'
import { rowStatus_newAdd } from '@/utils/rowStatus'
import { SUPPLIER_PRICE_TEXT as T } from './editPage'
import { hydrateDisplayFields, prepareNewRow, type CouponSelection, type CouponType, type SupplierPriceRow } from './rows'

/** The coupon type entry that stands for all coupon types. */
export const ALL_COUPON_TYPES = '-1'

// ---- the picked times ----

const later = (a: unknown, b: unknown): boolean => {
  const left = momentOf(a)
  const right = momentOf(b)
  return left !== null && right !== null && left.getTime() > right.getTime()
}

/** The purchase begin is later than the end the service gave. */
export const beginAfterEnd = (begin: string, end: string): string | undefined => (later(begin, end) ? T.beginAfterEnd : undefined)

/**
 * Why a picked listed begin is refused: later than the listed end (when one is set), else earlier
 * than today 00:00:00 (`now` is the moment of the pick).
 */
export function saleBeginProblem(begin: string, end: unknown, now: Date): string | undefined {
  if (later(begin, end)) return T.saleBeginAfterEnd
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const moment = momentOf(begin)
  return moment && moment.getTime() < today.getTime() ? T.saleBeginBeforeToday : undefined
}

/** Why a picked listed end is refused: earlier than the listed begin (equal passes). */
export const saleEndProblem = (begin: unknown, end: string): string | undefined => (later(begin, end) ? T.saleEndBeforeBegin : undefined)

// ---- the rows the goods picker adds ----

const sameLine = (a: SupplierPriceRow, b: SupplierPriceRow): boolean =>
  asText(a.FGoodsID) === asText(b.FGoodsID) &&
  asText(a.FMonitorAreaID) === asText(b.FMonitorAreaID) &&
  asText(a.FBusinessTypeID) === asText(b.FBusinessTypeID)

/**
 * The rows the service made for the picked goods, prepared as new rows with the coupon selection:
 * those whose goods, area and transport mode are all already listed are dropped; the others are
 * numbered on from the list's length (counted from 1) and carry the new row state.
 */
export function newRowsOf(
  listed: readonly SupplierPriceRow[],
  made: readonly SupplierPriceRow[],
  coupons: CouponSelection,
  couponTypes: readonly CouponType[],
): SupplierPriceRow[] {
  const fresh = made.filter((row) => !listed.some((old) => sameLine(old, row)))
  return fresh.map((row, i) => ({ ...prepareNewRow({ ...row }, coupons, listed.length + i + 1, couponTypes), rowStatus: rowStatus_newAdd }))
}

// ---- coupon types ----

const isAll = (type: CouponType) => asText(type.FCouponTypeID) === ALL_COUPON_TYPES

/** The ticked coupon types but the one for all, as id texts and names; all loaded types when none is ticked. */
export function checkedCouponSelection(types: readonly CouponType[]): CouponSelection {
  const real = types.filter((type) => !isAll(type))
  const ticked = real.filter((type) => type.checked)
  const chosen = ticked.length ? ticked : real
  return { ids: chosen.map((type) => asText(type.FCouponTypeID)), names: chosen.map((type) => asText(type.FCouponType)) }
}

/**
 * Flips the entry `id`. With an entry for all: flipping it sets every entry like it; flipping
 * another ticks it exactly when there is at least one other entry and all others are ticked.
 */
export function tickCouponType(types: CouponType[], id: unknown): void {
  const changed = types.find((type) => asText(type.FCouponTypeID) === asText(id))
  if (!changed) return
  changed.checked = !changed.checked
  const all = types.find(isAll)
  if (!all) return
  if (changed === all) {
    types.forEach((type) => (type.checked = all.checked))
    return
  }
  const others = types.filter((type) => type !== all)
  all.checked = others.length > 0 && others.every((type) => type.checked)
}

/** Ticks the entries a row's ids name (compared as texts), unticks the rest. */
export function tickRowCoupons(types: CouponType[], ids: readonly string[]): void {
  types.forEach((type) => (type.checked = ids.includes(asText(type.FCouponTypeID))))
}

// ---- transport mode ----

const KEPT_ON_TRANSPORT = [
  'FDBUndertakeType',
  'FDBUndertakeTypeID',
  'FDBUndertakeTypeName',
  'FCouponTypeIDs',
  'FCouponTypeIDList',
  'FCouponTypeNames',
]

/**
 * The row after the service's answer to a new transport mode: every field the row has takes the
 * answer's value (a missing price rule becomes all zeros), while the bearer and the coupon types
 * stay as they were; without an answer only the transport mode changes.
 */
export function applyTransportReply(row: SupplierPriceRow, reply: SupplierPriceRow | undefined, couponTypes: readonly CouponType[]): void {
  if (reply) {
    const kept = Object.fromEntries(KEPT_ON_TRANSPORT.map((field) => [field, row[field]]))
    for (const field of Object.keys(row)) {
      if (field in reply) row[field] = reply[field]
    }
    row.FAddPriceRule ??= { FGoodsAddPrice: 0, FGoodsYdAddPrice: 0, FGoodsYdDtAddPrice: 0 }
    Object.assign(row, kept)
  }
  hydrateDisplayFields(row, couponTypes)
}
