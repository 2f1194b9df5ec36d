// What the done page tests read off the page a bill page session opened last: its head rows, the
// pictures it previewed, whether anything still offers an approval and where its history link leads.
import type { FakeFiles } from '@/platform/files/fake'
import { parseAddress } from '@/shell'
import { headPairs, type BillPageSession } from './billPage'
import { doubleOf } from './platform'

/** Everything that approves a bill: the flow engine's buttons and the older approval bar. */
const APPROVAL_CONTROLS = '[data-test="workflow-button"], .old-approval-bar__bar'

/** Call once at the top of a test file, beside `billPageSession()`. */
export function doneReaders(session: BillPageSession) {
  return {
    /** The value drawn in the head row `label`; undefined when no such row shows. */
    valueOf: (label: string) => headPairs(session.page).find(([l]) => l === label)?.[1],
    /** The head rows' labels in the order they show. */
    labels: () => headPairs(session.page).map(([label]) => label),
    /** The address lists of every picture preview opened so far. */
    previews: () => doubleOf<FakeFiles>('files').previews.map((p) => p.urls),
    approvalControls: () => session.page.wrapper.findAll(APPROVAL_CONTROLS),
    /** Taps "履历" and tells the route and query it opened, if it opened one. */
    async historyLink() {
      await session.page.tap('履历')
      const last = session.page.navigations.filter((n) => n.op === 'navigateTo').at(-1)
      const address = last && parseAddress(last.url!)
      return address && { route: address.route, query: address.query }
    },
  }
}
