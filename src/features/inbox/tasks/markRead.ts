// An unread copy of the older service is marked read as it is opened. The list does not wait for
// the answer: the copy opens at once, and the next show of the list asks the rows again, so a copy
// opened once comes back with its read time and is not marked a second time.
import { ApiRequestPostV7 } from '@/apiRequest'
import { wireId } from '@/kernel/ids'
import { V7_FLOW_API } from '@/contract/v7flow/flow'
import type { FlowTaskItem } from '@/features/workflow/taskRow'

const unread = (readTime: unknown) =>
  readTime === undefined || readTime === null || (typeof readTime === 'string' && readTime.trim() === '')

export function markCopyRead(row: FlowTaskItem): void {
  if (!unread(row.FReadTime)) return
  // A failure has been told by the request layer; the copy opens all the same.
  ApiRequestPostV7(V7_FLOW_API.markCopyRead, { FFlowCopyPositionID: wireId(row.FFlowCopyPositionID) }).catch((err) =>
    console.error('copy not marked read:', err),
  )
}
