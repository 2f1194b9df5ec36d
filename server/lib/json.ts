// Ids on these services are 64-bit integers, so every body is read and written with a parser that
// keeps them exact: a safe number stays a number, an integer beyond 2^53 becomes a bigint, and any
// other number a plain double would round (very long decimals) stays a LosslessNumber.
import { isInteger, isSafeNumber, LosslessNumber, parse, stringify } from 'lossless-json'

function parseNumber(text: string): number | bigint | LosslessNumber {
  if (isSafeNumber(text)) return parseFloat(text)
  return isInteger(text) ? BigInt(text) : new LosslessNumber(text)
}

/** Parses JSON text without losing digits; throws a SyntaxError on malformed text. */
export function parseJson(text: string): unknown {
  return parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text, null, parseNumber)
}

/** Writes JSON text; bigints and LosslessNumbers go out with all their digits. */
export function stringifyJson(value: unknown, space?: number): string {
  return stringify(value, null, space) ?? ''
}
