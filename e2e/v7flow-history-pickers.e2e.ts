/*
 * Drives three older work-flow pages in a browser against the demo server: the approval histories
 * of a bill and of one step, the chooser for starting a flow, and the employee picker. Each test
 * signs in through the shared app, reads the rendered page and then checks the server's request
 * log, so both the display and the calls behind it are pinned down. The step history depends on
 * ids that the first test asks from the bill history itself.
 */
import { describe, expect, it } from 'vitest'
import { askAsSignedIn, frameOf, reloadAt, useApp } from './harness'

const app = useApp()
/**
 * The request log keeps paths with this prefix, so direct calls and log filters both join it to
 * the API paths below.
 */
const V7 = '/svc/v7'
const BILL_HISTORY = '/api/WorkFlow/Common_/GetWFViewAuditedRecordNew'
const STEP_HISTORY = '/api/WorkFlow/VWfProcessActor/GetApprovalHistory'
const CREATABLE_FLOWS = '/api/WorkFlow/VWfDefineFlowBrif/GetUserEnableCreateFlow'
const USER_LIST = '/api/mall/master-data/base/user/get-user-list'
/**
 * This path is also the beginning of BILL_PAGE, so matching by prefix alone cannot tell the two
 * pages apart.
 */
const STEP_PAGE = '/HomePage/pages/WorkFlow/ApprovalResume'
const BILL_PAGE = '/HomePage/pages/WorkFlow/ApprovalResumeForSysMark'
const CHOOSER = '/HomePage/pages/WorkFlow/CreateWork/WorkFlowType'
const PICKER = '/HomePage/pages/WorkFlow/WaringEmployeeDialog'
// A seeded purchase request that 张伟, the demo's ordinary user, agreed to at its first activity.
const PURCHASE = { BillTypeID: '1036200001', BillID: '620103' }

describe('the older work-flow history pages', () => {
  it('show a bill history and the step history of the same flow', async () => {
    const { page, context } = await app.openSignedIn('/pages/index/HomePage')
    await reloadAt(
      page,
      `${BILL_PAGE}?FFlowName=${encodeURIComponent('采购申请单')}&BillTypeID=${PURCHASE.BillTypeID}&BillID=${PURCHASE.BillID}`,
    )
    const bill = frameOf(page, BILL_PAGE)
    await expect.poll(() => bill.locator('.van-nav-bar__title').textContent()).toBe('采购申请单履历')
    const agreed = bill.locator('[data-test="node"]', { hasText: '张伟审批' })
    // The textContent reads below do not retry on a wrong value, so the node has to be there
    // first.
    await agreed.waitFor()
    expect(await agreed.locator('[data-test="actor"]').textContent()).toBe('活动名称:部门审批')
    expect(await agreed.locator('[data-test="opinion"]').textContent()).toBe('审批意见：同意')
    expect(await agreed.locator('[data-test="executor"]').textContent()).toBe('审批人:张伟')

    // The ids are read from the server rather than fixed here; the first row of the bill's history
    // supplies them.
    const [step] = (await askAsSignedIn(page, `${V7}${BILL_HISTORY}`, { ...PURCHASE, OrganizationID: -1 })).Data as {
      FActorExecID: number
      FProcessBrifID: number
    }[]
    // Doubling the percent sign lets a literal % survive two decodings: % becomes %25, then %2525
    // in the address. These two numeric ids contain none, so here only the outer encoding changes
    // the text.
    const obj = encodeURIComponent(
      JSON.stringify({ FActorExecID: step.FActorExecID, FProcessBrifID: step.FProcessBrifID }).replace(/%/g, '%25'),
    )
    await reloadAt(page, `${STEP_PAGE}?obj=${obj}`)
    const steps = frameOf(page, STEP_PAGE)
    await steps.locator('[data-test="node"]', { hasText: '张伟审批' }).waitFor()
    // The step page writes a full-width colon and a space, where the bill page above has a plain
    // colon and no space.
    expect(await steps.locator('[data-test="node"]', { hasText: '张伟审批' }).locator('[data-test="actor"]').textContent()).toBe(
      '活动名称： 部门审批',
    )
    const asked = (await app.requests()).filter((r) => r.path === `${V7}${STEP_HISTORY}`)
    // Comparing the whole array also proves that the page asked just once, with the ids still
    // numbers after their trip through the address.
    expect(asked.map((r) => r.body)).toEqual([
      { FActorExecID: step.FActorExecID, FProcessBrifID: step.FProcessBrifID, PageCount: 1000, PageNumber: 1 },
    ])
    await context.close()
  })
})

describe('the older flow chooser', () => {
  it('lists the startable flows by type, opens the new-work page and comes back as it was left', async () => {
    const { page, context } = await app.openSignedIn(CHOOSER)
    const chooser = frameOf(page, CHOOSER)
    const first = chooser.locator('[data-test="flow-group"]').first()
    await first.waitFor()
    // The group is opened by its head before a flow in it is awaited.
    await first.locator('[data-test="group-head"]').click()
    const flow = first.locator('[data-test="flow"]').first()
    await flow.waitFor()
    const name = (await flow.textContent())!.trim()
    await flow.click()
    // the flow opens on the older new-work page with its id
    await frameOf(page, '/HomePage/pages/WorkFlow/CreateWork/AddWorkFlow').waitFor()
    expect(decodeURIComponent(page.url())).toContain('/HomePage/pages/WorkFlow/CreateWork/AddWorkFlow?FFlowID=')
    await page.goBack()
    // The group head is not clicked again, so finding the flow shows that the group stayed open.
    await expect.poll(() => first.locator('[data-test="flow"]').first().textContent()).toContain(name)
    // One request across both showings means that going back must not load the flows anew.
    expect((await app.requests()).filter((r) => r.path === `${V7}${CREATABLE_FLOWS}`)).toHaveLength(1)
    await context.close()
  })
})

describe('the warning employee picker', () => {
  it('searches the whole user list on the server and refuses "确定" without a choice', async () => {
    const { page, context } = await app.openSignedIn(PICKER)
    const picker = frameOf(page, PICKER)
    await picker.locator('[data-test="user-row"]').first().waitFor()
    await picker.getByRole('button', { name: '确定' }).click()
    // The toast is looked up from the page, not inside the picker.
    await page.locator('.van-toast', { hasText: '请选择您要操作的数据' }).waitFor()
    await picker.locator('.van-search input').fill('李娜')
    await picker.locator('.van-search input').press('Enter')
    await expect.poll(() => picker.locator('[data-test="user-row"]').allTextContents()).toEqual([expect.stringContaining('李娜-')])
    const asked = (await app.requests())
      .filter((r) => r.path === `${V7}${USER_LIST}`)
      .map((r) => r.body as { Filter: string; PageSize: number })
    // Opening the picker sends the empty filter and Enter sends the name. The refused "确定" must
    // add no request, or the list would be longer.
    expect(asked.map((b) => [b.Filter, b.PageSize])).toEqual([
      ['', 9999],
      ['李娜', 9999],
    ])
    await context.close()
  })
})
