// The bill list frame: one page component for every bill family's list, configured per family.
import type { BillListFamily } from './types'
import type { PagedCardFamily } from './pagedTypes'

export { default as BillListPage } from './BillListPage.vue'
export { default as ListTitleBar } from './ListTitleBar.vue'
export { default as ListMenu } from './ListMenu.vue'
export { useBillList, SINGLE_DELETE, BATCH_DELETE, PICK_ONE, type BillList } from './useBillList'
export { useGrowingListWindow, growingWindowRule, GROWING_WINDOW_DEFAULTS, type GrowingListWindow } from './growingWindow'
export { statePairOf, pairAllowed, gateOne, gateSelection, INITIAL, type GateVerdict } from './gate'
export { DIALECTS, deletedItem, olderDeleteItem, olderSubmitItem, olderSubmitType, olderApproveIcon } from './dialects'
export { COPY_LIST, copyBody } from './copyAdd'
export { RELOAD_AFTER_TOAST_MS, hasBegun } from './cancelRelease'
export { BILL_LIST_TEXT, STANDARD_BILL_TEXT } from './texts'
export { STANDARD_GATES, standardDelete, standardSubmit, standardAudit, standardDisable, type StandardActionRequest } from './standard'
export type * from './types'

/** A family's configuration, checked against the frame's settings. */
export const defineBillListFamily = (family: BillListFamily): BillListFamily => family

// The paged card list: the older dialect's lists of numbered pages with counters and a depot tree.
export { default as PagedCardList } from './PagedCardList.vue'
export { usePagedCardList, pageCountOf, pageItemsOf, type PagedCardListState } from './usePagedCardList'
export type * from './pagedTypes'

/** A paged family's configuration, checked against the frame's settings. */
export const definePagedCardFamily = (family: PagedCardFamily): PagedCardFamily => family
