// The bodies of the task lists and the reading of their replies, one per server. Ids of the query
// go back as the list received them (text, or a number only as `wireId` writes it), so no digit of
// a long id is lost on the way.
import { ApiRequestPostV7, ApiRequestPostV8, readOutcome, type ApiResult, type RequestPromise } from '@/apiRequest'
import { asNumber, dataRows, isRecord, recordOf, rowsOf } from '@/apiRequest/replyGuard'
import { FLOW_API, flowWhereQuery } from '@/features/workflow'
import { wireId } from '@/kernel/ids'
import { signedInUserId } from '@/store/session'
import { isV7Accepted } from '@/features/v7flow/service'
import { getDate } from '@/utils/date'
import type { WindowPage } from '@/shell'
import { SALARY_LIST_MARKERS, TASK_API } from '@/contract/inbox/tasks'
import type { FlowTaskItem } from './types'

/** The flow a list shows, as its query named it. */
export interface TaskListFlow {
  FFlowID: string
  FFlowClassID: string
  /** the flow's second marker (salary and scoring flows); "" when none */
  FErpUrl?: string
  /** the older copies' list: "" lists every copy, anything else the unread ones */
  copyType?: string
}

/** What the user narrowed a list to; lists without a search send their fixed values. */
export interface TaskSearch {
  keyword: string
  /** "yyyy-mm-dd", or "" when the picker cleared it */
  begin: string
  end: string
  /** the engine's copies: `FReadStatus` */
  readStatus?: string
}

export const NO_SEARCH: TaskSearch = { keyword: '', begin: '', end: '' }

export interface TaskListRequest {
  flow: TaskListFlow
  /** the window */
  size: number
  search: TaskSearch
}

/** Which server answers a list: the work-flow engine, or the older work-flow service. */
export type TaskServer = 'engine' | 'older'

// ---- the engine ------------------------------------------------------------------------------

const byReceiveTime = [{ column: 'receiveTime', direction: 0 }] as const
const engineFlow = (flow: TaskListFlow) => ({ FFlowClassID: flow.FFlowClassID, FFlowID: flow.FFlowID, FBusinessSystemID: '1' })
const engineDates = (search: TaskSearch) => ({ FBeginDate: `${search.begin} 00:00:00`, FEndDate: `${search.end} 23:59:59` })

export const pendingTaskBody = (flow: TaskListFlow, size: number) => ({
  ...flowWhereQuery({ sort: [...byReceiveTime], recordCount: size }),
  ...engineFlow(flow),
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
  ...engineDates({ ...NO_SEARCH, ...query }),
  FBusinessSystemID: '1',
  FIsSimulateData: 0,
})

/** The in-progress list searches the subject (the rule goes also with an empty keyword). */
export const processingTaskBody = ({ flow, size, search }: TaskListRequest) => ({
  ...flowWhereQuery({
    rules: [{ column: 'remark', operator: 'equals', value: search.keyword }],
    sort: [...byReceiveTime],
    recordCount: size,
  }),
  ...engineFlow(flow),
  ...engineDates(search),
})

/** The finished list takes no keyword. */
export const completedTaskBody = ({ flow, size, search }: TaskListRequest) => ({
  ...flowWhereQuery({ sort: [...byReceiveTime], recordCount: size }),
  ...engineFlow(flow),
  ...engineDates(search),
})

/** Rows and `Total` of an accepted reply, every row unchecked; null when the engine refused. */
export function readTaskPage(reply: ApiResult<FlowTaskItem>): WindowPage<FlowTaskItem> | null {
  if (reply.IsSuccess !== true) return null
  const rows = dataRows<FlowTaskItem>(reply).map((row) => ({ ...row, checked: false }))
  return { rows, total: asNumber(reply.Total) ?? rows.length }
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
  if (!isV7Accepted(reply)) return null
  const first = recordOf(isRecord(reply) ? reply.Data : undefined)
  const rows = rowsOf<FlowTaskItem>(first?.Result).map((row) => ({ ...row, checked: false }))
  return { rows, total: asNumber(reply.Total) ?? rows.length }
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
