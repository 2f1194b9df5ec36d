// What a line of an archive card shows of a record: a field as the server gives it, a date as
// its day, a range of two dates, or a text of the row. A missing value shows as nothing.
import { asText } from '@/apiRequest/replyGuard'
import type { EmployeeArchiveRecord } from '@/contract/archive/api'
import type { ArchiveCardLine } from './types'

/** The date part of a value: its first 10 characters; an empty, null or absent value gives "". */
export const handelDate = (value: unknown): string => asText(value).slice(0, 10)

/** The value a card line shows for a record; a range keeps its "~" when a date is missing. */
export function archiveLineText(line: ArchiveCardLine, row: EmployeeArchiveRecord): string {
  if ('range' in line) return `${handelDate(row[line.range[0]])}~${handelDate(row[line.range[1]])}`
  if ('text' in line) return line.text(row)
  return line.date ? handelDate(row[line.field]) : asText(row[line.field])
}
