/*
 * Switches off two kinds of price of the same goods and depot. The enterprise-purchase price is
 * disabled by the switch on its card, and the goods price is stopped on the price inquiry after
 * its row is selected. Both actions ask a question first, and the new state is read from the page
 * only after the answer.
 */
import { describe, expect, it } from 'vitest'
import { B2B_PRICE_ROUTES } from '../src/contract/salesBills/b2bPrices'
import { PRICE_INQUIRY_ROUTE } from '../src/contract/salesBills/priceInquiry'
import { frameOf, reloadAt, useApp } from './harness'

const app = useApp()
// 张伟 works for the east shop 3001. Its enterprise-purchase price of P.O 42.5 散装 for 江南商砼有限公司
// at 一号库 is enabled and valid through mid-2027; the shop's depot 一号库 prices P.O 42.5 散装 at 308.

describe("a shop's goods prices", () => {
  it('disables an enterprise-purchase price by its switch after the question, and stops a goods price on the price inquiry', async () => {
    const { page } = await app.openSignedIn(B2B_PRICE_ROUTES.list)
    const list = frameOf(page, B2B_PRICE_ROUTES.list)
    // Goods and depot together pick the card, since either of them alone may appear on several.
    const card = list.locator('[data-test="bill-card"]', { hasText: 'P.O 42.5 散装' }).filter({ hasText: '一号库' }).first()
    await card.waitFor()
    expect(await card.locator('.bill-list__tag').innerText()).toBe('启用')

    await card.locator('[data-test="row-switch"]').click()
    const question = page.locator('.modal-dialog', { hasText: '是否要修改？' })
    await question.waitFor()
    await question.locator('.modal-dialog__confirm').click()
    // Polled, because the tag changes only after the question is confirmed and the change has gone
    // through.
    await expect.poll(() => card.locator('.bill-list__tag').innerText()).toBe('禁用')

    await reloadAt(page, PRICE_INQUIRY_ROUTE)
    const inquiry = frameOf(page, PRICE_INQUIRY_ROUTE)
    const row = inquiry.locator('.n-row', { hasText: 'P.O 42.5 散装' }).filter({ hasText: '一号库' }).first()
    await row.waitFor()
    expect(await row.innerText()).toContain('308.00')
    // The tap on the first cell selects the row; the stop button below acts on the selected
    // prices.
    await row.locator('.n-cell').first().click()
    await inquiry.locator('[data-test="stop-using"]').click()
    const confirm = page.locator('.modal-dialog', { hasText: '是否确认停止使用所选价格？' })
    await confirm.waitFor()
    await confirm.locator('.modal-dialog__confirm').click()
    await page.locator('.van-toast', { hasText: '停止使用成功' }).waitFor()
    // The row stays in the table after the stop, and its second cell turns to 否, so the same
    // locator can be read again.
    await expect.poll(() => row.locator('.n-cell').nth(1).innerText()).toBe('否')
  })
})
