// The plan's values as a table: one row per warehouse or sale area, one column per template item,
// the computed columns recalculated after every edit, and a total row. Rows are told apart by
// the warehouse's or area's id and show its name, so two warehouses of one name stay two rows.
import { asText } from '@/apiRequest/replyGuard'
import { readExact, roundExact, sumExact, toFixedExact, type ExactDecimal } from '@/utils/decimal'
import { rowStatus_change } from '@/utils/rowStatus'
import { isAreaItem, type PlanBrief, type PlanDetailItem } from '@/features/plans/record'

/** A column of the grid. */
export interface GridHeader {
  key: string
  label: string
  align: 'left' | 'center' | 'right'
  fixed: boolean
  /** Layout units. */
  width: number
  IsEdit: number
  fDataType: number
}

/** A row of the grid, keyed by column key (and the side it stands for, under `PIVOT_SIDE_KEY`). */
export type PivotRow = Record<string, unknown>

export const PIVOT_SIDE_KEY = '__side'
export const TOTAL_NAME = '合计'
export const AREA_COLUMN = '区域'
export const DEPOT_COLUMN = '仓库'
const NUMBER_WIDTH = 200
const TEXT_WIDTH = 320
const TEXT_TYPE = 2

/** The items the rules compute with, and the ones they compute. */
export const ITEM = {
  branchForecast: '分公司月度销量预测',
  branchOwnForecast: '分公司预测Kestrane月度销量',
  branchShare: '分公司预测占比',
  consumerForecast: 'Kestrane预测量(C端)',
  businessForecast: 'Kestrane预测量(B端)',
  forecastTotal: '预测销量合计',
  dailyForecast: '预测日均量',
  nextWeek: '销量下周预测',
  ownShare: 'Kestrane预测占比',
} as const

/** Keys whose total makes no sense (ratios, averages, analysis): "-" in the total row. */
const UNSUMMED = [ITEM.dailyForecast, '周日均销量', ITEM.ownShare, '大本月度占比', ITEM.branchShare, '偏差分析']

/** The key of the side an item belongs to: its kind and id. */
const sideOf = (item: PlanDetailItem): string =>
  isAreaItem(item) ? `area:${asText(item.fSaleAreaID).trim()}` : `depot:${asText(item.fDepotID).trim()}`
const sideName = (item: PlanDetailItem): string => asText(isAreaItem(item) ? item.fSaleArea : item.fDepotName)

/** The name column's key: "区域" when the first item belongs to a sale area, else "仓库". */
export const nameKeyOf = (items: readonly PlanDetailItem[]): string =>
  items.length > 0 && isAreaItem(items[0]) ? AREA_COLUMN : DEPOT_COLUMN

/** The name column, then one column per item name in the order of its first occurrence. */
export function gridColumns(items: readonly PlanDetailItem[]): GridHeader[] {
  if (items.length === 0) return []
  const seen = new Set<string>()
  const columns: GridHeader[] = []
  for (const item of items) {
    const key = asText(item.fItemName)
    if (seen.has(key)) continue
    seen.add(key)
    const width = Number(item.fDataType) === 1 ? NUMBER_WIDTH : TEXT_WIDTH
    columns.push({ key, label: key, align: 'left', fixed: true, width, IsEdit: Number(item.fIsEdit), fDataType: Number(item.fDataType) })
  }
  const nameKey = nameKeyOf(items)
  return [{ key: nameKey, label: nameKey, align: 'left', fixed: true, width: NUMBER_WIDTH, IsEdit: 0, fDataType: 0 }, ...columns]
}

/** `accAdd`: the exact decimal sum of two values; not a number when either is none. */
export function accAdd(a: unknown, b: unknown): number {
  const sum = sumExact([a, b])
  return sum === undefined ? NaN : Number(sum.toString())
}

/** Zero as the rules read it: the number 0, or a text that reads as 0 (the empty text included). */
const isZero = (value: unknown): boolean => value === '' || readExact(value)?.eq(0) === true
/** Filled as the rules read it: not empty, not missing and not the number 0 (the text "0" is filled). */
const isFilled = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0
const rounded = (value: unknown): ExactDecimal | undefined => roundExact(value, 2)
/** A quotient of rounded values, as text with two decimals; undefined when it cannot be formed. */
function quotient(top: unknown, bottom: unknown): string | undefined {
  const a = rounded(top)
  const b = rounded(bottom)
  if (a === undefined || b === undefined || b.eq(0)) return undefined
  return toFixedExact(a.div(b), 2)
}

/** The whole days from the plan's begin to its end, both included; 0 when they give none. */
export function planDays(plan: Partial<Pick<PlanBrief, 'fBeginDate' | 'fEndDate'>>): number {
  const begin = Date.parse(asText(plan.fBeginDate))
  const end = Date.parse(asText(plan.fEndDate))
  if (Number.isNaN(begin) || Number.isNaN(end)) return 0
  const days = Math.trunc((end - begin) / 86400000) + 1
  return days > 0 ? days : 0
}

/** One pivot row per side, in the order of first occurrence; each cell the first value given for it, else "". */
function pivotOf(items: readonly PlanDetailItem[], nameKey: string, itemNames: readonly string[]): PivotRow[] {
  const rows = new Map<string, { row: PivotRow; taken: Set<string> }>()
  for (const item of items) {
    const side = sideOf(item)
    let entry = rows.get(side)
    if (!entry) {
      const cells = Object.fromEntries(itemNames.map((name) => [name, '']))
      entry = { row: { [nameKey]: sideName(item), ...cells, [PIVOT_SIDE_KEY]: side }, taken: new Set() }
      rows.set(side, entry)
    }
    const key = asText(item.fItemName)
    if (entry.taken.has(key)) continue
    entry.taken.add(key)
    entry.row[key] = item.fValue ?? ''
  }
  return [...rows.values()].map((entry) => entry.row)
}

/** The computed cells of one row, in the order the rules build on each other. */
function computeRow(row: PivotRow, days: number): void {
  const a = row[ITEM.branchForecast]
  const b = row[ITEM.branchOwnForecast]
  if (isZero(a) || isZero(b)) row[ITEM.branchShare] = 0
  else row[ITEM.branchShare] = quotient(b, a) ?? ''

  const c = row[ITEM.consumerForecast]
  const d = row[ITEM.businessForecast]
  if (isFilled(c) && isFilled(d)) {
    const total = accAdd(rounded(c)?.toString(), rounded(d)?.toString())
    row[ITEM.forecastTotal] = Number.isNaN(total) ? '' : total
    row[ITEM.dailyForecast] = days > 0 ? (quotient(total, days) ?? '') : ''
  }
  const w = row[ITEM.nextWeek]
  if (isFilled(w)) row[ITEM.dailyForecast] = days > 0 ? (quotient(w, days) ?? '') : ''

  if (a !== '' && !isZero(a)) {
    const share = quotient(row[ITEM.forecastTotal], a)
    if (share !== undefined) row[ITEM.ownShare] = share
  }
}

/** `requestSum`: the total row of the rows, "合计" under the name, "-" where a sum means nothing. */
export function totalRow(rows: readonly PivotRow[], columns: readonly GridHeader[], nameKey: string): PivotRow {
  if (rows.length === 0) return {}
  const keys = Object.keys(rows[0]).filter((key) => key !== PIVOT_SIDE_KEY)
  const total: PivotRow = Object.fromEntries(keys.map((key) => [key, '']))
  for (const key of keys) {
    if (key === nameKey) {
      total[key] = TOTAL_NAME
      continue
    }
    let sum = 0
    for (const row of rows) sum = accAdd(rounded(row[key] ?? '')?.toString(), rounded(sum)?.toString())
    // A value that is no number makes the total none; zero shows as "0".
    total[key] = Number.isNaN(sum) ? '' : sum === 0 ? '0' : sum
  }
  for (const column of columns) if (column.fDataType === TEXT_TYPE && column.key in total) total[column.key] = '-'
  for (const key of UNSUMMED) if (key in total) total[key] = '-'
  return total
}

/** The grid of a plan's items: its columns, its name key and its rows with the total row last. */
export interface PlanGrid {
  columns: GridHeader[]
  nameKey: string
  rows: PivotRow[]
}

/** `ReloadTableList`'s pivot: the items as grid rows, with the total row. */
export function planGrid(items: readonly PlanDetailItem[]): PlanGrid {
  const columns = gridColumns(items)
  const nameKey = nameKeyOf(items)
  const itemNames = columns.slice(1).map((column) => column.key)
  const rows = pivotOf(items, nameKey, itemNames)
  return { columns, nameKey, rows: [...rows, totalRow(rows, columns, nameKey)] }
}

/** `tableChange`: the computed cells of every row anew, and the total row rebuilt. */
export function recalculate(grid: PlanGrid, plan: Partial<Pick<PlanBrief, 'fBeginDate' | 'fEndDate'>>): PivotRow[] {
  const days = planDays(plan)
  const rows = grid.rows.slice(0, -1)
  rows.forEach((row) => computeRow(row, days))
  return [...rows, totalRow(rows, grid.columns, grid.nameKey)]
}

/**
 * The items to save: each takes the value of its side's row under its item name (computed values
 * included), and every item goes as changed (16). The items are copies.
 */
export function savedItems(items: readonly PlanDetailItem[], rows: readonly PivotRow[]): PlanDetailItem[] {
  const bySide = new Map<unknown, PivotRow>()
  for (const row of rows) if (!bySide.has(row[PIVOT_SIDE_KEY])) bySide.set(row[PIVOT_SIDE_KEY], row)
  return items.map((item) => {
    const row = bySide.get(sideOf(item))
    const key = asText(item.fItemName)
    const fValue = row && key in row ? row[key] : item.fValue
    return { ...item, fValue: fValue as string, rowStatus: rowStatus_change }
  })
}
