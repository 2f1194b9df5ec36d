// The resume of an interrupted flow submission on the meeting entry page. Before it opens a
// routing dialog the page leaves its meeting under "_checkList_" with a mark naming the meeting
// and the page; the dialog's save sets "FIsSysForm". On the next show the page submits again
// only an entry it marked itself, and only the meeting's own fields: whatever else the entry
// carries is dropped. An entry another page wrote is left where it is for that page.
import { MEETING_FIELDS, MEETING_RESUME_KEYS, MEETING_ROUTES, RESUME_MARK, type Meeting, type MeetingResumeMark } from '@/contract/meetings'

type Row = Readonly<Record<string, unknown>>

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value)

const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string' || typeof a === 'bigint') &&
  (typeof b === 'number' || typeof b === 'string' || typeof b === 'bigint') &&
  String(a).trim() !== '' &&
  String(a).trim() === String(b).trim()

/** The meeting's own fields of a row, every other key left out. */
export function meetingFieldsOf(row: Row): Partial<Meeting> {
  const out: Record<string, unknown> = {}
  for (const key of MEETING_FIELDS) if (key in row) out[key] = row[key]
  return out
}

/** What the page stores under "_checkList_" before a routing dialog: its meeting, marked. */
export function markedCheckList(meeting: Row, page: string = MEETING_ROUTES.entry): string {
  const mark: MeetingResumeMark = { FMeetingID: meeting.FMeetingID as MeetingResumeMark['FMeetingID'], page }
  return JSON.stringify([{ ...meetingFieldsOf(meeting), [RESUME_MARK]: mark }])
}

export interface ResumeDecision {
  /** the meeting to submit again, or null */
  meeting: Partial<Meeting> | null
  /** the storage keys to remove */
  remove: string[]
}

/**
 * What a show of the page does with the stored keys. Only "FIsSysForm" 1 (or "1") resumes;
 * "FIsSysForm" is removed whatever it held, and "_checkList_" only when it was this page's.
 */
export function decideResume(stored: { sysForm: unknown; checkList: unknown }, page: string = MEETING_ROUTES.entry): ResumeDecision {
  const remove: string[] = stored.sysForm === undefined ? [] : [MEETING_RESUME_KEYS.sysForm]
  const entry = ownEntry(stored.checkList, page)
  if (entry) remove.push(MEETING_RESUME_KEYS.checkList)
  const saved = stored.sysForm === 1 || stored.sysForm === '1'
  return { meeting: saved && entry ? meetingFieldsOf(entry) : null, remove }
}

/** The first "_checkList_" entry when this page marked it for the meeting it carries. */
function ownEntry(checkList: unknown, page: string): Row | undefined {
  let list: unknown = checkList
  if (typeof checkList === 'string') {
    try {
      list = JSON.parse(checkList)
    } catch {
      return undefined
    }
  }
  if (!Array.isArray(list)) return undefined
  const first: unknown = list[0]
  if (!isRow(first)) return undefined
  const mark = first[RESUME_MARK]
  if (!isRow(mark) || mark.page !== page) return undefined
  return sameId(mark.FMeetingID, first.FMeetingID) ? first : undefined
}
