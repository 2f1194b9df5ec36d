import { describe, expect, it, vi } from 'vitest'
import { parseAddress } from '@/shell'
import { decodeObjParam } from '@/features/workflow/routeObject'
import {
  CARBON_COPY_OPENING,
  COMPLETED_OPENING,
  OLDER_COMPLETED_OPENING,
  OLDER_COPY_OPENING,
  OLDER_PROCESSING_OPENING,
  PENDING_OPENING,
  PROCESSING_OPENING,
  taskOpening,
  type TaskListContext,
} from './openRule'
import { CUSTOM_REVIEW_ROUTES, TASK_ROUTES, WARNING_WORK_MARKER } from '@/contract/inbox/tasks'
import type { FlowTaskItem } from '@/features/workflow/taskRow'

const BILL_PAGE = '/test/bill/Page'
const [SCORE_REVIEW, KEY_TASK_REVIEW] = CUSTOM_REVIEW_ROUTES

// The route table of this test: the bill page, the flow form and one review page are pages of the
// build; the other review page is not, whatever the real table holds today.
vi.mock('@/shell/routes', async (original) => {
  const actual = await original<typeof import('@/shell/routes')>()
  const known = new Set([
    '/test/bill/Page',
    '/WorkFlow/pages/WorkFlowDetail/WorkFlowDetail',
    '/WorkFlow/pages/CustomizationPage/AddReduceScoreReviewPage',
  ])
  return { ...actual, isKnownRoute: (route: string) => known.has(route) }
})

const row: FlowTaskItem = {
  FProcessBrifID: 9007199254740993n,
  FActorExecID: 71,
  FFlowID: 401,
  FFlowName: '材料采购申请',
  FFlowTitle: '采购 & 询价=3?100%',
  FCreateTime: '2026-12-27 10:00:00',
  FFormClassName: '材料采购申请单',
  FBusinessBillID: 880701,
  FBrifStatus: 1,
  FBrifStatusName: '审批中',
  FTableName: 'PUR_MaterialPurchaseApply',
  FFormTypeID: 1,
  FSysMarkPageAppURL: '/pages/demo/flow',
  FAPPUrl: 'https://oa.partner.example/task?id=7&x=50%#step',
}
const pending = (extra: Partial<TaskListContext> = {}): TaskListContext => ({
  setting: PENDING_OPENING,
  pageRoute: BILL_PAGE,
  title: '采购 & 询价',
  flowClassId: '4',
  ...extra,
})
const copies = (extra: Partial<TaskListContext> = {}): TaskListContext => ({ ...pending(extra), setting: CARBON_COPY_OPENING, ...extra })

/** Route and query as the opened page receives them, keys in their order. */
const received = (url: string) => {
  const { route, query } = parseAddress(url)
  return { route, keys: Object.keys(query), query }
}

describe('opening a task', () => {
  it('opens the bill page with the bill page query in order, each value arriving as it was', () => {
    const opening = taskOpening(row, pending())
    expect(opening).toMatchObject({ kind: 'open' })
    expect(opening).not.toHaveProperty('store')
    const { route, keys, query } = received((opening as { url: string }).url)
    expect(route).toBe(BILL_PAGE)
    expect(keys).toEqual([
      'FBillID',
      'FFlowID',
      'FFlowName',
      'FProcessBrifID',
      'FFormClassName',
      'FFlowTitle',
      'FCreateTime',
      'typename',
      'FBrifStatus',
      'FBrifStatusName',
      'FTableName',
      'FFormTypeID',
    ])
    expect(query).toEqual({
      FBillID: '880701',
      FFlowID: '401',
      FFlowName: '采购 & 询价',
      FProcessBrifID: '9007199254740993',
      FFormClassName: '"材料采购申请单"',
      FFlowTitle: '"采购 & 询价=3?100%"',
      FCreateTime: '"2026-12-27 10:00:00"',
      typename: '待办',
      FBrifStatus: '1',
      FBrifStatusName: '审批中',
      FTableName: 'PUR_MaterialPurchaseApply',
      FFormTypeID: '1',
    })
  })

  it('opens a copy on its bill page in carbon-copy mode, without the flow status, table and form type', () => {
    const { keys, query } = received((taskOpening(row, copies()) as { url: string }).url)
    expect(keys).toEqual(['FBillID', 'FFlowID', 'FFlowName', 'FProcessBrifID', 'FFormClassName', 'FFlowTitle', 'FCreateTime', 'typename'])
    expect(query.typename).toBe('抄送')
  })

  it('opens every task of the outside class in the web view, whatever its routes', () => {
    const opening = taskOpening({ ...row, FSysMarkPageAppURL: SCORE_REVIEW }, pending({ flowClassId: '1000001111' }))
    const { route, keys, query } = received((opening as { url: string }).url)
    expect({ route, keys, store: 'store' in opening }).toEqual({ route: TASK_ROUTES.outsideFlow, keys: ['item'], store: false })
    expect(decodeObjParam(query.item)).toEqual({ FAPPUrl: row.FAPPUrl, FFlowName: '材料采购申请' })
  })

  it.each([
    ['the pending list, route "null"', pending({ pageRoute: 'null' }), `${TASK_ROUTES.flowDetail}`],
    ['the pending list, route empty', pending({ pageRoute: '' }), `${TASK_ROUTES.flowDetail}`],
    ['the pending list, route absent', pending({ pageRoute: undefined }), `${TASK_ROUTES.flowDetail}`],
    ['a carbon-copy list, route "null"', copies({ pageRoute: 'null' }), `${TASK_ROUTES.flowDetail}?type1=2`],
  ])('stores the row and opens the flow form for %s', (_, context, url) => {
    expect(taskOpening(row, context)).toEqual({ kind: 'open', url, store: row })
  })

  it('sends a row of a custom review page there with the row stored, read-only from the copies', () => {
    const review = { ...row, FSysMarkPageAppURL: SCORE_REVIEW }
    expect(taskOpening(review, pending())).toEqual({ kind: 'open', url: SCORE_REVIEW, store: review })
    expect(taskOpening(review, copies())).toEqual({ kind: 'open', url: `${SCORE_REVIEW}?type1=2`, store: review })
    expect(taskOpening(review, pending({ setting: { ...PENDING_OPENING, outsideFlows: false } }))).toEqual({
      kind: 'open',
      url: SCORE_REVIEW,
      store: review,
    })
  })

  it.each([
    ['a bill page this build does not have', pending({ pageRoute: '/HomePage/pages/ToDoWork/PriceAdjust' })],
    ['a salary marker', pending({ pageRoute: 'work/WorkMySalary' })],
    ['a review page this build does not have', pending({ pageRoute: 'null' }), { FSysMarkPageAppURL: KEY_TASK_REVIEW }],
    ['a web address', pending({ pageRoute: 'https://evil.example/test/bill/Page' })],
    ['a protocol-relative address', pending({ pageRoute: '//evil.example/test/bill/Page' })],
    ['a script address', pending({ pageRoute: 'javascript:alert(1)//test/bill/Page' })],
    ['a back-slashed address', pending({ pageRoute: '\\\\evil.example\\test' })],
  ])('refuses %s and stores nothing', (_, context, extra: Partial<FlowTaskItem> = {}) => {
    expect(taskOpening({ ...row, ...extra }, context)).toEqual({ kind: 'refuse', text: '该页面暂未开放' })
  })

  it('keeps a query the route carries, ahead of the bill page query', () => {
    const { route, query } = received((taskOpening(row, pending({ pageRoute: `${BILL_PAGE}?mode=2` })) as { url: string }).url)
    expect({ route, mode: query.mode, FBillID: query.FBillID }).toEqual({ route: BILL_PAGE, mode: '2', FBillID: '880701' })
  })

  it('writes fields the row lacks as empty texts, and JSON ones as null', () => {
    const { query } = received((taskOpening({ FProcessBrifID: 5 }, pending()) as { url: string }).url)
    expect(query).toMatchObject({ FBillID: '', FProcessBrifID: '5', FFlowTitle: 'null', FTableName: '' })
  })
})

describe('opening a task of the read-only lists', () => {
  const older = { ...row, FBillID: 770701, FFlowName: '采购申请（行）', FErpUrl: '/Main/WorkFlow/WorkDetail/WarningWork' }
  const list = (setting: TaskListContext['setting'], pageRoute = BILL_PAGE): TaskListContext => ({
    setting,
    pageRoute,
    title: '采购 & 询价',
    flowClassId: '4',
  })
  const urlOf = (opening: ReturnType<typeof taskOpening>) => received((opening as { url: string }).url)

  it.each([
    ['the engine in progress', PROCESSING_OPENING, '880701', '采购 & 询价', '办理'],
    ['the engine finished', COMPLETED_OPENING, '880701', '采购 & 询价', '办结'],
    ['the older in progress', OLDER_PROCESSING_OPENING, '770701', '采购申请（行）', '办理'],
    ['the older copies', OLDER_COPY_OPENING, '770701', '采购申请（行）', '抄送'],
    ['the older done', OLDER_COMPLETED_OPENING, '770701', '采购申请（行）', '办结'],
  ])('%s opens the bill page with the short query, the bill and flow name by its keys', (_, setting, FBillID, FFlowName, typename) => {
    const { route, keys, query } = urlOf(taskOpening(older, list(setting)))
    expect(route).toBe(BILL_PAGE)
    expect(keys).toEqual(['FBillID', 'FFlowID', 'FFlowName', 'FProcessBrifID', 'FFormClassName', 'FFlowTitle', 'FCreateTime', 'typename'])
    expect(query).toMatchObject({ FBillID, FFlowName, typename })
  })

  it.each([
    ['the engine in progress', PROCESSING_OPENING, { kind: 'open', url: `${TASK_ROUTES.flowDetail}?type1=2`, store: row }],
    [
      'the older in progress',
      OLDER_PROCESSING_OPENING,
      {
        kind: 'open',
        url: `/pages/unavailable?route=${encodeURIComponent('/HomePage/pages/WorkFlow/WorkDetail/WorkFlowDetail?type1=1')}`,
        store: row,
      },
    ],
    [
      'the older copies',
      OLDER_COPY_OPENING,
      {
        kind: 'open',
        url: `/pages/unavailable?route=${encodeURIComponent('/HomePage/pages/WorkFlow/WorkDetail/WorkFlowDetail?type1=2')}`,
        store: row,
      },
    ],
  ])('%s stores the row and opens the read-only flow form of a flow without a bill page ("null")', (_, setting, opening) => {
    expect(taskOpening(row, list(setting, 'null'))).toEqual(opening)
  })

  it.each([
    ['the engine', PROCESSING_OPENING, '/test/not/built', { kind: 'refuse', text: '该页面暂未开放' }],
    [
      'the older service',
      OLDER_PROCESSING_OPENING,
      'https://evil.example/x',
      { kind: 'open', url: `/pages/unavailable?route=${encodeURIComponent('https://evil.example/x')}` },
    ],
  ])('%s does not open a bill page this build lacks', (_, setting, pageRoute, opening) => {
    const outcome = taskOpening({ ...row, FBillID: 770701 }, list(setting, pageRoute))
    expect(outcome.kind).toBe(opening.kind)
    if (opening.kind === 'refuse') expect(outcome).toEqual(opening)
    else {
      const notice = received((outcome as { url: string }).url)
      expect(notice.route).toBe('/pages/unavailable')
      expect(notice.query.route).toContain('evil.example/x?FBillID=770701')
      expect(outcome).not.toHaveProperty('store')
    }
  })

  it.each([
    ['the engine in progress', PROCESSING_OPENING, '880701'],
    ['the engine finished', COMPLETED_OPENING, '880701'],
    ['the older in progress', OLDER_PROCESSING_OPENING, '770701'],
    ['the older done', OLDER_COMPLETED_OPENING, '770701'],
  ])('%s opens the audit page of a warning work order on top', (_, setting, FWorkOrderID) => {
    const opening = taskOpening(older, list(setting))
    expect(received((opening as { then: string }).then)).toEqual({
      route: TASK_ROUTES.warningOrderAudit,
      keys: ['FWorkOrderID'],
      query: { FWorkOrderID },
    })
  })

  it.each([
    ['the engine in progress', PROCESSING_OPENING],
    ['the engine finished', COMPLETED_OPENING],
  ])('%s opens the audit page alone when the flow names the work-order marker as its page', (_, setting) => {
    expect(taskOpening(older, list(setting, WARNING_WORK_MARKER))).toEqual({
      kind: 'open',
      url: `${TASK_ROUTES.warningOrderAudit}?FWorkOrderID=880701`,
    })
  })

  it.each([
    ['the older copies', OLDER_COPY_OPENING],
    ['the pending list', PENDING_OPENING],
  ])('%s opens nothing on top of a warning work order', (_, setting) => {
    expect(taskOpening(older, list(setting))).not.toHaveProperty('then')
  })

  it.each([
    [
      'a flow that names the marker as its page',
      WARNING_WORK_MARKER,
      { kind: 'open', url: `${TASK_ROUTES.warningOrderAudit}?FWorkOrderID=880701&FProcessBrifID=${row.FProcessBrifID}` },
    ],
    [
      'a flow with a page this build lacks',
      '/test/not/built',
      { kind: 'open', url: `${TASK_ROUTES.warningOrderAudit}?FWorkOrderID=880701&FProcessBrifID=${row.FProcessBrifID}` },
    ],
  ])('the pending list opens the work-order page on its step for %s', (_, pageRoute, opening) => {
    expect(taskOpening(older, list(PENDING_OPENING, pageRoute))).toEqual(opening)
  })

  it('the pending list still refuses a task of another flow whose page this build lacks', () => {
    expect(taskOpening({ ...older, FErpUrl: '' }, list(PENDING_OPENING, WARNING_WORK_MARKER))).toEqual({
      kind: 'refuse',
      text: '该页面暂未开放',
    })
  })

  it('opens a custom review page read-only from the engine in progress', () => {
    const review = { ...row, FSysMarkPageAppURL: SCORE_REVIEW }
    expect(taskOpening(review, list(PROCESSING_OPENING))).toEqual({ kind: 'open', url: `${SCORE_REVIEW}?type1=2`, store: review })
    expect(urlOf(taskOpening(review, list(OLDER_PROCESSING_OPENING))).route).toBe(BILL_PAGE)
  })
})
