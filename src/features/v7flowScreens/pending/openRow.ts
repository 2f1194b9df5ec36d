// What a tap on a pending row opens, by the task lists' one open rule: a flow with a page route
// opens that bill page in its pending mode with the bill page query; any other flow opens the flow
// detail page, editable, which reads the row from storage. The route comes from the server, so it
// opens only when this build has the page (else the "not available yet" page), the row is stored
// only once the detail page opens, and a second tap while a row is opening opens nothing more.
// A scoring task (its flow's `FPackageName` one of the performance pages) opens that page instead,
// with the task's fields as its query: the page scores and submits the step itself.
import { asText } from '@/apiRequest/replyGuard'
import { buildUrl, navigateTo } from '@/shell'
import { oneAtATime } from '@/utils/oneAtATime'
import { OLDER_PENDING_OPENING, type TaskListContext } from '@/features/inbox/tasks/openRule'
import { openTask } from '@/features/inbox/tasks/openTask'
import { isPerformanceTask } from '@/features/inbox/tasks/card'
import { FLOW_TASK_QUERY_KEYS } from '@/contract/v7flow/flowTasks'
import type { V7TaskRow } from '@/features/v7flow/records'
import type { PendingListQuery } from './listQuery'

/** How the list opens its rows: its page route and, for the bill page query, its title. */
export const pendingListContext = (query: PendingListQuery): TaskListContext => ({
  setting: OLDER_PENDING_OPENING,
  pageRoute: query.appUrl,
  title: query.FFlowName,
})

/** The scoring page of a row with the task's query, or null when the row is no scoring task. */
export function scoringTaskUrl(row: V7TaskRow): string | null {
  const route = asText(row.FPackageName).trim()
  if (!isPerformanceTask(route)) return null
  return buildUrl(route, Object.fromEntries(FLOW_TASK_QUERY_KEYS.map((key) => [key, asText(row[key])])))
}

const openScoringTask = oneAtATime()(async (url: string) => void (await navigateTo(url)))

export function openPendingRow(row: V7TaskRow, query: PendingListQuery): Promise<void> {
  const scoring = scoringTaskUrl(row)
  return scoring ? openScoringTask(scoring) : openTask(row, pendingListContext(query))
}
