// Reading the plans, their lines and evaluators out of the service's replies. Lines and
// evaluators that are no records are dropped and a missing list reads as none, so an odd line
// never stops a page; a reply whose plan list is of the wrong shape is unreadable.
import { asNumber, BadReplyError, isRecord, recordsIn, rowsOf } from '@/apiRequest/replyGuard'
import { NO_ASSESSMENT_SCHEME, type KeyWorkBrief, type KeyWorkEvaluator, type KeyWorkLine } from '@/contract/keyWork'

/** The first entry of `Data`: a record, null when `Data` is none or empty; unreadable otherwise. */
function firstData(reply: unknown): Record<string, unknown> | null {
  const data = isRecord(reply) ? reply.Data : undefined
  if (data === undefined || data === null || data === '') return null
  if (!Array.isArray(data)) throw new BadReplyError('a list was expected')
  if (data.length === 0 || data[0] === null || data[0] === undefined) return null
  if (!isRecord(data[0])) throw new BadReplyError('a record was expected')
  return data[0]
}

/** A line with its evaluators read as records. */
export const lineOf = (line: Record<string, unknown>): KeyWorkLine =>
  ({ ...line, employeeItemModels: recordsIn<KeyWorkEvaluator>(line.employeeItemModels) }) as KeyWorkLine

/** A plan with its lines read as records (none when missing). */
export const briefOf = (brief: Record<string, unknown>): KeyWorkBrief =>
  ({ ...brief, details: recordsIn<Record<string, unknown>>(brief.details).map(lineOf) }) as KeyWorkBrief

/** The plans of a list reply (`Data[0].briefModels`), each with its lines. */
export const briefsOf = (reply: unknown): KeyWorkBrief[] => rowsOf<Record<string, unknown>>(firstData(reply)?.briefModels).map(briefOf)

/** What the editor's init reply says: the scheme (`FProjectID`, -1 none) and the plan, null when none came. */
export interface KeyWorkInit {
  noScheme: boolean
  plan: KeyWorkBrief | null
}

export function initOf(reply: unknown): KeyWorkInit {
  const first = firstData(reply)
  const plans = rowsOf<Record<string, unknown>>(first?.briefModels)
  return {
    noScheme: asNumber(first?.FProjectID) === NO_ASSESSMENT_SCHEME,
    plan: plans[0] ? briefOf(plans[0]) : null,
  }
}

/** The lines of a plan, in the order it holds them. */
export const linesOf = (brief: KeyWorkBrief | null | undefined): KeyWorkLine[] => brief?.details ?? []
