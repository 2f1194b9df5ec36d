// The salary pages write every amount with one formatter, so a release reads the same on every
// table whichever service answered it.
import { numFormat } from '@/utils/money'

/** What a salary reply may hold in an amount field. */
export type MoneyInput = number | string | bigint | boolean | null | undefined

const readsAsNumber = (text: string) => text.trim() !== '' && Number.isFinite(Number(text))

/**
 * An amount with two decimals and thousands separators, rounded half away from zero on the exact
 * double value (0.125 is exact and gives 0.13; 1.005 is a hair below and gives 1.00). A negative
 * value keeps one minus sign even when it rounds to zero; zero, negative zero included, has none.
 * Nothing stays nothing (an empty cell); the empty text is "0.00"; a text that reads as no
 * number is shown as it came rather than as a made-up zero.
 */
export function MoneyFormat(value: MoneyInput): string | undefined {
  if (value === null || value === undefined) return undefined
  if (typeof value === 'bigint') return numFormat(value)
  if (typeof value === 'number') return Number.isFinite(value) ? numFormat(value) : String(value)
  const text = String(value)
  if (text === '') return '0.00'
  return readsAsNumber(text) ? numFormat(text) : text
}
