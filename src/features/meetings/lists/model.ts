// The pure rules of the entry page's tabs: the rooms of a day grouped by room, the calendar's
// marks, the meeting list's query and shown state, the own bookings' query, approval and marks,
// and the flow save of a resumed submission.
import {
  MEETING_APPROVAL,
  MEETING_LIST_APPROVALS,
  MEETING_STATE_NAMES,
  type Meeting,
  type MeetingAuditing,
  type MeetingListQuery,
  type MeetingRoomOccupancy,
  type MyMeetingQuery,
} from '@/contract/meetings'
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { V7_ROW_STATE, V7_STEP_STATUS, type V7FlowBrief, type V7FlowSave, type V7Id } from '@/features/v7flow'
import type { CalendarDayMark } from '@/components/lxCalendar'
import { deepCopy } from '@/utils/deepCopy'
import { getDate, momentOf } from '@/utils/date'

type Row = Readonly<Record<string, unknown>>

/**
 * One card per room, in the order of each room's first row; the room's texts come from its rows
 * (the last row wins) and each row adds one booking, in reply order.
 */
export function groupRooms(rows: readonly Row[]): MeetingRoomOccupancy[] {
  const rooms = new Map<string, MeetingRoomOccupancy>()
  for (const row of rows) {
    const key = asText(row.FMettingRoomID)
    let room = rooms.get(key)
    if (!room) {
      room = {
        FMettingRoomID: asNumber(row.FMettingRoomID, 0),
        FMettingRoomName: '',
        FEquementName: '',
        FCreator: '',
        FAddress: '',
        FMeetingStateName: '',
        time: [],
      }
      rooms.set(key, room)
    }
    room.FMettingRoomName = asText(row.FMettingRoomName)
    room.FEquementName = asText(row.FEquementName)
    room.FCreator = asText(row.FCreator)
    room.FAddress = asText(row.FAddress)
    room.FMeetingStateName = asText(row.FMeetingStateName)
    room.time.push({ startTime: asText(row.FMeetingStartTime), endTime: asText(row.FMeetingEndTime), name: asText(row.FMeetingName) })
  }
  return [...rooms.values()]
}

/** The calendar's state code of a day with meetings: its blue dot. */
export const MEETING_DAY_DOT = 3

/** The days of `QueryDateList` as the calendar's marks: a blue dot on each day with meetings. */
export function meetingDayMarks(rows: readonly Row[]): CalendarDayMark[] {
  return rows
    .map((row) => asText(row.FMeetingStartTime).trim().slice(0, 10))
    .filter((day) => day !== '')
    .map((day) => ({ FDate: day, FIsNormal: MEETING_DAY_DOT, FRegularClassID: 0 }))
}

/** Rows of the meeting list asked for at first and added at each reach of the bottom. */
export const MEETING_LIST_STEP = 30
/** Rows of the own bookings asked for at first and added at each reach of the bottom. */
export const MY_MEETING_STEP = 12

/** The last day of each horizon of the pending list, in days after today. */
export const HORIZON_DAYS = [0, 3, 7, 30] as const

const DAY_MS = 86_400_000

function dayAfter(today: Date, days: number): string {
  return getDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days))
}

export interface MeetingListAsk {
  ended: boolean
  /** index into `HORIZON_DAYS` (pending only) */
  horizon: number
  count: number
  search: string
  companyId: number
  now: Date
}

/** The body of the company's meeting list: plain days for the pending list, two UTC moments for the ended one. */
export function meetingListQuery({ ended, horizon, count, search, companyId, now }: MeetingListAsk): MeetingListQuery {
  return {
    FAuditingStatus: ended ? MEETING_LIST_APPROVALS.ended : MEETING_LIST_APPROVALS.pending,
    FMeetingStartTime: ended ? new Date(now.getTime() - 365 * DAY_MS).toISOString() : getDate(now),
    FMeetingEndTime: ended ? new Date(now.getTime() - DAY_MS).toISOString() : dayAfter(now, HORIZON_DAYS[horizon] ?? 0),
    FCompanyID: companyId,
    FEmployeeID: -1,
    FIsDeleted: 0,
    FIsPartake: 0,
    FPageIndex: 1,
    FRecordCount: count,
    FSearchText: search,
  }
}

/** The state a list row shows: a meeting not started whose end has passed reads as ended. */
export function shownStateName(row: Row, now: Date): string {
  const name = asText(row.FMeetingStateName)
  if (name !== MEETING_STATE_NAMES.notStarted) return name
  const end = momentOf(row.FMeetingEndTime)
  return end && end.getTime() < now.getTime() ? MEETING_STATE_NAMES.ended : name
}

/** "YYYY-MM-DD HH:mm" of a date-time text. */
export const minuteText = (value: unknown): string => asText(value).trim().slice(0, 16)

/** The time part of a date-time text, with or without its seconds. */
export function clockText(value: unknown, seconds: boolean): string {
  const text = asText(value).trim()
  const blank = text.indexOf(' ')
  if (blank < 0) return ''
  const clock = text.slice(blank + 1)
  return seconds ? clock : clock.slice(0, 5)
}

export const myMeetingQuery = (userName: string, userId: number, count: number): MyMeetingQuery => ({
  FTypeID: 1,
  FUserName: userName,
  FUserID: userId,
  FPageIndex: 1,
  FRecordCount: count,
})

export const auditingEntry = (meeting: Row, assessor: string): MeetingAuditing => ({
  FBillID: asNumber(meeting.FMeetingID, 0),
  FAuditingStatus: MEETING_APPROVAL.approved,
  FAssessor: assessor,
  FRemark: '',
  Commands: '[]',
})

export type ApprovalMark = 'none' | 'approved' | 'refused' | 'underReview'

/** The mark of an own booking by its `FAuditingStatus`. */
export function approvalMark(status: unknown): ApprovalMark {
  const value = asNumber(status)
  if (value === MEETING_APPROVAL.initial) return 'none'
  if (value === MEETING_APPROVAL.approved) return 'approved'
  if (value === MEETING_APPROVAL.refused) return 'refused'
  return 'underReview'
}

/** Only a booking still initial can be submitted. */
export const submittable = (meeting: Row): boolean => asNumber(meeting.FAuditingStatus) === MEETING_APPROVAL.initial

/** A meeting of the flow submission: its fields with the assessor and the type. */
export const submissionOf = (meeting: Partial<Meeting>, assessor: string, type: string) => ({
  ...meeting,
  FAssessor: assessor,
  FType: type,
})

/**
 * The flow save of a returned brief that needs no choice: two copies of the returned briefs, the
 * new one's first with the user's step agreed now, the old one's first without its time.
 */
export function meetingFlowSave(briefs: readonly V7FlowBrief[], userId: V7Id, now: string): V7FlowSave {
  const next = deepCopy([...briefs])
  const old = deepCopy([...briefs])
  const first = next[0]
  first.FStatus = 1
  first.RowState = V7_ROW_STATE.added
  const step = first.FCurrentProcessActor
  step.FStatus = V7_STEP_STATUS.agree
  step.RowState = V7_ROW_STATE.changed
  step.FExecuteTime = now
  delete step.FNextActorBriefExecer
  delete step.FNextActorExecers
  old[0].FCurrentProcessActor.FExecuteTime = null
  return { IsSolve: '', FUserID: userId, ListFlowBriefNew: next, ListFlowBriefOld: old }
}
