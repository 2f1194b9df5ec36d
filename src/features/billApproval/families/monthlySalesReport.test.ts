/*
 * Opens the monthly sales report page at its route over faked HTTP replies, then reads back what
 * was rendered, requested and navigated to. The page works in two steps that these tests hold
 * apart: the report is read first, and its own key then drives the request for the lines. The
 * helpers look at the session's current page when called, so a test must await the opening before
 * it uses them.
 */
import { describe, expect, it } from 'vitest'
import { billPageSession } from '@/testing/billPage'
import type { FakeReply } from '@/platform/http/fake'
import { SALES_REPORT_BILL_API as API, SALES_REPORT_BILL_ROUTES as ROUTES } from '@/contract/billApproval/salesReport'

const session = billPageSession()

// The report's own key differs from the query's id on purpose: the lines are asked for by the key.
const REPORT = {
  fBillID: 77001,
  fBillNumber: 'XSYB202611',
  fYearPeriod: '2026-11',
  fStartDate: '2026-11-01 00:00:00',
  fEndDate: '2026-11-30',
  fRemark: '月度结账',
}
/**
 * The null tax covers an amount the service leaves out, shown as 0.00, and the third decimal of
 * fMoney covers rounding: 4700884.961 reads 4,700,884.96.
 */
const LINE = {
  fClass: '普通硅酸盐水泥',
  fPacking: '散装',
  fAmount: 12800,
  fPriceTax: 415,
  fMoneyTax: 1234.5,
  fPrice: 367.26,
  fMoney: 4700884.961,
  fTax: null,
}
const QUERY = 'FFlowID=173&FProcessBrifID=517211&FFlowName=销售月报审批&typename=待办&FTableName=EB_SaleMonthReport&FFormTypeID=1'

/**
 * A given bill option replaces the whole reply of the report read, so the report argument then has
 * no effect.
 */
async function open(
  report: Record<string, unknown> | null,
  lines: unknown[] = [LINE],
  options: { id?: string; query?: string; bill?: FakeReply } = {},
) {
  await session.open(`${ROUTES.monthReport}?FBillID=${options.id ?? '643101'}&${options.query ?? QUERY}`, {
    replies: {
      [API.monthReport]: options.bill ?? { body: { obj: report } },
      [API.monthReportLines]: { body: { obj: { items: lines, totalCount: lines.length } } },
    },
  })
  return session.page
}
const headRows = () => session.page.wrapper.findAll('[data-test="head-row"]').map((r) => r.text())
const panels = () =>
  session.page.wrapper.findAll('[data-test="bill-panel"]').map((p) => p.findAll('[data-test="line-row"]').map((r) => r.text()))
/**
 * The body as sent, before any parsing: a parsed id beyond 2^53 would already have lost its last
 * digit.
 */
const sentRaw = (path: string) => session.page.doubles.http.requests.filter((r) => r.path.endsWith(path)).map((r) => r.body)

describe('the monthly sales report', () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number rounds to 9007199254740992, so only
  // the raw text can prove that the digits survive.
  it.each([
    ['an ordinary id', '643101', '{"id":643101}'],
    ['an id beyond 2^53, every digit kept', '9007199254740993', '{"id":9007199254740993}'],
  ])('asks for the report with %s as a JSON number', async (_, id, raw) => {
    await open(REPORT, [LINE], { id })
    expect(sentRaw(API.monthReport)).toEqual([raw])
  })

  it("asks for the lines by the report's own key alone, once the report has arrived, and shows each in order", async () => {
    await open(REPORT, [LINE, { ...LINE, fClass: '商品混凝土', fPacking: '罐车', fAmount: 0.5 }])
    expect(session.page.requests(API.monthReportLines)).toEqual([{ fBillID: 77001 }])
    expect(headRows()).toEqual([
      '单据编码：XSYB202611',
      '年月：2026-11',
      '开始日期：2026-11-01 00:00:00',
      '结束日期：2026-11-30',
      '备注：月度结账',
    ])
    expect(panels()).toEqual([
      [
        '品种：普通硅酸盐水泥',
        '包装方式：散装',
        '数量：12,800.00',
        '含税单价：415.00',
        '含税金额：1,234.50',
        '不含税单价：367.26',
        '不含税金额：4,700,884.96',
        '税额：0.00',
      ],
      [
        '品种：商品混凝土',
        '包装方式：罐车',
        '数量：0.50',
        '含税单价：415.00',
        '含税金额：1,234.50',
        '不含税单价：367.26',
        '不含税金额：4,700,884.96',
        '税额：0.00',
      ],
    ])
    expect(session.page.wrapper.findAll('[data-test="panel-title"]').map((t) => t.text())).toEqual(['明细（1）', '明细（2）'])
  })

  // Under the default rule an empty text reads "无" while null stays blank; the remark's AsIs rule
  // leaves even the empty text blank.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty start date', { fStartDate: '' }, '开始日期：无'],
    ["an end date in the service's own form", { fEndDate: '2026-11-30T23:59:59' }, '结束日期：2026-11-30T23:59:59'],
    ['an empty remark, blank and never "无"', { fRemark: '' }, '备注：'],
    ['a missing bill code', { fBillNumber: null }, '单据编码：'],
    ['an empty year and month', { fYearPeriod: '' }, '年月：无'],
  ])('shows %s', async (_, change, row) => {
    await open({ ...REPORT, ...change })
    expect(headRows()).toContain(row)
  })

  it('shows the header and no line section for a report without lines', async () => {
    await open(REPORT, [])
    expect(headRows()[0]).toBe('单据编码：XSYB202611')
    expect(panels()).toEqual([])
  })

  // A line is still on offer in the faked reply, so the empty panel list comes from the request
  // not being made.
  it.each<[string, FakeReply]>([
    ['without a report', { body: { obj: null } }],
    ['a failed read', { status: 500, body: {} }],
  ])('asks for no lines after %s', async (_, bill) => {
    await open(null, [LINE], { bill })
    expect(session.page.requests(API.monthReportLines)).toEqual([])
    expect(panels()).toEqual([])
  })

  it.each([
    ["the to-do's flow name", QUERY, '销售月报审批'],
    ["the page's own title without a flow name", 'FProcessBrifID=517211&typename=办结', '销售月报'],
  ])("opens the history under %s with the report's form number", async (_, query, name) => {
    await open(REPORT, [LINE], { query })
    await session.page.tap('履历')
    // The history takes the id of the query, 643101, not the report's own key 77001 that the lines
    // are asked for with.
    expect(session.page.navigations[0].url).toBe(
      `/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark?FFlowName=${encodeURIComponent(name)}&FFormID=2416436300&FBusinessBillID=643101`,
    )
  })
})
