// The commission release bills of the V8 data service: the bill, the item columns of its scheme
// and its employee lines, grouped as the detail read's `GroupParameters` asks (sorted, one
// subtotal row after each group, the total row at the end). Sums are exact decimals: amounts such
// as 0.1 and 0.2 add up to 0.3, never to 0.30000000000000004.
import Big from 'big.js'
import { badRequest } from './http'
import { parseJson } from './json'
import { loadSeed } from './seed'
import type { CommissionGroupParameters, CommissionSumExpression } from '../../src/contract/billApproval/commission'

type Row = Record<string, unknown>

export interface CommissionSeed {
  bills: ({ FBillID: number; FSalaryProjectID: number } & Row)[]
  /** The item columns of each scheme, by `FSalaryProjectID`, in the scheme's order. */
  schemeItems: Record<string, { FSalaryItemName: string; FColumn: string }[]>
  /** The employee lines of each bill, by `FBillID`. */
  lines: Record<string, Row[]>
}

export const commissionSeed = () => loadSeed<CommissionSeed>('commission-release-bills')

export const GROUPING_TEXT = { invalid: '分组参数无效' } as const

const SUM = /^SUM\(([A-Za-z_][A-Za-z0-9_]*)\)$/

const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value)
const textIn = (value: unknown): value is string => typeof value === 'string' && value !== ''

function expressionsOf(value: unknown): CommissionSumExpression[] {
  if (!Array.isArray(value)) badRequest(GROUPING_TEXT.invalid)
  return value.map((entry) => {
    if (!isRecord(entry) || !textIn(entry.ColumnName) || typeof entry.Expression !== 'string') badRequest(GROUPING_TEXT.invalid)
    // Only the sum of the entry's own column is understood.
    if (SUM.exec(entry.Expression)?.[1] !== entry.ColumnName) badRequest(GROUPING_TEXT.invalid)
    return { ColumnName: entry.ColumnName, Expression: entry.Expression }
  })
}

/** The grouping as the client sends it (JSON text); a 400 for anything else. */
export function groupingOf(text: unknown): CommissionGroupParameters {
  if (typeof text !== 'string') badRequest(GROUPING_TEXT.invalid)
  let raw: unknown
  try {
    raw = parseJson(text)
  } catch {
    badRequest(GROUPING_TEXT.invalid)
  }
  if (!isRecord(raw) || !textIn(raw.TextColumn) || !Array.isArray(raw.Sort) || !isRecord(raw.Footer) || !Array.isArray(raw.Groups))
    badRequest(GROUPING_TEXT.invalid)
  const sort = raw.Sort.map((entry): CommissionGroupParameters['Sort'][number] => {
    if (!isRecord(entry) || !textIn(entry.ColumnName)) badRequest(GROUPING_TEXT.invalid)
    if (entry.Direction === 'ASC' || entry.Direction === 'DESC') return { ColumnName: entry.ColumnName, Direction: entry.Direction }
    badRequest(GROUPING_TEXT.invalid)
  })
  const footer = raw.Footer
  if (typeof footer.Text !== 'string') badRequest(GROUPING_TEXT.invalid)
  const groups = raw.Groups.map((group) => {
    if (!isRecord(group) || typeof group.Name !== 'string' || typeof group.Text !== 'string' || !Array.isArray(group.ColumnNames))
      badRequest(GROUPING_TEXT.invalid)
    if (!group.ColumnNames.every(textIn)) badRequest(GROUPING_TEXT.invalid)
    return { Name: group.Name, Text: group.Text, ColumnNames: group.ColumnNames, Expressions: expressionsOf(group.Expressions) }
  })
  return {
    TextColumn: raw.TextColumn,
    Sort: sort,
    Footer: { Text: footer.Text, Expressions: expressionsOf(footer.Expressions) },
    Groups: groups,
  }
}

// An amount of a line: a number or a numeric text; nothing (absent, null, "") adds nothing.
function amountOf(value: unknown): Big {
  if (value === undefined || value === null || value === '') return new Big(0)
  try {
    return new Big(typeof value === 'number' ? String(value) : (value as string))
  } catch {
    return new Big(0)
  }
}

/** One row holding the sums of `expressions` over `rows`, its text column reading `text`. */
function sumRow(rows: readonly Row[], expressions: readonly CommissionSumExpression[], textColumn: string, text: string): Row {
  const row: Row = { [textColumn]: text }
  for (const { ColumnName } of expressions) {
    const sum = rows.reduce((total, line) => total.plus(amountOf(line[ColumnName])), new Big(0))
    row[ColumnName] = Number(sum.toString())
  }
  return row
}

const compareText = (a: unknown, b: unknown) => String(a ?? '').localeCompare(String(b ?? ''), 'zh-Hans-CN')

/**
 * The lines sorted as asked, a subtotal row after each run of lines that agree on the first
 * group's columns, and the total row over all lines last. The demo's bills carry one grouping
 * level, as the client asks for; further groups are not nested.
 */
export function groupedLines(lines: readonly Row[], grouping: CommissionGroupParameters): Row[] {
  const sorted = [...lines].sort((a, b) => {
    for (const { ColumnName, Direction } of grouping.Sort) {
      const order = compareText(a[ColumnName], b[ColumnName])
      if (order !== 0) return Direction === 'ASC' ? order : -order
    }
    return 0
  })
  const group = grouping.Groups[0]
  const out: Row[] = []
  if (group) {
    const keyOf = (line: Row) => JSON.stringify(group.ColumnNames.map((column) => line[column] ?? null))
    let run: Row[] = []
    const close = () => {
      if (run.length > 0) out.push(...run, sumRow(run, group.Expressions, grouping.TextColumn, group.Text))
      run = []
    }
    for (const line of sorted) {
      if (run.length > 0 && keyOf(run[0]) !== keyOf(line)) close()
      run.push(line)
    }
    close()
  } else out.push(...sorted)
  out.push(sumRow(sorted, grouping.Footer.Expressions, grouping.TextColumn, grouping.Footer.Text))
  return out
}
