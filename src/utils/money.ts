// Amounts as bill pages show them: two decimals with thousands separators, and in Chinese
// capital numerals for the capital-amount fields of money bills.
/** An amount as it reaches a page: a number, a numeric text, a big integer from JSON, or nothing. */
export type AmountInput = number | string | bigint | boolean | null | undefined

/** A field of outside input as an amount: a value of any other kind (a record, a list) is none. */
export const amountIn = (value: unknown): AmountInput =>
  value === undefined || value === null || ['number', 'string', 'bigint', 'boolean'].includes(typeof value)
    ? (value as AmountInput)
    : undefined

const groupThousands = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')

/**
 * The amount with two decimals and thousands separators, rounded half away from zero on the exact
 * double value; "0.00" for nothing, zero or a text that is no number. Values of 1e21 or more are
 * written with every integer digit of their exact double value (as toFixed writes smaller ones).
 */
export function numFormat(value: AmountInput): string {
  if (typeof value === 'bigint') {
    // Big integers arrive from JSON as bigint and carry no fraction: keep every digit as it is.
    if (value === 0n) return '0.00'
    const sign = value < 0n ? '-' : ''
    return `${sign}${groupThousands(String(value < 0n ? -value : value))}.00`
  }
  if (value === undefined || value === null || value === false || value === '') return '0.00'
  const amount = Number(value)
  if (amount === 0 || !Number.isFinite(amount)) return '0.00'
  const magnitude = Math.abs(amount)
  // toFixed rounds on the exact binary value and picks the larger candidate on a tie, which for a
  // magnitude is away from zero. From 1e21 on it switches to exponent form, but every double there
  // is an integer, so BigInt writes it exactly.
  const fixed = magnitude < 1e21 ? magnitude.toFixed(2) : `${BigInt(magnitude)}.00`
  const [integer, decimals] = fixed.split('.')
  // The sign comes from the value, not the rounded text, so -0.001 keeps its minus as "-0.00".
  return `${amount < 0 ? '-' : ''}${groupThousands(integer)}.${decimals}`
}

/** The view filter of the same name: one rule, one implementation. */
export const NumFormat = numFormat

/**
 * A price cell of the price lists: a value other than zero as `numFormat` text (12.5 gives
 * "12.50"), zero as 0 (never "0.00"), and nothing as `missing`.
 */
export function amountUnlessZero(value: unknown, missing: unknown): unknown {
  if (value === undefined || value === null || value === '') return missing
  const amount = amountIn(value)
  if (amount === undefined) return missing
  if (typeof amount === 'bigint' ? amount === 0n : Number(amount) === 0) return 0
  return numFormat(amount)
}

const CAPITAL_DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖']
const UNITS_IN_GROUP = ['', '拾', '佰', '仟']
const GROUP_UNITS = ['', '万', '亿', '兆']
const FRACTION_UNITS = ['角', '分', '毫', '厘']

// Amounts from here on are refused. The group units end at 兆, which names 16 integer digits at most.
const CAPITAL_LIMIT = 1e15

function readAmount(value: Exclude<AmountInput, null | undefined>): number {
  // A text counts as the longest number at its start ("12.5元" is 12.5); no number at all is 0.
  const amount = typeof value === 'string' ? Number.parseFloat(value) : Number(value)
  return Number.isNaN(amount) ? 0 : amount
}

/** The shortest text that reads back as the same number, in plain decimal notation. */
function plainDecimal(value: number): string {
  const text = String(value)
  const match = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!match) return text
  const digits = match[1] + (match[2] ?? '')
  const point = 1 + Number(match[3]) // digits before the decimal point
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length)
  return `${digits.slice(0, point)}.${digits.slice(point)}`
}

function writeInteger(digits: string): string {
  let text = ''
  let zeros = 0
  for (let i = 0; i < digits.length; i++) {
    const m = digits.length - 1 - i
    const digit = Number(digits[i])
    if (digit === 0) {
      zeros++
    } else {
      if (zeros > 0) text += CAPITAL_DIGITS[0]
      zeros = 0
      text += CAPITAL_DIGITS[digit] + UNITS_IN_GROUP[m % 4]
    }
    // A group of four zeros has no unit of its own; its zeros are written once, before the next digit.
    if (m % 4 === 0 && zeros < 4) text += GROUP_UNITS[m / 4]
  }
  return text + '元'
}

function writeFraction(digits: string): string {
  let text = ''
  for (let i = 0; i < digits.length; i++) {
    const digit = Number(digits[i])
    if (digit !== 0) text += CAPITAL_DIGITS[digit] + FRACTION_UNITS[i]
  }
  return text
}

/**
 * The amount in Chinese capital numerals ("壹仟零壹元整"). Nothing gives ""; an amount of 1e15 or
 * more is refused with null, and so is a negative one whose magnitude reaches 1e16.
 */
export function capitalNumerals(value: AmountInput): string | null {
  if (value === undefined || value === null || value === '') return ''
  const amount = readAmount(value)
  // Negative amounts down to -1e16 still fit the 16 digits the group units can name.
  if (amount >= CAPITAL_LIMIT || amount <= -CAPITAL_LIMIT * 10) {
    return null
  }
  if (amount === 0) return `${CAPITAL_DIGITS[0]}元整`
  const prefix = amount < 0 ? '负 ' : ''
  const [integer, fraction] = plainDecimal(Math.abs(amount)).split('.')
  // The fraction is cut after the fourth decimal, not rounded: 厘 is the last unit there is.
  let text = Number(integer) > 0 ? writeInteger(integer) : ''
  text += fraction === undefined ? '' : writeFraction(fraction.slice(0, 4))
  if (text === '') text = `${CAPITAL_DIGITS[0]}元整`
  else if (fraction === undefined) text += '整'
  return prefix + text
}
