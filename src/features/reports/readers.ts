// Reading a report's answer and a lookup's reply. The older service succeeds on a `Code` above 0
// (0 or below: nothing to show, the request layer has told a negative one); the mall service's
// replies carry no code. A payload of another shape is unreadable (`BadReplyError`), never rows.
import { tryParseJson } from '@/utils/json'
import { BadReplyError, asNumber, isAccepted, isRecord, mallPageOf, rowsOf } from '@/apiRequest/replyGuard'
import type { ReportReader, ReportRow, ReportRowsPlace } from './types'

/** An answer read: its rows (and the count the server gives), or the service's refusal. */
export type ReadAnswer = { kind: 'rows'; rows: ReportRow[]; total?: number } | { kind: 'refused' }

/** The rows of a JSON text of a row list; none for an empty text. */
function rowsOfText(text: unknown): ReportRow[] {
  if (text === undefined || text === null || text === '') return []
  if (typeof text !== 'string') throw new BadReplyError('a JSON text of rows was expected')
  const parsed = tryParseJson(text)
  if (parsed === undefined) throw new BadReplyError('the rows text is no JSON')
  return rowsOf<ReportRow>(parsed)
}

/** `Data[0]` as the JSON text of the rows (`ReportResult`); a `Data` that is the text itself reads the same. */
const dataText = (data: unknown) => (Array.isArray(data) ? rowsOfText(data[0]) : rowsOfText(data))

/** An older reply: refused unless `Code` is above 0; the count is `Total` (the rows' own when it has none). */
const older =
  (rows: (reply: Record<string, unknown>) => ReportRow[]) =>
  (reply: unknown): ReadAnswer => {
    if (!isAccepted(reply, 'codeAboveZero')) return { kind: 'refused' }
    const read = rows(reply as unknown as Record<string, unknown>)
    return { kind: 'rows', rows: read, total: Math.max(asNumber(reply.Total) ?? read.length, 0) }
  }

const ANSWER_READERS: Record<ReportReader, (reply: unknown) => ReadAnswer> = {
  procedure: older((reply) => dataText(reply.Data)),
  dataText: older((reply) => dataText(reply.Data)),
  grid: older((reply) => rowsOf<ReportRow>(reply.Data)),
  mall: (reply) => {
    const page = mallPageOf<ReportRow>(isRecord(reply) ? reply : undefined)
    return { kind: 'rows', rows: page.items, total: page.totalCount }
  },
  mallText: (reply) => ({ kind: 'rows', rows: rowsOfText(isRecord(reply) ? reply.obj : undefined) }),
}

/** A report's answer as its reader reads it. */
export const readAnswer = (reader: ReportReader, reply: unknown): ReadAnswer => ANSWER_READERS[reader](reply)

const LOOKUP_READERS: Record<ReportRowsPlace, (reply: unknown) => ReadAnswer> = {
  data: older((reply) => rowsOf<ReportRow>(reply.Data)),
  dataText: ANSWER_READERS.procedure,
  mallItems: (reply) => ({ kind: 'rows', rows: mallPageOf<ReportRow>(isRecord(reply) ? reply : undefined).items }),
  // an older service that refuses answers its envelope instead of the list: nothing to show, the
  // request layer has told a negative `Code`
  bare: (reply) =>
    isRecord(reply) && 'Code' in reply && !isAccepted(reply, 'codeAboveZero')
      ? { kind: 'refused' }
      : { kind: 'rows', rows: rowsOf<ReportRow>(reply) },
  mallObj: (reply) => ({ kind: 'rows', rows: rowsOf<ReportRow>(isRecord(reply) ? reply.obj : undefined) }),
}

/** A lookup's reply as its rows place says. */
export const readLookup = (place: ReportRowsPlace, reply: unknown): ReadAnswer => LOOKUP_READERS[place](reply)
