// How the older detail page was opened: which task, read-only or not, and its mode, fixed for the
// life of the page. Pure.
import { isRecord } from '@/apiRequest/replyGuard'
import { isNoQueryValue } from '@/shell/url'
import { flowId } from '@/kernel/ids'
import { HAND_OVER_PARAM } from '@/features/workflow/handOver'
import { parseJson } from '@/utils/json'
import type { V7TaskRow } from '@/features/v7flow/records'

export type OlderOpening =
  | { mode: 'normal'; task: V7TaskRow; readOnly: boolean }
  /**
   * the return address: the step is returned to `target` at once only when the return dialog
   * handed it over (`handOver`, its mark); any other such address asks first
   */
  | { mode: 'rebut'; task: V7TaskRow; readOnly: boolean; target: string; opinion: string; handOver?: string }
  /** the transfer entry: the step of the stored task row is transferred once the user confirms */
  | { mode: 'depute'; task: V7TaskRow; readOnly: boolean }

const READ_ONLY_VALUES = ['1', '2']

function itemOf(text: string | undefined): V7TaskRow | null {
  if (isNoQueryValue(text) || text === undefined) return null
  try {
    const parsed: unknown = parseJson(text)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

/**
 * The opening, or null when no task can be read: the page says so and asks nothing. The transfer
 * entry takes its step from the stored row, never from the address, so a link cannot make the page
 * transfer another step than the one the user tapped in a list.
 */
export function readOlderOpening(query: Record<string, string | undefined>, stored: unknown): OlderOpening | null {
  const readOnly = READ_ONLY_VALUES.includes((query.type1 ?? '').trim())
  const type = (query.type ?? '').trim()
  if (type === 'rebut') {
    const task: V7TaskRow = {
      FActorExecID: flowId(query.FActorExecID),
      FProcessBrifID: flowId(query.FProcessBrifID),
      FBillID: flowId(query.FBillID),
    }
    if (!task.FActorExecID || !task.FProcessBrifID) return null
    return {
      mode: 'rebut',
      task,
      readOnly,
      target: flowId(query.RebutFActorExecID),
      opinion: query.textarealabel ?? '',
      handOver: query[HAND_OVER_PARAM],
    }
  }
  const storedRow = isRecord(stored) ? (stored as V7TaskRow) : null
  if (type === 'depute') return storedRow && flowId(storedRow.FActorExecID) ? { mode: 'depute', task: storedRow, readOnly } : null
  const task = itemOf(query.item) ?? storedRow
  if (!task || (!flowId(task.FActorExecID) && !flowId(task.FProcessBrifID))) return null
  return { mode: 'normal', task, readOnly }
}
