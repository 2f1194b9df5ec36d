// Readers of the warning calls' bodies. The pages post a record or a work order back whole, as
// loaded, so only the fields a call needs are read; a body of the wrong shape is a 400, a call
// that is not allowed a refusal (status 200, `Code` -1 and the reason).
import { badRequest } from '../http'
import { asList, asRecord, wholeNumberOf } from '../input'

const isAbsent = (value: unknown) => value === undefined || value === null || value === ''

/** An id of the body: a whole number or its digits; undefined when absent. */
export function optionalId(body: Record<string, unknown>, key: string): number | undefined {
  if (isAbsent(body[key])) return undefined
  const id = wholeNumberOf(body[key])
  if (id === undefined) badRequest(`${key} must be a whole number`)
  return id
}

export function requiredId(body: Record<string, unknown>, key: string): number {
  const id = optionalId(body, key)
  if (id === undefined) badRequest(`${key} is required`)
  return id
}

export function optionalText(body: Record<string, unknown>, key: string): string {
  const value = body[key]
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string' && typeof value !== 'number') badRequest(`${key} must be text`)
  return String(value)
}

export function optionalNumber(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key]
  if (isAbsent(value)) return undefined
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN
  if (!Number.isFinite(n)) badRequest(`${key} must be an amount`)
  return n
}

/** The one record of a body that is a list holding it (form-workorder, the work-order audit). */
export function firstOfList(raw: unknown): Record<string, unknown> {
  const list = asList(raw, 'The request body')
  if (!list.length) badRequest('The request body must hold the record')
  return asRecord(list[0], '[0]')
}
