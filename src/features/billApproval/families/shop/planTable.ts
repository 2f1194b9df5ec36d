// The detail table of a sales plan. The server sends the plan lines as a JSON text whose member
// names are the column titles; the columns follow the first line, and the page appends a totals
// line it adds up itself, exactly in hundredths (each cell rounded to two decimals, then summed
// as decimals, so 0.07 and 2.47 make 2.54 and never 2.5400000000000005).
import { isRecord } from '@/apiRequest/replyGuard'
import { parseJson } from '@/utils/json'
import { roundExact, sumExact, toShortExact } from '@/utils/decimal'
import type { BillRecord } from '../../types'

export interface PlanColumn {
  key: string
  label: string
  /** In rpx, of which the screen is 750 wide. */
  width: number
}

export interface PlanTableData {
  columns: PlanColumn[]
  /** The plan lines in reply order, then the totals line (none when the reply held no lines). */
  rows: BillRecord[]
}

export const EMPTY_PLAN_TABLE: PlanTableData = { columns: [], rows: [] }

const PLAN_COLUMN_WIDTH = 180

/** The columns that name a line: their total reads "合计". */
const NAME_COLUMNS = new Set(['区域', '仓库'])
/** Columns of derived figures (averages, shares, deviations), whose sum means nothing. */
const UNSUMMED_COLUMNS = new Set(['预测日均量', '周日均销量', 'Kestrane预测占比', '大本月度占比', '分公司预测占比', '偏差分析'])

export const PLAN_TOTAL_TEXT = '合计'
export const PLAN_NO_TOTAL = '-'

/** The plan lines a detail reply's `obj` holds, or undefined when it holds no JSON list. */
export function planLinesOf(obj: unknown): unknown[] | undefined {
  if (typeof obj !== 'string' || obj.trim() === '') return undefined
  try {
    const lines = parseJson(obj)
    return Array.isArray(lines) ? lines : undefined
  } catch {
    return undefined
  }
}

/**
 * The total of one column: each line's cell rounded to two decimals and added exactly; an empty
 * text or null adds 0; a cell that is no number, or a line without the column, leaves no total.
 */
function columnTotal(lines: readonly unknown[], key: string): string {
  const cells = lines.map((line) => (isRecord(line) && Object.hasOwn(line, key) ? roundExact(line[key], 2) : undefined))
  return toShortExact(sumExact(cells), 2) ?? PLAN_NO_TOTAL
}

/** The totals line: "合计" under the naming columns, "-" under the derived ones and where no total exists. */
export function planTotals(columns: readonly PlanColumn[], lines: readonly unknown[]): BillRecord {
  return Object.fromEntries(
    columns.map(({ key }) => {
      if (NAME_COLUMNS.has(key)) return [key, PLAN_TOTAL_TEXT]
      if (UNSUMMED_COLUMNS.has(key)) return [key, PLAN_NO_TOTAL]
      return [key, columnTotal(lines, key)]
    }),
  )
}

/**
 * The table of a detail reply's `obj`: no columns and no rows when it holds no JSON list, or an
 * empty one (a totals line of nothing would be a table of one blank line).
 */
export function planTableOf(obj: unknown): PlanTableData {
  const lines = planLinesOf(obj)
  if (!lines || lines.length === 0) return EMPTY_PLAN_TABLE
  const first = lines[0]
  const columns = isRecord(first) ? Object.keys(first).map((key) => ({ key, label: key, width: PLAN_COLUMN_WIDTH })) : []
  const rows = lines.map((line) => (isRecord(line) ? (line as BillRecord) : {}))
  return { columns, rows: [...rows, planTotals(columns, lines)] }
}
