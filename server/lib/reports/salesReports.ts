// The store's sales reports as the older service's stored procedures compute them from the sales
// lines (`salesFacts.ts`): the daily sales detail, the sales summary tree, the sales amount of each
// customer by day and the sales orders by day. Each takes the lines a selection lets through and
// answers the report's rows; the routes check the bodies and hand the rows back as JSON text.
import { loadSeed } from '../seed'
import type { SaleAreaRow } from '../shops'
import { containsText } from '../compare'
import { daysOf, monthStartOf, yearStartOf, type DayRange } from './reportDays'
import type { SaleLine } from './salesFacts'
import { SALE_ORDER_DAY_KEY } from '../../../src/contract/reports/sales'

type Row = Record<string, unknown>

/**
 * Which lines a report counts. A list narrows to the ids it names (an empty one lets nothing
 * through); a list left undefined narrows nothing. `units` narrows only when it names some.
 */
export interface SalesSelection {
  depots?: readonly number[]
  tradingModels?: readonly number[]
  classes?: readonly number[]
  packings?: readonly number[]
  deliveries?: readonly number[]
  commerceTypes?: readonly number[]
  /** Sale areas of the customers; an area takes in the areas under it. */
  saleAreas?: readonly number[]
  /** Accounting units; empty books every unit. */
  units?: readonly number[]
  /** A text the customer's name or code holds. */
  filter?: string
}

/** The areas `ids` name with every area under them. */
function areasUnder(ids: readonly number[]): Set<number> {
  const areas = loadSeed<SaleAreaRow[]>('sale-areas')
  const found = new Set(ids)
  for (let grew = true; grew;) {
    grew = false
    for (const a of areas) {
      if (found.has(a.FParentID) && !found.has(a.FSaleAreaID)) {
        found.add(a.FSaleAreaID)
        grew = true
      }
    }
  }
  return found
}

const narrows = (ids: readonly number[] | undefined, id: number) => !ids || ids.includes(id)

/** The lines of the days from `begin` to `end` that the selection lets through. */
export function selectLines(lines: readonly SaleLine[], { begin, end }: DayRange, s: SalesSelection): SaleLine[] {
  const areas = s.saleAreas && areasUnder(s.saleAreas)
  const text = s.filter?.trim() ?? ''
  return lines.filter(
    (l) =>
      l.FDate >= begin &&
      l.FDate <= end &&
      narrows(s.depots, l.FDepotID) &&
      narrows(s.tradingModels, l.FTradingModelID) &&
      narrows(s.classes, l.FGoodsClassID) &&
      narrows(s.packings, l.FPackingID) &&
      narrows(s.deliveries, l.FDeliveryID) &&
      narrows(s.commerceTypes, l.FCommerceTypeID) &&
      (!areas || areas.has(l.FSaleAreaID)) &&
      (!s.units?.length || s.units.includes(l.FShopCustomerID)) &&
      (!text || containsText(l.FCustomerName, text) || containsText(l.FCustomerCode, text)),
  )
}

const cents = (n: number) => Math.round(n * 100) / 100

/** Tons and yuan added up. */
interface Sum {
  amount: number
  money: number
}
const emptySum = (): Sum => ({ amount: 0, money: 0 })
const add = (sum: Sum, line: SaleLine) => {
  sum.amount += line.FAmount
  sum.money += line.FGoodsMoney
}
/** The average price of a sum; none (null, as the procedures answer it) for no tons. */
const averageOf = (sum: Sum) => (sum.amount ? cents(sum.money / sum.amount) : null)

/** The lines in groups by `keyOf`, in the order each group first shows. */
function groupsOf<T>(items: readonly T[], keyOf: (item: T) => string): T[][] {
  const groups = new Map<string, T[]>()
  for (const item of items) {
    const key = keyOf(item)
    const group = groups.get(key)
    if (group) group.push(item)
    else groups.set(key, [item])
  }
  return [...groups.values()]
}

const sumOf = (lines: readonly SaleLine[]): Sum => {
  const sum = emptySum()
  for (const l of lines) add(sum, l)
  return sum
}

// ---- Daily sales detail ---------------------------------------------------------------------

/** The columns of a detail row, which conditions and sortings may name. */
export const SALE_DETAIL_COLUMNS = [
  'FCustomerName',
  'FCustomerCode',
  'FCommerceType',
  'FDepotName',
  'FGoodsName',
  'FPacking',
  'FAmount',
  'FGoodsAvgPrice',
  'FGoodsMoney',
] as const

/** The label of the total rows of the reports. */
export const SALES_TOTAL_TEXT = '合计'

/** A row of the daily sales detail. */
export interface SaleDetailRow {
  FCustomerName: string
  FCustomerCode: string
  FCommerceType: string
  FDepotName: string
  FGoodsName: string
  FPacking: string
  FAmount: number
  FGoodsAvgPrice: number | null
  FGoodsMoney: number
}

const detailFigures = (sum: Sum) => ({ FAmount: cents(sum.amount), FGoodsAvgPrice: averageOf(sum), FGoodsMoney: cents(sum.money) })

/** One row per customer, depot, goods and packing with its tons, average price and amount. */
export function saleDetailRows(lines: readonly SaleLine[]): SaleDetailRow[] {
  return groupsOf(lines, (l) => `${l.FCustomerID}|${l.FDepotID}|${l.FGoodsID}|${l.FPackingID}`).map((group) => {
    const [l] = group
    return {
      FCustomerName: l.FCustomerName,
      FCustomerCode: l.FCustomerCode,
      FCommerceType: l.FCommerceType,
      FDepotName: l.FDepotName,
      FGoodsName: l.FGoodsName,
      FPacking: l.FPacking,
      ...detailFigures(sumOf(group)),
    }
  })
}

/** The rows followed by their total row; no rows, no total. */
export function withDetailTotal(rows: readonly SaleDetailRow[]): SaleDetailRow[] {
  if (!rows.length) return []
  const sum = { amount: 0, money: 0 }
  for (const r of rows) {
    sum.amount += r.FAmount
    sum.money += r.FGoodsMoney
  }
  const blank = { FCustomerCode: '', FCommerceType: '', FDepotName: '', FGoodsName: '', FPacking: '' }
  return [...rows, { FCustomerName: SALES_TOTAL_TEXT, ...blank, ...detailFigures(sum) }]
}

// ---- Sales summary ----------------------------------------------------------------------------

/** A node of the summary: a sale area, one of its depots or a goods item of a depot. */
interface SumNode {
  row: Row
  range: Sum
  month: Sum
  year: Sum
  children: Map<string, SumNode>
}

const sumNode = (row: Row): SumNode => ({ row, range: emptySum(), month: emptySum(), year: emptySum(), children: new Map() })

function childOf(parent: Map<string, SumNode>, id: string, row: () => Row): SumNode {
  let node = parent.get(id)
  if (!node) parent.set(id, (node = sumNode(row())))
  return node
}

const summaryFigures = ({ range, month, year }: SumNode): Row => ({
  FAmount: cents(range.amount),
  FGoodsAvgPrice: averageOf(range),
  FGoodsMoney: cents(range.money),
  FPeriodAmount: cents(month.amount),
  FPeriodGoodsAvgPrice: averageOf(month),
  FPeriodGoodsMoney: cents(month.money),
  FYearAmount: cents(year.amount),
  FYearGoodsAvgPrice: averageOf(year),
  FYearGoodsMoney: cents(year.money),
})

/** The span of lines a summary over `range` reads: the range, and the month and the year up to its end. */
export const summarySpan = ({ begin, end }: DayRange): DayRange => ({ begin: begin < yearStartOf(end) ? begin : yearStartOf(end), end })

/**
 * The summary tree of the lines (those of `summarySpan(range)`): a row per sale area of the
 * depots, per depot under its area and per goods item under its depot, each with the figures of
 * the range, of the month of the range's end up to that day and of that year up to that day; then
 * the total row. Rows carry `ID` and `parentId` (empty for a root), parents before their children.
 */
export function saleSumRows(lines: readonly SaleLine[], range: DayRange): Row[] {
  const month = monthStartOf(range.end)
  const year = yearStartOf(range.end)
  const roots = new Map<string, SumNode>()
  const total = sumNode({ ID: 'T', parentId: '', FSaleArea: SALES_TOTAL_TEXT, FDepotName: '', FGoodsName: '', FGoodsFullName: '' })
  for (const l of lines) {
    // A line outside the range and the year to its end counts nowhere.
    if (l.FDate > range.end || (l.FDate < range.begin && l.FDate < year)) continue
    const areaId = `A${l.FDepotSaleAreaID}`
    const depotId = `D${l.FDepotID}`
    const area = childOf(roots, areaId, () => ({
      ID: areaId,
      parentId: '',
      FSaleArea: l.FDepotSaleArea,
      FDepotName: '',
      FGoodsName: '',
      FGoodsFullName: '',
    }))
    const depot = childOf(area.children, depotId, () => ({
      ID: depotId,
      parentId: areaId,
      FSaleArea: l.FDepotSaleArea,
      FDepotName: l.FDepotName,
      FGoodsName: '',
      FGoodsFullName: '',
    }))
    const goodsId = `G${l.FDepotID}-${l.FGoodsID}`
    const goods = childOf(depot.children, goodsId, () => ({
      ID: goodsId,
      parentId: depotId,
      FSaleArea: l.FDepotSaleArea,
      FDepotName: l.FDepotName,
      FGoodsName: l.FGoodsName,
      FGoodsFullName: l.FGoodsFullName,
    }))
    for (const node of [area, depot, goods, total]) {
      if (l.FDate >= range.begin) add(node.range, l)
      if (l.FDate >= month) add(node.month, l)
      if (l.FDate >= year) add(node.year, l)
    }
  }
  const rows: Row[] = []
  const visit = (nodes: Map<string, SumNode>) => {
    for (const node of [...nodes.entries()].sort(([a], [b]) => a.localeCompare(b, 'en', { numeric: true })).map(([, n]) => n)) {
      rows.push({ ...node.row, ...summaryFigures(node) })
      visit(node.children)
    }
  }
  visit(roots)
  return rows.length ? [...rows, { ...total.row, ...summaryFigures(total) }] : []
}

// ---- Sales amount by depot and customer -------------------------------------------------------

/** The customer columns of the sales amount report, which conditions and sortings may name. */
export const SALE_AMOUNT_CUSTOMER_COLUMNS = ['销售区域', '客户代码', '客户名称', '客户等级', '商业类型'] as const

/**
 * The title of the range's total column. It is written with markup on purpose: titles come from
 * the service, and the client must show them as text.
 */
export const SALE_AMOUNT_TOTAL_TITLE = '<b>金额</b>'

/**
 * A row per customer who bought in the range, in the order of their sale areas and codes: the
 * customer columns, the amount of each day of the range (under the day, YYYY-MM-DD) and the total.
 */
export function saleAmountRows(lines: readonly SaleLine[], range: DayRange): Row[] {
  const days = daysOf(range.begin, range.end)
  const customers = groupsOf(lines, (l) => String(l.FCustomerID)).sort(
    ([a], [b]) => a.FSaleAreaID - b.FSaleAreaID || a.FCustomerCode.localeCompare(b.FCustomerCode),
  )
  return customers.map((group) => {
    const [l] = group
    const byDay = new Map<string, number>()
    for (const line of group) byDay.set(line.FDate, (byDay.get(line.FDate) ?? 0) + line.FGoodsMoney)
    return {
      销售区域: l.FSaleArea,
      客户代码: l.FCustomerCode,
      客户名称: l.FCustomerName,
      客户等级: l.FGradeName,
      商业类型: l.FCommerceType,
      ...Object.fromEntries(days.map((day) => [day, cents(byDay.get(day) ?? 0)])),
      [SALE_AMOUNT_TOTAL_TITLE]: cents(sumOf(group).money),
    }
  })
}

// ---- Sales orders by day ----------------------------------------------------------------------

const orderFigures = (lines: readonly SaleLine[]): Row => {
  const sum = sumOf(lines)
  return { 订单数: new Set(lines.map((l) => l.FOrderID)).size, 数量: cents(sum.amount), 金额: cents(sum.money) }
}

/**
 * A row per day with orders, oldest first, under "日期", then the total row ("合计"): the count of
 * orders, their tons and amount; unmerged, first the tons and amount of each goods class the lines
 * hold ("水泥数量", "水泥金额", ...), so every row has the same keys.
 */
export function saleOrderRows(lines: readonly SaleLine[], merged: boolean): Row[] {
  if (!lines.length) return []
  const classes = merged
    ? []
    : groupsOf(lines, (l) => String(l.FGoodsClassID))
        .map(([l]) => l)
        .sort((a, b) => a.FGoodsClassID - b.FGoodsClassID)
  const rowOf = (day: string, group: readonly SaleLine[]): Row => {
    const row: Row = { [SALE_ORDER_DAY_KEY]: day }
    for (const c of classes) {
      const sum = sumOf(group.filter((l) => l.FGoodsClassID === c.FGoodsClassID))
      row[`${c.FGoodsClass}数量`] = cents(sum.amount)
      row[`${c.FGoodsClass}金额`] = cents(sum.money)
    }
    return { ...row, ...orderFigures(group) }
  }
  const days = groupsOf(lines, (l) => l.FDate).sort(([a], [b]) => a.FDate.localeCompare(b.FDate))
  return [...days.map((group) => rowOf(group[0].FDate, group)), rowOf(SALES_TOTAL_TEXT, lines)]
}
