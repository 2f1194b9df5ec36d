import { describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { frameOf, useApp } from './harness'
import { DOCUMENT_ROUTES, DOCUMENT_TEXTS, FILTER_PRESETS } from '../src/contract/documents'

const app = useApp()
// 张伟 approves 9002, whose body the demo sends as pages 3, 1, 2, with a PDF and a file that is gone.
const SUBJECT = '关于调整水泥出厂价格的请示'
const DOCUMENT = { FDocID: 9002, FFormSubject: SUBJECT, FStageCode: '30' }
const DETAIL = DOCUMENT_ROUTES.approvedDetail
const LIST = DOCUMENT_ROUTES.approvedList
// The sheet of the approving page: senders unit first with "\" after departments and users, receivers without separators.
const SENDERS = 'Kestrane建材集团Kestrane建材集团\\办公室\\Kestrane建材集团\\办公室\\王芳\\省建材行业协会'
const RECEIVERS =
  'Kestrane建材集团\\华东销售部\\张伟Kestrane建材集团\\华东销售部\\华东销售部Kestrane水泥有限公司Kestrane建材集团\\人力资源部江南建筑设计院Kestrane商砼有限公司'

const sheetValue = (detail: Locator, label: string) =>
  detail.locator('[data-test="sheet-line"]', { hasText: label }).locator('.doc-detail__value').innerText()

/** Read the body, the sheet and both attachments of the open detail page. */
async function readDocument(page: Page, context: BrowserContext) {
  // the log is the file's server's: it holds what the flows before this one asked too
  const before = (await app.requests()).length
  const detail = frameOf(page, DETAIL)
  await page.getByText(`${SUBJECT}${DOCUMENT_TEXTS.detailSuffix}`).waitFor()
  await expect
    .poll(() => detail.locator('[data-test="body-page"]').evaluateAll((pages) => pages.map((p) => p.getAttribute('alt'))))
    .toEqual(['1', '2', '3'])
  await expect
    .poll(() =>
      detail.locator('[data-test="body-page"]').evaluateAll((pages) => pages.every((p) => (p as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true)

  await detail.getByText(DOCUMENT_TEXTS.tabs.sheet, { exact: true }).click()
  await expect.poll(() => sheetValue(detail, DOCUMENT_TEXTS.sheet.senders)).toBe(SENDERS)
  expect(await sheetValue(detail, DOCUMENT_TEXTS.sheet.receivers)).toBe(RECEIVERS)
  expect(await sheetValue(detail, DOCUMENT_TEXTS.sheet.issueNumber)).toBe(DOCUMENT_TEXTS.noIssueNumber)

  await detail.getByText(DOCUMENT_TEXTS.tabs.attachments, { exact: true }).click()
  const opened = context.waitForEvent('page')
  await detail.getByText('水泥出厂价格调整方案.pdf', { exact: true }).click()
  const viewer = await opened
  expect(viewer.url()).toMatch(/^blob:/)
  await viewer.close()
  await expect.poll(() => detail.locator('[data-test="download-overlay"]').isVisible()).toBe(false)

  await detail.getByText('价格会议纪要.docx', { exact: true }).click()
  await page.getByText(DOCUMENT_TEXTS.downloadFailed, { exact: true }).waitFor()
  await expect.poll(() => detail.locator('[data-test="download-overlay"]').isVisible()).toBe(false)
  const asked = (await app.requests()).slice(before).filter((r) => r.path.includes('/api/polvane/blob/OA/doc-9002-'))
  expect(asked.map((r) => r.path.split('/').pop())).toEqual(['doc-9002-price.pdf', 'doc-9002-minutes.docx'])
}

describe('reading an incoming document', () => {
  it('张伟 filters 收文批办, opens a document, reads its body and sheet and downloads its attachments', async () => {
    const { page, context } = await app.openSignedIn(LIST)
    const list = frameOf(page, LIST)
    await list.getByText(DOCUMENT_TEXTS.filter, { exact: true }).click()
    const filter = frameOf(page, DOCUMENT_ROUTES.filter)
    await filter.getByText(FILTER_PRESETS[1].name, { exact: true }).click()
    await filter.getByText('确定', { exact: true }).click()
    // the filter page gives its place to a new list above the first one; until it has, the last
    // list is the first one, hidden below, and a tap resolved there would wait on it for good
    await expect.poll(() => frameOf(page, LIST).count()).toBe(2)
    await frameOf(page, LIST).last().getByText(SUBJECT, { exact: true }).click()
    await readDocument(page, context)
    await context.close()
  })

  it('张伟 reads a document opened at its detail page and downloads its attachments', async () => {
    const { page, context } = await app.openSignedIn(`${DETAIL}?item=${encodeURIComponent(JSON.stringify(DOCUMENT))}`)
    await readDocument(page, context)
    await context.close()
  })
})
