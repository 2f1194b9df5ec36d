/*
 * Drives the attachment manager on its demo page through a full upload, preview and delete, then
 * through an upload that fails and is retried. What the page shows is checked together with the
 * back-end's request log, which tells in what order and how often the calls were made. Both tests
 * share one app, so a fault set in one has to be gone before the other starts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { frameOf, useApp } from './harness'

const app = useApp()
const V7 = '/svc/v7'
const UPLOAD = `${V7}/api/polvane/blob/upload`
const CREATE = `${V7}/api/mall/ebbase/annex/batch-create`
const REMOVE = `${V7}/api/mall/ebbase/annex/delete-list`
const DEMO = '/pages/demo/annex'

// A 2×2 PNG, small enough to send at once and real enough for the image previewer to draw.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR42mP8z8DAwMDAxAABAA8PAQF0i3T6AAAAAElFTkSuQmCC', 'base64')

// Runs after a failed test too, so a dropped upload path does not carry over into the next one.
afterEach(() => app.clearFaults())

const manager = (page: Page) => page.locator('.annex-manager')
const row = (page: Page, name: string) => manager(page).locator('tbody tr', { hasText: name })

describe('the attachment manager against the demo back-end', () => {
  it('uploads a picked file under a rule, lists it, previews it and deletes it', async () => {
    const { page, context } = await app.openSignedIn(DEMO)
    await frameOf(page, DEMO).getByText('附件', { exact: true }).click()
    await manager(page).getByText('营业执照正本.png').waitFor()

    await manager(page).locator('.annex-manager__card', { hasText: '营业执照' }).click()
    await manager(page).getByRole('button', { name: '按当前规则上传' }).click()
    await page.getByText('当前限制：格式 jpg,png,pdf，大小 10MB').waitFor()
    // Listening starts before the tap that opens the chooser; the promise is awaited only
    // afterwards, when the file is handed over.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet__name', { hasText: '选择文件' }).click()
    await (await chooser).setFiles({ name: '新营业执照.png', mimeType: 'image/png', buffer: PNG })

    await page.getByText('新增成功').waitFor()
    await row(page, '新营业执照.png').waitFor()
    const log = await app.requests()
    const uploadAt = log.findIndex((r) => r.method === 'POST' && r.path === UPLOAD)
    const createAt = log.findIndex((r) => r.path === CREATE)
    // findIndex gives -1 for a call that was not made, and any create call would come after -1, so
    // the order check below needs this one first.
    expect(uploadAt).toBeGreaterThanOrEqual(0)
    expect(createAt).toBeGreaterThan(uploadAt)
    const [record] = log[createAt].body as { FSourceFileName: string; FFileExName: string; FAnnexTypeID: string; FPath: string }[]
    expect(record).toMatchObject({ FSourceFileName: '新营业执照.png', FFileExName: 'png', FAnnexTypeID: '101' })

    await row(page, '新营业执照.png').getByText('预览').click()
    const picture = page.locator('.van-image-preview img')
    await picture.waitFor()
    // The path sent in the create call has to come back in the preview's address, which ties the
    // picture to the file just uploaded.
    expect(await picture.getAttribute('src')).toContain(`/api/polvane/blob/${record.FPath}`)
    // The width stays 0 until the picture has loaded and decoded; 2 is the width of the PNG above.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(2)
    await page.locator('.van-image-preview__close-icon').click()
    // isVisible answers at once without waiting, so it is polled until the previewer has closed.
    await expect.poll(() => page.locator('.van-image-preview').isVisible()).toBe(false)

    await row(page, '新营业执照.png').getByText('删除').click()
    await page.getByText('确认删除该附件吗？').waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await page.getByText('删除成功').waitFor()
    await expect.poll(() => row(page, '新营业执照.png').count()).toBe(0)
    expect((await app.requests()).some((r) => r.path === REMOVE)).toBe(true)
    await context.close()
  })

  it('keeps the picked file after a failed upload and sends it again on a retry', async () => {
    const { page, context } = await app.openSignedIn(DEMO)
    await frameOf(page, DEMO).getByText('附件', { exact: true }).click()
    await manager(page).getByText('营业执照正本.png').waitFor()
    await manager(page).locator('.annex-manager__card', { hasText: '合同扫描件' }).click()
    // Set after the list has loaded and on the upload path alone, so the failure comes from
    // sending the file.
    await app.fault({ path: UPLOAD, drop: true, times: 0 })

    await manager(page).getByRole('button', { name: '按当前规则上传' }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet__name', { hasText: '选择文件' }).click()
    await (await chooser).setFiles({ name: '补充协议.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })

    await manager(page).locator('.annex-manager__failed', { hasText: '补充协议.pdf：选择失败' }).waitFor()
    // The tries are counted, not assumed, since the client may send more than once before it gives
    // up. If 3 were logged here, the log must hold 4 at the end: the retry adds exactly one.
    const failedTries = (await app.requests()).filter((r) => r.path === UPLOAD).length
    // The fault has to go before the retry is tapped, or that upload would be dropped as well.
    await app.clearFaults()
    // No chooser is opened this time, so the upload can succeed only with the file the page kept.
    await manager(page).getByText('重试', { exact: true }).click()
    await page.getByText('新增成功').waitFor()
    await row(page, '补充协议.pdf').waitFor()
    expect((await app.requests()).filter((r) => r.path === UPLOAD)).toHaveLength(failedTries + 1)
    await context.close()
  })
})
