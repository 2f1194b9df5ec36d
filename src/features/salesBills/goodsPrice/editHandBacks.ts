// What the goods price editor reads of its two selectors' hand-backs, whatever spelling the
// selector's server gives the fields ("FGoodsID" or "fGoodsID"): the goods picked, and the sale
// areas picked as their joined ids and the text the popup shows.
import { asText, isRecord } from '@/apiRequest/replyGuard'
import { areaText, type PickedArea, type PickedGoods } from './editDetails'

const field = (row: Record<string, unknown>, name: string): unknown => (name in row ? row[name] : row[`F${name.slice(1)}`])
const hasValue = (value: unknown) => value !== undefined && value !== null && asText(value) !== ''

/** The goods rows, each with a goods id; anything else (a record, a row without an id) reads as none. */
export function readPickedGoods(value: unknown): PickedGoods[] | undefined {
  if (!Array.isArray(value) || !value.every(isRecord)) return undefined
  const rows = value
  if (!rows.every((row) => hasValue(field(row, 'fGoodsID')))) return undefined
  return rows.map((row) => ({ fGoodsID: field(row, 'fGoodsID'), fGoodsFullName: asText(field(row, 'fGoodsFullName')) }))
}

/** The popup's sale area: the ids sent with each row and the text shown ("全部" for the root alone). */
export interface SaleAreaPick {
  ids: string
  text: string
}

/**
 * The sale-area hand-back: the record of the names and ids each joined by ",", or a list of areas
 * ({id, name} or the area rows); anything else reads as none.
 */
export function readSaleArea(value: unknown): SaleAreaPick | undefined {
  if (Array.isArray(value)) {
    if (!value.every(isRecord)) return undefined
    const areas: PickedArea[] = value.map((row) => ({
      id: asText('id' in row ? row.id : field(row, 'fSaleAreaID')),
      name: asText('name' in row ? row.name : field(row, 'fSaleArea')),
    }))
    if (areas.length === 0 || areas.some((a) => a.id === '')) return undefined
    return { ids: areas.map((a) => a.id).join(','), text: areaText(areas) }
  }
  if (!isRecord(value)) return undefined
  const ids = asText(field(value, 'fSaleAreaID'))
  const names = asText(field(value, 'fSaleArea'))
  if (ids === '' || names === '') return undefined
  return { ids, text: areaText([{ id: ids, name: names }]) }
}
