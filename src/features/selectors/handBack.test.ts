import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateTo } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { handBack, handBackTargetOf, mergeHandBack, readHandBack, spelledAs, takeHandBack, useHandBack, openSelector } from './handBack'
import { platformDoubles } from '@/testing/platform'
import * as shell from '@/shell/navigation'
import { signOut } from '@/features/account/signOut'
import { dropEndedSessionRecords } from '@/store/leftovers'

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

// A calling page that reads the mall service's spelling: opens a selector and lists what comes
// back, merged into what it had.
const Caller = defineComponent({
  setup() {
    const picked = ref<Record<string, unknown>[]>([])
    useHandBack('commodityList', (rows) => (picked.value = mergeHandBack(picked.value, rows, 'fGoodsID')))
    return () =>
      h('div', [
        h('button', { onClick: () => void openSelector('/pages/Condition/commodity1', { type: 'radio', spelling: 'f' }) }, '选商品'),
        h(
          'ul',
          picked.value.map((row) => h('li', { class: 'picked' }, `${String(row.fGoodsID)}:${String(row.fGoodsFullName)}`)),
        ),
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
      await page.wrapper.findAll(`.page-frame[data-route="/pages/Condition/commodity1"] [data-row="${row}"]`).at(-1)!.trigger('click')
      await page.tap('确定')
      await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
      expect(page.storage('commodityList')).toBeUndefined()
    }
    // The caller reads the lower-camel names although the service sent "FGoodsID" and "FGoodsFullName".
    expect(page.wrapper.findAll('.picked').map((li) => li.text())).toEqual(['12:P.C 32.5 袋装', '11:P.O 42.5 散装'])
  })

  it('hands each field back under the spelling the caller named, and that one only', async () => {
    page = await openPage('/test/caller', { routes: { '/test/caller': defineComponent(() => () => h('div')) }, replies: goodsReply })
    await navigateTo('/pages/Condition/commodity1?type=radio&spelling=f')
    await page.flush()
    await page.wrapper.findAll('.page-frame[data-route="/pages/Condition/commodity1"] [data-row="0"]').at(-1)!.trigger('click')
    await page.tap('确定')
    await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
    expect(page.storage('commodityList')).toEqual([
      { fGoodsID: 11, fGoodsClass: '水泥', fGoodsFullName: 'P.O 42.5 散装', fDepotName: '一号库', checked: true },
    ])
  })

  it('leaves the key untouched on "取消", so the caller keeps what it had', async () => {
    page = await openPage('/test/caller', { routes: { '/test/caller': Caller }, replies: goodsReply })
    await page.tap('选商品')
    await vi.waitFor(() => expect(page!.route).toBe('/pages/Condition/commodity1'))
    platformDoubles().storage.set('commodityList', [{ fGoodsID: 7 }])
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

describe('a hand-back left behind', () => {
  // The caller may never show again (a reload elsewhere, a logout): the rows stay under its key.
  it.each([
    ['a logout', () => void signOut()],
    ['a launch without a session', () => dropEndedSessionRecords()],
  ])('goes at %s, under the key its caller named as under a selector own key', async (_, end) => {
    page = await openPage('/test/caller', { routes: { '/test/caller': defineComponent(() => () => h('div')) } })
    vi.spyOn(shell, 'reLaunch').mockResolvedValue(true)
    await handBack({ key: 'pickedCustomers' }, [{ FCustomerID: 1 }])
    await handBack('commodityList', [{ fGoodsID: 2 }])
    await handBack({ key: 'pickedCustomers' }, [{ FCustomerID: 3 }])
    expect(page.storage('pickedCustomers')).toEqual([{ FCustomerID: 3 }])
    platformDoubles().storage.remove('accessToken')
    end()
    expect([page.storage('pickedCustomers'), page.storage('commodityList')]).toEqual([undefined, undefined])
    vi.restoreAllMocks()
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
    await handBack({ key: 'depotList', spelling: 'f' }, [{ FDepotID: 9007199254740993n }])
    expect(readHandBack('depotList')).toEqual([{ fDepotID: 9007199254740993n }])
  })
})

describe('field names of handed-back rows', () => {
  it.each([
    ["no spelling keeps the server's", undefined, { FDepotID: 1, fDepotName: 'A' }, { FDepotID: 1, fDepotName: 'A' }],
    ['"f" respells every F-field', 'f', { FDepotID: 1, FDepotName: 'A', fQty: 2 }, { fDepotID: 1, fDepotName: 'A', fQty: 2 }],
    ['"F" respells every f-field', 'F', { fCustomerID: 2, FQty: 3 }, { FCustomerID: 2, FQty: 3 }],
    // a page edited fQty of a row that came with both: only the edited spelling may travel on
    ['a field under both keeps the one asked for', 'f', { FQty: 1, fQty: 5 }, { fQty: 5 }],
    ['fields that are no F-fields stay as they are', 'f', { checked: true, Field: 1, from: 2 }, { checked: true, Field: 1, from: 2 }],
  ] as const)('%s', (_, spelling, row, expected) => {
    expect(spelledAs(row, spelling)).toEqual(expected)
  })
})

describe('where a selector hands back', () => {
  it.each([
    ["nothing named: its own key, the server's spelling", {}, { key: 'customersList' }],
    ['a plain key and a spelling', { key: 'customerList', spelling: 'F' }, { key: 'customerList', spelling: 'F' }],
    ['its own key named', { key: 'customersList' }, { key: 'customersList' }],
  ])('%s', (_, query, expected) => {
    expect(handBackTargetOf(query, 'customersList')).toEqual(expected)
  })

  it.each([
    ['the token', { key: 'accessToken' }],
    ['the user record', { key: 'UserInfo' }],
    ["another selector's key", { key: 'fWhere' }],
    ['the step handed to the routing dialogs', { key: 'ExecuteFlowData' }],
    ['a key with a path', { key: '../accessToken' }],
    ['a key with blanks', { key: 'customer List' }],
    ['an unknown spelling', { spelling: 'lower' }],
  ])("refuses %s with a console error and keeps its own key and the server's spelling", (_, query) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(handBackTargetOf(query, 'customersList')).toEqual({ key: 'customersList' })
    expect(error).toHaveBeenCalledOnce()
    error.mockRestore()
  })
})

describe('merging picked rows', () => {
  it('adds only rows whose key is not there yet, keeping the existing rows as they are', () => {
    const existing = [{ fGoodsID: 1, qty: 5 }]
    const merged = mergeHandBack(
      existing,
      [
        { fGoodsID: '1', qty: 0 },
        { fGoodsID: 2, qty: 0 },
      ],
      'fGoodsID',
    )
    expect(merged).toEqual([
      { fGoodsID: 1, qty: 5 },
      { fGoodsID: 2, qty: 0 },
    ])
    expect(merged[0]).toBe(existing[0])
  })

  it('keeps the list when nothing came back', () => {
    expect(mergeHandBack([{ fGoodsID: 1 }], undefined, 'fGoodsID')).toEqual([{ fGoodsID: 1 }])
  })
})
