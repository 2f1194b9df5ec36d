// Exact decimal arithmetic for the totals a page adds up itself. Binary floating point cannot hold
// 0.1 or 0.01 exactly, so a sum of such amounts drifts (0.1 + 0.2 = 0.30000000000000004); big.js
// keeps every decimal digit, and additions and products never round.
import BigBase from 'big.js'
import type { Big } from 'big.js'

/** An exact decimal value (a big.js number). */
export type ExactDecimal = Big

// A constructor of our own, so no other user of big.js can change its rounding or its output.
const Exact = BigBase()
Exact.RM = BigBase.roundHalfUp // ties away from zero, as the money format rounds
// Never exponent notation: a total reads as plain digits however small or large it is.
Exact.NE = -1e6
Exact.PE = 1e6

// Plain decimal notation with an optional exponent, as servers write numbers in JSON or in text.
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)(e([+-]?\d+))?$/i
// Adding values whose exponents lie far apart writes out every digit between them, so a text
// such as "1e999999999" would hold the page for minutes. No amount needs an exponent beyond the
// range of a double (about ±308), so a text beyond this bound is no number.
const MAX_EXPONENT = 400

/**
 * The exact decimal a value reads as, or undefined when it is no number.
 * - An empty value (null, the empty text or blanks only) reads as 0: an empty cell adds nothing.
 * - A finite JSON number reads as its shortest decimal form (0.1 is 0.1, not the binary value
 *   just above it); a big integer keeps all its digits; a text in decimal notation, blanks around
 *   it allowed, reads as written ("1234567.89", " 2.5 ", "-0.07", "1e3").
 * - Anything else is no number: an absent value (undefined: a member the record lacks is not
 *   known to be empty), a text such as "12元" or "0x10", a text whose exponent lies beyond ±400
 *   ("1e999999999"), NaN, Infinity, booleans, objects.
 *   Callers get undefined, never a 0 in its place, so a bad value cannot quietly change a total;
 *   and a failed sum handed on to the formatters below stays undefined rather than "0.00".
 */
export function readExact(value: unknown): ExactDecimal | undefined {
  // Every big.js constructor shares one prototype, so this also takes values made elsewhere.
  if (value instanceof BigBase) return new Exact(value)
  if (value === null) return new Exact(0)
  if (typeof value === 'bigint') return new Exact(value.toString())
  if (typeof value === 'number') return Number.isFinite(value) ? new Exact(String(value)) : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (text === '') return new Exact(0)
  const decimal = DECIMAL_TEXT.exec(text)
  if (!decimal || Math.abs(Number(decimal[4] ?? 0)) > MAX_EXPONENT) return undefined
  return new Exact(text.startsWith('+') ? text.slice(1) : text)
}

/**
 * The exact sum of the values (each read by `readExact`); 0 for no values. One value that is no
 * number makes the whole sum undefined: a total with a hole in it is not a total.
 */
export function sumExact(values: Iterable<unknown>): ExactDecimal | undefined {
  let sum = new Exact(0)
  for (const value of values) {
    const exact = readExact(value)
    if (exact === undefined) return undefined
    sum = sum.plus(exact)
  }
  return sum
}

/** The exact product of two values (read by `readExact`), or undefined when either is no number. */
export function productExact(left: unknown, right: unknown): ExactDecimal | undefined {
  const a = readExact(left)
  const b = readExact(right)
  return a === undefined || b === undefined ? undefined : a.times(b)
}

/** The value rounded to `places` decimals, ties away from zero; undefined when it is no number. */
export function roundExact(value: unknown, places = 2): ExactDecimal | undefined {
  return readExact(value)?.round(places, BigBase.roundHalfUp)
}

/**
 * The value with exactly `places` decimals (rounded, ties away from zero, no separators):
 * 0.1 + 0.2 gives "0.30", 1234567.891 "1234567.89"; a rounded zero has no minus sign.
 * Undefined when the value is no number, so the caller decides what a bad total shows.
 */
export function toFixedExact(value: unknown, places = 2): string | undefined {
  const rounded = roundExact(value, places)
  if (rounded === undefined) return undefined
  return (rounded.eq(0) ? new Exact(0) : rounded).toFixed(places)
}

/**
 * The value rounded to at most `places` decimals in its shortest form: no trailing zeros, no
 * separators (1200.00 gives "1200", 12.50 "12.5", -0.001 "0"). Undefined when it is no number.
 */
export function toShortExact(value: unknown, places = 2): string | undefined {
  const rounded = roundExact(value, places)
  if (rounded === undefined) return undefined
  return rounded.eq(0) ? '0' : rounded.toString()
}
