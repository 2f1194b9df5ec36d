/*
 * Drives two record types of the change bill from the hub: a language ability is added with a
 * picture, and a reward is deleted. Both go hub, list, edit page, then a fresh list that is
 * stacked on the old one, so the tests read the last of two lists. What the screen shows is then
 * compared with the save or delete request in the harness's log.
 */
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { archiveRecordType } from '../src/contract/archive/recordTypes'
import { ArchiveBillApi } from '../src/contract/archive/api'
import { frameOf, useApp } from './harness'
import { openChangeHub, pickFirst } from './myInfo'

const app = useApp()

// A small PNG the HR upload rule takes (a picture, well under its size).
const CERTIFICATE = fileURLToPath(new URL('./fixtures/delivery-code-qr.png', import.meta.url))
const LANGUAGE = archiveRecordType('LanguageAbility')
const REWARD = archiveRecordType('PunishmenInfo')

/** Open an option row's picker and confirm its first entry. */
async function pick(page: Page, edit: ReturnType<typeof frameOf>, label: string) {
  // The colon belongs to the row's label. hasText matches any part of a text, so a bare label
  // could also hit a row that merely mentions the word.
  await edit.locator('.van-cell', { hasText: `${label}:` }).click()
  await pickFirst(page)
}

describe('language abilities and rewards on the change bill', () => {
  it('adds a language ability with its certificate picture and sees it on a fresh list', async () => {
    const { page } = await app.open('/pages/login')
    const hub = await openChangeHub(page)
    await hub.getByText('语言能力', { exact: true }).click()
    const list = frameOf(page, LANGUAGE.listRoute)
    await list.locator('.archive-list__add').click()

    const edit = frameOf(page, LANGUAGE.editRoute)
    await edit.locator('.van-nav-bar__title', { hasText: '新增语言能力' }).waitFor()
    // nothing is chosen for a new row
    await edit.getByText('请选择语种', { exact: true }).waitFor()
    await pick(page, edit, '语种')
    await pick(page, edit, '等级')
    await pick(page, edit, '熟练程度')
    // Kept before saving, because the picker's first entry is not fixed here; the card on the
    // fresh list must show this same text.
    const language = (await edit.locator('.van-cell', { hasText: '语种:' }).locator('.van-cell__value').innerText()).trim()
    expect(language).not.toBe('请选择语种')
    await edit.locator('.van-field', { hasText: '证书名称' }).locator('input').fill('语言证书')
    await edit.locator('.van-field', { hasText: '证书编号' }).locator('input').fill('LC-2024-01')

    // the certificate's picture: picked, uploaded to the HR area, shown in its tile
    const place = edit.locator('.attachment-place[data-field="FFilePath"]')
    // The file is set on the input itself, so no file dialog of the system opens.
    await place.locator('input[type="file"]').setInputFiles(CERTIFICATE)
    // The form is confirmed only after the preview stands, so the save does not run ahead of the
    // picture.
    await place.locator('.van-uploader__preview').waitFor()

    await edit.getByRole('button', { name: '确认' }).click()
    await edit.waitFor({ state: 'detached' })
    // the page replaced itself with a fresh list, which shows the new row
    await expect.poll(() => list.count()).toBe(2)
    const card = list.last().locator('.van-cell-group', { hasText: '语言证书' })
    await card.waitFor()
    await expect(card.innerText()).resolves.toContain(language)

    const saves = (await app.requests()).filter((request) => request.path.endsWith(ArchiveBillApi(LANGUAGE.billName ?? '').Save))
    // Exactly one save: a second request from the same tap would fail here even if the list looked
    // right.
    expect(saves).toHaveLength(1)
    const saved = saves[0].body as Record<string, unknown>
    // The file path may hold no colon, which rules out a full address with a scheme such as
    // "https:"; the date must be a plain day like 2024-01-31.
    expect(saved).toEqual(
      expect.objectContaining({
        FProfessionalCertificateName: '语言证书',
        FProfessionalCertificateNumber: 'LC-2024-01',
        FFilePath: expect.stringMatching(/^[^:]+\.png$/),
        FPublishDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      }),
    )
    expect(saved.FFileName).toBe(saved.FFilePath)

    // the device back key on the fresh list leads to the hub
    await page.goBack()
    // One step back has to remove both lists, the fresh one and the one beneath it; a list left
    // over would keep the count above 0.
    await expect.poll(() => list.count()).toBe(0)
    await expect(hub.isVisible()).resolves.toBe(true)
  })

  it('deletes a reward after confirming', async () => {
    const { page } = await app.open('/pages/login')
    const hub = await openChangeHub(page)
    await hub.getByText('奖罚信息', { exact: true }).click()
    const list = frameOf(page, REWARD.listRoute)
    const cards = list.locator('.van-cell-group')
    await cards.first().waitFor()
    const before = await cards.count()
    // The reason identifies the deleted reward on the fresh list later, so it is read before the
    // card is opened.
    const reason = (await cards.first().locator('.van-cell', { hasText: '原因' }).locator('.van-cell__value').innerText()).trim()
    await cards.first().click()

    const edit = frameOf(page, REWARD.editRoute)
    await edit.locator('.van-nav-bar__title', { hasText: '修改奖罚信息' }).waitFor()
    await edit.getByRole('button', { name: '删除' }).click()
    const dialog = page.locator('.van-dialog', { hasText: '确认删除该信息?' })
    await dialog.waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()

    await edit.waitFor({ state: 'detached' })
    await expect.poll(() => list.count()).toBe(2)
    const fresh = list.last().locator('.van-cell-group')
    // With 3 rewards at the start the fresh list must settle at 2. Polled, because the list may be
    // on screen before its rows are.
    await expect.poll(() => fresh.count()).toBe(before - 1)
    // The count alone would not tell which reward went. This holds as long as no other reward has
    // exactly the same reason.
    await expect.poll(() => list.last().getByText(reason, { exact: true }).count()).toBe(0)

    const deletions = (await app.requests()).filter((request) => request.path.endsWith(ArchiveBillApi(REWARD.billName ?? '').DeleteList))
    expect(deletions).toHaveLength(1)
    // The body of a deletion is an array of rows. The row is sent marked as deleted, together with
    // who deleted it.
    expect((deletions[0].body as Record<string, unknown>[])[0]).toEqual(
      expect.objectContaining({ FIsDeleted: '1', FDeleter: expect.any(String) }),
    )
  })
})
