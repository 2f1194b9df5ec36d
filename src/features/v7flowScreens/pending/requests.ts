// The pending list's own requests on the older service: its rows, and the approval history of a
// salary flow's first row.
import { ApiRequestPostV7, readOutcome, type ApiResult } from '@/apiRequest'
import { asNumber, dataRows, isAccepted } from '@/apiRequest/replyGuard'
import { signedInUserId } from '@/store/session'
import { wireId } from '@/kernel/ids'
import type { WindowPage } from '@/shell'
import { V7_FLOW_API } from '@/contract/v7flow/flow'
import type { V7TaskRow } from '@/features/v7flow/records'
import { SALARY_MARKERS, flowTypeWire, type PendingListQuery } from './listQuery'

/** The salary flow whose rows are all asked at once: its batch covers every pending bill. */
export const WHOLE_LIST_SIZE = 1000

export const pendingTasksBody = (query: PendingListQuery, size: number) => ({
  FUserID: wireId(signedInUserId()),
  FFlowID: wireId(query.FFlowID),
  FFlowTypeID: flowTypeWire(query.FFlowTypeID),
  PageCount: query.FErpUrl === SALARY_MARKERS.batch ? WHOLE_LIST_SIZE : size,
  FFlowTitle: '',
  PageNumber: 1,
})

/** Rows and `Total` of an accepted reply, every row unchecked; null when the service refused. */
export function readPendingPage(reply: ApiResult<V7TaskRow>): WindowPage<V7TaskRow> | null {
  if (!isAccepted(reply, 'code')) return null
  const rows = dataRows<V7TaskRow>(reply).map((row) => ({ ...row, checked: false }))
  return { rows, total: asNumber(reply.Total) }
}

/** One window of the list; null when the reply was refused, unreadable or left unanswered (already told). */
export async function fetchPendingTasks(query: PendingListQuery, size: number): Promise<WindowPage<V7TaskRow> | null> {
  const outcome = await readOutcome(
    ApiRequestPostV7<V7TaskRow>(V7_FLOW_API.pendingTasks, pendingTasksBody(query, size), true),
    readPendingPage,
  )
  return outcome.kind === 'ok' ? outcome.value : null
}
