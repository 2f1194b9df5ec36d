// Where a start made from the new-work page ends: on the work inbox, with the new-work page and
// every page opened above it (the routing dialogs) closed, so that none of them is left to send
// the same start again. The catalogue the page was opened from goes too when it stands right
// below it; an inbox already below is shown as it is rather than opened a second time.
import { feedback } from '@/platform'
import { navigateBack, redirectTo } from '@/shell'
import { pageStackState } from '@/shell/pageStack'
import { FLOW_FORM_ROUTES } from '@/contract/flowForm/forms'
import { FLOW_ROUTES } from '@/contract/workflow/engine'

/** `startedText`: what the new-work page says of the start, said here, once the engine has taken it. */
export async function landOnInboxAfterNewWork(startedText = ''): Promise<void> {
  if (startedText) feedback.toast(startedText)
  const routes = pageStackState.stack.map((entry) => entry.address.route)
  // without a new-work page on the stack (the app was reloaded on a dialog) the top page gives way
  const found = routes.lastIndexOf(FLOW_FORM_ROUTES.newWork)
  let first = found < 0 ? routes.length - 1 : found
  if (first > 0 && routes[first - 1] === FLOW_FORM_ROUTES.catalogue) first--
  if (first > 0 && routes[first - 1] === FLOW_ROUTES.inbox) {
    await navigateBack(routes.length - first)
    return
  }
  const above = routes.length - 1 - first
  if (above > 0) await navigateBack(above)
  await redirectTo(FLOW_ROUTES.inbox)
}
