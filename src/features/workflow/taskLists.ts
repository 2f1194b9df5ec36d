// The bodies of the engine's task lists, and the flow, search and window a list is asked with
// (the older service's lists take the same three). The inbox's lists and the batch evaluation
// list ask with them.
import { flowWhereQuery } from './whereQuery'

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
