/*
 * Handles one registration task from the inbox to its end: opens it from the pending list, picks
 * an undertaker in the organisation tree, writes an opinion and agrees. The picker hands its
 * choice back to the open to-do page, and agreeing leads back to the list. The request log is read
 * last, to compare the saved opinion with the text given to the flow.
 */
import { describe, expect, it } from 'vitest'
import { frameOf, useApp } from './harness'
import { TODO_DOCUMENT_API, TODO_DOCUMENT_ROUTES } from '../src/contract/documents'
import { HR_SINGLE_HANDLER_ROUTE } from '../src/contract/hrPickers'

const app = useApp()
const INBOX = '/WorkFlow/pages/WorkFlow/ToDoWork'
const LIST = '/WorkFlow/pages/WorkFlow/Work_list'
// zhangwei's registration at the step 拟办 (server/seed/flow-instances.json, document 9101)
const FLOW = '收文登记'
const TASK = '建筑材料质量专项抽查通知'
const UNDERTAKER = '李娜'

describe('the registration to-do page', () => {
  it('sets the undertaker, writes an opinion, agrees, and is back on the pending list without the task', async () => {
    const { page, context } = await app.openSignedIn(INBOX)
    await frameOf(page, INBOX).locator('[data-test="tree-line"]', { hasText: FLOW }).click()
    const list = frameOf(page, LIST)
    await list.locator('.flow-task-card', { hasText: TASK }).locator('.flow-task-card__text').click()

    const todo = frameOf(page, TODO_DOCUMENT_ROUTES.registration)
    await todo.getByText('公文笺', { exact: true }).click()
    await todo.getByText('来文单位：').waitFor()

    // the undertaker, walked to in the organisation tree
    await todo.locator('[data-test="undertaker"]').click()
    const picker = frameOf(page, HR_SINGLE_HANDLER_ROUTE)
    // Each tap opens the level below, from company to department to post, and the post lists its
    // employees; the next click waits until its name appears.
    await picker.locator('.org-tree__name', { hasText: '华东建材有限公司' }).click()
    await picker.locator('.org-tree__name', { hasText: '财务部' }).click()
    await picker.locator('.org-tree__name', { hasText: '财务专员' }).click()
    await picker.locator('[data-test="employee-row"]', { hasText: UNDERTAKER }).locator('[data-test="radio"]').click()
    await picker.locator('[data-test="confirm"]').click()
    await todo.locator('[data-test="undertaker"]', { hasText: UNDERTAKER }).waitFor()

    await todo.locator('[data-test="opinion-FProposedOpinion"] textarea').fill('请财务部牵头落实')
    // The anchored pattern takes only the cell that reads exactly 同意; a plain string would also
    // match a longer label containing it.
    await todo.locator('.workflow-button__cell', { hasText: /^同意$/ }).click()

    // the flow client goes back to the list, which asks again: the task has gone to the undertaker,
    // with the opinion text of both fields the step edits (the postscript as the registrar left it)
    await todo.waitFor({ state: 'detached' })
    await expect.poll(() => list.locator('.flow-task-card', { hasText: TASK }).count()).toBe(0)
    const saved = (await app.requests()).filter((r) => r.path.endsWith(TODO_DOCUMENT_API.saveOpinions)).map((r) => r.body)
    // The saved opinion is followed by the handler's name in brackets. The pattern stops after the
    // name and leaves the rest open.
    expect(saved).toEqual([expect.objectContaining({ FDocID: 9101, FProposedOpinion: expect.stringMatching(/^请财务部牵头落实 \(张伟 /) })])
    const executed = (await app.requests()).filter((r) => r.path.endsWith('/api/TWfProcessFlowBrif/ExecuteFlow')).map((r) => r.body)
    // One request whose body is itself a list of one entry. Its opinion joins both fields under
    // their labels with "；", without the bracketed name that the saved opinion carries.
    expect(executed).toEqual([
      [expect.objectContaining({ FApprovaOpinion: '拟办意见：请财务部牵头落实；附言：请于本周内安排抽查', FNextUserID: [{ 0: 10002 }] })],
    ])
    await context.close()
  })
})
