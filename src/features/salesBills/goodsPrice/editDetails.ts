// The rules of the goods price bill's detail rows on its add and edit pages: the point count and
// the point price it gives, the sale area the popup shows, the rows a saved detail popup makes, how
// they join the list, and the rows as a save sends them.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import type { IdName, PickedGoods, PickedSaleAreas } from '@/features/selectors/handBack'
import { checkSameData } from '@/utils/list'
import { rowStatus_newAdd } from '@/utils/rowStatus'
import type { GoodsPriceEditRow } from './editRecords'

/** The capital type a detail row names when the user does not choose one. */
export const DEFAULT_CAPITAL_TYPE = { id: '1', name: '货币资金' } as const

/** A point count as typed, and the point price it gives: `count` '' when nothing countable is left. */
export interface PointCount {
  count: number | ''
  /** count × the yuan value of one point, unrounded; '' when the text reads as no number at all. */
  price: number | ''
}

/**
 * On leaving the point count input: every character but digits and "." dropped, runs of "." made
 * one, the rest read as a decimal and cut to its whole part ("12.7" → 12, "1.2.3" → 1). Nothing
 * left counts as 0 for the price; a text that reads as no number (a lone ".") leaves the price empty.
 */
export function pointCountOf(typed: unknown, pointValue: unknown): PointCount {
  const cleaned = asText(typed)
    .replace(/[^\d.]/g, '')
    .replace(/\.{2,}/g, '.')
  if (cleaned === '') return { count: '', price: 0 }
  const read = parseFloat(cleaned)
  if (Number.isNaN(read)) return { count: '', price: '' }
  const count = Math.trunc(read)
  return { count, price: count * asNumber(pointValue, 0) }
}

/** The root of the area tree, which stands for every area. */
export const ALL_AREAS = { id: '-1', name: '销售区域', shown: '全部' } as const

/** The sale area text of the popup: the names joined by ",", "全部" when only the root was chosen. */
export function areaText(areas: readonly IdName[]): string {
  const names = areas.map((a) => a.name).join(',')
  return names === ALL_AREAS.name ? ALL_AREAS.shown : names
}

/** The popup's sale area: the ids each row sends, joined by ",", and the text it shows. */
export const saleAreaOf = (picked: PickedSaleAreas): { ids: string; text: string } => ({
  ids: picked.fSaleAreaID,
  text: areaText(picked.areas),
})

/** One entry of the delivery-mode or capital-type choice. */
export interface ChoiceEntry {
  id: unknown
  name: string
  checked: boolean
}

/** Entries from lookup rows, the first one marked. */
export const choiceEntries = (rows: readonly Record<string, unknown>[], idField: string, nameField: string): ChoiceEntry[] =>
  rows.map((row, index) => ({ id: row[idField], name: asText(row[nameField]), checked: index === 0 }))

/** The choice the marked entries make: an entry with id -1 (all) names nothing. */
export function choiceOf(entries: readonly ChoiceEntry[]): { ids: string; names: string } {
  const chosen = entries.filter((e) => e.checked && asText(e.id) !== '-1')
  return { ids: chosen.map((e) => asText(e.id)).join(','), names: chosen.map((e) => e.name).join(',') }
}

/** What a saved detail popup holds. */
export interface DetailPopup {
  fGoodsPrice: unknown
  fPointPrice: unknown
  fMaxPointMoney: unknown
  fIsEnableUseCoupon: boolean
  /** The sale area text as shown ("全部" for every area). */
  fSaleArea: string
  /** The sale area ids handed back, joined by ",". */
  fSaleAreaIds: string
  delivery: { ids: string; names: string }
  capital: { ids: string; names: string }
  /** The user chooses the capital type (else every row names the default one). */
  isType: boolean
}

/** One new row per goods item, in the order picked. */
export function detailRowsOf(goods: readonly PickedGoods[], popup: DetailPopup): GoodsPriceEditRow[] {
  const capital = popup.isType ? popup.capital : { ids: DEFAULT_CAPITAL_TYPE.id, names: DEFAULT_CAPITAL_TYPE.name }
  return goods.map((item) => ({
    fPointPrice: popup.fPointPrice,
    fIsEnableUseCoupon: popup.fIsEnableUseCoupon,
    fGoodsPrice: popup.fGoodsPrice,
    fMaxPointMoney: popup.fMaxPointMoney,
    fGoodsID: item.fGoodsID,
    fGoodsName: item.fGoodsFullName,
    fGradeIDs: '',
    fGradeNames: '',
    fCustomerAreaIDs: popup.fSaleAreaIds,
    fCustomerAreaNames: popup.fSaleArea,
    fDeliveryIDs: popup.delivery.ids,
    fDeliveryNames: popup.delivery.names,
    fCapTypeIDS: capital.ids,
    fCapTypeS: capital.names,
    fRemark: '',
    rowStatus: rowStatus_newAdd,
    fNowPrice: 0,
    fNowPointPrice: 0,
    fNowMaxPointMoney: 0,
  }))
}

/**
 * The list after a saved popup: into an empty list every new row goes; otherwise a new row whose
 * goods name is already listed is dropped without a word (whatever its areas, delivery mode or
 * capital type), and the others follow in order.
 */
export const mergeByGoodsName = (existing: readonly GoodsPriceEditRow[], incoming: readonly GoodsPriceEditRow[]): GoodsPriceEditRow[] =>
  existing.length === 0 ? [...incoming] : checkSameData(existing, incoming, 'fGoodsName')

/** A flag as the wire takes it. */
export const flagOut = (on: unknown): '1' | '0' => (on === true ? '1' : '0')

/** The rows as a save sends them: copies, each with its coupon flag as "1" or "0". */
export const rowsOut = (rows: readonly GoodsPriceEditRow[]) =>
  rows.map((row) => ({ ...row, fIsEnableUseCoupon: flagOut(row.fIsEnableUseCoupon) }))
