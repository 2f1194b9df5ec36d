// The done list's query, its read of the bills the user has handled and the rows it shows. A
// handled bill is on the engine's in-progress list while its flow goes on and on its finished list
// once the flow has ended, so the done list reads both, as one list. The engine searches a
// finished row's subject by the same rule as an in-progress one, so the list's keyword goes the
// in-progress body's way to both; the flow's source bill type is kept but the engine takes no
// such filter.
import { asText } from '@/apiRequest/replyGuard'
import { buildUrl, queryText, type WindowPage } from '@/shell'
import { TASK_API, fetchTaskPage, processingTaskBody, type FlowTaskItem, type TaskSearch } from '@/features/inbox/tasks'
import { DONE_LIST_ROUTE } from '@/contract/workDone'

/** What the done list reads from its query. */
export interface DoneListQuery {
  /** the flow's name; titles the done pages the list opens */
  title: string
  FFlowID: string
  FSourceBillTypeID: string
}

export const doneListQueryOf = (query: Record<string, string>): DoneListQuery => ({
  title: queryText(query.title),
  FFlowID: queryText(query.id),
  FSourceBillTypeID: queryText(query.FSourceBillTypeID),
})

// Both lists come sorted by when the step reached the user, oldest first, empty times last.
const receivedAt = (row: FlowTaskItem): string => asText(row.FReceiveTime)
const comesBefore = (a: FlowTaskItem, b: FlowTaskItem): boolean => {
  const [x, y] = [receivedAt(a), receivedAt(b)]
  return x !== '' && (y === '' || x <= y)
}

/**
 * The first `size` rows of two windows of lists sorted alike, in that order; ties keep the first
 * list's row first. Each window holds its list's first `size` rows, so the merge is the first
 * `size` rows of both lists together. The count is the sum, unknown when either list gives none.
 */
export function mergeWindows(first: WindowPage<FlowTaskItem>, second: WindowPage<FlowTaskItem>, size: number): WindowPage<FlowTaskItem> {
  const rows: FlowTaskItem[] = []
  let [i, j] = [0, 0]
  while (rows.length < size && (i < first.rows.length || j < second.rows.length)) {
    const takeFirst = j >= second.rows.length || (i < first.rows.length && comesBefore(first.rows[i], second.rows[j]))
    rows.push(takeFirst ? first.rows[i++] : second.rows[j++])
  }
  const total = first.total === undefined || second.total === undefined ? undefined : first.total + second.total
  return { rows, total }
}

/**
 * One window of the user's handled bills of the flow, whether its flow goes on or has ended; null
 * when either list was refused (told already), so a part is never shown as the whole.
 */
export async function fetchDoneRows(query: DoneListQuery, size: number, search: TaskSearch): Promise<WindowPage<FlowTaskItem> | null> {
  const body = processingTaskBody({ flow: { FFlowID: query.FFlowID, FFlowClassID: '' }, size, search })
  const [running, ended] = await Promise.all([fetchTaskPage(TASK_API.processingList, body), fetchTaskPage(TASK_API.completedList, body)])
  return running && ended ? mergeWindows(running, ended, size) : null
}

/**
 * When the user handled the bill: the execution time of the user's step. A server whose finished
 * rows carry none gets the time the step reached the user instead, else the flow's start.
 */
export const doneRowTime = (row: FlowTaskItem): string => asText(row.FExecuteTime) || asText(row.FReceiveTime) || asText(row.FCreateTime)

/** The done list of the flow a flow's item list shows, opened with that list's own query. */
export const doneListUrl = (query: Record<string, string>): string =>
  buildUrl(DONE_LIST_ROUTE, {
    FSourceBillTypeID: queryText(query.FSourceBillTypeID),
    id: queryText(query.id),
    title: queryText(query.title),
  })
