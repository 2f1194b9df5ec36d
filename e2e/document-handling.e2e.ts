import { describe, expect, it } from 'vitest'
import { frameOf, logIn, reloadAt, useApp } from './harness'
import { DOCUMENT_ROUTES, HANDLING_ROUTES, HANDLING_TEXTS } from '../src/contract/documents'
import { docRoute } from '../src/contract/documents/pickers'

const app = useApp()
// 张伟 is the main handler of 9121 (server/seed/official-documents.json), waiting at 收文主办; 王芳
// stands in his address book's group "常用审批人".
const SUBJECT = '关于开展节能降耗专项检查的通知'

describe('main handling of an incoming document', () => {
  it('circulates it to a handler chosen from a group with an opinion; the handler’s list then shows it', async () => {
    const { page } = await app.openSignedIn(DOCUMENT_ROUTES.handleList)
    await frameOf(page, DOCUMENT_ROUTES.handleList).getByText(SUBJECT).first().click()
    await frameOf(page, DOCUMENT_ROUTES.handleDetail).getByRole('button', { name: HANDLING_TEXTS.handle }).click()

    const handle = frameOf(page, HANDLING_ROUTES.handle)
    // a document without a method opens on the first of the list
    await expect.poll(() => handle.locator('[data-test="method"]').innerText()).toContain('传阅')
    await expect.poll(() => handle.locator('[data-test="proposer"]').innerText()).toContain('王芳')
    await handle.locator('[data-test="opinion"] textarea').fill('请各部门阅知并落实')
    await handle.locator('[data-test="add-handler"]').click()

    await frameOf(page, HANDLING_ROUTES.handleChooser).locator('.leo-node__label', { hasText: '常用审批人' }).click()
    const people = frameOf(page, docRoute('DocumentMasterHandle', 'userList'))
    await people.locator('[data-test="person-row"]', { hasText: '王芳' }).locator('.van-checkbox').click()
    await people.locator('[data-test="save"]').click()
    await people.waitFor({ state: 'detached' })

    // the handle page again, the opinion and the method carried in its record, the handler listed
    const again = frameOf(page, HANDLING_ROUTES.handle).last()
    await expect.poll(() => again.locator('[data-test="assignee-name"]').allInnerTexts()).toEqual(['王芳'])
    await expect.poll(() => again.locator('[data-test="opinion"] textarea').inputValue()).toBe('请各部门阅知并落实')
    await again.locator('[data-test="save"]').click()
    await frameOf(page, DOCUMENT_ROUTES.handleList).last().waitFor()

    // 王芳 finds it waiting in 收文办理
    const { page: handler } = await app.open('/pages/login')
    await logIn(handler, 'wangfang', 'Demo1234')
    // her first tab is another than 张伟's
    await frameOf(handler, '/pages/login').waitFor({ state: 'detached' })
    await reloadAt(handler, DOCUMENT_ROUTES.circulateList)
    await frameOf(handler, DOCUMENT_ROUTES.circulateList).getByText(SUBJECT).first().waitFor()
  })
})
