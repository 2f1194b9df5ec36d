// The gates and batch actions most bill families share: edit and delete while both states are
// initial (edit also at (1, 255)), delete, submit, audit and disable in the selection mode. A family names
// only what differs: the path, the method, the item of one bill and when the selection ends.
import { INITIAL } from './gate'
import { BILL_LIST_TEXT, STANDARD_BILL_TEXT as T } from './texts'
import type { BillListAction, BillListFamily, StatePair } from './types'

/** The pairs the standard edit gate admits. */
const EDITABLE: readonly StatePair[] = [...INITIAL, [1, 255]]
/** The pairs the standard audit gate admits: status initial, approval under way. */
const AUDITABLE: readonly StatePair[] = [[0, 1]]

/** The card's standard "编辑" and "删除" gates. */
export const STANDARD_GATES: BillListFamily['gates'] = {
  edit: { allowed: EDITABLE, fails: T.editFails },
  delete: { allowed: INITIAL, fails: T.deleteFails },
}

/** What a family tells a standard action: its request and when the selection ends. */
export type StandardActionRequest = Pick<BillListAction, 'path' | 'method' | 'endsSelection'> &
  Partial<Pick<BillListAction, 'item' | 'body' | 'successToast'>>

/** The batch delete (mode "deleteList"), whose request the card's single delete sends too. */
export const standardDelete = (request: StandardActionRequest): BillListAction => ({
  mode: 'deleteList',
  menuText: BILL_LIST_TEXT.delete,
  barText: BILL_LIST_TEXT.delete,
  confirm: BILL_LIST_TEXT.confirmDelete,
  gate: { allowed: INITIAL, fails: T.deleteFails, none: T.deleteNone },
  ...request,
})

/** Submitting for approval (mode "auditingSubmit"). */
export const standardSubmit = (request: StandardActionRequest): BillListAction => ({
  mode: 'auditingSubmit',
  menuText: T.submitMenu,
  barText: T.submitMenu,
  confirm: T.submitConfirm,
  gate: { allowed: INITIAL, fails: T.submitFails, none: T.submitNone },
  ...request,
})

/** Auditing (mode "auditing"). */
export const standardAudit = (request: StandardActionRequest): BillListAction => ({
  mode: 'auditing',
  menuText: T.auditMenu,
  barText: T.auditMenu,
  confirm: T.auditConfirm,
  gate: { allowed: AUDITABLE, fails: T.auditFails, none: T.auditNone },
  ...request,
})

/**
 * Disabling (mode "disableList") under the family's own confirmation: any pair may be chosen, the
 * service alone decides which bills it disables.
 */
export const standardDisable = (request: StandardActionRequest & { confirm: string }): BillListAction => ({
  mode: 'disableList',
  menuText: T.disableMenu,
  barText: T.disableMenu,
  gate: { allowed: () => true, fails: '', none: T.disableNone },
  ...request,
})
