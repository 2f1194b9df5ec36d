// The one load of a type view: a single request, its rows read in the view's shape, no paging and
// no retry. A view loads once, when it is created (embedded) or when its page loads; showing the
// page again does not load it again, which is why the detail page creates a view only once its
// record is there.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { readPayload } from '@/apiRequest/readOutcome'
import { BadReplyError, isRecord, recordsIn, rowsOf, isAccepted } from '@/apiRequest/replyGuard'
import { requestOutcome, type RequestPromise } from '@/apiRequest/unsettled'
import type { ApiResult } from '@/apiRequest/types'
import { tryParseJson } from '@/utils/json'

/**
 * Where a reply keeps a view's rows:
 * - 'FData': the `FData` record of each element of `Data`, in order;
 * - 'Data': `Data` itself;
 * - 'ReportResult': the JSON text in `Data[0]`, a list once parsed.
 */
export type TypeViewRowShape = 'FData' | 'Data' | 'ReportResult'

export interface TypeViewLoadOptions<Row> {
  /** The view's request, sent without the request layer's mask; null when the input names nothing to ask. */
  request: () => RequestPromise<ApiResult> | null
  shape: TypeViewRowShape
  /** Turns a row as it came (and its place in the reply) into the row the view shows (amounts and dates formatted). */
  format?: (row: Record<string, unknown>, index: number) => Row
  /** Take the rows whatever the reply's `Code` (the related-party account). @default false */
  anyCode?: boolean
  /** Show the view's own "加载中" while the request is out. @default true */
  indicator?: boolean
}

export interface TypeViewLoad<Row> {
  rows: Readonly<ShallowRef<Row[]>>
  /** true while the request is out and the view shows its indicator */
  loading: Readonly<Ref<boolean>>
  /** true once the reply or the failure has come: a view shows its empty state only then */
  loaded: Readonly<Ref<boolean>>
}

/** The rows of a reply in `shape`; an unreadable payload throws `BadReplyError`. */
export function rowsInShape(reply: ApiResult, shape: TypeViewRowShape): Record<string, unknown>[] {
  const data = isRecord(reply) ? reply.Data : undefined
  if (shape === 'Data') return rowsOf(data)
  if (shape === 'FData') return rowsOf(data).flatMap((element) => (isRecord(element.FData) ? [element.FData] : []))
  // A report answers its table as one JSON text; no text is no rows, anything but a list is unreadable.
  // A Data that is no list reads as in the other shapes: none is no rows, anything else is unreadable.
  if (!Array.isArray(data)) return rowsOf(data)
  const text: unknown = data[0]
  if (text === undefined || text === null || text === '') return []
  if (typeof text !== 'string') throw new BadReplyError('a report text was expected')
  const parsed = tryParseJson(text)
  if (parsed === undefined) throw new BadReplyError('a report text was expected')
  if (!Array.isArray(parsed)) throw new BadReplyError('a report list was expected')
  return recordsIn(parsed)
}

export function useTypeViewLoad<Row = Record<string, unknown>>(options: TypeViewLoadOptions<Row>): TypeViewLoad<Row> {
  const { request, shape, format = (row) => row as Row, anyCode = false, indicator = true } = options
  const rows = shallowRef<Row[]>([])
  const loading = ref(indicator)
  const loaded = ref(false)

  async function load() {
    let sent: RequestPromise<ApiResult> | null
    try {
      sent = request()
    } catch {
      // a path the request layer refuses to send is a failed request
      sent = null
    }
    if (!sent) return
    const outcome = await requestOutcome(sent)
    // A refused or failed request, an unreadable reply and a Code of 0 or below all leave no rows;
    // the request layer (or the reader) has told the user what went wrong.
    if (outcome.kind === 'ok' && (anyCode || isAccepted(outcome.value, 'codeAboveZero'))) {
      const read = readPayload(outcome.value, (reply) => rowsInShape(reply, shape))
      if (read.ok) rows.value = read.value.map((row, index) => format(row, index))
    }
  }

  // The indicator ends however the load ends, a fault of the view's own formatting included.
  void load().finally(() => {
    loading.value = false
    loaded.value = true
  })

  return { rows, loading, loaded }
}
