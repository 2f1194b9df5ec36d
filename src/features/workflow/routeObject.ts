// A record handed to another page in the route parameter `obj` (or `item`) travels as JSON text
// that the opened page decodes once more itself, after the route layer has decoded the query
// once. Every "%" of the text is written as "%25" before the whole is percent-encoded, so the
// second decoding gives back a "%" typed in a title or an opinion instead of failing on it.
// Long ids keep every digit both ways.
import { parseJson, stringifyJson } from '@/utils/json'
import { isRecord } from '@/apiRequest/replyGuard'
import { safeDecode } from '@/utils/uri'
import { isNoQueryValue } from '@/shell/url'

const jsonOf = (record: unknown): string => stringifyJson(record) ?? 'null'

/** The query value: the JSON text, "%" doubled, then percent-encoded. */
export const encodeObjParam = (record: unknown): string => encodeURIComponent(jsonOf(record).replace(/%/g, '%25'))

/**
 * The bare JSON text, for the first-generation return dialog, which reads its `obj` unencoded.
 * Only for records of ids: a "&" or "#" in a text would cut the query.
 */
export const encodeObjParamRaw = (record: unknown): string => jsonOf(record)

/**
 * The record from the value the route layer handed the page (decoded once already); null when
 * the value is none ("" or "null") or no JSON record.
 */
export function decodeObjParam<T = Record<string, unknown>>(value: string | undefined | null): T | null {
  if (isNoQueryValue(value)) return null
  // an older caller that wrote a bare "%" keeps it as it stands
  const text = safeDecode(value)
  return readRecord<T>(text)
}

/** A record passed as plain JSON text, not encoded (the first-generation return dialog). */
export function decodeObjParamRaw<T = Record<string, unknown>>(value: string | undefined | null): T | null {
  if (isNoQueryValue(value)) return null
  return readRecord<T>(value)
}

function readRecord<T>(text: string): T | null {
  try {
    const value = parseJson(text)
    return isRecord(value) ? (value as T) : null
  } catch {
    return null
  }
}
