// The filters of the engine's task queries beyond the rule groups: the date window and the read
// states of carbon copies.
import { badRequest } from '../http'
import { wholeNumberOf } from '../input'

const DATE_TIME = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/

/** A window bound: a date or date-time text; anything else (the client may send " 00:00:00") sets no bound. */
export function windowBoundOf(raw: unknown, name: string): string | undefined {
  if (raw === undefined || raw === null) return undefined
  if (typeof raw !== 'string') badRequest(`${name} must be a date text`)
  const text = raw.trim()
  return DATE_TIME.test(text) ? text : undefined
}

/** The window of `FBeginDate` and `FEndDate`; an end given as a date alone takes in that whole day. */
export function taskWindowOf(body: Record<string, unknown>): (time: string) => boolean {
  const begin = windowBoundOf(body.FBeginDate, 'FBeginDate')
  const endText = windowBoundOf(body.FEndDate, 'FEndDate')
  const end = endText && endText.length === 10 ? `${endText} 23:59:59` : endText
  return (time) => (!begin || time >= begin) && (!end || time <= end)
}

/** `FReadStatus` "-1,0,1": the read states asked for; -1 (or nothing) means every state. */
export function readStatesOf(raw: unknown): number[] | undefined {
  if (raw === undefined || raw === null || raw === '') return undefined
  const codes = String(raw)
    .split(',')
    .map((c) => wholeNumberOf(c.trim()))
  if (codes.some((c) => c === undefined || c < -1 || c > 1)) badRequest('FReadStatus must list -1, 0 or 1 joined by ","')
  return codes.includes(-1) ? undefined : (codes as number[])
}
