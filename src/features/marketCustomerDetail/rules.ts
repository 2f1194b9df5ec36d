// The pure rules of a market customer's detail: the type caption, the account period, the sales
// rows, the visit rows, the converted point and the record's lines as the page shows them.
import { asText, isRecord, recordsIn } from '@/apiRequest/replyGuard'
import { numFormat, amountIn } from '@/utils/money'
import { getTime, type DateTimeInput } from '@/utils/date'

/** The captions of the five kinds; any other code has none. */
export const TYPE_CAPTIONS: Readonly<Record<number, string>> = { 1: '零售摊点', 2: '经销商', 3: '商混站', 4: '预制场', 5: '水泥厂' }

export const typeCaption = (code: unknown): string => TYPE_CAPTIONS[Number(code)] ?? ''

/** The year and month of the account period "YYYY-MM": its first four and its sixth and seventh characters. */
export interface SalesPeriod {
  year: string
  month: string
}

/**
 * The account period of the reply's first data element, which is the period record or a list of
 * them (the first counts); null when it names no "YYYY-MM".
 */
export function accountPeriodOf(data: unknown): SalesPeriod | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  const record: unknown = Array.isArray(first) ? first[0] : first
  const text = isRecord(record) ? asText(record.FYearPeriod) : ''
  return /^\d{4}-\d{2}/.test(text) ? { year: text.slice(0, 4), month: text.slice(5, 7) } : null
}

/**
 * The sales rows of the reply's `obj`, JSON text of the rows; an amount neither zero nor empty in
 * the money format (1234.5 as "1,234.50"), zero and empty as they came. Null when `obj` is no JSON
 * list, which leaves the table as it was.
 */
/** A sales line as the table shows it. */
export type SalesLine = {
  FGoodsName: string
  FAmount: string
}

export function salesRowsOf(obj: unknown): SalesLine[] | null {
  if (typeof obj !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(obj)
  } catch {
    return null
  }
  if (!Array.isArray(parsed)) return null
  return recordsIn(parsed).map((row) => {
    const amount = row.FAmount
    const empty = amount === '' || amount === null || amount === undefined
    const n = empty ? NaN : Number(amount)
    const shown = empty || n === 0 || !Number.isFinite(n) ? amount : numFormat(amountIn(amount))
    return { FGoodsName: asText(row.FGoodsName), FAmount: asText(shown) }
  })
}

/** A visit as the two-column table shows it: who checked in and when (YYYY-MM-DD hh:mm:ss). */
export type VisitLine = {
  fCreator: string
  fCreateTime: string
}

/** The service writes the row in either case; the time is shown as `getTime` writes it, never as now. */
export function visitLineOf(row: Record<string, unknown>): VisitLine {
  const time = row.fCreateTime ?? row.FCreateTime
  return {
    fCreator: asText(row.fCreator ?? row.FCreator),
    fCreateTime: time === undefined || time === null || time === '' ? '' : getTime(time as DateTimeInput),
  }
}

/** The first converted point of the conversion reply's first data row ({x longitude, y latitude}), or null. */
export function convertedPointOf(data: unknown): { latitude: number; longitude: number } | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  const point: unknown = Array.isArray(first) ? first[0] : first
  if (!isRecord(point)) return null
  const longitude = Number(point.x)
  const latitude = Number(point.y)
  return point.x !== '' && point.y !== '' && Number.isFinite(longitude) && Number.isFinite(latitude) ? { latitude, longitude } : null
}

type Show = 'text' | 'amount' | 'switch'

/** The record's fields as the page lists them, captioned as the archive forms caption them. */
export const MAIN_FIELDS: readonly (readonly [key: string, caption: string, show?: Show])[] = [
  ['FPersonName', '联系人'],
  ['FPhoneNumber', '联系电话'],
  ['FSaleArea', '销售区域'],
  ['FAddress', '地址'],
]

export const MORE_FIELDS: readonly (readonly [key: string, caption: string, show?: Show])[] = [
  ['FIdentificationNumber', '税号'],
  ['FDirection', '销售方向'],
  ['FMainSaleBrand', '主营品牌'],
  ['FSaleBrand', '其他品牌'],
  ['FSaleAmount', '销售量', 'amount'],
  ['FActualSaleAmount', '实际销量', 'amount'],
  ['FSize', '规模'],
  ['FPackingRatio', '包装比例'],
  ['FProduct', '主营产品'],
  ['FType', '类型'],
  ['FIsContain', '是否包含', 'switch'],
  ['FMonopoly', '是否专营', 'switch'],
  ['FMaterials', '经营建材'],
  ['FAgeBracket', '年龄段'],
  ['FAcceptanceLevel', '接受程度'],
  ['FIsRegisted', '是否注册', 'switch'],
  ['FFwYearAmount', '我司年销量', 'amount'],
  ['FFwAmountRadio', '我司占比(%)'],
  ['FGoodsSource', '货源'],
  ['FTVehiclesNum', '车辆数'],
  ['FRemark', '备注'],
]

const SWITCH_TEXT: Readonly<Record<string, string>> = { '1': '是', '0': '否' }

/** A field's value as shown: amounts in the money format, switches as 是 or 否, empty as empty. */
export function fieldText(value: unknown, show: Show = 'text'): string {
  const text = asText(value)
  if (text === '') return ''
  if (show === 'amount') return Number.isFinite(Number(text)) ? numFormat(amountIn(value)) : text
  if (show === 'switch') return SWITCH_TEXT[text] ?? text
  return text
}

/** The last change as YYYY-MM-DD hh:mm:ss; none stays empty (never now). */
export const modifiedAt = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '' : getTime(value as DateTimeInput)
