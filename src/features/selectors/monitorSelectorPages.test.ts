/*
 * Drives the customer picker and the fence area picker as mounted pages, with the mall service
 * answered by canned replies per path. A test opens a picker through `openSelector`, taps rows or
 * searches, then reads the requests recorded, the marks as a string with one digit a row, and what
 * came to storage under the picker's key. The current page sits in one module variable that the
 * shared controls read late, so a picker has to be opened before a control is used. Checks that
 * hold for both pickers run from tables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { OpenedPage } from '@/testing/openPage'
import { SELECTOR_CALLER_ROUTE, openSelectorPage, selectorControls } from '@/testing/selectorPage'
import { doubleOf } from '@/testing/platform'
import type { FakeEmbeddedFrame } from '@/platform/embeddedFrame/fake'
import { FRAME_SANDBOX } from '@/platform/embeddedFrame/web'
import { navigateBack } from '@/shell'
import { FENCE_AREA_API } from '@/contract/deliveryRules/fence'
import { MALL_CUSTOMER_API, SELECTOR_ROUTES } from '@/contract/selectors'
import { TODO_WORK_ROUTES } from '@/contract/todoWork'

// Vitest hoists this call above the imports, so the helper is loaded by a dynamic import inside
// the factory; a statically imported name would not be ready there.
vi.mock('@/config/AppConfig', async (original) => (await import('@/testing/splitHosts')).onSplitHosts(original))

/**
 * Ends in a slash because the expected frame address is appended to it directly; an origin has no
 * trailing slash, hence the `slice(0, -1)` where the frame double gets its origins.
 */
const MAP = 'https://map.kestrane.example/'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * The reply of a good load: the rows sit at `obj.items`, and `totalCount` is their number, so one
 * reply holds the whole list.
 */
const mall = (items: unknown[]) => ({ body: { obj: { items, totalCount: items.length } } })
const CUSTOMERS = [
  { fCustomerID: 7001, fCustomerName: '华建集团', fPhone: '13800000001' },
  { fCustomerID: 7002, fCustomerName: '宏达建材', fPhone: '13800000002' },
  { fCustomerID: 7003, fCustomerName: '远航商砼', fPhone: '13800000003' },
]
const ZJ_AREAS = [
  { fAreaID: 3208, fArea: '华东一号围栏', fIsEnable: 1 },
  { fAreaID: 3209, fArea: '华东二号围栏', fIsEnable: 1 },
]
const HD_AREAS = [{ fAreaID: 3301, fArea: '汉德南区', fIsEnable: 1 }]
/**
 * Both providers have an answer ready with different areas, so a picker that asked the wrong one
 * would list the wrong names instead of merely coming up empty.
 */
const areaReplies = { [FENCE_AREA_API[0]]: mall(ZJ_AREAS), [FENCE_AREA_API[1]]: mall(HD_AREAS) }

async function openSelector(url: string, replies: Record<string, unknown>, storage: Record<string, unknown> = {}) {
  page = await openSelectorPage(url, replies, storage)
  return page
}
const { frame, tapRow, marks, allMark, search, backWith } = selectorControls(() => page!)
const names = () =>
  frame()
    .findAll('.selector__row')
    .map((r) => r.text())

const CUSTOMER = SELECTOR_ROUTES.getCustomer
const FENCE = SELECTOR_ROUTES.fenceMap

// The last column is the expected marks, one digit a row: after taps on row 0 and then the last
// row, three customers read "001" and two areas "01".
describe.each([
  ['customer', CUSTOMER, { [MALL_CUSTOMER_API]: mall(CUSTOMERS) }, 'customerList', CUSTOMERS, '001'],
  ['fence area', `${FENCE}?regionType=0`, areaReplies, 'fenceList', ZJ_AREAS, '01'],
])('the %s picker in single choice', (_, url, replies, key, rows, moved) => {
  it('moves the one tick to the second row tapped and hands back that row alone, whole, under its key', async () => {
    await openSelector(url, replies)
    await tapRow(0)
    await tapRow(rows.length - 1)
    expect(marks()).toBe(moved)
    expect(await backWith(key)).toEqual([{ ...rows.at(-1), checked: true }])
  })
})

describe('the customer picker', () => {
  it('asks the mall service for the customers with an empty filter and lists them by name', async () => {
    await openSelector(CUSTOMER, { [MALL_CUSTOMER_API]: mall(CUSTOMERS) })
    expect(page!.requests(MALL_CUSTOMER_API)).toEqual([{ filter: '' }])
    expect(names()).toEqual(['华建集团', '宏达建材', '远航商砼'])
    expect(frame().text()).toContain('请选择客户：')
    expect(frame().get('.selector__search input').attributes('placeholder')).toBe('请输入客户名称查询')
    expect(frame().text()).not.toContain('全选')
  })

  it('with "checkbox" hands back every ticked row in list order, and "全选" moves only when tapped', async () => {
    await openSelector(`${CUSTOMER}?type=checkbox`, { [MALL_CUSTOMER_API]: mall(CUSTOMERS) })
    await tapRow(2)
    await tapRow(0)
    expect([marks(), allMark()]).toEqual(['101', false])
    // The third tick made by hand completes the list, yet the marker stays off: the descriptor
    // sets `allMark` to "apart", which keeps it out of row taps.
    await tapRow(1)
    expect([marks(), allMark()]).toEqual(['111', false])
    await page!.tap('全选')
    expect([marks(), allMark()]).toEqual(['111', true])
    await page!.tap('全选')
    expect([marks(), allMark()]).toEqual(['000', false])
    // Ticked in the order 2, 0 but expected as 7001, 7003: the marked rows are filtered out of the
    // list, so tap order is lost.
    await tapRow(2)
    await tapRow(0)
    expect(await backWith('customerList')).toEqual([
      { ...CUSTOMERS[0], checked: true },
      { ...CUSTOMERS[2], checked: true },
    ])
  })

  it("asks nothing while the text is typed or cleared, and again on the keyboard's search key", async () => {
    await openSelector(CUSTOMER, { [MALL_CUSTOMER_API]: mall(CUSTOMERS) })
    const input = frame().get('.selector__search input')
    await input.setValue('华建')
    // Vant draws a field's clear icon only while the field has focus and text, and the icon
    // listens to `touchstart`, not `click`; without the focus there would be nothing to trigger.
    await input.trigger('focus')
    await frame().get('.selector__search .van-field__clear').trigger('touchstart')
    await page!.flush()
    expect([page!.requests(MALL_CUSTOMER_API), (input.element as HTMLInputElement).value]).toEqual([[{ filter: '' }], ''])
    await input.setValue('宏达')
    await input.trigger('keypress', { keyCode: 13 })
    await page!.flush()
    expect(page!.requests(MALL_CUSTOMER_API)).toEqual([{ filter: '' }, { filter: '宏达' }])
  })

  it('searches with the text as typed, replacing the rows unticked; a search matching nothing leaves "确定" with its toast', async () => {
    await openSelector(CUSTOMER, { [MALL_CUSTOMER_API]: mall(CUSTOMERS) })
    await tapRow(0)
    page!.doubles.http.reply(MALL_CUSTOMER_API, mall(CUSTOMERS.slice(1, 2)))
    await search(' 宏达 ')
    // The blanks around the text reach the service untrimmed. One row with the mark "0" shows that
    // the tick made on row 0 before the search did not pass to the new row 0.
    expect([page!.requests(MALL_CUSTOMER_API).at(-1), names(), marks()]).toEqual([{ filter: ' 宏达 ' }, ['宏达建材'], '0'])
    page!.doubles.http.reply(MALL_CUSTOMER_API, mall([]))
    await search('无此客户')
    await page!.tap('确定')
    expect([names(), page!.toasts, page!.route, page!.storage('customerList')]).toEqual([[], ['请选择客户'], CUSTOMER, undefined])
  })

  it('goes back on "取消" and leaves the choice the caller held', async () => {
    const earlier = [{ fCustomerID: 7009, fCustomerName: '旧客户', checked: true }]
    await openSelector(CUSTOMER, { [MALL_CUSTOMER_API]: mall(CUSTOMERS) }, { customerList: earlier })
    await tapRow(0)
    await page!.tap('取消')
    await vi.waitFor(() => expect(page!.route).toBe(SELECTOR_CALLER_ROUTE))
    expect(page!.storage('customerList')).toEqual(earlier)
  })
})

describe('the fence area picker', () => {
  it.each([
    ['0', FENCE_AREA_API[0], ['华东一号围栏', '华东二号围栏']],
    ['1', FENCE_AREA_API[1], ['汉德南区']],
  ])('with region type %s asks only its provider for the enabled areas', async (regionType, path, listed) => {
    await openSelector(`${FENCE}?regionType=${regionType}`, areaReplies)
    expect(page!.requests(path)).toEqual([{ filter: '' }])
    // Counts requests to every path, so a second call to the other provider would show here.
    expect(page!.doubles.http.requests).toHaveLength(1)
    expect(names()).toEqual(listed)
    expect(frame().text()).toContain('请选择电子围栏区域：')
    expect(frame().get('.selector__search input').attributes('placeholder')).toBe('请输入电子围栏区域全名查询')
  })

  // `fenceRegionTypeOf` yields undefined for these, and `fetch` then returns an empty good result
  // without a request. The search repeats the check for a later call, and the empty list leaves
  // "确定" nothing to hand back.
  it.each([
    ['no region type', FENCE],
    ['an empty one', `${FENCE}?regionType=`],
    ['another number', `${FENCE}?regionType=2`],
    ['a text', `${FENCE}?regionType=hand`],
  ])('with %s asks nothing, lists nothing, and "确定" only toasts', async (_, url) => {
    await openSelector(url, areaReplies)
    await search('华东')
    await page!.tap('确定')
    expect([page!.doubles.http.requests, names(), page!.toasts, page!.storage('fenceList')]).toEqual([
      [],
      [],
      ['请选择电子围栏区域'],
      undefined,
    ])
  })

  it('searches its provider with the text, drops the ticks and hands back the one area ticked after', async () => {
    await openSelector(`${FENCE}?regionType=0`, areaReplies)
    await tapRow(0)
    await search('二号')
    // The double answers by path and ignores the filter, so both areas come back; "00" therefore
    // means fresh, unticked rows and not a shorter list.
    expect([page!.requests(FENCE_AREA_API[0]).at(-1), marks()]).toEqual([{ filter: '二号' }, '00'])
    await tapRow(1)
    expect(await backWith('fenceList')).toEqual([{ ...ZJ_AREAS[1], checked: true }])
  })

  it('with "checkbox" ticks every area by "全选" and hands them all back', async () => {
    await openSelector(`${FENCE}?regionType=0&type=checkbox`, areaReplies)
    await page!.tap('全选')
    expect(await backWith('fenceList')).toEqual(ZJ_AREAS.map((a) => ({ ...a, checked: true })))
  })

  it('"取消" after ticking leaves "fenceList" as it was', async () => {
    await openSelector(`${FENCE}?regionType=1`, areaReplies)
    await tapRow(0)
    await page!.tap('取消')
    await vi.waitFor(() => expect(page!.route).toBe(SELECTOR_CALLER_ROUTE))
    expect(page!.storage('fenceList')).toBeUndefined()
  })

  describe("a tap on an area's name", () => {
    const tapName = async (index: number) => {
      await frame().get(`[data-row="${index}"] .fence-area__name`).trigger('click')
      await page!.flush()
    }
    const iframes = () => frame().findAll('iframe')

    it('opens its fence view in a sandboxed frame, and back on the picker the area is ticked', async () => {
      doubleOf<FakeEmbeddedFrame>('embeddedFrame').origins = new Set([MAP.slice(0, -1)])
      await openSelector(`${FENCE}?regionType=0`, areaReplies)
      await tapName(1)
      await vi.waitFor(() => expect(page!.route).toBe(TODO_WORK_ROUTES.fenceMap))
      expect(page!.navigations.at(-1)).toEqual({ op: 'navigateTo', url: `${TODO_WORK_ROUTES.fenceMap}?id=3209` })
      expect(iframes().map((f) => [f.attributes('src'), f.attributes('sandbox')])).toEqual([
        [`${MAP}helpcenter/getpolygonArea.html?fFenceID=3209`, FRAME_SANDBOX],
      ])
      await navigateBack(1)
      await vi.waitFor(() => expect(page!.route).toBe(FENCE))
      // The one tap on the name did both: it opened the view and ticked row 1, and the tick
      // outlives the trip to the view and back.
      expect(marks()).toBe('01')
      expect(await backWith('fenceList')).toEqual([{ ...ZJ_AREAS[1], checked: true }])
    })

    // Encoding turns `&` into `%26` and `=` into `%3D`, so the whole of `3208&fFenceID=1` travels
    // as one `id`. The view takes only a whole number: the first two get the message of an invalid
    // id, the absent id a message of its own.
    it.each([
      ['an id carrying a second parameter', '3208&fFenceID=1', `id=${encodeURIComponent('3208&fFenceID=1')}`, '围栏编号无效，无法显示地图'],
      ['an id with markup', '1" onload="alert(1)', `id=${encodeURIComponent('1" onload="alert(1)')}`, '围栏编号无效，无法显示地图'],
      ['no id', undefined, 'id=', '缺少围栏编号，无法显示地图'],
    ])('with %s opens the view encoded, which draws no frame and says why', async (_, id, query, said) => {
      doubleOf<FakeEmbeddedFrame>('embeddedFrame').origins = new Set([MAP.slice(0, -1)])
      await openSelector(`${FENCE}?regionType=0`, { [FENCE_AREA_API[0]]: mall([{ fAreaID: id, fArea: '坏围栏' }]) })
      await tapName(0)
      await vi.waitFor(() => expect(page!.route).toBe(TODO_WORK_ROUTES.fenceMap))
      expect(page!.navigations.at(-1)?.url).toBe(`${TODO_WORK_ROUTES.fenceMap}?${query}`)
      expect(iframes()).toEqual([])
      expect(frame().text()).toContain(said)
    })
  })
})

// Both cases load three rows, so row 1 ticked reads "010" in either; the customer case is single
// choice and the fence case multiple.
describe.each([
  ['customer', CUSTOMER, MALL_CUSTOMER_API, mall(CUSTOMERS), '010'],
  [
    'fence area',
    `${FENCE}?regionType=1&type=checkbox`,
    FENCE_AREA_API[1],
    mall([...HD_AREAS, { fAreaID: 3302, fArea: '溧水' }, { fAreaID: 3303, fArea: '高淳' }]),
    '010',
  ],
])('the %s picker, when a search is answered badly', (_, url, path, good, ticked) => {
  it.each([
    ['a server failure', { status: 500, body: {} }],
    ['a page that is text', { body: { obj: 'items' } }],
    ['rows that are no list', { body: { obj: { items: { fAreaID: 1 }, totalCount: 1 } } }],
    ['no JSON at all', { body: '<html>' }],
  ])('keeps its rows and ticks after %s', async (_, reply) => {
    await openSelector(url, { [path]: good })
    await tapRow(1)
    // The bad reply is set after the good load, so there are rows and a tick to lose; a good
    // answer would have replaced the rows and cleared the mark.
    page!.doubles.http.reply(path, reply)
    await search('x')
    expect([names().length, marks()]).toEqual([3, ticked])
  })
})
