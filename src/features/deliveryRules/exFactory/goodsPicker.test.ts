// The rule editor's goods picker by its route: the shop's depots as chips, the goods of the applied
// depots (none named while all are applied), several rows chosen and handed back with their bearer.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateTo } from '@/shell'
import { SELECTOR_API } from '@/contract/selectors'
import { EX_FACTORY_RULE_ROUTES as ROUTES } from '@/contract/deliveryRules/exFactory'

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

/**
 * `Total` follows the number of rows unless given, so by default the reply describes a list that
 * is complete on its first page.
 */
const older = (Data: unknown[], Total = Data.length) => ({ body: { Code: 1, Data, Total } })
const DEPOTS = [
  { FDepotID: 5001, FDepotName: '一号库' },
  { FDepotID: 5002, FDepotName: '二号库' },
]
/**
 * The second row has no depot, so it is shown with one line less. The bearer and share differ
 * between the rows, which lets the hand-back test notice mixed or lost values.
 */
const GOODS = [
  {
    FGoodsID: 8001,
    FGoodsClass: '水泥',
    FGoodsFullName: 'P.O 42.5 散装',
    FDepotID: 5001,
    FDepotName: '一号库',
    FUndertakeType: 2,
    FRatio: 0,
  },
  { FGoodsID: 8005, FGoodsClass: '混凝土', FGoodsFullName: 'C20', FDepotID: null, FDepotName: '', FUndertakeType: 3, FRatio: 20 },
]
const Caller = defineComponent(() => () => h('div', 'caller'))

/**
 * Opens a bare calling page first and goes to the picker from there, so that a confirm has a page
 * to return to.
 */
async function openPicker(replies: Record<string, unknown> = {}) {
  page = await openPage('/test/caller', {
    replies: { [SELECTOR_API.depot]: older(DEPOTS), [SELECTOR_API.goods]: older(GOODS), ...replies },
    routes: { '/test/caller': Caller },
  })
  await navigateTo(ROUTES.goodsPicker)
  await vi.waitFor(() => expect(page!.route).toBe(ROUTES.goodsPicker))
  await page.flush()
  return page
}
/**
 * The last frame is the page in front; the query is limited to it so that other mounted frames are
 * not searched.
 */
const frame = () => page!.wrapper.findAll('.page-frame').at(-1)!
const goodsAsked = () => page!.requests(SELECTOR_API.goods) as Record<string, unknown>[]
/**
 * Looks only in the popup's own bar, since the picker page has a "确定" of its own, which the tests
 * press with `page.tap`.
 */
const popupButton = async (text: '确定' | '取消') => {
  await page!.wrapper
    .findAll('.conditions__bar span')
    .find((s) => s.text() === text)!
    .trigger('click')
  await page!.flush()
}

describe('the goods picker of the rules', () => {
  it('lists the goods of every depot, each row with its depot, class and name, and no "全选"', async () => {
    await openPicker()
    expect(frame().get('[data-filter="Depot"]').text()).toContain('全部：2条')
    // While all depots are applied, `Condictions` stays empty rather than listing both ids.
    expect(goodsAsked()).toEqual([{ FSelvague: '', FixedSelcolumn: [], Page: 1, PageSize: 50, Sortings: [], Condictions: [] }])
    expect(
      frame()
        .findAll('.selector__row')
        .map((r) => r.findAll('.goods__line').map((l) => l.text())),
    ).toEqual([['一号库', '水泥 -- P.O 42.5 散装'], ['混凝土 -- C20']])
    expect(frame().text()).not.toContain('全选')
  })

  // The chips start ticked. Chip 0 stands for all depots and the depots follow, so tapping chip 2
  // removes 5002 and leaves 5001 in the condition. Without expected conditions, the request made
  // on opening must remain the only one.
  it.each<[string, number[], unknown[] | undefined]>([
    ['one depot unticked asks for the goods of the other', [2], [{ FColumnName: 'FDepotID', FOperator: 'IN', FValue: '5001' }]],
    ['every depot unticked asks nothing', [0], undefined],
  ])('%s', async (_, taps, conditions) => {
    await openPicker()
    await frame().get('[data-filter="Depot"]').trigger('click')
    await page!.flush()
    for (const i of taps) await page!.wrapper.get(`.conditions [data-chip="${i}"]`).trigger('click')
    await popupButton('确定')
    if (conditions) expect(goodsAsked().at(-1)?.Condictions).toEqual(conditions)
    else expect(goodsAsked()).toHaveLength(1)
  })

  // The complete rows are expected, with `checked` added, because the rule editor takes its bearer
  // and share from `FUndertakeType` and `FRatio`. Storage is read only once the caller's route is
  // back.
  it('hands back every row ticked, with its cost bearer, under "commodityList"', async () => {
    await openPicker()
    await frame().get('[data-row="0"]').trigger('click')
    await frame().get('[data-row="1"]').trigger('click')
    await page!.tap('确定')
    await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
    expect(page!.storage('commodityList')).toEqual(GOODS.map((g) => ({ ...g, checked: true })))
  })

  // The route is checked as well as the toast: an empty confirm must leave the user on the picker.
  it('refuses a confirm with nothing ticked', async () => {
    await openPicker()
    await page!.tap('确定')
    expect(page!.toasts).toEqual(['请选择商品'])
    expect(page!.route).toBe(ROUTES.goodsPicker)
  })
})
