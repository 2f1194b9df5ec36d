// The limit-plan query's columns: the table's header and the column list the advanced query is
// given, and how each line's values are shown.
import type { DataTableColumn, DataTableRow } from '@/components/DataTable'
import { asText } from '@/apiRequest/replyGuard'
import { getDate, getTime } from '@/utils/date'
import { numFormat, amountIn } from '@/utils/money'

export type ColumnType = 'string' | 'time' | 'number'
type Shown = 'text' | 'date' | 'time' | 'amount'

export interface LimitPlanColumn extends DataTableColumn {
  key: string
  type: ColumnType
  fixed: boolean
  shown: Shown
}

const column = (key: string, label: string, align: 'left' | 'right', type: ColumnType, shown: Shown, width = 200): LimitPlanColumn => ({
  key,
  field: key,
  label,
  align,
  type,
  shown,
  width,
  fixed: false,
})

export const tableLabel: readonly LimitPlanColumn[] = [
  // the first column stays in place when the table scrolls sideways
  { ...column('fDepotName', '仓库', 'left', 'string', 'text', 220), fixed: true },
  column('fGoodsNames', '商品全称', 'left', 'string', 'text', 300),
  column('fCustomerName', '客户', 'left', 'string', 'text', 240),
  column('fTradingModels', '交易模式', 'left', 'string', 'text'),
  column('fBeginDate', '开始日期', 'right', 'time', 'date'),
  column('fEndDate', '结束日期', 'right', 'time', 'date'),
  column('fAmount', '每日数量', 'right', 'number', 'amount'),
  column('fCreator', '建立人', 'right', 'string', 'text'),
  column('fCreateTime', '建立时间', 'right', 'time', 'time', 300),
  column('fMender', '修改人', 'right', 'string', 'text'),
  column('fModifyTime', '修改时间', 'right', 'time', 'time', 300),
]

/** What the advanced query is handed as `columnData`: each column's key, label and type. */
export const advancedColumns = () => tableLabel.map(({ key, label, type }) => ({ key, label, type }))

const empty = (value: unknown) => value === undefined || value === null || value === ''

function shownValue(value: unknown, shown: Shown): string {
  // no amount (or none at all) shows a bare 0
  if (shown === 'amount') return empty(value) || Number(value) === 0 ? '0' : numFormat(amountIn(value))
  if (empty(value)) return ''
  if (shown === 'date') return getDate(value as string)
  if (shown === 'time') return getTime(value as string)
  return asText(value)
}

/** One line of the answer as the table shows it. */
export function shownLine(line: Record<string, unknown>): DataTableRow {
  return Object.fromEntries(tableLabel.map((c) => [c.key, shownValue(line[c.key], c.shown)]))
}
