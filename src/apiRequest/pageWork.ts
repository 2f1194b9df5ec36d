// A page's own work around its requests. A reply that arrives after the page has closed must not
// go back or go on from under the next page, so the work asks `gone()` first; and a request the
// layer leaves unsettled (400 on the mall POST, 401, 403) never runs its follow-up, so the page's
// busy state is ended through `onLeft` instead.
import { onScopeDispose } from 'vue'
import { events } from '@/platform'
import { onPageUnload } from '@/shell/hooks'
import { REQUEST_LEFT_EVENT } from './unsettled'

export interface PageWork {
  /** the page has closed, or the scope that made the work has ended */
  gone: () => boolean
}

/** Call in a page's setup: `onLeft` runs whenever the request layer leaves a request unsettled, until the page closes. */
export function usePageWork(onLeft: () => void): PageWork {
  let gone = false
  events.on(REQUEST_LEFT_EVENT, onLeft)
  const leave = () => {
    gone = true
    events.off(REQUEST_LEFT_EVENT, onLeft)
  }
  onPageUnload(leave)
  onScopeDispose(leave)
  return { gone: () => gone }
}
