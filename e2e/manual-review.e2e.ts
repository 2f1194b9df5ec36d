/*
 * Drives the manual review list in a browser and checks both what the page shows and which request
 * bodies were sent. The steps share one signed-in page and run in order, each on a different
 * opening: a refusal, a progress query after which the list is requested again, and a deletion
 * that carries an uploaded picture.
 */
import { describe, expect, it } from 'vitest'
import { MANUAL_REVIEW_API as API, MANUAL_REVIEW_ROUTE } from '../src/contract/salesBills/manualReview'
import { useApp } from './harness'
import { confirm, openListShowing, sentToOlder, tapCardButton } from './billEdits'

const app = useApp()
// The demo user's openings: 恒达建材有限公司 (9001) and 盛源水泥贸易公司 (9002) failed, 鑫桥钢材经营部
// (9003) still opening, 远航砂石有限公司 (9004) initial; each at row version 1.

describe('the manual review of failed account openings', () => {
  it('refuses an opening in progress, queries the progress of a failed one, then deletes another with a picture', async () => {
    const { page, context, list, cards } = await openListShowing(app, MANUAL_REVIEW_ROUTE, '盛源水泥贸易公司')
    const listed = async () => (await sentToOlder(app, API.list)).length
    expect(await listed()).toBe(1)

    await tapCardButton(cards.filter({ hasText: '鑫桥钢材经营部' }), '查询人工审核进度')
    await page.locator('.van-toast', { hasText: '只支持处理开户失败的数据' }).waitFor()

    await tapCardButton(cards.filter({ hasText: '盛源水泥贸易公司' }), '查询人工审核进度')
    await confirm(page, '是否确认查询人工审核进度？')
    await page.locator('.van-toast', { hasText: '查询成功' }).waitFor()
    await expect.poll(listed).toBe(2)
    // The whole list of bodies is compared, so this also proves that the refused tap on 鑫桥钢材经营部
    // sent no progress request.
    expect((await sentToOlder(app, API.progress)).map((r) => r.body)).toEqual([{ FAccountID: 9002, FRV: 1, RowStatus: 2 }])

    await tapCardButton(cards.filter({ hasText: '恒达建材有限公司' }), '删除')
    const dialog = list.locator('[data-test="picture-dialog"]')
    await dialog.locator('[data-test="rule-tile"]', { hasText: '营业执照' }).locator('[data-test="tile-pick"]').click()
    // Both waits are registered before the actions that set them off; an event that fired before
    // its listener existed would be missed and the test would time out.
    const chooser = page.waitForEvent('filechooser')
    const uploaded = page.waitForResponse((r) => r.url().includes('/api/polvane/blob/upload'))
    await page.locator('.van-action-sheet__name', { hasText: '选择文件' }).click()
    await (await chooser).setFiles({ name: '营业执照.png', mimeType: 'image/png', buffer: Buffer.from('picture') })
    await uploaded
    await dialog.locator('[data-test="dialog-confirm"]').click()
    await confirm(page, '是否确认删除？')
    await page.locator('.van-toast', { hasText: '删除成功' }).waitFor()
    await expect.poll(() => cards.filter({ hasText: '恒达建材有限公司' }).count()).toBe(0)

    const [deleted] = await sentToOlder(app, API.delete)
    // toMatchObject lets the body and the annex entry carry further fields, but annexList must
    // still hold exactly one entry.
    expect(deleted.body).toMatchObject({
      FAccountID: 9001,
      FRV: 1,
      annexList: [{ FRuleID: 501, FAnnexTypeID: 61, FRuleName: '营业执照', FSourceFileName: '营业执照.png' }],
      rowStatus: 8,
    })
    await context.close()
  })
})
