/*
 * Drives navigateBackWork against the real page stack of the shell and checks which routes remain
 * open afterwards. Each case opens stub pages from the bottom up, makes the call and compares the
 * stack with the expected landing. The table covers a return to a list that is already open and,
 * where there is none, the inbox taking the place of the decided page. The last test then presses
 * back from that inbox.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo, pressBack } from '@/shell'
import { pageStackState } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { TODO_WORK_ROUTES } from '@/contract/todoWork'
import { navigateBackWork } from './navigateBackWork'
import { FLOW_ROUTES } from '@/contract/workflow/engine'
import { STEP_ROUTES } from '@/contract/workflow/stepDialogs'

const HOME = '/test/home'
const BILL = '/test/bill'
const OTHER_BILL = '/test/otherBill'
const LIST = FLOW_ROUTES.pendingList
const FLOWS = TODO_WORK_ROUTES.flows
const ITEMS = TODO_WORK_ROUTES.items
const INBOX = FLOW_ROUTES.inbox
const ACTIVITY = FLOW_ROUTES.activityChoice
const APPROVER = FLOW_ROUTES.approverChoice

/**
 * INBOX appears in no starting stack but must be registered, because the redirect without a list
 * lands on it.
 */
const ROUTES = [
  HOME,
  BILL,
  OTHER_BILL,
  LIST,
  FLOWS,
  ITEMS,
  INBOX,
  ACTIVITY,
  APPROVER,
  FLOW_ROUTES.versionChoice,
  FLOW_ROUTES.batchApproverChoice,
  STEP_ROUTES.returnStep,
]
const Stub = (route: string) => defineComponent({ setup: () => () => h('p', route) })

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

const stackRoutes = () => pageStackState.stack.map((entry) => entry.address.route)

/** Open the pages from the bottom up, as the user went. */
async function openStack([first, ...rest]: string[]) {
  page = await openPage(first, { routes: Object.fromEntries(ROUTES.map((route) => [route, Stub(route)])) })
  for (const route of rest) await navigateTo(route)
  await page.flush()
  // Checks the starting stack first, so a page that failed to open shows up here and not as a
  // wrong landing.
  expect(stackRoutes()).toEqual([first, ...rest])
}

describe('navigateBackWork', () => {
  it('names the to-do item list as the to-do pages do', () => {
    expect(FLOW_ROUTES.todoItemList).toBe(TODO_WORK_ROUTES.items)
  })

  // With HOME, LIST, OTHER_BILL, ITEMS, BILL the lists stand at 1 and 3; the higher index wins,
  // and 5 - 1 - 3 = 1 page is closed.
  it.each([
    ['back to the pending list', [HOME, LIST, BILL], [HOME, LIST]],
    ['back to the to-do item list', [HOME, FLOWS, ITEMS, BILL], [HOME, FLOWS, ITEMS]],
    ['back to the to-do item list past the routing dialogs', [HOME, FLOWS, ITEMS, BILL, ACTIVITY, APPROVER], [HOME, FLOWS, ITEMS]],
    ['back to the pending list past a batch routing dialog', [HOME, LIST, FLOW_ROUTES.batchApproverChoice], [HOME, LIST]],
    ['to the nearer list: the item list above the pending list', [HOME, LIST, OTHER_BILL, ITEMS, BILL], [HOME, LIST, OTHER_BILL, ITEMS]],
    [
      'to the nearer list: the pending list above the item list',
      [HOME, ITEMS, OTHER_BILL, LIST, BILL, STEP_ROUTES.returnStep],
      [HOME, ITEMS, OTHER_BILL, LIST],
    ],
    ['nowhere when the pending list is on top', [HOME, LIST], [HOME, LIST]],
    ['to the inbox in place of the bill without a list', [HOME, BILL], [HOME, INBOX]],
    ['to the inbox past the routing dialogs and the decided bill', [HOME, BILL, ACTIVITY, APPROVER], [HOME, INBOX]],
    [
      'to the inbox past every dialog of the step',
      [HOME, OTHER_BILL, BILL, FLOW_ROUTES.versionChoice, ACTIVITY, APPROVER],
      [HOME, OTHER_BILL, INBOX],
    ],
    ['to the inbox past a step dialog', [HOME, BILL, STEP_ROUTES.returnStep], [HOME, INBOX]],
    ['to the inbox alone when the bill was the first page', [BILL, ACTIVITY, APPROVER], [INBOX]],
  ])('goes %s', async (_, stack, landing) => {
    await openStack(stack)
    navigateBackWork()
    // navigateBackWork returns before its navigation ends, so the stack is polled; the repeat
    // after the flush catches a navigation that comes late, above all where the stack should not
    // change.
    await vi.waitFor(() => expect(stackRoutes()).toEqual(landing))
    await page!.flush()
    expect(stackRoutes()).toEqual(landing)
  })

  it('leaves the inbox with back to the page the bill was opened from', async () => {
    await openStack([HOME, BILL, ACTIVITY, APPROVER])
    navigateBackWork()
    await vi.waitFor(() => expect(stackRoutes()).toEqual([HOME, INBOX]))
    await pressBack()
    await page!.flush()
    expect(stackRoutes()).toEqual([HOME])
  })
})
