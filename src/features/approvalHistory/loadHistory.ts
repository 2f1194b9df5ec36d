// Asks every source of a timeline for its rows, side by side, and places their cards. A source
// whose request fails, whose reply cannot be read or is refused shows no rows, or, when it says so,
// the rows it showed before (the request layer or the reader has said why once); the others still
// show theirs.
import {
  ApiRequestPostV7,
  ApiRequestPostV8,
  ApiRequestPostWork,
  readOutcome,
  type ApiResult,
  type RequestPromise,
  type WorkResult,
} from '@/apiRequest'
import { dataRows, isRecord, rowsOf, isAccepted } from '@/apiRequest/replyGuard'
import { mergeByTime } from './mergeByTime'
import type { HistoryAccept, HistoryEntry, HistoryRow, HistoryService, HistorySource } from './types'

type HistoryReply = ApiResult<HistoryRow> & WorkResult<unknown>
type Send = (path: string, body: unknown, mask: boolean) => RequestPromise<HistoryReply>

const SEND: Record<HistoryService, Send> = {
  engine: (path, body, mask) => ApiRequestPostV8<HistoryRow>(path, body, mask),
  older: (path, body, mask) => ApiRequestPostV7<HistoryRow>(path, body, mask),
  work: (path, body, mask) => ApiRequestPostWork<unknown>(path, body, mask),
}

const ROWS: Record<HistoryService, (reply: HistoryReply) => HistoryRow[]> = {
  engine: dataRows,
  older: dataRows,
  work: (reply) => rowsOf<HistoryRow>(isRecord(reply) ? reply.data : undefined),
}

const ACCEPTS: Record<HistoryAccept, (reply: ApiResult) => boolean> = {
  any: () => true,
  success: (reply) => isAccepted(reply, 'success'),
  codeAccepted: (reply) => isAccepted(reply, 'code'),
}

/** The rows of each source, in the order of the sources. */
export type HistoryLists = readonly (readonly HistoryEntry[])[]

/** A source's entries; null when its request failed and it keeps what it showed. */
async function entriesOf<Q>(source: HistorySource<Q>, query: Q): Promise<HistoryEntry[] | null> {
  const outcome = await readOutcome(SEND[source.service](source.path, source.body(query), source.mask), (reply) =>
    ACCEPTS[source.accept](reply) ? ROWS[source.service](reply) : null,
  )
  if (outcome.kind !== 'ok') return source.failure === 'keep' ? null : []
  if (outcome.value === null) return source.refusal === 'keep' ? null : []
  return outcome.value.map((row, i) => ({ key: `${source.name}-${i}`, card: source.card(row), time: source.time(row) }))
}

/** Each source's entries for `query`; a source that keeps its rows on a failure keeps its list of `before`. */
export async function loadHistoryLists<Q>(
  sources: readonly HistorySource<Q>[],
  query: Q,
  before: HistoryLists = [],
): Promise<HistoryEntry[][]> {
  const lists = await Promise.all(sources.map((source) => entriesOf(source, query)))
  return lists.map((list, i) => list ?? [...(before[i] ?? [])])
}

export async function loadHistory<Q>(sources: readonly HistorySource<Q>[], query: Q): Promise<HistoryEntry[]> {
  return mergeByTime(await loadHistoryLists(sources, query))
}
