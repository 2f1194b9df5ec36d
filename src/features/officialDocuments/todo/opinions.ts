// The opinion fields of a registration step: the text the engine receives, the default an empty
// signed field gets, and the signature that follows a signed field. Pure; the page applies them.
import { OPINION_FIELDS, type OpinionColumn } from '@/contract/documents'
import { FLOW_STATUS } from '@/features/workflow/records'

type OpinionRecord = Partial<Record<OpinionColumn, unknown>>

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

/**
 * The opinion text for the engine: the editable fields that hold something, in the table's order.
 * None: empty; one: its trimmed value alone; several: label "：" value, joined by "；".
 */
export function opinionText(record: OpinionRecord, editable: readonly string[]): string {
  const kept = OPINION_FIELDS.filter(({ column }) => editable.includes(column))
    .map(({ column, label }) => ({ label, value: textOf(record[column]).trim() }))
    .filter(({ value }) => value !== '')
  if (kept.length === 1) return kept[0].value
  return kept.map(({ label, value }) => `${label}：${value}`).join('；')
}

/** The default of an empty signed field: "同意" for an agreement, "不同意" for anything else. */
export const defaultOpinion = (status: unknown): string => (status === FLOW_STATUS.agree ? '同意' : '不同意')

const pad = (n: number) => String(n).padStart(2, '0')

/** " (name YYYY-MM-DD hh:mm)" in local time. */
export function signatureOf(name: string, at: Date): string {
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
  return ` (${name} ${date} ${pad(at.getHours())}:${pad(at.getMinutes())})`
}

/** A signature already in a text: "(", anything but ")", a date, blanks, a time, ")". */
const SIGNATURE = /\([^)]*\d{4}-\d{2}-\d{2}\s+\d{2}:\d{2}\)/

/** The text signed: its first signature replaced by the new one, or the new one appended. */
export function signed(text: string, name: string, at: Date): string {
  const signature = signatureOf(name, at)
  if (SIGNATURE.test(text)) return text.replace(SIGNATURE, signature.trimStart())
  return text + signature
}

/**
 * The opinion fields as a save sends them after a decision of `status`: each editable signed field
 * filled with the default when empty, then signed; the others as they stand.
 */
export function filledOpinions(record: OpinionRecord, editable: readonly string[], status: unknown, name: string, at: Date) {
  return Object.fromEntries(
    OPINION_FIELDS.map(({ column, signed: signs }) => {
      const value = textOf(record[column])
      if (!signs || !editable.includes(column)) return [column, value]
      return [column, signed(value === '' ? defaultOpinion(status) : value, name, at)]
    }),
  ) as Record<OpinionColumn, string>
}
