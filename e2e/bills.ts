// Steps of the flows that open a bill from the older server's to-do list and approve it there
// through the old-style dialog.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { olderPendingTasks } from '../server/testing/older-flow'
import { V7_FLOW_ROUTES } from '../src/features/v7flow/paths'
import { frameOf } from './harness'

/** The process ids of the older server's pending tasks of `user`, all of them on one page. */
export async function olderPendingOf(serverUrl: string, user: number): Promise<number[]> {
  return (await olderPendingTasks(serverUrl, user)).map((row) => Number(row.FProcessBrifID))
}

/**
 * From the older inbox on screen, open the pending task `task` of the flow `flow` on its bill page
 * (`route`); the list stays below it. `firstFlowLine`: the tree shows the flow's name on more
 * than one line, take the first.
 */
export async function openOlderPendingBill(page: Page, flow: string, task: string, route: string, { firstFlowLine = false } = {}): Promise<{ list: Locator; bill: Locator }> {
  const flowLine = frameOf(page, V7_FLOW_ROUTES.inbox).locator('[data-test="tree-line"]', { hasText: flow })
  await (firstFlowLine ? flowLine.first() : flowLine).click()
  const list = frameOf(page, V7_FLOW_ROUTES.pendingList)
  await list.locator('.pending-task', { hasText: task }).locator('.flow-task-card__text').click()
  return { list, bill: frameOf(page, route) }
}

/** Tap "同意" on the bill's old-style bar and wait for the dialog with its offered opinion. */
export async function openOlderAgreeDialog(page: Page, bill: Locator): Promise<Locator> {
  await bill.locator('.old-approval-bar__cell', { hasText: '同意' }).first().click()
  const dialog = page.locator('.old-approval')
  await expect.poll(() => dialog.locator('textarea').inputValue()).toBe('同意')
  return dialog
}

/** After the dialog's submit: the bill page closes and the list below it no longer holds `task`. */
export async function expectBackOnListWithout(page: Page, bill: Locator, list: Locator, task: string) {
  await bill.waitFor({ state: 'detached' })
  await expect.poll(() => page.evaluate(() => location.hash)).toContain(V7_FLOW_ROUTES.pendingList)
  await expect.poll(() => list.locator('.pending-task', { hasText: task }).count(), { timeout: 10_000 }).toBe(0)
}
