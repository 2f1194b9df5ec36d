// Steps of the flows that open a bill from a to-do list and approve it there: the older server's
// list with the old-style dialog, or the flow engine's list with its opinion popup.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { servicePath } from '../server/lib/router'
import { olderPendingTasks } from '../server/testing/older-flow'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '../src/contract/v7flow/flow'
import { FLOW_ROUTES } from '../src/contract/workflow/engine'
import { DONE_LIST_ROUTE } from '../src/contract/workDone'
import { TODO_WORK_ROUTES } from '../src/contract/todoWork'
import { frameOf, type useApp } from './harness'

/**
 * Signed in, from the done list of the flow `flowId` (titled `flow`), open the handled bill whose
 * row holds `task` on its done page `donePage` (a page name under WorkDone).
 */
export async function openFromDoneList(app: ReturnType<typeof useApp>, flowId: number, flow: string, task: string, donePage: string) {
  const opened = await app.openSignedIn(`${DONE_LIST_ROUTE}?id=${flowId}&title=${encodeURIComponent(flow)}`)
  await frameOf(opened.page, DONE_LIST_ROUTE).locator('[data-test="done-row"]', { hasText: task }).click()
  return { ...opened, done: frameOf(opened.page, `/HomePage/pages/WorkDone/${donePage}`) }
}

/** What a page offers to approve with: the old-style approval bar, the engine's buttons, any button at all. */
export const APPROVAL_CONTROLS = '.old-approval-bar__bar, [data-test="workflow-button"], .van-button'

/** The done page offers no approval (no approval bar, no engine buttons); "履历" opens the history of process `processId`. */
export async function expectReadOnlyWithProcessHistory(page: Page, done: Locator, processId: string) {
  expect(await done.locator(APPROVAL_CONTROLS).count()).toBe(0)
  await done.locator('.van-nav-bar__right').getByText('履历').click()
  await frameOf(page, TODO_WORK_ROUTES.approvalRecord).waitFor()
  expect(page.url()).toContain(`FProcessBrifID=${processId}`)
}

/** The process ids of the older server's pending tasks of `user`, all of them on one page. */
export async function olderPendingOf(serverUrl: string, user: number): Promise<number[]> {
  return (await olderPendingTasks(serverUrl, user)).map((row) => Number(row.FProcessBrifID))
}

/**
 * From the older inbox on screen, open the pending task `task` of the flow `flow` on its bill page
 * (`route`); the list stays below it. `firstFlowLine`: the tree shows the flow's name on more
 * than one line, take the first.
 */
export async function openOlderPendingBill(
  page: Page,
  flow: string,
  task: string,
  route: string,
  { firstFlowLine = false } = {},
): Promise<{ list: Locator; bill: Locator }> {
  const flowLine = frameOf(page, V7_FLOW_ROUTES.inbox).locator('[data-test="tree-line"]', { hasText: flow })
  await (firstFlowLine ? flowLine.first() : flowLine).click()
  const list = frameOf(page, V7_FLOW_ROUTES.pendingList)
  await list.locator('.pending-task', { hasText: task }).locator('.flow-task-card__text').click()
  return { list, bill: frameOf(page, route) }
}

/** Tap "同意" on the bill's old-style bar and wait for the dialog with its offered opinion. */
export async function openOlderAgreeDialog(page: Page, bill: Locator): Promise<Locator> {
  await bill.locator('.old-approval-bar__cell', { hasText: '同意' }).first().click()
  const dialog = page.locator('.opinion-popup')
  await expect.poll(() => dialog.locator('textarea').inputValue()).toBe('同意')
  return dialog
}

/** After the dialog's submit: the bill page closes and the list below it no longer holds `task`. */
export async function expectBackOnListWithout(page: Page, bill: Locator, list: Locator, task: string) {
  await bill.waitFor({ state: 'detached' })
  await expect.poll(() => page.evaluate(() => location.hash)).toContain(V7_FLOW_ROUTES.pendingList)
  await expect.poll(() => list.locator('.pending-task', { hasText: task }).count(), { timeout: 10_000 }).toBe(0)
}

/** The older flow's step a user agrees to: who, the process, and the bill it carries. */
export interface OlderStep {
  FUserID: number
  FFlowID: number
  FBillID: number
}

/**
 * Agree through the old-style dialog with its offered opinion: the bill page closes, the list below
 * it no longer holds `task`, the older server no longer has the process pending for the user, and
 * the one execution sent was the agreement of that step.
 */
export async function agreeOnOlderAndLeave(
  app: ReturnType<typeof useApp>,
  page: Page,
  { bill, list }: { bill: Locator; list: Locator },
  task: string,
  step: OlderStep,
) {
  const dialog = await openOlderAgreeDialog(page, bill)
  await dialog.getByRole('button', { name: '确认提交' }).click()
  await expectBackOnListWithout(page, bill, list, task)
  expect(await olderPendingOf(app.url, step.FUserID)).not.toContain(step.FFlowID)
  const executions = (await app.requests()).filter(
    (r) => r.method === 'POST' && r.path.startsWith(servicePath('v7', V7_FLOW_API.execAcNew)),
  )
  // the dialog sends the bill id as the text the bill page was handed
  expect(executions.map((r) => r.body)).toEqual([[{ ...step, FBillID: String(step.FBillID), FRemark: '同意', FStatus: '254' }]])
}

/**
 * From the flow engine's inbox on screen, open the pending task `task` of the flow `flow` on its
 * bill page (`route`); the list and the task's card stay below it.
 */
export async function openEnginePendingBill(
  page: Page,
  flow: string,
  task: string,
  route: string,
): Promise<{ list: Locator; card: Locator; bill: Locator }> {
  await frameOf(page, FLOW_ROUTES.inbox).locator('[data-test="tree-line"]', { hasText: flow }).click()
  const list = frameOf(page, FLOW_ROUTES.pendingList)
  const card = list.locator('.flow-task-card', { hasText: task })
  await card.locator('.flow-task-card__text').click()
  return { list, card, bill: frameOf(page, route) }
}

/**
 * From the to-do flows page on screen, open the item `task` of the flow `flow`, whose row counts
 * `count` items, on its bill page (`route`); the flows and the flow's items stay below it.
 */
export async function openToDoBill(
  page: Page,
  flow: string,
  count: string,
  task: string,
  route: string,
): Promise<{ flows: Locator; items: Locator; bill: Locator }> {
  const flows = frameOf(page, TODO_WORK_ROUTES.flows)
  const flowRow = flows.locator('[data-test="flow"]', { hasText: flow })
  await expect.poll(() => flowRow.locator('[data-test="count"]').textContent()).toBe(count)
  await flowRow.click()
  const items = frameOf(page, TODO_WORK_ROUTES.items)
  await items.locator('[data-test="item"]', { hasText: task }).click()
  return { flows, items, bill: frameOf(page, route) }
}

// A label may hold pattern characters (the brackets of a unit, say): match it as written.
const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The head row of the bill page whose label is exactly `label`. */
export const billHeadRow = (page: Page, bill: Locator, label: string): Locator =>
  bill
    .locator('[data-test="head-row"]')
    .filter({ has: page.locator('.bill-row__label', { hasText: new RegExp(`^\\s*${literally(label)}$`) }) })

/**
 * Agree on the engine with the popup's empty opinion (the flow client agrees with "同意"): the bill
 * page closes, and the pending list the flow client goes back to no longer holds the task's card.
 */
export async function agreeOnEngineAndLeave(page: Page, bill: Locator, card: Locator) {
  await bill.locator('.workflow-button__cell', { hasText: /^同意$/ }).click()
  await page.locator('.opinion-popup').getByRole('button', { name: '确认提交' }).click()
  await bill.waitFor({ state: 'detached' })
  await expect.poll(() => page.evaluate(() => location.hash)).toContain(FLOW_ROUTES.pendingList)
  await expect.poll(() => card.count(), { timeout: 10_000 }).toBe(0)
}
