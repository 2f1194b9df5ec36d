// Back rules a page may take for its back arrow and the hardware back key (`useBackRule`).
import { navigateBack, pageStackState, redirectTo, switchTab } from './pageStack'
import { tabRouteOf } from './tabRoutes'

/**
 * Go back to the page just below the earliest copy of the top page's route. A page that other
 * pages open again on top of itself (the inbox, reopened when an approval finds no list to
 * return to) thus leaves all its copies at once; with one copy this is one page back.
 */
export function backBelowFirst(): Promise<boolean> {
  const stack = pageStackState.stack
  const top = stack[stack.length - 1]
  if (!top) return Promise.resolve(false)
  const first = stack.findIndex((entry) => entry.address.route === top.address.route)
  if (first > 0) return navigateBack(stack.length - first)
  // The earliest copy is the bottom page: below it there is only the tab of a reloaded page.
  const bottom = stack[0]
  if (bottom.backToTab !== undefined) return switchTab(bottom.backToTab)
  return stack.length > 1 ? navigateBack(stack.length - 1) : Promise.resolve(false)
}

/**
 * Go `pages` pages back once a page's work is done. A page that a reload opened alone, or a
 * dialog that replaced such a page, has fewer pages below than its caller counted on; it still
 * leaves, to the tab the bottom page returns to (else the tab its route belongs to), as its back
 * arrow would.
 */
export function backOrToTab(pages = 1): Promise<boolean> {
  const stack = pageStackState.stack
  const count = Math.max(1, Math.floor(pages) || 1)
  if (stack.length > count) return navigateBack(count)
  const bottom = stack[0]
  if (!bottom) return Promise.resolve(false)
  if (bottom.backToTab !== undefined) return switchTab(bottom.backToTab)
  if (stack.length > 1) return navigateBack(stack.length - 1)
  return bottom.context.isTab ? Promise.resolve(false) : switchTab(tabRouteOf(bottom.address.route))
}

/**
 * Show the page of `route`: back to its nearest copy when it is open below the top page (the pages
 * above it would offer what is gone), nothing when it is on top, else it takes the top page's place.
 */
export async function backToOrRedirect(route: string): Promise<void> {
  const routes = pageStackState.stack.map((entry) => entry.address.route)
  const at = routes.lastIndexOf(route)
  if (at < 0) {
    await redirectTo(route)
    return
  }
  const above = routes.length - 1 - at
  if (above > 0) await navigateBack(above)
}
