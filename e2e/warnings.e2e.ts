/*
 * Plays the master handler's work on contract warnings from sign-in to the changed counts. The
 * first flow goes home, list, detail and back, handling one warning by an opinion and one by a
 * work order; the other two act from the handling bar of a contract page. A warning leaves the
 * unhandled state for good once it is handled, so the flows can't be repeated on the same record
 * within a run. Counts are compared with those read at the start rather than with fixed numbers.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { WARNING_API, WARNING_ROUTES } from '../src/contract/warnings/warnings'
import { frameOf, logIn, reloadAt, useApp } from './harness'

// The demo's warnings live in this process for the whole file, so each flow acts on warnings of
// its own (110001 and 110002; 110004; 110003) and reads the counts as they stand when it starts.
const app = useApp()

const HOME = '/pages/index/HomePage'
const FORM_WORK_ORDER = `/svc/v7${WARNING_API.workOrderForm}`
const CONTRACT = '合同'

/** The home tab's count of contract warnings in a state (1 unhandled, 2 in handling). */
const countOf = async (home: Locator, status: 1 | 2) =>
  Number(
    await home
      .locator('[data-test="warning-row"]')
      .filter({ hasText: CONTRACT })
      .locator(`[data-status="${status}"] .home__warning-count`)
      .innerText(),
  )

/** Pick 李娜 in the handler picker, as 张伟 does when the service asks for a handler. */
async function pickLiNa(page: Page) {
  // Each click opens the next level: company, department, position, then the employees to choose
  // from. The names must match exactly, except for the employee row, which holds more than the
  // name.
  const picker = frameOf(page, WARNING_ROUTES.handlerPicker)
  await picker.getByText('华东建材有限公司', { exact: true }).click()
  await picker.getByText('财务部', { exact: true }).click()
  await picker.getByText('财务专员', { exact: true }).click()
  await picker.locator('[data-test="employee-row"]').filter({ hasText: '李娜' }).click()
  // The caller looks at the page under the picker next, so the picker has to be gone first.
  await picker.waitFor({ state: 'detached' })
}

describe('a contract warning handled by its master handler', () => {
  it('is handled by an opinion, then another forms a work order to a picked handler, and the counts drop', async () => {
    const { page, context } = await app.open('/pages/login')
    await logIn(page, 'zhangwei', 'Demo1234')
    const home = frameOf(page, HOME)
    await home.waitFor()
    // This flow uses up two unhandled warnings, so it needs at least two. Polling also waits for
    // the count to be loaded before it is taken as the starting figure.
    await expect.poll(() => countOf(home, 1)).toBeGreaterThan(1)
    const unhandled = await countOf(home, 1)
    const inHandling = await countOf(home, 2)
    await home.locator('[data-test="warning-row"]').filter({ hasText: CONTRACT }).locator('[data-status="1"]').click()

    const list = frameOf(page, WARNING_ROUTES.list)
    // A function rather than a value, so that each poll reads the title afresh.
    const listTitle = () => list.locator('.van-nav-bar__title').innerText()
    await expect.poll(listTitle).toBe(`合同-未处理(${unhandled})`)

    // handled by an opinion
    await list.locator('[data-test="row"]').filter({ hasText: '采购合同超期紧急' }).click()
    const detail = frameOf(page, WARNING_ROUTES.detail)
    // The title is waited for before acting, since the same frame locator serves both warnings of
    // this flow and must show the right one.
    await detail.locator('[data-test="head"]').getByText('采购合同超期紧急：华东建材水泥采购合同').waitFor()
    await detail.locator('[data-test="action-bar"]').getByText('去处理', { exact: true }).click()
    const dialog = detail.locator('[data-test="opinion-dialog"]')
    await dialog.locator('textarea').fill('已与供应商确认延期交货')
    await dialog.getByText('确定', { exact: true }).click()
    await page.locator('.van-toast').getByText('处理成功').waitFor()
    // The actions go away on the open page itself, without a reload, and the head then shows the
    // new state.
    await detail.locator('[data-test="action-bar"]').waitFor({ state: 'detached' })
    await expect.poll(() => detail.locator('[data-test="head"]').innerText()).toContain('已处理')

    await detail.locator('.van-nav-bar__left').click()
    await detail.waitFor({ state: 'detached' })
    // The list must count again on return: with 6 unhandled at the start, the title now says 5.
    await expect.poll(listTitle).toBe(`合同-未处理(${unhandled - 1})`)

    // a work order formed to a picked handler
    await list.locator('[data-test="row"]').filter({ hasText: '采购合同超期提醒' }).click()
    await detail.locator('[data-test="head"]').getByText('采购合同超期提醒：华东建材水泥采购合同').waitFor()
    await detail.locator('[data-test="action-bar"]').getByText('去处理', { exact: true }).click()
    // This warning has no handler the service could settle on, so the first click brings up the
    // picker instead of a work order.
    await pickLiNa(page)
    await page.locator('.van-toast').getByText('工单生成成功').waitFor()
    await expect.poll(() => detail.locator('[data-test="work-order"]').count()).toBe(1)
    expect(await detail.locator('[data-test="work-order"]').innerText()).toContain('（工单）')
    const formed = (await app.requests()).filter((r) => r.path.endsWith('/ew-WorkOrder/form-workorder'))
    // Two requests for one work order: the first is answered by asking for a handler, the second
    // repeats it with the picked one. The body is a list, whose first entry carries the employee
    // id.
    expect(formed).toHaveLength(2)
    expect((formed[1].body as { FProcUserId?: number }[])[0].FProcUserId).toBe(10002)

    await detail.locator('.van-nav-bar__left').click()
    await expect.poll(listTitle).toBe(`合同-未处理(${unhandled - 2})`)
    await list.locator('.van-nav-bar__left').click()
    await list.waitFor({ state: 'detached' })
    // one handled, one in handling with its work order
    await expect.poll(() => countOf(home, 1)).toBe(unhandled - 2)
    // Only the warning with a work order moves into handling; the one closed by an opinion leaves
    // both counts. Starting from 6 and 2, the home tab ends at 4 and 3.
    expect(await countOf(home, 2)).toBe(inHandling + 1)
    await context.close()
  })

  it('is handled from the handling bar of its contract page, which shows the new state on return', async () => {
    const { page, context } = await app.open('/pages/login')
    await logIn(page, 'zhangwei', 'Demo1234')
    // The home page shows that the sign-in is complete; reloading at another route sooner could
    // lose it.
    await frameOf(page, HOME).waitFor()
    await reloadAt(page, `${WARNING_ROUTES.detail}?FRecordID=110004`)
    const detail = frameOf(page, WARNING_ROUTES.detail)
    await detail.locator('[data-test="open-type-view"]').click()

    const typePage = frameOf(page, '/HomePage/pages/EarlyWarning/ContractWarnInfoOverrunYellowDialog')
    const bar = typePage.locator('[data-test="warning-btn"]')
    await bar.locator('[data-test="action-bar"]').getByText('去处理', { exact: true }).click()
    const form = frameOf(page, WARNING_ROUTES.handlingForm)
    await expect.poll(() => form.locator('.van-nav-bar__title').innerText()).toBe('预警处理')
    await form.locator('[data-test="opinion"] textarea').fill('已控制后续订货')
    await form.getByText('保存', { exact: true }).click()
    await page.locator('.van-toast').getByText('处理成功').waitFor()
    // The form closes by itself after saving, which brings the contract page and its bar back into
    // view.
    await form.waitFor({ state: 'detached' })
    await bar.locator('[data-test="action-bar"]').waitFor({ state: 'detached' })

    await typePage.locator('.van-nav-bar__left').click()
    // The detail page was opened before the warning was handled elsewhere, so this checks that it
    // loads the state again when the user returns to it.
    await expect.poll(() => detail.locator('[data-test="head"]').innerText()).toContain('已处理')
    expect(await detail.locator('[data-test="action-bar"]').count()).toBe(0)
    await context.close()
  })

  it('lets the user pick a handler from the handling bar when the service asks for one', async () => {
    const { page, context } = await app.open('/pages/login')
    await logIn(page, 'zhangwei', 'Demo1234')
    await frameOf(page, HOME).waitFor()
    await reloadAt(page, `${WARNING_ROUTES.detail}?FRecordID=110003`)
    await frameOf(page, WARNING_ROUTES.detail).locator('[data-test="open-type-view"]').click()

    const typePage = frameOf(page, '/HomePage/pages/EarlyWarning/ContractWarnInfoOverrunRedDialog')
    const bar = typePage.locator('[data-test="warning-btn"]')
    // The bar has to be loaded before the faked answer is set up, so that the click is the next
    // thing to happen.
    await bar.locator('[data-test="action-bar"]').waitFor()
    // this warning has a handler of its own: the service is made to ask for one, once
    await app.fault({ path: FORM_WORK_ORDER, status: 200, body: { Code: 0, IsSuccess: true, Message: 'SelectHandler', Data: [] } })
    // The faked reply counts as a success by its code and flag; its message alone makes the bar
    // open the picker. The fault is then used up, and the request sent after picking reaches the
    // real service.
    await bar.locator('[data-test="action-bar"]').getByText('去处理', { exact: true }).click()
    await pickLiNa(page)
    await page.locator('.van-toast').getByText('工单生成成功').waitFor()
    // the bar built on return shows the work order the service formed
    await expect.poll(() => bar.locator('[data-test="work-order"]').count()).toBe(1)
    // The last request is taken, since the same path was also called by the faked attempt and by
    // the first flow.
    const formed = (await app.requests()).filter((r) => r.path.endsWith(WARNING_API.workOrderForm))
    expect((formed.at(-1)!.body as { FRecordID?: number; FProcUserId?: number }[])[0]).toMatchObject({
      FRecordID: 110003,
      FProcUserId: 10002,
    })
    await context.close()
  })
})
