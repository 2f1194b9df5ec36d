// What the OA bill lists send besides the kinds table: the columns a list query filters and sorts
// by, in the order the list sends its conditions. Imports nothing, so the demo back-end names the
// same constants.

/** The list's `Condictions` columns, in their order, and its one sort column. */
export const OA_LIST_COLUMNS = {
  company: 'FCompanyID',
  status: 'FStatus',
  deleted: 'FIsDeleted',
  approval: 'FAuditingStatus',
  name: 'FBillName',
  sort: 'FModifyTime',
} as const

/** The columns of a lines list (an unfolded card, the edit page's lines): the bill's key and the deleted flag. */
export const OA_LINE_COLUMN_DELETED = 'FIsDeleted'
