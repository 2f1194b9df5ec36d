// How the results page writes a value of a month's result: a number with two decimals and
// thousands commas, its sign kept (a negative combined score is a worse result, not a better one),
// and anything that is no number as it came.
import { asText } from '@/apiRequest/replyGuard'
import { numFormat } from '@/utils/money'

/** A finite number (a big integer as the reply reader keeps it), or a text that reads as one; nothing else. */
function numberIn(value: unknown): number | bigint | undefined {
  if (typeof value === 'bigint') return value
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const read = Number(value)
  return Number.isFinite(read) ? read : undefined
}

/** The text of one value on a result card. */
export function resultNumberText(value: unknown): string {
  const number = numberIn(value)
  if (number !== undefined) return numFormat(number)
  return asText(value)
}
