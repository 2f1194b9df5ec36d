// The lines of a résumé card: a label and a value built from the record's fields as the server
// gives them. No code is turned into a text here; a missing value shows as nothing, while a
// combined value keeps its fixed characters ("A()" when B is missing, "~B" when A is).
import { asText } from '@/apiRequest/replyGuard'

export type CardValue =
  /** the field as it is */
  | { kind: 'text'; field: string }
  /** the field's date part */
  | { kind: 'day'; field: string }
  /** the date parts of two fields joined by "~" */
  | { kind: 'range'; from: string; to: string }
  /** a field followed by a second one between the given marks: "A(B)", "A【B】" */
  | { kind: 'pair'; field: string; second: string; open: string; close: string }

export interface CardLine {
  label: string
  value: CardValue
}

export const text = (label: string, field: string): CardLine => ({ label, value: { kind: 'text', field } })
export const day = (label: string, field: string): CardLine => ({ label, value: { kind: 'day', field } })
export const range = (label: string, from: string, to: string): CardLine => ({ label, value: { kind: 'range', from, to } })
export const paren = (label: string, field: string, second: string): CardLine => ({
  label,
  value: { kind: 'pair', field, second, open: '(', close: ')' },
})
export const bracket = (label: string, field: string, second: string): CardLine => ({
  label,
  value: { kind: 'pair', field, second, open: '【', close: '】' },
})

/** The date part of a value: its first 10 characters; an empty, null or absent value gives "". */
export function handelDate(value: unknown): string {
  return asText(value).slice(0, 10)
}

/** The text a card line shows for one record. */
export function lineText(value: CardValue, record: Readonly<Record<string, unknown>>): string {
  switch (value.kind) {
    case 'text':
      return asText(record[value.field])
    case 'day':
      return handelDate(record[value.field])
    case 'range':
      return `${handelDate(record[value.from])}~${handelDate(record[value.to])}`
    case 'pair':
      return `${asText(record[value.field])}${value.open}${asText(record[value.second])}${value.close}`
  }
}
