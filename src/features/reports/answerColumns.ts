// Columns taken from the answer: one per key of the first row, in that row's order, with the key as
// title. Titles come from the server and are shown as text by the table.
import type { AnswerColumnRule, ReportColumnSpec, ReportRow } from './types'

/** The columns shown before the first answer and after a refusal. */
export const columnsWithoutAnswer = (rule: AnswerColumnRule): ReportColumnSpec[] => [...(rule.refused ?? [])]

/** The columns the rule builds for an answer whose first row is `first` (an answer of no rows: the running number and `empty`). */
export function columnsFromAnswer(rule: AnswerColumnRule, first: ReportRow | undefined): ReportColumnSpec[] {
  const numbered: ReportColumnSpec[] = rule.numbered
    ? [{ field: rule.numbered.field, title: rule.numbered.field, width: rule.numbered.width, fixed: rule.numbered.fixed }]
    : []
  if (!first) return [...numbered, ...(rule.empty ?? [])]
  const hidden = new Set(rule.hidden ?? [])
  const keys = Object.keys(first).filter((key) => !hidden.has(key) && key !== rule.numbered?.field)
  const leading = (rule.leading ?? []).filter((key) => keys.includes(key))
  const ordered = [...leading, ...keys.filter((key) => !leading.includes(key))]
  // A key of `byKey` takes its own settings alone: `others` are those of every other key.
  return [...numbered, ...ordered.map((key) => ({ ...(rule.byKey?.[key] ?? rule.others ?? {}), field: key, title: key }))]
}

/** The rows with their place in the whole answer, from 1, under `field`. */
export const numberedRows = (rows: readonly ReportRow[], field: string): ReportRow[] => rows.map((row, i) => ({ ...row, [field]: i + 1 }))
