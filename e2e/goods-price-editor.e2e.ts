/*
 * Takes a new goods price bill through its whole life in the browser: filled in on the add page,
 * saved, expanded on the list and submitted for review. The bill number read from the form ties
 * the add page to the card on the list. The expected current price isn't fixed here: it is asked
 * from the service for the goods the page itself looked up, then compared with both the edited row
 * and the saved card. The request log confirms what was sent on saving and that submitting
 * happened once.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { servicePath } from '../server/lib/router'
import { GOODS_PRICE_BILL_API, GOODS_PRICE_BILL_ROUTES } from '../src/contract/salesBills/goodsPrice'
import { SALES_SELECTOR_ROUTES } from '../src/contract/selectors'
import { askAsSignedIn, frameOf, useApp } from './harness'

const app = useApp()
// The demo's ordinary user is of a shop whose point is worth 0.5 yuan and of the customer 10, so the
// capital type is chosen; the first delivery mode (自提, 1) and capital type (货币资金, 1) come marked.
const GOODS = 'P.O 42.5 散装'

/** The listed price the service's current-price lookup gives the goods under delivery mode 1 and capital type 1 ("0" without one). */
async function currentPriceOf(page: Page, goodsId: unknown): Promise<string> {
  const reply = await askAsSignedIn<{ obj: { fGoodsPrice: { fGoodsPrice: number } }[] }>(
    page,
    servicePath('mall', GOODS_PRICE_BILL_API.currentPrices),
    [{ fGoodsID: goodsId, fDeliveryID: '1', fCapTypeID: '1' }],
  )
  // Takes the last entry of the reply: a price of 308 becomes "308", and an empty list becomes
  // "0".
  return String(reply.obj.at(-1)?.fGoodsPrice.fGoodsPrice ?? 0)
}

/** Opens the date-time wheels of `field` and confirms them, on a year `yearsAhead` after the current one. */
async function pickTime(page: Page, field: Locator, yearsAhead: number) {
  await field.locator('.bill-datetime__field').click()
  // The picker is sought on the whole page, not inside the field, and the visible filter passes
  // over pickers that are in the document but hidden.
  const picker = page.locator('.van-picker').filter({ visible: true })
  // With 0 the wheels are confirmed as they opened; with 1 in 2025 the year 2026年 is clicked
  // first.
  if (yearsAhead > 0) {
    const year = `${new Date().getFullYear() + yearsAhead}年`
    await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: year }).click()
  }
  await picker.locator('.van-picker__confirm').click()
  await expect.poll(() => field.locator('.bill-datetime__value').count()).toBe(1)
}

describe('a goods price bill from the list to review', () => {
  it('adds a bill with goods picked on the goods price selector, saves it, expands it with current prices and submits it', async () => {
    const { page, context } = await app.openSignedIn(GOODS_PRICE_BILL_ROUTES.list)
    const list = frameOf(page, GOODS_PRICE_BILL_ROUTES.list)
    await list.locator('.bill-list__add').click()

    const add = frameOf(page, GOODS_PRICE_BILL_ROUTES.add)
    // The number arrives after the form does, so it is read only once the TJ prefix is there; the
    // card is later found by it.
    await expect.poll(async () => (await add.locator('.bill-edit__form input').first().inputValue()).startsWith('TJ')).toBe(true)
    const billNumber = await add.locator('.bill-edit__form input').first().inputValue()
    const [begin, end] = [add.locator('.bill-edit__time').nth(0), add.locator('.bill-edit__time').nth(1)]
    await pickTime(page, begin, 0)
    await pickTime(page, end, 1)

    await add.getByText('新增明细', { exact: true }).click()
    const popup = add.locator('.goods-price-detail')
    await popup.getByText('商品', { exact: true }).click()
    const goods = frameOf(page, SALES_SELECTOR_ROUTES.goodsPrices)
    await goods.locator('.selector__row', { hasText: GOODS }).first().click()
    await goods.getByText('确定', { exact: true }).click()
    await expect.poll(() => popup.innerText()).toContain(GOODS)

    await popup.getByText('销售区域', { exact: true }).click()
    const areas = frameOf(page, SALES_SELECTOR_ROUTES.saleAreas)
    // Ticking the top node stands for every area: the popup then reads 全部 and the saved detail
    // carries '-1'.
    await areas.locator('.areas__node', { hasText: '销售区域' }).first().locator('.areas__tick').click()
    await areas.getByText('确定', { exact: true }).click()
    await expect.poll(() => popup.innerText()).toContain('全部')

    const [price, points] = [popup.locator('input').nth(0), popup.locator('input').nth(1)]
    await price.fill('450')
    await points.fill('12.7')
    // Leaving the field settles the points: 12.7 is cut to 12, and 12 × 0.5 yuan gives the 6
    // expected in the third input.
    await points.blur()
    await expect.poll(() => popup.locator('input').nth(2).inputValue()).toBe('6')
    await popup.getByText('保存明细', { exact: true }).click()
    const row = add.locator('.bill-edit__row', { hasText: GOODS })
    await row.waitFor()
    // the row's current values are the lookup's answer for the goods picked
    const asked = (await app.requests()).filter((r) => r.path === servicePath('mall', GOODS_PRICE_BILL_API.currentPrices))
    // The goods id must be taken from the log before currentPriceOf runs, because that call posts
    // to the same path and would itself become the last entry.
    const [{ fGoodsID }] = asked.at(-1)!.body as { fGoodsID: unknown }[]
    const current = await currentPriceOf(page, fGoodsID)
    await expect.poll(() => row.innerText()).toContain(`当前挂牌价：${current}`)

    await add.locator('.bill-edit__bar').getByText('保存', { exact: true }).click()
    const card = list.locator('[data-test="bill-card"]', { hasText: billNumber })
    await card.waitFor()
    const created = (await app.requests()).filter((r) => r.path === servicePath('mall', GOODS_PRICE_BILL_API.create))
    // The outer lists are compared exactly, so there must be one create request with one detail;
    // objectContaining leaves further fields of that detail open. The price travels as the typed
    // string, the points as numbers.
    expect(created.map((r) => (r.body as { details: unknown[] }).details)).toEqual([
      [
        expect.objectContaining({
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
    await expect.poll(() => detail.innerText()).toContain(`当前挂牌价：${current}`)
    expect(await detail.innerText()).toContain('调整后挂牌价：450.00')

    // The action is chosen from the menu first, then the card is picked, and the bar's button and
    // the dialog carry it out.
    await list.locator('[aria-label="更多"]').click()
    await list.locator('.bill-list__menu-entry', { hasText: '提交审核' }).click()
    await card.locator('.bill-list__head').click()
    await list.locator('[data-test="bar-action"]').click()
    await page.locator('.modal-dialog__confirm').filter({ visible: true }).click()
    // Waiting for the review tag first makes sure the submit request has been logged before the
    // log is read.
    await expect.poll(() => card.locator('.bill-list__tag').allInnerTexts()).toContain('审核中')
    const submitted = (await app.requests()).filter((r) => r.path === servicePath('mall', GOODS_PRICE_BILL_API.submitAudit))
    expect(submitted).toHaveLength(1)
    await context.close()
  })
})
