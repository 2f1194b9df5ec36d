// The shop's order list and its evaluations: the summary rows of each order page (bills and the
// page's subtotal on every page, the grand total on the last only), the order cells, state 0 at
// opening, and the evaluation states' wire form before and after their sheet is confirmed.
import { describe, expect, it } from 'vitest'
import { ok, reportTest } from '@/testing/reportPage'
import type { FakeReply } from '@/platform/http/fake'
import { REPORT_LOOKUP_API } from '@/contract/reports/lookups'
import { SELECTOR_API } from '@/contract/selectors'
import { ORDER_EVALUATION_API, SALE_PARENT_DEPOT_API, SHOP_ORDER_API } from '@/contract/reports/shopOrders'
import { orderEvaluationshop, orderShop } from './index'

// 10 May 2024, 10:00 local time.
const { c, page, open: openAt } = reportTest(new Date(2024, 4, 10, 10, 0, 0))

/**
 * One reply for each of the five lookups behind the order page's conditions. The states are two,
 * with 0 among them, so that the opening choice (one) differs from all of them (two).
 */
const ORDER_LOOKUPS: Record<string, FakeReply> = {
  [SHOP_ORDER_API.statuses]: ok([
    { FStatus: 0, Text: '初始' },
    { FStatus: 1, Text: '待发货' },
  ]),
  [SHOP_ORDER_API.payStatuses]: ok([{ FStatus: 2, Text: '已支付' }]),
  [REPORT_LOOKUP_API.tradingModels]: ok([{ FTradingModelID: 1, FTradingModel: '自提' }]),
  [REPORT_LOOKUP_API.materialClasses]: ok([{ FGoodsClassID: 4, FGoodsClassFullName: '骨料' }]),
  [SELECTOR_API.depot]: ok([{ FDepotID: 5001, FDepotName: '一号库', FParentID: 101, FParentSaleArea: '上海片区' }]),
}
/**
 * The request bodies sent to one path, in sending order, so the first is the query made at
 * opening.
 */
const sent = (path: string) => page().requests(path) as Record<string, unknown>[]

/** An order page as the service answers it: `bills` orders, then its subtotal and the grand total. */
const orderPage = (bills: number, total: number, first = 1): FakeReply =>
  ok(
    [
      ...Array.from({ length: bills }, (_, i) => ({ FOrderNumber: `DD${first + i}`, FStatusName: '待发货', FPlanAmount: 10 })),
      { FPlanAmount: bills * 10 },
      { FPlanAmount: total * 10 },
    ],
    { Total: total },
  )
/** Answers each page by its number. */
const byPage =
  (pages: Record<number, FakeReply>): FakeReply =>
  (req) =>
    pages[(req.json as { Page: number }).Page]
/**
 * `summarise` writes its label over `FStatusName`, so this one column tells orders, subtotal and
 * grand total apart.
 */
const labels = () => c.tableRows().map((row) => row.FStatusName)
const bill = (n: number) => Array.from({ length: n }, () => '待发货')

describe('the order pages under their summary rows', () => {
  // Each case gives the answers by page number, then the labels expected on each page in turn. In
  // the last case the first answer has 22 rows for a total of 21: comparing rows with the total
  // would take page 1 for the last page, while its 20 orders show that one more is to come.
  it.each<[string, Record<number, FakeReply>, string[][]]>([
    [
      'Total 45: pages 1 and 2 show their 20 orders and subtotal, page 3 its 5 orders, its subtotal and the grand total',
      { 1: orderPage(20, 45), 2: orderPage(20, 45, 21), 3: orderPage(5, 45, 41) },
      [
        [...bill(20), '本页小计'],
        [...bill(20), '本页小计'],
        [...bill(5), '本页小计', '合计'],
      ],
    ],
    [
      'Total 5 on one page of 7 rows: the 5 orders, the subtotal and the grand total',
      { 1: orderPage(5, 5) },
      [[...bill(5), '本页小计', '合计']],
    ],
    [
      'Total 21: a first page of 22 rows shows its 20 orders and subtotal, the second its order and both totals',
      { 1: orderPage(20, 21), 2: orderPage(1, 21, 21) },
      [
        [...bill(20), '本页小计'],
        [...bill(1), '本页小计', '合计'],
      ],
    ],
  ])('%s', async (_, pages, shown) => {
    await openAt(orderShop, { replies: { ...ORDER_LOOKUPS, [SHOP_ORDER_API.list]: byPage(pages) } })
    for (const [i, expected] of shown.entries()) {
      // Opening the report already shows page 1, so the pager is tapped only from the second
      // expected page on.
      if (i > 0) await c.next()
      expect(labels()).toEqual(expected)
    }
    // After the walk the current page equals the page count. For 45 orders at 20 a page that is 3
    // / 3, so the summary rows have added no page.
    expect(c.pager()).toBe(`上一页${shown.length} / ${shown.length}下一页`)
  })

  it('formats an order’s figures and days as it comes: a zero and an empty figure stay, an empty day stays empty', async () => {
    const order = {
      FOrderNumber: 'DD1',
      FGatheringMoney: 12345.6,
      FCouponMoney: 0,
      FUsePoint: '',
      FBeginDate: '2024-05-10T00:00:00',
      FEndDate: '',
      FCreateTime: '2024-05-10T08:05:09',
    }
    // The two empty rows stand for the subtotal and the grand total. Without them `summarise`
    // would take the order itself for the grand total and count no bills, which would not fit the
    // `Total` of 1.
    await openAt(orderShop, { replies: { ...ORDER_LOOKUPS, [SHOP_ORDER_API.list]: ok([order, {}, {}], { Total: 1 }) } })
    // The zero is expected as the number 0, not as "0.00", and the empty figure as an empty text;
    // only the filled amount gets its separator and two decimals. Fields that are not listed here
    // are not checked.
    expect(c.tableRows()[0]).toMatchObject({
      FGatheringMoney: '12,345.60',
      FCouponMoney: 0,
      FUsePoint: '',
      FBeginDate: '2024-05-10',
      FEndDate: '',
      FCreateTime: '2024-05-10 08:05:09',
    })
  })

  it('lists orders of state 0 only once the user ticks it, here through "全部"', async () => {
    await openAt(orderShop, { replies: { ...ORDER_LOOKUPS, [SHOP_ORDER_API.list]: ok([], { Total: 0 }) } })
    await c.openPanel()
    // `ticked` leaves out state 0, so one of the two states is chosen before the user touches
    // anything.
    expect(c.countText('Status')).toBe('已选：1条')
    await c.tapCondition('Status')
    // Tile 0 is "全部", not state 0; the states follow from tile 1.
    await c.tapTile(0)
    await c.confirmSheet()
    await c.query()
    // The first body is the opening query, the second the one after the sheet. Both carry numbers
    // because the lookup's `FStatus` values are numbers, unlike the evaluation page, whose fixed
    // rows hold texts.
    expect(sent(SHOP_ORDER_API.list).map((b) => b.FStatus)).toEqual([[1], [0, 1]])
    // The wording changes from 已选 to 全部 once every row is ticked.
    expect(c.countText('Status')).toBe('全部：2条')
  })
})

describe('the evaluation list', () => {
  const DEPOTS = [{ FDepotID: 5001, FDepotName: '一号库', FParentID: 101, FParentSaleArea: '上海片区' }]

  it('sends the states as the numbers 0 and 1 until their sheet is confirmed, then the ticked codes as texts', async () => {
    await openAt(orderEvaluationshop, {
      replies: { [SALE_PARENT_DEPOT_API]: ok(DEPOTS), [ORDER_EVALUATION_API.list]: ok([], { Total: 0 }) },
    })
    await c.openPanel()
    await c.tapCondition('fStatusModel')
    // Tile 1 is the first state, code '0', because "全部" takes tile 0. Both states start ticked, so
    // this tap unticks it and leaves '1'.
    await c.tapTile(1)
    await c.confirmSheet()
    await c.query()
    await c.openPanel()
    await c.tapCondition('fStatusModel')
    // The same tile again now ticks '0' back. It was ticked last, yet it is sent first, so the
    // codes go in row order and not in the order of the taps.
    await c.tapTile(1)
    await c.confirmSheet()
    await c.query()
    // `toEqual` tells 0 from '0', so the same two states count as different before and after the
    // sheet: numbers from `startChosen`, then the texts of the rows.
    expect(sent(ORDER_EVALUATION_API.list).map((b) => b.FStstus)).toEqual([[0, 1], ['1'], ['0', '1']])
  })

  it('shows the evaluation and change times as moments and the rows as they come', async () => {
    const row = { FOrderNumber: 'DD1', FScore: 5, FCreateTime: '2024-05-10T09:15:00', FModifyTime: null }
    await openAt(orderEvaluationshop, {
      replies: {
        [SALE_PARENT_DEPOT_API]: ok(DEPOTS),
        [ORDER_EVALUATION_API.list]: ok([row, { ...row, FOrderNumber: 'DD2' }], { Total: 2 }),
      },
    })
    // This page has no summary policy, so both rows stay as plain rows; under the order list's
    // policy the last two would be taken for totals. The null change time shows as an empty text.
    expect(c.tableRows().map((r) => [r.FOrderNumber, r.FScore, r.FCreateTime, r.FModifyTime])).toEqual([
      ['DD1', 5, '2024-05-10 09:15:00', ''],
      ['DD2', 5, '2024-05-10 09:15:00', ''],
    ])
  })
})
