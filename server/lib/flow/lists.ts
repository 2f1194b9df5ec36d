// The list queries of the engine (`FlowWhereQuery`): the rule groups and, from older callers,
// `Condictions`, both limited to the columns a list names, then `SortRules` and the page.
import { compileGridConditions, compileWhereGroup, type ColumnList } from '../filters'
import { pageFlowList } from '../paging'
import { apiReply } from '../wire'

export function filterFlowRows<T extends object>(rows: readonly T[], query: Record<string, unknown>, columns: ColumnList): T[] {
  const group = compileWhereGroup(query.WhereGroup, columns)
  const conditions = compileGridConditions(query.Condictions, columns)
  return rows.filter((row) => group(row) && conditions(row))
}

/** The rows that pass the query's filters, sorted and paged, as the engine's list reply. */
export function flowListReply<T extends object>(rows: readonly T[], query: Record<string, unknown>, columns: ColumnList) {
  const page = pageFlowList(filterFlowRows(rows, query, columns), query, columns)
  return apiReply.ok(page.rows, page.total)
}
