// Checks of request bodies: a failed check answers 400 with a message naming the field.
import { badRequest } from './http'
import { numericOf, textOf } from './compare'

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

/** The one entry of a list body (`[{ ... }]`, as the older service's step requests send it). */
export function singleEntry(body: unknown): Record<string, unknown> {
  const entries = asList(body, 'The request body')
  if (entries.length !== 1) badRequest('The request body must be a list of one entry')
  return asRecord(entries[0], 'The entry')
}

const ID_TEXT = /^-?\d{1,19}$/

/**
 * `record[key]` as a list of ids (whole numbers, sent as numbers or as digit texts), at most `cap`
 * of them; absent or null counts as empty. Anything else is refused.
 */
export function idListField(record: Record<string, unknown>, key: string, cap: number): unknown[] {
  const ids = asList(record[key], key)
  for (const id of ids) {
    const ok =
      (typeof id === 'number' && Number.isSafeInteger(id)) || typeof id === 'bigint' || (typeof id === 'string' && ID_TEXT.test(id))
    if (!ok) badRequest(`${key} must be a list of ids`)
  }
  if (ids.length > cap) badRequest(`${key} names more than ${cap} ids`)
  return ids
}

/**
 * `record[key]` as ids joined by "," into one text ("5001,5002"; a single id may come as a number),
 * as whole numbers, at most `cap` of them; absent, null and "" count as empty, empty items are
 * dropped. Anything else is refused.
 */
export function joinedIdsField(record: Record<string, unknown>, key: string, cap: number): number[] {
  const raw = record[key]
  if (raw === undefined || raw === null) return []
  if (typeof raw !== 'string' && typeof raw !== 'number') badRequest(`${key} must be ids joined by ","`)
  const ids = textOf(raw)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
  if (ids.some((id) => !ID_TEXT.test(id) || !Number.isSafeInteger(Number(id)))) badRequest(`${key} must be ids joined by ","`)
  if (ids.length > cap) badRequest(`${key} names more than ${cap} ids`)
  return ids.map(Number)
}

/** `record[key]` as a search text, trimmed; absent or null is no search. Anything but text is refused. */
export function searchTextField(record: Record<string, unknown>, key: string): string {
  const raw = record[key]
  if (raw === undefined || raw === null) return ''
  if (typeof raw !== 'string') badRequest(`${key} must be text`)
  return raw.trim()
}

/** `record[key]` as text, trimmed: a text or a number; absent, null and the empty text are "" (not given). */
export function optionalTextField(record: Record<string, unknown>, key: string): string {
  const value = record[key]
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'bigint') badRequest(`${key} must be text or a number`)
  return textOf(value).trim()
}

/**
 * `record[key]` as a list of texts (names a list is filtered by), at most `cap` of them; absent or
 * null counts as empty. Anything but texts is refused.
 */
export function textListField(record: Record<string, unknown>, key: string, cap: number): string[] {
  const texts = asList(record[key], key)
  if (texts.some((t) => typeof t !== 'string')) badRequest(`${key} must be a list of texts`)
  if (texts.length > cap) badRequest(`${key} names more than ${cap} texts`)
  return texts as string[]
}

/** A finite number sent as a number or its text (coordinates, amounts); 400 otherwise. */
export function finiteNumberOf(value: unknown, key: string): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n)) badRequest(`${key} must be a number`)
  return n
}

/** `record[key]` as text of at most `max` characters; absent counts as "". */
export function boundedTextField(record: Record<string, unknown>, key: string, max = 500): string {
  const value = record[key] ?? ''
  if (typeof value !== 'string') badRequest(`${key} must be text`)
  if (value.length > max) badRequest(`${key} is longer than ${max} characters`)
  return value
}
