// Checks of request bodies: a failed check answers 400 with a message naming the field.
import { badRequest } from './http'
import { numericOf } from './compare'

export function asRecord(value: unknown, what = 'The request body'): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) badRequest(`${what} must be a JSON object`)
  return value as Record<string, unknown>
}

/** `record[key]`, which must be text. */
export function textField(record: Record<string, unknown>, key: string): string {
  const value = record[key]
  if (typeof value !== 'string') badRequest(`${key} must be text`)
  return value
}

/** A whole number sent as a number or as its text (the older callers send both); undefined otherwise. */
export function wholeNumberOf(value: unknown): number | undefined {
  const n = numericOf(value)
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined
}

/** `record[key]` as a whole number of at least `min`; `fallback` when the key is absent or null. */
export function wholeNumberField(record: Record<string, unknown>, key: string, min: number, fallback: number): number {
  const raw = record[key]
  if (raw === undefined || raw === null) return fallback
  const n = wholeNumberOf(raw)
  if (n === undefined || n < min) badRequest(`${key} must be a whole number of at least ${min}`)
  return n
}

/** A list; absent or null counts as empty. */
export function asList(raw: unknown, name: string): unknown[] {
  if (raw === undefined || raw === null) return []
  if (!Array.isArray(raw)) badRequest(`${name} must be a list`)
  return raw
}
