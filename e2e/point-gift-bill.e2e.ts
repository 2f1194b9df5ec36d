/*
 * Creates a points gift bill from the list page through to its saved card. The add page is filled
 * with a customer and points, a first save is refused for lack of the attachment, and a second one
 * goes through after the upload. The bill number read at the start is what finds the new card on
 * the list, and the recorded save request shows what was sent.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { POINT_GIFT_API, POINT_GIFT_ROUTES } from '../src/contract/salesBills/pointGift'
import { SELECTOR_ROUTES } from '../src/contract/selectors'
import { frameOf, useApp } from './harness'

const app = useApp()
// 张伟 works for shop 3001. The points gift bills need a file under the rule "积分发放名单"
// (jpg, png or pdf, up to 2 MB, pictures up to 4000×4000); the customer 信达建材商行, changed last, is listed
// first on the customer selector.
const CUSTOMER = '信达建材商行'
// A 2×2 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR42mP8z8DAwMDAxAABAA8PAQF0i3T6AAAAAElFTkSuQmCC', 'base64')

/**
 * Requests received on exactly this v7 path, whatever their method, in the order they arrived.
 */
const sentTo = async (path: string) => (await app.requests()).filter((r) => r.path === servicePath('v7', path))

describe('a points gift bill from the list', () => {
  it('refuses to save without its required attachment, takes an upload under the rule and saves, listed at once', async () => {
    const { page, context } = await app.openSignedIn(POINT_GIFT_ROUTES.list)
    const list = frameOf(page, POINT_GIFT_ROUTES.list)
    await list.locator('.bill-list__add').click()
    const add = frameOf(page, POINT_GIFT_ROUTES.add)
    // The number is filled in after the page opens, so the test waits for its JFZS prefix before
    // reading it; read too early, billNumber could be empty, and an empty text filter would match
    // any card.
    await expect.poll(async () => (await add.locator('.bill-edit__form input').first().inputValue()).startsWith('JFZS')).toBe(true)
    const billNumber = await add.locator('.bill-edit__form input').first().inputValue()
    await add.getByText('*提示：格式为jpg,png,pdf，大小不超过2MB').waitFor()

    await add.getByText('新增明细', { exact: true }).click()
    const selector = frameOf(page, SELECTOR_ROUTES.customer)
    await selector.locator('.selector__row', { hasText: CUSTOMER }).first().click()
    await selector.getByText('确定', { exact: true }).click()
    const row = add.locator('.bill-edit__row', { hasText: CUSTOMER })
    await row.waitFor()
    // Leading zeros are dropped in the field itself: 007 becomes 7, and the saved line below
    // carries the number 7, not a string.
    await row.locator('input').fill('007')
    await expect.poll(() => row.locator('input').inputValue()).toBe('7')

    const save = add.locator('.bill-edit__bar').getByText('保存', { exact: true })
    await save.click()
    await page.getByText('请先上传积分发放名单附件！').waitFor()
    // The refusal happens on the page: the toast is up and no save request has reached the
    // back-end. This also makes the first entry read later the successful save.
    expect(await sentTo(POINT_GIFT_API.save)).toEqual([])

    const tile = add.locator('.rule-tile', { hasText: '积分发放名单' })
    await tile.getByText('上传', { exact: true }).click()
    // The wait for the file chooser is set up before the click that opens it and awaited only
    // afterwards; started after the click, it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet__name', { hasText: '选择文件' }).click()
    await (await chooser).setFiles({ name: '发放名单.png', mimeType: 'image/png', buffer: PNG })
    // The file name on the tile shows that the upload has been taken in, so the second save does
    // not run ahead of it.
    await tile.getByText('发放名单.png').waitFor()

    await save.click()
    const card = list.locator('[data-test="bill-card"]').filter({ hasText: billNumber })
    await card.waitFor()
    const [saved] = await sentTo(POINT_GIFT_API.save)
    const body = saved.body as { AnnexList: Record<string, unknown>[]; FDetail: Record<string, unknown>[] }
    expect(body.AnnexList).toEqual([expect.objectContaining({ FRuleID: '1036001', FSourceFileName: '发放名单.png', FFileExName: 'png' })])
    expect(body.FDetail).toEqual([expect.objectContaining({ FCustomerName: CUSTOMER, FPoint: 7, RowStatus: 4 })])

    await card.getByText('展开', { exact: true }).click()
    await expect.poll(() => card.locator('[data-test="bill-detail"]').innerText()).toContain('积分：7')
    await context.close()
  })
})
