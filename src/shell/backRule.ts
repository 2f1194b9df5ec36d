// Back rules a page may take for its back arrow and the hardware back key (`useBackRule`).
import { navigateBack, pageStackState, switchTab } from './pageStack'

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
