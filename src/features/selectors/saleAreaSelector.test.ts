import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateTo } from '@/shell'
import { SALES_SELECTOR_API as API } from '@/contract/selectors'

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

const AREAS = [
  { fSaleAreaID: 100, fSaleArea: '华东大区', fParentID: -1 },
  { fSaleAreaID: 101, fSaleArea: '上海片区', fParentID: 100 },
  { fSaleAreaID: 1011, fSaleArea: '浦东网点', fParentID: 101 },
  { fSaleAreaID: 200, fSaleArea: '华南大区', fParentID: -1 },
]
const ROUTE = '/ReportForm2/pages/Condition/salesTerritory'
const Caller = defineComponent(() => () => h('div', 'caller'))

async function openAreas(reply: unknown = { body: { obj: { items: AREAS, totalCount: AREAS.length } } }) {
  page = await openPage('/test/caller', { replies: { [API.saleAreas]: reply } as never, routes: { '/test/caller': Caller } })
  await navigateTo(ROUTE)
  await vi.waitFor(() => expect(page!.route).toBe(ROUTE))
  await page.flush()
}
const frame = () => page!.wrapper.findAll('.page-frame').at(-1)!
const shown = () =>
  frame()
    .findAll('.areas__node')
    .map((n) => n.text())
const tap = (id: number) => frame().get(`[data-area="${id}"]`).trigger('click')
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
    for (const id of taps) await tap(id)
    await confirm()
    await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
    const written = page!.storage('fSaleArea') as Record<string, unknown>
    expect({ fSaleArea: written.fSaleArea, fSaleAreaID: written.fSaleAreaID }).toEqual(texts)
  })

  it('filters the tree as typed, keeps the ticks made before, and hands them back on "确定"', async () => {
    await openAreas()
    await tap(200)
    await filter('浦东')
    expect(shown()).toEqual(['销售区域', '华东大区', '上海片区', '浦东网点'])
    await filter('北京')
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
    await tap(100)
    await page!.tap('取消')
    await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
    expect(page!.storage('fSaleArea')).toBeUndefined()
  })
})
