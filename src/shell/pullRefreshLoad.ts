// The kit's pull-down refresh (`pullRefresh.ts`) stays out of the first page. It loads with the
// table of pages (the start asks for it there), so that a page opened afterwards finds it loaded:
// its frame then puts the page inside it in the same pass that draws the page. A frame that has
// to wait for the load moves the page inside it when the code arrives, and the move takes the
// focus from a field the user is already typing into, with the text typed at that moment.
import { untilSucceeded } from '@/utils/oneAtATime'

export type PullRefreshComponent = (typeof import('./pullRefresh'))['PullRefresh']

let loaded: PullRefreshComponent | null = null

const loadOnce = () => untilSucceeded(() => import('./pullRefresh').then((module) => (loaded = module.PullRefresh)))
let load = loadOnce()

/** Load the component, once (again after a failure). */
export const loadPullRefresh = (): Promise<PullRefreshComponent> => load()

/** The component once it has loaded, else null. */
export const loadedPullRefresh = (): PullRefreshComponent | null => loaded

/** For tests: forget the loaded component, so that the next page loads it again. */
export function resetPullRefresh(): void {
  loaded = null
  load = loadOnce()
}
