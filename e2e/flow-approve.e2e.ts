import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { askAsSignedIn, frameOf, useApp } from './harness'

const app = useApp()
const DEMO = '/pages/demo/flow'
const ENGINE = '/svc/v8/kxv8wfsvr/1.0'
const EXECUTE = `${ENGINE}/api/TWfProcessFlowBrif/ExecuteFlow`
const HISTORY = `${ENGINE}/api/TWfProcessFlowBrif/GetApprovalHistory`
// A seeded leave application of 王芳 that waits for 张伟, the demo's ordinary user.
const TASK = '请假申请-王芳-年假3天'
const PHRASE = '情况属实，同意'
const SIGNED_IN_USER = 10001
const LEAVE_FORM = '2416470600'

/** Ask the engine's own history endpoint, as the signed-in page would. */
function historyOf(page: Page, bill: { FFormID: unknown; FBusinessBillID: unknown }) {
  return askAsSignedIn(page, HISTORY, {
    Columns: '',
    WhereGroup: { FIsAndOR: '', Rules: [], Groups: [{}] },
    SortRules: [{ FColumnName: 'FExecuteTime', SortType: 0 }],
    PageIndex: 1,
    RecordCount: 999,
    FBusinessSystemID: '1',
    FFormID: String(bill.FFormID),
    FBusinessBillID: bill.FBusinessBillID,
  })
}

describe('approving a pending flow from its button row', () => {
  it('executes the step with a picked phrase, as the signed-in user', async () => {
    const { page, context } = await app.openSignedIn(DEMO)
    const demo = frameOf(page, DEMO)
    await demo.locator('.van-cell', { hasText: TASK }).click()
    await demo.locator('.workflow-button__cell', { hasText: /^同意$/ }).click()

    const sheet = page.locator('.opinion-popup')
    await sheet.locator('.opinion-popup__phrases').click()
    await page.locator('.van-picker-column__item', { hasText: PHRASE }).click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => sheet.locator('textarea').inputValue()).toBe(PHRASE)
    await sheet.getByRole('button', { name: '确认提交' }).click()

    // No pending list is open below the demo page, so the flow client shows the work inbox.
    await frameOf(page, '/WorkFlow/pages/WorkFlow/ToDoWork').waitFor()
    const execute = (await app.requests()).find((r) => r.method === 'POST' && r.path === EXECUTE)
    expect(execute).toBeDefined()
    const [entry] = execute!.body as Record<string, unknown>[]
    // the form number goes back as the ten-digit text the engine named it by
    expect(entry).toMatchObject({ FStatus: 254, FApprovaOpinion: PHRASE, FFormID: LEAVE_FORM })

    const history = await historyOf(page, entry as { FFormID: unknown; FBusinessBillID: unknown })
    expect(history.IsSuccess).toBe(true)
    expect(history.Data).toContainEqual(expect.objectContaining({ FUserID: SIGNED_IN_USER, FApprovaOpinion: PHRASE, FStatus: 254 }))
    await context.close()
  })
})
