// The day records of the popup calendar's month, shared with its page under "codeData": the calendar
// removes them at each month or year step and writes them after its own fetches; the page writes the
// records of a newly shown month. Writing through `storeCodeData` also tells every calendar at once.
import { events, storage } from '@/platform'
import { recordOf, rowsOf } from '@/apiRequest/replyGuard'
import type { MallResult } from '@/apiRequest/types'

export const CODE_DATA_KEY = 'codeData'
export const CODE_DATA_STORED = 'codeData:stored'

/** One record of the shown month; only the day of `fDay` is read. */
export interface CodeDataRecord {
  fDay?: string
  [field: string]: unknown
}

/** The day records of a punch-summary reply, or null when it holds no record list (the marks then stay). */
export function punchRecordsOf(reply: MallResult): CodeDataRecord[] | null {
  const records = recordOf<{ fRecord?: unknown }>(reply.obj)?.fRecord
  return Array.isArray(records) ? rowsOf<CodeDataRecord>(records) : null
}

export function readCodeData(): CodeDataRecord[] {
  const records = storage.get<unknown>(CODE_DATA_KEY)
  return Array.isArray(records) ? (records as CodeDataRecord[]) : []
}

export function storeCodeData(records: CodeDataRecord[]): void {
  storage.set(CODE_DATA_KEY, records)
  events.emit(CODE_DATA_STORED)
}

export function removeCodeData(): void {
  storage.remove(CODE_DATA_KEY)
}

/** Per day of a month of `days` days: its two-digit text when a record falls on it, else "". */
export function dayMarks(records: readonly CodeDataRecord[], days: number): string[] {
  const marked = new Set<string>()
  for (const record of records) {
    const match = /^\s*\d{4}[-/]\d{1,2}[-/](\d{1,2})/.exec(String(record?.fDay ?? ''))
    if (match) marked.add(match[1].padStart(2, '0'))
  }
  return Array.from({ length: days }, (_, i) => {
    const text = String(i + 1).padStart(2, '0')
    return marked.has(text) ? text : ''
  })
}
