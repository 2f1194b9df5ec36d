// The goods price inquiry: the lookup chain at load (depots, then capital types, then the query),
// the refusals of a query without its conditions, the shown prices, and the stop of ticked prices.
import { describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { PRICE_INQUIRY_API as API, PRICE_INQUIRY_ROUTE } from '@/contract/salesBills/priceInquiry'

/**
 * Set by `open` and read by the helpers below only when they are called, so a test has to open the
 * page first.
 */
let page: OpenedPage | undefined
// Months count from 0, so 2 is March: this date matches the `FBeginTime` of 2025-03-01 that the
// first query is expected to carry.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 1, 10, 0, 0),
)

const grid = (Data: unknown[], Total = Data.length): FakeReply => ({ body: { Code: 1, IsSuccess: true, Message: '', Data, Total } })
const failed: FakeReply = { status: 500, body: {} }
/**
 * Both depots share the parent 101; the query has to name them by their own ids, 5001 and 5002.
 */
const DEPOTS = grid([
  { FDepotID: 5001, FDepotName: '一号库', FParentID: 101, FParentSaleArea: '上海片区' },
  { FDepotID: 5002, FDepotName: '二号库', FParentID: 101, FParentSaleArea: '上海片区' },
])
/**
 * The capital types arrive one level deeper than the depots: the first entry of `Data` is itself
 * the list. A reply without capital types is therefore `grid([[]])`, not `grid([])`.
 */
const CAP_TYPES = grid([
  [
    { FCapTypeID: 1, FCapType: '货币资金' },
    { FCapTypeID: 2, FCapType: '承兑' },
  ],
])
/**
 * The two prices are `unknown` so that a test can leave one out. The id also goes into the name,
 * by which `cellsOf` and `tickRow` find the row; they match on contained text, so 商品1 would also
 * match 商品10.
 */
const price = (id: number, FGoodsPrice: unknown, FPointPrice: unknown) => ({
  FGoodsPriceID: id,
  FRV: `rv${id}`,
  RowStatus: 2,
  FGoodsFullName: `商品${id}`,
  FGoodsPrice,
  FPointPrice,
  FBeginTime: '2025-03-01T08:00:00',
  FEndTime: '2025-12-31T00:00:00',
})

/**
 * The test's replies are spread last and so replace the defaults, which let the whole chain
 * succeed with an empty price list.
 */
async function open(replies: Record<string, FakeReply>) {
  page = await openPage(PRICE_INQUIRY_ROUTE, {
    replies: { [API.depots]: DEPOTS, [API.capitalTypes]: CAP_TYPES, [API.prices]: grid([]), ...replies },
  })
  await page.flush()
}
/**
 * Takes a function, not the page itself, since `page` is still undefined when this line runs.
 */
const { frame } = listFrameControls(() => page!)
/** The cells of the table row that names `name`. */
const cellsOf = (name: string) =>
  frame()
    .findAll('.n-row')
    .find((r) => r.text().includes(name))!
    .findAll('.n-cell')
    .map((c) => c.text())
// The tick column comes first; then "销售价" is the tenth price column and the point count the eleventh.
const SALE_PRICE = 10
/**
 * Cells count from 0 and the tick column takes 0, so a price column's index equals its place in
 * `PRICE_COLUMNS`: points at 11, the start time at 12.
 */
const POINTS = 11
const queries = () => page!.requests(API.prices) as Record<string, unknown>[]
const cellTexts = () => frame().text()

describe('the lookup chain at load', () => {
  it('asks depots, then capital types, then the query with every depot and capital type', async () => {
    await open({})
    expect(page!.requests(API.depots)).toEqual([{ Page: 1, PageSize: 9999, Sortings: [], Condictions: [] }])
    expect(page!.requests(API.capitalTypes)).toEqual([{}])
    // Comparing the whole list of requests also proves that the load sends one query, not one per
    // lookup.
    expect(queries()).toEqual([
      {
        Page: 1,
        PageSize: 20,
        Sortings: [],
        Condictions: [],
        FBeginTime: '2025-03-01',
        FDepotIDList: [5001, 5002],
        FCapTypeIDs: [1, 2],
        FDeliveryIDs: [],
        FPacking: '',
        Filter: '',
      },
    ])
  })

  // The last value is how many capital-type requests are expected: 0 when the depots already
  // failed, 1 when that request is the one that fails.
  it.each<[string, Record<string, FakeReply>, number]>([
    ['a failed depot request', { [API.depots]: failed }, 0],
    ['a failed capital-type request', { [API.capitalTypes]: failed }, 1],
  ])('%s ends the chain: no query runs', async (_, replies, capTypeAsks) => {
    await open(replies)
    expect(page!.requests(API.capitalTypes)).toHaveLength(capTypeAsks)
    expect(queries()).toHaveLength(0)
    expect(frame().find('[data-test="price-loading"]').exists()).toBe(false)
  })
})

describe('the query', () => {
  it.each<[string, string, Record<string, FakeReply>]>([
    ['no depot of the shop', '请选择仓库', { [API.depots]: grid([]) }],
    ['no capital type', '请选择资金类型', { [API.capitalTypes]: grid([[]]) }],
  ])('%s refuses with "%s", sends nothing and ends the loading state', async (_, toast, replies) => {
    // Unlike a failed request, these lookups succeed with nothing in them, so the refusal comes
    // with a message naming the absent condition.
    await open(replies)
    expect(page!.toasts).toContain(toast)
    expect(queries()).toHaveLength(0)
    expect(frame().find('[data-test="price-loading"]').exists()).toBe(false)
  })

  it('every capital type unticked: the chip popup\'s "确定" answers "请选择资金类型" and sends nothing', async () => {
    await open({})
    await frame().find('[data-filter="monery"]').trigger('click')
    await page!.flush()
    document.body.querySelector<HTMLElement>('.conditions__chip')!.click()
    await page!.flush()
    await page!.tap('确定')
    expect(page!.toasts).toContain('请选择资金类型')
    // The one query is the one sent at load; confirming the popup must not add a second.
    expect(queries()).toHaveLength(1)
  })

  it('shows prices other than 0 with two decimals, 0 and missing prices as 0, and times as date-times', async () => {
    await open({ [API.prices]: grid([price(1, 12.5, 1234), price(2, 0, undefined)]) })
    expect([cellsOf('商品1')[SALE_PRICE], cellsOf('商品1')[POINTS]]).toEqual(['12.50', '1,234.00'])
    // A price of 0 and an absent one both fall back to the 0 handed to `amountUnlessZero`, so they
    // show as '0' and not '0.00'.
    expect([cellsOf('商品2')[SALE_PRICE], cellsOf('商品2')[POINTS]]).toEqual(['0', '0'])
    expect(cellsOf('商品1')[12]).toBe('2025-03-01 08:00:00')
  })
})

describe('stop using', () => {
  const tickRow = async (name: string) => {
    const row = frame()
      .findAll('.n-row')
      .find((r) => r.text().includes(name))!
    // The first cell is the tick column, and the click has to land there for the row to be ticked.
    await row.findAll('.n-cell')[0].trigger('click')
    await page!.flush()
  }

  it('with nothing ticked sends nothing', async () => {
    await open({ [API.prices]: grid([price(1, 12.5, 0)]) })
    await page!.tap('停止使用')
    expect(page!.toasts).toContain('请选择要停止使用的价格')
    expect(page!.requests(API.stopUsing)).toHaveLength(0)
  })

  it('sends the two ticked prices after the confirmation, shows the message and queries again under the same conditions', async () => {
    await open({
      [API.prices]: grid([price(1, 12.5, 0), price(2, 30, 0), price(3, 40, 0)]),
      [API.stopUsing]: { body: { Code: 1, IsSuccess: true, Message: '停用成功', Data: [] } },
    })
    await tickRow('商品1')
    await tickRow('商品3')
    await page!.tap('停止使用')
    // Tapping the button only opens the confirmation; no request may leave before it is confirmed.
    expect(page!.requests(API.stopUsing)).toHaveLength(0)
    ;(document.body.querySelector('.modal-dialog__confirm') as HTMLElement).click()
    await page!.flush()
    // One request carries both prices, each cut down to its id, row version and row state. Price 2
    // was not ticked and must be absent.
    expect(page!.requests(API.stopUsing)).toEqual([
      [
        { FGoodsPriceID: 1, FRV: 'rv1', RowStatus: 2 },
        { FGoodsPriceID: 3, FRV: 'rv3', RowStatus: 2 },
      ],
    ])
    expect(page!.toasts).toContain('停用成功')
    expect(queries()).toHaveLength(2)
    // The second query equals the first in every field, so stopping prices leaves the chosen
    // conditions as they were.
    expect(queries()[1]).toEqual(queries()[0])
    // The canned reply returns the same three prices, but `priceRowArrived` sets each arriving row
    // to unticked, so no old tick may survive the new query.
    expect(cellTexts()).not.toContain('☑')
  })
})
