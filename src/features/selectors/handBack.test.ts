import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateTo } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { handBack, mergeHandBack, readHandBack, takeHandBack, useHandBack, withBothCases, openSelector } from './handBack'
import { platformDoubles } from '@/testing/platform'

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

// A calling page: opens a selector and lists what comes back, merged into what it had.
const Caller = defineComponent({
  setup() {
    const picked = ref<Record<string, unknown>[]>([])
    useHandBack('commodityList', (rows) => (picked.value = mergeHandBack(picked.value, rows, 'FGoodsID')))
    return () =>
      h('div', [
        h('button', { onClick: () => openSelector('/pages/Condition/commodity1', { type: 'radio' }) }, '选商品'),
        h('ul', picked.value.map((row) => h('li', { class: 'picked' }, `${row.FGoodsID}:${row.fGoodsFullName}`))),
      ])
  },
})

const GOODS = [
  { FGoodsID: 11, FGoodsClass: '水泥', FGoodsFullName: 'P.O 42.5 散装', FDepotName: '一号库' },
  { FGoodsID: 12, FGoodsClass: '水泥', FGoodsFullName: 'P.C 32.5 袋装', FDepotName: '' },
]
const goodsReply = { '/api/mall/goods/goods/get-enable-list-by-vague': { body: { Code: 1, Data: GOODS, Total: 2 } } }

describe('hand-back round trip', () => {
  it('brings the picked row back to the caller, removes the key, and merges a second pick without doubles', async () => {
    page = await openPage('/test/caller', { routes: { '/test/caller': Caller }, replies: goodsReply })
    for (const row of [1, 0, 0]) {
      await page.tap('选商品')
      await vi.waitFor(() => expect(page!.route).toBe('/pages/Condition/commodity1'))
      await page.flush()
      page.wrapper.findAll(`.page-frame[data-route="/pages/Condition/commodity1"] [data-row="${row}"]`).at(-1)!.trigger('click')
      await page.tap('确定')
      await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
      expect(page.storage('commodityList')).toBeUndefined()
    }
    // The caller reads the lower-camel name although the service sent "FGoodsFullName".
    expect(page.wrapper.findAll('.picked').map((li) => li.text())).toEqual(['12:P.C 32.5 袋装', '11:P.O 42.5 散装'])
  })

  it('leaves the key untouched on "取消", so the caller keeps what it had', async () => {
    page = await openPage('/test/caller', { routes: { '/test/caller': Caller }, replies: goodsReply })
    await page.tap('选商品')
    await vi.waitFor(() => expect(page!.route).toBe('/pages/Condition/commodity1'))
    platformDoubles().storage.set('commodityList', [{ FGoodsID: 7 }])
    await page.tap('取消')
    await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
    expect(page.wrapper.findAll('.picked').map((li) => li.text())).toEqual(['7:undefined'])
  })

  it('removes the key when the caller unloads', async () => {
    page = await openPage('/test/caller', { routes: { '/test/caller': Caller } })
    platformDoubles().storage.set('commodityList', [])
    topEntry()!.context.fire('unload')
    expect(page.storage('commodityList')).toBeUndefined()
  })
})

describe('reading a hand-back key', () => {
  it.each([
    ['a text', 'rows'],
    ['a record', { FGoodsID: 1 }],
    ['a list of numbers', [1, 2]],
    ['a list holding a list', [[{ FGoodsID: 1 }]]],
  ])('ignores %s with a console error', (_, value) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    platformDoubles().storage.set('depotList', value)
    expect(takeHandBack('depotList')).toBeUndefined()
    expect(error).toHaveBeenCalledWith(expect.stringContaining('hand-back "depotList"'))
    error.mockRestore()
  })

  it('reads an empty list as an empty choice, and nothing as undefined', () => {
    platformDoubles().storage.set('depotList', [])
    expect(readHandBack('depotList')).toEqual([])
    expect(readHandBack('customersList')).toBeUndefined()
  })

  it('keeps ids beyond 2^53 exact through storage', async () => {
    page = await openPage('/test/caller', { routes: { '/test/caller': Caller } })
    await navigateTo('/test/caller')
    await handBack('depotList', [{ FDepotID: 9007199254740993n }])
    expect(readHandBack('depotList')).toEqual([{ FDepotID: 9007199254740993n, fDepotID: 9007199254740993n }])
  })
})

describe('field names of handed-back rows', () => {
  it.each([
    [{ FDepotID: 1, FDepotName: 'A' }, { FDepotID: 1, FDepotName: 'A', fDepotID: 1, fDepotName: 'A' }],
    [{ fCustomerID: 2 }, { fCustomerID: 2, FCustomerID: 2 }],
    // a row that has both spellings keeps each as it came
    [{ FName: 'x', fName: 'y' }, { FName: 'x', fName: 'y' }],
    // fields that are no F-fields stay alone
    [{ checked: true, Field: 1, from: 2 }, { checked: true, Field: 1, from: 2 }],
  ])('%o', (row, expected) => {
    expect(withBothCases(row)).toEqual(expected)
  })
})

describe('merging picked rows', () => {
  it('adds only rows whose key is not there yet, keeping the existing rows as they are', () => {
    const existing = [{ fGoodsID: 1, qty: 5 }]
    const merged = mergeHandBack(existing, [{ fGoodsID: '1', qty: 0 }, { fGoodsID: 2, qty: 0 }], 'fGoodsID')
    expect(merged).toEqual([{ fGoodsID: 1, qty: 5 }, { fGoodsID: 2, qty: 0 }])
    expect(merged[0]).toBe(existing[0])
  })

  it('keeps the list when nothing came back', () => {
    expect(mergeHandBack([{ fGoodsID: 1 }], undefined, 'fGoodsID')).toEqual([{ fGoodsID: 1 }])
  })
})
