// What the meeting's detail, people and sign-in pages read of the list row they are opened with,
// and the rules they show it by: the state, the duration, whether people may still be added,
// the host entry ahead of the attendees, a tile's texts and the bodies of the two additions.
import { asNumber, asText, isRecord } from '@/apiRequest/replyGuard'
import {
  ATTENDEE_ADDED_TYPE,
  MEETING_STATE_NAMES,
  type MeetingAttendee,
  type MeetingAttendeeAdd,
  type MeetingAttendeeBatchAdd,
} from '@/contract/meetings'
import type { PickedEmployee } from '@/contract/oaBills'
import { momentOf } from '@/utils/date'
import { tryParseJson } from '@/utils/json'
import { DETAIL_TEXT } from './texts'

/** The list row of the query `data` (a `Meeting` as the list gave it), with its id read. */
export interface MeetingRow {
  id: number
  row: Record<string, unknown>
  /** the query's text as it came, handed on unchanged to the people and sign-in pages */
  data: string
}

/** The row the query's `data` holds, or null when it names no meeting. */
export function meetingRowOf(data: string | undefined): MeetingRow | null {
  if (!data) return null
  const row = tryParseJson(data)
  if (!isRecord(row)) return null
  const id = asNumber(row.FMeetingID)
  return id !== undefined && Number.isSafeInteger(id) && id >= 0 ? { id, row, data } : null
}

/** Whether `now` is past the moment `time` names; a text that names none has not passed. */
export function hasPassed(time: unknown, now: number): boolean {
  const moment = momentOf(time)
  return moment !== null && now > moment.getTime()
}

/** The state text shown: "已结束" once the end has passed, whatever the server said. */
export const stateText = (meeting: Record<string, unknown>, now: number): string =>
  hasPassed(meeting.FMeetingEndTime, now) ? MEETING_STATE_NAMES.ended : asText(meeting.FMeetingStateName)

/** The minutes from start to end, rounded up to a whole minute, with "分钟"; '' when a time is unreadable. */
export function durationText(start: unknown, end: unknown): string {
  const from = momentOf(start)
  const to = momentOf(end)
  if (!from || !to) return ''
  return `${Math.ceil((to.getTime() - from.getTime()) / 60_000)}${DETAIL_TEXT.minutes}`
}

/** A person on an attendee list; the host entry has no `FID` and can be removed by no one. */
export type AttendeeEntry = Partial<MeetingAttendee> & { FEmployeeName: string }

/** The host ahead of the attendees: the meeting's emcee; on the people page with "主持人" for a department. */
export function hostEntry(meeting: Record<string, unknown>, withLabel: boolean): AttendeeEntry {
  const host: AttendeeEntry = { FEmployeeName: asText(meeting.FMeetingEmceeName) }
  if (withLabel) host.FDeptName = DETAIL_TEXT.host
  return host
}

/** Whether an entry is a row of the service, the only kind a removal can name. */
export const isRemovable = (entry: AttendeeEntry): entry is AttendeeEntry & { FID: number } => asNumber(entry.FID) !== undefined

/** The avatar text: the last two characters of a longer name, else the whole name. */
export function avatarText(name: unknown): string {
  const chars = Array.from(asText(name))
  return chars.length > 2 ? chars.slice(-2).join('') : chars.join('')
}

/** The tile's first line: the name, and " - " with the position when there is one. */
export function tileTitle(entry: AttendeeEntry): string {
  const position = asText(entry.FPositionName)
  return position ? `${asText(entry.FEmployeeName)} - ${position}` : asText(entry.FEmployeeName)
}

/** The detail page's additions: department, position and `FType` 1 for each person picked. */
export const detailAdditions = (picked: readonly PickedEmployee[], meetingId: number, mender: string): MeetingAttendeeAdd[] =>
  picked.map((p) => ({
    FDeptID: p.FDepartmentID,
    FEmployeeID: p.FEmployeeID,
    FMeetingID: meetingId,
    FMender: mender,
    FPositionID: p.FEmployeePositionID,
    FType: ATTENDEE_ADDED_TYPE,
  }))

/** The people page's additions: each person picked with the name and the department's name. */
export const peopleAdditions = (picked: readonly PickedEmployee[], meetingId: number, mender: string): MeetingAttendeeBatchAdd[] =>
  picked.map((p) => ({
    FEmployeeID: p.FEmployeeID,
    FEmployeeName: p.FEmployeeName,
    FDeptName: asText(p.FDeptName ?? p.FDepartmentName),
    FMender: mender,
    FMeetingID: meetingId,
  }))
