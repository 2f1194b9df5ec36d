// Asks every source of a timeline for its rows, side by side, and places their cards. A source
// whose request fails or whose reply cannot be read shows no rows (the request layer or the reader
// has said so once); the others still show theirs.
import { ApiRequestPostV7, ApiRequestPostV8, readOutcome, type ApiResult, type RequestPromise } from '@/apiRequest'
import { dataRows } from '@/apiRequest/replyGuard'
import { mergeByTime } from './mergeByTime'
import type { HistoryAccept, HistoryEntry, HistoryRow, HistoryService, HistorySource } from './types'

type Send = (path: string, body: unknown, mask: boolean) => RequestPromise<ApiResult<HistoryRow>>

const SEND: Record<HistoryService, Send> = {
  engine: (path, body, mask) => ApiRequestPostV8<HistoryRow>(path, body, mask),
  older: (path, body, mask) => ApiRequestPostV7<HistoryRow>(path, body, mask),
}

const ACCEPTS: Record<HistoryAccept, (reply: ApiResult) => boolean> = {
  any: () => true,
  success: (reply) => reply.IsSuccess === true,
}

async function entriesOf<Q>(source: HistorySource<Q>, query: Q): Promise<HistoryEntry[]> {
  const outcome = await readOutcome(SEND[source.service](source.path, source.body(query), source.mask), (reply) =>
    ACCEPTS[source.accept](reply) ? dataRows<HistoryRow>(reply) : [],
  )
  if (outcome.kind !== 'ok') return []
  return outcome.value.map((row, i) => ({ key: `${source.name}-${i}`, card: source.card(row), time: source.time(row) }))
}

export async function loadHistory<Q>(sources: readonly HistorySource<Q>[], query: Q): Promise<HistoryEntry[]> {
  return mergeByTime(await Promise.all(sources.map((source) => entriesOf(source, query))))
}
