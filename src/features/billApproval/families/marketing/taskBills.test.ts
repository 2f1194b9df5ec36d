/*
 * Opens the marketing task pages against faked service replies and checks what each page requests,
 * shows and links to. `open` loads a page into the shared `session`, and the small readers below
 * it (`rows`, `valueOf`, `blocks`, `historyLink`) then look at whatever page that session holds,
 * so a test has to open a page before it reads anything. The to-do pages come first, then the
 * approval wiring of both styles, then the done pages, which are fed the same records with
 * lower-camel keys. The fixtures give the address and several records different ids, so an
 * expected request also proves where its id came from.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_QUICK_REPLIES, billPageSession, headPairs, mallReply, olderRecordReply } from '@/testing/billPage'
import { doubleOf } from '@/testing/platform'
import { parseAddress } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import { withoutAllGrades } from './taskBills'
import { DONE_TASK_BILL_ROUTES, TASK_BILL_API, TASK_BILL_ROUTES } from '@/contract/billApproval/marketingTask'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// rather than relying on a top-level one. The original module is loaded and handed to the helper,
// which builds the mocked module from it.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)

/**
 * One session serves every test here. Read `session.page` after each `open` rather than keeping a
 * page from an earlier one.
 */
const session = billPageSession()

/**
 * `FBillID` is 660001 here while the deliver task record carries 660003, which lets the tests tell
 * an id taken from the address from one taken from the record. The wiring tests replace the
 * literal text `typename=待办`, so keep that spelling.
 */
const TODO_QUERY = 'FBillID=660001&FFlowID=7601&FProcessBrifID=766001&FFlowName=营销任务&typename=待办&FTableName=T&FFormTypeID=1'
/**
 * There is no `FFlowName` here: a done page takes its name from `title`, which is why the deliver
 * task's history link later expects 已办任务 as its flow name.
 */
const DONE_QUERY = 'title=已办任务&FBillID=660001&FProcessBrifID=766001&FFlowID=7601'

/**
 * The caller's replies are spread last, so they win over the quick-reply defaults on the same
 * path.
 */
async function open(route: string, replies: Record<string, FakeReply>, query = TODO_QUERY) {
  await session.open(`${route}?${query}`, { replies: { ...NO_QUICK_REPLIES, ...replies } })
  return session.page
}
/**
 * The readers are functions, not constants, because the page only exists once a test has opened
 * it.
 */
const rows = () => headPairs(session.page)
/**
 * Gives `undefined` when no row has the label, and '' when the row is there with nothing after it.
 * The share and attachment tests depend on that difference, so don't fold the two into one value.
 */
const valueOf = (label: string) => rows().find(([l]) => l === label)?.[1]
const labels = () => rows().map(([label]) => label)
/**
 * Each panel becomes one array with its title first and its line texts after it, such as ['明细（1）',
 * '序号：1', '任务量：100', '送积分数：200']. A page without panels gives an empty array.
 */
const blocks = () =>
  session.page.wrapper
    .findAll('[data-test="bill-panel"]')
    .map((panel) => [panel.find('[data-test="panel-title"]').text(), ...panel.findAll('[data-test="line-row"]').map((row) => row.text())])
/**
 * Addresses are parsed before comparing, so the order and encoding of the query don't matter.
 * Parsed values are text, hence '660001' in the expectations even where a record holds a number.
 */
const navigationsTo = () =>
  session.page.navigations
    .filter((n) => n.op === 'navigateTo')
    .map((n) => parseAddress(n.url!))
    .map(({ route, query }) => ({ route, query }))
/**
 * Returns the first `navigateTo` of the page, not the latest, so call it before anything else in
 * the test navigates.
 */
async function historyLink() {
  await session.page.tap('履历')
  return navigationsTo()[0]
}

/**
 * The loop dates are in the record although the plain order task has no rows for them; the cycle
 * form shows them. `FEndDate` ends at 23:59:59, so a row reading 2026-12-31 proves that the time
 * of day is cut off without moving the date.
 */
const ORDER_TASK = {
  FOrderTaskID: 660001,
  FBillTypeID: 1036245001,
  FBillTypeNumber: 'DDRW20261201001',
  FTitle: '十二月水泥订货任务',
  FTaskTypeName: '订单任务',
  FGoodsFullName: 'P.O42.5散装水泥',
  FBeginDate: '2026-12-01T00:00:00',
  FEndDate: '2026-12-31T23:59:59',
  FLoopBeginDate: '2026-12-01T00:00:00',
  FLoopEndDate: '2027-03-31T00:00:00',
  FOrderAmount: 500,
  FPointAmount: 2000,
  FCustomerGradeName: '全部,一级,二级',
  FCapTypes: '现金',
  FDeliverys: '自提',
  FIsLimitNumName: '是',
  FTaskPersonNum: 20,
  FRemark: '',
  FUndertakeTypeName: 'Kestrane占比',
  FRatio: 30,
}
/**
 * `over` is spread last. An override of `undefined` replaces the fixture's value, which is how the
 * tests below express a field the bill lacks.
 */
const openOrder = (
  over: Record<string, unknown> = {},
  route: string = TASK_BILL_ROUTES.orderTask,
  path: string = TASK_BILL_API.orderTask,
) => open(route, { [path]: olderRecordReply({ ...ORDER_TASK, ...over }) })

describe('the grade text of the order tasks', () => {
  // A text pattern in `replace` removes one occurrence only, so '全部,全部,一级' keeps its second 全部.
  // The pattern includes the comma, so a lone '全部' stays as it is. Values that are not text come
  // back unchanged, with null and undefined kept apart.
  it.each([
    ['全部,一级,二级', '一级,二级'],
    ['一级,全部,二级', '一级,二级'],
    ['全部,全部,一级', '全部,一级'],
    ['全部', '全部'],
    ['一级,二级', '一级,二级'],
    [undefined, undefined],
    [null, null],
  ])('%j shows as %j', (grades, shown) => {
    expect(withoutAllGrades(grades)).toBe(shown)
  })
})

describe('the order task', () => {
  it('reads the task by `FOrderTaskID` and shows its rows, the grades without "全部,"', async () => {
    await openOrder()
    // The id is text because it is copied from the address, not from the record.
    expect(session.page.requests(TASK_BILL_API.orderTask)).toEqual([{ FOrderTaskID: '660001' }])
    // Comparing the whole list fixes the order of the rows and also proves that no others appear,
    // such as the loop dates the record holds.
    expect(rows()).toEqual([
      ['任务编号：', 'DDRW20261201001'],
      ['任务标题：', '十二月水泥订货任务'],
      ['任务类型：', '订单任务'],
      ['商品全称：', 'P.O42.5散装水泥'],
      ['开始日期：', '2026-12-01'],
      ['结束日期：', '2026-12-31'],
      ['订单量：', '500'],
      ['送积分总数：', '2000'],
      ['等级：', '一级,二级'],
      ['资金类型：', '现金'],
      ['提货方式：', '自提'],
      ['是否限制人数：', '是'],
      ['任务人数：', '20'],
      ['备注：', ''],
      ['承担方式：', 'Kestrane占比'],
      ['Kestrane占比：', '30%'],
    ])
  })

  // The default rule turns an amount of 0 or an empty text into 无, but leaves an undefined value
  // blank. Dates reach 无 because the conversion first makes a missing one the empty text; grades
  // get no such step, so missing grades stay blank. The undertake type uses `BlankIfEmpty`, which
  // blanks 0, and the person count uses `AsIs`, which prints it.
  it.each([
    ['an order amount of 0', { FOrderAmount: 0 }, '订单量：', '无'],
    ['no end date', { FEndDate: undefined }, '结束日期：', '无'],
    ['an empty end date', { FEndDate: '' }, '结束日期：', '无'],
    ['a null begin date', { FBeginDate: null }, '开始日期：', '无'],
    ['a task without grades', { FCustomerGradeName: undefined }, '等级：', ''],
    ['an undertake type of 0', { FUndertakeTypeName: 0 }, '承担方式：', ''],
    ['a person count of 0', { FTaskPersonNum: 0 }, '任务人数：', '0'],
  ])('shows %s as its rule says, never a date of today', async (_, over, label, shown) => {
    await openOrder(over)
    expect(valueOf(label)).toBe(shown)
  })

  // `FBillTypeID` comes from the loaded record, while the flow name and bill id come from the
  // address.
  it('opens the older history with the bill type of the task', async () => {
    await openOrder()
    expect(await historyLink()).toEqual({
      route: '/HomePage/pages/WorkFlow/ApprovalResumeForSysMark',
      query: { FFlowName: '营销任务', FBillTypeID: '1036245001', FBillID: '660001' },
    })
  })
})

describe('the cycle order task', () => {
  it('reads the bill by `FOrderTaskID`, its loop dates first and the share before the remark', async () => {
    await openOrder({}, TASK_BILL_ROUTES.cycleOrderTask, TASK_BILL_API.cycleOrderTask)
    expect(session.page.requests(TASK_BILL_API.cycleOrderTask)).toEqual([{ FOrderTaskID: '660001' }])
    expect(labels()).toEqual([
      '任务编号：',
      '任务标题：',
      '任务类型：',
      '商品全称：',
      '周期开始日期：',
      '周期结束日期：',
      '开始日期：',
      '结束日期：',
      '订单量：',
      '送积分总数：',
      '等级：',
      '资金类型：',
      '提货方式：',
      '是否限制人数：',
      '任务人数：',
      '承担方式：',
      'Kestrane占比：',
      '备注：',
    ])
    // The loop end loses its time of day because the cycle family lists the loop fields among its
    // dates. A date row whose field is missing from that list would not be converted.
    expect(valueOf('周期结束日期：')).toBe('2027-03-31')
    expect(valueOf('等级：')).toBe('一级,二级')
  })
})

// The platform's share: the order and recharge tasks hide the row for another undertake type,
// the cycle order and deliver tasks keep the label with nothing after it.
describe('the platform share row', () => {
  // Carries the keys of both the order and the deliver tasks, so one record can answer all four
  // pages of the older service.
  const DELIVER = { ...ORDER_TASK, FDeliverTaskID: 660003 }
  const RECHARGE = { fBillTypeID: 1036245006, fUndertakeTypeName: 'Kestrane占比', fRatio: 30 }
  // The last column is what the page does for another undertake type. `as const` keeps the service
  // names as literals, which `reply` needs for its parameter type.
  const pages = [
    ['order task', TASK_BILL_ROUTES.orderTask, TASK_BILL_API.orderTask, 'older', 'hidden'],
    ['cycle order task', TASK_BILL_ROUTES.cycleOrderTask, TASK_BILL_API.cycleOrderTask, 'older', 'empty'],
    ['deliver task', TASK_BILL_ROUTES.deliverTask, TASK_BILL_API.deliverTask, 'older', 'empty'],
    ['cycle deliver task', TASK_BILL_ROUTES.deliverTaskBill, TASK_BILL_API.deliverTaskBill, 'older', 'empty'],
    ['recharge task', TASK_BILL_ROUTES.rechargeTask, TASK_BILL_API.rechargeTask, 'mall', 'hidden'],
  ] as const
  const reply = (service: 'older' | 'mall', type: string) =>
    service === 'older' ? olderRecordReply({ ...DELIVER, FUndertakeTypeName: type }) : mallReply({ ...RECHARGE, fUndertakeTypeName: type })

  // The doubled percent sign in the title is the escape for a single one, since the title is a
  // format string.
  it.each(pages)('shows "30%%" on the %s for the shared undertake type', async (_, route, path, service) => {
    await open(route, { [path]: reply(service, 'Kestrane占比') })
    expect(valueOf('Kestrane占比：')).toBe('30%')
  })

  it.each(pages)('on the %s, for another undertake type, is %s', async (_, route, path, service, otherwise) => {
    await open(route, { [path]: reply(service, '平台承担') })
    // The ratio in the reply is still 30, so an absent or blank share can only come from the
    // undertake type. `undefined` means there is no row at all; '' means the label stands alone.
    expect(valueOf('Kestrane占比：')).toBe(otherwise === 'hidden' ? undefined : '')
  })
})

/**
 * The id differs from the one in the address on purpose. The empty `FEndDate` and the person count
 * of 0 exercise two rules in one record: the first shows 无, the second shows 0.
 */
const DELIVER_TASK = {
  FDeliverTaskID: 660003,
  FBillTypeID: 1036245003,
  FDeliverNumber: 'SHRW20261201001',
  FIsOpenTaskName: '公开任务',
  FTitle: '年末送货冲量',
  FResume: '送满即奖',
  FTaskTypeName: '送货任务',
  FCustomerGradeName: '全部,一级',
  FDepotNames: '南京江北仓',
  FGoodsNames: '水泥',
  FTradingModel: '配送',
  FSumNeedAmount: 300,
  FSumPointAmount: 900,
  FIsLimitNumName: '否',
  FTaskPersonNum: 0,
  FUndertakeTypeName: '平台承担',
  FRatio: 0,
  FBeginDate: '2026-12-01T00:00:00',
  FEndDate: '',
  FLoopBeginDate: '2026-12-01T00:00:00',
  FLoopEndDate: '2027-01-31T00:00:00',
}
const TIERS = [
  { FSortNO: 1, FNeedAmount: 100, FPoint: 200 },
  { FSortNO: 2, FNeedAmount: 200, FPoint: 500 },
]
/**
 * The tiers are read from `Data` in the older service's list reply; the mall's reply for the done
 * page uses `items` instead.
 */
const tiersReply = (rows: unknown[]): FakeReply => ({ body: { Code: 1, Data: rows, Total: rows.length } })

describe('the deliver task', () => {
  // `replies` comes last, so a test can swap the task's reply or the tiers' reply and keep the
  // other.
  const openDeliver = (replies: Record<string, FakeReply> = {}) =>
    open(TASK_BILL_ROUTES.deliverTask, {
      [TASK_BILL_API.deliverTask]: olderRecordReply(DELIVER_TASK),
      [TASK_BILL_API.deliverTaskTiers]: tiersReply(TIERS),
      ...replies,
    })

  it('reads the task, then its tiers by the task id sorted by "FSortNO", one block each', async () => {
    await openDeliver()
    expect(session.page.requests(TASK_BILL_API.deliverTask)).toEqual([{ FDeliverTaskID: '660001' }])
    // The task was requested with the address's '660001', but the tiers are requested with the
    // number 660003 from the reply. They can therefore only be read after the task has arrived.
    expect(session.page.requests(TASK_BILL_API.deliverTaskTiers)).toEqual([
      { Condictions: [], FDeliverTaskID: 660003, Page: 1, PageSize: 100, Sortings: [{ FColumnName: 'FSortNO', SortType: 0 }] },
    ])
    // Unlike the order tasks, this family doesn't set `grades`, so 全部 stays in the text.
    expect(valueOf('客户等级：')).toBe('全部,一级')
    expect(valueOf('结束日期：')).toBe('无')
    expect(valueOf('任务人数：')).toBe('0')
    expect(blocks()).toEqual([
      ['明细（1）', '序号：1', '任务量：100', '送积分数：200'],
      ['明细（2）', '序号：2', '任务量：200', '送积分数：500'],
    ])
  })

  // The two reads fail separately: losing the tiers leaves the head rows standing and simply gives
  // no blocks.
  it('shows the task without tiers when their read fails', async () => {
    await openDeliver({ [TASK_BILL_API.deliverTaskTiers]: { status: 500, body: {} } })
    expect(valueOf('任务编号：')).toBe('SHRW20261201001')
    expect(blocks()).toEqual([])
  })

  // Without a record there is no task id to ask with, so no tier request goes out. The end date is
  // blank rather than 无 because dates are converted only once a bill has arrived.
  it('reads no tiers for a reply without a task, and shows no date then', async () => {
    await openDeliver({ [TASK_BILL_API.deliverTask]: olderRecordReply(null) })
    expect(session.page.requests(TASK_BILL_API.deliverTaskTiers)).toEqual([])
    expect(valueOf('结束日期：')).toBe('')
  })

  // A family with a form number gets a different route and different query names from one with an
  // empty `history`: `FFormID` and `FBusinessBillID` in place of `FBillTypeID` and `FBillID`.
  it('links to the engine history with its form number and the page title', async () => {
    await openDeliver()
    expect(await historyLink()).toEqual({
      route: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
      query: { FFlowName: '营销任务', FFormID: '1036192500', FBusinessBillID: '660001' },
    })
  })
})

describe('the cycle deliver task', () => {
  it('shows the loop dates before the task dates, its tiers, and links to the older history with its bill type', async () => {
    await open(TASK_BILL_ROUTES.deliverTaskBill, {
      [TASK_BILL_API.deliverTaskBill]: olderRecordReply(DELIVER_TASK),
      [TASK_BILL_API.deliverTaskBillTiers]: tiersReply(TIERS.slice(0, 1)),
    })
    expect(session.page.requests(TASK_BILL_API.deliverTaskBill)).toEqual([{ FDeliverTaskID: '660001' }])
    expect(session.page.requests(TASK_BILL_API.deliverTaskBillTiers)).toEqual([
      { Condictions: [], FDeliverTaskID: 660003, Page: 1, PageSize: 100, Sortings: [{ FColumnName: 'FSortNO', SortType: 0 }] },
    ])
    expect(labels().slice(-4)).toEqual(['周期开始日期：', '周期结束日期：', '开始日期：', '结束日期：'])
    // Both begin dates are the same day, so the end dates tell the pairs apart: 2027-01-31 belongs
    // to the loop, and 无 to the task's own empty end.
    expect(
      rows()
        .slice(-4)
        .map(([, value]) => value),
    ).toEqual(['2026-12-01', '2027-01-31', '2026-12-01', '无'])
    expect(blocks()).toEqual([['明细（1）', '序号：1', '任务量：100', '送积分数：200']])
    // The bill id is the address's 660001, although the record's own id is 660003.
    expect((await historyLink()).query).toEqual({ FFlowName: '营销任务', FBillTypeID: '1036245003', FBillID: '660001' })
  })
})

/**
 * The times are not midnight and one has odd seconds, so a row that dropped or rounded the time of
 * day would fail.
 */
const RECHARGE_TASK = {
  fGatherTaskID: 660006,
  fBillTypeID: 1036245006,
  fBillTypeNumber: 'CZRW20261201001',
  fTitle: '充值送积分',
  fActivityName: '充值任务',
  fBeginDate: '2026-12-01T08:30:00',
  fEndDate: '2026-12-31T18:00:05',
  fGatheringMoney: 100000,
  fPointAmount: 5000,
  fIsLimitNumName: '否',
  fUndertakeTypeName: '平台承担',
  fRatio: 0,
  fTaskPersonNum: 50,
  fSaleAreas: '华东',
  fRemark: '',
}

describe('the recharge task', () => {
  const openRecharge = (over: Record<string, unknown> = {}) =>
    open(TASK_BILL_ROUTES.rechargeTask, { [TASK_BILL_API.rechargeTask]: mallReply({ ...RECHARGE_TASK, ...over }) })

  it('reads the task from the mall by `id` and shows its period with a time of day', async () => {
    await openRecharge()
    expect(session.page.requests(TASK_BILL_API.rechargeTask)).toEqual([{ id: '660001' }])
    // No share row is expected, since this undertake type hides it. The amount 100000 is printed
    // without separators, unlike the two-decimal format of the installation task.
    expect(rows()).toEqual([
      ['任务编号：', 'CZRW20261201001'],
      ['任务标题：', '充值送积分'],
      ['任务类型：', '充值任务'],
      ['开始时间：', '2026-12-01 08:30:00'],
      ['结束时间：', '2026-12-31 18:00:05'],
      ['充值金额（元）：', '100000'],
      ['送积分总数（个）：', '5000'],
      ['是否限制人数：', '否'],
      ['承担方式：', '平台承担'],
      ['任务人数：', '50'],
      ['销售区域：', '华东'],
      ['备注：', ''],
    ])
  })

  // The rows of this page use `BlankIfEmpty`, so 0, a missing value and an empty text all end up
  // blank, where the order task would show 无 for an amount of 0.
  it.each([
    ['a recharge amount of 0', { fGatheringMoney: 0 }, '充值金额（元）：'],
    ['no end time', { fEndDate: undefined }, '结束时间：'],
    ['an empty begin time', { fBeginDate: '' }, '开始时间：'],
  ])('shows nothing for %s', async (_, over, label) => {
    await openRecharge(over)
    expect(valueOf(label)).toBe('')
  })

  it("opens the older history with the mall record's `fBillTypeID`", async () => {
    await openRecharge()
    expect((await historyLink()).query).toEqual({ FFlowName: '营销任务', FBillTypeID: '1036245006', FBillID: '660001' })
  })
})

describe('the monitor-device installation task', () => {
  const file = (name: string) => `/svc/v7/api/polvane/blob/${name}`
  // The record holds a path from the root, while the preview receives a full address, so the
  // expected value is resolved against the page's own origin.
  const shown = (name: string) => new URL(file(name), location.origin).href
  // `FPointAmount` is left out on purpose: `numFormat` shows a missing amount as 0.00. The
  // attachments cover a picture, an entry without an address and a PDF.
  const TASK = {
    FBillTypeID: 1036245008,
    FDeliverNumber: 'JKAZ20261201001',
    FTitle: '安装监控设备',
    FShopName: '江北建材旗舰店',
    FActivityName: '装机有礼',
    FBeginDate: '2026-12-01T00:00:00',
    FEndDate: null,
    FNeedAmount: 1234.5,
    FResume: '',
    FRemark: '年底前完成',
    AnnexList: [{ FullFPath: file('a.png') }, { FRuleName: '说明' }, { FullFPath: file('b.pdf') }],
  }
  const openTask = (over: Record<string, unknown> = {}, query?: string) =>
    open(TASK_BILL_ROUTES.deviceInstallationTask, { [TASK_BILL_API.deviceInstallationTask]: olderRecordReply({ ...TASK, ...over }) }, query)

  it('reads the task by `Id`, its amounts in two decimals', async () => {
    await openTask()
    expect(session.page.requests(TASK_BILL_API.deviceInstallationTask)).toEqual([{ Id: '660001' }])
    expect(rows()).toEqual([
      ['任务编号：', 'JKAZ20261201001'],
      ['任务标题：', '安装监控设备'],
      ['店铺名称：', '江北建材旗舰店'],
      ['活动名称：', '装机有礼'],
      ['开始日期：', '2026-12-01'],
      ['结束日期：', '无'],
      ['需完成总数：', '1,234.50'],
      ['送积分总数：', '0.00'],
      ['任务摘要：', '无'],
      ['备注：', '年底前完成'],
      ['附件：', '查看'],
    ])
  })

  it('previews every attachment that has an address except a PDF (one alone opens on the PDF page), and opens nothing for an empty list', async () => {
    await openTask()
    await session.page.tap('查看')
    // Of the three attachments only a.png is left: the second has no address and b.pdf is a PDF.
    expect(doubleOf<FakeFiles>('files').previews.map((p) => p.urls)).toEqual([[shown('a.png')]])
    // An empty list keeps the row, so 查看 can still be tapped, and the count staying at 1 shows
    // that the tap added no preview. A record without the list, as in the last step, has no row at
    // all.
    await openTask({ AnnexList: [] })
    await session.page.tap('查看')
    expect(doubleOf<FakeFiles>('files').previews).toHaveLength(1)
    await openTask({ AnnexList: undefined })
    expect(valueOf('附件：')).toBeUndefined()
  })

  it('links to the engine history with its form number', async () => {
    await openTask()
    expect((await historyLink()).query).toEqual({ FFlowName: '营销任务', FFormID: '2416458500', FBusinessBillID: '660001' })
  })
})

// Old wiring: the "同意" / "不同意" bar in "待办" only; new wiring: the flow buttons in every mode.
describe('the approval wiring of the task pages', () => {
  // The styles are written out here rather than read from the families, so changing a family's
  // style makes its cases fail until this table agrees.
  const PAGES = [
    [TASK_BILL_ROUTES.orderTask, TASK_BILL_API.orderTask, 'old'],
    [TASK_BILL_ROUTES.cycleOrderTask, TASK_BILL_API.cycleOrderTask, 'old'],
    [TASK_BILL_ROUTES.deliverTask, TASK_BILL_API.deliverTask, 'new'],
    [TASK_BILL_ROUTES.deliverTaskBill, TASK_BILL_API.deliverTaskBill, 'old'],
    [TASK_BILL_ROUTES.taskMarket, TASK_BILL_API.taskNumAdjust, 'new'],
    [TASK_BILL_ROUTES.rechargeTask, TASK_BILL_API.rechargeTask, 'old'],
    [TASK_BILL_ROUTES.specialTaskRule, TASK_BILL_API.specialTaskRule, 'old'],
    [TASK_BILL_ROUTES.deviceInstallationTask, TASK_BILL_API.deviceInstallationTask, 'new'],
  ] as const
  // Both signs are read together, so each case also proves that the other wiring is absent.
  const wiringShown = () => ({
    bar: session.page.wrapper.find('.old-approval-bar__bar').exists(),
    buttons: session.page.wrapper.find('[data-test="workflow-button"]').exists(),
  })
  // Only the recharge task is read from the mall here. The other pages can share the order task's
  // record because these cases never look at the rows.
  const replyFor = (path: string) => (path === TASK_BILL_API.rechargeTask ? mallReply(RECHARGE_TASK) : olderRecordReply(ORDER_TASK))

  // Eight pages in two modes give sixteen cases. The route and mode stand first in each tuple
  // because the two placeholders of the title take the arguments in order.
  it.each(PAGES.flatMap(([route, path, style]) => ['待办', '办结'].map((mode) => [route, mode, path, style] as const)))(
    '%s in mode %s shows the wiring of its style',
    async (route, mode, path, style) => {
      await open(route, { [path]: replyFor(path) }, TODO_QUERY.replace('typename=待办', `typename=${mode}`))
      // An old-style page in mode 办结 shows neither the bar nor the buttons; a new-style page shows
      // the buttons in both modes.
      expect(wiringShown()).toEqual(style === 'new' ? { bar: false, buttons: true } : { bar: mode === '待办', buttons: false })
    },
  )
})

// The done twins read the mall's lower-camel records by `id`; most link to the process history.
describe('the done task pages', () => {
  // Replaces the first character of every key with `f`, whatever it was, so `FBillTypeID` becomes
  // `fBillTypeID`. Use it only on records whose keys all start with `F`. Values, nested ones
  // included, are left alone.
  const lower = (record: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(record).map(([key, value]) => [`f${key.slice(1)}`, value]))
  const openDone = (route: string, replies: Record<string, FakeReply>, query = DONE_QUERY) => open(route, replies, query)
  // The process history needs nothing but `FProcessBrifID` from the address, so this one
  // expectation fits every page that links there.
  const PROCESS = { route: '/HomePage/pages/ToDoWork/ApprovalResume', query: { FProcessBrifID: '766001' } }

  it.each([
    ['order task', DONE_TASK_BILL_ROUTES.orderTask, TASK_BILL_API.orderTask, PROCESS],
    ['cycle order task', DONE_TASK_BILL_ROUTES.cycleOrderTask, TASK_BILL_API.cycleOrderTask, PROCESS],
    ['recharge task', DONE_TASK_BILL_ROUTES.rechargeTask, TASK_BILL_API.rechargeTask, PROCESS],
    ['cycle deliver task', DONE_TASK_BILL_ROUTES.deliverTaskBill, TASK_BILL_API.deliverTaskBill, PROCESS],
    [
      'deliver task',
      DONE_TASK_BILL_ROUTES.deliverTask,
      TASK_BILL_API.deliverTask,
      {
        route: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
        query: { FFlowName: '已办任务', FFormID: '1036192500', FBusinessBillID: '660001' },
      },
    ],
  ])('reads the done %s from the mall by `id`, offers no approval and links to its history', async (_, route, path, history) => {
    // The deliver task's record answers all five routes, which works because only the request,
    // title, buttons and link are checked, not the rows.
    await openDone(route, { [path]: mallReply(lower(DELIVER_TASK)) })
    expect(session.page.requests(path)).toEqual([{ id: '660001' }])
    expect(topEntry()!.context.view.title).toBe('已办任务')
    expect(session.page.wrapper.find('[data-test="workflow-button"]').exists()).toBe(false)
    // On an array `toContain` compares whole elements, so the button texts are trimmed first to
    // make a padded 同意 count as a match.
    expect(session.page.wrapper.findAll('button').map((b) => b.text().trim())).not.toContain('同意')
    expect(await historyLink()).toEqual(history)
  })

  it('shows the done cycle order task from its mall fields, the grades without "全部," and no loop end as "无"', async () => {
    await openDone(DONE_TASK_BILL_ROUTES.cycleOrderTask, {
      [TASK_BILL_API.cycleOrderTask]: mallReply(
        lower({ ...ORDER_TASK, FCustomerGradeName: '全部,一级', FLoopEndDate: undefined, FUndertakeTypeName: '平台承担' }),
      ),
    })
    expect(valueOf('任务编号：')).toBe('DDRW20261201001')
    expect(valueOf('等级：')).toBe('一级')
    expect(valueOf('周期开始日期：')).toBe('2026-12-01')
    expect(valueOf('周期结束日期：')).toBe('无')
    // The cycle form keeps the label for another undertake type, so the value is '' and not
    // `undefined`.
    expect(valueOf('Kestrane占比：')).toBe('')
  })

  it("shows the done deliver task's tiers in the order the server sends them, numbered by position", async () => {
    await openDone(DONE_TASK_BILL_ROUTES.deliverTask, {
      [TASK_BILL_API.deliverTask]: mallReply(lower(DELIVER_TASK)),
      [TASK_BILL_API.deliverTaskTiers]: mallReply({
        items: [3, 1, 2].map((n) => ({ fSortNO: n, fNeedAmount: n * 100, fPoint: n * 10 })),
        totalCount: 3,
      }),
    })
    // The mall request carries only the task's id from the record, with no paging or sorting, so
    // the order of the reply is the order shown.
    expect(session.page.requests(TASK_BILL_API.deliverTaskTiers)).toEqual([{ fDeliverTaskID: 660003 }])
    expect(valueOf('客户等级：')).toBe('全部,一级')
    // The title counts positions while 序号 prints the tier's own number, so a reply in the order 3,
    // 1, 2 gives 明细（1） with 序号：3. Sorting the tiers on the page would break this.
    expect(blocks().map((block) => block.slice(0, 2))).toEqual([
      ['明细（1）', '序号：3'],
      ['明细（2）', '序号：1'],
      ['明细（3）', '序号：2'],
    ])
  })

  it('shows the done recharge task in its own order, its period with a time of day', async () => {
    await openDone(DONE_TASK_BILL_ROUTES.rechargeTask, {
      [TASK_BILL_API.rechargeTask]: mallReply({
        ...RECHARGE_TASK,
        fBeginTime: '2026-12-01T08:30:00',
        fUndertakeTypeName: 'Kestrane占比',
        fRatio: 20,
      }),
    })
    // The row on whether the number of people is limited follows the number itself here, whereas
    // the to-do page puts it before the undertake type.
    expect(labels()).toEqual([
      '任务编号：',
      '任务标题：',
      '任务类型：',
      '开始时间：',
      '结束时间：',
      '充值金额（元）：',
      '送积分总数（个）：',
      '承担方式：',
      'Kestrane占比：',
      '任务人数：',
      '是否限制人数：',
      '销售区域：',
      '备注：',
    ])
    expect(valueOf('开始时间：')).toBe('2026-12-01 08:30:00')
    expect(valueOf('结束时间：')).toBe('2026-12-31 18:00:05')
    expect(valueOf('Kestrane占比：')).toBe('20%')
  })

  // The to-do twin shows nothing for these (its rows are blank when empty); a done page shows "无".
  it.each([
    ['no end', { fEndDate: undefined }, '结束时间：'],
    ['a null end', { fEndDate: null }, '结束时间：'],
    ['an empty begin', { fBeginDate: '' }, '开始时间：'],
  ])('shows "无" for a done recharge task with %s, never the current time', async (_, over, label) => {
    await openDone(DONE_TASK_BILL_ROUTES.rechargeTask, { [TASK_BILL_API.rechargeTask]: mallReply({ ...RECHARGE_TASK, ...over }) })
    expect(valueOf(label)).toBe('无')
  })

  // Neither case delivers a bill, so no date is converted and none turns into 无. The expected ''
  // rather than `undefined` also shows that the rows stay on the page.
  it.each([
    ['a failed read', { status: 500, body: {} }],
    ['a reply without a bill', mallReply(null)],
  ])('leaves the dates of a done task empty after %s', async (_, reply) => {
    await openDone(DONE_TASK_BILL_ROUTES.cycleOrderTask, { [TASK_BILL_API.cycleOrderTask]: reply })
    expect(['周期开始日期：', '周期结束日期：', '开始日期：', '结束日期：'].map(valueOf)).toEqual(['', '', '', ''])
  })

  it('shows an empty title without `title`, and reads no tiers for a reply without a task', async () => {
    await openDone(
      DONE_TASK_BILL_ROUTES.deliverTask,
      { [TASK_BILL_API.deliverTask]: mallReply(null) },
      'FBillID=660001&FProcessBrifID=766001',
    )
    expect(topEntry()!.context.view.title).toBe('')
    expect(session.page.requests(TASK_BILL_API.deliverTaskTiers)).toEqual([])
    // With no `title` in the address the flow name is sent as an empty text, not left out, and the
    // bill id still comes from the address although no record arrived.
    expect((await historyLink()).query).toEqual({ FFlowName: '', FFormID: '1036192500', FBusinessBillID: '660001' })
  })
})
