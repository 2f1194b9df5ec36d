/*
 * Drives the depot, goods and customer selectors as mounted pages, from taps and page hooks to the
 * requests sent, the toasts shown and the rows handed back. `openSelector` puts a selector above a
 * caller page and keeps the opened page in the shared `page`, which the other helpers read, so a
 * test has to await it before it taps or fires anything. Replies come from an HTTP double that a
 * test may swap after the first load, and the rows handed back are read from storage under the
 * selector's key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateTo } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { SELECTOR_API } from '@/contract/selectors'
import { platformDoubles } from '@/testing/platform'
import SelectorLayout from './SelectorLayout.vue'

let page: OpenedPage | undefined
// Runs after a failed test too; the `?.` covers a test that stopped before any page was opened.
afterEach(() => page?.unmount())

/**
 * `Total` follows the rows unless given, and `IsSuccess` follows `Code`, so `grid(rows, 1, 0)` is
 * a refused reply that still carries rows.
 */
const grid = (Data: unknown[], Total = Data.length, Code = 1) => ({ body: { Code, IsSuccess: Code > 0, Message: '', Data, Total } })
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ FGoodsID: i + 1, FGoodsClass: '水泥', FGoodsFullName: `货${i + 1}`, FDepotName: '' }))
const depots = [
  { FDepotID: 1, FDepotName: '一号库' },
  { FDepotID: 2, FDepotName: '二号库' },
  { FDepotID: 3, FDepotName: '三号库' },
]

const Caller = defineComponent(() => () => h('div', 'caller'))

// Open the selector above a caller page, so that its hand-back has a page to go back to.
async function openSelector(url: string, replies: Record<string, unknown>) {
  // The replies are registered before the selector opens, because it sends its first request while
  // loading.
  page = await openPage('/test/caller', { replies: replies as never, routes: { '/test/caller': Caller } })
  await navigateTo(url)
  // The route is compared without its query: "/pages/Condition/depot?type=checkbox" is awaited as
  // "/pages/Condition/depot".
  await vi.waitFor(() => expect(page!.route).toBe(url.split('?')[0]))
  await page.flush()
  return page
}
/**
 * The caller stays mounted below the selector, so the last frame is the one on top. It is looked
 * up anew at each call, since the stack changes during a test.
 */
const frame = () => page!.wrapper.findAll('.page-frame').at(-1)!
const tapRow = async (index: number) => {
  await frame().get(`[data-row="${index}"]`).trigger('click')
}
const rowsShown = () => frame().findAll('.selector__row').length
/**
 * One boolean per row in list order, so an expectation shows which rows are marked and not just
 * how many.
 */
const markedRows = () =>
  frame()
    .findAll('.selector__row')
    .map((r) => r.find('.van-icon-checked').exists())
const allMarker = () => frame().find('.selector__all .van-icon-checked').exists()
/**
 * Fires the hook on the top page's own context, as no real scrolling happens here, then flushes so
 * that a reply has been drawn before the test goes on.
 */
const fire = async (hook: 'reachBottom' | 'pullDownRefresh') => {
  topEntry()!.context.fire(hook)
  await page!.flush()
}

describe('marking rows', () => {
  it.each([
    ['the depot selector without a query keeps one row', '/pages/Condition/depot', [false, true, false]],
    ['the depot selector with "redio" keeps one row', '/pages/Condition/depot?type=redio', [false, true, false]],
    ['the depot selector with "checkbox" keeps every row tapped', '/pages/Condition/depot?type=checkbox', [true, true, false]],
  ])('%s', async (_, url, expected) => {
    await openSelector(url, { [SELECTOR_API.depot]: grid(depots) })
    await tapRow(0)
    await tapRow(1)
    await tapRow(1)
    // With one row at a time, the second tap on row 1 leaves it marked. With "checkbox" each tap
    // toggles, so row 1 goes on, off and, with this extra tap, on again.
    if (url.endsWith('checkbox')) await tapRow(1)
    expect(markedRows()).toEqual(expected)
  })

  it('keeps the select-all marker in step with the rows', async () => {
    await openSelector('/pages/Condition/depot?type=checkbox', { [SELECTOR_API.depot]: grid(depots) })
    await page!.tap('全选')
    expect(markedRows()).toEqual([true, true, true])
    await tapRow(1)
    // Unmarking a single row turns the marker off, and marking it again completes the list and
    // turns it on: the "follows" behaviour a descriptor gets when it sets no `allMark`.
    expect(allMarker()).toBe(false)
    await tapRow(1)
    expect(allMarker()).toBe(true)
    await page!.tap('全选')
    expect(markedRows()).toEqual([false, false, false])
  })

  it('hands every marked depot back in list order under "depotList", spelt as the server sent them', async () => {
    await openSelector('/pages/Condition/depot?type=checkbox', { [SELECTOR_API.depot]: grid(depots) })
    // Tapped in reverse on purpose: depots 3 and 1 must still come back as 1 and 3.
    await tapRow(2)
    await tapRow(0)
    await page!.tap('确定')
    await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
    const rows = page!.storage('depotList') as Record<string, unknown>[]
    // `fDepotName` must stay undefined: the row goes back with the server's spelling and only
    // `checked` added.
    expect(rows.map((r) => [r.FDepotID, r.FDepotName, r.fDepotName, r.checked])).toEqual([
      [1, '一号库', undefined, true],
      [3, '三号库', undefined, true],
    ])
    // The depot selector has no window, so this one request asks for the whole list with the
    // largest 32-bit page size.
    expect(page!.requests(SELECTOR_API.depot)[0]).toEqual({ Filter: '', Page: 1, PageSize: 2147483647, Sortings: [], Condictions: [] })
  })
})

describe('the goods selector', () => {
  it('takes a call without type as several rows, but refuses to hand two back', async () => {
    await openSelector('/pages/Condition/commodity1', { [SELECTOR_API.goods]: grid(goods(3)) })
    expect(frame().text()).toContain('全选')
    await tapRow(0)
    await tapRow(1)
    await page!.tap('确定')
    // Marking two rows is allowed here, and the limit applies only at "确定": the toast shows, the
    // page stays open and nothing reaches storage.
    expect(page!.toasts).toEqual(['不支持批量操作'])
    expect(page!.route).toBe('/pages/Condition/commodity1')
    expect(page!.storage('commodityList')).toBeUndefined()
  })

  it.each([
    ['/pages/Condition/commodity1', SELECTOR_API.goods, goods(2), '请选择商品'],
    ['/pages/Condition/depot', SELECTOR_API.depot, depots, '请选择仓库'],
    ['/pages/Condition/customer', SELECTOR_API.customer, [{ FCustomerID: 1, FCustomerName: '甲' }], '请选择客户'],
  ])('%s asks for a row before "确定"', async (url, path, rows, toast) => {
    await openSelector(url, { [path]: grid(rows) })
    await page!.tap('确定')
    expect(page!.toasts).toEqual([toast])
    // These addresses carry no query, so the route can be compared with `url` as it stands.
    expect(page!.route).toBe(url)
  })

  // The goods window sets neither `footer` nor `untilAll`, so it keeps growing although the reply
  // says that only 3 rows exist.
  it('widens the window by 100 at every reach of the bottom and clears the marks; 100 after a pull-down', async () => {
    await openSelector('/pages/Condition/commodity1?type=radio', { [SELECTOR_API.goods]: grid(goods(3)) })
    await tapRow(0)
    await fire('reachBottom')
    await fire('reachBottom')
    expect(markedRows()).toEqual([false, false, false])
    await fire('pullDownRefresh')
    const sizes = page!.requests(SELECTOR_API.goods).map((b) => (b as { PageSize: number }).PageSize)
    // 50 at load, 50 + 100 = 150, 150 + 100 = 250, then the refresh size of 100, which replaces
    // the window and is not added to it.
    expect(sizes).toEqual([50, 150, 250, 100])
    expect(page!.requests(SELECTOR_API.goods)[0]).toEqual({
      FSelvague: '',
      FixedSelcolumn: [],
      Page: 1,
      PageSize: 50,
      Sortings: [],
      Condictions: [],
    })
  })

  it('shows the rows of the search asked for last, whatever order the replies come in', async () => {
    await openSelector('/pages/Condition/commodity1', { [SELECTOR_API.goods]: grid(goods(3)) })
    // The promise executor runs at once, so `answerSlow` already holds the real resolver when it
    // is called below; the empty function is only a starting value.
    let answerSlow = () => {}
    const slow = new Promise<void>((go) => (answerSlow = go))
    // Swapped in after opening, so the first load still lists 3 rows. Then "慢" gets 1 row once
    // released and "快" gets 2 rows at once, which lets the row count tell whose reply is shown.
    page!.doubles.http.reply(SELECTOR_API.goods, async (req) => {
      if ((req.json as { FSelvague: string }).FSelvague !== '慢') return grid(goods(2))
      await slow
      return grid(goods(1))
    })
    const layout = page!.wrapper.findAllComponents(SelectorLayout).at(-1)!
    // Text and search are emitted from the layout itself, and the flush lets the first search get
    // under way before the second replaces its text.
    for (const text of ['慢', '快']) {
      layout.vm.$emit('update:value', text)
      layout.vm.$emit('search')
      await page!.flush()
    }
    // The older reply arrives last; if it were taken, the list would drop from 2 rows to 1.
    answerSlow()
    await page!.flush()
    expect(rowsShown()).toBe(2)
  })

  it('keeps the list when a load fails', async () => {
    await openSelector('/pages/Condition/commodity1', { [SELECTOR_API.goods]: grid(goods(2)) })
    // Only the load after this one fails, so there are 2 rows on screen to be kept.
    page!.doubles.http.reply(SELECTOR_API.goods, { status: 500, body: {} })
    await fire('reachBottom')
    expect(rowsShown()).toBe(2)
  })
})

describe('the customer selector', () => {
  // The server holds 45 customers, newest first; it answers the window asked for.
  const customers = Array.from({ length: 45 }, (_, i) => ({ FCustomerID: i + 1, FCustomerName: `客户${i + 1}` }))
  const reply = {
    [SELECTOR_API.customer]: (req: { json: unknown }) => {
      const body = req.json as { PageSize: number; filter: string }
      const rows = customers.filter((c) => c.FCustomerName.includes(body.filter)).slice(0, body.PageSize)
      // The total is a fixed 30 for any search text, not a count of matches; an empty text matches
      // all 45 customers.
      return grid(rows, body.filter ? 30 : 45)
    },
  }
  const status = () => frame().get('.selector__more').text()

  it('grows by twenty rows while more exist, then shows "实在没有了"', async () => {
    await openSelector('/pages/Condition/customer', reply)
    expect(rowsShown()).toBe(20)
    expect(status()).toBe('轻轻上拉')
    await fire('reachBottom')
    expect(rowsShown()).toBe(40)
    // This asks for a window of 60 and gets the 45 that exist, so the list is complete.
    await fire('reachBottom')
    expect(rowsShown()).toBe(45)
    expect(status()).toBe('实在没有了')
    await fire('reachBottom')
    // The windows of 20, 40 and 60 make three requests; the last reach of the bottom must not add
    // a fourth.
    expect(page!.requests(SELECTOR_API.customer)).toHaveLength(3)
  })

  it.each([
    ['an empty text sends no condition', '', []],
    ['a text sends the LIKE condition with its blanks', '客户1', [{ FColumnName: 'FCustomerName', FOperator: ' LIKE ', FValue: '客户1' }]],
  ])('search: %s', async (_, text, conditions) => {
    await openSelector('/pages/Condition/customer', reply)
    // Widens the window to 40 first, so the `PageSize` of 20 expected below proves that a search
    // starts again from the first window.
    await fire('reachBottom')
    await frame().get('input').setValue(text)
    await page!.tap('查询')
    const sent = page!.requests(SELECTOR_API.customer).at(-1) as Record<string, unknown>
    expect(sent).toEqual({
      filter: text,
      Condictions: conditions,
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
      Page: 1,
      PageSize: 20,
    })
  })

  it.each([
    ['the key its caller names', '?key=customerList', 'customerList'],
    ['its own key when none is named', '', 'customersList'],
    ['its own key, not the token, for a crafted query', '?key=accessToken', 'customersList'],
  ])('hands the marked customers back under %s', async (_, query, key) => {
    // Keeps console errors out of the test output while the page runs, until `mockRestore` at the
    // end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await openSelector(`/pages/Condition/customer${query}`, reply)
    // Stored before the hand-back, so the check at the end would notice the rows being written
    // over it.
    platformDoubles().storage.set('accessToken', 'tok')
    await tapRow(1)
    await page!.tap('确定')
    await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
    // Row index 1 is customer 2, because the ids start at 1.
    expect(page!.storage(key)).toEqual([{ FCustomerID: 2, FCustomerName: '客户2', checked: true }])
    expect(page!.storage('accessToken')).toBe('tok')
    error.mockRestore()
  })

  // Both cases send 20 rows. The text "45" reads as 45, so more can follow; "many" gives no
  // number, the total falls back to the 20 rows held, and the list counts as complete.
  it.each([
    ['a count given as text is read as the number', '45', '轻轻上拉'],
    ['an unreadable count leaves the rows shown as all there are', 'many', '实在没有了'],
  ])('%s', async (_, Total, line) => {
    await openSelector('/pages/Condition/customer', { [SELECTOR_API.customer]: { body: { Code: 1, Data: customers.slice(0, 20), Total } } })
    expect(rowsShown()).toBe(20)
    expect(status()).toBe(line)
  })

  it('says so when the rows cannot be read, and keeps the list', async () => {
    await openSelector('/pages/Condition/customer', reply)
    // `Code` is 1, so the reply is accepted, but `Data` is a text instead of a list and reading
    // the rows fails; the 20 rows of the first load must survive.
    page!.doubles.http.reply(SELECTOR_API.customer, { body: { Code: 1, Data: '客户', Total: 45 } })
    await fire('reachBottom')
    expect(page!.toasts).toEqual(['服务器返回的数据无法识别，请稍后重试'])
    expect(rowsShown()).toBe(20)
  })

  it('empties the list and shows "实在没有了" for a reply with Code 0', async () => {
    // The reply does carry a row, but a refused customer reply is read as no rows and a total of
    // 0, unlike an unreadable one, which leaves the list alone.
    await openSelector('/pages/Condition/customer', { [SELECTOR_API.customer]: grid([{ FCustomerID: 1 }], 1, 0) })
    expect(rowsShown()).toBe(0)
    expect(status()).toBe('实在没有了')
  })
})
