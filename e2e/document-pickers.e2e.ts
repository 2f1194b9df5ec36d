/*
 * Picks a person for a document: from the document's page to a chooser of groups, on to the
 * contacts of one group, and back to a new page that shows the choice. The first flow proves that
 * the choice stays with its document, the second that a long group is fetched page by page. Both
 * flows share one server and its request log, so the fetched pages are told apart by group id.
 */
import { describe, expect, it } from 'vitest'
import { DOC_PICKER_API, docRoute } from '../src/contract/documents/pickers'
import { frameOf, logIn, reloadAt, useApp } from './harness'

const app = useApp()
// The demo's documents being formed by zhangwei (server/seed/official-documents.json); his address
// book holds "常用审批人" (李娜 under the contact name "李娜（财务）") and "包装车间" (its 120 staff).
const DOC = { FDocID: 9010, FBillID: 9010, FFormSubject: '关于2025年销售目标责任书的通知' }
const OTHER_DOC = { FDocID: 9011, FBillID: 9011, FFormSubject: '关于启用新版合同模板的通知' }
/**
 * The document travels in the query as JSON, and the encoding keeps its quotes, braces and Chinese
 * text from breaking the address.
 */
const addressOf = (route: string, doc: object) => `${route}?item=${encodeURIComponent(JSON.stringify(doc))}`

/** The pages of a group's contacts the server was asked for (this file's server, every flow so far). */
const contactPages = async (group: string) =>
  (await app.requests())
    .filter((r) => r.method === 'POST' && r.path.endsWith(DOC_PICKER_API.addressBookContacts))
    .map((r) => r.body as { FAddressbookBriefIDs: string; FPageIndex: number })
    .filter((b) => b.FAddressbookBriefIDs === group)
    .map((b) => b.FPageIndex)

describe('the document person pickers', () => {
  it('an approver picked from a group shows on the new proposal page of its document; another document’s shows no one', async () => {
    const { page, context } = await app.open('/pages/login')
    await logIn(page, 'zhangwei', 'Demo1234')
    // The home page shows that the login has gone through; only then is the address changed.
    await frameOf(page, '/pages/index/HomePage').waitFor()
    const proposal = docRoute('DocumentMasterProposed', 'pibanApproved')
    await reloadAt(page, addressOf(proposal, DOC))
    const first = frameOf(page, proposal)
    await expect.poll(() => first.locator('[data-test="person-name"]').innerText()).toBe('请选择批办人')
    await expect.poll(() => first.locator('[data-test="subject"]').innerText()).toBe(DOC.FFormSubject)

    await first.locator('[data-test="person"]').click()
    const chooser = frameOf(page, docRoute('DocumentMasterProposed', 'userMasterRadio'))
    await chooser.locator('.leo-node__label', { hasText: '常用审批人' }).click()
    const list = frameOf(page, docRoute('DocumentMasterProposed', 'userList'))
    await list.locator('[data-test="person-row"]', { hasText: '李娜（财务）' }).click()
    // the list gives way to a new proposal page of the same document, the first one below it
    await list.waitFor({ state: 'detached' })
    expect(await chooser.count()).toBe(0)
    // Old and new page have the same route, so both are counted, and last() below takes the newer
    // one on top.
    await expect.poll(() => frameOf(page, proposal).count()).toBe(2)
    const second = frameOf(page, proposal).last()
    // The row was found by the contact name "李娜（财务）", but the page shows the person's own name
    // without the addition.
    await expect.poll(() => second.locator('[data-test="person-name"]').innerText()).toBe('李娜')
    expect(await second.locator('[data-test="doc-id"]').innerText()).toBe(String(DOC.FDocID))
    expect(await contactPages('8101')).toEqual([1])

    // another document's proposal page names nobody
    await reloadAt(page, addressOf(proposal, OTHER_DOC))
    await expect.poll(() => frameOf(page, proposal).locator('[data-test="person-name"]').innerText()).toBe('请选择批办人')
    await context.close()
  })

  it('the main handler picked on the third page of a group of 120, asked page by page at the bottom', async () => {
    const { page, context } = await app.open('/pages/login')
    await logIn(page, 'zhangwei', 'Demo1234')
    await frameOf(page, '/pages/index/HomePage').waitFor()
    const approval = docRoute('DocumentMasterApproved', 'pibanApproved')
    await reloadAt(page, addressOf(approval, DOC))
    await frameOf(page, approval).locator('[data-test="person"]').click()
    await frameOf(page, docRoute('DocumentMasterApproved', 'userMasterRadio')).locator('.leo-node__label', { hasText: '包装车间' }).click()
    const list = frameOf(page, docRoute('DocumentMasterApproved', 'userList'))
    const rows = list.locator('[data-test="person-row"]')
    // The first page brings 50 of the 120 contacts.
    await expect.poll(() => rows.count()).toBe(50)
    // the bottom is reached anew from higher up, as a finger brings it
    const reachBottom = async () => {
      await rows.first().scrollIntoViewIfNeeded()
      await rows.last().scrollIntoViewIfNeeded()
    }
    // The second page makes 100 rows and the third, with the remaining 20, makes 120. Each count
    // is awaited before the next scroll, so that rows.last() is then the end of the longer list.
    for (const shown of [100, 120]) {
      await reachBottom()
      await expect.poll(() => rows.count()).toBe(shown)
    }
    // With all 120 rows shown, reaching the bottom again must bring the notice and no request for
    // a fourth page.
    await reachBottom()
    await page.getByText('没有更多内容了').waitFor()
    expect(await contactPages('8103')).toEqual([1, 2, 3])
    // nth counts from 0, so this is the 111th row, which came with the third page (rows 101 to
    // 120).
    const chosen = rows.nth(110)
    // Read before the tap, because the list and its rows are gone afterwards.
    const name = await chosen.innerText()
    await chosen.click()
    await list.waitFor({ state: 'detached' })
    await expect.poll(() => frameOf(page, approval).last().locator('[data-test="person-name"]').innerText()).toBe(name.trim())
    await context.close()
  })
})
