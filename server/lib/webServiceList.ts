// The older web services' "RetrieveList": {`where`, `sort`} over one table of rows. `where` is read
// by the client's condition grammar (`src/contract/archive/where.ts`) with the table's own columns
// and held against the rows, its values bound as integers; `sort` is empty or one of those columns
// with ASC or DESC. Anything else is a 400 naming why, and nothing of the text is ever run.
import { badRequest } from './http'
import { asRecord } from './input'
import { sortRows } from './paging'
import { parseWhere, rowMeetsWhere } from '../../src/contract/archive/where'

const SORT_TEXT = /^\s*([A-Za-z_][A-Za-z0-9_]*)(?:\s+(ASC|DESC))?\s*$/i

/** The rows a web-service body selects: those meeting its `where`, in the order of its `sort`. */
export function retrieveListRows<Row extends object>(rows: readonly Row[], columns: readonly string[], body: unknown): Row[] {
  const data = asRecord(body ?? {})
  if (typeof data.where !== 'string') badRequest('where must be a condition text')
  const parsed = parseWhere(columns, data.where)
  if (!parsed.ok) badRequest(`where is refused: ${parsed.reason}`)
  const found = rows.filter((row) => rowMeetsWhere(row as Record<string, unknown>, parsed.clause))
  const sort = data.sort ?? ''
  if (typeof sort !== 'string') badRequest('sort must be text')
  if (sort.trim() === '') return found
  const match = SORT_TEXT.exec(sort)
  const column = match && columns.find((c) => c === match[1])
  if (!match || !column) badRequest(`sort is refused: only one of ${columns.join(', ')} with ASC or DESC`)
  return sortRows(found, [{ FColumnName: column, SortType: match[2]?.toUpperCase() === 'DESC' ? 1 : 0 }], columns)
}

/** The reply of a web service's list: its rows under `Data`, as the client unwraps it. */
export const webServiceReply = (rows: readonly unknown[]) => ({ IsSuccess: true, Data: rows })
