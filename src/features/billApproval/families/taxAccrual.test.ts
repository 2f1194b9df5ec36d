/*
 * Drives the tax accrual page from faked replies for two reads, the bill and its tax lines, and
 * checks the rows, the approval step and the page that a tap on a tax item opens. The lines go by
 * the id in the address, so they appear even when the bill could not be read. The last describe
 * also calls the two breakdown functions directly, without a page. Tests that open a page must
 * await open before using the section helpers.
 */
import { describe, expect, it, vi } from 'vitest'
import { billPageSession, headPairs, mallReply } from '@/testing/billPage'
import { jointlySign } from '@/testing/workflowDoubles'
import { parseAddress } from '@/shell'
import type { FakeReply } from '@/platform/http/fake'
import { INVOICE_BILL_API, INVOICE_BILL_ROUTES } from '@/contract/billApproval/invoice'
import { breakdownAddressOf, breakdownRouteOf } from './taxAccrual'

// Both mock factories load their doubles by dynamic import because vi.mock is hoisted above the
// imports. The last test of the first describe reads the calls of jointlySign from that same
// doubles module.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()

/**
 * The tax base has three decimals so that the page must round it, 1234567.891 to 1,234,567.89. The
 * total is 0, which must still show as "0.00".
 */
const BILL = { fNumber: 'SJJT001', fDate: '2024-01-31 00:00:00', fYearPeriod: '2024-01', fMoneyTax: 1234567.891, fTax: 0, fRemarks: '' }
const LINE = {
  FType: '增值税',
  FItem: '销售货物',
  FMoneyTax: 1234567.891,
  FTaxRadio: 13,
  FTax: 0,
  FRemarks: '',
  FIsShowPage: 1,
  FRouteUrl: '/Fin/Pages/Tax/FrmVat',
  FAppRouteUrl: '',
}
/**
 * A code above 0 makes a successful reply. Any other code carries the message 查询失败 but still
 * delivers the lines in Data, which one test depends on.
 */
const linesReply = (lines: unknown[], code = 1): FakeReply => ({
  body: { Code: code, IsSuccess: code > 0, Message: code > 0 ? '' : '查询失败', Data: lines, Total: lines.length },
})
// A read that has not answered yet.
const PENDING: FakeReply = () => new Promise<FakeReply>(() => {})

async function open({ bill = mallReply(BILL), lines = linesReply([LINE]), mode = '待办' } = {}) {
  await session.open(
    `${INVOICE_BILL_ROUTES.accrualTax}?FBillID=653201&FFlowID=231&FProcessBrifID=518301&FFlowName=税金计提审批&typename=${mode}&FFormTypeID=1`,
    {
      replies: { [INVOICE_BILL_API.accrualTaxBill]: bill, [INVOICE_BILL_API.accrualTaxLines]: lines },
    },
  )
}
const sections = () => session.page.wrapper.findAll('[data-test="bill-panel"]')
/**
 * Index 0 of each entry is the title with its blanks, and the rows follow in page order: 1 is the
 * tax type, 4 the rate, 5 the accrued amount. Tests pick rows by these positions, so a new row
 * shifts them.
 */
const sectionTexts = () =>
  sections().map((s) => [
    s.find('[data-test="panel-title"]').element.textContent,
    ...s.findAll('[data-test="line-row"]').map((r) => r.text()),
  ])
/**
 * Index 1 is the tax item, the row that is tapped to open the breakdown.
 */
const itemRow = (section = 0) => sections()[section].findAll('[data-test="line-row"]')[1]
const opened = () => session.page.navigations.filter((n) => n.op === 'navigateTo').map((n) => parseAddress(n.url!))

describe('the tax accrual bill', () => {
  it('reads the bill from the mall service, then its lines from the older service by the to-do id', async () => {
    await open()
    expect(session.page.requests(INVOICE_BILL_API.accrualTaxBill)).toEqual([{ id: '653201' }])
    expect(session.page.requests(INVOICE_BILL_API.accrualTaxLines)).toEqual([
      { Page: 1, PageSize: 999, Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }], Condictions: [], FAccrualTaxBillID: '653201' },
    ])
    expect(headPairs(session.page)).toEqual([
      ['单据编码：', 'SJJT001'],
      ['业务日期：', '2024-01-31'],
      ['记账年月：', '2024-01'],
      ['计税依据合计：', '1,234,567.89'],
      ['计提金额合计：', '0.00'],
      ['备注：', '无'],
    ])
    // An empty remark stays blank in a line section, while the head shows "无" for the same empty
    // text.
    expect(sectionTexts()).toEqual([
      [' 明细（1） ', '税种：增值税', '税目： 销售货物', '计税依据：1,234,567.89', '税率：13%', '计提金额：0.00', '备注：'],
    ])
  })

  // Zero is a real rate and keeps its "%"; only the missing one is blank, so a plain truthiness
  // check would fail the second case.
  it.each([
    [13, '13%'],
    [0, '0%'],
    [6.5, '6.5%'],
    ['9', '9%'],
    // a line without a rate shows none, rather than a "%" alone
    [null, ''],
  ])('shows the rate %s as received with its "%"', async (rate, shown) => {
    await open({ lines: linesReply([{ ...LINE, FTaxRadio: rate }]) })
    expect(sectionTexts()[0][4]).toBe(`税率：${shown}`)
  })

  it.each([
    ['the empty text as "无"', '', '无'],
    ['absent as blank', undefined, ''],
  ])('shows a business date sent as %s, never today, and an absent total as "0.00"', async (_, date, shown) => {
    await open({ bill: mallReply({ ...BILL, fDate: date, fMoneyTax: undefined }) })
    expect(headPairs(session.page)[1]).toEqual(['业务日期：', shown])
    expect(headPairs(session.page)[3]).toEqual(['计税依据合计：', '0.00'])
  })

  it('numbers one section per line in the order received, without sorting or adding up', async () => {
    await open({
      lines: linesReply([
        { ...LINE, FType: '印花税', FTax: 375 },
        { ...LINE, FType: '增值税', FTax: 162500 },
      ]),
    })
    expect(sectionTexts().map((s) => [s[0], s[1], s[5]])).toEqual([
      [' 明细（1） ', '税种：印花税', '计提金额：375.00'],
      [' 明细（2） ', '税种：增值税', '计提金额：162,500.00'],
    ])
    // The two lines add up to 162,875.00, yet the head still shows the bill's own fTax of 0.
    expect(headPairs(session.page)[4]).toEqual(['计提金额合计：', '0.00'])
  })

  // Without a bill the text rows go blank but the two money rows still read "0.00", and the
  // approval button is missing.
  it.each<[string, FakeReply]>([
    ['a rejected read', { status: 500, body: {} }],
    ['a reply without a bill', mallReply(null)],
  ])('reads and shows the lines after %s, under blank head rows, and offers no decision', async (_, bill) => {
    await open({ bill })
    expect(session.page.requests(INVOICE_BILL_API.accrualTaxLines)).toHaveLength(1)
    expect(headPairs(session.page)).toEqual([
      ['单据编码：', ''],
      ['业务日期：', ''],
      ['记账年月：', ''],
      ['计税依据合计：', '0.00'],
      ['计提金额合计：', '0.00'],
      ['备注：', ''],
    ])
    expect(sections()).toHaveLength(1)
    expect(session.page.wrapper.findComponent({ name: 'WorkflowButton' }).exists()).toBe(false)
  })

  it('never reads the lines before the bill read has ended', async () => {
    // The bill read stays open for good, so a lines request sent alongside it, instead of after
    // it, would show up here.
    await open({ bill: PENDING })
    expect(session.page.requests(INVOICE_BILL_API.accrualTaxLines)).toEqual([])
  })

  it.each<[string, FakeReply]>([
    ['a failed read', { status: 500, body: {} }],
    ['a transport failure', { drop: true }],
  ])('shows no line section after %s, the head as read', async (_, lines) => {
    await open({ lines })
    expect(sections()).toHaveLength(0)
    expect(headPairs(session.page)[0]).toEqual(['单据编码：', 'SJJT001'])
  })

  it('shows the rows of a lines reply whatever its code, its message told by the request layer', async () => {
    await open({ lines: linesReply([LINE], -1) })
    expect(sections()).toHaveLength(1)
    expect(session.page.toasts).toContain('查询失败')
  })

  it('opens the engine history under the fixed name with the form number and the bill', async () => {
    await open()
    await session.page.tap('履历')
    // The history name is the fixed 税金计提, not the 税金计提审批 that the page was opened with.
    expect(opened().map((a) => [a.route, a.query])).toEqual([
      ['/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark', { FFlowName: '税金计提', FFormID: '2416435900', FBusinessBillID: '653201' }],
    ])
  })

  it('executes the step with the bill and the opinion through the flow engine', async () => {
    await open()
    // Approval takes two steps: the button's event brings up the opinion popup, and the popup's
    // submit then signs. The flush in between lets the popup render before it is looked up.
    session.page.wrapper.findComponent({ name: 'WorkflowButton' }).vm.$emit('agree', 254)
    await session.page.flush()
    session.page.wrapper.findComponent({ name: 'ApprovalOpinionPopup' }).vm.$emit('submit', '')
    await session.page.flush()
    // The process id comes from the query, 254 is passed through from the button event, and the
    // empty opinion is handed on as it is. The second argument, the bill, is checked apart because
    // only part of it matters.
    expect(jointlySign.mock.calls.map((c) => [c[0], c[2], c[3]])).toEqual([['518301', 254, '']])
    expect(jointlySign.mock.calls[0][1]).toMatchObject({ fNumber: 'SJJT001' })
  })
})

describe('the breakdown of a tax item', () => {
  const CONTRACTS = { ...LINE, FRouteUrl: '/Cont/Pages/Business/FrmContContracts' }

  // The contracts page can be reached through either address field of the line. An app address
  // other than the contracts one is not opened itself; that line falls back to the general
  // breakdown page.
  it.each([
    ['the contracts form as its back-office page', CONTRACTS, INVOICE_BILL_ROUTES.accrualTaxContracts],
    [
      'the contracts breakdown as its app page',
      { ...LINE, FAppRouteUrl: INVOICE_BILL_ROUTES.accrualTaxContracts },
      INVOICE_BILL_ROUTES.accrualTaxContracts,
    ],
    ['any other pages', { ...LINE, FAppRouteUrl: '/HomePage/pages/Elsewhere' }, INVOICE_BILL_ROUTES.accrualTaxBreakdown],
  ])('of a line with %s is the right one', (_, line, route) => {
    expect(breakdownRouteOf(line)).toBe(route)
  })

  it.each([
    ['contracts', CONTRACTS, INVOICE_BILL_ROUTES.accrualTaxContracts],
    ['general', LINE, INVOICE_BILL_ROUTES.accrualTaxBreakdown],
  ])('opens the %s breakdown page on a tap, with the line as its query', async (_, line, route) => {
    await open({ lines: linesReply([line]) })
    await itemRow().trigger('click')
    await session.page.flush()
    // The reply sent the rate as the number 13, so '13%' in the query shows that the line is
    // passed on in its displayed form.
    expect(opened().map((a) => [a.route, a.query.FItem, a.query.FTaxRadio])).toEqual([[route, '销售货物', '13%']])
  })

  // The second line carries the flag as the text '1', which must count like the number and give
  // its item the theme colour. Only the first line is tapped.
  it.each([
    ['0', 0],
    ['absent', undefined],
  ])('does nothing for a line whose breakdown flag is %s, its item in the normal colour', async (_, flag) => {
    await open({
      lines: linesReply([
        { ...LINE, FIsShowPage: flag },
        { ...LINE, FIsShowPage: '1' },
      ]),
    })
    await itemRow().trigger('click')
    await session.page.flush()
    expect(opened()).toEqual([])
    const themed = (row: number) => itemRow(row).find('.bill-line__value').classes().includes('bill-line__value--theme')
    expect([themed(0), themed(1)]).toEqual([false, true])
  })

  it('hands every field of the line, the rate with its "%", to its breakdown page', () => {
    // Called directly, so the rate is given with its "%" already on, and it must survive being
    // written into an address and parsed back. Null becomes the empty text, and the tax base keeps
    // its third decimal because the query holds the raw amount.
    const address = parseAddress(breakdownAddressOf({ ...LINE, FTaxRadio: '13%', FRemarks: null })!)
    expect([address.route, address.query]).toEqual([
      INVOICE_BILL_ROUTES.accrualTaxBreakdown,
      {
        FType: '增值税',
        FItem: '销售货物',
        FMoneyTax: '1234567.891',
        FTaxRadio: '13%',
        FTax: '0',
        FRemarks: '',
        FIsShowPage: '1',
        FRouteUrl: '/Fin/Pages/Tax/FrmVat',
        FAppRouteUrl: '',
      },
    ])
  })
})
