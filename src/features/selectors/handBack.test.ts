/*
 * Checks how a selector page hands picked rows to the page that opened it through a storage key.
 * The first tests run the whole trip: a caller opens the goods selector, a row is picked and
 * confirmed, and the caller reads the key when it is on top again. Later blocks take the parts
 * singly: which key and spelling are accepted, how rows are respelled, merged and checked by a
 * guard, and when the key is removed. Most write the key directly and then either call
 * `readHandBack` or fire the page's show and unload events by hand, so no selector needs to be
 * mounted for them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateBack, navigateTo } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import {
  CUSTOMER_HAND_BACK,
  DEPOT_HAND_BACK,
  FENCE_HAND_BACK,
  GOODS_HAND_BACK,
  ONE_DEPOT_HAND_BACK,
  SALE_AREA_HAND_BACK,
  SALE_LIST_HAND_BACK,
  TASK_HAND_BACK,
  goodsRowShape,
  handBack,
  handBackTargetOf,
  idNamesOf,
  mergeHandBack,
  openSelector,
  readHandBack,
  saleAreaChoiceOf,
  spelledAs,
  useHandBack,
  usePickerReturn,
  type HandBackGuard,
} from './handBack'
import { platformDoubles } from '@/testing/platform'
import * as shell from '@/shell/navigation'
import { signOut } from '@/features/account/signOut'
import { dropEndedSessionRecords } from '@/store/leftovers'

let page: OpenedPage | undefined
// A page left mounted could still take a key that the next test writes.
afterEach(() => page?.unmount())

// A calling page that reads the mall service's spelling: opens a selector and lists what comes
// back, merged into what it had.
const Caller = defineComponent({
  setup() {
    const picked = ref<Record<string, unknown>[]>([])
    // `picked` is both the start and the result of the merge, so picks from several openings add
    // up in it. Without the guard argument the callback gets the rows as they were stored, which
    // is why the opening asks for the "f" spelling.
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
    // Row 1 is goods 12 and row 0 goods 11, so the picks are 12, 11 and 11 again. The third adds
    // nothing, and the list keeps the order of picking, not that of the service's reply.
    for (const row of [1, 0, 0]) {
      await page.tap('选商品')
      // The click starts the opening without handing its promise back, so the route has to be
      // polled before the selector can be tapped.
      await vi.waitFor(() => expect(page!.route).toBe('/pages/Condition/commodity1'))
      await page.flush()
      // `at(-1)` takes the last match in the document, should more than one frame of this route be
      // present.
      await page.wrapper.findAll(`.page-frame[data-route="/pages/Condition/commodity1"] [data-row="${row}"]`).at(-1)!.trigger('click')
      await page.tap('确定')
      await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
      // Checked in every round: a key still there would be read again at the caller's next show.
      expect(page.storage('commodityList')).toBeUndefined()
    }
    // The caller reads the lower-camel names although the service sent "FGoodsID" and "FGoodsFullName".
    expect(page.wrapper.findAll('.picked').map((li) => li.text())).toEqual(['12:P.C 32.5 袋装', '11:P.O 42.5 散装'])
  })

  it('hands each field back under the spelling the caller named, and that one only', async () => {
    // This caller registers no hand-back, so the rows stay in storage, where their exact form can
    // be compared.
    page = await openPage('/test/caller', { routes: { '/test/caller': defineComponent(() => () => h('div')) }, replies: goodsReply })
    await navigateTo('/pages/Condition/commodity1?type=radio&spelling=f')
    await page.flush()
    await page.wrapper.findAll('.page-frame[data-route="/pages/Condition/commodity1"] [data-row="0"]').at(-1)!.trigger('click')
    await page.tap('确定')
    await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
    // Comparing the whole row proves that no F-spelled twin travels along. The selector's own
    // `checked` mark is still in the stored row; the guarded reads further down are what drop it.
    expect(page.storage('commodityList')).toEqual([
      { fGoodsID: 11, fGoodsClass: '水泥', fGoodsFullName: 'P.O 42.5 散装', fDepotName: '一号库', checked: true },
    ])
  })

  it('leaves the key untouched on "取消", so the caller keeps what it had', async () => {
    page = await openPage('/test/caller', { routes: { '/test/caller': Caller }, replies: goodsReply })
    await page.tap('选商品')
    await vi.waitFor(() => expect(page!.route).toBe('/pages/Condition/commodity1'))
    // Written while the selector is open, so a "取消" that wrote or cleared the key would show. The
    // caller then takes this row on its return; it has no name, and `String(undefined)` makes the
    // text "7:undefined".
    platformDoubles().storage.set('commodityList', [{ fGoodsID: 7 }])
    await page.tap('取消')
    await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
    expect(page.wrapper.findAll('.picked').map((li) => li.text())).toEqual(['7:undefined'])
  })

  it('removes the key when the caller unloads', async () => {
    page = await openPage('/test/caller', { routes: { '/test/caller': Caller } })
    platformDoubles().storage.set('commodityList', [])
    // Fires the unload event on the caller's own entry, so the removal is checked apart from any
    // navigation. The stored value is an empty list, which counts as a hand-back too and must go
    // like any other.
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
    // The page registers no hand-back, so only `end` can empty the keys.
    page = await openPage('/test/caller', { routes: { '/test/caller': defineComponent(() => () => h('div')) } })
    // Keeps any relaunch during the logout from really navigating; the stub answers true as if it
    // had.
    vi.spyOn(shell, 'reLaunch').mockResolvedValue(true)
    await handBack({ key: 'pickedCustomers' }, [{ FCustomerID: 1 }])
    await handBack('commodityList', [{ fGoodsID: 2 }])
    // The caller-named key is written a second time with another key in between. The later choice
    // replaces the earlier one, so only customer 3 is left, and the clean-up must still find both
    // keys.
    await handBack({ key: 'pickedCustomers' }, [{ FCustomerID: 3 }])
    expect(page.storage('pickedCustomers')).toEqual([{ FCustomerID: 3 }])
    // Both cases run without a session: the token is gone before `end` is called.
    platformDoubles().storage.remove('accessToken')
    end()
    expect([page.storage('pickedCustomers'), page.storage('commodityList')]).toEqual([undefined, undefined])
    // The `reLaunch` stub sits on a module that later tests use as well, so it is taken off here.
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
    // Silences the expected message and records it, so that the test can check that the key is
    // named in it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    platformDoubles().storage.set('depotList', value)
    expect(readHandBack('depotList')).toBeUndefined()
    expect(error).toHaveBeenCalledWith(expect.stringContaining('hand-back "depotList"'))
    error.mockRestore()
  })

  // The difference matters to a caller: an empty list says the user chose nothing, undefined says
  // nothing was handed back and what the page holds should stay.
  it('reads an empty list as an empty choice, and nothing as undefined', () => {
    platformDoubles().storage.set('depotList', [])
    expect(readHandBack('depotList')).toEqual([])
    expect(readHandBack('customersList')).toBeUndefined()
  })

  it('keeps ids beyond 2^53 exact through storage', async () => {
    page = await openPage('/test/caller', { routes: { '/test/caller': Caller } })
    await navigateTo('/test/caller')
    // The id is 2^53 + 1, which a plain number cannot hold: it would round to 9007199254740992.
    // `Caller` listens to "commodityList" only, so "depotList" is still there for the read below.
    await handBack({ key: 'depotList', spelling: 'f' }, [{ FDepotID: 9007199254740993n }])
    expect(readHandBack('depotList')).toEqual([{ fDepotID: 9007199254740993n }])
  })
})

describe('field names of handed-back rows', () => {
  // In these rows the first letter is a prefix only where a capital follows it: "FQty" and "fQty"
  // are one field in two spellings, while "Field" and "from" are ordinary words. When a row holds
  // both spellings, the value under the asked one wins, so { FQty: 1, fQty: 5 } keeps 5 and loses
  // 1.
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
    // `toEqual` treats an undefined property as absent, so a target with `spelling: undefined`
    // would pass as well.
    expect(handBackTargetOf(query, 'customersList')).toEqual(expected)
  })

  // The name in the query becomes a storage key that gets written, so one that other records live
  // under would overwrite them. A refused name does not stop the selector: it hands back under its
  // own key, where a caller listening to the refused name will not find the rows.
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
    // The ids are compared across types, so '1' is the goods 1 already listed and its incoming
    // quantity 0 does not replace the 5 the user may have entered.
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
    // `toBe` asks for the very same object: rows that stay are not copied.
    expect(merged[0]).toBe(existing[0])
  })

  it('keeps the list when nothing came back', () => {
    // Undefined is what `readHandBack` gives for an empty key, so a caller can pass its result on
    // without a check.
    expect(mergeHandBack([{ fGoodsID: 1 }], undefined, 'fGoodsID')).toEqual([{ fGoodsID: 1 }])
  })
})

describe("reading a choice in the caller's form", () => {
  // Returns the spy, so a test can check the calls and then restore the console itself.
  const error = () => vi.spyOn(console, 'error').mockImplementation(() => undefined)

  // The three goods selectors write "commodityList" each in its own row shape; editors read one.
  it.each([
    [
      'the older goods selector (server spelling)',
      { FGoodsID: 8001, FGoodsClass: '水泥', FGoodsFullName: 'P.O 42.5 散装', FDepotName: '', FGoodsClassID: 1, checked: true },
      'commodity1',
      { fGoodsID: 8001, fGoodsClass: '水泥', fGoodsFullName: 'P.O 42.5 散装', fDepotName: '', fGoodsClassID: 1 },
    ],
    [
      'the goods of depots',
      { fGoodsID: 8002, fGoodsClass: '水泥', fGoodsFullName: 'P.O 52.5 散装', checked: true },
      'commodity',
      { fGoodsID: 8002, fGoodsClass: '水泥', fGoodsFullName: 'P.O 52.5 散装' },
    ],
    [
      'the goods prices of the shop',
      { fGoodsPriceID: 1, fGoodsID: '8003', fGoodsFullName: 'C20', fDepotName: '一号库', fGoodsPrice: 410, checked: true },
      'commodity2',
      { fGoodsPriceID: 1, fGoodsID: '8003', fGoodsFullName: 'C20', fDepotName: '一号库', fGoodsPrice: 410 },
    ],
    [
      'a row whose name is missing',
      { fGoodsID: 9007199254740993n, checked: true },
      'commodity',
      { fGoodsID: 9007199254740993n, fGoodsFullName: '' },
    ],
  ])('takes goods rows of %s', (_, row, shape, expected) => {
    // The shape is asked of the raw row, before the guard levels the spellings. Among these rows
    // "commodity1" has the F-names, and the lower-camel row with a price id is "commodity2", those
    // without one "commodity".
    expect(goodsRowShape(row)).toBe(shape)
    platformDoubles().storage.set('commodityList', [row])
    // The guard drops `checked`, spells the fields in lower camel and fills a missing full name
    // with an empty text. Ids keep the type they came in: '8003' stays a text and the big id a
    // bigint.
    expect(readHandBack('commodityList', GOODS_HAND_BACK)).toEqual([expected])
  })

  it.each([
    [
      'customers of the older service',
      'customersList',
      CUSTOMER_HAND_BACK,
      [{ FCustomerID: 7, FCustomerName: '华建', FSaleArea: '上海片区', checked: true }],
      [{ fCustomerID: 7, fCustomerName: '华建', fSaleArea: '上海片区' }],
    ],
    [
      'depots of the older service',
      'depotList',
      DEPOT_HAND_BACK,
      [
        { FDepotID: 5001, FDepotName: '一号库' },
        { FDepotID: 5002, FDepotName: '二号库' },
      ],
      [
        { fDepotID: 5001, fDepotName: '一号库' },
        { fDepotID: 5002, fDepotName: '二号库' },
      ],
    ],
    [
      'depots of the older service with their cost bearers (-1: none of its own)',
      'depotList',
      DEPOT_HAND_BACK,
      [
        { FDepotID: 5003, FDepotName: '三号库', FUndertakeType: 3, FRatio: 50, checked: true },
        { FDepotID: 5006, FDepotName: '南仓', FUndertakeType: -1, FRatio: 0, checked: true },
      ],
      [
        { fDepotID: 5003, fDepotName: '三号库', fUndertakeType: 3, fRatio: 50 },
        { fDepotID: 5006, fDepotName: '南仓', fUndertakeType: -1, fRatio: 0 },
      ],
    ],
    [
      'a goods row of the older service with its cost bearer',
      'commodityList',
      GOODS_HAND_BACK,
      [{ FGoodsID: 8003, FGoodsFullName: 'P.C 32.5 散装', FGoodsClassID: 1, FUndertakeType: 3, FRatio: 30, checked: true }],
      [{ fGoodsID: 8003, fGoodsFullName: 'P.C 32.5 散装', fGoodsClassID: 1, fUndertakeType: 3, fRatio: 30 }],
    ],
    [
      'depots already asked in lower camel',
      'depotList',
      DEPOT_HAND_BACK,
      [{ fDepotID: 5001, fDepotName: '一号库' }],
      [{ fDepotID: 5001, fDepotName: '一号库' }],
    ],
    [
      'the one depot of all depots',
      'depotListall',
      ONE_DEPOT_HAND_BACK,
      [{ fDepotID: 5003, fDepotName: '三号库', fUndertakeType: 3, fRatio: 50, checked: true }],
      { fDepotID: 5003, fDepotName: '三号库', fUndertakeType: 3, fRatio: 50 },
    ],
    ['an empty list of rows', 'customersList', CUSTOMER_HAND_BACK, [], []],
    [
      'fence areas of the fence picker, in list order',
      'fenceList',
      FENCE_HAND_BACK,
      [
        { fAreaID: 3208, fArea: '华东围栏', fIsEnable: 1, checked: true },
        { fAreaID: '3209', fArea: '', checked: true },
      ],
      [
        { fAreaID: 3208, fArea: '华东围栏', fIsEnable: 1 },
        { fAreaID: '3209', fArea: '' },
      ],
    ],
  ] as const)('takes %s', (_, key, guard, stored, expected) => {
    platformDoubles().storage.set(key, stored)
    // The table mixes guards with different results, a list for most and a single record for the
    // one depot, so the guard is widened to `unknown` for the call. Fields beyond id and name,
    // such as the cost bearer's type and ratio, come through under the lower-camel names.
    expect(readHandBack(key, guard as HandBackGuard<unknown>)).toEqual(expected)
  })

  // A guard takes the whole value or none of it. In the second case the row of goods 1 would pass
  // by itself, yet the row without an id next to it refuses both, so a caller never works with
  // part of a choice. An empty list depends on the guard: accepted for customers, refused where
  // exactly one depot is expected.
  it.each([
    ['a customer row under the goods key', 'commodityList', GOODS_HAND_BACK, [{ FCustomerID: 7, FCustomerName: '华建' }]],
    [
      'a goods list with one row lacking its id',
      'commodityList',
      GOODS_HAND_BACK,
      [{ fGoodsID: 1, fGoodsFullName: 'A' }, { fGoodsFullName: 'B' }],
    ],
    ['an empty id', 'customersList', CUSTOMER_HAND_BACK, [{ FCustomerID: '', FCustomerName: '华建' }]],
    ['a name that is a record', 'depotList', DEPOT_HAND_BACK, [{ FDepotID: 1, FDepotName: { text: 'x' } }]],
    ['a record in place of the list', 'depotList', DEPOT_HAND_BACK, { FDepotID: 1, FDepotName: 'x' }],
    ['a customer row under the fence key', 'fenceList', FENCE_HAND_BACK, [{ fCustomerID: 7, fCustomerName: '华建' }]],
    [
      'two depots where one is handed back',
      'depotListall',
      ONE_DEPOT_HAND_BACK,
      [
        { fDepotID: 1, fDepotName: 'a' },
        { fDepotID: 2, fDepotName: 'b' },
      ],
    ],
    ['no depot where one is handed back', 'depotListall', ONE_DEPOT_HAND_BACK, []],
    ['sale areas as a list', 'fSaleArea', SALE_AREA_HAND_BACK, [{ fSaleAreaID: 1, fSaleArea: 'a' }]],
    ['sale-area texts of different lengths', 'fSaleArea', SALE_AREA_HAND_BACK, { fSaleArea: 'a,b', fSaleAreaID: '1' }],
    ['a sale-area choice of no area', 'fSaleArea', SALE_AREA_HAND_BACK, { fSaleArea: '', fSaleAreaID: '', areas: [] }],
  ] as const)('refuses %s with a console error, and the key is gone', (_, key, guard, stored) => {
    const spy = error()
    platformDoubles().storage.set(key, stored)
    expect(readHandBack(key, guard as HandBackGuard<unknown>)).toBeUndefined()
    expect(spy).toHaveBeenCalledWith(expect.stringContaining(`hand-back "${key}"`))
    // A refused value is removed as well; left in place it would be read and refused again at each
    // later show.
    expect(platformDoubles().storage.get(key)).toBeUndefined()
    spy.mockRestore()
  })

  // The pairs are what keeps a name with a comma whole: "销售区域,上海,浦东" splits into three names
  // against the two ids of "-1,101". With only the joined texts there is nothing but the split to
  // go by, so both must give the same number of parts, and the ids come out as texts ("101", and
  // "-1" for the number -1).
  it.each([
    [
      'pairs written by the selector, a name holding ","',
      saleAreaChoiceOf([
        { id: -1, name: '销售区域' },
        { id: 101, name: '上海,浦东' },
      ]),
      {
        areas: [
          { id: -1, name: '销售区域' },
          { id: 101, name: '上海,浦东' },
        ],
        fSaleArea: '销售区域,上海,浦东',
        fSaleAreaID: '-1,101',
      },
    ],
    [
      'only the two joined texts',
      { fSaleArea: '上海片区,苏南片区', fSaleAreaID: '101,102' },
      {
        areas: [
          { id: '101', name: '上海片区' },
          { id: '102', name: '苏南片区' },
        ],
        fSaleArea: '上海片区,苏南片区',
        fSaleAreaID: '101,102',
      },
    ],
    [
      'the root alone, its id a number',
      { fSaleArea: '销售区域', fSaleAreaID: -1 },
      { areas: [{ id: '-1', name: '销售区域' }], fSaleArea: '销售区域', fSaleAreaID: '-1' },
    ],
  ])('takes a sale-area choice of %s', (_, stored, expected) => {
    platformDoubles().storage.set('fSaleArea', stored)
    expect(readHandBack('fSaleArea', SALE_AREA_HAND_BACK)).toEqual(expected)
  })

  it('keeps ids and names together as pairs', () => {
    // Joined names would read "A,B,C" and look like three goods for two ids. Each id keeps its
    // type in its pair, the number 1 and the text '2'.
    expect(
      idNamesOf(
        [
          { fGoodsID: 1, fGoodsFullName: 'A,B' },
          { fGoodsID: '2', fGoodsFullName: 'C' },
        ],
        'fGoodsID',
        'fGoodsFullName',
      ),
    ).toEqual([
      { id: 1, name: 'A,B' },
      { id: '2', name: 'C' },
    ])
  })
})

describe('a guarded hand-back on the caller page', () => {
  const GuardedCaller = defineComponent({
    setup() {
      const seen = ref<string[]>([])
      // Every call adds one entry to `seen`, so a choice applied twice would show as "7:华建|7:华建".
      useHandBack('customersList', CUSTOMER_HAND_BACK, (rows) =>
        seen.value.push(rows.map((r) => `${String(r.fCustomerID)}:${r.fCustomerName}`).join()),
      )
      return () => h('p', { class: 'seen' }, seen.value.join('|'))
    },
  })

  it('applies a choice once, on the show after it was written, and never again', async () => {
    page = await openPage('/test/caller', { routes: { '/test/caller': GuardedCaller } })
    platformDoubles().storage.set('customersList', [{ FCustomerID: 7, FCustomerName: '华建', checked: true }])
    // Stands for the return from a selector. The key is gone as soon as the event has been
    // handled, so the second show below finds nothing and the callback is not called again.
    topEntry()!.context.fire('show')
    expect(page.storage('customersList')).toBeUndefined()
    topEntry()!.context.fire('show')
    await page.flush()
    expect(page.wrapper.get('.seen').text()).toBe('7:华建')
  })

  it('with "keep" applies the value at every show and leaves the key until the page unloads', async () => {
    const Keeper = defineComponent({
      setup() {
        const seen = ref<string[]>([])
        // Each show calls the callback again with the same rows, so a page that keeps its key must
        // be able to apply the same choice repeatedly.
        useHandBack('depotList', DEPOT_HAND_BACK, (rows) => seen.value.push(rows.map((r) => r.fDepotName).join()), { keep: true })
        return () => h('p', { class: 'seen' }, seen.value.join('|'))
      },
    })
    page = await openPage('/test/caller', { routes: { '/test/caller': Keeper } })
    platformDoubles().storage.set('depotList', [{ FDepotID: 5001, FDepotName: '一号库' }])
    topEntry()!.context.fire('show')
    topEntry()!.context.fire('show')
    await page.flush()
    // The stored row still has its F-names: the guard respells what it returns and leaves the
    // storage as it was.
    expect([page.wrapper.get('.seen').text(), page.storage('depotList')]).toEqual([
      '一号库|一号库',
      [{ FDepotID: 5001, FDepotName: '一号库' }],
    ])
    topEntry()!.context.fire('unload')
    expect(page.storage('depotList')).toBeUndefined()
  })

  it('skips a value of another shape and removes it', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    page = await openPage('/test/caller', { routes: { '/test/caller': GuardedCaller } })
    platformDoubles().storage.set('customersList', [{ FDepotID: 1, FDepotName: '一号库' }])
    topEntry()!.context.fire('show')
    await page.flush()
    // The depot row is no customer, so the callback is not called and the page shows nothing; the
    // key is removed all the same.
    expect([page.wrapper.get('.seen').text(), page.storage('customersList')]).toEqual(['', undefined])
    spy.mockRestore()
  })
})

describe('reading a task or a list of sale areas', () => {
  const error = () => vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // A deliver task carries two numbers. `FBillTypeNumber` is set to "X" so that a reader taking it
  // in place of `FDeliverNumber` would show up.
  const DELIVER = {
    FDeliverTaskID: 11,
    FDeliverNumber: 'FH11',
    FBillTypeNumber: 'X',
    FActivityName: '店铺发货任务',
    FTaskPersonNum: 20,
    checked: true,
  }

  // `FActivityName` decides the kind, and the kind decides which fields give the number and the
  // id: `FDeliverNumber` for a deliver task, `FBillTypeNumber` for the other two. The people count
  // always becomes a text, 20 as "20" and 0 as "0", with an empty text kept for a missing one.
  // Only the first row of the list counts.
  it.each([
    [
      'a deliver task: its number and id',
      [DELIVER],
      { kind: 'deliver', fActivityName: '店铺发货任务', taskNumber: 'FH11', taskId: 11, fTaskPersonNum: '20' },
    ],
    [
      'an order task',
      [{ FOrderTaskID: '9007199254740993', FBillTypeNumber: 'DD2', FActivityName: '订单任务', FTaskPersonNum: '5' }],
      { kind: 'order', fActivityName: '订单任务', taskNumber: 'DD2', taskId: '9007199254740993', fTaskPersonNum: '5' },
    ],
    [
      'a recharge task without a people count, the first of two rows',
      [{ FGatherTaskID: 7001, FBillTypeNumber: 'CZ1', FActivityName: '充值任务' }, DELIVER],
      { kind: 'recharge', fActivityName: '充值任务', taskNumber: 'CZ1', taskId: 7001, fTaskPersonNum: '' },
    ],
    [
      'a row asked in lower camel',
      [{ fGatherTaskID: 7002, fBillTypeNumber: 'CZ2', fActivityName: '充值任务', fTaskPersonNum: 0 }],
      { kind: 'recharge', fActivityName: '充值任务', taskNumber: 'CZ2', taskId: 7002, fTaskPersonNum: '0' },
    ],
  ])('takes %s', (_, stored, expected) => {
    platformDoubles().storage.set('commodityList', stored)
    const task = readHandBack('commodityList', TASK_HAND_BACK)
    // `toMatchObject` because the task also carries its source `row`, which is looked at
    // separately below.
    expect(task).toMatchObject(expected)
    expect(task?.row).not.toHaveProperty('checked')
  })

  // The fields have to belong to the kind the label names. The third case is labelled as an order
  // but has only a deliver id and number, so it is refused and not read as a deliver task.
  it.each([
    ['a goods row', [{ FGoodsID: 8001, FGoodsFullName: 'P.O 42.5 散装' }]],
    ['a task of another kind label', [{ ...DELIVER, FActivityName: '积分任务' }]],
    ['an order task carrying the deliver fields only', [{ ...DELIVER, FActivityName: '订单任务', FBillTypeNumber: undefined }]],
    ['a task without its id', [{ ...DELIVER, FDeliverTaskID: '' }]],
    ['a people count that is a record', [{ ...DELIVER, FTaskPersonNum: { n: 1 } }]],
    ['an empty list', []],
  ])('refuses %s as a task', (_, stored) => {
    const spy = error()
    platformDoubles().storage.set('commodityList', stored)
    expect(readHandBack('commodityList', TASK_HAND_BACK)).toBeUndefined()
    expect(spy).toHaveBeenCalledWith(expect.stringContaining('hand-back "commodityList"'))
    spy.mockRestore()
  })

  it('takes the ticked sale-area rows as pairs and joined texts, in list order', () => {
    // The two rows use different spellings and id types on purpose. The pairs keep 101 as a number
    // and '300' as a text; in the joined text both are plain digits.
    platformDoubles().storage.set('saleList', [
      { fSaleAreaID: 101, fSaleArea: '上海片区', fParentID: 100, checked: true },
      { FSaleAreaID: '300', FSaleArea: '直营区' },
    ])
    expect(readHandBack('saleList', SALE_LIST_HAND_BACK)).toEqual({
      areas: [
        { id: 101, name: '上海片区' },
        { id: '300', name: '直营区' },
      ],
      fSaleArea: '上海片区,直营区',
      fSaleAreaID: '101,300',
    })
  })

  // Both sale-area guards give the same result form but take different stored forms. The record in
  // the last case has the fields `SALE_AREA_HAND_BACK` reads from "fSaleArea"; under "saleList" it
  // is refused because it is not a list.
  it.each([
    ['no area', []],
    ['a row without its id', [{ fSaleArea: '上海片区' }]],
    ["the tree selector's record", { fSaleArea: '上海片区', fSaleAreaID: '101' }],
  ])('refuses %s as a list of sale areas', (_, stored) => {
    const spy = error()
    platformDoubles().storage.set('saleList', stored)
    expect(readHandBack('saleList', SALE_LIST_HAND_BACK)).toBeUndefined()
    spy.mockRestore()
  })
})

describe('a picker opened for one choice', () => {
  // Lives outside the component, so the test can read it directly; being shared by the cases, it
  // is emptied at the start of each.
  const seen = ref<string[]>([])
  const PickingCaller = defineComponent({
    setup() {
      // Here the choice belongs to one opening: what the key held before `open` must not reach the
      // callback, unlike with `useHandBack`, which takes whatever is there at the next show.
      const picker = usePickerReturn('customersList', CUSTOMER_HAND_BACK, (rows) =>
        seen.value.push(rows.map((r) => r.fCustomerName).join()),
      )
      return () => h('button', { onClick: () => void picker.open('/test/picker') }, '选客户')
    },
  })
  const row = (name: string) => [{ FCustomerID: 7, FCustomerName: name, checked: true }]

  // what the key holds on the return: written before the opening (another page's), or by the picker
  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['a return by "取消" takes nothing that the key held before the opening', '旧', undefined, []],
    ["the picker's choice is taken once", undefined, '华建', ['华建']],
    ["the picker's choice wins over what the key held before", '旧', '华建', ['华建']],
  ])('%s', async (_, before, written, taken) => {
    seen.value = []
    // The picker page is a bare page that writes nothing; the test writes the key in its place.
    page = await openPage('/test/caller', {
      routes: { '/test/caller': PickingCaller, '/test/picker': defineComponent(() => () => h('div', 'picker')) },
    })
    // Written after the caller has opened and before the tap, so no show of the caller lies in
    // between and dealing with the old value falls to the opening.
    if (before) platformDoubles().storage.set('customersList', row(before))
    await page.tap('选客户')
    // The choice may be written only once the picker is on top; written sooner it would count
    // among the values held before the opening.
    await vi.waitFor(() => expect(page!.route).toBe('/test/picker'))
    if (written) platformDoubles().storage.set('customersList', row(written))
    await navigateBack(1)
    await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
    await page.flush()
    // One more show after the return: a choice already taken must not be taken twice, and after
    // "取消" the old value must not turn up late.
    topEntry()!.context.fire('show')
    // The key is empty in all three cases, also where nothing was taken, so the old row cannot
    // reach a later reader.
    expect([seen.value, page.storage('customersList')]).toEqual([taken, undefined])
  })
})
