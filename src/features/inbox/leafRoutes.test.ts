/*
 * Checks which page a tapped flow opens and which query it hands over, for the four kinds of inbox
 * list. The addresses are parsed back as the opened page would read them, so the tables can state
 * plain values, while one raw check covers the encoding. The carbon-copy cases matter most: there
 * the flow's report type and page marker together choose the target.
 */
import { describe, expect, it } from 'vitest'
import { parseAddress } from '@/shell/url'
import { carbonCopyLeafUrl, completedLeafUrl, pendingLeafUrl, processingLeafUrl } from './leafRoutes'
import type { FlowCategoryNode } from './categoryTree'

/**
 * `name` and `FFlowName` differ so that a mix-up of the two shows. The `&` in the flow name and
 * the `?x=1` in the page address would break the query if left unencoded.
 */
const leaf = (extra: Partial<FlowCategoryNode> = {}): FlowCategoryNode => ({
  id: '51',
  name: '请假申请',
  type: 'FFlow',
  NodeCount: 2,
  FFlowID: 51,
  FFlowName: '请假 & 调休',
  FFlowClassID: 5,
  FFlowClassName: '人事',
  FSysMarkPageAppURL: '/HomePage/pages/ToDoWork/Leave?x=1',
  FFormTypeID: 3,
  FFlowTypeID: 1,
  FReportType: '',
  ...extra,
})

/** The route and the query pairs as the opened page reads them, in order. */
const opened = (url: string) => {
  // Pairs are compared as a list because an object comparison would ignore their order.
  const { route, query } = parseAddress(url)
  return [route, Object.entries(query)]
}

describe('the task list a flow opens', () => {
  it.each([
    [
      'pending',
      pendingLeafUrl,
      '/WorkFlow/pages/WorkFlow/Work_list',
      [
        ['FSysMarkPageURL', '/HomePage/pages/ToDoWork/Leave?x=1'],
        ['FFlowName', '请假 & 调休'],
        ['FFlowID', '51'],
        ['FFlowClassID', '5'],
      ],
    ],
    [
      'handled',
      processingLeafUrl,
      '/WorkFlow/pages/WorkFlow/Work_BLList',
      [
        ['FFlowID', '51'],
        ['FFlowClassName', '人事'],
        ['FFlowClassID', '5'],
        ['FFlowName', '请假 & 调休'],
        ['FAppUrl', '/HomePage/pages/ToDoWork/Leave?x=1'],
        ['FErpUrl', '/HomePage/pages/ToDoWork/Leave?x=1'],
      ],
    ],
    [
      'finished',
      completedLeafUrl,
      '/WorkFlow/pages/WorkFlow/Work_BJList',
      [
        ['FFlowID', '51'],
        ['FFlowClassID', '5'],
        ['FFlowClassName', '人事'],
        ['FFlowName', '请假 & 调休'],
        ['FAppUrl', '/HomePage/pages/ToDoWork/Leave?x=1'],
        ['FErpUrl', '/HomePage/pages/ToDoWork/Leave?x=1'],
        ['FFlowTypeID', '1'],
      ],
    ],
  ])('opens the %s list with the flow in its order, every value encoded', (_, urlOf, route, query) => {
    // Built once, then checked in both forms: parsed for route and pairs, raw for the encoding.
    const url = urlOf(leaf())
    expect(opened(url)).toEqual([route, query])
    // Looks at the raw address, since parsing hides how a value was written: the space has to be
    // `%20` and the ampersand `%26`, or the name would be cut at the `&`.
    expect(url).toContain('FFlowName=%E8%AF%B7%E5%81%87%20%26%20%E8%B0%83%E4%BC%91')
  })

  it.each([
    ['pending', pendingLeafUrl, ['FSysMarkPageURL']],
    ['handled', processingLeafUrl, ['FAppUrl', 'FErpUrl']],
    ['finished', completedLeafUrl, ['FAppUrl', 'FErpUrl']],
  ])('hands the %s list the text "null" for a flow without a bill page', (_, urlOf, names) => {
    // A null address still has to produce its parameter, holding the four-letter text `null`
    // rather than being left out or empty. The lists name that parameter differently, hence
    // `names`.
    const { query } = parseAddress(urlOf(leaf({ FSysMarkPageAppURL: null })))
    expect(names.map((name) => query[name])).toEqual(names.map(() => 'null'))
  })

  // The query shared by most carbon-copy targets. `FSysMarkPageURL` has no second element on
  // purpose: it is the slot that `withMark` fills.
  const FIVE = [['FFlowID', '51'], ['FFlowName', '请假 & 调休'], ['FFlowClassID', '5'], ['FSysMarkPageURL'], ['FFormTypeID', '3']]
  // Only a pair without a value takes the mark: `withMark('null')` leaves `FFlowID` at 51 and
  // gives `FSysMarkPageURL` the text `null`.
  const withMark = (mark: string) => FIVE.map(([k, v]) => [k, v ?? mark])
  it.each([
    [
      'a carbon-copy category, as related copies',
      { FReportType: 'FFlowCS' },
      '/WorkFlow/pages/WorkFlow/ProcessFlowBrif',
      [
        ['FFlowID', '51'],
        ['FFlowName', '请假 & 调休'],
        ['FSysMarkPageURL', '/HomePage/pages/ToDoWork/Leave?x=1'],
        ['type', 'Related'],
        ['FFlowClassID', '5'],
      ],
    ],
    [
      'a carbon-copy category even with a list marker',
      { FReportType: 'FFlowCS', FSysMarkPageAppURL: '/Main/WorkFlow/WorkDetail/Warning' },
      '/WorkFlow/pages/WorkFlow/ProcessFlowBrif',
      [
        ['FFlowID', '51'],
        ['FFlowName', '请假 & 调休'],
        ['FSysMarkPageURL', '/Main/WorkFlow/WorkDetail/Warning'],
        ['type', 'Related'],
        ['FFlowClassID', '5'],
      ],
    ],
    [
      'the early-warning work marker',
      { FSysMarkPageAppURL: '/Main/WorkFlow/WorkDetail/WarningWork' },
      '/HomePage/pages/WorkFlow/Warning_List',
      withMark('/Main/WorkFlow/WorkDetail/WarningWork'),
    ],
    [
      'the performance marker',
      { FSysMarkPageAppURL: 'work/PerfPerfEvalSelect' },
      '/WorkFlow/pages/WorkFlow/PerfPerf_List',
      withMark('work/PerfPerfEvalSelect'),
    ],
    [
      'the warning marker, without a query',
      { FSysMarkPageAppURL: '/Main/WorkFlow/WorkDetail/Warning' },
      '/WorkFlow/pages/WorkFlow/Work_Warning_List',
      [],
    ],
    ['any other copy', {}, '/WorkFlow/pages/WorkFlow/ProcessFlowBrif', withMark('/HomePage/pages/ToDoWork/Leave?x=1')],
    ['a copy without a page', { FSysMarkPageAppURL: null }, '/WorkFlow/pages/WorkFlow/ProcessFlowBrif', withMark('null')],
  ])('opens for %s', (_, extra, route, query) => {
    // The report type wins over the marker: the `Warning` address opens `ProcessFlowBrif` when the
    // type is `FFlowCS`, but `Work_Warning_List` with an empty query when it is blank. `Warning`
    // is also the beginning of `WarningWork`, and the two lead to different pages, so a prefix
    // match would confuse them.
    expect(opened(carbonCopyLeafUrl(leaf(extra)))).toEqual([route, query])
  })
})
