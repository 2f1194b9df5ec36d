// The rules of in-cell editing: what an editor starts with, what a number cell lets through while
// typing and when it is left, and which option a select cell stands on.
import { isEmptyValue } from '@/components/nTable/cells'
import type { CellEditConfig, EditOption, TableRowData } from './types'

const ZERO_TEXTS = new Set(['0', '0.00'])

/** The editor's first text: the value as text; empty for none, and for a number cell's zero. */
export function editorStartText(value: unknown, type: CellEditConfig['type']): string {
  if (isEmptyValue(value)) return ''
  if (type === 'number' && (value === 0 || ZERO_TEXTS.has(String(value)))) return ''
  return String(value)
}

const decimalsOf = (precision: unknown): number | undefined =>
  typeof precision === 'number' && Number.isFinite(precision) && precision >= 0 ? Math.floor(precision) : undefined

/** What a number cell keeps of typed text: digits and the first point, cut to the precision. */
export function numberInput(text: string, precision?: number): string {
  const kept = text.replace(/[^\d.]/g, '')
  const point = kept.indexOf('.')
  if (point < 0) return kept
  const whole = kept.slice(0, point)
  let decimals = kept.slice(point + 1).replace(/\./g, '')
  const cut = decimalsOf(precision)
  if (cut !== undefined) decimals = decimals.slice(0, cut)
  return `${whole}.${decimals}`
}

/** The text a left number cell writes: fixed to its precision when it reads as a number. */
export function numberOnLeave(text: string, precision?: number): string {
  const fixed = decimalsOf(precision)
  if (fixed === undefined || text.trim() === '') return text
  const n = Number(text)
  return Number.isFinite(n) ? n.toFixed(fixed) : text
}

/** The option a cell value stands for: by label, by value, or by the value's text. */
export function currentOption(options: readonly EditOption[], cellValue: unknown): EditOption | undefined {
  return (
    options.find((o) => o.label === cellValue) ??
    options.find((o) => o.value === cellValue) ??
    options.find((o) => String(o.value) === String(cellValue))
  )
}

const isEmptyChoice = (value: unknown) => isEmptyValue(value) || value === -1 || value === '-1'

/**
 * Rows that show a label but hold no value in the rule's value field get the value of the first
 * option with that label, so that what is saved matches what is shown.
 */
export function fillValueFields(rows: readonly TableRowData[], field: string, rule: CellEditConfig, options: readonly EditOption[]): void {
  const valueField = rule.valueField
  if (!valueField || options.length === 0) return
  for (const row of rows) {
    if (!row || !isEmptyChoice(row[valueField]) || isEmptyValue(row[field])) continue
    const text = String(row[field])
    const match = options.find((o) => o.label === text || String(o.label) === text)
    if (match) row[valueField] = match.value
  }
}

/** Whether `rule` lets `row` be edited (a rule without a test always does). */
export const editableFor = (rule: CellEditConfig | undefined, row: TableRowData): boolean =>
  !!rule && (typeof rule.editable !== 'function' || rule.editable(row) === true)
