// The task query both scoring pages are opened with, the check's refusal, the execution's entry,
// and the score rules of the lines.
import { asNumber, asText, isRecord, rowsOf } from '@/apiRequest/replyGuard'
import { FLOW_TASK_QUERY_KEYS } from '@/contract/v7flow/flowTasks'

export type FlowTaskQuery = Record<(typeof FLOW_TASK_QUERY_KEYS)[number], string>

/** The task's fields of a query (or of the task handed on as JSON); a missing one is ''. */
export function flowTaskQueryOf(query: Readonly<Record<string, unknown>>): FlowTaskQuery {
  const task = {} as FlowTaskQuery
  for (const key of FLOW_TASK_QUERY_KEYS) task[key] = asText(query[key]).trim()
  return task
}

/** The refusal of a check: the reply's `Message` when it carries a `MessageCode` (anything but empty, 0 or none). */
export function checkRefusal(reply: unknown): string | null {
  if (!isRecord(reply)) return null
  const code = reply.MessageCode
  if (code === undefined || code === null || asText(code).trim() === '' || asText(code).trim() === '0') return null
  return asText(reply.Message)
}

/** The rows of a reply's `Data`; null when the reply carries none that are readable. */
export const rowsIn = <Row>(reply: unknown): Row[] | null => {
  try {
    return rowsOf<Row>(isRecord(reply) ? reply.Data : undefined)
  } catch {
    return null
  }
}

/** A score as the lines' steppers hold it: a number, 0 for anything unreadable. */
export const scoreOf = (value: unknown): number => asNumber(value, 0)

/** The score the line scoring page saves: null (refused) when empty or 0, else within 0 and 200. */
export function savedScore(typed: string | number | null | undefined): number | null {
  const n = scoreOf(typeof typed === 'string' ? typed.trim() : typed)
  if (n === 0) return null
  return Math.min(200, Math.max(0, n))
}
