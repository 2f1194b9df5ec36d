// How the detail page was opened, read from its query and the stored task row: which task, and
// the mode (read-only, transfer) fixed for the life of the page. Pure.
import { isRecord } from '@/apiRequest/replyGuard'
import { isNoQueryValue } from '@/shell/url'
import { decodeObjParam } from '@/features/workflow/routeObject'
import { flowId } from '@/kernel/ids'
import type { FlowTaskItem } from '@/features/workflow/taskRow'

export interface DetailOpening {
  /** the task row; in the transfer mode only `FActorExecID` */
  task: FlowTaskItem
  /** `type1` 1 or 2: nothing on the page can be changed */
  readOnly: boolean
  /** `type` "depute": the flow is found by the step handed over, not by the task row */
  depute: boolean
  /** the stored row's `ZLType`: no organisation and position trees are loaded */
  zlType: boolean
}

const READ_ONLY_VALUES = ['1', '2']

/**
 * The opening, or null when neither `item` nor the stored row names a running flow (or the
 * transfer mode names no step): the page says so and asks nothing.
 */
export function readDetailOpening(query: Record<string, string | undefined>, stored: unknown): DetailOpening | null {
  const readOnly = READ_ONLY_VALUES.includes((query.type1 ?? '').trim())
  if ((query.type ?? '').trim() === 'depute') {
    const step = flowId(query.FActorExecID)
    return step ? { task: { FActorExecID: step }, readOnly, depute: true, zlType: false } : null
  }
  const item = isNoQueryValue(query.item) ? null : decodeObjParam<FlowTaskItem>(query.item)
  const fromStorage = !item && isRecord(stored)
  const task = item ?? (fromStorage ? stored : null)
  // A row that names no running flow leads nowhere: the page says so instead of asking.
  if (!task || !flowId(task.FProcessBrifID)) return null
  return { task, readOnly, depute: false, zlType: fromStorage && 'ZLType' in task ? task.ZLType === true : false }
}
