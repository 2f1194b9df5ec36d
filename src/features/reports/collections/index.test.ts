// The collection summary report beyond its frame settings: its amounts, a refused list, and the
// ids a changed choice sends.
import { describe, expect, it } from 'vitest'
import { ok, procedure, refused, reportTest } from '@/testing/reportPage'
import type { FakeReply } from '@/platform/http/fake'
import { COLLECTION_REPORT_API as API } from '@/contract/reports/collections'
import { gatheringSumDays } from '.'

// 10 May 2024, 10:00 local time.
const { c, page, open: openAt } = reportTest(new Date(2024, 4, 10, 10, 0, 0))

/**
 * Ids 41 to 45 follow the "全部" tile, so tile 1 is 41 and tile 2 is 42. The unticking test below
 * depends on that order.
 */
const BILL_TYPES = [41, 42, 43, 44, 45].map((id) => ({ FBillTypeID: id, FBillTypeName: `收款类型${id}` }))
const LISTS: Record<string, FakeReply> = {
  [API.billTypes]: ok(BILL_TYPES),
  [API.settleTypes]: ok([{ FSettleTypeID: 1, FSettleType: '现款结算' }]),
  [API.settleModes]: ok([{ FSettleModeID: 11, FSettleMode: '微信支付' }]),
}
/**
 * One row per amount, then a total row of 9. `Total` leaves the total row out, so `answer([])`
 * still holds one row but reports 0.
 */
const answer = (money: unknown[]) =>
  procedure([...money.map((FMoney) => ({ FBillTypeName: '销售收款单', FMoney })), { FBillTypeName: '合计', FMoney: 9 }], {
    Total: money.length,
  })

async function open(replies: Record<string, FakeReply>) {
  // `replies` is spread last, so a test's own reply replaces the default for the same path.
  await openAt(gatheringSumDays, { replies: { ...LISTS, [API.report]: answer([]), ...replies } })
}
const sent = () => page().requests(API.report) as Record<string, unknown>[]

describe('the collection summary report', () => {
  it('shows an amount by its two decimals and commas, and zero or an empty one as received', async () => {
    // `cells[3]` is `FMoney`, the fourth column. The trailing '9.00' is the total row, formatted
    // like the others.
    await open({ [API.report]: answer([1234567.891, -0.5, 0, '']) })
    expect(c.rows().map((cells) => cells[3])).toEqual(['1,234,567.89', '-0.50', '0', '', '9.00'])
  })

  it('a settlement-type list refused with Code 0 reads 已选：0条 and refuses the first query', async () => {
    // The refused list leaves the condition with nothing chosen, so its `missing` text is shown
    // and no report request goes out.
    await open({ [API.settleTypes]: refused })
    expect([sent(), page().toasts]).toEqual([[], ['请选择结算类型']])
    await c.openPanel()
    expect(c.countText('SettleType')).toBe('已选：0条')
  })

  it('sends the four bill types left after unticking one of five', async () => {
    await open({})
    await c.openPanel()
    expect(c.countText('BillType')).toBe('全部：5条')
    await c.tapCondition('BillType')
    await c.tapTile(2)
    await c.confirmSheet()
    expect(c.countText('BillType')).toBe('已选：4条')
    await c.query()
    // `sent()[0]` is the query made on opening; index 1 is the one after " 查询 ", without id 42.
    expect(sent()[1]).toMatchObject({ FBillTypeIDS: '41,43,44,45', Page: 1 })
  })
})
