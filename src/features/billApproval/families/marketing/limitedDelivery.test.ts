/*
 * Opens the to-do and done pages of the time-limited delivery reward bill on fake replies and
 * checks what they show, request and navigate to. Both pages run in one shared session, and the
 * helpers read `session.page` when called, so a test must open a page before using them. The
 * openers take the bill reply first and the lines reply second, each defaulting to a complete one,
 * which lets a test override just the field it is about. The to-do tests pin the empty-value rules
 * of the head and line rows; the done tests pin what differs there, such as the fence page and the
 * history.
 */
import { describe, expect, it, vi } from 'vitest'
import { billPageSession, headPairs, mallReply } from '@/testing/billPage'
import { parseAddress } from '@/shell'
import { TODO_WORK_ROUTES } from '@/contract/todoWork'
import type { FakeReply } from '@/platform/http/fake'
import { LIMITED_DELIVERY_API, LIMITED_DELIVERY_ROUTES } from '@/contract/billApproval/limitedDelivery'

// Vitest hoists `vi.mock` above the imports, so the factory loads the doubles with a dynamic
// import instead of relying on a top-level one.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()

/**
 * The id arrives here as text while `BILL` holds it as a number, so the expected requests with
 * '661001' show that the pages take it from the query.
 */
const TODO_QUERY =
  'FBillID=661001&FFlowID=321&FProcessBrifID=519101&FFlowName=限时送达奖励审批&typename=待办&FTableName=EB_LimitedDeliveryBill&FFormTypeID=1'
/**
 * The process id differs from the one in the to-do query (519102, not 519101), and `title` is the
 * text the navigation bar has to show.
 */
const DONE_QUERY = 'title=限时送达奖励审批&FBillID=661001&FProcessBrifID=519102&FFlowID=321'

/**
 * The end time carries seconds (18:30:05), so the expected text also proves that they survive the
 * conversion.
 */
const BILL = {
  fBillID: 661001,
  fBillNumber: 'XSSD20261228001',
  fUndertakeTypeName: 'Kestrane占比',
  fRatio: 15,
  fBeginTime: '2027-01-01T08:00:00',
  fEndTime: '2027-03-31T18:30:05',
}
const LINE = {
  fAreaID: 661101,
  fFence: '江宁开发区围栏',
  fIsHdName: '是',
  fDepotName: '江宁一号仓',
  fGoodsNames: 'P.O42.5散装水泥,P.C32.5袋装水泥',
  fCustomerName: '江南商砼',
  fTradingModelNames: '现款现货',
  fDeliveryNames: '自提,配送',
  fIsMustMonitorName: '否',
  fMaxMins: 120,
  fPointAmount: 5,
}
/**
 * `items` is the field the family reads its lines from; without arguments this is an empty list.
 */
const linesReply = (...items: unknown[]): FakeReply => mallReply({ items, totalCount: items.length })

async function open(route: string, query: string, replies: Record<string, FakeReply>) {
  await session.open(`${route}?${query}`, { replies })
  return session.page
}
const openTodo = (bill: FakeReply = mallReply(BILL), lines: FakeReply = linesReply(LINE)) =>
  open(LIMITED_DELIVERY_ROUTES.todo, TODO_QUERY, { [LIMITED_DELIVERY_API.bill]: bill, [LIMITED_DELIVERY_API.lines]: lines })
const openDone = (bill: FakeReply = mallReply(BILL), lines: FakeReply = linesReply(LINE)) =>
  open(LIMITED_DELIVERY_ROUTES.done, DONE_QUERY, { [LIMITED_DELIVERY_API.bill]: bill, [LIMITED_DELIVERY_API.lines]: lines })

const wrapper = () => session.page.wrapper
/**
 * Gives undefined when the head has no such row and '' when the row stands without a value, so
 * `toBe('')` also proves that the row is there.
 */
const valueOf = (label: string) => headPairs(session.page).find(([l]) => l === label)?.[1]
const labels = () => headPairs(session.page).map(([label]) => label)
/** Each detail block: its heading, then its rows as drawn. */
const blocks = () =>
  wrapper()
    .findAll('[data-test="bill-panel"]')
    .map((panel) => [panel.find('[data-test="panel-title"]').text(), ...panel.findAll('[data-test="line-row"]').map((row) => row.text())])
const lastNavigation = () => parseAddress(session.page.navigations.filter((n) => n.op === 'navigateTo').at(-1)?.url ?? '')
/**
 * `position` counts fence rows from 0 over all blocks. Each line draws its fence row
 * unconditionally, so 1 means the second line. The flush is needed because the row's action starts
 * the navigation without returning its promise to the click.
 */
const tapFence = async (position = 0) => {
  await wrapper()
    .findAll('[data-test="line-row"]')
    .filter((row) => row.text().startsWith('电子围栏区域：'))
    [position].trigger('click')
  await session.page.flush()
}

describe('the time-limited delivery reward bill, to do', () => {
  it('reads the bill by id, then its lines by the bill id of the query, and shows both', async () => {
    await openTodo()
    expect(session.page.requests(LIMITED_DELIVERY_API.bill)).toEqual([{ id: '661001' }])
    expect(session.page.requests(LIMITED_DELIVERY_API.lines)).toEqual([{ fBillID: '661001' }])
    expect(headPairs(session.page)).toEqual([
      ['单据编码：', 'XSSD20261228001'],
      ['承担方式：', 'Kestrane占比'],
      ['Kestrane占比：', '15%'],
      ['开始时间：', '2027-01-01 08:00:00'],
      ['结束时间：', '2027-03-31 18:30:05'],
    ])
    expect(blocks()).toEqual([
      [
        '明细（1）',
        '电子围栏区域：江宁开发区围栏',
        '是否汉德：是',
        '仓库：江宁一号仓',
        '商品：P.O42.5散装水泥,P.C32.5袋装水泥',
        '客户：江南商砼',
        '交易模式：现款现货',
        '提货方式：自提,配送',
        '是否强制监控：否',
        '最大运输时长(分钟)：120',
        '每吨送积分数量：5',
      ],
    ])
    expect(wrapper().find('[data-test="workflow-button"]').exists()).toBe(true)
  })

  // `fRatio` stays 15 in each case, so the row can vanish through the type alone. The type 0 must
  // show as blank, not as "0".
  it.each([
    ['another undertake type', { fUndertakeTypeName: '平台承担' }, '平台承担'],
    ['an empty undertake type', { fUndertakeTypeName: '' }, ''],
    ['an undertake type of 0', { fUndertakeTypeName: 0 }, ''],
  ])('has no share row under %s, and shows the type as %j', async (_, over, shown) => {
    await openTodo(mallReply({ ...BILL, ...over }))
    expect(labels()).not.toContain('Kestrane占比：')
    expect(valueOf('承担方式：')).toBe(shown)
  })

  // 0 is a real share and keeps its suffix. The undefined case overwrites the 15 of `BILL` in the
  // spread, so the page gets no share at all and must drop the suffix too.
  it.each([
    [12.5, '12.5%'],
    [0, '0%'],
    [undefined, ''],
    ['', ''],
  ])('shows the platform share %j as %j, never a bare "%"', async (fRatio, shown) => {
    await openTodo(mallReply({ ...BILL, fRatio }))
    expect(valueOf('Kestrane占比：')).toBe(shown)
  })

  // The number 0 counts as empty under `NoneIfEmpty`, unlike the share row, where 0 reads "0%".
  it.each([
    ['the empty text', ''],
    ['0', 0],
  ])('shows "无" for a bill number that is %s', async (_, fBillNumber) => {
    await openTodo(mallReply({ ...BILL, fBillNumber }))
    expect(valueOf('单据编码：')).toBe('无')
  })

  // Two steps have to agree here: `timeOrEmpty` turns each of these values into the empty text,
  // and `NoneIfEmpty` then shows that as "无".
  it.each([
    ['absent', undefined],
    ['null', null],
    ['the empty text', ''],
  ])('shows "无" for a period that is %s, never the current time', async (_, moment) => {
    await openTodo(mallReply({ ...BILL, fBeginTime: moment, fEndTime: moment }))
    expect([valueOf('开始时间：'), valueOf('结束时间：')]).toEqual(['无', '无'])
  })

  // The depot row is left out by a strict comparison with the empty text, so undefined and null
  // pass the test and draw the label with nothing behind it.
  it.each([
    ['the empty text: no row', { fDepotName: '' }, []],
    ['absent: the label alone', { fDepotName: undefined }, ['仓库：']],
    ['null: the label alone', { fDepotName: null }, ['仓库：']],
  ])('shows a depot that is %s', async (_, over, rows) => {
    await openTodo(mallReply(BILL), linesReply({ ...LINE, ...over }))
    expect(blocks()[0].filter((row) => row.startsWith('仓库：'))).toEqual(rows)
  })

  // The customer rule is the reverse of the depot rule: null and undefined remove the row, while
  // the empty text keeps its label. Merging the two tests into one emptiness check would break
  // both tables.
  it.each([
    ['null: no row', { fCustomerName: null }, []],
    ['absent: no row', { fCustomerName: undefined }, []],
    ['the empty text: the label alone', { fCustomerName: '' }, ['客户：']],
  ])('shows a customer that is %s', async (_, over, rows) => {
    await openTodo(mallReply(BILL), linesReply({ ...LINE, ...over }))
    expect(blocks()[0].filter((row) => row.startsWith('客户：'))).toEqual(rows)
  })

  // This holds because the lines wait for the bill read to settle, not to succeed, and take their
  // key from the query. A key read from the bill would be missing in both cases.
  it.each([
    ['fails', { status: 500, body: {} }],
    ['brings no bill', mallReply(null)],
  ])('still reads and shows the lines when the bill read %s', async (_, bill) => {
    await openTodo(bill, linesReply(LINE, { ...LINE, fAreaID: 661102, fFence: '浦口围栏' }))
    expect(session.page.requests(LIMITED_DELIVERY_API.lines)).toEqual([{ fBillID: '661001' }])
    expect(blocks().map((block) => block.slice(0, 2))).toEqual([
      ['明细（1）', '电子围栏区域：江宁开发区围栏'],
      ['明细（2）', '电子围栏区域：浦口围栏'],
    ])
    // Without a bill the number stays empty; "无" is kept for a bill that arrived without one.
    expect(valueOf('单据编码：')).toBe('')
  })

  // Two lines with different areas are needed: an action bound to the first line would open
  // 661101. The second id is text while the first is a number, and both forms have to work.
  it("opens the area map of the tapped line's own area", async () => {
    await openTodo(mallReply(BILL), linesReply(LINE, { ...LINE, fAreaID: '661102', fFence: '浦口围栏' }))
    await tapFence(1)
    expect([lastNavigation().route, lastNavigation().query]).toEqual([LIMITED_DELIVERY_ROUTES.areaMap, { id: '661102' }])
  })

  // The fence row is still drawn and tapped; `areaMapAddress` gives null for these ids, so no
  // navigation starts. The last case keeps path characters out of the address.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['no whole number', '66/../1'],
  ])('opens nothing for a line whose area id is %s', async (_, fAreaID) => {
    await openTodo(mallReply(BILL), linesReply({ ...LINE, fAreaID }))
    await tapFence()
    expect(session.page.navigations.filter((n) => n.op === 'navigateTo')).toEqual([])
  })

  // The query calls the flow "限时送达奖励审批", so the different name expected below can come only from
  // the family's own `history` entry.
  it('names its history by the bill type and form number, whatever the flow is called', async () => {
    await openTodo()
    await session.page.tap('履历')
    expect([lastNavigation().route, lastNavigation().query]).toEqual([
      '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
      { FFlowName: '限时送达活动奖励调整单', FFormID: '2416437200', FBusinessBillID: '661001' },
    ])
  })
})

describe('the time-limited delivery reward bill, done', () => {
  it('shows the bill and its lines read-only, titled by the query', async () => {
    await openDone()
    expect(session.page.requests(LIMITED_DELIVERY_API.bill)).toEqual([{ id: '661001' }])
    expect(session.page.requests(LIMITED_DELIVERY_API.lines)).toEqual([{ fBillID: '661001' }])
    expect(wrapper().find('.van-nav-bar__title').text()).toBe('限时送达奖励审批')
    expect(valueOf('Kestrane占比：')).toBe('15%')
    expect(blocks()[0][0]).toBe('明细（1）')
    expect(wrapper().find('[data-test="workflow-button"]').exists()).toBe(false)
  })

  // The done page swaps only the opener passed to `lines`, so the same tap on the same row leads
  // elsewhere. The id is a number here and becomes text in the address.
  it("opens the map server's fence page of the tapped line, not the area map", async () => {
    await openDone(mallReply(BILL), linesReply(LINE, { ...LINE, fAreaID: 661102, fFence: '浦口围栏' }))
    await tapFence(1)
    expect([lastNavigation().route, lastNavigation().query]).toEqual([TODO_WORK_ROUTES.fenceMap, { id: '661102' }])
  })

  it('opens the approval record of its process', async () => {
    await openDone()
    await session.page.tap('履历')
    expect([lastNavigation().route, lastNavigation().query]).toEqual([TODO_WORK_ROUTES.approvalRecord, { FProcessBrifID: '519102' }])
  })

  // The page is opened twice: first with a bill that lacks its end time, then with a failing bill
  // read. The block count belongs to the second opening.
  it('still shows the lines after a failed bill read, and "无" for the period', async () => {
    await openDone(mallReply({ ...BILL, fEndTime: null }))
    expect(valueOf('结束时间：')).toBe('无')
    await openDone({ status: 500, body: {} })
    expect(blocks()).toHaveLength(1)
  })

  // Counterpart of the "无" case above: a bill without a period reads "无", but when no bill arrived
  // the rows stay empty and claim nothing about it.
  it.each([
    ['fails', { status: 500, body: {} }],
    ['brings no bill', mallReply(null)],
  ])('leaves the period empty, not "无", when the bill read %s', async (_, bill) => {
    await openDone(bill)
    expect([valueOf('开始时间：'), valueOf('结束时间：')]).toEqual(['', ''])
  })
})
