/*
 * Opens the four transport monitoring bills as whole pages over faked replies and checks requests,
 * drawn rows, file previews and navigations. Each bill has a fixture and an opener that spreads
 * overrides over it, and the openers go through `open`, which fills the shared `session`. The
 * helpers read `session.page` when they are called, so a test must open its bill before it uses
 * them. Field names start with a capital F in the older service's records and mostly with a small
 * f in those of the mall service.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_QUICK_REPLIES, billPageSession, headPairs, mallReply, olderRecordReply } from '@/testing/billPage'
import { jointlySign } from '@/testing/workflowDoubles'
import { tallScreen } from '@/testing/lineWindow'
import { doubleOf } from '@/testing/platform'
import { parseAddress } from '@/shell'
import { VEHICLE_TRACK_ROUTE } from '@/contract/vehicleTrack'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import { MONITOR_BILL_API, MONITOR_BILL_ROUTES } from '@/contract/billApproval/monitor'
import { ABNORMAL_APPEAL_NAME } from './abnormalDelivery'

// Vitest hoists this call above the imports, so the factory loads the doubles itself with a
// dynamic import. The rest of the original module goes into `withJointlySign` and is not simply
// dropped.
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()

const file = (name: string) => `/svc/v7/api/polvane/blob/${name}`
/**
 * The bills hold root-relative paths while the preview receives absolute addresses, so the
 * expected value is resolved against the page's origin.
 */
const shown = (name: string) => new URL(file(name), location.origin).href
const older = olderRecordReply
const mall = mallReply
/**
 * Only "待办" adds `FTableName` and `FFormTypeID`. The flow name doubles as the page title, which
 * the history tests below expect back as `FFlowName`.
 */
const query = (bill: number, mode = '待办', flow = '物流监控异常申诉') =>
  `FBillID=${bill}&FFlowID=178&FProcessBrifID=517501&FFlowName=${flow}&typename=${mode}${mode === '待办' ? '&FTableName=T&FFormTypeID=1' : ''}`

/**
 * `replies` is spread after `NO_QUICK_REPLIES`, so a test's own reply wins when both name the same
 * path.
 */
async function open(route: string, bill: number, replies: Record<string, FakeReply>, mode = '待办') {
  await session.open(`${route}?${query(bill, mode)}`, { replies: { ...NO_QUICK_REPLIES, ...replies } })
  return session.page
}
// Head rows as drawn, blanks kept: " 车牌号" and its value " 苏A·D8326 " keep theirs.
const headRows = () => headPairs(session.page)
/**
 * The label must match exactly, leading blank included: " 吨位" finds the tonnage, "吨位" gives
 * undefined.
 */
const valueOf = (label: string) => headRows().find(([l]) => l === label)?.[1]
const labels = () => headRows().map(([label]) => label)
const previews = () => doubleOf<FakeFiles>('files').previews.map((p) => p.urls)
/**
 * Takes the latest `navigateTo` and skips other kinds of navigation. It throws when there was
 * none, so call it only after a tap that should navigate.
 */
const lastNavigation = () => {
  const { route, query } = parseAddress(session.page.navigations.filter((n) => n.op === 'navigateTo').at(-1)!.url!)
  return { route, query }
}
/**
 * Finds the row by its untrimmed label and the link by its trimmed text, then flushes so that the
 * preview or navigation is recorded before the caller looks.
 */
const tapValue = async (label: string, text = '查看') => {
  const row = session.page.wrapper.findAll('[data-test="head-row"]').find((r) => r.find('.bill-row__label').element.textContent === label)!
  await row
    .findAll('a')
    .find((a) => a.text() === text)!
    .trigger('click')
  await session.page.flush()
}

/**
 * The middle attachment has a null path on purpose, and `FGrossTime` has the "T" form, so that
 * both the skipping of files and the conversion of times show in the results.
 */
const APPEAL = {
  FBillID: 646001,
  FBillNumber: 'YCSS20261227001',
  FDeliveryOrderNumber: 'PC20261227001',
  FFence: '南京江宁区定价区域',
  FDriver: '王建国',
  FPlateNumber: '苏A·D8326',
  FSuttle: 1234.5,
  FAbnoReason: '卸货点偏离',
  FAppealCont: '客户临时变更卸货工地',
  FAppealNum: 1,
  FGrossTime: '2026-12-27T08:42:15',
  FAnnList: [{ FullFPath: file('a.png') }, { FullFPath: null }, { FullFPath: file('b.png') }],
  FPath: [file('u1.png')],
}
const openAppeal = (over: Record<string, unknown> = {}, mode = '待办') =>
  open(MONITOR_BILL_ROUTES.abnormalAppeal, 646001, { [MONITOR_BILL_API.abnormalAppeal]: older({ ...APPEAL, ...over }) }, mode)

describe('the abnormal appeal', () => {
  it('reads the appeal from the older service and shows its rows, blanks and times as the bill holds them', async () => {
    await openAppeal()
    expect(session.page.requests(MONITOR_BILL_API.abnormalAppeal)).toEqual([{ FBillID: '646001' }])
    expect(headRows()).toEqual([
      ['申诉单编码', 'YCSS20261227001'],
      ['派车单号', 'PC20261227001'],
      ['定价区域', '南京江宁区定价区域'],
      ['司机', '王建国'],
      [' 车牌号', ' 苏A·D8326 '],
      [' 吨位', '1,234.50'],
      [' 异常原因', '卸货点偏离'],
      ['申诉理由', '客户临时变更卸货工地'],
      ['申诉次数', '1'],
      ['毛重时间', '2026-12-27 08:42:15'],
      ['附件', '查看'],
      ['轨迹', '查看'],
    ])
  })

  // The number 0 and the text "0" part ways here: the number counts as empty and reads "无", the
  // text is formatted as an amount. An explicit undefined in `over` replaces the fixture's 1234.5.
  it.each([
    ['the empty text', '', '无'],
    ['0', 0, '无'],
    ['the text "0"', '0', '0.00'],
    ['1234.5', 1234.5, '1,234.50'],
    ['absent', undefined, '0.00'],
  ])('shows a tonnage of %s as %j', async (_, FSuttle, text) => {
    await openAppeal({ FSuttle })
    expect(valueOf(' 吨位')).toBe(text)
  })

  it.each([
    ['null', null],
    ['the empty text', ''],
    ['absent', undefined],
  ])('shows "无" for a gross weighing time that is %s, never the current moment', async (_, FGrossTime) => {
    // `appealArrived` turns a time that `timeOf` gives as null or undefined into the empty text,
    // and the row's default rule then writes "无".
    await openAppeal({ FGrossTime })
    expect(valueOf('毛重时间')).toBe('无')
  })

  it.each([
    ['no list', undefined],
    ['null', null],
    ['an empty list', []],
  ])('has no "附件" row with %s of attachments, and the "轨迹" row all the same', async (_, FAnnList) => {
    // The track row is bound to `FDeliveryOrderNumber`, so that field is nulled as well: the link
    // has to stay even when its own field holds nothing.
    await openAppeal({ FAnnList, FDeliveryOrderNumber: null })
    expect(labels()).not.toContain('附件')
    expect(valueOf('轨迹')).toBe('查看')
  })

  it('previews every attachment of the appeal at once, in list order', async () => {
    await openAppeal()
    await tapValue('附件')
    // The outer array has one entry, so one tap made one preview. Its two addresses come from
    // three attachments, as the one with a null `FullFPath` is left out.
    expect(previews()).toEqual([[shown('a.png'), shown('b.png')]])
  })

  it('opens the vehicle track page with the converted appeal as the JSON text of VehicleTrajectory', async () => {
    // Written as a BigInt because a number literal of this size would already be rounded before
    // the page received it.
    await openAppeal({ FBillID: 646000000000000000001n })
    await tapValue('轨迹')
    const opened = lastNavigation()
    expect(opened.route).toBe(VEHICLE_TRACK_ROUTE)
    expect(Object.keys(opened.query)).toEqual(['VehicleTrajectory'])
    // Parsing serves the other fields only. `JSON.parse` would round the id to a double, which is
    // why the id is looked for in the raw text below.
    const record = JSON.parse(opened.query.VehicleTrajectory)
    expect(record).toMatchObject({ FDeliveryOrderNumber: 'PC20261227001', FPath: [file('u1.png')], FGrossTime: '2026-12-27 08:42:15' })
    // an id beyond 2^53 keeps every digit on its way to the track page
    expect(opened.query.VehicleTrajectory).toContain('"FBillID":646000000000000000001')
  })

  it('names its history with a no-break space and a space after "物流监控"', async () => {
    await openAppeal()
    await session.page.tap('履历')
    // Compared with a literal and not just used, since the escape makes the no-break space visible
    // and an edit to the constant would otherwise change both sides of the next check.
    expect(ABNORMAL_APPEAL_NAME).toBe('物流监控\u00a0 异常申诉(区域划分)')
    // The family sets its own `flowName`, so the "物流监控异常申诉" of the page's query does not appear
    // here.
    expect(lastNavigation()).toEqual({
      route: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
      query: { FFlowName: '物流监控\u00a0 异常申诉(区域划分)', FFormID: '2416449700', FBusinessBillID: '646001' },
    })
  })

  it('hands the converted appeal to the execution of the step', async () => {
    await openAppeal({ FGrossTime: null }, '办结')
    // The event is emitted on the component itself, so the test does not depend on the buttons
    // drawn in this mode. The 255 comes back as the third argument of `jointlySign`.
    session.page.wrapper.findComponent({ name: 'WorkflowButton' }).vm.$emit('disagree', 255)
    // The popup is queried in `document.body` right after this, outside the page's wrapper, so its
    // rendering has to be settled first.
    await session.page.flush()
    ;(document.body.querySelector('.opinion-popup .van-button') as HTMLElement).click()
    await session.page.flush()
    // The bill arrives with a null time and is handed on with the empty text, which shows that the
    // step receives the record after `appealArrived` and not the raw reply.
    expect(jointlySign.mock.calls).toEqual([
      ['517501', expect.objectContaining({ FBillNumber: 'YCSS20261227001', FGrossTime: '' }), 255, ''],
    ])
  })

  // Three different failures with one outcome: an answer that holds no record, an answer whose
  // body says it was refused, and an HTTP error.
  it.each([
    ['no record', older(null)],
    ['a refusal', { body: { Code: -1, IsSuccess: false, Message: '单据不存在', Data: [] } }],
    ['a failed read', { status: 500, body: {} }],
  ])('keeps its rows blank after %s and offers no decision', async (_, reply) => {
    await open(MONITOR_BILL_ROUTES.abnormalAppeal, 646001, { [MONITOR_BILL_API.abnormalAppeal]: reply })
    // Without a record the row reads as blank, not "无", which is kept for a bill that has arrived
    // with an empty value.
    expect(valueOf('申诉单编码')).toBe('')
    expect(session.page.wrapper.findComponent({ name: 'WorkflowButton' }).exists()).toBe(false)
  })
})

const ORDER = { fBillID: 646101, fBillTypeID: 1036244102, fBillNumber: 'JKTH20261227001', fRemark: '' }
/**
 * `n` only shapes the delivery order number, so `line(2)` shows "PC2" and the other columns are
 * equal unless `over` changes them.
 */
const line = (n: number, over: Record<string, unknown> = {}) => ({
  fDeliveryOrderNumber: `PC${n}`,
  fPlateNumber: '苏A·31001',
  fTransportToolPlateColor: '黄色',
  fStartTime: '2026-12-26T07:01:00',
  fGrossTime: '2026-12-26T08:01:30',
  fLastTrackTime: '2026-12-26T10:01:05',
  fUploadTime: '2026-12-26T11:01:40',
  flng: 118.7813,
  flat: 32.0407,
  fAddress: '工地1号门',
  fIsUploadName: '已上传',
  fRemark: null,
  ...over,
})
/**
 * `totalCount` can be set above the number of items sent, to stand for a bill with more lines than
 * one window holds.
 */
const lines = (items: unknown[], totalCount = items.length): FakeReply => mall({ items, totalCount })
const openOrder = (replies: Partial<Record<'bill' | 'lines', FakeReply>> = {}, mode = '待办') =>
  open(
    MONITOR_BILL_ROUTES.abnormalOrder,
    646101,
    {
      [MONITOR_BILL_API.abnormalOrder]: replies.bill ?? mall(ORDER),
      [MONITOR_BILL_API.abnormalOrderLines]: replies.lines ?? lines([line(1)]),
    },
    mode,
  )
const panels = () => session.page.wrapper.findAll('[data-test="line-panel"]')
/**
 * Uses the trimming `text()`, unlike `headRows`, so blanks around these labels and values are not
 * compared.
 */
const panelRows = (index: number) =>
  panels()
    [index].findAll('[data-test="line-row"]')
    .map((row) => [row.find('.bill-row__label').text(), row.find('.bill-row__value').text()])

describe('the abnormal delivery order handling bill', () => {
  it('reads the bill, then one window of its lines by the id the bill holds', async () => {
    // The bill's id differs from the 646101 in the page's query, which tells the two apart: the
    // query's id reads the bill, the bill's own id reads the lines. It is text because a number
    // would lose its last digits.
    await openOrder({ bill: mall({ ...ORDER, fBillID: '646101000000000000001' }) })
    expect(session.page.requests(MONITOR_BILL_API.abnormalOrder)).toEqual([{ id: '646101' }])
    expect(session.page.requests(MONITOR_BILL_API.abnormalOrderLines)).toEqual([
      { fBillID: '646101000000000000001', maxResultCount: 100, skipCount: 0, filter: '', sorting: '' },
    ])
    expect(headRows()).toEqual([
      ['单据编码：', 'JKTH20261227001'],
      ['备注：', ''],
    ])
  })

  it('shows each line in a closed panel numbered from 1, its times in date-time form', async () => {
    await openOrder({ lines: lines([line(1), line(2, { fLastTrackTime: null, fUploadTime: '' })]) })
    expect(panels().map((p) => p.find('.van-cell__title').text())).toEqual(['监控提货异常单据明细1', '监控提货异常单据明细2'])
    // closed at first: a panel's rows are drawn once it is opened
    expect(session.page.wrapper.findAll('[data-test="line-row"]')).toEqual([])
    // Opens the second panel alone, the one whose last track time is null and whose upload time is
    // empty, so both kinds of missing time are checked in one pass.
    await panels()[1].find('.van-cell').trigger('click')
    await session.page.flush()
    expect(panelRows(1)).toEqual([
      ['派车单编码', 'PC2'],
      ['车牌号', '苏A·31001'],
      ['车牌颜色', '黄色'],
      ['派车时间', '2026-12-26 07:01:00'],
      ['毛重时间', '2026-12-26 08:01:30'],
      // a missing time shows blank, never the current moment
      ['最后获取轨迹时间', ''],
      ['图片上传时间', ''],
      ['图片上传地点精度', '118.7813'],
      ['图片上传地点维度', '32.0407'],
      ['图片上传地点地址', '工地1号门'],
      ['上传图片状态', '已上传'],
      ['备注', ''],
    ])
  })

  // 101 lines is one more than the window of 100, so a page that read on by itself would show up
  // as a second request. The title prints only the panel count, not the total.
  it.each([
    ['the first window of a bill of 101 lines', 100, 101],
    ['a bill without lines', 0, 0],
  ])('shows %s as %i panels and asks for no more', async (_, count, total) => {
    tallScreen()
    const items = Array.from({ length: count }, (_, i) => line(i + 1))
    await openOrder({ lines: lines(items, total) })
    expect(panels()).toHaveLength(count)
    // Skipped for the empty bill, where `at(-1)` gives undefined.
    if (count) expect(panels().at(-1)!.find('.van-cell__title').text()).toBe(`监控提货异常单据明细${count}`)
    expect(session.page.requests(MONITOR_BILL_API.abnormalOrderLines)).toHaveLength(1)
  })

  it('keeps the head and the decision when the lines cannot be read', async () => {
    await openOrder({ lines: { status: 500, body: {} } })
    expect(valueOf('单据编码：')).toBe('JKTH20261227001')
    expect(panels()).toEqual([])
    expect(session.page.wrapper.find('.old-approval-bar__bar').exists()).toBe(true)
  })

  // The lines are keyed by the `fBillID` of the bill record, so a failed bill read leaves no key
  // to ask with.
  it('asks for no lines when the bill read fails', async () => {
    await openOrder({ bill: { status: 500, body: {} } })
    expect(session.page.requests(MONITOR_BILL_API.abnormalOrderLines)).toEqual([])
  })

  it.each(['办理', '抄送', '办结'])('offers no decision in mode %s', async (mode) => {
    await openOrder({}, mode)
    expect(session.page.wrapper.find('.old-approval-bar__bar').exists()).toBe(false)
  })

  // This family's `history` is empty, so the name falls back to the page title and the bill type
  // is taken from the record: the number 1036244102 becomes text in the address.
  it('opens the older history with the title and the bill type of the bill', async () => {
    await openOrder()
    await session.page.tap('履历')
    expect(lastNavigation()).toEqual({
      route: '/HomePage/pages/WorkFlow/ApprovalResumeForSysMark',
      query: { FFlowName: '物流监控异常申诉', FBillTypeID: '1036244102', FBillID: '646101' },
    })
  })
})

const BOND = {
  FBillID: 646201,
  FBillTypeID: 1036244103,
  FBillNumber: 'BZJZS20261227001',
  FDeliveryOrderNumber: 'PC20261227001',
  FPlateNumber: '苏A·D8326',
  FDriver: '王建国',
  FCustomerName: '江南商砼有限公司',
  FDefaultReason: '轨迹中断47分钟',
  FKeepDate: '2026-12-27T00:00:00',
  FRemark: null,
  FAnnList: [{ FullFPath: file('n.png') }],
  FPath: [file('u1.png')],
}
const openBond = (over: Record<string, unknown> = {}) =>
  open(MONITOR_BILL_ROUTES.bondDefaultTraceBack, 646201, { [MONITOR_BILL_API.bondDefaultTraceBack]: older({ ...BOND, ...over }) })

describe('the bond default trace-back bill', () => {
  it('shows what the bill holds as text, its date in YYYY-MM-DD, with the files and the track', async () => {
    await openBond()
    expect(session.page.requests(MONITOR_BILL_API.bondDefaultTraceBack)).toEqual([{ FBillID: '646201' }])
    expect(headRows()).toEqual([
      ['单据编码：', 'BZJZS20261227001'],
      ['派车单号：', 'PC20261227001'],
      ['车牌号：', '苏A·D8326'],
      ['司机：', '王建国'],
      ['客户：', '江南商砼有限公司'],
      ['违约原因：', '轨迹中断47分钟'],
      ['业务日期：', '2026-12-27'],
      ['备注：', ''],
      ['附件：', '查看'],
      ['轨迹：', '查看'],
    ])
    // Labels carry their full-width colon here, and `tapValue` compares them exactly.
    await tapValue('附件：')
    expect(previews()).toEqual([[shown('n.png')]])
    await tapValue('轨迹：')
    // The track page gets the record after `convert`, so `FKeepDate` has lost its "T00:00:00".
    expect(JSON.parse(lastNavigation().query.VehicleTrajectory)).toMatchObject({
      FDeliveryOrderNumber: 'PC20261227001',
      FPath: [file('u1.png')],
      FKeepDate: '2026-12-27',
    })
  })

  // Null and the empty text both end as a blank date. The files row stays and reads "无", because
  // this family passes 'none' to `filesRow`, where the appeal leaves the row out.
  it.each([
    ['null', null],
    ['the empty text', ''],
  ])('shows a keep date of %s as it is, never as today, and "无" files without a list', async (_, FKeepDate) => {
    await openBond({ FKeepDate, FAnnList: null })
    expect(valueOf('业务日期：')).toBe(FKeepDate ?? '')
    expect(valueOf('附件：')).toBe('无')
  })

  it('opens the older history with the bill type the record holds', async () => {
    await openBond()
    await session.page.tap('履历')
    expect(lastNavigation().query).toEqual({ FFlowName: '物流监控异常申诉', FBillTypeID: '1036244103', FBillID: '646201' })
  })
})

const VIOLATION = {
  fApproveStatusName: '审核中',
  fStatusName: '已送达',
  fIsDealName: '待处理',
  fDeliveryOrderNumber: 'CK20261226018',
  fPlateNumber: '苏A·H2290',
  fTransportToolPlateColor: '黄色',
  fGrossTime: '2026-12-26T15:20:00',
  fCustomerName: '城建集团物资公司',
  fDeliveryAddress: '浦口区城建工地',
  fIsUploadName: '是',
  distance: 1865.3,
  fUploadTime: '2026-12-26T17:05:31',
  fAddress: '万家坝路',
  fAssessor: '刘洋',
  fAssessRemark: '不予处罚',
  customerAnnexList: [{ fullFPath: file('d1.png') }, { fullFPath: file('d2.png') }],
  annexList: null,
}
/**
 * Opens in the default "待办" mode, so the tests below see the family's own `head` and `lines`, with
 * the blanks in labels and headings that its `done` variant leaves off.
 */
const openViolation = (over: Record<string, unknown> = {}) =>
  open(MONITOR_BILL_ROUTES.vehicleViolation, 646301, { [MONITOR_BILL_API.vehicleViolation]: mall({ ...VIOLATION, ...over }) })
const blocks = () => session.page.wrapper.findAll('[data-test="bill-panel"]')

describe('the vehicle violation bill', () => {
  it('shows the monitored delivery order with its times in date-time form', async () => {
    await openViolation()
    expect(session.page.requests(MONITOR_BILL_API.vehicleViolation)).toEqual([{ id: '646301' }])
    expect(headRows()).toEqual([
      ['审核状态:', '审核中'],
      ['运输状态:', '已送达'],
      ['处理状态:', '待处理'],
      ['出库单号:', 'CK20261226018'],
      ['车船号:', '苏A·H2290'],
      ['车牌颜色:', '黄色'],
      ['毛重时间:', '2026-12-26 15:20:00'],
      [' 客户:', '城建集团物资公司'],
      ['收货地址:', '浦口区城建工地'],
      ['是否送达拍照:', '是'],
      ['拍照点与车距离:', '1865.3'],
      ['拍照时间:', '2026-12-26 17:05:31'],
      [' 拍照地点:', '万家坝路'],
      ['处理人:', '刘洋'],
      ['处理意见:', '不予处罚'],
    ])
  })

  // The two times differ on purpose: the gross time has the `NoneIfFalsy` rule and reads "无", the
  // photo time has no rule of its own and stays blank. Distance sent as text keeps its trailing
  // zero, so "12.50" is not reformatted.
  it.each([
    ['a null gross weighing time', { fGrossTime: null }, '毛重时间:', '无'],
    ['a null photo time', { fUploadTime: null }, '拍照时间:', ''],
    ['a distance of 0', { distance: 0 }, '拍照点与车距离:', '无'],
    ['a distance sent as text', { distance: '12.50' }, '拍照点与车距离:', '12.50'],
  ])('shows %s as %j', async (_, over, label, text) => {
    await openViolation(over)
    expect(valueOf(label)).toBe(text)
  })

  it("numbers the driver's photos, each previewed alone, and shows no block of an absent review list", async () => {
    await openViolation()
    expect(blocks().map((b) => b.find('[data-test="panel-title"]').element.textContent)).toEqual([
      ' 司机送达拍照（1） ',
      ' 司机送达拍照（2） ',
    ])
    expect(blocks().map((b) => b.find('[data-test="attachment-row"]').text())).toEqual(['查看', '查看'])
    // Each picture is a block with its own link, so the second one previews `d2.png` alone,
    // whereas the appeal's single link previews the whole list.
    await blocks()[1].find('.bill-link').trigger('click')
    expect(previews()).toEqual([[shown('d2.png')]])
  })

  it("shows the salesperson's documents after the driver's photos", async () => {
    // With `customerAnnexList` null the driver's group leaves no heading behind, and the documents
    // are numbered from 1.
    await openViolation({ customerAnnexList: null, annexList: [{ fullFPath: file('r1.png') }] })
    expect(blocks().map((b) => b.find('[data-test="panel-title"]').element.textContent)).toEqual([' 业务员审核资料（1） '])
  })

  it('names its history by the page title', async () => {
    await openViolation()
    await session.page.tap('履历')
    // With a `formId` in the family's `history` the query carries `FFormID` and `FBusinessBillID`,
    // where the two old-style bills above send `FBillTypeID` and `FBillID`. No `flowName` is set,
    // so the title fills in.
    expect(lastNavigation().query).toEqual({ FFlowName: '物流监控异常申诉', FFormID: '2416436800', FBusinessBillID: '646301' })
  })
})
