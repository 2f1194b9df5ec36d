/*
 * Opens a handled contract change bill from the done list and checks that it can only be read: its
 * head rows, its two plan panels and no approval controls. From the bill it goes to the attachment
 * page and back, then on to the process history. The attachment page has to be closed first,
 * because the history is opened from the bill's own nav bar.
 */
import { describe, expect, it } from 'vitest'
import { DONE_LIST_ROUTE } from '../src/contract/workDone'
import { CONTRACT_BILL_ROUTES } from '../src/contract/billApproval/contract'
import { TODO_WORK_ROUTES } from '../src/contract/todoWork'
import { frameOf, useApp } from './harness'
import { APPROVAL_CONTROLS, billHeadRow } from './bills'

const app = useApp()

// A contract adjust-more bill of 刘洋 that 张伟 agreed to today on the engine's demo flow 281
// (server/seed/contract-done-bills.json, flow-instances.json).
const FLOW = '销售合同多项变更单'
/**
 * The done list is opened for the whole flow; this text picks the one row in it.
 */
const DONE_TASK = '销售合同多项变更单-刘洋-2027年度水泥供货合同'

describe('a handled contract adjust-more bill', () => {
  it('opens from the done list read-only, with its plans, attachments and process history', async () => {
    const { page, context } = await app.openSignedIn(`${DONE_LIST_ROUTE}?id=281&title=${encodeURIComponent(FLOW)}`)
    await frameOf(page, DONE_LIST_ROUTE).locator('[data-test="done-row"]', { hasText: DONE_TASK }).click()
    const done = frameOf(page, CONTRACT_BILL_ROUTES.adjustMoreDone)
    // Once the bill's code shows, the record has arrived and the title and head rows can be read
    // without polling.
    await billHeadRow(page, done, '单据编码').filter({ hasText: 'HTDX20261229001' }).waitFor()
    expect(await done.locator('.van-nav-bar__title').innerText()).toBe(FLOW)
    expect(await done.locator('[data-test="head-row"]').allInnerTexts()).toEqual([
      '单据编码\nHTDX20261229001',
      '采购合同名称\n2027年度水泥供货合同',
      '签订人\n刘洋',
      '签订日期\n2026-12-20',
      '变更原由\n付款节点调整为到货后三十日',
      '附件：\n查看',
    ])
    // The panels are counted with a poll first, since reading their titles does not wait; the
    // titles are numbered from 1.
    const panels = done.locator('[data-test="line-panel"]')
    await expect.poll(() => panels.count()).toBe(2)
    expect(await panels.locator('.van-collapse-item__title').allInnerTexts()).toEqual(['结算计划明细1', '结算计划明细2'])
    // read-only: no approval bar, no engine buttons
    expect(await done.locator(APPROVAL_CONTROLS).count()).toBe(0)

    // The head row offers only a link, so the file's name is checked on the page it opens.
    await billHeadRow(page, done, '附件：').getByText('查看').click()
    const upload = frameOf(page, '/HomePage/pages/ToDoWork/UploadView')
    await upload.getByText('付款节点变更说明.png').waitFor()
    await upload.locator('.van-nav-bar__left').click()
    await upload.waitFor({ state: 'detached' })

    await done.locator('.van-nav-bar__right').getByText('履历').click()
    const record = frameOf(page, TODO_WORK_ROUTES.approvalRecord)
    await record.waitFor()
    expect(page.url()).toContain('FProcessBrifID=518801')
    // the process alone names the record: 张伟's agreement is on the time line
    await record.locator('[data-test="head"]', { hasText: '-张伟' }).waitFor()
    await context.close()
  })
})
