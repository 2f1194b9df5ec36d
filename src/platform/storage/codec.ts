import { parseJson, stringifyJson } from '@/utils/json'

// Values are stored as JSON text so that records come back as records and big ids keep
// their digits. A value that is no JSON (written by hand or by an older build) is handed
// back as the raw text rather than lost.
export function encodeValue(value: unknown): string {
  return stringifyJson(value) ?? 'null'
}

export function decodeValue<T>(key: string, text: string | null): T | undefined {
  if (text === null) return undefined
  try {
    return parseJson(text) as T
  } catch {
    console.error(`storage: the value under "${key}" is no JSON; returning it as text`)
    return text as T
  }
}
