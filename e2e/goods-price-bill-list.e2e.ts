import { describe, expect, it } from 'vitest'
import { GOODS_PRICE_BILL_API, GOODS_PRICE_BILL_ROUTES } from '../src/contract/salesBills/goodsPrice'
import { frameOf, useApp } from './harness'

const app = useApp()
const ROUTE = GOODS_PRICE_BILL_ROUTES.list
// 张伟's shop holds three bills valid today: TJ20250301001 (initial, one row of goods 5101 whose
// current listed price is 420), TJ20250302001 (under review) and TJ20250215001 (disagreed).
const BILL = 'TJ20250301001'

describe('the goods price bill list against the demo back-end', () => {
  it("lists today's bills, shows a bill's rows with their current prices and submits it", async () => {
    const { page, context } = await app.openSignedIn(ROUTE)
    const list = frameOf(page, ROUTE)
    const card = list.locator('[data-test="bill-card"]').filter({ hasText: BILL })
    await card.waitFor()
    expect(await list.locator('[data-test="bill-card"]').count()).toBe(3)

    await card.getByText('展开', { exact: true }).click()
    const row = card.locator('[data-test="bill-detail"]')
    await expect.poll(() => row.innerText()).toContain('当前挂牌价：420')
    expect(await row.innerText()).toContain('调整后挂牌价：430.00')

    await list.getByRole('button', { name: '更多' }).click()
    await list.getByRole('menuitem', { name: '提交审核' }).click()
    await card.locator('[data-test="bill-mark"]').click()
    await list.locator('[data-test="bar-action"]').click()
    await page.locator('.modal-dialog').getByText('是否确认提交审核？').waitFor()
    await page.locator('.modal-dialog__confirm').click()
    await expect.poll(() => card.locator('.bill-list__tag').allInnerTexts()).toEqual(['初始', '审核中'])
    expect(await list.locator('.bill-list__bar').count()).toBe(0)
    const sent = (await app.requests()).filter((r) => r.path.endsWith(GOODS_PRICE_BILL_API.submitAudit))
    expect(sent.map((r) => [r.method, r.body])).toEqual([['PUT', [{ fGoodsPriceBillID: 880001, frv: 1, rowStatus: 2 }]]])
    await context.close()
  })
})
