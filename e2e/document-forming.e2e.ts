import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DESKTOP_BROWSER, askAsSignedIn, frameOf, useApp } from './harness'
import { DOCUMENT_API, DOCUMENT_ROUTES, DOCUMENT_TEXTS, type PlacementsBody, type SealUseEntry } from '../src/contract/documents'
import { FORMING_TEXTS } from '../src/contract/documents/formingWire'
import { docRoute } from '../src/contract/documents/pickers'

const app = useApp()
const V7 = '/svc/v7'
const SUBJECT = '关于2025年销售目标责任书的通知'
const SIGNER = '李娜'
/** The signer's unit in the demo organisation. */
const SIGNER_UNIT = '财务部'

/**
 * Drags the seal handle with the mouse from its middle to (x, y) on the screen in two brisk steps, as
 * a quick hand would: the first already takes the handle off the spot the button was pressed on.
 */
async function dragSeal(page: Page, to: { x: number; y: number }) {
  const box = (await page.locator('[data-test="drag-seal"]').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(to.x, to.y, { steps: 2 })
  await page.mouse.up()
}

describe('forming an outgoing document', () => {
  it('picks a signer, drags a seal onto the body with the mouse, confirms and forms the document', async () => {
    // the web build on a desktop: the app keeps a phone's width in the middle of the wide window
    const { page, context } = await app.openSignedIn(DOCUMENT_ROUTES.writtenList, DESKTOP_BROWSER)
    await frameOf(page, DOCUMENT_ROUTES.writtenList).getByText(SUBJECT).first().click()
    const detail = frameOf(page, DOCUMENT_ROUTES.writtenDetail)
    await detail.getByRole('button', { name: DOCUMENT_TEXTS.form }).click()

    // 李娜 is not of the user's department (the chooser's first tab): she is found through the
    // whole organisation, her unit's list then answering by a new forming page
    await frameOf(page, DOCUMENT_ROUTES.forming).getByText(FORMING_TEXTS.noSigner).click()
    const chooser = frameOf(page, DOCUMENT_ROUTES.signerPicker)
    await chooser.locator('[data-test="tab"]', { hasText: '全组织' }).click()
    await chooser.locator('.leo-node__label', { hasText: SIGNER_UNIT }).click()
    const people = frameOf(page, docRoute('FileWritten', 'userList'))
    await people.locator('[data-test="person-row"]', { hasText: SIGNER }).click()
    await people.waitFor({ state: 'detached' })
    expect(await chooser.count()).toBe(1)
    const forming = frameOf(page, DOCUMENT_ROUTES.forming).last()
    await forming.locator('[data-test="signer"]', { hasText: SIGNER }).waitFor()
    await expect.poll(() => forming.locator('[data-test="body-page"]').count()).toBe(3)

    await forming.getByRole('button', { name: DOCUMENT_TEXTS.seal }).click()
    const seal = frameOf(page, DOCUMENT_ROUTES.seal)
    await expect.poll(() => seal.locator('[data-test="body-page"]').count()).toBe(3)
    await seal.getByRole('button', { name: FORMING_TEXTS.chooseSeal }).click()
    await page.locator('[data-test="seal-card"]', { hasText: '集团公章' }).getByRole('button', { name: FORMING_TEXTS.insert }).click()
    await page.locator('[data-test="drag-seal"] img').waitFor()
    // the seal list slides away over the handle first
    await page.locator('[data-test="seal-card"]').first().waitFor({ state: 'hidden' })
    // the middle of the app's column, 300 px down: the handle's middle at 375 rpx
    const column = (await page.locator('.drag-seal-layer').boundingBox())!
    await dragSeal(page, { x: column.x + column.width / 2, y: column.y + 300 })
    await seal.getByRole('button', { name: FORMING_TEXTS.confirm }).click()

    // back on a new forming page, which asks the record once the stamping has been answered
    const sealed = frameOf(page, DOCUMENT_ROUTES.forming).last()
    await expect.poll(() => frameOf(page, DOCUMENT_ROUTES.forming).count()).toBe(3)
    await expect.poll(() => sealed.getByRole('button', { name: DOCUMENT_TEXTS.seal }).count()).toBe(0)
    const log = await app.requests()
    const used = log.filter((r) => r.path === `${V7}${DOCUMENT_API.sealsUsed}`).map((r) => r.body as SealUseEntry[])
    expect(used).toEqual([[expect.objectContaining({ FSignetInUsedID: 88001, FDocID: 9010, FUsedNumber: 1 })]])
    const stamped = log.filter((r) => r.path === `${V7}${DOCUMENT_API.placements}`).map((r) => r.body as PlacementsBody)
    expect(stamped).toHaveLength(1)
    const [placement] = stamped[0].PDFSignetPageInfo
    expect(placement).toMatchObject({ PageIndex: 1, SignetName: 'seal-8001.svg', Width: 150, Height: 150 })
    // left 375 − 75 = 300 rpx whatever the screen's width, so OffsetX is 300 ÷ 2 × 1.6
    expect(placement.OffsetX).toBeCloseTo(240, 0)
    expect(placement.OffsetY).toBeGreaterThan(0)

    await sealed.getByRole('button', { name: DOCUMENT_TEXTS.form }).click()
    await page.locator('.van-dialog', { hasText: DOCUMENT_TEXTS.askForm }).getByRole('button', { name: '确定' }).click()
    await page.getByText('成文成功').waitFor()
    await expect.poll(() => page.locator('.page-frame').last().getAttribute('data-route')).toBe(DOCUMENT_ROUTES.writtenList)
    const record = await askAsSignedIn<{ Data: { FDocCode?: string; FIsFormed?: number; FFinalSignedOnDocument?: string }[] }>(
      page,
      `${V7}${DOCUMENT_API.record}`,
      { FDocID: 9010, FPageIndex: 1, FRecordCount: 1, FIsDeleted: 0, FunctionCategory: 1 },
    )
    expect(record.Data[0]).toMatchObject({
      FIsFormed: 1,
      FFinalSignedOnDocument: SIGNER,
      FDocCode: expect.stringMatching(/^Kestrane发〔\d{4}〕\d+号$/),
    })
    await context.close()
  })
})

describe('signing an outgoing document', () => {
  it('signs 9012 on its signing detail and is back on a new signing list that no longer waits for it', async () => {
    const subject = '关于华南区域市场开拓的报告'
    const { page, context } = await app.openSignedIn(DOCUMENT_ROUTES.issuedList)
    await frameOf(page, DOCUMENT_ROUTES.issuedList).getByText(subject, { exact: true }).click()
    const detail = frameOf(page, DOCUMENT_ROUTES.issuedDetail)
    await detail.getByText(DOCUMENT_TEXTS.tabs.sheet, { exact: true }).click()
    await expect
      .poll(() =>
        detail
          .locator('[data-test="sheet-line"]', { hasText: DOCUMENT_TEXTS.sheet.draftingUnit })
          .locator('.doc-detail__value')
          .innerText(),
      )
      .toBe('Kestrane建材集团')
    await detail.getByRole('button', { name: DOCUMENT_TEXTS.sign }).click()
    await page.locator('.van-dialog', { hasText: subject }).getByRole('button', { name: '确定' }).click()
    await page.getByText('签发成功').waitFor()
    // the list that opened the detail stays below the new one
    await expect.poll(() => frameOf(page, DOCUMENT_ROUTES.issuedList).count()).toBe(2)
    await expect.poll(() => frameOf(page, DOCUMENT_ROUTES.issuedDetail).count()).toBe(0)
    const fresh = frameOf(page, DOCUMENT_ROUTES.issuedList).last()
    await expect.poll(() => fresh.getByText(subject, { exact: true }).count()).toBe(0)
    await context.close()
  })
})
