// The cell rules of the score table: which cells a scorer may edit, what typing leaves in a cell,
// how a value is shown and what a column adds up to. The scores themselves are the server's.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { numFormat } from '@/utils/money'
import { sumExact } from '@/utils/decimal'
import { EDITABLE_DETAIL_STATUSES, PERF_ITEM_CATEGORY, PERF_LINE_EDIT as EDIT, type PerfScoreLine } from '@/contract/perfScore'
import { categoryOf, type ScoreColumn } from './columns'

export interface EditRule {
  /** the object's `FDetailStatus`: only 0 and 2 let a score cell be edited */
  detailStatus: unknown
  /** the score entry page also lets `FIsEdit` 4 edit the actual value */
  valueEditable?: boolean
}

/** Whether the field of a line may be edited, by the line's `FIsEdit` while the object is open for scoring. */
export function FIsEditFn(line: PerfScoreLine, field: string, { detailStatus, valueEditable = false }: EditRule): boolean {
  const status = asNumber(detailStatus)
  if (status === undefined || !(EDITABLE_DETAIL_STATUSES as readonly number[]).includes(status)) return false
  switch (asNumber(line.FIsEdit)) {
    case EDIT.score:
      return field === 'FScore'
    case EDIT.targetAndValue:
      return field === 'FTargetValue' || field === 'FValue'
    case EDIT.target:
      return field === 'FTargetValue'
    case EDIT.value:
      return valueEditable && field === 'FValue'
    default:
      return false
  }
}

/**
 * What a score cell keeps of the typed text: digits, one "." (the first) and a "-" only when it is
 * the one minus sign and stands first.
 */
export function handleInput(typed: string): string {
  let kept = typed.replace(/[^\d.-]/g, '')
  const minus = kept.split('-').length - 1
  if (minus > 1 || (minus === 1 && !kept.startsWith('-'))) kept = kept.replace(/-/g, '')
  const dot = kept.indexOf('.')
  return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '')
}

/** A cell holding 0 is emptied when it gets the focus, so the scorer types over it. */
export const handleFocus = (value: unknown): unknown => (value === 0 || value === '0' ? '' : value)

/** A cell left empty gets 0 back when it loses the focus. */
export const handleBlur = (value: unknown): unknown => (value === '' || value === null ? 0 : value)

/** The sum of a field over the lines, numeric texts counted, empty and null as 0. */
export function footerFn(lines: readonly PerfScoreLine[], field: string): number {
  const values = lines.map((line) => asNumber(line[field]) ?? 0)
  return Number(sumExact(values) ?? 0)
}

// The one line whose target and actual value are counts, not amounts.
const PLAIN_VALUES_ITEM = '1000019781'
const PLUS_LINE_ITEM = '1'

const isNumeric = (value: unknown): boolean => asNumber(value) !== undefined

/** A value as a text cell shows it: numbers as amounts, the weight and other texts as they come, nothing as ''. */
export function cellText(line: PerfScoreLine, column: Pick<ScoreColumn, 'field'>): string {
  const value = line[column.field]
  if (value === undefined || value === null || value === '') return ''
  const plain =
    column.field === 'FWeight' ||
    ((column.field === 'FValue' || column.field === 'FTargetValue') && asText(line.FItemID) === PLAIN_VALUES_ITEM)
  if (plain || !isNumeric(value)) return asText(value)
  return numFormat(asNumber(value))
}

/**
 * The plus/minus points score: "+" and the score of a plus line (`FItemID` 1), "-" and the actual
 * score of any other line.
 */
export function signedScore(line: PerfScoreLine): string {
  const plus = asText(line.FItemID) === PLUS_LINE_ITEM
  const value = plus ? line.FScore : line.FActualScore
  return `${plus ? '+' : '-'}${cellText({ value }, { field: 'value' })}`
}

/** Whether a column cell of a tab shows the signed plus/minus value. */
export const isSignedCell = (tabCategory: unknown, field: string): boolean =>
  categoryOf(tabCategory) === PERF_ITEM_CATEGORY.extraScore && field === 'FScore'

/** The sum of a total column as its footer shows it. */
export const footerText = (lines: readonly PerfScoreLine[], field: string): string => numFormat(footerFn(lines, field))

/** How the table edits: in the edit row (own scores), every open cell at once (score entry), or not at all. */
export type ScoreEditMode = 'own' | 'scorer' | 'readonly'

/** What a cell draws: a score input, a remark input, the signed plus/minus value, a dash, or text. */
export type CellKind = 'score-input' | 'remark-input' | 'signed' | 'dash' | 'text'

export interface CellContext {
  mode: ScoreEditMode
  /** the tab's category */
  category: unknown
  detailStatus: unknown
  /** the row is the edit row (own scores) */
  isEditRow: boolean
}

const DETAIL_STATUS_SCORED = 1

export function cellKind(line: PerfScoreLine, column: ScoreColumn, { mode, category, detailStatus, isEditRow }: CellContext): CellKind {
  if (mode !== 'readonly') {
    const rowOpen = mode === 'scorer' || isEditRow
    if (rowOpen && FIsEditFn(line, column.field, { detailStatus, valueEditable: mode === 'scorer' })) return 'score-input'
    const remarkOpen = mode === 'own' ? isEditRow : asNumber(detailStatus) !== DETAIL_STATUS_SCORED
    if (column.field === 'FCompletionRemark' && column.JZedit !== 2 && remarkOpen) return 'remark-input'
  }
  if (isSignedCell(category, column.field)) return 'signed'
  if (mode === 'scorer' && categoryOf(category) === PERF_ITEM_CATEGORY.evaluation360 && column.field === 'FActualScore') {
    const actual = line.FActualScore
    if (actual === undefined || actual === null || actual === '' || asNumber(actual) === 0) return 'dash'
  }
  return 'text'
}
