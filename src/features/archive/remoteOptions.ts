// Options a picker reads from a service when it opens (the majors of a category, the work units),
// rather than from an HR attribute list once the row is in. The list is asked anew at every
// opening; a list filtered by another option's choice is asked only once that choice is made, with
// a condition built by the archive's condition grammar, never from the row's text.
import { WebServiceRequestPostNOMess } from '@/apiRequest'
import { readPayload } from '@/apiRequest/readOutcome'
import { rowsOf } from '@/apiRequest/replyGuard'
import { toTree, type TreeNode } from '@/utils/tree'
import type { WhereValue } from '@/contract/archive/where'
import type { EmployeeArchiveRecord, EmployeeAttributeItem } from '@/contract/archive/api'

export interface ArchiveRemoteSource {
  /** The service: a web service and its method ("RetrieveList", sent {`where`, `sort` ""}); without a method, a POST to the path. */
  service: { url: string; method?: string }
  /** The condition of "RetrieveList" of a list no other option filters. */
  where?: () => string
  /** The columns of a row that are the option's id and its label. */
  idColumn: string
  nameColumn: string
  /** Rows of these labels are not offered (a root row the condition brings along). */
  omitNames?: readonly string[]
  /**
   * The option whose chosen id filters this list, and the condition over that id (it throws for
   * an id that is no integer, and then nothing is asked); `missing` is told while there is none.
   */
  filter?: { option: string; where: (filterId: WhereValue) => string; missing: string }
  /** The rows are a tree by `idColumn` and this parent column (a row whose parent is absent is a root), picked from a tree picker. */
  tree?: { parentColumn: string }
}

export type RemoteRow = Record<string, unknown>

/** What to ask a remote source: its request, or the toast that stops the opening and asks nothing. */
export type RemoteAsk = { ok: true; data: unknown } | { ok: false; refusal: string }

const isBlank = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '')

/**
 * The request of a source for a row: the condition over the filtering option's chosen id (its id
 * field in the row, `filterIdField`). An empty choice, or one that is no integer, refuses.
 */
export function remoteAsk(source: ArchiveRemoteSource, row: EmployeeArchiveRecord, filterIdField?: string): RemoteAsk {
  if (!source.service.method) return { ok: true, data: undefined }
  const { filter } = source
  if (!filter) return { ok: true, data: { where: source.where?.() ?? '', sort: '' } }
  const id = filterIdField === undefined ? undefined : row[filterIdField]
  if (isBlank(id) || !(typeof id === 'number' || typeof id === 'string' || typeof id === 'bigint'))
    return { ok: false, refusal: filter.missing }
  try {
    return { ok: true, data: { where: filter.where(id), sort: '' } }
  } catch {
    // an id that is no integer names no choice the service knows: ask nothing
    return { ok: false, refusal: filter.missing }
  }
}

/** The rows the source answers; none when it refuses or fails (the request layer has told a failure). */
export async function remoteRows(source: ArchiveRemoteSource, data: unknown): Promise<RemoteRow[]> {
  let reply
  try {
    reply = await WebServiceRequestPostNOMess<RemoteRow>({ ...source.service, data })
  } catch {
    return []
  }
  if (reply.IsSuccess === false) return []
  const read = readPayload(reply, (answer) => rowsOf<RemoteRow>(answer.Data))
  if (!read.ok) return []
  const omitted = new Set(source.omitNames ?? [])
  return read.value.filter((row) => !omitted.has(String(row[source.nameColumn] ?? '')))
}

/** The rows as the options of a one-column picker. */
export const remoteItems = (source: ArchiveRemoteSource, rows: readonly RemoteRow[]): EmployeeAttributeItem[] =>
  rows
    .filter((row) => typeof row[source.idColumn] === 'number' || typeof row[source.idColumn] === 'string')
    .map((row) => ({
      ...row,
      FAttributeID: row[source.idColumn] as number | string,
      FAttributeName: String(row[source.nameColumn] ?? ''),
    }))

/** The rows as the tree of a tree picker. */
export const remoteTree = (rows: readonly RemoteRow[], idColumn: string, parentColumn: string): TreeNode<RemoteRow>[] =>
  toTree(rows, idColumn, parentColumn)
