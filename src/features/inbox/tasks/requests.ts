// The reading of the task lists' replies, one per server, and the older service's list bodies (the
// engine's are the flow client's, in taskLists.ts). Ids of the query go back as the list received
// them (text, or a number only as `wireId` writes it), so no digit of a long id is lost on the way.
import { ApiRequestPostV7, ApiRequestPostV8, readOutcome, type ApiResult, type RequestPromise } from '@/apiRequest'
import { asNumber, dataRows, isRecord, recordOf, rowsOf, isAccepted } from '@/apiRequest/replyGuard'
import { FLOW_API } from '@/contract/workflow/engine'
import {
  carbonCopyBody,
  pendingTaskBody,
  type CarbonCopyQuery,
  type TaskListFlow,
  type TaskListRequest,
} from '@/features/workflow/taskLists'
import { wireId } from '@/kernel/ids'
import { signedInUserId } from '@/store/session'
import { getDate } from '@/utils/date'
import type { WindowPage } from '@/shell'
import { SALARY_LIST_MARKERS, TASK_API } from '@/contract/inbox/tasks'
import type { FlowTaskItem } from '@/features/workflow/taskRow'

/** Which server answers a list: the work-flow engine, or the older work-flow service. */
export type TaskServer = 'engine' | 'older'

// ---- the engine ------------------------------------------------------------------------------

/**
 * Rows and `Total` of an accepted reply, every row unchecked; null when the engine refused. A reply
 * without `Total` leaves it undefined, so a full window is not taken for the whole list.
 */
export function readTaskPage(reply: ApiResult<FlowTaskItem>): WindowPage<FlowTaskItem> | null {
  if (reply.IsSuccess !== true) return null
  const rows = dataRows<FlowTaskItem>(reply).map((row) => ({ ...row, checked: false }))
  return { rows, total: asNumber(reply.Total) }
}

// ---- the older service -----------------------------------------------------------------------

const user = () => wireId(signedInUserId())

export const olderProcessingBody = ({ flow, size }: TaskListRequest) => ({
  FFlowID: wireId(flow.FFlowID),
  fPageIndex: 1,
  fPageSize: size,
  FFlowTitle: '',
  FExecutorID: user(),
})

export const olderCopyBody = ({ flow, size }: TaskListRequest) => ({
  FFlowID: wireId(flow.FFlowID),
  FUserID: user(),
  fPageIndex: 1,
  fPageSize: size,
})

/** The salary flow's done rows are asked all at once: its summary covers every bill. */
export const WHOLE_SALARY_LIST = 1000

/** A date the picker cleared goes as today. */
export const olderCompletedBody = ({ flow, size, search }: TaskListRequest) => ({
  FDocTypeID: -1,
  FExecutorID: user(),
  FFlowID: wireId(flow.FFlowID),
  FFlowTitle: search.keyword,
  PageCount: (flow.FErpUrl ?? '').trim() === SALARY_LIST_MARKERS.summary ? WHOLE_SALARY_LIST : size,
  PageNumber: 1,
  FStartDate: getDate(search.begin),
  FEndDate: getDate(search.end),
})

/** Rows (`Result` of `Data[0]`) and `Total` of an accepted reply; null when the service refused. */
export function readOlderTaskPage(reply: ApiResult<FlowTaskItem>): WindowPage<FlowTaskItem> | null {
  if (!isAccepted(reply, 'code')) return null
  const first = recordOf(isRecord(reply) ? reply.Data : undefined)
  const rows = rowsOf<FlowTaskItem>(first?.Result).map((row) => ({ ...row, checked: false }))
  return { rows, total: asNumber(reply.Total) }
}

// ---- one window of a list --------------------------------------------------------------------

const POST: Record<TaskServer, (path: string, body: unknown) => RequestPromise<ApiResult<FlowTaskItem>>> = {
  engine: (path, body) => ApiRequestPostV8<FlowTaskItem>(path, body, true),
  older: (path, body) => ApiRequestPostV7<FlowTaskItem>(path, body, true),
}

const READ: Record<TaskServer, (reply: ApiResult<FlowTaskItem>) => WindowPage<FlowTaskItem> | null> = {
  engine: readTaskPage,
  older: readOlderTaskPage,
}

/** A list reply read as its server writes it. */
export const readListPage = (server: TaskServer, reply: ApiResult<FlowTaskItem>) => READ[server](reply)

/**
 * One window of a task list; null when the reply was refused, unreadable or left unanswered (the
 * request layer or the guard has told the user, and the list keeps its rows).
 */
export async function fetchTaskPage(path: string, body: unknown, server: TaskServer = 'engine'): Promise<WindowPage<FlowTaskItem> | null> {
  const outcome = await readOutcome(POST[server](path, body), READ[server])
  return outcome.kind === 'ok' ? outcome.value : null
}

export const fetchPendingTasks = (flow: TaskListFlow, size: number) => fetchTaskPage(FLOW_API.pendingTaskList, pendingTaskBody(flow, size))

export const fetchCarbonCopies = (flow: TaskListFlow, size: number, query: CarbonCopyQuery) =>
  fetchTaskPage(TASK_API.carbonCopyList, carbonCopyBody(flow, size, query))
