// Options a picker reads from a service when it opens (the major categories, the majors of a
// category, the work units), rather than from an HR attribute list once the row is in. The list is
// asked anew at every opening; a list filtered by another option's choice is asked only once that
// choice is made, its request built from the chosen id (a web service's condition by the
// archive's condition grammar, never from the row's text).
import { WebServiceRequestPostNOMess } from '@/apiRequest'
import { readPayload } from '@/apiRequest/readOutcome'
import { rowsOf } from '@/apiRequest/replyGuard'
import { whereInteger, type WhereValue } from '@/contract/archive/where'
import type { EmployeeArchiveRecord, EmployeeAttributeItem } from '@/contract/archive/api'
import { queryRows } from './requests'

/** A list method of an older web service ("RetrieveList"), sent {`where`, `sort` ""}; `where` built by the condition grammar. */
export interface RemoteWebService {
  service: { url: string; method: string }
  where: string
}

/** A POST of `body` to a path of the older service, as the archive's other requests (the loading mask on unless `mask` is false). */
export interface RemotePost {
  path: string
  body?: unknown
  mask?: boolean
}

export type RemoteRequest = RemoteWebService | RemotePost

/** The columns of a row that are the option's id and its label. */
export interface RemoteColumns {
  idColumn: string
  nameColumn: string
}

interface RemoteSourceBase extends RemoteColumns {
  /** Rows of these labels are not offered (a root row the list brings along). */
  omitNames?: readonly string[]
  /** The rows are a tree by `idColumn` and this parent column (a row whose parent is absent is a root), picked from a tree picker. */
  tree?: { parentColumn: string }
}

/**
 * Where a picker's list comes from: one request, or, for a list another option's choice filters
 * (`filter.option`), the request for that option's chosen id. No choice, or one that is no
 * integer, tells `filter.missing` and asks nothing.
 */
export type ArchiveRemoteSource = RemoteSourceBase &
  (
    | { request: RemoteRequest; filter?: undefined }
    | { request: (this: void, filterId: WhereValue) => RemoteRequest; filter: { option: string; missing: string } }
  )

export type RemoteRow = Record<string, unknown>

/** What to ask a remote source: its request, or the toast that stops the opening and asks nothing. */
export type RemoteAsk = { ok: true; request: RemoteRequest } | { ok: false; refusal: string }

/**
 * A chosen id as a condition may hold it: a number, a text of digits or a bigint the condition
 * grammar takes as an integer; undefined for no choice or any other value (it names no choice the
 * service knows, so nothing is asked by it).
 */
export function integerChoice(id: unknown): WhereValue | undefined {
  if (!(typeof id === 'number' || typeof id === 'string' || typeof id === 'bigint')) return undefined
  try {
    whereInteger(id)
    return id
  } catch {
    return undefined
  }
}

/**
 * The request of a source for a row, given the filtering option's id field in the row
 * (`filterIdField`). An empty choice, or one that is no integer, refuses.
 */
export function remoteAsk(source: ArchiveRemoteSource, row: EmployeeArchiveRecord, filterIdField?: string): RemoteAsk {
  if (!source.filter) return { ok: true, request: source.request }
  const id = filterIdField === undefined ? undefined : integerChoice(row[filterIdField])
  return id === undefined ? { ok: false, refusal: source.filter.missing } : { ok: true, request: source.request(id) }
}

/**
 * The rows a web service's list method answers; null when it refused or failed (the request layer
 * has told a failure). The base information's regions are read by it too.
 */
export async function webServiceRows<Row = RemoteRow>({ service, where }: RemoteWebService): Promise<Row[] | null> {
  let reply
  try {
    reply = await WebServiceRequestPostNOMess<Row>({ ...service, data: { where, sort: '' } })
  } catch {
    return null
  }
  if (reply.IsSuccess === false) return null
  const read = readPayload(reply, (answer) => rowsOf<Row>(answer.Data))
  return read.ok ? read.value : null
}

/** The rows a request answers; null when the service did not give them (told by the request layer). */
export const remoteRows = (request: RemoteRequest): Promise<RemoteRow[] | null> =>
  'service' in request ? webServiceRows(request) : queryRows<RemoteRow>(request.path, request.body, request.mask ?? true)

/** The rows a source offers: all but those of its omitted labels. */
export function offeredRows(source: ArchiveRemoteSource, rows: readonly RemoteRow[]): RemoteRow[] {
  const omitted = new Set(source.omitNames ?? [])
  return rows.filter((row) => !omitted.has(String(row[source.nameColumn] ?? '')))
}

/** The rows as options (`FAttributeID`, `FAttributeName` from the id and name columns); a row without an id is none. */
export const remoteItems = (columns: RemoteColumns, rows: readonly RemoteRow[]): EmployeeAttributeItem[] =>
  rows
    .filter((row) => typeof row[columns.idColumn] === 'number' || typeof row[columns.idColumn] === 'string')
    .map((row) => ({
      ...row,
      FAttributeID: row[columns.idColumn] as number | string,
      FAttributeName: String(row[columns.nameColumn] ?? ''),
    }))
