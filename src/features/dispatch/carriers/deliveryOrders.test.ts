// The carrier's delivery orders: an opening that loads the two conditions and no list, the search
// with its conditions in the popup and their checks, and the void of one slip.
import { describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { CARRIER_API as API, CARRIER_ROUTES } from '@/contract/dispatch/carriers'
import { QrSharePopup } from '@/features/dispatch/qr'

let page: OpenedPage | undefined
// Just after midnight: the dates are the new day's.
listPageHooks(
  () => {
    // The page may be undefined here if a test failed before its opening finished, hence the
    // optional call.
    page?.unmount()
    page = undefined
  },
  new Date(2025, 4, 6, 0, 1, 0),
)

const CLASSES = { body: { obj: [{ fGoodsClassID: 3, fGoodsClassFullName: '水泥' }] } }
const STATES = {
  body: {
    obj: [
      { fFreightSettleStatus: 0, fFreightSettleStatusName: '未结算' },
      { fFreightSettleStatus: 1, fFreightSettleStatusName: '已结算' },
    ],
  },
}
/**
 * The number runs through the id, the customer and the slip number: `slip(2)` is 502, 客户2 and PC2.
 * Goods, driver and consignee fields are left out on purpose, so their card lines show a label
 * with no value.
 */
const slip = (n: number) => ({
  fDeliveryOrderID: 500 + n,
  frv: 7,
  rowStatus: 2,
  fCustomerName: `客户${n}`,
  fNegotiateStatusName: '未议价',
  fStatusName: '未结算',
  fDeliveryOrderNumber: `PC${n}`,
  fScheduleVanAmount: 30,
  fUnitName: '吨',
  fCreateTime: '2025-05-06T09:08:07',
})
/**
 * `totalCount` can exceed the rows returned, which tells the list that more can be loaded at the
 * bottom.
 */
const listOf = (count: number, totalCount = count): FakeReply => ({
  body: { obj: { items: Array.from({ length: count }, (_, i) => slip(i + 1)), totalCount } },
})

/**
 * Replies given by a test are spread last and replace the defaults for the same path.
 */
async function open(replies: Record<string, FakeReply> = {}) {
  page = await openPage(CARRIER_ROUTES.deliveryOrders, {
    replies: { [API.materialClasses]: CLASSES, [API.deliveryStates]: STATES, [API.deliveryOrders]: listOf(2), ...replies },
  })
  // Lets both condition lookups settle; before that no id is chosen and a search would be refused.
  await page.flush()
}
/**
 * The page is read through a function because `open` assigns it later, and anew in each test.
 */
const c = listFrameControls(() => page!)
const lists = () => page!.requests(API.deliveryOrders) as Record<string, unknown>[]
const openSearch = () => c.frame().find('[aria-label="搜索"]').trigger('click')
const query = async () => {
  await page!.tap('查询')
}

describe('opening and searching', () => {
  it('asks both conditions under the mask and no list, also on a later show', async () => {
    await open()
    expect([page!.requests(API.materialClasses), page!.requests(API.deliveryStates)]).toEqual([[{}], [{}]])
    // both asked under the request layer's one shared mask
    expect(page!.doubles.feedback.loadingShows.map((s) => s.title)).toEqual(['加载中...'])
    // The family sets `show: false` for its window, so coming back to the page must not load the
    // list either.
    await c.fire('show')
    expect(lists()).toEqual([])
    expect(c.cards()).toHaveLength(0)
  })

  // The body is compared as entries because `toEqual` ignores the order of an object's keys but
  // not that of an array. `listBody` holds empty lists at the two condition keys, and the chosen
  // ids fill them without moving them. State 0 has to survive as an id and not be dropped as
  // empty.
  it('searches with today, every condition id and the first window, and shows the cards', async () => {
    await open()
    await openSearch()
    await query()
    // the members in the service's order, the conditions' ids between the dates and the keyword
    expect(lists().map((body) => Object.entries(body))).toEqual([
      [
        ['beginTime', '2025-05-06'],
        ['endTime', '2025-05-06'],
        ['fGoodsClassIds', [3]],
        ['fStatus', [0, 1]],
        ['filter', ''],
        ['maxResultCount', 50],
        ['skipCount', 0],
      ],
    ])
    expect(c.cards()).toHaveLength(2)
    expect(c.lines(0)).toEqual([
      '状态：未结算',
      '派车单号：PC1',
      '商品名称：',
      '派车量：30  计量单位：吨',
      '司机姓名：',
      '车船号：',
      '司机电话：',
      '收货人：',
      '收货地址：',
      '收货人电话：',
    ])
  })

  // Two ways to reach an empty choice: the user unticks everything, or the lookup fails and yields
  // no rows. Both conditions have a message, so either one stops the load.
  it.each([
    ['every slip state unticked', 'fStatus', '请选择派车单状态', {}],
    ['no material class loaded', 'none', '请选择物料类型', { [API.materialClasses]: { status: 500, body: {} } }],
  ])('%s: the search says so and sends nothing', async (_, condition, toast, replies) => {
    await open(replies)
    await openSearch()
    // With the failed lookup the choice is already empty, so there is nothing to untick.
    if (condition !== 'none') {
      await c.frame().find(`[data-condition="${condition}"]`).trigger('click')
      await page!.flush()
      // The popup is searched for in the document body instead of the frame, and the last match is
      // taken as the one just opened.
      const popup = [...document.body.querySelectorAll('.conditions')].at(-1)!
      ;(popup.querySelector('[data-chip="0"]') as HTMLElement).click()
      // The unticking alone changes nothing in the query; the confirm button below makes the empty
      // ticks the chosen ids.
      await page!.flush()
      ;(popup.querySelector('.conditions__confirm') as HTMLElement).click()
      await page!.flush()
    }
    await query()
    expect(lists()).toEqual([])
    expect(page!.toasts.at(-1)).toBe(toast)
  })
})

describe('voiding a slip', () => {
  it('asks, sends the slip under "作废中", shows the message and reloads with the window as it is', async () => {
    // 50 rows of 80 leave more to load, so reaching the bottom widens the window.
    await open({ [API.void]: { body: { success: true, message: '作废成功' } }, [API.deliveryOrders]: listOf(50, 80) })
    // Opening loaded no list, so this is the first request, and it already asks for 50 + 50 = 100
    // rows.
    await c.fire('reachBottom')
    expect(lists().map((b) => b.maxResultCount)).toEqual([100])
    // Index 1 is the second card, `slip(2)`, which is why 502 is the id sent below.
    await c.tapButton('作废', 1)
    expect(document.body.querySelector('.modal-dialog')?.textContent).toContain('是否确认作废？')
    // Nothing may be sent before the user confirms.
    expect(page!.requests(API.void)).toEqual([])
    await c.confirmModal()
    expect(page!.requests(API.void)).toEqual([{ fDeliveryOrderID: 502, frv: 7, rowStatus: 2 }])
    expect(page!.doubles.feedback.loadingShows).toContainEqual({ title: '作废中', mask: true })
    expect(page!.toasts).toEqual(['作废成功'])
    // The second 100 is the reload after the void. A window reset to its first size would ask for
    // 50 and drop rows the user had already scrolled to.
    expect(lists().map((b) => b.maxResultCount)).toEqual([100, 100])
  })
})

describe('the QR image of a slip', () => {
  it("opens the popup over the card's own image, the id in the name and in the query", async () => {
    await open()
    // The search is needed first: opening alone shows no cards, so there would be no QR button to
    // tap.
    await openSearch()
    await query()
    await c.tapButton('查看二维码', 1)
    const popup = c.frame().findComponent(QrSharePopup)
    expect(popup.props('show')).toBe(true)
    expect(popup.props('imageUrl')).toMatch(/\/api\/mall\/ebsale\/deliver-order\/get-d-code-pngby-carrier\/502\.png\?fDeliveryOrderID=502$/)
  })
})
