// The OA bill lists over the store: a page of a kind's bills the user sees, matched by the grid
// conditions the list sends, newest change first; the lines of one bill the user sees.
import { compileGridConditions } from './filters'
import { pageGrid } from './paging'
import { compareValues } from './compare'
import { maySeeOaBill, oaBill, oaBillsOf, oaLinesOf, wireOaBill } from './oaBills'
import { OA_BILL_KINDS, type OaBillKindKey } from '../../src/contract/oaBills'
import { OA_LINE_COLUMN_DELETED, OA_LIST_COLUMNS } from '../../src/contract/oaBills/lists'

const C = OA_LIST_COLUMNS
const BILL_COLUMNS = [C.company, C.status, C.deleted, C.approval, C.name, C.sort, 'FBillNumber', 'FCreateTime'] as const

/** One page of the kind's bills the user sees that match the query's conditions; `total` counts them all. */
export function oaBillPage(kind: OaBillKindKey, userId: string, query: Record<string, unknown>) {
  const matches = compileGridConditions(query.Condictions, BILL_COLUMNS)
  const rows = oaBillsOf(kind)
    .filter((bill) => maySeeOaBill(userId, bill))
    .map((bill) => ({ ...wireOaBill(bill), FIsDeleted: bill.FIsDeleted ?? 0 }))
    .filter(matches)
  return pageGrid(rows, query, BILL_COLUMNS)
}

/**
 * The lines of a bill the user sees that match the conditions (none for a bill they do not see).
 * The bill is named by a key condition (the lists' unfolded cards) or by the key and `FIsDeleted`
 * beside the conditions (the add and edit pages).
 */
export function oaLinePage(kind: OaBillKindKey, userId: string, query: Record<string, unknown>) {
  const { keyField, lineKeyField } = OA_BILL_KINDS[kind]
  const columns = [keyField, OA_LINE_COLUMN_DELETED, lineKeyField] as const
  const matches = compileGridConditions(query.Condictions, columns)
  const keyCondition = (Array.isArray(query.Condictions) ? query.Condictions : []).find(
    (c): c is Record<string, unknown> =>
      typeof c === 'object' && c !== null && String((c as Record<string, unknown>).FColumnName) === keyField,
  )
  const key = keyCondition ? keyCondition.FValue : query[keyField]
  const bill = key === undefined ? undefined : oaBill(kind, key)
  const deleted = query[OA_LINE_COLUMN_DELETED]
  const lines =
    bill && maySeeOaBill(userId, bill)
      ? oaLinesOf(kind)
          .filter((l) => compareValues(l[keyField], bill[keyField]) === 0)
          .map((l) => ({ ...l, FIsDeleted: l.FIsDeleted ?? 0 }))
          .filter((l) => deleted === undefined || compareValues(l.FIsDeleted, deleted) === 0)
          .filter(matches)
      : []
  return pageGrid(lines, query, columns)
}
