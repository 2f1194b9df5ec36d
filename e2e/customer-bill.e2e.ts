import { describe, expect, it } from 'vitest'
import { ANDROID_PHONE, frameOf, useApp } from './harness'
import { openToDoBill } from './bills'

const app = useApp()
const FLOWS = '/HomePage/pages/ToDoWork/ToDoWork'
const ITEMS = '/HomePage/pages/ToDoWork/Approval'
const BILL = '/HomePage/pages/ToDoWork/ApprovalChanged'
const EXECUTE = '/svc/v8/kxv8wfsvr/1.0/api/TWfProcessFlowBrif/ExecuteFlow'
// A seeded change of 华东建材's bank account that waits for 张伟.
const FLOW = '客商变更审批'
const TASK = '客商调整单-刘洋-华东建材变更开户行'
const OPINION = '开户行变更材料齐全，同意'

describe('approving a customer adjustment bill from the to-do list', () => {
  it('shows what the bill changes, executes the step with the typed opinion, and the bill leaves the list', async () => {
    const { page, context } = await app.openSignedIn(FLOWS)
    const { flows, items, bill } = await openToDoBill(page, FLOW, '1', TASK, BILL)
    await bill.locator('[data-test="head-value"]', { hasText: '招商银行南京新街口支行' }).waitFor()
    // the bank and the account differ from the archive; the code only in its type, the legal person and e-mail carry no mark
    const marked = bill.locator('[data-test="head-row"]:has(.bill-row__value--changed) .bill-row__label')
    await expect.poll(() => marked.allTextContents()).toEqual(['开户行：', '帐号：'])

    await bill.locator('.workflow-button__cell', { hasText: /^同意$/ }).click()
    const popup = page.locator('.opinion-popup')
    await popup.locator('textarea').fill(OPINION)
    await popup.getByRole('button', { name: '确认提交' }).click()
    // once the step has been executed the bill page closes onto the flow's items it was opened from
    await bill.waitFor({ state: 'detached' })

    const execute = (await app.requests()).find((r) => r.method === 'POST' && r.path === EXECUTE)
    expect(execute?.body).toMatchObject([{ FProcessBrifID: 516201, FStatus: 254, FApprovaOpinion: OPINION }])

    // On the flow's items and then back on the to-do list, both asked again: the bill is gone.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(ITEMS)
    await items.locator('.no-data').waitFor()
    expect(await items.locator('[data-test="item"]').count()).toBe(0)
    await page.goBack()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(FLOWS)
    await flows.locator('[data-test="flow"]', { hasText: '请假申请' }).waitFor()
    await expect.poll(() => flows.locator('[data-test="flow"]', { hasText: FLOW }).count()).toBe(0)
    await context.close()
  })
})

describe('a bill on a narrow phone', () => {
  // The carrier application holds the longest labels of the seeded bills ("运费结算收款账号：").
  it('shows every label on one line and keeps every value inside the row', async () => {
    const CARRIER = '/HomePage/pages/ToDoWork/FreightApplyBill'
    const narrow = { ...ANDROID_PHONE, viewport: { width: 375, height: 812 } }
    const { page, context } = await app.openSignedIn(
      `${CARRIER}?FBillID=936001&FProcessBrifID=516301&FFlowName=承运商申请&typename=待办`,
      narrow,
    )
    const bill = frameOf(page, CARRIER)
    await bill.locator('[data-test="head-value"]', { hasText: '3205 0163 6201 0000 0818' }).waitFor()
    const faults = await bill.evaluate((root) =>
      [...root.querySelectorAll('[data-test="head-row"]')].flatMap((row) => {
        const label = row.querySelector('.bill-row__label') as HTMLElement
        const value = row.querySelector('.bill-row__value') as HTMLElement
        const oneLine = label.getBoundingClientRect().height < parseFloat(getComputedStyle(label).lineHeight) * 1.5
        const inside = value.getBoundingClientRect().right <= document.documentElement.clientWidth && value.scrollWidth <= value.clientWidth
        return [...(oneLine ? [] : [`label breaks: ${label.textContent}`]), ...(inside ? [] : [`value overflows: ${value.textContent}`])]
      }),
    )
    expect(faults).toEqual([])
    await context.close()
  })
})
