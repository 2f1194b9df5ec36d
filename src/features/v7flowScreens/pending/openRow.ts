// What a tap on a pending row opens, by the task lists' one open rule: a flow with a page route
// opens that bill page in its pending mode with the bill page query; any other flow opens the flow
// detail page, editable, which reads the row from storage. The route comes from the server, so it
// opens only when this build has the page (else the "not available yet" page), the row is stored
// only once the detail page opens, and a second tap while a row is opening opens nothing more.
import { OLDER_PENDING_OPENING, type TaskListContext } from '@/features/inbox/tasks/openRule'
import { openTask } from '@/features/inbox/tasks/openTask'
import type { V7TaskRow } from '@/features/v7flow/records'
import type { PendingListQuery } from './listQuery'

/** How the list opens its rows: its page route and, for the bill page query, its title. */
export const pendingListContext = (query: PendingListQuery): TaskListContext => ({
  setting: OLDER_PENDING_OPENING,
  pageRoute: query.appUrl,
  title: query.FFlowName,
})

export const openPendingRow = (row: V7TaskRow, query: PendingListQuery): Promise<void> => openTask(row, pendingListContext(query))
