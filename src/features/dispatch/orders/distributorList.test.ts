// The distributor's dispatch list through its route: the opening's lookups before the first query,
// the body, and the batch QR image shown once on the return from the dispatch screen.
import { describe, expect, it } from 'vitest'
import { mallPage, reportTest } from '@/testing/reportPage'
import type { FakeReply } from '@/platform/http/fake'
import { REPORT_LOOKUP_API } from '@/contract/reports/lookups'
import { DISPATCH_ORDER_API, DISPATCH_ROUTES } from '@/contract/dispatch/orders'
import { QR_ID_KEYS, QrSharePopup } from '@/features/dispatch/qr'

/**
 * Months count from zero, so this is 10 May 2024, five minutes past midnight local time, the day
 * the query test expects as beginTime and endTime. At this hour a day taken in UTC would come out
 * as 9 May in zones well east of it.
 */
const t = reportTest(new Date(2024, 4, 10, 0, 5, 0))
const c = t.c

/**
 * The class rows sit in `obj` itself, whereas the depots below sit in `obj.items` beside a total,
 * so the two lookups read different reply shapes.
 */
const CLASSES: FakeReply = {
  body: {
    obj: [
      { fGoodsClassID: 7, fGoodsClassFullName: '水泥' },
      { fGoodsClassID: 8, fGoodsClassFullName: '砂石' },
    ],
  },
}
const DEPOTS: FakeReply = {
  body: { obj: { items: [{ fDepotID: 5001, fDepotName: '一号库', fParentID: 100, fParentSaleArea: '华东' }], totalCount: 1 } },
}
const ORDERS = mallPage([{ fOrderID: 610001, fCustomerID: 1, fOrderNumber: 'SO1' }], 1)
/**
 * The replies of a case are spread last, so a case can replace one of the three defaults and keep
 * the others.
 */
const open = (replies: Record<string, FakeReply> = {}) =>
  t.open(DISPATCH_ROUTES.distributorList, {
    replies: {
      [DISPATCH_ORDER_API.materialClasses]: CLASSES,
      [REPORT_LOOKUP_API.shopDepots]: DEPOTS,
      [DISPATCH_ORDER_API.distributorOrders]: ORDERS,
      ...replies,
    },
  })
/**
 * Cuts off whatever stands before the last `/api/`, so that the paths compare equal to the
 * contract's constants.
 */
const paths = () => t.page().doubles.http.requests.map((r) => r.path.replace(/^.*\/api\//, '/api/'))

describe('the distributor dispatch list', () => {
  it('asks the material classes, then the depots, then the orders of today with every class and depot', async () => {
    await open()
    // The order matters: the list body carries ids from both lookups, so neither may still be open
    // when the orders are asked.
    expect(paths()).toEqual([DISPATCH_ORDER_API.materialClasses, REPORT_LOOKUP_API.shopDepots, DISPATCH_ORDER_API.distributorOrders])
    // Comparing the whole array also proves that a single query went out. The depot's parent 100
    // is not among the ids, just 5001.
    expect(t.page().requests(DISPATCH_ORDER_API.distributorOrders)).toEqual([
      {
        fDepotId: [5001],
        fGoodsClassID: [7, 8],
        beginTime: '2024-05-10',
        endTime: '2024-05-10',
        filter: '',
        maxResultCount: 50,
        skipCount: 0,
        wheres: [],
        sorting: '',
      },
    ])
    expect(t.page().doubles.feedback.loadingShows.length).toBeGreaterThan(0)
  })

  it.each<[string, Record<string, FakeReply>, string]>([
    ['no material class', { [DISPATCH_ORDER_API.materialClasses]: { body: { obj: [] } } }, '请选择物料分类'],
    ['no depot', { [REPORT_LOOKUP_API.shopDepots]: { body: { obj: { items: [], totalCount: 0 } } } }, '请选择仓库'],
  ])('with %s the query is refused with its toast and nothing is sent', async (_, replies, toast) => {
    // An empty lookup leaves its condition with nothing chosen, which is refused with that
    // condition's `missing` text.
    await open(replies)
    expect([t.page().requests(DISPATCH_ORDER_API.distributorOrders), t.page().toasts.at(-1)]).toEqual([[], toast])
  })

  it("shows the new batch's QR image once on the return, without querying again", async () => {
    await open()
    // Plays the part of the dispatch screen, which leaves the new batch's id under this key before
    // it goes back.
    t.page().doubles.storage.set(QR_ID_KEYS.batch, '920001')
    await c.fire('show')
    const popup = c.frame().findComponent(QrSharePopup)
    expect(popup.props('show')).toBe(true)
    expect(popup.props('imageUrl')).toMatch(/\/api\/mall\/ebsale\/deliver-order\/get-d-code-pngby-fBatchNumber\/920001\.png$/)
    // The one request is the opening's own; this list sets no `reload` for the return.
    expect(t.page().requests(DISPATCH_ORDER_API.distributorOrders)).toHaveLength(1)
    popup.vm.$emit('update:show', false)
    // The id was removed from storage as it was read, so a second show finds none and the popup
    // stays closed.
    await c.fire('show')
    expect(c.frame().findComponent(QrSharePopup).props('show')).toBe(false)
  })
})
