// The pending items of one flow: the engine's pending-task list narrowed to the flow, opened by
// the engine's pending open rule, so a bill page gets the same full query (mode "待办") as from
// the engine's own pending list. The flow's page route comes with each row.
import { asText } from '@/apiRequest/replyGuard'
import { queryText } from '@/shell'
import { PENDING_OPENING, fetchPendingTasks, type FlowTaskItem, type TaskListContext, type TaskListFlow } from '@/features/inbox/tasks'

/** What the item list reads from its query. */
export interface FlowItemsQuery {
  flow: TaskListFlow
  /** The list's title, and the bill page's `FFlowName`. */
  title: string
}

export function flowItemsQueryOf(query: Record<string, string>): FlowItemsQuery {
  return { flow: { FFlowID: queryText(query.id), FFlowClassID: '' }, title: queryText(query.title) }
}

export const fetchFlowItems = (query: FlowItemsQuery, size: number) => fetchPendingTasks(query.flow, size)

/** How an item opens: the pending list's rule, with the flow's page route and class from the row. */
export const flowItemContext = (row: FlowTaskItem, query: FlowItemsQuery): TaskListContext => ({
  setting: PENDING_OPENING,
  pageRoute: asText(row.FSysMarkPageAppURL),
  title: query.title,
  flowClassId: asText(row.FFlowClassID),
})
