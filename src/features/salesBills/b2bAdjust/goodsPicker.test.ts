// The enterprise-purchase goods picker: lines only for a customer (the editor's, or one picked on
// the customer selector), handed back with it under "commodityList".
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { navigateBack, navigateTo } from '@/shell'
import { B2B_ADJUST_API as API, B2B_ADJUST_ROUTES as ROUTES } from '@/contract/salesBills/b2bAdjust'
import { SELECTOR_ROUTES } from '@/contract/selectors'

/**
 * Set by openPicker and unmounted after each test; the frame helpers below read it when called, so
 * they need an open picker.
 */
let page: OpenedPage | undefined
afterEach(() => page?.unmount())

const line = (goods: number, name: string, customer?: { fCustomerID: number; fCustomerName: string }) => ({
  fGoodsPriceID: goods,
  fGoodsID: goods,
  fGoodsFullName: name,
  fDepotName: '一号库',
  fDeliveryID: 1,
  fDelivery: '自提',
  fGoodsPrice: 308,
  fDeliveryMark: '',
  fShopUnitID: 3001,
  ...customer,
})
const SOUTH = { fCustomerID: 30002, fCustomerName: '南方水泥经销部' }
const EAST = { fCustomerID: 30001, fCustomerName: '华东水泥经销部' }
/**
 * Serves both as the calling page and as the customer selector. It hands nothing back, so the
 * tests write the chosen customer to storage themselves.
 */
const Caller = defineComponent(() => () => h('div', 'caller'))

/**
 * Starts on a caller page and navigates from there, so that "确定" has a page to return to. A query
 * with fCustomerID fixes the customer; an empty one leaves the choice to the user.
 */
async function openPicker(query = '') {
  page = await openPage('/test/caller', {
    replies: {
      [API.pickGoods]: {
        body: { obj: { items: [line(8001, 'P.O 42.5 散装', SOUTH), line(8002, 'P.O 52.5 散装', SOUTH)], totalCount: 2 } },
      },
    },
    routes: { '/test/caller': Caller, [SELECTOR_ROUTES.customer]: Caller },
  })
  await navigateTo(`${ROUTES.goods}${query}`)
  await vi.waitFor(() => expect(page!.route).toBe(ROUTES.goods))
  await page.flush()
  return page
}
/**
 * The wrapper can hold the frames of several pages, so the picker's own is chosen by its route.
 */
const frame = () => page!.wrapper.findAll('.page-frame').find((f) => f.attributes('data-route') === ROUTES.goods)!
const customerLine = () => frame().get('[data-test="picker-customer"]')
const rows = () => frame().findAll('.selector__row')

describe('the enterprise-purchase goods picker', () => {
  it('lists nothing until a customer is picked, then the lines for that customer', async () => {
    const p = await openPicker()
    // Without a customer id the fetch answers with an empty page itself and sends nothing.
    expect(p.requests(API.pickGoods)).toEqual([])
    expect(customerLine().text()).toContain('请先选择客户')
    await customerLine().trigger('click')
    await p.flush()
    expect(p.navigations.at(-1)).toEqual({ op: 'navigateTo', url: `${SELECTOR_ROUTES.customer}?spelling=f` })
    // Plays the customer selector's part: the choice waits in storage, and coming back to the
    // picker reads and removes it.
    p.doubles.storage.set('customersList', [{ ...SOUTH, fCustomerCode: 'KH0002', checked: true }])
    await navigateBack(1)
    await p.flush()
    expect(p.storage('customersList')).toBeUndefined()
    expect(customerLine().text()).toContain('南方水泥经销部')
    // The id was stored as the number 30002 but goes out as text, the same form the query gives it
    // in the next test.
    expect(p.requests(API.pickGoods)).toEqual([{ fCustomerID: '30002', filter: '', maxResultCount: 50, skipCount: 0 }])
    expect(rows()).toHaveLength(2)
  })

  it("keeps to the editor's customer and hands the ticked lines back with it", async () => {
    const p = await openPicker('?fCustomerID=30002')
    expect(p.requests(API.pickGoods)).toEqual([{ fCustomerID: '30002', filter: '', maxResultCount: 50, skipCount: 0 }])
    // The query carries only the id; the name is taken from the first line of the answer.
    expect(customerLine().text()).toContain('南方水泥经销部')
    await customerLine().trigger('click')
    await p.flush()
    // The click on the customer line led nowhere, because a customer named by the caller is fixed.
    expect(p.route).toBe(ROUTES.goods)
    // Rows count from 0, so this ticks the second line, goods 8002.
    await frame().get('[data-row="1"]').trigger('click')
    await p.tap('确定')
    expect(p.storage('commodityList')).toEqual([
      expect.objectContaining({ fGoodsID: 8002, fCustomerID: 30002, fCustomerName: '南方水泥经销部' }),
    ])
    expect(p.route).toBe('/test/caller')
  })

  it('shows the lines of the customer chosen last when the lines of the one before answer late', async () => {
    const p = await openPicker()
    let answerLate: (reply: FakeReply) => void = () => undefined
    // Leaves the request open: its promise settles only when the test calls answerLate, which gets
    // the real resolver once the request is made.
    p.doubles.http.reply(API.pickGoods, () => new Promise<FakeReply>((go) => (answerLate = go)))
    const chooseCustomer = async (customer: { fCustomerID: number; fCustomerName: string }) => {
      await customerLine().trigger('click')
      await p.flush()
      p.doubles.storage.set('customersList', [customer])
      await navigateBack(1)
      await p.flush()
    }
    await chooseCustomer(SOUTH)
    // Replaces the reply for later requests only. The one for SOUTH is already waiting on its
    // promise, so EAST is answered first.
    p.doubles.http.reply(API.pickGoods, { body: { obj: { items: [line(8003, 'P.S 32.5 袋装', EAST)], totalCount: 1 } } })
    await chooseCustomer(EAST)
    // The late answer was asked for 30002 while 30001 is now chosen, so the fetch reports it as
    // failed and its two rows must not replace EAST's one.
    answerLate({ body: { obj: { items: [line(8001, 'P.O 42.5 散装', SOUTH), line(8002, 'P.O 52.5 散装', SOUTH)], totalCount: 2 } } })
    await p.flush()
    expect(rows().map((r) => r.text())).toEqual([expect.stringContaining('P.S 32.5 袋装')])
  })

  it('refuses "确定" with nothing ticked', async () => {
    const p = await openPicker('?fCustomerID=30002')
    await p.tap('确定')
    expect(p.toasts).toEqual(['请选择商品'])
    // Nothing is handed back, not even an empty list.
    expect(p.storage('commodityList')).toBeUndefined()
  })
})
