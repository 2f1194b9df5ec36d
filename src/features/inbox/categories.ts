// The work-flow engine's task categories as the inbox pages group them: flow classes in the
// order of their first row, each with its flows and the sum of their task counts.
import { ApiRequestPostV8, readOutcome } from '@/apiRequest'
import { dataRows } from '@/apiRequest/replyGuard'
import { storage } from '@/platform'
import { SESSION_KEYS } from '@/features/session/keys'
import { getDate } from '@/utils/date'
import { INBOX_API } from './paths'

export interface FlowTaskCategory {
  FFlowClassID: number | string
  FFlowClassName: string
  FFlowID: number | string
  FFlowName: string
  NodeCount: number
  [field: string]: unknown
}

export interface FlowClassGroup {
  id: string
  name: string
  NodeCount: number
  flows: FlowTaskCategory[]
}

export function groupByClass(rows: readonly FlowTaskCategory[]): FlowClassGroup[] {
  const groups = new Map<string, FlowClassGroup>()
  for (const row of rows) {
    const id = String(row.FFlowClassID)
    let group = groups.get(id)
    if (!group) groups.set(id, (group = { id, name: row.FFlowClassName, NodeCount: 0, flows: [] }))
    group.flows.push(row)
    group.NodeCount += Number(row.NodeCount) || 0
  }
  return [...groups.values()]
}

const DAY_MS = 86_400_000

/** A window of `days` days before today, to the end of today, as the engine takes dates. */
export function windowOf(days: number, now = Date.now()) {
  return { FBeginDate: `${getDate(new Date(now - days * DAY_MS))} 00:00:00`, FEndDate: `${getDate(new Date(now))} 23:59:59` }
}

export type InboxKind = 'pending' | 'processing' | 'completed' | 'carbonCopy'

export function categoryBody(kind: InboxKind, userId: unknown): Record<string, unknown> {
  const FUserID = userId
  switch (kind) {
    case 'pending':
      return { FUserID, FBusinessSystemID: '1' }
    case 'processing':
      return { PageIndex: 0, RecordCount: 999, FBusinessSystemID: '1', FUserID, ...windowOf(7), FIsSimulateData: 0 }
    case 'completed':
      return { PageIndex: 0, RecordCount: 999, FBusinessSystemID: '1', FUserID, ...windowOf(180) }
    case 'carbonCopy':
      return {
        Columns: '',
        WhereGroup: { FIsAndOR: '', Rules: [], Groups: [{}] },
        SortRules: [{ FColumnName: 'FSort', SortType: 0 }],
        PageIndex: 1,
        RecordCount: 999,
        FBusinessSystemID: '1',
        FUserID,
        SearchText: '',
        FStatus: 1,
        FReadStatus: '-1,0,1',
        ...windowOf(180),
      }
  }
}

/** The user's categories of one kind, or null when the reply brings no rows (the page keeps its groups). */
export async function loadCategories(kind: InboxKind): Promise<FlowClassGroup[] | null> {
  const user = storage.get<Record<string, unknown>>(SESSION_KEYS.userInfo) ?? {}
  const outcome = await readOutcome(ApiRequestPostV8<FlowTaskCategory>(INBOX_API[kind], categoryBody(kind, user.fUserID), true), dataRows<FlowTaskCategory>)
  if (outcome.kind !== 'ok') return null
  return outcome.value.length ? groupByClass(outcome.value) : null
}
