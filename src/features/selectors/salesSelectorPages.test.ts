/*
 * Runs three selector pages of the sales bills against set replies: the goods of named depots, the
 * goods prices behind a depot filter, and one depot out of a paged list. Cases open a page through
 * `openSelector`, act by the shared row and search controls, and check the requests sent, the tick
 * marks and the rows handed back through storage. Ticks are compared as digit strings, one digit
 * per row, where '101' means the first and third are ticked. The helpers read the module's `page`,
 * so a page must be open before they run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { OpenedPage } from '@/testing/openPage'
import { SELECTOR_CALLER_ROUTE, openSelectorPage, selectorControls } from '@/testing/selectorPage'
import { topEntry } from '@/shell/pageStack'
import { SALES_SELECTOR_API as API } from '@/contract/selectors'

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

/**
 * The total defaults to the number of items; a paged reply passes a larger one so that the page
 * knows more rows exist.
 */
const mall = (items: unknown[], totalCount = items.length) => ({ body: { obj: { items, totalCount } } })
/**
 * Builds new rows on each call, so an expected row taken from `goods(3)` is not the object the
 * page may have marked.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ fGoodsID: 8001 + i, fGoodsClass: '水泥', fGoodsFullName: `货${i + 1}` }))
const DEPOTS = [
  { fDepotID: 5001, fDepotName: '一号库' },
  { fDepotID: 5002, fDepotName: '二号库' },
  { fDepotID: 5003, fDepotName: '三号库' },
]
/**
 * The second row has an empty depot name, which must drop the depot line from its display.
 */
const PRICES = [
  {
    fGoodsPriceID: 1,
    fGoodsID: 8001,
    fGoodsClass: '水泥',
    fGoodsFullName: 'P.O 42.5 散装',
    fDepotName: '一号库',
    fGoodsPrice: 420,
    fGoodsPackingName: '散装',
  },
  {
    fGoodsPriceID: 2,
    fGoodsID: 8005,
    fGoodsClass: '商品混凝土',
    fGoodsFullName: 'C20',
    fDepotName: '',
    fGoodsPrice: 380,
    fGoodsPackingName: '罐车',
  },
]

async function openSelector(url: string, replies: Record<string, unknown>) {
  page = await openSelectorPage(url, replies)
  return page
}
/**
 * The controls get a function and not the page itself, because `page` is still undefined when this
 * line runs.
 */
const { frame, tapRow, marks, allMark, search, backWith } = selectorControls(() => page!)
/**
 * Calls the hook on the top page's context directly, in place of real scrolling or pulling.
 */
const fire = async (hook: 'reachBottom' | 'pullDownRefresh') => {
  topEntry()!.context.fire(hook)
  await page!.flush()
}

const DEPOT_GOODS = '/ReportForm2/pages/Condition/commodity'
/**
 * The ids travel as JSON text inside the query, so they are encoded to survive the address.
 */
const withDepots = (ids: unknown[]) => `${DEPOT_GOODS}?fDepotIds=${encodeURIComponent(JSON.stringify(ids))}`

describe('the goods of depots', () => {
  it('asks for the goods of the depots the caller names and shows class and name', async () => {
    await openSelector(withDepots([5001, '5002']), { [API.depotGoods]: mall(goods(2)) })
    // The ids are sent as the caller gave them: the number 5001 and the text '5002' are not
    // brought to one type.
    expect(page!.requests(API.depotGoods)).toEqual([{ filter: '', fDepotIds: [5001, '5002'] }])
    expect(
      frame()
        .findAll('.selector__row')
        .map((r) => r.text()),
    ).toEqual(['水泥 -- 货1', '水泥 -- 货2'])
    expect(frame().text()).toContain('请选择商品：')
  })

  // "5001,5002" fails to parse and {"a":1} parses but is no list. Both end as undefined ids, as
  // does a missing query, and the page then lists nothing.
  it.each([
    ['no fDepotIds', DEPOT_GOODS],
    ['fDepotIds that are no JSON', `${DEPOT_GOODS}?fDepotIds=5001,5002`],
    ['fDepotIds that are no list of ids', `${DEPOT_GOODS}?fDepotIds=${encodeURIComponent('{"a":1}')}`],
  ])('lists nothing with %s', async (_, url) => {
    // Malformed ids are reported through `console.error`; the mock keeps that expected message out
    // of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await openSelector(url, { [API.depotGoods]: mall(goods(2)) })
    // No request is sent at all, so the goods in the set reply cannot appear.
    expect([page!.requests(API.depotGoods), marks()]).toEqual([[], ''])
    error.mockRestore()
  })

  it('hands the ticked rows back whole, in list order, under "commodityList"', async () => {
    await openSelector(withDepots([5001]), { [API.depotGoods]: mall(goods(3)) })
    await tapRow(2)
    await tapRow(0)
    // Row 2 was tapped before row 0, yet row 0 comes first. The rows carry `checked: true` here,
    // unlike those of the flat sale-area list.
    expect(await backWith('commodityList')).toEqual([
      { ...goods(3)[0], checked: true },
      { ...goods(3)[2], checked: true },
    ])
  })

  it('asks for a row before "确定"', async () => {
    await openSelector(withDepots([5001]), { [API.depotGoods]: mall(goods(2)) })
    await page!.tap('确定')
    expect([page!.toasts, page!.route, page!.storage('commodityList')]).toEqual([['请选择商品'], DEPOT_GOODS, undefined])
  })

  it('keeps "全选" apart from the rows: on after "全选" while a row goes off, and "全选" again unticks all', async () => {
    await openSelector(withDepots([5001]), { [API.depotGoods]: mall(goods(3)) })
    await page!.tap('全选')
    expect([marks(), allMark()]).toEqual(['111', true])
    await tapRow(1)
    // The mark is a state of its own and not worked out from the rows: it stays on at '101', so
    // the next "全选" clears the rows and does not tick the missing one.
    expect([marks(), allMark()]).toEqual(['101', true])
    await page!.tap('全选')
    expect([marks(), allMark()]).toEqual(['000', false])
  })

  it('on a new search replaces the rows with unticked ones, keeps the "全选" mark, and hands none of the old back', async () => {
    await openSelector(withDepots([5001]), { [API.depotGoods]: mall(goods(3)) })
    await page!.tap('全选')
    // The reply has to be swapped before the search, which is what sends the next request.
    page!.doubles.http.reply(API.depotGoods, mall(goods(2)))
    await search('货')
    expect([marks(), allMark()]).toEqual(['00', true])
    expect(page!.requests(API.depotGoods).at(-1)).toEqual({ filter: '货', fDepotIds: [5001] })
    // The mark is still on, yet no row is ticked. The toast shows that "确定" goes by the rows and
    // not by the mark.
    await page!.tap('确定')
    expect(page!.toasts).toEqual(['请选择商品'])
  })

  it('with an empty reply shows the heading and the buttons, and "全选" stays off', async () => {
    await openSelector(withDepots([5001]), { [API.depotGoods]: mall([]) })
    await page!.tap('全选')
    expect([marks(), allMark(), frame().text().includes('请选择商品：')]).toEqual(['', false, true])
  })

  it('with a type other than "checkbox" offers no "全选", moves the one tick and hands one row back', async () => {
    await openSelector(`${withDepots([5001])}&type=radio`, { [API.depotGoods]: mall(goods(3)) })
    expect(frame().text()).not.toContain('全选')
    await tapRow(0)
    await tapRow(2)
    // The second tap on the same row must leave it ticked: in single mode a tap selects and does
    // not toggle.
    await tapRow(2)
    expect(marks()).toBe('001')
    expect(await backWith('commodityList')).toEqual([{ ...goods(3)[2], checked: true }])
  })

  it('keeps its rows when a search fails', async () => {
    await openSelector(withDepots([5001]), { [API.depotGoods]: mall(goods(2)) })
    await tapRow(0)
    // The failing reply is set after opening, so there are rows and a tick for the failed search
    // to keep.
    page!.doubles.http.reply(API.depotGoods, { status: 500, body: {} })
    await search('x')
    expect(marks()).toBe('10')
  })

  it('goes back on "取消" and writes nothing', async () => {
    await openSelector(withDepots([5001]), { [API.depotGoods]: mall(goods(2)) })
    await tapRow(0)
    await page!.tap('取消')
    await vi.waitFor(() => expect(page!.route).toBe(SELECTOR_CALLER_ROUTE))
    expect(page!.storage('commodityList')).toBeUndefined()
  })
})

const GOODS_PRICES = '/ReportForm2/pages/Condition/commodity2'
const priceReplies = { [API.shopDepots]: mall(DEPOTS), [API.goodsPrices]: mall(PRICES) }
const depotLine = () => frame().get('[data-filter="Depot"]').text()
const openChips = () => frame().get('[data-filter="Depot"]').trigger('click')
/**
 * Chip 0 is "全部" and chips 1 to 3 are the depots in reply order. They are looked up from the whole
 * wrapper and not from the page frame.
 */
const chip = (i: number) => page!.wrapper.get(`.conditions [data-chip="${i}"]`)
const chipTicks = () =>
  page!.wrapper
    .findAll('.conditions [data-chip]')
    .map((c) => (c.classes('conditions__chip--on') ? 1 : 0))
    .join('')
/**
 * Limited to the popup's bar because the page has buttons with the same texts.
 */
const popupButton = async (text: '确定' | '取消') => {
  await page!.wrapper
    .findAll(`.conditions__bar span`)
    .find((s) => s.text() === text)!
    .trigger('click')
  await page!.flush()
}

describe('the goods prices of the shop', () => {
  it('asks for the shop depots first, then the goods prices of them all, and shows each row in four lines', async () => {
    await openSelector(GOODS_PRICES, priceReplies)
    // The depots come first because their ids go into the goods-price request.
    expect(page!.requests(API.shopDepots)).toEqual([{}])
    expect(page!.requests(API.goodsPrices)).toEqual([{ filter: '', fDepotIDs: [5001, 5002, 5003] }])
    expect(depotLine()).toContain('全部：3条')
    expect(
      frame()
        .findAll('.selector__row')
        .map((r) => r.findAll('.goods__line').map((l) => l.text())),
    ).toEqual([
      ['仓库：一号库', '商品：水泥 -- P.O 42.5 散装', '当前价格：420', '包装方式：散装'],
      ['商品：商品混凝土 -- C20', '当前价格：380', '包装方式：罐车'],
    ])
  })

  // Tapping chip 2 drops 5002 and turns "全部" off as well, giving '0101'. Tapping chip 1 twice
  // restores the full set, and "全部" comes back on with it.
  it.each([
    ['one depot unticked', [2], '已选：2条', [5001, 5003], '0101'],
    ['every depot unticked through "全部"', [0], '已选：0条', [], '0000'],
    ['every depot unticked one by one', [1, 2, 3], '已选：0条', [], '0000'],
    ['one off and on again', [1, 1], '全部：3条', [5001, 5002, 5003], '1111'],
  ])('applies the chips on the popup\'s "确定": %s', async (_, taps, line, ids, ticks) => {
    await openSelector(GOODS_PRICES, priceReplies)
    await openChips()
    await page!.flush()
    for (const i of taps) await chip(i).trigger('click')
    await popupButton('确定')
    expect(depotLine()).toContain(line)
    expect(page!.requests(API.goodsPrices).at(-1)).toEqual({ filter: '', fDepotIDs: ids })
    expect(chipTicks()).toBe(ticks)
  })

  // Two states are kept apart: the chips as tapped and the filter as applied. "取消" closes the
  // popup without copying the first to the second.
  it('keeps the applied filter on the popup\'s "取消", and the chips as tapped when it opens again', async () => {
    await openSelector(GOODS_PRICES, priceReplies)
    await openChips()
    await page!.flush()
    await chip(1).trigger('click')
    await popupButton('取消')
    expect(depotLine()).toContain('全部：3条')
    // The one request is the opening one; cancelling must not ask again.
    expect(page!.requests(API.goodsPrices)).toHaveLength(1)
    await openChips()
    await page!.flush()
    // Chip 1 is still off, and "全部" with it, though the filter in force has all three depots.
    expect(chipTicks()).toBe('0011')
    await search('C')
    // The search sends the applied ids, so the untick that was never confirmed has no effect.
    expect(page!.requests(API.goodsPrices).at(-1)).toEqual({ filter: 'C', fDepotIDs: [5001, 5002, 5003] })
  })

  it('lists the goods all the same, with no depot applied, when the depot request fails', async () => {
    await openSelector(GOODS_PRICES, { [API.shopDepots]: { status: 500, body: {} }, [API.goodsPrices]: mall(PRICES) })
    // An empty id list is still sent; the page does not wait for depots it could not get.
    expect(page!.requests(API.goodsPrices)).toEqual([{ filter: '', fDepotIDs: [] }])
    expect(marks()).toBe('00')
  })

  it('sends no goods-price request when left while the depots are still on their way', async () => {
    let answerDepots!: () => void
    // The promise holds the depot reply back until the test resolves it, so that the page can be
    // left in between.
    const depotsHeld = new Promise<void>((resolve) => (answerDepots = resolve))
    await openSelector(GOODS_PRICES, {
      [API.shopDepots]: async () => (await depotsHeld, mall(DEPOTS)),
      [API.goodsPrices]: mall(PRICES),
    })
    await page!.tap('取消')
    await vi.waitFor(() => expect(page!.route).toBe(SELECTOR_CALLER_ROUTE))
    // Released after the caller is back on top; the flush then gives a late goods-price request
    // the chance to show up.
    answerDepots()
    await page!.flush()
    expect(page!.requests(API.goodsPrices)).toEqual([])
  })

  it('hands the ticked goods-price rows back under "commodityList"', async () => {
    await openSelector(GOODS_PRICES, priceReplies)
    await tapRow(1)
    expect(await backWith('commodityList')).toEqual([{ ...PRICES[1], checked: true }])
  })
})

const ANY_DEPOT = '/ReportForm2/pages/Condition/depotall'
// The shop holds 120 depots; the server answers the window asked for.
const manyDepots = Array.from({ length: 120 }, (_, i) => ({ fDepotID: 6000 + i, fDepotName: `库${i}`, fUndertakeType: 1, fRatio: 0 }))
const windowReply = {
  // Answers like a paging service: it filters by name, cuts to `maxResultCount` and reports the
  // full match count as the total, which the page needs to know when to stop.
  [API.allShopDepots]: (req: { json: unknown }) => {
    const body = req.json as { maxResultCount: number; filter: string }
    const rows = manyDepots.filter((d) => d.fDepotName.includes(body.filter))
    return mall(rows.slice(0, body.maxResultCount), rows.length)
  },
}
const windows = () => page!.requests(API.allShopDepots).map((b) => (b as { maxResultCount: number }).maxResultCount)

describe('one depot of all the shop', () => {
  // The window grows from the start and no next page is fetched: 50, then 100, then 150, which
  // returns all 120. The third pull finds the list complete and sends nothing.
  it('asks for the first 50, grows by 50 at the bottom until every depot is there, then asks no more', async () => {
    await openSelector(`${ANY_DEPOT}?type=checkbox`, windowReply)
    expect(page!.requests(API.allShopDepots)[0]).toEqual({ filter: '', maxResultCount: 50, skipCount: 0 })
    await fire('reachBottom')
    await fire('reachBottom')
    expect(frame().findAll('.selector__row')).toHaveLength(120)
    await fire('reachBottom')
    expect(windows()).toEqual([50, 100, 150])
    expect(frame().find('.selector__more').exists()).toBe(false)
  })

  it('goes back to 50 on a pull-down, and a search keeps the window', async () => {
    await openSelector(`${ANY_DEPOT}?type=checkbox`, windowReply)
    await fire('reachBottom')
    await search('库1')
    await fire('pullDownRefresh')
    // The four requests are the opening, the bottom pull, the search at the grown size, and the
    // pull-down back to 50.
    expect(windows()).toEqual([50, 100, 100, 50])
    expect((page!.requests(API.allShopDepots)[2] as { filter: string }).filter).toBe('库1')
  })

  it('refuses two ticked depots with "不支持多选！", then hands the one left back', async () => {
    await openSelector(`${ANY_DEPOT}?type=checkbox`, windowReply)
    // several ticks, but no "全选": only one depot is ever handed back
    expect(frame().text()).not.toContain('全选')
    await tapRow(0)
    await tapRow(3)
    // Just the first four marks are compared, as 50 rows are listed.
    expect(marks().slice(0, 4)).toBe('1001')
    await page!.tap('确定')
    expect([page!.toasts, page!.route, page!.storage('depotListall')]).toEqual([['不支持多选！'], ANY_DEPOT, undefined])
    // Unticking row 0 leaves row 3 as the single choice, so the same "确定" now passes.
    await tapRow(0)
    expect(await backWith('depotListall')).toEqual([{ ...manyDepots[3], checked: true }])
  })

  // Without a type this page ticks one row, whereas the two goods pages take a missing type as
  // "checkbox".
  it('moves the one tick when opened without type, and offers no "全选"', async () => {
    await openSelector(ANY_DEPOT, windowReply)
    await tapRow(0)
    await tapRow(1)
    expect(marks().slice(0, 3)).toBe('010')
    expect(frame().text()).not.toContain('全选')
  })

  it('asks for a depot before "确定"', async () => {
    await openSelector(ANY_DEPOT, windowReply)
    await page!.tap('确定')
    expect(page!.toasts).toEqual(['请选择仓库'])
  })
})
