// The done list's query, its read of the engine's finished list and the rows it shows. The engine
// searches a finished row's subject by the same rule as an in-progress one, so the list's keyword
// goes the in-progress body's way; the flow's source bill type is kept but the engine takes no
// such filter.
import { asText } from '@/apiRequest/replyGuard'
import { buildUrl, isNoQueryValue, type WindowPage } from '@/shell'
import { TASK_API, fetchTaskPage, processingTaskBody, type FlowTaskItem, type TaskSearch } from '@/features/inbox/tasks'
import { DONE_LIST_ROUTE } from '@/contract/workDone'

/** What the done list reads from its query. */
export interface DoneListQuery {
  /** the flow's name; titles the done pages the list opens */
  title: string
  FFlowID: string
  FSourceBillTypeID: string
}

const queryText = (value: string | undefined): string => (isNoQueryValue(value) ? '' : value)

export const doneListQueryOf = (query: Record<string, string>): DoneListQuery => ({
  title: queryText(query.title),
  FFlowID: queryText(query.id),
  FSourceBillTypeID: queryText(query.FSourceBillTypeID),
})

/** One window of the user's handled bills of the flow; null when the engine refused (told already). */
export const fetchDoneRows = (query: DoneListQuery, size: number, search: TaskSearch): Promise<WindowPage<FlowTaskItem> | null> =>
  fetchTaskPage(TASK_API.completedList, processingTaskBody({ flow: { FFlowID: query.FFlowID, FFlowClassID: '' }, size, search }))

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
