/*
 * Walks a signed-in user from the inbox to one seeded goods audit, checks what its page shows,
 * then agrees to it. The bill's head rows and sections come first, then the picture previewer and
 * the video popup; each overlay is closed before the flow goes on. Page state is polled because it
 * settles asynchronously, while the back-end's request log shows which goods the page asked for.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { GOODS_AUDIT_API, GOODS_AUDIT_ROUTES } from '../src/contract/billApproval/goodsAudit'
import { FLOW_ROUTES } from '../src/contract/workflow/engine'
import { agreeOnEngineAndLeave, billHeadRow, openEnginePendingBill } from './bills'
import { useApp } from './harness'

const app = useApp()
// A seeded goods audit of 黄敏 (P.O42.5袋装水泥, two pictures, a video) that waits for 张伟 on the
// engine (server/seed/flow-instances.json, server/seed/goods-audits.json).
const FLOW = '商品审核'
const TASK = '商品审核单-黄敏-P.O42.5袋装水泥上架'

describe('approving a goods audit', () => {
  it('shows the goods with its pictures and video, agrees, and the task leaves the list', async () => {
    const { page, context } = await app.openSignedIn(FLOW_ROUTES.inbox)
    const { bill, card } = await openEnginePendingBill(page, FLOW, TASK, GOODS_AUDIT_ROUTES.todo)
    await billHeadRow(page, bill, '商品：').filter({ hasText: 'P.O42.5袋装水泥' }).waitFor()
    expect(await billHeadRow(page, bill, '备注：').locator('.bill-row__value').innerText()).toBe('无')
    expect(await page.locator('.van-nav-bar__title:visible').innerText()).toBe(FLOW)

    // Matches a section by text within its head, so a name passed here must not also occur in
    // another section's head.
    const section = (name: string) =>
      bill.locator('[data-test="goods-section"]').filter({ has: page.locator('[data-test="goods-section-head"]', { hasText: name }) })
    await expect.poll(() => bill.locator('[data-test="goods-section"]').count()).toBe(5)
    expect(await bill.locator('[data-test="goods-section-head"]').first().innerText()).toBe('商品特性')
    const sale = (await app.requests()).find((r) => r.path === servicePath('v7', GOODS_AUDIT_API.saleAttribute))
    expect(sale?.body).toEqual({ FGoodsID: 651101 })

    // the main picture in the image previewer, drawn from the demo's picture server
    await section('商品图片').locator('[data-test="goods-section-head"]').click()
    const pictures = section('商品图片').locator('.bill-line')
    expect((await pictures.allInnerTexts()).map((text) => text.replace(/\s+/g, ''))).toEqual(['主图查看', '副图查看'])
    await pictures.first().getByText('查看', { exact: true }).click()
    const preview = page.locator('.van-image-preview img').first()
    // The expression gives false while the image loads and its pixel width afterwards. A broken
    // image ends at 0, so only a decoded picture reaches 480.
    await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(480)
    expect(await preview.getAttribute('src')).toMatch(/\/svc\/pictures\/goods\/goods-651101-main\.png$/)
    await page.locator('.van-image-preview__close-icon').click()
    await expect.poll(() => page.locator('.van-image-preview').isVisible()).toBe(false)

    // the video plays at once in its popup
    await section('商品视频').locator('[data-test="goods-section-head"]').click()
    await section('商品视频').getByText('查看', { exact: true }).click()
    const video = page.locator('[data-test="goods-video-popup"] video')
    // readyState 2 means the current frame is available; until then the poll sees false, then the
    // frame width, 160.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth), { timeout: 10_000 }).toBe(160)
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0), { timeout: 10_000 }).toBe(true)
    await page.locator('[data-test="goods-video-popup"] .van-popup__close-icon').click()
    // Closing must remove the video element itself, whereas the image previewer above only has to
    // be invisible.
    await expect.poll(() => video.count()).toBe(0)

    await agreeOnEngineAndLeave(page, bill, card)
    await context.close()
  })
})
