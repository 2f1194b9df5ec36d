import { describe, expect, it } from 'vitest'
import { SUPPLIER_PRICE_LIST_ROUTE } from '../src/contract/salesBills/supplierPrice'
import { ENGINE_HISTORY_ROUTES } from '../src/contract/approvalHistory'
import { frameOf, useApp } from './harness'

const app = useApp()
// 张伟's shop holds eleven bills of today that can still change (initial or disagreed) in its
// depots, one approved through the engine (JG202612204: 张伟 agreed, then 李娜 "财务已核"), and one
// of another day.
const APPROVED = 'JG202612204'

describe('the supplier price adjustment bill list', () => {
  it('pages the open bills by tens, follows the page chosen, shows an approved bill with its engine history and deletes an open one', async () => {
    const { page } = await app.openSignedIn(SUPPLIER_PRICE_LIST_ROUTE)
    const list = frameOf(page, SUPPLIER_PRICE_LIST_ROUTE)
    const cards = list.locator('[data-test="paged-card"]')
    const indicator = list.locator('[data-test="page-indicator"]')

    await expect.poll(() => cards.count()).toBe(10)
    expect(await indicator.innerText()).toBe('1/2')
    await indicator.click()
    await page.locator('[data-test="page-item"]', { hasText: '第2页' }).click()
    await expect.poll(() => indicator.innerText()).toBe('2/2')
    await expect.poll(() => cards.count()).toBe(1)

    // the approved tab counts and lists the approved bill; its history is the engine's
    const approvedTab = list.locator('[data-test="state-tab"]', { hasText: '已审核' })
    expect(await approvedTab.innerText()).toBe('已审核1')
    await approvedTab.click()
    const approved = cards.filter({ hasText: APPROVED })
    await approved.waitFor()
    await approved.locator('[data-test="card-history"]').click()
    const history = frameOf(page, ENGINE_HISTORY_ROUTES.byObject)
    await expect.poll(() => history.innerText()).toContain('财务已核')
    await page.goBack()

    // back on the list, an open bill is deleted after its confirmation
    await list.locator('[data-test="state-tab"]', { hasText: '待提交' }).click()
    await expect.poll(() => indicator.innerText()).toBe('1/2')
    const first = cards.first()
    const number = (await first.locator('.paged-list__number').innerText()).replace('调整单编号：', '')
    await first.locator('[data-test="card-delete"]').click()
    await page.locator('.van-dialog__confirm').filter({ visible: true }).click()
    await expect.poll(() => list.innerText()).not.toContain(number)
    await expect.poll(() => indicator.innerText()).toBe('1/1')
  })
})
