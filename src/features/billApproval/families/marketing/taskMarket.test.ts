/*
 * Opens the task-people adjustment page against fake replies and checks which requests it sends
 * and what it draws. The adjustment is read first; its `FActivityID` then selects one source task
 * endpoint, and a deliver task leads to one more read for its tiers. The to-do tests use the older
 * service with upper-case keys, and the done tests use the mall service with `id` and lower-camel
 * fields. One session is shared by the helpers, so a page must be opened before requests, cards or
 * tier panels are looked at.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_QUICK_REPLIES, billPageSession, headPairs, mallReply, olderRecordReply } from '@/testing/billPage'
import { parseAddress } from '@/shell'
import type { FakeReply } from '@/platform/http/fake'
import { SOURCE_TASK_HEADING, sourceTaskKind } from './taskMarket'
import { DONE_TASK_BILL_ROUTES, TASK_BILL_API, TASK_BILL_ROUTES } from '@/contract/billApproval/marketingTask'

// Vitest hoists this call above the imports, so the factory loads the double by a dynamic import
// instead of using a top-level one. The original module is handed to the double.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)

const session = billPageSession()

/**
 * `FSourceID` (660001) differs from the bill id (660005), so a request shows which of the two it
 * was built from.
 */
const ADJUSTMENT = {
  FAdjustID: 660005,
  FBillTypeID: 1036245005,
  FBillTypeNumber: 'RSTZ20261201001',
  FActivityID: 41,
  FActivityName: '订单任务',
  FSourceID: 660001,
  FTaskNumber: 'DDRW20261201001',
  FTaskPersonNum: 20,
  FNum: 30,
  FRemark: '报名人数超出',
}
/**
 * One record answers for all three task kinds, so its near-twin fields hold different values:
 * `FBillTypeNumber` against `FDeliverNumber`, `FTaskTypeName` against `FActivityName`.
 * `FDeliverTaskID` (660003) also differs from the adjustment's `FSourceID`.
 */
const SOURCE = {
  FBillTypeNumber: 'DDRW20261201001',
  FDeliverNumber: 'SHRW20261201001',
  FDeliverTaskID: 660003,
  FTitle: '十二月任务',
  FTaskTypeName: '订单任务',
  FActivityName: '充值任务',
  FBeginDate: '2026-12-01T08:00:00',
  FEndDate: '',
  FCreateTime: '2026-11-20T09:05:03',
  FIsLimitNumName: '是',
  FTaskPersonNum: 20,
}
const older = olderRecordReply
const olderRows = (rows: unknown[]): FakeReply => ({ body: { Code: 1, Data: rows, Total: rows.length } })
/**
 * The adjustment's own path is left out, so `asked` reports just the reads that follow from it.
 */
const PATHS = [
  TASK_BILL_API.sourceOrderTask,
  TASK_BILL_API.sourceRechargeTask,
  TASK_BILL_API.sourceDeliverTask,
  TASK_BILL_API.deliverTaskTiers,
]

/**
 * The given replies are spread last and so win over the defaults for the same path.
 */
async function open(route: string, query: string, replies: Record<string, FakeReply>) {
  await session.open(`${route}?${query}`, { replies: { ...NO_QUICK_REPLIES, ...replies } })
}
/**
 * Every source endpoint has an answer here, so a wrongly chosen kind shows up as a wrong request
 * rather than a failed read. `more` comes last and can replace any of these replies.
 */
const openTodo = (adjustment: unknown, more: Record<string, FakeReply> = {}) =>
  open(TASK_BILL_ROUTES.taskMarket, 'FBillID=660005&FFlowID=315&FProcessBrifID=519005&FFlowName=任务人数调整&typename=待办&FFormTypeID=1', {
    [TASK_BILL_API.taskNumAdjust]: older(adjustment),
    [TASK_BILL_API.sourceOrderTask]: older(SOURCE),
    [TASK_BILL_API.sourceRechargeTask]: older(SOURCE),
    [TASK_BILL_API.sourceDeliverTask]: older(SOURCE),
    [TASK_BILL_API.deliverTaskTiers]: olderRows([{ FSortNO: 1, FNeedAmount: 100, FPoint: 200, FBeginDate: '2026-12-01T08:00:00' }]),
    ...more,
  })
/**
 * Paths without a request are dropped, so a `toEqual` on the result also proves that the other
 * endpoints were not asked.
 */
const asked = () =>
  Object.fromEntries(PATHS.map((path) => [path, session.page.requests(path)]).filter(([, bodies]) => (bodies as unknown[]).length > 0))
const cards = () =>
  session.page.wrapper.findAll('[data-test="line-card"]').map((card) => card.findAll('[data-test="line-row"]').map((row) => row.text()))
const tierBlocks = () => session.page.wrapper.findAll('[data-test="bill-panel"]').map((panel) => panel.text())

describe('the source task kind of an adjustment', () => {
  // A number and its text must select the same kind. Missing and empty values fall through to
  // `deliver`, as does an unlisted number such as 43.
  it.each([
    [41, 'order'],
    ['41', 'order'],
    [42, 'recharge'],
    ['42', 'recharge'],
    [43, 'deliver'],
    [undefined, 'deliver'],
    [null, 'deliver'],
    ['', 'deliver'],
  ] as const)('%j reads a %s task', (activityId, kind) => {
    expect(sourceTaskKind(activityId)).toBe(kind)
  })
})

describe('the task-people adjustment', () => {
  it('shows the adjustment, then the order task it adjusts, its period as dates', async () => {
    await openTodo(ADJUSTMENT)
    // The adjustment id is text because it comes from the address, while the source id in the next
    // request stays the number held by the record.
    expect(session.page.requests(TASK_BILL_API.taskNumAdjust)).toEqual([{ FAdjustID: '660005' }])
    expect(asked()).toEqual({ [TASK_BILL_API.sourceOrderTask]: [{ FOrderTaskID: 660001 }] })
    expect(headPairs(session.page)).toEqual([
      ['调整单编号：', 'RSTZ20261201001'],
      ['任务类型：', '订单任务'],
      ['任务编号：', 'DDRW20261201001'],
      ['调整前人数：', '20'],
      ['调整后人数：', '30'],
      ['备注：', '报名人数超出'],
    ])
    expect(session.page.wrapper.find('[data-test="cards-heading"]').text()).toBe(SOURCE_TASK_HEADING)
    // The start loses its time, `2026-12-01T08:00:00` becoming `2026-12-01`, and the empty end
    // reads "无".
    expect(cards()).toEqual([
      [
        '任务编号：DDRW20261201001',
        '任务标题：十二月任务',
        '任务类型：订单任务',
        '开始日期：2026-12-01',
        '结束日期：无',
        '是否限制人数：是',
        '任务人数：20',
      ],
    ])
    expect(tierBlocks()).toEqual([])
  })

  it('reads a recharge task by `FGatherTaskID` for the task type 42 given as text, and no tiers', async () => {
    await openTodo({ ...ADJUSTMENT, FActivityID: '42' })
    expect(asked()).toEqual({ [TASK_BILL_API.sourceRechargeTask]: [{ FGatherTaskID: 660001 }] })
    // The recharge card takes its type from `FActivityName`; `FTaskTypeName` would have given
    // 订单任务.
    expect(cards()[0][2]).toBe('任务类型：充值任务')
  })

  it.each([
    ['another task type', 43],
    ['no task type', undefined],
  ])('reads a deliver task and all its tiers for %s', async (_, FActivityID) => {
    await openTodo({ ...ADJUSTMENT, FActivityID })
    // The task is asked for by the adjustment's `FSourceID`, but the tiers by the `FDeliverTaskID`
    // inside the task's reply (660003). The tier read therefore has to wait for the task. The page
    // size of 1000000 is there to get all tiers in one request.
    expect(asked()).toEqual({
      [TASK_BILL_API.sourceDeliverTask]: [{ FDeliverTaskID: 660001 }],
      [TASK_BILL_API.deliverTaskTiers]: [{ FDeliverTaskID: 660003, Page: 1, PageSize: 1000000, Sortings: [], Condictions: [] }],
    })
    expect(cards()[0][0]).toBe('任务编号：SHRW20261201001')
    // The tier's begin date is in the reply but has no row in the panel.
    expect(tierBlocks()).toEqual(['明细（1） 序号：1任务量：100送积分数：200'])
  })

  // All three forms of a missing end must become the empty text before the row is drawn.
  it.each([
    ['an empty end', { FEndDate: '' }],
    ['no end', { FEndDate: undefined }],
    ['a null end', { FEndDate: null }],
  ])('shows "无" for the adjusted task\'s end date with %s, never the current date', async (_, over) => {
    await openTodo(ADJUSTMENT, { [TASK_BILL_API.sourceOrderTask]: older({ ...SOURCE, ...over }) })
    expect(cards()[0][4]).toBe('结束日期：无')
  })

  // A failed task read yields null, and the adjustment is then returned without a task field. The
  // card sections have nothing to pick and hide themselves.
  it('shows the adjustment alone when its task cannot be read', async () => {
    await openTodo(ADJUSTMENT, { [TASK_BILL_API.sourceOrderTask]: { status: 500, body: {} } })
    expect(headPairs(session.page)[0]).toEqual(['调整单编号：', 'RSTZ20261201001'])
    expect(session.page.wrapper.find('[data-test="line-cards"]').exists()).toBe(false)
  })

  // Without an adjustment there is no task type to choose by, so reading stops before
  // `sourceTaskKind`, which would otherwise answer `deliver` for a missing value. The head rows
  // are still drawn, with empty values.
  it('reads no task for a reply without an adjustment', async () => {
    await openTodo(null)
    expect(asked()).toEqual({})
    expect(headPairs(session.page)[0]).toEqual(['调整单编号：', ''])
  })

  it('links to the engine history with its form number', async () => {
    await openTodo(ADJUSTMENT)
    await session.page.tap('履历')
    const link = parseAddress(session.page.navigations.find((n) => n.op === 'navigateTo')!.url!)
    expect(link.query).toEqual({ FFlowName: '任务人数调整', FFormID: '2416437700', FBusinessBillID: '660005' })
  })
})

describe('the done task-people adjustment', () => {
  // Lowers the first letter alone, as in `FBillTypeNumber` to `fBillTypeNumber`, so both services
  // are tested with the same data.
  const lower = (record: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(record).map(([key, value]) => [`f${key.slice(1)}`, value]))
  const openDone = (adjustment: Record<string, unknown>) =>
    open(DONE_TASK_BILL_ROUTES.taskMarket, 'title=任务人数调整&FBillID=660005&FProcessBrifID=519005', {
      [TASK_BILL_API.taskNumAdjust]: mallReply(lower(adjustment)),
      [TASK_BILL_API.sourceRechargeTask]: mallReply(lower(SOURCE)),
      [TASK_BILL_API.sourceDeliverTask]: mallReply(lower(SOURCE)),
      [TASK_BILL_API.deliverTaskTiers]: mallReply({ items: [{ fSortNO: 2, fNeedAmount: 50, fPoint: 5 }], totalCount: 1 }),
    })

  it('reads the recharge task from the mall by `id` for the task type 42, and no tiers', async () => {
    await openDone({ ...ADJUSTMENT, FActivityID: 42 })
    expect(session.page.requests(TASK_BILL_API.taskNumAdjust)).toEqual([{ id: '660005' }])
    expect(asked()).toEqual({ [TASK_BILL_API.sourceRechargeTask]: [{ id: 660001 }] })
    expect(headPairs(session.page)[4]).toEqual(['调整后人数：', '30'])
  })

  it('reads a deliver task and its tiers by `fDeliverTaskID` without paging for an adjustment without a task type', async () => {
    await openDone({ ...ADJUSTMENT, FActivityID: undefined })
    // Both ids differ again: the task is read by 660001 and its tiers by 660003. The mall body has
    // no paging fields, unlike the older one.
    expect(asked()).toEqual({
      [TASK_BILL_API.sourceDeliverTask]: [{ id: 660001 }],
      [TASK_BILL_API.deliverTaskTiers]: [{ fDeliverTaskID: 660003 }],
    })
    expect(tierBlocks()).toEqual(['明细（1）序号：2任务量：50送积分数：5'])
  })

  it('links to the process history and offers no approval', async () => {
    await openDone(ADJUSTMENT)
    expect(session.page.wrapper.find('[data-test="workflow-button"]').exists()).toBe(false)
    await session.page.tap('履历')
    const link = parseAddress(session.page.navigations.find((n) => n.op === 'navigateTo')!.url!)
    // `toMatchObject` lets the address carry further query fields; just the route and the process
    // id are fixed here.
    expect(link).toMatchObject({ route: '/HomePage/pages/ToDoWork/ApprovalResume', query: { FProcessBrifID: '519005' } })
  })
})
