/*
 * Drives one marketing push record through the browser: from the list to its edit page, through a
 * new price for one row and a new depot, to the save. What the screen shows is checked first, then
 * what the server holds. The record is read back from the older service, and the logged update
 * request shows that the whole set of rows went out, not just the changed one. The clock has to be
 * set before the list loads, and the list card found at the start is used again after saving to
 * see that the page has returned.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { PUSH_RECORD_API, PUSH_RECORD_ROUTES } from '../src/contract/salesBills/pushRecord'
import { askAsSignedIn, frameOf, reloadAt, useApp } from './harness'

const app = useApp()
// 张伟's east shop holds the matched push record YX20250301001 (depot 一号库, supplier 华东水泥集团有限公司,
// 35 price-fit rows), made on 5 March 2025: the list shows the day's records, so the phone's clock is set to that day.
const RECORD = 'YX20250301001'
const RECORD_ID = 7001
const DAY = new Date('2025-03-05T10:00:00')

type Reply = { Code: number; Data: Record<string, unknown>[]; Total: number }

describe('a marketing push record from the list to its saved rows', () => {
  it('edits the 35-row record: goods of one row from a contract price, another depot, and all 35 rows saved', async () => {
    const { page, context } = await app.openSignedIn('/pages/index/HomePage')
    // The clock goes in before the list is opened: the list shows the current day's records, so on
    // the real date the card awaited below would be missing.
    await page.clock.install({ time: DAY })
    await reloadAt(page, PUSH_RECORD_ROUTES.list)
    const list = frameOf(page, PUSH_RECORD_ROUTES.list)

    await list.locator('[data-test="state-tab"]', { hasText: '已匹配' }).click()
    const card = list.locator('[data-test="paged-card"]', { hasText: RECORD })
    await card.waitFor()
    await card.locator('[data-test="card-edit"]').click()

    const edit = frameOf(page, PUSH_RECORD_ROUTES.edit)
    const rows = edit.locator('[data-test="push-row"]')
    await expect.poll(() => rows.count()).toBe(35)

    // the second row takes the bagged goods at its suburban contract price (price-history row 9505)
    await rows.nth(1).getByText('选择商品', { exact: true }).click()
    // Sheets are looked up on the page rather than in the edit frame, and filtered to the visible
    // one so that a hidden sheet cannot match.
    const picker = page.locator('.sheet-picker').filter({ visible: true })
    await picker.locator('[data-test="contracts"] .pick-card__text', { hasText: 'P.O 42.5 袋装' }).click()
    await picker.locator('[data-test="prices"] .pick-card__text', { hasText: '上海郊区' }).click()
    await picker.locator('.sheet-picker__confirm').click()
    // Polled because the row is filled in after the sheet is confirmed; once the goods name is
    // there, the price is read without waiting.
    await expect.poll(() => rows.nth(1).innerText()).toContain('P.O 42.5 袋装')
    expect(await rows.nth(1).innerText()).toContain('含税单价：22.00')

    const depot = edit.locator('.bill-edit__form .van-field', { hasText: '仓库' })
    expect(await depot.locator('input').inputValue()).toBe('一号库')
    await depot.click()
    const tree = page.locator('.tki-tree').filter({ visible: true })
    // the depots stand under their sale areas: 二号库 under 苏南片区
    await tree.getByText('苏南片区', { exact: true }).click()
    await tree.locator('.tki-tree__row', { hasText: '二号库' }).locator('.tki-tree__tick').click()
    await tree.getByText('确定', { exact: true }).click()
    await expect.poll(() => depot.locator('input').inputValue()).toBe('二号库')

    await edit.locator('.bill-edit__bar').getByText('保存', { exact: true }).click()
    await page.getByText('保存成功').first().waitFor()
    await card.waitFor()

    const saved = await askAsSignedIn<Reply>(page, servicePath('v7', PUSH_RECORD_API.get), { FPushID: RECORD_ID })
    expect(saved.Data[0]).toMatchObject({ FDepotID: 5002, FDepotName: '二号库', FStatus: 1 })
    const requests = (await app.requests()).filter((r) => r.path === servicePath('v7', PUSH_RECORD_API.updateRows))
    // Comparing with [35] checks two things: that a single update request was sent, and that it
    // carried 35 rows although one was edited.
    expect(requests.map((r) => (r.body as unknown[]).length)).toEqual([35])
    // Index 1 is the row edited above as nth(1). The page showed 22.00, while the request carries
    // the number 22 and the price-history row it came from.
    expect((requests[0].body as Record<string, unknown>[])[1]).toMatchObject({
      FGoodsID: 8011,
      FGoodsPriceTax: 22,
      FMonitorAreaID: 6102,
      FSoueceSupplyPriceHisID: 9505,
    })
    // A page holds 30 rows and the record 35, so the count is checked on Total and not on the
    // length of the returned Data.
    const first = await askAsSignedIn<Reply>(page, servicePath('v7', PUSH_RECORD_API.rows), {
      Page: 1,
      PageSize: '30',
      Sortings: [],
      Condictions: [],
      FPushID: RECORD_ID,
    })
    expect(first.Total).toBe(35)
    await context.close()
  })
})
