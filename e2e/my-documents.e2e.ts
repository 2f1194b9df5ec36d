/*
 * Walks one document, the row with id 9016, from unread to read in a single signed-in page: it is
 * confirmed, forwarded and given a handling result in a first preview, then marked read in a
 * second. List, preview and forward dialog are separate frames found by their route, and the row's
 * tag on the list shows the progress: 未阅, 已打开, 已阅. The order of the steps matters, because the
 * second preview is checked against what the first one saved.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { frameOf, useApp } from './harness'
import { servicePath } from '../server/lib/router'
import { DOCUMENT_TEXTS, MY_DOCUMENT_API, MY_DOCUMENT_ROUTES } from '../src/contract/documents'
import { FORWARD_DIALOG_ROUTE } from '../src/contract/documents/pickers'
import { MY_DOCUMENT_TEXTS as T } from '../src/features/officialDocuments/myDocuments/texts'

const app = useApp()
// 张伟's row of 9016 asks him to confirm it and to record a handling result.
const SUBJECT = '关于加强节能降耗工作的通知'
const LIST = MY_DOCUMENT_ROUTES.list
const PREVIEW = MY_DOCUMENT_ROUTES.preview

/**
 * A locator is looked up afresh at each use, so this one still finds the row after the list has
 * been drawn again.
 */
const card = (page: Page) => frameOf(page, LIST).locator('[data-test="my-doc"]', { hasText: SUBJECT })
const tag = (page: Page) => card(page).locator('.van-tag').innerText()

async function openPreview(page: Page): Promise<Locator> {
  await card(page).click()
  const preview = frameOf(page, PREVIEW)
  // A count does not wait by itself, so it is polled until both body pages are in; callers get a
  // preview that is ready to use.
  await expect.poll(() => preview.locator('[data-test="body-page"]').count()).toBe(2)
  return preview
}

/** Ticks the row of `name` in the forward dialog (a unit or a person). */
const tick = (dialog: Locator, rows: string, name: string) =>
  dialog.locator(`[data-test="${rows}"]`, { hasText: name }).locator('[data-test="tick"]').click()

describe('my documents', () => {
  it('张伟 opens a document, confirms it, forwards it to a person and a department, records the result and marks it read', async () => {
    const { page, context } = await app.openSignedIn(LIST)
    await expect.poll(() => tag(page)).toBe('未阅')
    const preview = await openPreview(page)
    await preview.getByText(DOCUMENT_TEXTS.tabs.sheet, { exact: true }).click()
    // The expected value ends in one backslash, written as two in the string literal: the
    // receiver's name has to arrive with that character intact.
    await expect
      .poll(() => preview.locator('[data-test="sheet-line"]', { hasText: T.sheet.copyReceivers }).locator('.doc-detail__value').innerText())
      .toBe('安全生产小组\\')

    await preview.getByRole('button', { name: T.takeNote }).click()
    await page.getByText(T.confirmed, { exact: true }).waitFor()
    await expect.poll(() => preview.getByRole('button', { name: T.takeNote }).count()).toBe(0)

    // a department on the company's level, and a person under a position of another department
    await preview.getByRole('button', { name: T.forward }).click()
    const dialog = frameOf(page, FORWARD_DIALOG_ROUTE)
    // The first tick has to survive the walk to another department: 财务部 is ticked under the
    // company, 陈静 two levels further on, and the dialog must then count two.
    await dialog.getByText('华东建材有限公司', { exact: true }).click()
    await tick(dialog, 'node-row', '财务部')
    await dialog.getByText('人事行政部', { exact: true }).click()
    await dialog.getByText('行政文员', { exact: true }).click()
    await tick(dialog, 'employee-row', '陈静')
    await dialog.getByText('已选 2 项').waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    await page.getByText(T.forwarded, { exact: true }).waitFor()
    const forwarded = (await app.requests()).find((r) => r.path === servicePath('v8api', MY_DOCUMENT_API.forward))
    // Both receivers go out in one request, in the order they were ticked, with category 0 for the
    // department and 1 for the person. With no such request the body is undefined and the
    // comparison fails.
    expect(forwarded?.body).toEqual([
      { FDocID: 9016, FForwardCategory: 0, FForwardObjectID: expect.any(Number), FForwardObjectName: '财务部' },
      { FDocID: 9016, FForwardCategory: 1, FForwardObjectID: 10006, FForwardObjectName: '陈静' },
    ])

    await preview.locator('[data-test="result"] textarea').fill('已组织各部门落实节能措施')
    await preview.getByRole('button', { name: T.saveResult }).click()
    await page.getByText(T.saved, { exact: true }).waitFor()
    // the preview goes back to the list, which shows the row as opened
    await expect.poll(() => frameOf(page, PREVIEW).count()).toBe(0)
    // Saving a result leaves the row at 已打开; it takes the separate mark-read step below to reach
    // 已阅.
    await expect.poll(() => tag(page)).toBe('已打开')

    const again = await openPreview(page)
    // With a result stored, the input is gone and the text is found on the sheet tab instead.
    await expect.poll(() => again.locator('[data-test="result"]').count()).toBe(0)
    await again.getByText(DOCUMENT_TEXTS.tabs.sheet, { exact: true }).click()
    await expect
      .poll(() => again.locator('[data-test="sheet-line"]', { hasText: T.sheet.result }).locator('.doc-detail__value').innerText())
      .toBe('已组织各部门落实节能措施')
    await again.getByRole('button', { name: T.markRead }).click()
    await page.getByText(T.markedRead, { exact: true }).waitFor()
    await expect.poll(() => frameOf(page, PREVIEW).count()).toBe(0)
    await expect.poll(() => tag(page)).toBe('已阅')
    await context.close()
  })
})
