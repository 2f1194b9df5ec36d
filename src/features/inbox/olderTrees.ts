// The older service's flow trees on the category frame: the inbox (the flows the user may act in,
// then the flows copied to the user), the work in progress, the finished work and the history of
// carbon copies. Its rows are flat nodes folded by `FFlowID` / `FFlowTypeID`; a refusal (`Code`
// below 0) empties the tree, a request that fails outright leaves it as it was.
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { dataRows, isAccepted } from '@/apiRequest/replyGuard'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import type { V7FlowNode } from '@/features/v7flow/records'
import { getDate } from '@/utils/date'
import { windowDates, WINDOW_7_DAYS } from '@/utils/dateWindow'
import { toTree } from '@/utils/tree'
import { signedInUserId } from './categories'
import type { CategoryNodeKeys, CategoryPageDescriptor } from './descriptors'
import { olderCompletedNodeUrl, olderCopiedHistoryNodeUrl, olderInboxNodeUrl, olderProcessingNodeUrl } from './olderNodeRoutes'
import { INBOX_TEXT } from './texts'

/** The row the service sends above its categories, which the trees never show. */
export const ALL_FLOWS_NAME = '全部'

const REFUSED = 'refused'

/** The rows of one tree call: the rows, `REFUSED` for a `Code` below 0, or null when the request failed. */
async function askFlowRows(path: string, body: Record<string, unknown>): Promise<V7FlowNode[] | typeof REFUSED | null> {
  const outcome = await readOutcome(ApiRequestPostV7<V7FlowNode>(path, body, true), (reply) =>
    isAccepted(reply, 'code') ? dataRows<V7FlowNode>(reply) : REFUSED,
  )
  return outcome.kind === 'ok' ? outcome.value : null
}

/** The rows without the "全部" row, folded into trees (the rows become the nodes). */
export function foldFlowRows(rows: V7FlowNode[]): V7FlowNode[] {
  const shown = rows.filter((row) => row.FFlowName !== ALL_FLOWS_NAME)
  return toTree(shown, 'FFlowID', 'FFlowTypeID') as V7FlowNode[]
}

const treeOf = (rows: V7FlowNode[] | typeof REFUSED | null): V7FlowNode[] | null => (rows === REFUSED ? [] : rows && foldFlowRows(rows))

/**
 * The copied flows' categories bear the names of the executable ones; each is marked as copied so
 * that the two are not taken for each other. Only a category is renamed: a flow's name goes into
 * the query of the list it opens.
 */
const markCopied = (roots: V7FlowNode[]): V7FlowNode[] =>
  roots.map((root) => (root.children?.length ? { ...root, FFlowName: `${root.FFlowName}${INBOX_TEXT.copiedCategoryMark}` } : root))

/**
 * The inbox: the executable flows, then the copied ones. A refusal of either empties the whole
 * tree (the executable part is never shown without the copied part); a failure of either keeps it.
 */
export async function loadOlderInbox(): Promise<V7FlowNode[] | null> {
  const FUserID = signedInUserId()
  const executable = await askFlowRows(V7_FLOW_API.executableFlows, { FUserID })
  if (executable === null || executable === REFUSED) return treeOf(executable)
  const copied = await askFlowRows(V7_FLOW_API.copiedFlows, { id: 'FFlowID', pid: 'FFlowTypeID', name: 'FFlowName', FUserID })
  if (copied === null || copied === REFUSED) return treeOf(copied)
  return [...foldFlowRows(executable), ...markCopied(foldFlowRows(copied))]
}

const loadProcessing = async () => treeOf(await askFlowRows(V7_FLOW_API.processingFlows, { FUserID: signedInUserId(), FFlowID: -1 }))
const loadCompleted = async () => treeOf(await askFlowRows(V7_FLOW_API.completedFlows, { FUserID: signedInUserId() }))

/** The date range of the carbon-copy history, as the date control leaves it ("" once it refused a pick). */
export interface CopiedHistoryRange {
  begin: string
  end: string
}

/** The range each show starts from: seven days before now up to today. */
export function copiedHistoryStartRange(now: number = Date.now()): CopiedHistoryRange {
  return windowDates(WINDOW_7_DAYS, now)
}

/** The carbon-copy history's body; a date the control cleared is sent as today. */
export function copiedHistoryBody(userId: unknown, range: CopiedHistoryRange): Record<string, unknown> {
  return {
    FUserID: userId,
    id: 'FFlowID',
    name: 'FFlowName',
    pid: 'FFlowTypeID',
    FBeginDate: getDate(range.begin),
    FEndDate: getDate(range.end),
  }
}

const OLDER_NODE_KEYS: CategoryNodeKeys = { label: 'FFlowName', badge: 'FlowNum', id: 'FFlowID' }

export const OLDER_INBOX_PAGE: CategoryPageDescriptor<V7FlowNode> = {
  title: INBOX_TEXT.pendingTitle,
  load: loadOlderInbox,
  nodeKeys: OLDER_NODE_KEYS,
  badges: false,
  reload: 'everyShow',
  pullDown: true,
  // the pending list opens a fresh inbox on top of itself after a batch approval
  back: 'belowFirst',
  leafUrl: olderInboxNodeUrl,
  addRoute: V7_FLOW_ROUTES.flowChooser,
}

export const OLDER_PROCESSING_PAGE: CategoryPageDescriptor<V7FlowNode> = {
  title: INBOX_TEXT.olderProcessingTitle,
  load: loadProcessing,
  nodeKeys: OLDER_NODE_KEYS,
  badges: false,
  reload: 'everyShow',
  pullDown: true,
  back: 'default',
  leafUrl: olderProcessingNodeUrl,
}

export const OLDER_COMPLETED_PAGE: CategoryPageDescriptor<V7FlowNode> = {
  title: INBOX_TEXT.completedTitle,
  load: loadCompleted,
  nodeKeys: OLDER_NODE_KEYS,
  badges: false,
  reload: 'firstLoad',
  pullDown: true,
  back: 'default',
  leafUrl: olderCompletedNodeUrl,
}

/** The carbon-copy history over the range the page holds; the page asks on its show and its search. */
export function copiedHistoryPage(range: () => CopiedHistoryRange): CategoryPageDescriptor<V7FlowNode> {
  return {
    title: INBOX_TEXT.copiedHistoryTitle,
    load: async () => treeOf(await askFlowRows(V7_FLOW_API.copiedFlowHistory, copiedHistoryBody(signedInUserId(), range()))),
    nodeKeys: OLDER_NODE_KEYS,
    badges: false,
    reload: 'byPage',
    pullDown: false,
    back: 'default',
    leafUrl: olderCopiedHistoryNodeUrl,
  }
}
