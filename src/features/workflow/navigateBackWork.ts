// The way back after a step: to the nearest pending-task list on the stack, which reloads when
// shown; the bill pages rely on this and never navigate after an approval themselves.
import { navigateBack, redirectTo } from '@/shell'
import { pageStackState } from '@/shell/pageStack'
import { FLOW_ROUTES } from './paths'

/** The routes of the open pages, bottom to top. */
const openRoutes = (): string[] => pageStackState.stack.map((entry) => entry.address.route)

export function navigateBackWork(): void {
  const routes = openRoutes()
  const at = routes.lastIndexOf(FLOW_ROUTES.pendingList)
  if (at < 0) {
    console.warn('navigateBackWork: no pending list open, showing the work inbox')
    void redirectTo(FLOW_ROUTES.inbox)
    return
  }
  const above = routes.length - 1 - at
  // The pending list itself on top: stay where the user already is.
  if (above > 0) void navigateBack(above)
}
