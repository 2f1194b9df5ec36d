// One comparison for filters and sorting: numbers as numbers when both sides are numeric (a column
// stored as 12 and a condition typed as "12" agree), everything else as text, which also orders
// YYYY-MM-DD dates and date-times correctly.
import { isLosslessNumber } from 'lossless-json'

const INTEGER_TEXT = /^[+-]?\d+$/
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

export function numericOf(value: unknown): number | bigint | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value
  if (typeof value === 'bigint') return value
  const text = isLosslessNumber(value) ? value.value : typeof value === 'string' ? value.trim() : ''
  if (INTEGER_TEXT.test(text)) {
    const n = Number(text)
    return Number.isSafeInteger(n) ? n : BigInt(text)
  }
  return DECIMAL_TEXT.test(text) ? Number(text) : undefined
}

export function textOf(value: unknown): string {
  if (value == null) return ''
  return isLosslessNumber(value) ? value.value : String(value)
}

export function isBlank(value: unknown): value is null | undefined {
  return value === null || value === undefined
}

/** Negative, zero or positive, like a sort comparator. */
export function compareValues(a: unknown, b: unknown): number {
  const x = numericOf(a)
  const y = numericOf(b)
  // number and bigint compare exactly with < and >, so big ids need no conversion
  if (x !== undefined && y !== undefined) return x < y ? -1 : x > y ? 1 : 0
  const s = textOf(a)
  const t = textOf(b)
  return s < t ? -1 : s > t ? 1 : 0
}

export function containsText(value: unknown, part: unknown): boolean {
  return textOf(value).toLowerCase().includes(textOf(part).toLowerCase())
}
