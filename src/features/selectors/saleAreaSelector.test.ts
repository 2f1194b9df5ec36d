/*
 * Drives the tree selector and the flat picker of sale areas through a mounted app whose service
 * replies are set by the test. A case opens a caller page, navigates to the selector and taps
 * nodes by area id, then compares the shown names, the requests sent and the storage entry left
 * for the caller. The helpers read the shared `page`, so `openAreas` or `openList` has to run
 * before them. Both pages ask the same endpoint; the tree then filters by itself as text is typed,
 * while the list asks again on "查询".
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateTo } from '@/shell'
import { SALES_SELECTOR_API as API } from '@/contract/selectors'

/**
 * Assigned anew by the opener of each case and unmounted after it; the optional call covers a case
 * that failed before a page was assigned.
 */
let page: OpenedPage | undefined
afterEach(() => page?.unmount())

/**
 * Three levels deep: 100 holds 101, which holds 1011. With the roots and their children open at
 * start, 1011 is the one node hidden until 101 is unfolded.
 */
const AREAS = [
  { fSaleAreaID: 100, fSaleArea: '华东大区', fParentID: -1 },
  { fSaleAreaID: 101, fSaleArea: '上海片区', fParentID: 100 },
  { fSaleAreaID: 1011, fSaleArea: '浦东网点', fParentID: 101 },
  { fSaleAreaID: 200, fSaleArea: '华南大区', fParentID: -1 },
]
const ROUTE = '/ReportForm2/pages/Condition/salesTerritory'
const Caller = defineComponent(() => () => h('div', 'caller'))

/**
 * The caller page is opened first so that "确定" and "取消" have a page to return to.
 */
async function openAreas(reply: unknown = { body: { obj: { items: AREAS, totalCount: AREAS.length } } }) {
  page = await openPage('/test/caller', { replies: { [API.saleAreas]: reply } as never, routes: { '/test/caller': Caller } })
  await navigateTo(ROUTE)
  await vi.waitFor(() => expect(page!.route).toBe(ROUTE))
  await page.flush()
}
/**
 * Takes the last frame, so that lookups hit the page navigated to and not the caller opened before
 * it.
 */
const frame = () => page!.wrapper.findAll('.page-frame').at(-1)!
const shown = () =>
  frame()
    .findAll('.areas__node')
    .map((n) => n.text())
const tap = (id: number) => frame().get(`[data-area="${id}"]`).trigger('click')
/**
 * Typing alone must narrow the tree, so nothing is tapped here, unlike `search` for the flat list
 * below.
 */
const filter = async (text: string) => {
  await frame().get('.van-search input').setValue(text)
  await page!.flush()
}
const confirm = async () => {
  await page!.tap('确定')
  await page!.flush()
}

describe('the sale-area selector', () => {
  it('asks without the mask and opens the root and the top areas, the deeper areas folded', async () => {
    await openAreas()
    expect(page!.requests(API.saleAreas)).toEqual([{}])
    // Nodes come parent first: the root -1, then 100 with its child 101, then 200.
    expect(shown()).toEqual(['销售区域', '华东大区', '上海片区', '华南大区'])
    await frame().get('[data-area="101"] .areas__fold').trigger('click')
    expect(shown()).toEqual(['销售区域', '华东大区', '上海片区', '浦东网点', '华南大区'])
    // folding does not tick
    expect(frame().findAll('.areas__node .van-icon-checked')).toHaveLength(0)
  })

  it.each([
    ['only the root', [-1], { fSaleArea: '销售区域', fSaleAreaID: '-1' }],
    ['the root and two areas, in the order ticked', [-1, 200, 101], { fSaleArea: '销售区域,华南大区,上海片区', fSaleAreaID: '-1,200,101' }],
    [
      'an area ticked, unticked and ticked again, listed once at the end',
      [101, 200, 101, 101],
      { fSaleArea: '华南大区,上海片区', fSaleAreaID: '200,101' },
    ],
    ['a parent without its children (ticks are strict)', [100], { fSaleArea: '华东大区', fSaleAreaID: '100' }],
  ])('hands back %s', async (_, taps, texts) => {
    await openAreas()
    // Taps run one after another because their order decides the result: 101, 200, 101, 101 gives
    // 101, then 101 and 200, then 200, then 200 and 101.
    for (const id of taps) await tap(id)
    await confirm()
    await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
    // Two fields are picked out, so other fields of the stored entry do not affect the case.
    const written = page!.storage('fSaleArea') as Record<string, unknown>
    expect({ fSaleArea: written.fSaleArea, fSaleAreaID: written.fSaleAreaID }).toEqual(texts)
  })

  it('filters the tree as typed, keeps the ticks made before, and hands them back on "确定"', async () => {
    await openAreas()
    await tap(200)
    await filter('浦东')
    // The text matches 1011 alone; 101, 100 and the root show as its ancestors, and the ticked 200
    // is hidden.
    expect(shown()).toEqual(['销售区域', '华东大区', '上海片区', '浦东网点'])
    await filter('北京')
    // The root goes too, since its own name lacks the text and nothing under it matches. The tick
    // on 200 must outlive this empty view.
    expect(shown()).toEqual([])
    await confirm()
    await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
    expect(page!.storage('fSaleArea')).toMatchObject({ fSaleArea: '华南大区', fSaleAreaID: '200' })
  })

  it.each([
    ['an empty area list', { body: { obj: { items: [], totalCount: 0 } } }],
    ['a failed request', { status: 500, body: {} }],
  ])('shows an empty tree for %s and answers "确定" with "请选择销售区域"', async (_, reply) => {
    await openAreas(reply)
    expect(shown()).toEqual([])
    await confirm()
    expect([page!.toasts.at(-1), page!.route, page!.storage('fSaleArea')]).toEqual(['请选择销售区域', ROUTE, undefined])
  })

  it('goes back on "取消" and writes nothing', async () => {
    await openAreas()
    // A tick is made first, so that there is a choice "取消" could wrongly write.
    await tap(100)
    await page!.tap('取消')
    await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
    expect(page!.storage('fSaleArea')).toBeUndefined()
  })
})

describe('the sale-area picker (the flat list)', () => {
  const LIST = '/ReportForm1/pages/Condition/sale'
  // Parent 100 is absent from these rows on purpose: a flat list shows 101 and 102 beside 300
  // whatever their parents.
  const ROWS = [
    { fSaleAreaID: 101, fSaleArea: '上海片区', fParentID: 100 },
    { fSaleAreaID: 102, fSaleArea: '苏南片区', fParentID: 100 },
    { fSaleAreaID: 300, fSaleArea: '直营区', fParentID: -1 },
  ]
  const listReply = (items: unknown[]) => ({ body: { obj: { items, totalCount: items.length } } })

  async function openList(query: string, reply: unknown = listReply(ROWS)) {
    page = await openPage('/test/caller', { replies: { [API.saleAreas]: reply } as never, routes: { '/test/caller': Caller } })
    await navigateTo(`${LIST}${query}`)
    // The route is compared without the query, although `?type=checkbox` may have been part of the
    // address.
    await vi.waitFor(() => expect(page!.route).toBe(LIST))
    await page.flush()
  }
  const ticked = () =>
    frame()
      .findAll('.areas__node')
      .filter((n) => n.find('.van-icon-checked').exists())
      .map((n) => n.text())
  const tapAll = () => frame().get('.selector__all').trigger('click')
  const search = async (text: string) => {
    await frame().get('.van-search input').setValue(text)
    await page!.tap('查询')
    await page!.flush()
  }

  it('lists the areas flat with the mask, by the search text, and no "全选" for one area', async () => {
    await openList('')
    expect(page!.requests(API.saleAreas)).toEqual([{ filter: '' }])
    // One loading mask for the one request made so far; the search below comes after this check.
    expect(page!.doubles.feedback.loadingShows).toHaveLength(1)
    expect(shown()).toEqual(['上海片区', '苏南片区', '直营区'])
    expect(frame().find('.selector__all').exists()).toBe(false)
    await search('片区')
    expect(page!.requests(API.saleAreas).at(-1)).toEqual({ filter: '片区' })
  })

  // Without a type, tapping 101 then 300 leaves 300. With "checkbox", 300 then 101 comes back as
  // 101, 300, and tapping 101, 102, 101 leaves 102.
  it.each([
    ['one area: a second tap moves the tick', '', [101, 300], ['直营区'], [ROWS[2]]],
    ['several areas, handed back in list order', '?type=checkbox', [300, 101], ['上海片区', '直营区'], [ROWS[0], ROWS[2]]],
    ['several areas, one tapped twice', '?type=checkbox', [101, 102, 101], ['苏南片区'], [ROWS[1]]],
  ])('ticks %s', async (_, query, taps, marks, written) => {
    await openList(query)
    for (const id of taps) await tap(id)
    expect(ticked()).toEqual(marks)
    await confirm()
    await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
    // The rows go back with the fields they were listed with; an added tick flag would fail the
    // comparison.
    expect(page!.storage('saleList')).toEqual(written)
  })

  it('ticks every area by "全选" and clears them by a second tap', async () => {
    await openList('?type=checkbox')
    await tapAll()
    expect(ticked()).toEqual(['上海片区', '苏南片区', '直营区'])
    await tapAll()
    expect(ticked()).toEqual([])
    await tapAll()
    await confirm()
    await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
    expect(page!.storage('saleList')).toEqual(ROWS)
  })

  it('drops the ticks and "全选" when a search lists anew', async () => {
    await openList('?type=checkbox')
    await tapAll()
    // The same three rows come back for this search, so the ticks vanish because of the new
    // listing and not because rows are gone.
    await search('')
    expect(ticked()).toEqual([])
    expect(frame().find('.selector__all .van-icon-checked').exists()).toBe(false)
    await confirm()
    expect([page!.toasts.at(-1), page!.route, page!.storage('saleList')]).toEqual(['请选择销售区域', LIST, undefined])
  })

  it('keeps "全选" off on an empty list and refuses "确定" without a tick', async () => {
    await openList('?type=checkbox', listReply([]))
    // With no rows there is nothing to tick, so the mark must not turn on by itself.
    await tapAll()
    expect(frame().find('.selector__all .van-icon-checked').exists()).toBe(false)
    await confirm()
    expect([page!.toasts.at(-1), page!.storage('saleList')]).toEqual(['请选择销售区域', undefined])
  })

  it('keeps the list and its ticks when a search fails', async () => {
    let calls = 0
    // The reply is a function run per request: the opening call gets the rows, later ones get
    // status 500.
    await openList('?type=checkbox', () => (calls++ === 0 ? listReply(ROWS) : { status: 500, body: {} }))
    await tap(102)
    await search('苏南')
    expect([shown(), ticked()]).toEqual([['上海片区', '苏南片区', '直营区'], ['苏南片区']])
  })
})
