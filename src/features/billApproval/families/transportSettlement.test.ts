/*
 * Mounts the transport settlement bill in a page session and checks what the reader sees when the
 * two backend reads succeed, fail or stay pending. The helper `open` supplies a fake reply for the
 * bill and another for the rows, so a test overrides just the one it is about. The reading helpers
 * query the session's page at the moment they are called, which means `open` has to be awaited
 * first. Expected texts are compared after formatting, so amounts, dates and empty values are
 * covered together with the layout.
 */
import { describe, expect, it } from 'vitest'
import { billPageSession } from '@/testing/billPage'
import { parseAddress } from '@/shell'
import type { FakeReply } from '@/platform/http/fake'
import { SETTLEMENT_BILL_API as API, SETTLEMENT_BILL_ROUTES as ROUTES } from '@/contract/billApproval/settlement'

const session = billPageSession()

/**
 * `fMoneySum` is 0 and `fTaxSum` is absent, so one bill exercises both empty forms of a total: "无"
 * for the zero and "0.00" for the absent field.
 */
const BILL = {
  fSettleBillID: 640001,
  fBillTypeID: 1036274001,
  fStatusName: '已提交',
  fApproveStatusName: '审核中',
  fIsRedName: '未冲销',
  fShopName: '江北水泥旗舰店',
  fBillTypeName: '汽运配送',
  fBillTypeNumber: 'YSJS001',
  fIsRemind: 1,
  fYearPeriod: '2026-12',
  fBeginDate: '2026-12-01T00:00:00',
  fEndDate: '2026-12-31T00:00:00',
  fMoneyTaxSum: 98765.4,
  fMoneySum: 0,
  fRemark: '运费',
}
/**
 * The spread comes last, so a passed field wins even when its value is `undefined`; the amount
 * cases below rely on that to blank a default.
 */
const row = (fields: Record<string, unknown>) => ({
  fCustomerName: '顺达物流',
  fBillTypeName: '汽运配送',
  fGoodsCustomerName: '宏达建材',
  fGoodsFullName: '散装水泥',
  fUnitName: '吨',
  fAmount: 10,
  fMoneyTax: 100,
  fMoney: 91.74,
  fTaxRate: 9,
  fTax: 8.26,
  fRemark: '',
  ...fields,
})
const SUBTOTAL = row({
  fCustomerName: '顺达物流 小计',
  fBillTypeName: '',
  fGoodsCustomerName: '',
  fGoodsFullName: '',
  fUnitName: '',
  fAmount: 1244.5,
  fTaxRate: null,
  fRemark: '小计',
})
const ROWS = [row({ fAmount: 1234.5 }), SUBTOTAL, row({ fCustomerName: '江北车队', fAmount: 0 })]
/**
 * A reply that does not settle keeps the bill read open for the whole test.
 */
const PENDING: FakeReply = () => new Promise<FakeReply>(() => {})

/**
 * The mode goes into `typename`, and `FTableName` is added for "待办" alone. Ids in the query are
 * text, which is why the expected requests hold '640001' and not a number.
 */
const query = (mode = '待办') =>
  `FBillID=640001&FFlowID=7401&FProcessBrifID=764001&FFlowName=运输结算单&typename=${mode}${mode === '待办' ? '&FTableName=EB_TransportSettleBill' : ''}`

async function open({
  bill = { body: { obj: BILL } },
  rows = { body: { obj: { items: ROWS, totalCount: 3 } } },
  mode = '待办',
  route = ROUTES.transportSettle,
}: { bill?: FakeReply; rows?: FakeReply; mode?: string; route?: string } = {}) {
  await session.open(`${route}?${query(mode)}`, { replies: { [API.transportSettleBill]: bill, [API.transportSettleRows]: rows } })
  return session.page
}

const head = () => session.page.wrapper.findAll('[data-test="head-row"]').map((r) => r.text())
/**
 * Matches by the start of the row's text, so pass the label with its "：". The `!` means an unknown
 * label fails at the first use of the result.
 */
const headRow = (label: string) => session.page.wrapper.findAll('[data-test="head-row"]').find((r) => r.text().startsWith(label))!
/**
 * Cuts off the label by its length: "店铺：江北水泥旗舰店" with the three characters of "店铺：" removed leaves
 * the shop name.
 */
const headValue = (label: string) => headRow(label).text().slice(label.length)
const grid = () => session.page.wrapper.findAll('[data-test="data-table"] .n-row').map((r) => r.findAll('.n-cell').map((c) => c.text()))
/**
 * Finds the column by its header text and reads the same index in the body rows, so the tests
 * survive reordered columns. An unknown label gives index -1 and a list of `undefined`.
 */
const column = (label: string) => {
  const at = session.page.wrapper.findAll('[data-test="data-table"] .n-header__cell').findIndex((c) => c.text() === label)
  return grid().map((cells) => cells[at])
}
const bar = () => session.page.wrapper.find('.old-approval-bar__bar')

describe('the transport settlement bill', () => {
  it.each([
    ['the estimation route', ROUTES.transportSettle],
    ['the carrier route', ROUTES.transportSettleCarrier],
  ])('shows at %s the same header, grid and approval bar', async (_, route) => {
    await open({ route })
    expect(head()).toEqual([
      '状态：已提交',
      '审核状态：审核中',
      '暂估冲销状态：未冲销',
      '店铺：江北水泥旗舰店',
      '配送方式：汽运配送',
      '单据编码：YSJS001',
      '年月：2026-12',
      '开始日期：2026-12-01',
      '结束日期：2026-12-31',
      '总含税金额：98,765.40',
      '总不含税金额：无',
      '总税金：0.00',
      '备注：运费',
    ])
    // Read through `textContent` because the wrapper's `text()` trims, which would hide the blanks
    // around the heading that this check is about.
    expect(session.page.wrapper.find('[data-test="grid-heading"]').element.textContent).toBe(' 明细 ')
    expect(session.page.wrapper.findAll('[data-test="data-table"] .n-header__cell').map((c) => c.text())).toEqual([
      '承运商',
      '配送方式',
      '客户',
      '商品',
      '计量单位',
      '数量',
      '含税金额',
      '不含税金额',
      '税率',
      '税金',
      '备注',
    ])
    expect(grid()[0]).toEqual(['顺达物流', '汽运配送', '宏达建材', '散装水泥', '吨', '1,234.50', '100.00', '91.74', '9', '8.26', ''])
    expect(bar().exists()).toBe(true)
  })

  it('asks for the rows by the to-do’s bill id at once, beside the bill, one window of them', async () => {
    // With the bill read held open, a rows request that waited for the bill would not be sent, and
    // the grid would not reach three rows.
    await open({ bill: PENDING })
    expect(session.page.requests(API.transportSettleBill)).toEqual([{ id: '640001' }])
    expect(session.page.requests(API.transportSettleRows)).toEqual([
      { fSettleBillID: '640001', maxResultCount: 100, skipCount: 0, filter: '', sorting: '' },
    ])
    expect(grid()).toHaveLength(3)
  })

  it('keeps a subtotal row where the service put it, formatted like a line', async () => {
    await open()
    expect(grid().map((cells) => cells[0])).toEqual(['顺达物流', '顺达物流 小计', '江北车队'])
    expect(grid()[1]).toEqual(['顺达物流 小计', '', '', '', '', '1,244.50', '100.00', '91.74', '', '8.26', '小计'])
  })

  it.each([
    [1234.5, '1,234.50'],
    [1234567.891, '1,234,567.89'],
    [-0.5, '-0.50'],
    [0, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
  ])('shows a line amount of %s as "%s" in each amount column', async (value, shown) => {
    await open({ rows: { body: { obj: { items: [row({ fAmount: value, fMoneyTax: value, fMoney: value, fTax: value })] } } } })
    expect(['数量', '含税金额', '不含税金额', '税金'].map((label) => column(label)[0])).toEqual([shown, shown, shown, shown])
  })

  it.each([
    [13, '13'],
    [0.13, '0.13'],
    ['13.00', '13.00'],
  ])('shows the tax rate %s exactly as received', async (rate, shown) => {
    // The number 13 and the text '13.00' must both come through untouched; money formatting would
    // turn the first into "13.00" and 0.13 into "0.13" alike, so the integer case is the telling
    // one.
    await open({ rows: { body: { obj: { items: [row({ fTaxRate: rate })] } } } })
    expect(column('税率')).toEqual([shown])
  })

  it.each([
    [0, '无'],
    ['', '无'],
    [undefined, '0.00'],
    [98765.4, '98,765.40'],
    [-0.5, '-0.50'],
  ])('shows a header total of %s as "%s"', async (total, shown) => {
    // All three totals get the same value, `fTaxSum` included although `BILL` lacks it, so a rule
    // set on just one row would show up.
    await open({ bill: { body: { obj: { ...BILL, fMoneyTaxSum: total, fMoneySum: total, fTaxSum: total } } } })
    expect(['总含税金额：', '总不含税金额：', '总税金：'].map(headValue)).toEqual([shown, shown, shown])
  })

  it.each([
    ['the empty text', '', '无'],
    ['no date', undefined, ''],
    ['null', null, ''],
    ['a date and time', '2027-01-15T08:30:00', '2027-01-15'],
  ])('shows a period date of %s as "%s", never today', async (_, date, shown) => {
    // Only the empty text reads "无"; `null` and an absent date stay blank. Filling in a default
    // date would break all three of those cases.
    await open({ bill: { body: { obj: { ...BILL, fBeginDate: date, fEndDate: date } } } })
    expect([headValue('开始日期：'), headValue('结束日期：')]).toEqual([shown, shown])
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('marks the delivery-mode row red when the reminder flag is %s: %s', async (flag, red) => {
    await open({ bill: { body: { obj: { ...BILL, fIsRemind: flag } } } })
    // The flag is compared loosely, as the text '1' marks the row too. The shop row is checked as
    // well, so that the colour stays on the delivery-mode row.
    expect(headRow('配送方式：').classes().includes('bill-row--red')).toBe(red)
    expect(headRow('店铺：').classes()).not.toContain('bill-row--red')
  })

  it('fills the grid when the bill read fails, the header staying blank with its totals "0.00"', async () => {
    // Rows 9 to 11 of the header are the three totals. They read "0.00" here, while the text rows
    // stay blank, because no bill object arrived to be converted.
    await open({ bill: { status: 500, body: {} } })
    expect(head().slice(9, 12)).toEqual(['总含税金额：0.00', '总不含税金额：0.00', '总税金：0.00'])
    expect(headValue('店铺：')).toBe('')
    expect(grid()).toHaveLength(3)
  })

  it('shows the header when the rows read fails, the grid staying empty', async () => {
    await open({ rows: { drop: true } })
    expect(headValue('店铺：')).toBe('江北水泥旗舰店')
    expect(grid()).toEqual([])
  })

  it.each(['办理', '抄送', '办结'])('shows no approval bar in mode %s, and the same header and grid', async (mode) => {
    await open({ mode })
    expect(bar().exists()).toBe(false)
    expect(headValue('配送方式：')).toBe('汽运配送')
    expect(grid()).toHaveLength(3)
  })

  it('opens the older history with the flow name, the bill type and the bill', async () => {
    await open()
    await session.page.tap('履历')
    // The address is parsed before comparing, so the order and encoding of the query do not
    // matter. The bill type comes from the bill's `fBillTypeID` and arrives as text.
    const opened = parseAddress(session.page.navigations.find((n) => n.op === 'navigateTo')!.url!)
    expect([opened.route, opened.query]).toEqual([
      '/HomePage/pages/WorkFlow/ApprovalResumeForSysMark',
      { FFlowName: '运输结算单', FBillTypeID: '1036274001', FBillID: '640001' },
    ])
  })
})
