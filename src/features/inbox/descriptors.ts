// The category pages as data: where the tree comes from, which fields its nodes are read by,
// when it is asked again, how the page is left, and where a flow of it leads. The engine's four
// pages are here; the older service's live in `olderTrees.ts`, on the same frame.
import type { PgTreeNode } from '@/components/pgTree'
import { buildCategoryTree, type CategoryTreeMarkers, type FlowCategoryNode } from './categoryTree'
import { loadCategoryRows, type InboxKind } from './categories'
import { carbonCopyLeafUrl, completedLeafUrl, pendingLeafUrl, processingLeafUrl } from './leafRoutes'
import { INBOX_TARGETS } from '@/contract/inbox/categories'
import { INBOX_TEXT } from './texts'

/**
 * When the page asks again besides the pull-down: on every show (a return from a list too), on
 * its first load only, or only when the page itself says so (through the frame's `load`).
 */
export type CategoryReload = 'everyShow' | 'firstLoad' | 'byPage'

/** How the bar's back arrow and the back key leave the page: one page back, or below its first copy. */
export type CategoryBack = 'default' | 'belowFirst'

/** The fields a node is read by: its label, its badge count, and its id among its siblings. */
export interface CategoryNodeKeys {
  label: string
  badge: string
  id: string
}

export interface CategoryPageDescriptor<Node extends PgTreeNode = PgTreeNode> {
  title: string
  /**
   * The roots to show now: a list (none shows "暂无数据"), or null to leave the tree as it is.
   * Which replies empty the tree and which keep it is the source's rule, not the frame's.
   */
  load: () => Promise<Node[] | null>
  nodeKeys: CategoryNodeKeys
  /** Count badges on the tree's lines. */
  badges: boolean
  reload: CategoryReload
  /** Whether a pull-down asks again. */
  pullDown: boolean
  back: CategoryBack
  /** The address a tap on a flow opens; a route this build lacks opens the "not open yet" page. */
  leafUrl: (leaf: Node) => string
  /** The round "+" button's page, on the pages that have one. */
  addRoute?: string
}

const FLOW_CLASS = 'FFlowClass'
const FLOW = 'FFlow'
const CARBON_COPY = 'FFlowCS'

// No class or flow id is negative, so a negative root id never meets one of theirs.
const classTree = (rootId: string, rootName: string): CategoryTreeMarkers => ({
  rootId,
  rootName,
  rootType: FLOW_CLASS,
  classType: FLOW_CLASS,
  flowType: FLOW,
})

/** The engine's tree of one kind; a reply without rows (refused and failed ones too) keeps the tree shown. */
function engineTree(kind: InboxKind, markers: CategoryTreeMarkers): () => Promise<FlowCategoryNode[] | null> {
  return async () => {
    const rows = await loadCategoryRows(kind)
    return rows && rows.length > 0 ? [buildCategoryTree(rows, markers)] : null
  }
}

const ENGINE_NODE_KEYS: CategoryNodeKeys = { label: 'name', badge: 'NodeCount', id: 'id' }

export const PENDING_PAGE: CategoryPageDescriptor<FlowCategoryNode> = {
  title: INBOX_TEXT.pendingTitle,
  load: engineTree('pending', classTree('-1', INBOX_TEXT.allClasses)),
  nodeKeys: ENGINE_NODE_KEYS,
  badges: false,
  reload: 'everyShow',
  pullDown: true,
  back: 'belowFirst',
  leafUrl: pendingLeafUrl,
  addRoute: INBOX_TARGETS.newWork,
}

export const PROCESSING_PAGE: CategoryPageDescriptor<FlowCategoryNode> = {
  title: INBOX_TEXT.processingTitle,
  load: engineTree('processing', classTree('-2', INBOX_TEXT.allClasses)),
  nodeKeys: ENGINE_NODE_KEYS,
  badges: false,
  reload: 'everyShow',
  pullDown: true,
  back: 'default',
  leafUrl: processingLeafUrl,
}

export const COMPLETED_PAGE: CategoryPageDescriptor<FlowCategoryNode> = {
  title: INBOX_TEXT.completedTitle,
  load: engineTree('completed', classTree('-2', INBOX_TEXT.allClasses)),
  nodeKeys: ENGINE_NODE_KEYS,
  badges: true,
  reload: 'firstLoad',
  pullDown: true,
  back: 'default',
  leafUrl: completedLeafUrl,
}

export const CARBON_COPY_PAGE: CategoryPageDescriptor<FlowCategoryNode> = {
  title: INBOX_TEXT.carbonCopyTitle,
  load: engineTree('carbonCopy', {
    rootId: '-2',
    rootName: INBOX_TEXT.carbonCopyClasses,
    rootType: CARBON_COPY,
    classType: CARBON_COPY,
    flowType: CARBON_COPY,
  }),
  nodeKeys: ENGINE_NODE_KEYS,
  badges: false,
  reload: 'everyShow',
  pullDown: true,
  back: 'belowFirst',
  leafUrl: carbonCopyLeafUrl,
}
