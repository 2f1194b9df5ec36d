// The bodies of the task lists and the one reading of their replies. Ids of the query go back as
// the list received them (text), so no digit of a long id is lost on the way.
import { ApiRequestPostV8, readOutcome, type ApiResult } from '@/apiRequest'
import { asNumber, dataRows } from '@/apiRequest/replyGuard'
import { FLOW_API, flowWhereQuery } from '@/features/workflow'
import type { WindowPage } from '@/shell'
import { TASK_API } from './paths'
import type { FlowTaskItem } from './types'

export interface TaskListFlow {
  FFlowID: string
  FFlowClassID: string
}

export const pendingTaskBody = (flow: TaskListFlow, size: number) => ({
  ...flowWhereQuery({ sort: [{ column: 'receiveTime', direction: 0 }], recordCount: size }),
  FFlowClassID: flow.FFlowClassID,
  FFlowID: flow.FFlowID,
  FBusinessSystemID: '1',
})

/** `FReadStatus` of the carbon-copy list: a comma-separated list of read states (0 unread, 1 read). */
export const READ_FILTERS = [
  { name: '全部', code: '-1', wire: '-1,0,1' },
  { name: '未阅', code: '0', wire: '0' },
  { name: '已阅', code: '1', wire: '1' },
] as const

export type ReadFilter = (typeof READ_FILTERS)[number]

export interface CarbonCopyQuery {
  readStatus: string
  /** "yyyy-mm-dd", or "" when the picker cleared it */
  begin: string
  end: string
}

export const carbonCopyBody = (flow: TaskListFlow, size: number, query: CarbonCopyQuery) => ({
  FReadStatus: query.readStatus,
  ...flowWhereQuery({ recordCount: size }),
  FFlowClassID: flow.FFlowClassID,
  FFlowID: flow.FFlowID,
  FBeginDate: `${query.begin} 00:00:00`,
  FEndDate: `${query.end} 23:59:59`,
  FBusinessSystemID: '1',
  FIsSimulateData: 0,
})

/** Rows and `Total` of an accepted reply, every row unchecked; null when the engine refused. */
export function readTaskPage(reply: ApiResult<FlowTaskItem>): WindowPage<FlowTaskItem> | null {
  if (reply.IsSuccess !== true) return null
  const rows = dataRows<FlowTaskItem>(reply).map((row) => ({ ...row, checked: false }))
  return { rows, total: asNumber(reply.Total) ?? rows.length }
}

/**
 * One window of a task list; null when the reply was refused, unreadable or left unanswered (the
 * request layer or the guard has told the user, and the list keeps its rows).
 */
export async function fetchTaskPage(path: string, body: unknown): Promise<WindowPage<FlowTaskItem> | null> {
  const outcome = await readOutcome(ApiRequestPostV8<FlowTaskItem>(path, body, true), readTaskPage)
  return outcome.kind === 'ok' ? outcome.value : null
}

export const fetchPendingTasks = (flow: TaskListFlow, size: number) => fetchTaskPage(FLOW_API.pendingTaskList, pendingTaskBody(flow, size))

export const fetchCarbonCopies = (flow: TaskListFlow, size: number, query: CarbonCopyQuery) => fetchTaskPage(TASK_API.carbonCopyList, carbonCopyBody(flow, size, query))
