// JSON that keeps ids beyond 2^53 exact: such integers are read as bigint and written back
// with all their digits. Every other number is an ordinary number.
import { parse, stringify, isSafeNumber } from 'lossless-json'

function parseNumber(text: string): number | bigint {
  if (isSafeNumber(text)) return Number(text)
  return /^-?\d+$/.test(text) ? BigInt(text) : Number(text)
}

export function parseJson(text: string): unknown {
  return parse(text, null, parseNumber)
}

export function stringifyJson(value: unknown): string | undefined {
  return stringify(value as never)
}
