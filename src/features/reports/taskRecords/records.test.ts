// The task claim record pages: the cost bearer's ratio, the deliver-task cells, the state and depot
// choices of the shop pages (group ids never sent), and the recharge-task days' condition.
import { describe, expect, it } from 'vitest'
import { ok, refused, reportTest } from '@/testing/reportPage'
import type { FakeReply } from '@/platform/http/fake'
import { SALE_PARENT_DEPOT_API } from '@/contract/reports/shopOrders'
import { TASK_RECORD_API } from '@/contract/reports/taskRecords'
import { deliverTaskshopRecord, orderRecord, orderTaskRecordshop, PrepaidRecords } from './index'

// 10 May 2024, 10:00 local time.
const { c, page, open: openAt } = reportTest(new Date(2024, 4, 10, 10, 0, 0))

/** A grid answer: the rows, counted in `Total`. */
const grid = (Data: object[]): FakeReply => ok(Data, { Total: Data.length })
// Two depots of one sale area, whose group takes the name the first gives it, and one whose area
// has no name, which stands at the top.
const DEPOTS = [
  { FDepotID: 5001, FDepotName: '一号库', FParentID: 101, FParentSaleArea: '上海片区' },
  { FDepotID: 5006, FDepotName: '南仓', FParentID: 101, FParentSaleArea: '上海' },
  { FDepotID: 5009, FDepotName: '无区库', FParentID: 0, FParentSaleArea: null },
]
const sent = (path: string) => page().requests(path) as Record<string, unknown>[]
/**
 * Clicks an element of the depot picker by selector, since its groups and tiles are found by name
 * and not by tile number, then waits for the page to settle.
 */
const tapIn = async (selector: string) => {
  await c.frame().find(selector).trigger('click')
  await page().flush()
}

describe('the claim rows', () => {
  it.each([orderTaskRecordshop, deliverTaskshopRecord, orderRecord])(
    '$appName shows the ratio with "%" for a cost shared by ratio and nothing for the other bearers',
    async (report) => {
      // The bearer decides, not the ratio: type 1 with a ratio of 30 shows nothing. Type 3 counts
      // both as a number and as a text, and with a null ratio it gives an empty cell instead of a
      // lone "%".
      const rows = [
        { FUndertakeType: 3, FRatio: 12.5 },
        { FUndertakeType: '3', FRatio: 40 },
        { FUndertakeType: 1, FRatio: 30 },
        { FUndertakeType: 2, FRatio: 0 },
        { FUndertakeType: 3, FRatio: null },
      ]
      // The path is read from the report itself, so the same rows and expectations serve all three
      // pages.
      const path = report.path
      await openAt(report, { replies: { [SALE_PARENT_DEPOT_API]: grid(DEPOTS), [path]: grid(rows) } })
      expect(c.tableRows().map((r) => r.FRatio)).toEqual(['12.5%', '40%', '', '', ''])
    },
  )

  it('shows a deliver-task claim’s days as days, empty counts as 0 and an empty change time as nothing', async () => {
    // The base row has both counts empty, one as '' and one as null; the second row of the answer
    // overrides them with a number and a numeric text.
    const row = { FBeginDate: '2024-05-10T00:00:00', FEndDate: '2024-06-09T00:00:00', FFinishAmount: '', FPoint: null, FModifyTime: '' }
    await openAt(deliverTaskshopRecord, {
      replies: {
        [SALE_PARENT_DEPOT_API]: grid(DEPOTS),
        [TASK_RECORD_API.deliverTasks]: grid([row, { ...row, FFinishAmount: 60, FPoint: '700' }]),
      },
    })
    // Both kinds of empty count become 0, and the text '700' becomes the number 700. The empty
    // change time stays empty and does not turn into a date.
    expect(c.tableRows().map((r) => [r.FBeginDate, r.FEndDate, r.FFinishAmount, r.FPoint, r.FModifyTime])).toEqual([
      ['2024-05-10', '2024-06-09', 0, 0, ''],
      ['2024-05-10', '2024-06-09', 60, 700, ''],
    ])
  })
})

describe('the choices of the shop pages', () => {
  // `replies` is spread last, so a case can replace the depot answer while keeping the rest.
  // Opening already sends the first query when the choices allow it, so the first body expected
  // below belongs to that one.
  const open = async (replies: Record<string, FakeReply> = {}) => {
    await openAt(orderTaskRecordshop, {
      replies: { [SALE_PARENT_DEPOT_API]: grid(DEPOTS), [TASK_RECORD_API.orderTasks]: grid([]), ...replies },
    })
    await c.openPanel()
  }

  it('sends the states as the numbers 0 to 3 until their sheet is confirmed; with none ticked the query stops at "请选择状态"', async () => {
    await open()
    await c.tapCondition('Status')
    // Tile 2 is the second state, code '1', as "全部" is tile 0; unticking it leaves '0', '2' and
    // '3'.
    await c.tapTile(2)
    await c.confirmSheet()
    await c.query()
    await c.openPanel()
    await c.tapCondition('Status')
    // "全部" ticks every state, a second tap unticks them all
    await c.tapTile(0)
    await c.tapTile(0)
    await c.confirmSheet()
    // The sheet can be confirmed with nothing ticked; it is the query that refuses an empty
    // choice.
    expect(c.countText('Status')).toBe('已选：0条')
    await c.query()
    // Three queries are tried but only two bodies arrive: the opening one with numbers and the one
    // after the first sheet with texts. The third stops at the toast before anything is sent.
    expect(sent(TASK_RECORD_API.orderTasks).map((b) => b.FStatus)).toEqual([
      [0, 1, 2, 3],
      ['0', '2', '3'],
    ])
    expect(page().toasts).toEqual(['请选择状态'])
  })

  it('sends the depots the picker hands back without their sale area, the depot of no area among them', async () => {
    await open()
    // Only depots are counted: the three of them, not the sale area that holds two.
    expect(c.countText('Depot')).toBe('全部：3条')
    await c.tapCondition('Depot')
    // The group is found under the name its first depot gives, although the second depot of area
    // 101 names it differently. Its tiles are tapped after the group, and the tap on 南仓 takes 5006
    // out of the choice.
    await tapIn('[data-group="上海片区"]')
    await tapIn('[data-tile="南仓"]')
    await tapIn('.sale-area__confirm')
    expect(c.countText('Depot')).toBe('已选：2条')
    await c.query()
    // The opening query keeps the lookup's order. After the picker the order is its own: 5009,
    // which has no area and stands at the top, comes before 5001. The area id 101 appears in
    // neither body.
    expect(sent(TASK_RECORD_API.orderTasks).map((b) => b.FDepotIDS)).toEqual([
      [5001, 5006, 5009],
      [5009, 5001],
    ])
  })

  it.each<[string, FakeReply]>([
    ['an answer without depots', grid([])],
    ['a refused depot lookup', refused],
  ])('after %s the first query stops at "请选择仓库"', async (_, reply) => {
    await open({ [SALE_PARENT_DEPOT_API]: reply })
    // No request, one toast and no spinner: an empty answer and a refused one both leave no depot
    // to send, and the page must not be left waiting for a list it never asked for.
    expect([sent(TASK_RECORD_API.orderTasks), page().toasts, c.spinner()]).toEqual([[], ['请选择仓库'], false])
  })
})

describe('the recharge-task claims', () => {
  it('send their days as the one condition " BETWEEN " on the creation time, the dates joined by ","', async () => {
    // Without a choice both days are the fixed clock's today, which gives the first condition's
    // 2024-05-10 twice.
    await openAt(PrepaidRecords, { replies: { [TASK_RECORD_API.rechargeTasks]: grid([]) } })
    await c.openPanel()
    // The event is raised on the date component directly, in place of picking a day. Its text has
    // no leading zeros and must reach the condition unchanged; the end day stays as it was.
    c.frame().findComponent({ name: 'dateQuery' }).vm.$emit('chooseBegin', '2024-5-3')
    await c.query()
    // The operator is compared with its surrounding spaces, so trimming it would fail here. Each
    // query carries exactly one condition, both days in a single value.
    expect(sent(TASK_RECORD_API.rechargeTasks).map((b) => b.Condictions)).toEqual([
      [{ FColumnName: 'FCreateTime', FOperator: ' BETWEEN ', FValue: '2024-05-10,2024-05-10' }],
      [{ FColumnName: 'FCreateTime', FOperator: ' BETWEEN ', FValue: '2024-5-3,2024-05-10' }],
    ])
  })
})
