// The way back after a step: to the nearest pending-task list on the stack (the one the user
// came from), which reloads when shown; the bill pages rely on this and never navigate after an
// approval themselves.
import { navigateBack, redirectTo } from '@/shell'
import { pageStackState } from '@/shell/pageStack'
import { FLOW_ROUTES } from '@/contract/workflow/engine'
import { STEP_ROUTES } from '@/contract/workflow/stepDialogs'

/** The lists a step returns to: the engine's pending list and the to-do item list. */
const PENDING_LISTS: readonly string[] = [FLOW_ROUTES.pendingList, FLOW_ROUTES.todoItemList]

/** The dialogs a step passes through; once it is sent they have nothing left to offer. */
const STEP_DIALOGS: ReadonlySet<string> = new Set<string>([
  FLOW_ROUTES.versionChoice,
  FLOW_ROUTES.activityChoice,
  FLOW_ROUTES.approverChoice,
  FLOW_ROUTES.jointSignChoice,
  FLOW_ROUTES.batchActivityChoice,
  FLOW_ROUTES.batchApproverChoice,
  FLOW_ROUTES.batchJointSignChoice,
  ...Object.values(STEP_ROUTES),
])

/** The routes of the open pages, bottom to top. */
const openRoutes = (): string[] => pageStackState.stack.map((entry) => entry.address.route)

export function navigateBackWork(): void {
  const routes = openRoutes()
  const at = Math.max(...PENDING_LISTS.map((route) => routes.lastIndexOf(route)))
  if (at < 0) {
    console.warn('navigateBackWork: no pending list open, showing the work inbox')
    void showInboxInsteadOfDecided(routes)
    return
  }
  const above = routes.length - 1 - at
  // The pending list itself on top: stay where the user already is.
  if (above > 0) void navigateBack(above)
}

/**
 * The decided page (the top one below the dialogs of the step) and the dialogs above it would
 * offer a step that is gone: go back to that page and put the inbox in its place, so that back
 * from the inbox leads where the user was before the bill. A relaunch would also close those
 * earlier pages and the tab the user came from.
 */
async function showInboxInsteadOfDecided(routes: string[]): Promise<void> {
  let decided = routes.length - 1
  while (decided > 0 && STEP_DIALOGS.has(routes[decided])) decided--
  const above = routes.length - 1 - decided
  if (above > 0 && !(await navigateBack(above))) return
  await redirectTo(FLOW_ROUTES.inbox)
}
