import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { GOODS_PRICE_BILL_API, GOODS_PRICE_BILL_ROUTES } from '../src/contract/salesBills/goodsPrice'
import { SALES_SELECTOR_ROUTES } from '../src/contract/selectors'
import { askAsSignedIn, frameOf, useApp } from './harness'
import { pickTime, sentToMall, submitFromList } from './billEdits'

const app = useApp()
// 张伟 works for the east shop 3001 (its point is worth 0.5 yuan; he is a user of the customer 10, so
// the capital type is chosen; the first delivery mode, 自提 1, and capital type, 货币资金 1, come
// marked). The shop holds three bills valid today: TJ20250301001 (initial, one row of P.O 42.5 散装
// at 430.00), TJ20250302001 (under review) and TJ20250215001 (disagreed).
const SEEDED_BILL = 'TJ20250301001'
// Goods 8001, listed first on the goods price selector (depot 一号库); its self-collected price in
// money is 308 in the shop's first depot, the shop's current price.
const GOODS = 'P.O 42.5 散装'
const CURRENT_PRICE = '当前挂牌价：308'

describe('a goods price bill from the list to review', () => {
  it('adds a bill with goods picked on the goods price selector, saves it, expands it with the current prices and submits it', async () => {
    const { page, context } = await app.openSignedIn(GOODS_PRICE_BILL_ROUTES.list)
    const list = frameOf(page, GOODS_PRICE_BILL_ROUTES.list)
    const cards = list.locator('[data-test="bill-card"]')

    // today's seeded bills; a seeded row shows the shop's current price beside its own
    const seeded = cards.filter({ hasText: SEEDED_BILL })
    await seeded.waitFor()
    expect(await cards.count()).toBe(3)
    await seeded.getByText('展开', { exact: true }).click()
    const seededRow = seeded.locator('[data-test="bill-detail"]')
    await expect.poll(() => seededRow.innerText()).toContain(CURRENT_PRICE)
    expect(await seededRow.innerText()).toContain('调整后挂牌价：430.00')

    await list.locator('.bill-list__add').click()
    const add = frameOf(page, GOODS_PRICE_BILL_ROUTES.add)
    await expect.poll(async () => (await add.locator('.bill-edit__form input').first().inputValue()).startsWith('TJ')).toBe(true)
    const billNumber = await add.locator('.bill-edit__form input').first().inputValue()
    const [begin, end] = [add.locator('.bill-edit__time').nth(0), add.locator('.bill-edit__time').nth(1)]
    await pickTime(page, begin, 0)
    await pickTime(page, end, 1)

    await add.getByText('新增明细', { exact: true }).click()
    const popup = add.locator('.goods-price-detail')
    await popup.getByText('商品', { exact: true }).click()
    const goods = frameOf(page, SALES_SELECTOR_ROUTES.goodsPrices)
    const goodsRow = goods.locator('.selector__row', { hasText: GOODS }).first()
    await expect.poll(() => goodsRow.innerText()).toContain('当前价格：308')
    await goodsRow.click()
    await goods.getByText('确定', { exact: true }).click()
    await expect.poll(() => popup.innerText()).toContain(GOODS)

    await popup.getByText('销售区域', { exact: true }).click()
    const areas = frameOf(page, SALES_SELECTOR_ROUTES.saleAreas)
    await areas.locator('.areas__node', { hasText: '销售区域' }).first().locator('.areas__tick').click()
    await areas.getByText('确定', { exact: true }).click()
    await expect.poll(() => popup.innerText()).toContain('全部')

    const [price, points] = [popup.locator('input').nth(0), popup.locator('input').nth(1)]
    await price.fill('450')
    await points.fill('12.7')
    await points.blur()
    await expect.poll(() => popup.locator('input').nth(2).inputValue()).toBe('6')
    await popup.getByText('保存明细', { exact: true }).click()
    const row = add.locator('.bill-edit__row', { hasText: GOODS })
    await row.waitFor()
    // the row's current values are the shop's for the goods picked
    expect((await sentToMall(app, GOODS_PRICE_BILL_API.currentPrices)).at(-1)?.body).toEqual([
      { fGoodsID: 8001, fDeliveryID: '1', fCapTypeID: '1' },
    ])
    await expect.poll(() => row.innerText()).toContain(CURRENT_PRICE)

    await add.locator('.bill-edit__bar').getByText('保存', { exact: true }).click()
    const card = cards.filter({ hasText: billNumber })
    await card.waitFor()
    expect((await sentToMall(app, GOODS_PRICE_BILL_API.create)).map((r) => (r.body as { details: unknown[] }).details)).toEqual([
      [
        expect.objectContaining({
          fGoodsID: 8001,
          fGoodsName: GOODS,
          fGoodsPrice: '450',
          fPointPrice: 12,
          fMaxPointMoney: 6,
          fCustomerAreaIDs: '-1',
          fDeliveryIDs: '1',
          fCapTypeIDS: '1',
          rowStatus: 4,
        }),
      ],
    ])

    await card.getByText('展开', { exact: true }).click()
    const detail = card.locator('[data-test="bill-detail"]')
    await expect.poll(() => detail.innerText()).toContain(CURRENT_PRICE)
    expect(await detail.innerText()).toContain('调整后挂牌价：450.00')

    await submitFromList(page, list, card)
    await expect.poll(() => card.locator('.bill-list__tag').allInnerTexts()).toEqual(['初始', '审核中'])
    expect(await list.locator('.bill-list__bar').count()).toBe(0)
    const found = await askAsSignedIn<{ obj: { items: { fGoodsPriceBillID: number }[] } }>(
      page,
      servicePath('mall', GOODS_PRICE_BILL_API.list),
      { filter: billNumber, maxResultCount: 10, skipCount: 0 },
    )
    const submitted = await sentToMall(app, GOODS_PRICE_BILL_API.submitAudit)
    expect(submitted.map((r) => [r.method, r.body])).toEqual([
      ['PUT', [{ fGoodsPriceBillID: found.obj.items[0].fGoodsPriceBillID, frv: 1, rowStatus: 2 }]],
    ])
    await context.close()
  })
})
