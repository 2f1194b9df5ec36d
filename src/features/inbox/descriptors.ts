// The four category pages as data: what each asks for, how its tree is marked, when it asks
// again, how it is left, and where a flow of it leads.
import type { CategoryTreeMarkers } from './categoryTree'
import type { InboxKind } from './categories'
import { carbonCopyLeafUrl, completedLeafUrl, pendingLeafUrl, processingLeafUrl, type LeafRoute } from './leafRoutes'
import { INBOX_TARGETS } from './paths'
import { INBOX_TEXT } from './texts'

/** When the page asks again besides the pull-down: on every show (a return from a list too), or on its first load only. */
export type CategoryReload = 'everyShow' | 'firstLoad'

/** How the bar's back arrow and the back key leave the page: one page back, or below its first copy. */
export type CategoryBack = 'default' | 'belowFirst'

export interface CategoryPageDescriptor {
  title: string
  /** The kind of task, which names the endpoint and the body (`categoryBody`). */
  kind: InboxKind
  markers: CategoryTreeMarkers
  /** Count badges on the tree's lines. */
  badges: boolean
  reload: CategoryReload
  back: CategoryBack
  leafUrl: LeafRoute
  /** The round "+" button's page, on the pages that have one. */
  addRoute?: string
}

const FLOW_CLASS = 'FFlowClass'
const FLOW = 'FFlow'
const CARBON_COPY = 'FFlowCS'

// No class or flow id is negative, so a negative root id never meets one of theirs.
const classTree = (rootId: string, rootName: string): CategoryTreeMarkers => ({ rootId, rootName, rootType: FLOW_CLASS, classType: FLOW_CLASS, flowType: FLOW })

export const PENDING_PAGE: CategoryPageDescriptor = {
  title: INBOX_TEXT.pendingTitle,
  kind: 'pending',
  markers: classTree('-1', INBOX_TEXT.allClasses),
  badges: false,
  reload: 'everyShow',
  back: 'belowFirst',
  leafUrl: pendingLeafUrl,
  addRoute: INBOX_TARGETS.newWork,
}

export const PROCESSING_PAGE: CategoryPageDescriptor = {
  title: INBOX_TEXT.processingTitle,
  kind: 'processing',
  markers: classTree('-2', INBOX_TEXT.allClasses),
  badges: false,
  reload: 'everyShow',
  back: 'default',
  leafUrl: processingLeafUrl,
}

export const COMPLETED_PAGE: CategoryPageDescriptor = {
  title: INBOX_TEXT.completedTitle,
  kind: 'completed',
  markers: classTree('-2', INBOX_TEXT.allClasses),
  badges: true,
  reload: 'firstLoad',
  back: 'default',
  leafUrl: completedLeafUrl,
}

export const CARBON_COPY_PAGE: CategoryPageDescriptor = {
  title: INBOX_TEXT.carbonCopyTitle,
  kind: 'carbonCopy',
  markers: { rootId: '-2', rootName: INBOX_TEXT.carbonCopyClasses, rootType: CARBON_COPY, classType: CARBON_COPY, flowType: CARBON_COPY },
  badges: false,
  reload: 'everyShow',
  back: 'belowFirst',
  leafUrl: carbonCopyLeafUrl,
}
