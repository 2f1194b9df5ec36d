// Where a tap on a flow of each tree goes: the task list of that flow, with the flow's identity
// in the query, in the order and under the names each list reads.
import { buildUrl } from '@/shell/url'
import type { FlowCategoryNode } from './categoryTree'
import { CARBON_COPY_REPORT, INBOX_TARGETS, LIST_MARKERS } from '@/contract/inbox/categories'

// The lists read the text "null" as no value, so an absent one is written out rather than left off.
function queryValue(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value)
  return 'null'
}

/**
 * The query in the given order, each value percent-encoded once; a value that is no text, number
 * or flag travels as "null". The older service's trees open their lists through it too.
 */
export function urlOf(route: string, fields: [name: string, value: unknown][]): string {
  return buildUrl(route, Object.fromEntries(fields.map(([name, value]) => [name, queryValue(value)])))
}

export type LeafRoute = (leaf: FlowCategoryNode) => string

export const pendingLeafUrl: LeafRoute = (leaf) =>
  urlOf(INBOX_TARGETS.pendingList, [
    ['FSysMarkPageURL', leaf.FSysMarkPageAppURL],
    ['FFlowName', leaf.FFlowName],
    ['FFlowID', leaf.FFlowID],
    ['FFlowClassID', leaf.FFlowClassID],
  ])

export const processingLeafUrl: LeafRoute = (leaf) =>
  urlOf(INBOX_TARGETS.processingList, [
    ['FFlowID', leaf.FFlowID],
    ['FFlowClassName', leaf.FFlowClassName],
    ['FFlowClassID', leaf.FFlowClassID],
    ['FFlowName', leaf.FFlowName],
    ['FAppUrl', leaf.FSysMarkPageAppURL],
    ['FErpUrl', leaf.FSysMarkPageAppURL],
  ])

export const completedLeafUrl: LeafRoute = (leaf) =>
  urlOf(INBOX_TARGETS.completedList, [
    ['FFlowID', leaf.FFlowID],
    ['FFlowClassID', leaf.FFlowClassID],
    ['FFlowClassName', leaf.FFlowClassName],
    ['FFlowName', leaf.FFlowName],
    ['FAppUrl', leaf.FSysMarkPageAppURL],
    ['FErpUrl', leaf.FSysMarkPageAppURL],
    ['FFlowTypeID', leaf.FFlowTypeID],
  ])

const flowFields = (leaf: FlowCategoryNode): [string, unknown][] => [
  ['FFlowID', leaf.FFlowID],
  ['FFlowName', leaf.FFlowName],
  ['FFlowClassID', leaf.FFlowClassID],
  ['FSysMarkPageURL', leaf.FSysMarkPageAppURL],
  ['FFormTypeID', leaf.FFormTypeID],
]

/**
 * A carbon-copy category opens the carbon-copy list even when its page route is a list marker;
 * the markers lead other copies to the lists of early warnings and of performance reviews.
 * First match wins.
 */
export const carbonCopyLeafUrl: LeafRoute = (leaf) => {
  if (leaf.FReportType === CARBON_COPY_REPORT) {
    return urlOf(INBOX_TARGETS.carbonCopyList, [
      ['FFlowID', leaf.FFlowID],
      ['FFlowName', leaf.FFlowName],
      ['FSysMarkPageURL', leaf.FSysMarkPageAppURL],
      ['type', 'Related'],
      ['FFlowClassID', leaf.FFlowClassID],
    ])
  }
  switch (leaf.FSysMarkPageAppURL) {
    case LIST_MARKERS.warningWork:
      return urlOf(INBOX_TARGETS.warningList, flowFields(leaf))
    case LIST_MARKERS.performance:
      return urlOf(INBOX_TARGETS.performanceList, flowFields(leaf))
    case LIST_MARKERS.warning:
      return INBOX_TARGETS.warningWorkList
    default:
      return urlOf(INBOX_TARGETS.carbonCopyList, flowFields(leaf))
  }
}
