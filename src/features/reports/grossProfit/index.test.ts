// The gross profit reports beyond their frame settings: their figures and rates as the tree shows
// them, the merge switch, the tree of depots and goods.
import { describe, expect, it } from 'vitest'
import { ok, reportTest } from '@/testing/reportPage'
import type { FakeReply } from '@/platform/http/fake'
import { REPORT_LOOKUP_API } from '@/contract/reports/lookups'
import { GROSS_PROFIT_API } from '@/contract/reports/grossProfit'
import type { ReportPage } from '@/features/reports'
import { grossProfitDay, grossProfitMonth } from '.'

// 10 May 2024, 10:00 local time.
const { c, page, open: openAt } = reportTest(new Date(2024, 4, 10, 10, 0, 0))

/**
 * The reports stop a query while one of their conditions has nothing chosen, so each lookup
 * answers with one row. The month report has no depot condition and leaves the depot answer
 * unused.
 */
const LOOKUPS: Record<string, FakeReply> = {
  [REPORT_LOOKUP_API.depotTree]: ok([{ FDepotID: 5001, FDepotName: '一号库', FParentID: 101, FParentSaleArea: '上海片区' }]),
  [REPORT_LOOKUP_API.tradingModels]: ok([{ FTradingModelID: 1, FTradingModel: '自营' }]),
  [REPORT_LOOKUP_API.materialClasses]: ok([{ FGoodsClassID: 7, FGoodsClassFullName: '水泥' }]),
}
const REPORTS = { day: grossProfitDay, month: grossProfitMonth }
/**
 * A lone row would be shown as no rows at all (`oneRowIsEmpty`), so this one goes ahead of the row
 * a test looks at.
 */
const TOTAL = { ID: 'T', ParentID: '0', FDepotName: '合计' }

/**
 * The rows travel as JSON text inside the answer, because both reports read theirs with the
 * `dataText` reader. The path follows from the identity of the descriptor, so anything but the day
 * report is answered on the month path.
 */
async function open(report: ReportPage, rows: object[]) {
  const path = report === grossProfitDay ? GROSS_PROFIT_API.day : GROSS_PROFIT_API.month
  await openAt(report, { replies: { ...LOOKUPS, [path]: ok(JSON.stringify(rows)) } })
}
const cellOf = (field: string) => {
  // The column is found by its title, so a test does not depend on column order. Row 1 is the row
  // under test, as `TOTAL` takes row 0.
  const at = c.titles().indexOf(field)
  return c.rows()[1][at]
}

describe('the gross profit reports', () => {
  // Amounts group their thousands (12345.678 gives "12,345.68") while the rate does not (1234.5
  // gives "1234.50"), since the month report overrides the cell of `FRedio` with `rate`. Null and
  // the empty string both give "0.00".
  it.each<['day' | 'month', string, string, unknown, string]>([
    ['day', 'FProfitMoney', '毛利润(不含税)', -0.35, '-0.35'],
    ['day', 'FProfitMoney', '毛利润(不含税)', 12345.678, '12,345.68'],
    ['day', 'FProfitMoney', '毛利润(不含税)', null, '0.00'],
    ['day', 'FGoodsPrice', '销售价', '', '0.00'],
    ['month', 'FCostMoney', '采购金额', 0, '0.00'],
    ['month', 'FRedio', '毛利率 %', 7, '7.00'],
    ['month', 'FRedio', '毛利率 %', 1234.5, '1234.50'],
    ['month', 'FRedio', '毛利率 %', 28.456, '28.46'],
    ['month', 'FRedio', '毛利率 %', null, '0.00'],
  ])('the %s report shows %s (%s) of %j as %j', async (report, field, title, value, shown) => {
    await open(REPORTS[report], [TOTAL, { ID: 'D1', ParentID: '0', FDepotName: '一号库', [field]: value }])
    expect(cellOf(title)).toBe(shown)
  })

  it('folds the day tree: each goods row under its depot, the tree shown whole without a pager', async () => {
    await open(grossProfitDay, [
      TOTAL,
      { ID: 'D1', ParentID: '0', FDepotName: '一号库' },
      { ID: 'D1-G1', ParentID: 'D1', FDepotName: '一号库', FGoodsFullName: 'P.O 42.5 散装', FPacking: '散装' },
    ])
    // Only top rows are listed here: `D1-G1` names `D1` as its parent and so has moved into the
    // `children` of the depot.
    const [total, depot] = c.tableRows()
    expect([total.FDepotName, depot.FDepotName]).toEqual(['合计', '一号库'])
    expect((depot.children as { FGoodsFullName: string }[]).map((row) => row.FGoodsFullName)).toEqual(['P.O 42.5 散装'])
    expect(c.frame().find('.n-pager').exists()).toBe(false)
  })

  it('sends the merge switch as "1" once it is on', async () => {
    await open(grossProfitMonth, [])
    await c.openPanel()
    await c.frame().find('[data-switch="fIsMerge"] .van-switch').trigger('click')
    await c.query()
    // The first body is the query the page sends on opening, with the switch off. The switch key
    // is `fIsMerge`, but the body field is `FIsMerge`.
    expect((page().requests(GROSS_PROFIT_API.month) as { FIsMerge: string }[]).map((body) => body.FIsMerge)).toEqual(['0', '1'])
  })
})
