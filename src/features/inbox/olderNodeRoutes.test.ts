/*
 * Checks the addresses that the older service's four node routes build. A node is made from shared
 * defaults plus the fields a case varies, a route function turns it into a URL, and the shell's
 * own parser reads that URL back as the opened page would. The result is compared as a route plus
 * ordered pairs, so a changed list, a missing field and a changed field order all fail a case. One
 * test looks at the raw URL instead, to fix how values are encoded.
 */
import { describe, expect, it } from 'vitest'
import { parseAddress } from '@/shell/url'
import type { V7FlowNode } from '@/features/v7flow/records'
import { olderCompletedNodeUrl, olderCopiedHistoryNodeUrl, olderInboxNodeUrl, olderProcessingNodeUrl } from './olderNodeRoutes'

/**
 * The overrides are spread last, so an explicit `undefined` or `null` replaces the default rather
 * than leaving it: `{ FFlowTypeID: undefined }` yields a node without a parent, not one with
 * parent 5.
 */
const node = (extra: Partial<V7FlowNode> = {}): V7FlowNode => ({
  FFlowID: 51,
  FFlowTypeID: 5,
  FFlowName: '请假 & 调休',
  FAppUrl: '/HomePage/pages/Leave/Leave',
  FErpUrl: 'work/Leave',
  ...extra,
})

/** The route and the query pairs as the opened page reads them, in order. */
const opened = (url: string) => {
  // The pairs stay an array because `toEqual` ignores key order in objects but not in arrays. An
  // address without a query gives an empty array.
  const { route, query } = parseAddress(url)
  return [route, Object.entries(query)]
}

/**
 * The pairs of a full list query, as text, since that is how they arrive. Spreading an override
 * onto an existing key changes its value but keeps its position, so `FIVE({ FErpUrl: 'null' })`
 * still has FErpUrl fourth.
 */
const FIVE = (over: Record<string, string> = {}) =>
  Object.entries({
    FFlowID: '51',
    FFlowName: '请假 & 调休',
    FAppUrl: '/HomePage/pages/Leave/Leave',
    FErpUrl: 'work/Leave',
    FFlowTypeID: '5',
    ...over,
  })

// The table follows the order of tests in the inbox route. The second row carries both "Related"
// and the performance marker and must still reach the carbon copies, which fails if the marker
// switch runs first. The row with a marker on FErpUrl shows that FAppUrl alone picks the list.
describe('where a flow of the older inbox leads', () => {
  it.each<[string, Partial<V7FlowNode>, string, [string, string][]]>([
    [
      'a copied flow, to its carbon copies',
      { FReportType: 'Related' },
      '/HomePage/pages/WorkFlow/Work_CSList',
      [
        ['FFlowID', '51'],
        ['FFlowName', '请假 & 调休'],
        ['FAppUrl', '/HomePage/pages/Leave/Leave'],
        ['type', 'Related'],
      ],
    ],
    [
      'a copied flow of the performance marker, still to its carbon copies',
      { FReportType: 'Related', FAppUrl: 'work/PerfPerfEvalSelect' },
      '/HomePage/pages/WorkFlow/Work_CSList',
      [
        ['FFlowID', '51'],
        ['FFlowName', '请假 & 调休'],
        ['FAppUrl', 'work/PerfPerfEvalSelect'],
        ['type', 'Related'],
      ],
    ],
    [
      'the warning work-order marker',
      { FAppUrl: '/Main/WorkFlow/WorkDetail/WarningWork' },
      '/HomePage/pages/WorkFlow/Warning_List',
      FIVE({ FAppUrl: '/Main/WorkFlow/WorkDetail/WarningWork' }),
    ],
    [
      'the performance marker',
      { FAppUrl: 'work/PerfPerfEvalSelect' },
      '/HomePage/pages/WorkFlow/PerfPerf_List',
      FIVE({ FAppUrl: 'work/PerfPerfEvalSelect' }),
    ],
    [
      'the warning marker, without a query',
      { FAppUrl: '/Main/WorkFlow/WorkDetail/Warning' },
      '/HomePage/pages/WorkFlow/Work_Warning_List',
      [],
    ],
    [
      'a marker only on FErpUrl, to the pending list',
      { FErpUrl: '/Main/WorkFlow/WorkDetail/Warning' },
      '/HomePage/pages/WorkFlow/Work_list',
      FIVE({ FErpUrl: '/Main/WorkFlow/WorkDetail/Warning' }),
    ],
    ['any other flow, to its pending list', {}, '/HomePage/pages/WorkFlow/Work_list', FIVE()],
    ['a flow without a page route', { FAppUrl: null }, '/HomePage/pages/WorkFlow/Work_list', FIVE({ FAppUrl: 'null' })],
    [
      'a flow without a parent or a second marker',
      { FFlowTypeID: undefined, FErpUrl: undefined },
      '/HomePage/pages/WorkFlow/Work_list',
      FIVE({ FErpUrl: 'null', FFlowTypeID: 'null' }),
    ],
    [
      'an id beyond 2^53, with every digit',
      { FFlowID: 9007199254740993n },
      '/HomePage/pages/WorkFlow/Work_list',
      FIVE({ FFlowID: '9007199254740993' }),
    ],
  ])('opens for %s', (_, extra, route, query) => {
    // Absent values, null or undefined, come back as the text "null". The bigint case guards the
    // id's digits: 9007199254740993 has no exact double, so a detour through Number would deliver
    // 9007199254740992.
    expect(opened(olderInboxNodeUrl(node(extra)))).toEqual([route, query])
  })

  // The raw URL and the parsed value are checked together. The "%" becomes %25, the space %20 and
  // the "&" %26; a second encoding would turn %25 into %2525, and no encoding would let the "&"
  // cut the name short.
  it('encodes every value once, so a name with "&" or "%" arrives whole', () => {
    const url = olderInboxNodeUrl(node({ FFlowName: '100% & 全' }))
    expect(url).toContain('FFlowName=100%25%20%26%20%E5%85%A8')
    expect(parseAddress(url).query.FFlowName).toBe('100% & 全')
  })
})

// These routes differ in what they send: three fields for work in progress and copied history,
// five for finished work. In the copied history only the id moves to the first child: 71 replaces
// 51, while name and route stay the node's own and the second child, 72, plays no part. An empty
// children list has no first element, so the id falls back to 51.
describe('where a flow of the other older trees leads', () => {
  it.each<[string, (n: V7FlowNode) => string, Partial<V7FlowNode>, string, [string, string][]]>([
    [
      'in progress',
      olderProcessingNodeUrl,
      { FAppUrl: null },
      '/HomePage/pages/WorkFlow/Work_BLList',
      [
        ['FFlowID', '51'],
        ['FFlowName', '请假 & 调休'],
        ['FAppUrl', 'null'],
      ],
    ],
    ['done', olderCompletedNodeUrl, {}, '/HomePage/pages/WorkFlow/Work_BJList', FIVE()],
    [
      'copied history, a leaf',
      olderCopiedHistoryNodeUrl,
      {},
      '/HomePage/pages/WorkFlow/Work_CSList',
      [
        ['FFlowID', '51'],
        ['FFlowName', '请假 & 调休'],
        ['FAppUrl', '/HomePage/pages/Leave/Leave'],
      ],
    ],
    [
      "copied history, a node with children: the first child's flow under the node's name and route",
      olderCopiedHistoryNodeUrl,
      { children: [node({ FFlowID: 71, FFlowName: '子流程', FAppUrl: '/child' }), node({ FFlowID: 72 })] },
      '/HomePage/pages/WorkFlow/Work_CSList',
      [
        ['FFlowID', '71'],
        ['FFlowName', '请假 & 调休'],
        ['FAppUrl', '/HomePage/pages/Leave/Leave'],
      ],
    ],
    [
      'copied history, an empty children list: its own flow',
      olderCopiedHistoryNodeUrl,
      { children: [] },
      '/HomePage/pages/WorkFlow/Work_CSList',
      [
        ['FFlowID', '51'],
        ['FFlowName', '请假 & 调休'],
        ['FAppUrl', '/HomePage/pages/Leave/Leave'],
      ],
    ],
  ])('%s', (_, urlOf, extra, route, query) => {
    // `urlOf` here is the route function of the table row, not the query builder of the same name
    // that the routes call.
    expect(opened(urlOf(node(extra)))).toEqual([route, query])
  })
})
