// Where a tap on a flow of the older service's trees goes: the list of that flow, with the node's
// values in the query in the order each list reads them. The values pass through the one query
// encoder; a null one travels as the text "null", which the lists read as no value.
import { V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import type { V7FlowNode } from '@/features/v7flow/records'
import { urlOf } from './leafRoutes'
import { LIST_MARKERS, OLDER_INBOX_TARGETS, RELATED_REPORT } from '@/contract/inbox/categories'

export type OlderNodeRoute = (node: V7FlowNode) => string

const listQuery = (node: V7FlowNode): [string, unknown][] => [
  ['FFlowID', node.FFlowID],
  ['FFlowName', node.FFlowName],
  ['FAppUrl', node.FAppUrl],
  ['FErpUrl', node.FErpUrl],
  ['FFlowTypeID', node.FFlowTypeID],
]

/**
 * The inbox: a copied flow opens its carbon copies whatever its page route says (so "Related" is
 * tested first); the markers of special lists open those lists; any other flow its pending list.
 */
export const olderInboxNodeUrl: OlderNodeRoute = (node) => {
  if (node.FReportType === RELATED_REPORT) {
    return urlOf(V7_FLOW_ROUTES.copiedList, [
      ['FFlowID', node.FFlowID],
      ['FFlowName', node.FFlowName],
      ['FAppUrl', node.FAppUrl],
      ['type', RELATED_REPORT],
    ])
  }
  switch (node.FAppUrl) {
    case LIST_MARKERS.warningWork:
      return urlOf(OLDER_INBOX_TARGETS.warningList, listQuery(node))
    case LIST_MARKERS.performance:
      return urlOf(OLDER_INBOX_TARGETS.performanceList, listQuery(node))
    case LIST_MARKERS.warning:
      return OLDER_INBOX_TARGETS.warningWorkList
    default:
      return urlOf(V7_FLOW_ROUTES.pendingList, listQuery(node))
  }
}

export const olderProcessingNodeUrl: OlderNodeRoute = (node) =>
  urlOf(V7_FLOW_ROUTES.processingList, [
    ['FFlowID', node.FFlowID],
    ['FFlowName', node.FFlowName],
    ['FAppUrl', node.FAppUrl],
  ])

export const olderCompletedNodeUrl: OlderNodeRoute = (node) => urlOf(V7_FLOW_ROUTES.completedList, listQuery(node))

/**
 * The carbon-copy history: a node with children stands for its first child's flow, under the
 * node's own name and page route.
 */
export const olderCopiedHistoryNodeUrl: OlderNodeRoute = (node) => {
  const first = Array.isArray(node.children) ? node.children[0] : undefined
  return urlOf(V7_FLOW_ROUTES.copiedList, [
    ['FFlowID', first ? first.FFlowID : node.FFlowID],
    ['FFlowName', node.FFlowName],
    ['FAppUrl', node.FAppUrl],
  ])
}
