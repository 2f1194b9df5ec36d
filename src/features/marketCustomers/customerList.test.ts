/*
 * Opens the two customer list pages on platform doubles and checks the requests they send against
 * the rows, counts and captions they render. A test opens its page through openMine or openNearby,
 * with replies keyed by endpoint, then drives it by taps and page hooks that flush before anything
 * is read. The helpers share one page variable, so they work only after a page has been opened.
 * Position and permission doubles are set before opening, because the nearby list starts from
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import { topEntry } from '@/shell/pageStack'
import { MARKET_CUSTOMER_LIST_API as API, MARKET_CUSTOMER_LIST_ROUTES as ROUTES } from '@/contract/marketCustomers'
import { ANDROID_PERMISSIONS } from '@/platform/permissions'
import type { FakeGeolocation } from '@/platform/geolocation/fake'
import type { FakePermissions } from '@/platform/permissions/fake'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { CUSTOMER_LIST_TEXT as T } from './texts'
import { PULL_DOWN_STOP_MS } from './useCustomerList'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  // Restored here as well as in the pull-down test, so a failure halfway through that test does
  // not leave the next one on fake timers.
  vi.useRealTimers()
})

type Body = Record<string, unknown>

/**
 * Area 100 is a root because its parent 0 is not in the list; 101 and 102 form its group. Requests
 * therefore carry 101 and 102 but not 100.
 */
const SALE_AREAS = {
  Code: 1,
  Data: [
    { FSaleAreaID: 100, FParentID: 0, FSaleArea: '东部大区' },
    { FSaleAreaID: 101, FParentID: 100, FSaleArea: '华东销售区' },
    { FSaleAreaID: 102, FParentID: 100, FSaleArea: '苏南销售区' },
  ],
}
/**
 * The overrides are spread last, so they win over the defaults. The doubled backslashes are single
 * ones in the string, which the page shows as blanks.
 */
const row = (id: number, more: Body = {}) => ({
  FCustomerInfoID: id,
  FMarketCustomerName: `客户${id}`,
  FStatusName: '启用',
  FFullArea: '江苏省\\南京市\\玄武区',
  AnnexList: [],
  FFw: 0,
  ...more,
})
/** A list of `total` archives that answers the window asked for. */
const windowOf =
  (total: number): FakeReply =>
  (req: RecordedRequest) => {
    const size = (req.json as Body).PageSize as number
    // Total stays the full count however small the window is: with 60 archives, a window of 25
    // gets 25 rows and a window of 75 gets 60.
    return { body: { Code: 1, Total: total, Data: Array.from({ length: Math.min(size, total) }, (_, i) => row(i + 1)) } }
  }
const COUNTS = { Code: 1, Data: [{ Fexisting: 12, Fpotentialcount: 60 }] }

/**
 * Looked up anew on each call, so it follows the page on top of the stack and its latest
 * rendering.
 */
const frame = () => page!.wrapper.find(`.page-frame[data-route="${topEntry()!.address.route}"]`)
const tapTest = async (test: string) => {
  await frame().find(`[data-test="${test}"]`).trigger('click')
  await page!.flush()
}
/**
 * Hooks are fired straight on the top entry's context; the flush lets the resulting requests and
 * rendering settle before the test goes on.
 */
const fire = async (hook: 'reachBottom' | 'pullDownRefresh') => {
  topEntry()!.context.fire(hook)
  await page!.flush()
}
const listBodies = () => page!.requests(API.list) as Body[]
const countOf = (tab: 0 | 1) => frame().find(`[data-test="tab-${tab}"]`).text()

/**
 * A test's own replies are spread last and replace the default for the same endpoint.
 */
async function openMine(replies: Record<string, FakeReply> = {}) {
  page = await openPage(ROUTES.mine, {
    replies: { [API.saleAreas]: { body: SALE_AREAS }, [API.list]: windowOf(60), [API.counts]: { body: COUNTS }, ...replies },
  })
  return page
}

describe('my customers', () => {
  it('opens on the potential tab with every kind and sub-area, the empty search and the counts', async () => {
    await openMine()
    expect(listBodies()).toEqual([
      {
        Page: 1,
        PageSize: 25,
        skipCount: 0,
        FIsPotential: -1,
        FMarketCustomerTypes: [1, 2, 3, 4, 5],
        FSaleAreaIDS: ['-1', 101, 102],
        FStatuss: [],
        Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }],
        Condictions: [{ FColumnName: 'FMarketCustomerName', FOperator: ' LIKE ', FValue: '' }],
      },
    ])
    // The counts body names the areas without '-1' and passes the window as maxResultCount, unlike
    // the list body above.
    expect(page!.requests(API.counts)).toEqual([
      {
        Sortings: [],
        Condictions: [],
        skipCount: 0,
        maxResultCount: 25,
        FIsPotential: -1,
        Filter: '',
        FMarketCustomerTypes: [1, 2, 3, 4, 5],
        FSaleAreaIDS: [101, 102],
      },
    ])
    expect(countOf(0)).toContain('(12)')
    expect(countOf(1)).toContain('(60)')
    expect(frame().findAll('[data-test="customer-row"]')).toHaveLength(25)
  })

  // With 60 and 30 archives, the next window is the number of rows shown plus 25: 50 rows lead to
  // 75, then the 60 that came lead to 85. At 30 rows it settles at 55, since no further rows
  // arrive.
  it.each([
    ['60 archives: 25, 50, 75 (60 come), then 85', 60, [25, 50, 75, 85], 60, '实在没有了'],
    ['30 archives: 25, then 50 (30 come), then 55', 30, [25, 50, 55, 55], 30, '实在没有了'],
    ['none: the window stays at 25', 0, [25, 50, 50, 50], 0, undefined],
  ])('grows its window at the bottom with %s', async (_, total, sizes, shown, footer) => {
    await openMine({ [API.list]: windowOf(total) })
    // One bottom at a time, because the next window depends on the rows the previous reply
    // brought.
    for (let i = 0; i < 3; i++) await fire('reachBottom')
    expect(listBodies().map((b) => b.PageSize)).toEqual(sizes)
    expect(frame().findAll('[data-test="customer-row"]')).toHaveLength(shown)
    expect(countOf(1)).toContain(`(${total})`)
    if (footer) expect(frame().find('[data-test="list-footer"]').text()).toBe(footer)
    else expect(frame().find('[data-test="customer-empty"]').exists()).toBe(true)
  })

  it('keeps the other tab its window across a tab switch, and a search takes both back to 25', async () => {
    // With 100 archives a window of 75 still comes back full, so the sizes below follow from the
    // paging alone and not from a list that ran out.
    await openMine({ [API.list]: windowOf(100) })
    await tapTest('tab-0')
    await fire('reachBottom')
    await fire('reachBottom')
    await tapTest('tab-1')
    await tapTest('tab-0')
    // Tab 0 grows from 25 to 75 over two bottoms. Tab 1 then loads at its own 25, and the return
    // to tab 0 asks for 75 again.
    expect(listBodies().map((b) => [b.FIsPotential ?? 'existing', b.PageSize])).toEqual([
      [-1, 25],
      ['existing', 25],
      ['existing', 50],
      ['existing', 75],
      [-1, 25],
      ['existing', 75],
    ])
    await frame().find('[data-test="customer-search"] input').setValue('恒固')
    await tapTest('customer-search-go')
    await tapTest('tab-1')
    // The last two bodies are the search on tab 0, which had reached 75, and the switch to tab 1
    // after it; both carry the new name.
    expect(
      listBodies()
        .slice(-2)
        .map((b) => [b.PageSize, (b.Condictions as Body[])[0].FValue]),
    ).toEqual([
      [25, '恒固'],
      [25, '恒固'],
    ])
    // searches do not count again
    expect(page!.requests(API.counts)).toHaveLength(1)
  })

  it('empties the open tab on a tap on it and loads it again with the window it had', async () => {
    await openMine()
    await fire('reachBottom')
    // Holding the reply keeps the reload pending, so the emptied list can be seen before new rows
    // cover it. The tap avoids tapTest for the same reason: one tick is enough to render the empty
    // state.
    page!.doubles.http.hold()
    await frame().find('[data-test="tab-1"]').trigger('click')
    await nextTick()
    expect(frame().findAll('[data-test="customer-row"]')).toHaveLength(0)
    await page!.doubles.http.release()
    await page!.flush()
    expect(listBodies().map((b) => [b.FIsPotential, b.PageSize])).toEqual([
      [-1, 25],
      [-1, 50],
      [-1, 50],
    ])
    expect(frame().findAll('[data-test="customer-row"]')).toHaveLength(50)
  })

  it('shows a row with its thumbnail, its area in blanks and the staged tag on the potential tab, and opens its detail', async () => {
    // Row 7 has a picture and FFw 1, row 8 has neither, so the second row shows what is left out.
    const rows = [
      row(7, { FFw: 1, FFullArea: '江苏省\\苏州市\\姑苏区', AnnexList: [{ FullFPath: 'https://files.example/door.png' }] }),
      row(8),
    ]
    await openMine({ [API.list]: { body: { Code: 1, Total: 2, Data: rows } } })
    const [first, second] = frame().findAll('[data-test="customer-row"]')
    expect(first.find('img').attributes('src')).toBe('https://files.example/door.png')
    expect(first.find('.customer-list__area').text()).toBe('江苏省 苏州市 姑苏区')
    expect(first.text()).toContain(T.staged)
    expect(second.find('img').exists()).toBe(false)
    await first.trigger('click')
    expect(page!.navigations.at(-1)).toEqual({ op: 'navigateTo', url: `${ROUTES.detail}?id=7` })
  })

  it('asks for nothing more when the user has no sale area', async () => {
    // The sale areas start this page; an empty reply stops both the list and the counts from being
    // requested.
    await openMine({ [API.saleAreas]: { body: { Code: 1, Data: [] } } })
    expect(listBodies()).toEqual([])
    expect(page!.requests(API.counts)).toEqual([])
  })

  it('keeps its rows when a reload is refused', async () => {
    await openMine()
    // The refusal is set after the first load has brought 25 rows. Its Data is empty, so taking it
    // for a normal reply would clear the list.
    page!.doubles.http.reply(API.list, { body: { Code: -1, Message: '服务暂不可用', Data: [] } })
    await fire('reachBottom')
    expect(frame().findAll('[data-test="customer-row"]')).toHaveLength(25)
  })

  it('empties the tab on a pull-down, asks 25 rows again and stops the indicator after 1000 ms', async () => {
    await openMine()
    // Growing to 50 first makes the return to 25 visible in the sizes checked at the end.
    await fire('reachBottom')
    // Faked only once the page has loaded, and only these two functions, so opening and growing
    // run on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const context = topEntry()!.context
    // Set by hand, so that the false found below can only come from the page clearing it.
    context.view.refreshing = true
    page!.doubles.http.hold()
    context.fire('pullDownRefresh')
    await nextTick()
    expect(frame().findAll('[data-test="customer-row"]')).toHaveLength(0)
    // The list reply is still held here, which shows that the indicator stops by the clock and
    // does not wait for the rows.
    vi.advanceTimersByTime(PULL_DOWN_STOP_MS)
    expect(context.view.refreshing).toBe(false)
    vi.useRealTimers()
    await page!.doubles.http.release()
    await page!.flush()
    expect(listBodies().map((b) => b.PageSize)).toEqual([25, 50, 25])
    expect(frame().findAll('[data-test="customer-row"]')).toHaveLength(25)
  })

  describe('the filters', () => {
    // The test ids end in the kind's code, so "全部" with its code -1 becomes 'type--1'. Tapping it
    // while ticked clears all five kinds; a following tap on 3 leaves [3]. Once the kinds are
    // unticked one by one it is unticked too, and its tap ticks all five.
    it.each([
      ['one kind unticked', ['type-2'], [1, 3, 4, 5], '零售摊点,商混站,预制场,水泥厂'],
      ['"全部" unticked', ['type--1'], [], T.noType],
      ['"全部" unticked, then one kind', ['type--1', 'type-3'], [3], '商混站'],
      [
        'every kind unticked one by one, then "全部"',
        ['type-1', 'type-2', 'type-3', 'type-4', 'type-5', 'type--1'],
        [1, 2, 3, 4, 5],
        '零售摊点,经销商,商混站,预制场,水泥厂',
      ],
    ])('confirms the kinds with %s', async (_, taps, codes, caption) => {
      await openMine()
      await tapTest('type-filter')
      for (const t of taps) await tapTest(t)
      await tapTest('type-confirm')
      // The opening load already sent a body, so the one after the confirm is the last.
      expect(listBodies().at(-1)!.FMarketCustomerTypes).toEqual(codes)
      expect(frame().find('[data-test="type-filter"]').text()).toBe(caption)
    })

    it('restores the kinds on cancel, so a confirm right after sends all five', async () => {
      await openMine()
      await tapTest('type-filter')
      await tapTest('type-2')
      await tapTest('type-cancel')
      await tapTest('type-filter')
      expect(frame().find('[data-test="type-2"]').classes()).toContain('customer-list__chip--on')
      await tapTest('type-confirm')
      expect(listBodies().at(-1)!.FMarketCustomerTypes).toEqual([1, 2, 3, 4, 5])
    })

    // Ids read 'area-', the group, then the entry, which makes 'area-100--1' the "全部" of group
    // 100. Unticking 101 leaves 102, and inverting swaps that to 101 alone. With nothing ticked
    // the list is sent empty, without '-1'.
    it.each([
      ['one sub-area unticked', ['area-100-102'], ['-1', 101]],
      ['the group\'s "全部" unticked', ['area-100--1'], []],
      ['"全部" unticked, then one sub-area', ['area-100--1', 'area-100-102'], ['-1', 102]],
      ['the selection inverted after one untick', ['area-100-101', 'areas-invert'], ['-1', 101]],
    ])('confirms the sale areas with %s', async (_, taps, ids) => {
      await openMine()
      await tapTest('area-filter')
      for (const t of taps) await tapTest(t)
      await tapTest('area-confirm')
      expect(listBodies().at(-1)!.FSaleAreaIDS).toEqual(ids)
    })

    it('unticks and ticks every area with "全选", and cancels back to the confirmed ones', async () => {
      await openMine()
      await tapTest('area-filter')
      await frame().find('[data-test="areas-all"]').trigger('click')
      await page!.flush()
      expect(frame().findAll('.customer-list__areas .customer-list__chip--on')).toHaveLength(0)
      await tapTest('area-cancel')
      await tapTest('area-filter')
      // Three chips are on again: the group's "全部" entry, 101 and 102.
      expect(frame().findAll('.customer-list__areas .customer-list__chip--on')).toHaveLength(3)
    })
  })
})

describe('nearby customers', () => {
  // The rows sit one level deeper than in my customers, in the first set of Data, and there is no
  // Total, so the page has to count them.
  const NEARBY = {
    Code: 1,
    Data: [[row(1), row(2, { FFw: 1 }), row(3)]],
  }

  async function openNearby(replies: Record<string, FakeReply> = {}) {
    page = await openPage(ROUTES.nearby, {
      replies: { [API.saleAreas]: { body: SALE_AREAS }, [API.nearby]: { body: NEARBY }, [API.nearbyCounts]: { body: COUNTS }, ...replies },
    })
    return page
  }

  it('opens on the existing tab at the phone position and a radius of 2 km, with the count of rows received', async () => {
    doubleOf<FakeGeolocation>('geolocation').position = { latitude: 32.05, longitude: 118.78 }
    await openNearby()
    const [body] = page!.requests(API.nearby) as Body[]
    expect(body).toMatchObject({ Fkilometre: '2', FMarketCustomerTypes: [1, 2, 3, 4, 5] })
    expect(body).not.toHaveProperty('FIsPotential')
    // The longitude sent is text and larger than the 118.78 read from the phone, so the raw
    // reading is not passed on as it is.
    expect(Number(body.FLNG)).toBeGreaterThan(118.78)
    // Object.keys keeps insertion order, so this pins the order of the keys too: moving the
    // circle's spread in the counts request would fail here.
    expect(Object.keys(page!.requests(API.nearbyCounts)[0] as Body)).toEqual([
      'FLNG',
      'FLAT',
      'Fkilometre',
      'FMarketCustomerTypes',
      'FSaleAreaIDS',
      'FStatuss',
    ])
    // The counts reply says 12, but the 3 rows received replace it on the open tab; the other tab
    // keeps the 60 from the counts.
    expect(countOf(0)).toContain('(3)')
    expect(countOf(1)).toContain('(60)')
    // Row 2 has FFw 1 and still gets no tag in this configuration.
    expect(frame().text()).not.toContain(T.staged)
    expect(frame().find('[data-test="type-filter"]').text()).toBe(T.noType)
  })

  it('reloads the tab at the bottom and on a new radius, without counting again', async () => {
    doubleOf<FakeGeolocation>('geolocation').position = { latitude: 32.05, longitude: 118.78 }
    await openNearby()
    await fire('reachBottom')
    await tapTest('radius-5')
    expect((page!.requests(API.nearby) as Body[]).map((b) => b.Fkilometre)).toEqual(['2', '2', '5'])
    expect(page!.requests(API.nearbyCounts)).toHaveLength(1)
  })

  it('sends empty positions for a filter confirmed before any fix', async () => {
    doubleOf<FakeGeolocation>('geolocation').position = null
    await openNearby()
    // Without a fix nothing has started the list; the confirm below loads it all the same, with
    // the position still blank.
    expect(page!.requests(API.nearby)).toEqual([])
    await tapTest('type-filter')
    await tapTest('type-confirm')
    expect(page!.requests(API.nearby)).toMatchObject([{ FLNG: '', FLAT: '' }])
  })

  it('asks for the permission again after the settings page, and then loads', async () => {
    const permissions = doubleOf<FakePermissions>('permissions')
    permissions.answers[ANDROID_PERMISSIONS.location] = 0
    doubleOf<FakeGeolocation>('geolocation').position = { latitude: 32.05, longitude: 118.78 }
    await openNearby()
    // a single button, the way to the settings page
    expect(page!.modals).toEqual([expect.objectContaining({ title: '提示', content: T.permissionMissing, showCancel: false })])
    expect(page!.requests(API.nearby)).toEqual([])
    // The answer has to change before the show hook fires, as that hook makes the page ask again.
    permissions.answers[ANDROID_PERMISSIONS.location] = 1
    topEntry()!.context.fire('show')
    await page!.flush()
    expect(page!.requests(API.nearby)).toHaveLength(1)
  })

  it('offers the location settings when the location service is off', async () => {
    doubleOf<FakeGeolocation>('geolocation').usable = false
    await openNearby()
    expect(page!.modals).toEqual([expect.objectContaining({ title: '提示', content: T.serviceOff, showCancel: false })])
  })
})
