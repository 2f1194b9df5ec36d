/*
 * Opens the pages of three bills, the withdrawal refund, the prepayment and the delivery-order
 * deletion refund, against canned replies and checks their requests, head rows, attachments, title
 * and history link. Each bill has a full sample record and an opener that merges a case's changes
 * into it, wraps it in the reply form of its service and passes it to the shared `open`. The
 * helpers read the page opened last in the one session, so opening comes first in each page case.
 * The title rule of the withdrawal refund is also tested directly, without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_QUICK_REPLIES, billPageSession, headPairs, mallReply, olderRecordReply } from '@/testing/billPage'
import { doubleOf } from '@/testing/platform'
import { parseAddress } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import { refundTitle } from './refundBills'
import { REFUND_BILL_API, REFUND_BILL_ROUTES } from '@/contract/billApproval/refund'

// vi.mock is lifted above the imports, so the double is fetched inside the factory with a dynamic
// import.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()

const file = (name: string) => `/svc/v7/api/polvane/blob/${name}`
/**
 * The sample records hold a path without a host, while the previews are expected with full
 * addresses, so the path is resolved against the origin of the test page.
 */
const shown = (name: string) => new URL(file(name), location.origin).href
/**
 * Gives one list of addresses per preview opened, so a case can tell one preview of two files from
 * two previews of one.
 */
const previews = () => doubleOf<FakeFiles>('files').previews.map((p) => p.urls)
const title = () => topEntry()!.context.view.title
/**
 * Gives undefined when the row is missing and '' when it is there without a value, so a check for
 * '' also proves that the row exists.
 */
const valueOf = (label: string) => headPairs(session.page).find(([l]) => l === label)?.[1]
const labels = () => headPairs(session.page).map(([label]) => label)
/**
 * Taps the history link itself and then takes the first navigateTo of the page, so it suits a case
 * that has not navigated before.
 */
const historyQuery = async () => {
  await session.page.tap('履历')
  const opened = session.page.navigations.find((n) => n.op === 'navigateTo')?.url ?? ''
  return parseAddress(opened).query
}

/**
 * The flow name goes into the query, from where the history link takes it. `replies` is spread
 * over the defaults, so a case has to supply the reply for its bill.
 */
async function open(route: string, bill: number, replies: Record<string, FakeReply>, flowName = '提现退款单') {
  const query = `FBillID=${bill}&FFlowID=7501&FProcessBrifID=518001&FFlowName=${flowName}&typename=待办&FTableName=T&FFormTypeID=1`
  await session.open(`${route}?${query}`, { replies: { ...NO_QUICK_REPLIES, ...replies } })
  return session.page
}

const annex = (n: number) => ({ FRuleName: `退款凭证${n}`, FSourceFileName: `r${n}.png`, FullFPath: file(`r${n}.png`) })
/**
 * Values the cases rely on: settlement type 500014 gives the note title, 0 points read "无", and
 * the three attachments make three sections.
 */
const REFUND = {
  FRefundBillID: 650101,
  FStatusName: '审核中',
  FIsDeleteName: '未作废',
  FCustomerName: '江南商砼有限公司',
  FOrderNumber: 'DD20261220008',
  FSettleMode: '票据',
  FPayBankName: '工商银行南京分行',
  FPayAccountNumber: '4301011209001234567',
  FGoodsPrice: 420.5,
  FCFreightPrice: 35,
  FRemainAmount: 120.25,
  FApplyMoney: 50000,
  FRefundPoint: 0,
  FRefundMoney: 49800.5,
  FRefundGoodsMoney: 45000,
  FRefundFMoney: 4800.5,
  FRemark: '订单余量不再提货',
  FKeepDate: '2026-12-27T00:00:00',
  FDispRefundPath: '原路退回',
  FSettleTypeID: 500014,
  AnnexList: [annex(1), annex(2), annex(3)],
}
/**
 * Without a flow name, undefined is passed on and the default of `open`, 提现退款单, applies.
 */
const openRefund = (over: Record<string, unknown> = {}, flowName?: string) =>
  open(
    REFUND_BILL_ROUTES.withdrawalRefund,
    650101,
    { [REFUND_BILL_API.withdrawalRefund]: olderRecordReply({ ...REFUND, ...over }) },
    flowName,
  )
const sections = () => session.page.wrapper.findAll('[data-test="bill-panel"]')

describe('the withdrawal refund bill', () => {
  it('asks the older service for its bill by Id and shows its head as received', async () => {
    await openRefund()
    // The older service is asked with `Id`, the mall service of the prepayment with `id`; both
    // send the id as text.
    expect(session.page.requests(REFUND_BILL_API.withdrawalRefund)).toEqual([{ Id: '650101' }])
    expect(headPairs(session.page)).toEqual([
      ['状态：', '审核中'],
      ['作废状态：', '未作废'],
      ['客商名称：', '江南商砼有限公司'],
      ['订单编号：', 'DD20261220008'],
      ['收支方式：', '票据'],
      ['付款行：', '工商银行南京分行'],
      ['付款账号：', '4301011209001234567'],
      ['单价：', '420.5'],
      ['运输结算价：', '35'],
      ['订单余量：', '120.25'],
      ['申请退款额：', '50000'],
      // 0 points read "无"
      ['实退积分：', '无'],
      ['实退金额：', '49800.5'],
      ['实退货款金额：', '45000'],
      ['实退运费金额：', '4800.5'],
      ['退款原因：', '订单余量不再提货'],
      ['记账日期：', '2026-12-27'],
      ['退款路径：', '原路退回'],
    ])
  })

  // The settlement type changes the title alone. The history must keep the plain 提现退款单, or a note
  // refund would be looked up under another name. The type may come as a number or as text.
  it.each([
    ['500014', 500014, '票据提现退款单'],
    ['500004 as text', '500004', '票据提现退款单'],
    ['another type', 500001, '提现退款单'],
    ['no type', null, '提现退款单'],
  ])('is titled by its settlement type (%s); its history is the 提现退款单 in every case', async (_, FSettleTypeID, titled) => {
    await openRefund({ FSettleTypeID })
    expect(title()).toBe(titled)
    expect(await historyQuery()).toEqual({ FFlowName: '提现退款单', FFormID: '1008838000', FBusinessBillID: '650101' })
  })

  // The title depends on the record, so with no record there is none to show, although the query
  // carries a flow name.
  it.each([
    ['a failed read', { status: 500 }],
    ['no row', olderRecordReply(null)],
  ])('keeps an empty title and offers no approval after %s', async (_, reply) => {
    await open(REFUND_BILL_ROUTES.withdrawalRefund, 650101, { [REFUND_BILL_API.withdrawalRefund]: reply })
    expect(title()).toBe('')
    expect(session.page.wrapper.find('[data-test="workflow-button"]').exists()).toBe(false)
    expect(valueOf('状态：')).toBe('')
  })

  it('has an empty title and blank rows while its bill is on the way, and takes the note title when it comes', async () => {
    let arrive!: () => void
    // The reply stays open until the case calls `arrive`, which gets its value when the page makes
    // the request. That is why the page is opened first and `arrive` called afterwards.
    const held: FakeReply = () => new Promise<FakeReply>((done) => (arrive = () => done(olderRecordReply(REFUND))))
    await open(REFUND_BILL_ROUTES.withdrawalRefund, 650101, { [REFUND_BILL_API.withdrawalRefund]: held })
    // Before the bill arrives the points are blank and not "无": that word stands for a received 0,
    // not for a value still to come.
    expect([title(), valueOf('状态：'), valueOf('实退积分：'), sections().length]).toEqual(['', '', '', 0])
    arrive()
    await session.page.flush()
    expect([title(), valueOf('状态：')]).toEqual(['票据提现退款单', '审核中'])
  })

  it('shows one numbered section per attachment, each previewing its own file', async () => {
    await openRefund()
    // Reads textContent because text() trims, and the spaces around the title are part of what is
    // checked.
    expect(sections().map((s) => s.find('[data-test="panel-title"]').element.textContent)).toEqual([
      ' 明细（1） ',
      ' 明细（2） ',
      ' 明细（3） ',
    ])
    expect(sections()[1].text()).toContain('附件：退款凭证2')
    await sections()[1].find('a').trigger('click')
    await session.page.flush()
    // One preview with one address: the link of the second section must not bring along the files
    // of its neighbours.
    expect(previews()).toEqual([[shown('r2.png')]])
  })

  it('shows no section for a bill without attachments', async () => {
    await openRefund({ AnnexList: [] })
    expect(sections()).toEqual([])
  })

  // The two kinds of empty differ: null leaves the row blank, while the empty text reads "无".
  it.each([
    ['null', null, ''],
    ['the empty text', '', '无'],
  ])('shows a booking date that is %s as such, never today', async (_, FKeepDate, text) => {
    await openRefund({ FKeepDate })
    expect(valueOf('记账日期：')).toBe(text)
  })

  it('offers approval through the flow engine', async () => {
    await openRefund()
    expect(session.page.wrapper.find('[data-test="workflow-button"]').exists()).toBe(true)
  })
})

describe('the refund title rule', () => {
  // The rule puts 票据 before the given title for the types 500004 and 500014, as number or text.
  // 5000140 begins with a listed type and must still not match, which rules out a comparison by
  // prefix.
  it.each([
    [{ FSettleTypeID: 500004 }, '票据退款'],
    [{ FSettleTypeID: '500014' }, '票据退款'],
    [{ FSettleTypeID: '' }, '退款'],
    [{ FSettleTypeID: 5000140 }, '退款'],
    [{}, '退款'],
  ])('%j → %s', (bill, titled) => {
    expect(refundTitle(bill, '退款')).toBe(titled)
  })
})

/**
 * The second attachment has no fullFPath on purpose, to show that the preview skips it. The field
 * names start with a small letter here, unlike those of the two refund records.
 */
const PRE_PAY = {
  fBillID: 650301,
  fBillTypeID: 1036265002,
  fBillNumber: 'YFK20261228001',
  fSupplierName: '海螺水泥股份有限公司',
  fYearPeriod: '2026-12',
  fKeepDate: '2026-12-28T00:00:00',
  fMoneyTotal: 1234.5,
  fRemark: '一月份熟料预付',
  annexList: [{ fRuleName: '合同', fullFPath: file('p1.png') }, { fRuleName: '缺图' }, { fRuleName: '发票', fullFPath: file('p2.png') }],
}
const openPrePay = (over: Record<string, unknown> = {}) =>
  open(REFUND_BILL_ROUTES.prePay, 650301, { [REFUND_BILL_API.prePay]: mallReply({ ...PRE_PAY, ...over }) }, '预付款单')

describe('the prepayment bill', () => {
  it('shows its head without colons but for the attachments, and previews the files that have an address', async () => {
    await openPrePay()
    expect(session.page.requests(REFUND_BILL_API.prePay)).toEqual([{ id: '650301' }])
    // The amount is formatted on this page: 1234.5 becomes 1,234.50, with a thousands separator
    // and two decimals. The refund pages show their amounts as received.
    expect(headPairs(session.page)).toEqual([
      ['单据编码', 'YFK20261228001'],
      ['供应商', '海螺水泥股份有限公司'],
      ['记账年月', '2026-12'],
      ['记账日期', '2026-12-28'],
      ['预付金额', '1,234.50'],
      ['备注', '一月份熟料预付'],
      ['审批附件：', '查看'],
    ])
    await session.page.tap('查看')
    // Both files open in a single preview, in the order of the list, and the entry without an
    // address leaves no gap.
    expect(previews()).toEqual([[shown('p1.png'), shown('p2.png')]])
  })

  // A received 0 and an empty text both read "无", whereas null is formatted like a zero amount.
  // Text that holds a number is formatted as a number.
  it.each([
    [0, '无'],
    ['', '无'],
    [null, '0.00'],
    ['1234.5', '1,234.50'],
  ])('shows a prepaid amount of %j as %s', async (fMoneyTotal, text) => {
    await openPrePay({ fMoneyTotal })
    expect(valueOf('预付金额')).toBe(text)
  })

  // An empty remark stays blank, unlike an empty booking date or amount, which reads "无".
  it.each([
    ['the empty text', '', ''],
    ['null', null, ''],
  ])('shows a remark that is %s blank', async (_, fRemark, text) => {
    await openPrePay({ fRemark })
    expect(valueOf('备注')).toBe(text)
  })

  it.each([
    ['null', null, ''],
    ['the empty text', '', '无'],
  ])('shows a booking date that is %s as such, never today', async (_, fKeepDate, text) => {
    await openPrePay({ fKeepDate })
    expect(valueOf('记账日期')).toBe(text)
  })

  // The row depends on there being attachments, so a missing list and an empty one both have to
  // remove it, not leave a "查看" with nothing behind it.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('has no attachment row for a bill with %s', async (_, annexList) => {
    await openPrePay({ annexList })
    expect(labels()).not.toContain('审批附件：')
  })

  it('shows "0.00" as its amount and blanks elsewhere while its bill is on the way', async () => {
    let arrive!: () => void
    const held: FakeReply = () => new Promise<FakeReply>((done) => (arrive = () => done(mallReply(PRE_PAY))))
    await open(REFUND_BILL_ROUTES.prePay, 650301, { [REFUND_BILL_API.prePay]: held }, '预付款单')
    // A missing amount is treated like null and reads "0.00" from the start, while the text rows
    // stay blank until the bill is there.
    expect([valueOf('单据编码'), valueOf('预付金额'), valueOf('备注')]).toEqual(['', '0.00', ''])
    expect(labels()).not.toContain('审批附件：')
    arrive()
    await session.page.flush()
    expect(valueOf('预付金额')).toBe('1,234.50')
  })

  it('shows "0.00" as its amount before the bill arrives, and keeps it after a failed read', async () => {
    await open(REFUND_BILL_ROUTES.prePay, 650301, { [REFUND_BILL_API.prePay]: { status: 500 } }, '预付款单')
    expect(valueOf('预付金额')).toBe('0.00')
    // The amount alone does not show that the read failed, so the missing approval bar is checked
    // as well.
    expect(session.page.wrapper.find('.old-approval-bar__bar').exists()).toBe(false)
  })

  it('sends the page title and its bill type to the history', async () => {
    await openPrePay()
    // This history is found by bill type and bill id, where the withdrawal refund sends a form id
    // and a business bill id. The type comes from the record, since the query does not hold it.
    expect(await historyQuery()).toEqual({ FFlowName: '预付款单', FBillTypeID: '1036265002', FBillID: '650301' })
  })
})

/**
 * The explanation is HTML, so the head shows a link for it instead of the markup. The amount
 * 13666.25 is expected without a separator.
 */
const DELETE_REFUND = {
  FBillID: 650201,
  FBillTypeID: 1036265001,
  FBillNumber: 'THSCTK20261228001',
  FStatusName: '审核中',
  FCustomerName: '江南商砼有限公司',
  FDeliveryOrderNumber: 'PC20261226031',
  FOrderNumber: 'DD20261220008',
  FGoodsName: 'P.O42.5散装水泥',
  FDeleteAmount: 32.5,
  FDeleteDate: '2026-12-26T15:20:00',
  FRefundMoney: 13666.25,
  FDispRefundPath: '退回账户余额',
  FKeepDate: '2026-12-28T00:00:00',
  FRefundExplain: '<p>提货单未出库，<b>全额退款</b></p>',
  AnnexList: [annex(1)],
}
const openDeleteRefund = (over: Record<string, unknown> = {}) =>
  open(
    REFUND_BILL_ROUTES.deliveryDeleteRefund,
    650201,
    { [REFUND_BILL_API.deliveryDeleteRefund]: olderRecordReply({ ...DELETE_REFUND, ...over }) },
    '提货单删除退款单',
  )

describe('the delivery-order deletion refund bill', () => {
  it('shows the deletion and the refund, its explanation behind "查看" and its attachments', async () => {
    await openDeleteRefund()
    expect(session.page.requests(REFUND_BILL_API.deliveryDeleteRefund)).toEqual([{ Id: '650201' }])
    // The deletion time keeps its hours while the booking date drops them, although both arrive in
    // the same form: 2026-12-28T00:00:00 reads 2026-12-28.
    expect(headPairs(session.page)).toEqual([
      ['单据编号：', 'THSCTK20261228001'],
      ['状态：', '审核中'],
      ['客商名称：', '江南商砼有限公司'],
      ['提货单号：', 'PC20261226031'],
      ['订单编号：', 'DD20261220008'],
      ['商品名称：', 'P.O42.5散装水泥'],
      ['删除数量：', '32.5'],
      ['删除时间：', '2026-12-26 15:20:00'],
      ['退款金额：', '13666.25'],
      ['退款路径：', '退回账户余额'],
      ['记账日期：', '2026-12-28'],
      ['退款说明：', '查看'],
    ])
    expect(sections()).toHaveLength(1)
  })

  it('opens the explanation in the rich-text view', async () => {
    await openDeleteRefund()
    await session.page.tap('查看')
    // The popup is looked up in the document body, not in the page wrapper. Its display style is
    // checked too, because an element can be in the document and still be hidden.
    const popup = document.body.querySelector<HTMLElement>('[data-test="bill-html-popup"]')!
    expect(popup.style.display).not.toBe('none')
    expect(popup.querySelector('b')?.textContent).toBe('全额退款')
  })

  // Emptiness is judged by the text that would be visible: tags, line breaks and non-breaking
  // spaces alone count as no explanation, so "无" takes the place of the link.
  it.each([
    ['no explanation', ''],
    ['an explanation the editor left empty', '<p><br></p>'],
    ['an explanation of blanks only', '<p>&nbsp; </p><p></p>'],
  ])('shows "无" and no "查看" for a bill with %s', async (_, FRefundExplain) => {
    await openDeleteRefund({ FRefundExplain })
    expect(valueOf('退款说明：')).toBe('无')
  })

  it('writes nothing of its reply to the console', async () => {
    const written: unknown[] = []
    // The spies have to be in place before the page opens, since the reply is handled while it
    // opens. They collect the arguments and print nothing.
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((kind) =>
      vi.spyOn(console, kind).mockImplementation((...args) => void written.push(...args)),
    )
    try {
      await openDeleteRefund()
    } finally {
      // Restores the console even when opening fails; otherwise it would stay silent for the cases
      // that follow.
      spies.forEach((spy) => spy.mockRestore())
    }
    // Objects are turned into JSON so that a bill logged as a whole is found too. JSON.stringify
    // gives undefined for a value such as undefined itself, hence the fallback to ''.
    expect(written.map((w) => (typeof w === 'string' ? w : (JSON.stringify(w) ?? ''))).join('\n')).not.toMatch(
      /看下返回的数据|THSCTK|江南商砼/,
    )
  })

  // The flow name in the history comes from the query of this opener and the bill type from
  // FBillTypeID of the record, which the query lacks.
  it('sends the page title and the record\'s bill type to the history, and approves in "待办" with the bar', async () => {
    await openDeleteRefund()
    expect(session.page.wrapper.find('.old-approval-bar__bar').exists()).toBe(true)
    expect(await historyQuery()).toEqual({ FFlowName: '提货单删除退款单', FBillTypeID: '1036265001', FBillID: '650201' })
  })
})
