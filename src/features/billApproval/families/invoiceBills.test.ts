/*
 * Drives the two invoicing bill pages through a fake back end: a case opens a route with a query
 * and canned replies, then checks the requests sent, the label and value pairs shown, the order
 * panels and the approval bar. The two suites share one page session, and each has its own `open`
 * whose defaults describe an ordinary to-do bill, so a test names just the reply or mode it is
 * about. The red-letter bill needs one read; the application needs two in sequence, since its
 * orders are requested with an id that the bill reply carries.
 */
import { describe, expect, it } from 'vitest'
import { NO_QUICK_REPLIES, billPageSession, headPairs, mallReply, olderRecordReply } from '@/testing/billPage'
import { parseAddress } from '@/shell'
import type { FakeReply } from '@/platform/http/fake'
import { INVOICE_BILL_API, INVOICE_BILL_ROUTES } from '@/contract/billApproval/invoice'

const session = billPageSession()

// A read that has not answered yet.
const PENDING: FakeReply = () => new Promise<FakeReply>(() => {})
/**
 * The table name goes along in the to-do mode alone. The bill id travels as text, which is why the
 * expected requests hold '653001' and '653101' in quotes.
 */
const query = (billId: string, mode: string) =>
  `FBillID=${billId}&FFlowID=7532&FProcessBrifID=765302&FFlowName=开票申请&typename=${mode}${mode === '待办' ? '&FTableName=EB_InvoiceBriefApplyBill' : ''}`
/**
 * A function, so the bar is looked up when a test asks; a constant would be evaluated before a
 * page is open.
 */
const bar = () => session.page.wrapper.find('.old-approval-bar__bar')

describe('the red-letter invoice application', () => {
  // The values exercise the formatting: 1234567.891 must gain separators and lose its third
  // decimal, giving 1,234,567.89, and the empty commerce type must read "无".
  const BILL = {
    fBillNumber: 'HZSQ001',
    fBillTypeID: 1036253001,
    fCustomerName: '唐山冀东建材有限公司',
    fSourceBillNumber: '04562318',
    fSumAmount: 12.5,
    fSumMoney: 40265.49,
    fSumMoneyTax: 1234567.891,
    fTaxRate: 13,
    fRemarkMessage: '单价有误',
    fTaxAccounts: '91130200MA07XK1234',
    fInvoiceClassName: '增值税专用发票',
    fCommerceType: '',
  }
  async function open(bill: FakeReply = mallReply(BILL), mode = '待办') {
    await session.open(`${INVOICE_BILL_ROUTES.redFlushApply}?${query('653001', mode)}`, {
      replies: { [INVOICE_BILL_API.redFlushApply]: bill, ...NO_QUICK_REPLIES },
    })
  }

  it('reads the bill from the mall service by the to-do id and shows its rows', async () => {
    await open()
    expect(session.page.requests(INVOICE_BILL_API.redFlushApply)).toEqual([{ id: '653001' }])
    // The whole ordered list is compared, so a row added, dropped or moved fails here. The rate
    // stays 13 while the quantity 12.5 becomes 12.50, because the rate row has no amount rule.
    expect(headPairs(session.page)).toEqual([
      ['单据编码', 'HZSQ001'],
      ['客商', '唐山冀东建材有限公司'],
      ['原始发票号', '04562318'],
      ['总数量', '12.50'],
      ['总不含税金额(元)', '40,265.49'],
      ['总含税金额(元)', '1,234,567.89'],
      ['税率(%)', '13'],
      ['红冲原因', '单价有误'],
      ['税号', '91130200MA07XK1234'],
      ['发票分类', '增值税专用发票'],
      ['商业类型', '无'],
    ])
    expect(session.page.wrapper.findAll('[data-test="bill-panel"]')).toHaveLength(0)
  })

  // 0 and the empty text read "无" in all four rows, but an absent value splits them: the totals
  // fall back to 0.00 and the rate stays blank.
  it.each([
    ['0', 0, '无', '无'],
    ['the empty text', '', '无', '无'],
    ['absent', undefined, '0.00', ''],
  ])('shows totals and the rate that are %s', async (_, value, total, rate) => {
    // Spreading undefined over `BILL` is what makes a field absent; leaving the key out would keep
    // the fixture's value.
    await open(mallReply({ ...BILL, fSumAmount: value, fSumMoney: value, fSumMoneyTax: value, fTaxRate: value }))
    const shown = Object.fromEntries(headPairs(session.page))
    expect([shown['总数量'], shown['总不含税金额(元)'], shown['总含税金额(元)'], shown['税率(%)']]).toEqual([total, total, total, rate])
  })

  it('opens the older history with the flow name, the bill type of the bill and the to-do id', async () => {
    await open()
    await session.page.tap('履历')
    const opened = parseAddress(session.page.navigations.find((n) => n.op === 'navigateTo')!.url!)
    expect([opened.route, opened.query]).toEqual([
      '/HomePage/pages/WorkFlow/ApprovalResumeForSysMark',
      { FFlowName: '开票申请', FBillTypeID: '1036253001', FBillID: '653001' },
    ])
  })

  it.each(['办理', '抄送', '办结'])('offers no decision in mode %s', async (mode) => {
    await open(mallReply(BILL), mode)
    // A loaded value is checked first, so the missing bar cannot be put down to a bill that failed
    // to arrive.
    expect(Object.fromEntries(headPairs(session.page))['单据编码']).toBe('HZSQ001')
    expect(bar().exists()).toBe(false)
  })
})

describe('the invoice application', () => {
  // `FApplyID` and `FBillID` differ, so a read or a history address keyed by the wrong one shows
  // up.
  const BILL = {
    FBillID: 653101,
    FApplyID: 653151,
    FBillTypeID: 1036253002,
    FCommerceTypeID: 2,
    FCreator: '河北筑城商砼有限公司',
    FIdentityCode: '91130100MA0CXY5678',
    FInvoiceClassName: '增值税专用发票',
    FSumAmount: 35.5,
    FSumMoney: 12345.6,
    FRemark: '11月出库单',
  }
  // One order covers a negative, a zero and an absent quantity, plus a time of day that the date
  // row must drop.
  const ORDER = {
    FKeepDate: '2026-11-05 09:12:40',
    FScheduleVanAmount: -0.5,
    FGross: 1234567.891,
    FTare: 0,
    FDeliveryAmount: undefined,
    FGoodsAgePrice: 365,
    FSettlePrice: 362.5,
    FCFreightPrice: 18,
    FUsePoint: 1200,
    FPointMoney: 12,
    FGoodsMoney: 12687.5,
    FCFreightMoney: 630,
  }
  // `total` defaults to the number of orders passed; given separately, it imitates a reply that
  // lists fewer orders than it counts.
  const ordersReply = (orders: unknown[], total = orders.length): FakeReply => ({
    body: { Code: 1, IsSuccess: true, Message: '', Data: orders, Total: total },
  })

  async function open({ bill = olderRecordReply(BILL), orders = ordersReply([ORDER, ORDER, ORDER]), mode = '待办' } = {}) {
    await session.open(`${INVOICE_BILL_ROUTES.invoiceApply}?${query('653101', mode)}`, {
      replies: { [INVOICE_BILL_API.invoiceApply]: bill, [INVOICE_BILL_API.invoiceApplyOrders]: orders, ...NO_QUICK_REPLIES },
    })
  }
  const shown = () => Object.fromEntries(headPairs(session.page))
  const panels = () => session.page.wrapper.findAll('[data-test="line-panel"]')
  const panelTitles = () => panels().map((p) => p.find('.van-cell__title').text())
  // `panel` counts from 0 while the titles count from 1. A row yields its label and value texts as
  // a pair, ready for `Object.fromEntries`.
  const orderRows = (panel: number) =>
    panels()
      [panel].findAll('[data-test="line-row"]')
      .map((r) => r.findAll('span').map((s) => s.text()))

  it('reads the bill from the older service, then its orders by the application id the bill holds', async () => {
    await open()
    expect(session.page.requests(INVOICE_BILL_API.invoiceApply)).toEqual([{ Id: '653101' }])
    expect(session.page.requests(INVOICE_BILL_API.invoiceApplyOrders)).toEqual([
      { Page: 1, PageSize: 1000, Sortings: [], Condictions: [], FApplyID: 653151 },
    ])
    expect(headPairs(session.page)).toEqual([
      ['企业名称', '河北筑城商砼有限公司'],
      ['统一信用代码', '91130100MA0CXY5678'],
      ['发票类型', '增值税专用发票'],
      ['商品总数量', '35.50吨'],
      ['总金额', '12,345.60'],
      ['出库单', '3.00'],
      ['备注', '11月出库单'],
    ])
  })

  // The number and the text 1 mean a person; 2, 0 and an absent type fall to the enterprise
  // labels. The values stay the same, only the labels switch.
  it.each([
    [1, '个人名称', '身份号码'],
    ['1', '个人名称', '身份号码'],
    [2, '企业名称', '统一信用代码'],
    [0, '企业名称', '统一信用代码'],
    [undefined, '企业名称', '统一信用代码'],
  ])('labels the applicant of commerce type %s as %s', async (type, name, identity) => {
    await open({ bill: olderRecordReply({ ...BILL, FCommerceTypeID: type }) })
    expect(headPairs(session.page).slice(0, 2)).toEqual([
      [name, BILL.FCreator],
      [identity, BILL.FIdentityCode],
    ])
  })

  it('lists every order open and locked open under its numbered title, its amounts and date prepared', async () => {
    await open()
    expect(panelTitles()).toEqual(['开票申请明细1', '开票申请明细2', '开票申请明细3'])
    const first = Object.fromEntries(orderRows(0))
    expect(first).toMatchObject({
      业务日期: '2026-11-05',
      派车数量: '-0.50',
      毛重: '1,234,567.89',
      皮重: '0.00',
      发货数量: '0.00',
      使用积分: '1,200.00',
    })
    // a tap on the title leaves it open
    await panels()[0].find('.van-cell').trigger('click')
    // The page must settle after the tap, or the check would see the panels as they were before a
    // fold could take effect.
    await session.page.flush()
    expect(panels().every((p) => p.find('.van-collapse-item__wrapper').isVisible())).toBe(true)
    expect(orderRows(0).length).toBeGreaterThan(0)
  })

  // With 1234 counted and two listed, the header says 1,234.00 over two panels: the count comes
  // from the reply, not from the list's length.
  it("counts the orders by the reply's total, also beyond the 1000 it lists", async () => {
    await open({ orders: ordersReply([ORDER, ORDER], 1234) })
    expect(shown()['出库单']).toBe('1,234.00')
    expect(panels()).toHaveLength(2)
  })

  // An empty record, a refusal and an HTTP failure must end alike: no application id, hence no
  // order request. The enterprise labels appear because an absent commerce type is not 1.
  it.each([
    ['no bill', olderRecordReply(null)],
    ['a refused read', { body: { Code: -1, Message: '单据不存在', Data: [] } }],
    ['a failed read', { status: 500, body: {} }],
  ])('reads no orders and offers no decision after %s', async (_, bill) => {
    await open({ bill })
    expect(session.page.requests(INVOICE_BILL_API.invoiceApplyOrders)).toEqual([])
    expect(headPairs(session.page)).toEqual([
      ['企业名称', ''],
      ['统一信用代码', ''],
      ['发票类型', ''],
      ['商品总数量', '0.00吨'],
      ['总金额', '0.00'],
      ['出库单', '0.00'],
      ['备注', ''],
    ])
    expect(panels()).toHaveLength(0)
    expect(bar().exists()).toBe(false)
  })

  // Unlike a refused bill, a refused order reply still has its rows used, and the user sees the
  // message as a toast.
  it('lists the orders of a reply whatever its code, its message told by the request layer', async () => {
    await open({ orders: { body: { Code: -1, IsSuccess: false, Message: '部分出库单已作废', Data: [ORDER], Total: 1 } } })
    expect(panels()).toHaveLength(1)
    expect(shown()['出库单']).toBe('1.00')
    expect(session.page.toasts).toContain('部分出库单已作废')
  })

  // The count keeps its initial 0, shown as 0.00, while the bar depends on the bill, which did
  // arrive.
  it('keeps the header and the decision when only the orders cannot be read', async () => {
    await open({ orders: { status: 500, body: {} } })
    expect(shown()['企业名称']).toBe(BILL.FCreator)
    expect(shown()['出库单']).toBe('0.00')
    expect(panels()).toHaveLength(0)
    expect(bar().exists()).toBe(true)
  })

  // `PENDING` never settles, so this sees the page between opening and the bill's reply.
  it('shows blank rows while the bill is on its way', async () => {
    await open({ bill: PENDING })
    expect(shown()['企业名称']).toBe('')
    expect(shown()['出库单']).toBe('0.00')
  })

  it('opens the older history with the flow name, the bill type the older service names and the to-do id', async () => {
    await open()
    await session.page.tap('履历')
    const opened = parseAddress(session.page.navigations.find((n) => n.op === 'navigateTo')!.url!)
    expect([opened.route, opened.query]).toEqual([
      '/HomePage/pages/WorkFlow/ApprovalResumeForSysMark',
      { FFlowName: '开票申请', FBillTypeID: '1036253002', FBillID: '653101' },
    ])
  })

  it.each(['办理', '抄送', '办结'])('offers no decision in mode %s', async (mode) => {
    await open({ mode })
    expect(shown()['企业名称']).toBe(BILL.FCreator)
    expect(bar().exists()).toBe(false)
  })
})
