/*
 * Opens three transport-monitoring bills on fake replies: the monitoring rule from the mall
 * service, and the low-price region and device installation applications from the older one. Each
 * test opens a page through the shared session, then reads its head rows, line sections, previews
 * or navigations. The small readers below look at whichever page is currently open, so opening
 * comes first. Clicks that navigate or preview are checked by what the platform doubles recorded.
 */
import { describe, expect, it } from 'vitest'
import { NO_QUICK_REPLIES, billPageSession, headPairs, mallReply, olderRecordReply } from '@/testing/billPage'
import { doubleOf } from '@/testing/platform'
import { parseAddress } from '@/shell'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import { MONITOR_BILL_API, MONITOR_BILL_ROUTES } from '@/contract/billApproval/monitor'

const session = billPageSession()

const file = (name: string) => `/svc/v7/api/polvane/blob/${name}`
/**
 * Replies hold root-relative paths while previews are recorded as absolute ones, so the expected
 * address is resolved against the test page's origin.
 */
const shown = (name: string) => new URL(file(name), location.origin).href
const older = olderRecordReply
const mall = mallReply

/**
 * `FTableName` and `FFormTypeID` are added to the address for the to-do mode alone; the other
 * modes are opened without them.
 */
async function open(route: string, bill: number, replies: Record<string, FakeReply>, mode = '待办') {
  const query = `FBillID=${bill}&FFlowID=7442&FProcessBrifID=764504&FFlowName=监控流程&typename=${mode}${mode === '待办' ? '&FTableName=T&FFormTypeID=1' : ''}`
  await session.open(`${route}?${query}`, { replies: { ...NO_QUICK_REPLIES, ...replies } })
  return session.page
}
const headRows = () => headPairs(session.page)
/**
 * Gives undefined when no row has the label, so a missing row is told apart from one with an empty
 * value.
 */
const valueOf = (label: string) => headRows().find(([l]) => l === label)?.[1]
const labels = () => headRows().map(([label]) => label)
const previews = () => doubleOf<FakeFiles>('files').previews.map((p) => p.urls)
/**
 * Keeps just route and query of each parsed address, so that `toEqual` is not disturbed by
 * anything else the parser returns.
 */
const navigationsTo = () =>
  session.page.navigations
    .filter((n) => n.op === 'navigateTo')
    .map((n) => parseAddress(n.url!))
    .map(({ route, query }) => ({ route, query }))
/**
 * Compares `textContent` because `text()` trims, and the label has to match exactly.
 */
const headRow = (label: string) =>
  session.page.wrapper.findAll('[data-test="head-row"]').find((r) => r.find('.bill-row__label').element.textContent === label)!
const bar = () => session.page.wrapper.find('.old-approval-bar__bar')

/**
 * The empty `fRemark` is on purpose: its row is expected to read "无".
 */
const RULE = {
  fBillID: 646401,
  fBillTypeID: 1036244104,
  fStatusName: '审核中',
  fDepotName: '南京江北仓',
  fGoodsNames: 'P.O42.5散装水泥',
  fCustomerName: '江南商砼有限公司',
  fFence: '江北新区电子围栏',
  fAreaID: 3208,
  fTradingModelNames: '自提,配送',
  fDeliveryNames: '汽运',
  fMaxMins: 180,
  fIsMustMonitorName: '是',
  fRemark: '',
}
/**
 * `over` replaces single fields, and an undefined value there stands for an absent one.
 */
const openRule = (over: Record<string, unknown> = {}) =>
  open(MONITOR_BILL_ROUTES.monitorRule, 646401, { [MONITOR_BILL_API.monitorRule]: mall({ ...RULE, ...over }) })

describe('the transport monitoring rule bill', () => {
  it('shows the rule as read, the fence name after one blank', async () => {
    await openRule()
    expect(session.page.requests(MONITOR_BILL_API.monitorRule)).toEqual([{ id: '646401' }])
    // The blank before the fence name is part of the expected text, so the value must not be
    // trimmed.
    expect(headRows()).toEqual([
      ['状态：', '审核中'],
      ['仓库：', '南京江北仓'],
      ['商品：', 'P.O42.5散装水泥'],
      ['客户：', '江南商砼有限公司'],
      ['电子围栏区域：', ' 江北新区电子围栏'],
      ['交易模式：', '自提,配送'],
      ['提货方式：', '汽运'],
      ['最大运输时间(分钟)：', '180'],
      ['是否强制监控：', '是'],
      ['备注：', '无'],
    ])
    expect(session.page.wrapper.findAll('[data-test="bill-panel"]')).toEqual([])
  })

  // A limit of 0 counts as no limit given and is shown like a missing value, not as "0".
  it('reads "无" for a longest transport time of 0', async () => {
    await openRule({ fMaxMins: 0 })
    expect(valueOf('最大运输时间(分钟)：')).toBe('无')
  })

  // The fence name is emptied here to show that the link depends on the area id alone. The id
  // arrives as text in each case, and the big one keeps all its digits.
  it.each([
    ['a number', 3208, '3208'],
    ['its text', '3208', '3208'],
    ['a big id', 3208000000000000000001n, '3208000000000000000001'],
    ['a text with blanks around', ' 3208 ', '3208'],
  ])('opens the fence map with an area id given as %s, the id in the query', async (_, fAreaID, id) => {
    await openRule({ fAreaID, fFence: '' })
    // a bill without a fence name still links to its area
    expect(valueOf('电子围栏区域：')).toBe(' 无')
    await headRow('电子围栏区域：').find('a').trigger('click')
    // The click handler navigates asynchronously, so the navigation is recorded only once pending
    // work has been flushed.
    await session.page.flush()
    expect(navigationsTo()).toEqual([{ route: '/HomePage/pages/ToDoWork/map/mymap', query: { id } }])
  })

  // The name stays visible without a usable id. The click goes to the value cell itself, to show
  // that no handler is left on it once the anchor is gone.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['the empty text', ''],
    ['no whole number', '32&id=1'],
  ])('shows the fence name as plain text and opens nothing with an area id that is %s', async (_, fAreaID) => {
    await openRule({ fAreaID })
    expect(valueOf('电子围栏区域：')).toBe(' 江北新区电子围栏')
    expect(headRow('电子围栏区域：').find('a').exists()).toBe(false)
    await headRow('电子围栏区域：').find('.bill-row__value').trigger('click')
    await session.page.flush()
    expect(navigationsTo()).toEqual([])
  })

  it('opens the older history with the bill type of the rule', async () => {
    await openRule()
    await session.page.tap('履历')
    // The bill type comes from the rule record, as the address that opened the page has none.
    expect(navigationsTo()).toEqual([
      {
        route: '/HomePage/pages/WorkFlow/ApprovalResumeForSysMark',
        query: { FFlowName: '监控流程', FBillTypeID: '1036244104', FBillID: '646401' },
      },
    ])
  })
})

/**
 * The middle attachment has no `FullFPath`, so a preview should hold two files out of three
 * entries.
 */
const LOW_PRICE = {
  FLowPriceRegionBillID: 646501,
  FBillTypeID: 1036244105,
  FLowPriceRegionBillNumber: 'DJQY20261227001',
  FDepotName: '镇江句容仓',
  FDescribe: '竞品站点增加',
  AnnexList: [{ FullFPath: file('a.png') }, { FRuleName: '竞品报价' }, { FullFPath: file('c.png') }],
}
/**
 * Passing undefined as the route selects the default one, which lets a test change just the
 * record.
 */
const openLowPrice = (route: string = MONITOR_BILL_ROUTES.lowPriceRegion, over: Record<string, unknown> = {}, mode = '待办') =>
  open(route, 646501, { [MONITOR_BILL_API.lowPriceRegion]: older({ ...LOW_PRICE, ...over }) }, mode)

describe('the low-price region application', () => {
  // Application and closing are two routes over one endpoint, so both must send the same request
  // and draw the same rows.
  it.each([
    ['the application', MONITOR_BILL_ROUTES.lowPriceRegion],
    ['the closing', MONITOR_BILL_ROUTES.lowPriceRegionClose],
  ])('shows the same rows and bar at the route of %s, read by `Id`', async (_, route) => {
    await openLowPrice(route)
    expect(session.page.requests(MONITOR_BILL_API.lowPriceRegion)).toEqual([{ Id: '646501' }])
    expect(headRows()).toEqual([
      ['申请单号', 'DJQY20261227001'],
      ['申请仓库', '镇江句容仓'],
      ['申请事由', '竞品站点增加'],
      ['附件：', '查看'],
    ])
    expect(bar().exists()).toBe(true)
  })

  it('previews the files of the attachments that have an address, in order', async () => {
    await openLowPrice()
    await session.page.tap('查看')
    expect(previews()).toEqual([[shown('a.png'), shown('c.png')]])
  })

  // The row depends on whether `AnnexList` is an array, not on its length: `[]` keeps it and null
  // removes it. The first page is unmounted before the second is opened, so the labels read
  // afterwards belong to the second alone.
  it('keeps the "附件：" row for an empty list, opening no preview, and has none without a list', async () => {
    await openLowPrice(undefined, { AnnexList: [] })
    expect(valueOf('附件：')).toBe('查看')
    await session.page.tap('查看')
    expect(previews()).toEqual([])
    session.page.unmount()
    await openLowPrice(undefined, { AnnexList: null })
    expect(labels()).not.toContain('附件：')
  })

  it('opens the older history with the bill type the record holds', async () => {
    // The type is changed from 1036244105 to 1036244106 to show that the history link follows the
    // record and is not fixed by the route.
    await openLowPrice(MONITOR_BILL_ROUTES.lowPriceRegionClose, { FBillTypeID: 1036244106 })
    await session.page.tap('履历')
    expect(navigationsTo()[0].query).toEqual({ FFlowName: '监控流程', FBillTypeID: '1036244106', FBillID: '646501' })
  })

  // The approval bar belongs to the to-do mode; in these three modes it is not drawn at all.
  it.each(['办理', '抄送', '办结'])('offers no decision in mode %s at either route', async (mode) => {
    await openLowPrice(MONITOR_BILL_ROUTES.lowPriceRegionClose, {}, mode)
    expect(bar().exists()).toBe(false)
  })
})

/**
 * The second vehicle has a null telephone, which covers an empty value inside a line.
 */
const INSTALLATION = {
  FRequisitionID: 646601,
  FCustomerName: '安顺物流有限公司',
  FDepotName: '南京江北仓',
  FDeviceTypeName: '北斗卫星定位终端',
  FInstallationSiteName: '维修车间',
  FDetail: [
    { FVehicleNumber: '苏A·T6621', FVNColor: '黄色', FFrameNumber: 'LZZ5BLSJ8KA123456', FDeiverName: '周海', FDeiverPhone: '13805150001' },
    { FVehicleNumber: '苏A·T6622', FVNColor: '黄色', FFrameNumber: 'LZZ5BLSJ8KA123457', FDeiverName: '孙平', FDeiverPhone: null },
  ],
}
const openInstallation = (reply: FakeReply = older(INSTALLATION)) =>
  open(MONITOR_BILL_ROUTES.deviceInstallation, 646601, { [MONITOR_BILL_API.deviceInstallation]: reply })
/**
 * Titles are read by `textContent` to keep the blanks around them, while row texts are trimmed by
 * `text()`.
 */
const sections = () =>
  session.page.wrapper
    .findAll('[data-test="bill-panel"]')
    .map((p) => [p.find('[data-test="panel-title"]').element.textContent, p.findAll('[data-test="line-row"]').map((r) => r.text())])

describe('the device installation application', () => {
  it('reads the application by `FRequisitionID` and shows one numbered section per vehicle, in order', async () => {
    await openInstallation()
    expect(session.page.requests(MONITOR_BILL_API.deviceInstallation)).toEqual([{ FRequisitionID: '646601' }])
    expect(headRows()).toEqual([
      ['客户名称', '安顺物流有限公司'],
      ['仓库', '南京江北仓'],
      ['设备品牌', '北斗卫星定位终端'],
      ['安装地点', '维修车间'],
    ])
    expect(sections()).toEqual([
      [' 明细（1） ', ['车牌号：苏A·T6621', '车牌颜色：黄色', '车架号：LZZ5BLSJ8KA123456', '司机名称：周海', '司机电话：13805150001']],
      // a line without a telephone shows the label and nothing after it
      [' 明细（2） ', ['车牌号：苏A·T6622', '车牌颜色：黄色', '车架号：LZZ5BLSJ8KA123457', '司机名称：孙平', '司机电话：']],
    ])
  })

  // Null lines, an empty list and a failed read must all end in zero sections, without an empty
  // numbered one.
  it.each([
    ['null lines', older({ ...INSTALLATION, FDetail: null })],
    ['no lines', older({ ...INSTALLATION, FDetail: [] })],
    ['a failed read', { status: 500, body: {} }],
  ])('shows no line section with %s', async (_, reply) => {
    await openInstallation(reply)
    expect(sections()).toEqual([])
  })

  it('opens the engine history under the bill type name and form number', async () => {
    await openInstallation()
    await session.page.tap('履历')
    // `FFlowName` is the bill type's own name here, not the 监控流程 given in the address. The route
    // also differs from the history page that the other two bills open.
    expect(navigationsTo()).toEqual([
      {
        route: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
        query: { FFlowName: '物流监控监控设备安装申请单', FFormID: '2416458900', FBusinessBillID: '646601' },
      },
    ])
  })
})
