// How a bill page shows a value and converts a bill on arrival. Bills come from services that send
// the same field as a number one day and as a text the next, so the rules compare loosely and
// never turn an empty date into today.
import { numFormat, type AmountInput } from '@/utils/money'
import { changeNumMoneyToChinese } from '@/features/amounts/capitals'
import { getDate, getTime } from '@/utils/date'
import type { BillRecord, DisplayRuleName, FieldConversion, FieldConversions } from './types'

/** The text "无" a rule shows for an empty value. */
export const NONE_TEXT = '无'

const isMissing = (value: unknown): value is null | undefined => value === null || value === undefined

// What a text or a boolean counts as when set against a number; NaN when it reads as none.
function asLooseNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'bigint') return Number(value)
  if (typeof value === 'boolean') return value ? 1 : 0
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value)
  return NaN
}

// A big integer against another value, digit for digit.
function bigLooseEquals(big: bigint, other: unknown): boolean {
  if (typeof other === 'bigint') return big === other
  if (typeof other === 'boolean') return big === (other ? 1n : 0n)
  if (typeof other === 'number') return Number.isInteger(other) && BigInt(other) === big
  if (typeof other === 'string') {
    const text = other.trim() === '' ? '0' : other.trim()
    return /^[-+]?\d+$/.test(text) && BigInt(text) === big
  }
  return false
}

/**
 * Loose equality of two values of a bill: two texts or two numbers when they are the same, a
 * number and a text when the text reads as that number (the empty text reads as 0), null and
 * absent only each other. A boolean counts as 0 or 1 and a big integer keeps every digit.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (isMissing(a) || isMissing(b)) return isMissing(a) && isMissing(b)
  if (typeof a === 'string' && typeof b === 'string') return a === b
  if (typeof a === 'bigint' || typeof b === 'bigint')
    return bigLooseEquals(typeof a === 'bigint' ? a : (b as bigint), typeof a === 'bigint' ? b : a)
  const isScalar = (v: unknown) => typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean'
  if (!isScalar(a) || !isScalar(b)) return a === b
  const x = asLooseNumber(a)
  return !Number.isNaN(x) && x === asLooseNumber(b)
}

/** A value's text form: numbers as the reply holds them (no rounding, no separators), booleans as "true"/"false". */
export function textForm(value: unknown): string {
  if (isMissing(value)) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value)
  if (Array.isArray(value)) return value.map(textForm).join(',')
  return ''
}

const amountOf = (value: unknown): AmountInput =>
  typeof value === 'number' || typeof value === 'string' || typeof value === 'bigint' || typeof value === 'boolean' ? value : null

const groupThousands = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')

/** The value as a finite number, or null when it reads as none. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'bigint') return Number(value)
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/**
 * The shortest decimal text, unrounded, with "," between groups of three digits of the whole
 * part only, the sign in front (1234567.5 → "1,234,567.5"). A text that is no number stays as it is.
 */
export function DigitGroups(value: unknown): string {
  if (typeof value === 'bigint') return `${value < 0n ? '-' : ''}${groupThousands(String(value < 0n ? -value : value))}`
  const n = numberOf(value)
  if (n === null) return textForm(value)
  const [whole, fraction] = String(Math.abs(n)).split('.')
  // String() writes very large or very small numbers with an exponent; those are kept whole.
  if (/e/i.test(whole)) return String(n)
  return `${n < 0 ? '-' : ''}${groupThousands(whole)}${fraction ? `.${fraction}` : ''}`
}

/** "0" for nothing, zero or false; else rounded to two decimals, the fraction dropped, thousands grouped (1234.5 → "1,234"). */
export function WholeNumFormat(value: unknown): string {
  if (typeof value === 'bigint') return DigitGroups(value)
  const n = typeof value === 'boolean' ? Number(value) : numberOf(value)
  if (n === null || n === 0) return '0'
  const whole = Math.trunc(Number(n.toFixed(2)))
  if (whole === 0) return '0'
  return `${whole < 0 ? '-' : ''}${groupThousands(String(Math.abs(whole)))}`
}

// What shows on its own without any text: a picture, a film, a table and the like.
const CONTENT_TAGS = /<(img|video|audio|iframe|embed|object|svg|canvas|table|hr)\b/i
// Spaces written as entities, and the invisible characters editors leave behind.
const BLANK_ENTITIES = /&(nbsp|ensp|emsp|thinsp|#160|#x0*a0|#8203|#x200b|#65279|#xfeff);/gi
const INVISIBLE = /[\u200b\ufeff]/g

/**
 * Whether a rich text the server wrote shows anything: its text, once tags, comments and blanks
 * are taken out, or a picture, film or table. Editors save an emptied box as "<p></p>" or
 * "<p><br></p>", which shows nothing and so counts as no text.
 */
export function holdsRichText(value: unknown): boolean {
  const markup = textForm(value)
  if (CONTENT_TAGS.test(markup)) return true
  const text = markup
    .replace(/<!--[\s\S]*?(-->|$)/g, '')
    .replace(/<[^>]*>/g, '')
    .replace(BLANK_ENTITIES, ' ')
    .replace(INVISIBLE, '')
  return text.trim() !== ''
}

/** Each display rule by name; every rule shows null and absent as blank unless it says otherwise. */
export const DISPLAY_RULES: Readonly<Record<DisplayRuleName, (value: unknown) => string>> = {
  /** "无" for a value loosely equal to the empty text (the empty text, 0, false) or an empty list. */
  NoneIfEmpty: (value) => {
    if (isMissing(value)) return ''
    if (looseEquals(value, '') || (Array.isArray(value) && value.length === 0)) return NONE_TEXT
    return textForm(value)
  },
  /** "无" for the empty text only: the number 0 reads "0". */
  NoneIfEmptyText: (value) => (value === '' ? NONE_TEXT : textForm(value)),
  AsIs: textForm,
  /** "无" for anything that counts as false, null and absent included. */
  NoneIfFalsy: (value) => (!value ? NONE_TEXT : textForm(value)),
  /** Blank for a value loosely equal to the empty text. */
  BlankIfEmpty: (value) => (isMissing(value) || looseEquals(value, '') ? '' : textForm(value)),
  numFormat: (value) => numFormat(amountOf(value)),
  /** An amount the page formats under `NoneIfEmpty`: "无" for the empty text or 0, else `numFormat` (absent reads "0.00"). */
  NoneIfEmptyAmount: (value) => (!isMissing(value) && looseEquals(value, '') ? NONE_TEXT : numFormat(amountOf(value))),
  DigitGroups,
  WholeNumFormat,
  /** "无" for nothing (null, absent) and the empty text; any other value as its text (0 reads "0", false "false"). */
  DisplayVal: (value) => (isMissing(value) || value === '' ? NONE_TEXT : textForm(value)),
  /** A date formatted where it shows, YYYY-MM-DD: "无" for nothing and the empty text (never today); a text that is no date as it came. */
  DateOrNone: (value) => (holdsValue(value) ? textForm(dateOf(value)) : NONE_TEXT),
  /** A moment formatted where it shows, YYYY-MM-DD hh:mm:ss, under the same guard. */
  TimeOrNone: (value) => (holdsValue(value) ? textForm(timeOf(value)) : NONE_TEXT),
  /** As `DateOrNone`, with nothing shown for a missing date. */
  DateOrBlank: (value) => (holdsValue(value) ? textForm(dateOf(value)) : ''),
  /** As `TimeOrNone`, with nothing shown for a missing moment. */
  TimeOrBlank: (value) => (holdsValue(value) ? textForm(timeOf(value)) : ''),
}

/** The value shown under `rule` (`NoneIfEmpty` when the row names none). */
export function displayVal(value: unknown, rule: DisplayRuleName = 'NoneIfEmpty'): string {
  return DISPLAY_RULES[rule](value)
}

// A date or time that the record does not hold stays as it is: the formatters would give today.
// Some services write the number 0 where a bill has no date; read as a moment it would be 1970.
const isZeroDate = (value: unknown) => value === 0
const holdsValue = (value: unknown) => !isMissing(value) && value !== '' && !isZeroDate(value)

function datedOr(value: unknown, format: (v: string | number) => string): unknown {
  if (isZeroDate(value)) return ''
  if (!holdsValue(value) || (typeof value !== 'string' && typeof value !== 'number')) return value
  // A text that is no date is shown as it came rather than lost.
  return format(value) || value
}

/** YYYY-MM-DD of a date the record holds; a missing or unreadable one unchanged, the number 0 the empty text. */
export const dateOf = (value: unknown): unknown => datedOr(value, getDate)

/** YYYY-MM-DD hh:mm:ss of a moment the record holds; a missing or unreadable one unchanged. */
export const timeOf = (value: unknown): unknown => datedOr(value, getTime)

const DATE_CONVERSIONS: readonly FieldConversion[] = ['date', 'time', 'dateOrEmpty', 'timeOrEmpty']

/**
 * On a done page a date or moment the record lacks reads "无", whatever its row's rule: this tells,
 * for the fields that `conversions` turn into dates or moments, whether one holds none.
 */
export function lacksDate(conversions: FieldConversions | undefined): (field: string, value: unknown) => boolean {
  const dated = new Set(
    Object.entries(conversions ?? {}).flatMap(([field, conversion]) => (DATE_CONVERSIONS.includes(conversion) ? [field] : [])),
  )
  return (field, value) => dated.has(field) && !holdsValue(value)
}

const orEmpty = (value: unknown) => (isMissing(value) ? '' : value)

const CONVERSIONS: Readonly<Record<Extract<FieldConversion, string>, (value: unknown) => unknown>> = {
  date: dateOf,
  time: timeOf,
  dateOrEmpty: (value) => orEmpty(dateOf(value)),
  timeOrEmpty: (value) => orEmpty(timeOf(value)),
  money: (value) => numFormat(amountOf(value)),
  digitGroups: DigitGroups,
  wholeNum: WholeNumFormat,
}

/**
 * The amount in Chinese capitals as the bill pages show it: the empty text stays empty; nothing
 * (null, absent, a value that is no amount) reads "零元整", as does 0.
 */
export const capitalsOf = (value: unknown): string => {
  if (value === '') return ''
  const amount = amountOf(value)
  return amount === null ? changeNumMoneyToChinese(0) : changeNumMoneyToChinese(amount)
}

/**
 * A copy of `record` with each named field converted; other fields are kept as they came. Every
 * conversion reads the value as it arrived, so capitals of an amount never see its formatted text.
 */
export function convertFields(record: BillRecord, conversions: FieldConversions | undefined): BillRecord {
  if (!conversions) return { ...record }
  const copy: BillRecord = { ...record }
  for (const [field, conversion] of Object.entries(conversions)) {
    copy[field] = typeof conversion === 'string' ? CONVERSIONS[conversion](record[field]) : capitalsOf(record[conversion.capitalsOf])
  }
  return copy
}

export const {
  NoneIfEmpty,
  NoneIfEmptyText,
  AsIs,
  NoneIfFalsy,
  BlankIfEmpty,
  NoneIfEmptyAmount,
  DisplayVal,
  DateOrNone,
  TimeOrNone,
  DateOrBlank,
  TimeOrBlank,
} = DISPLAY_RULES
