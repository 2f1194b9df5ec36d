// The meetings the demo holds (server/seed/meetings.json): rooms with their equipment, meeting
// types, the company's meetings with their attendees, screenings and sign-ins, and the older flow
// of a meeting's approval. The seed's days are offsets from the server's today, laid out at the
// first request, so the rooms always have a week of bookings from today on.
//
// Who may see, book, approve, sign in and change the attendees is decided here only; the route
// file checks its input and answers a refusal as the service's failure. The acting user always
// comes from the token: a meeting's creator and mender are the user's name, an attendee's mender
// the user's employee name, the sign-in the user's own employee, whatever a body says.
import { loadSeed, onDemoReset } from './seed'
import { accountById } from './accounts'
import { dayBillNumber, localTimeText } from './billNumbers'
import { flowDirectory } from './flow/directory'
import type { DirectoryEmployee } from './flow/directory'
import { v7FlowEngine } from './v7flow'
import {
  MEETING_APPROVAL,
  MEETING_BILL_TYPE,
  MEETING_PLACE_TYPES,
  MEETING_STATE_NAMES,
  MEETING_WAYS,
  NO_PERIOD_MEETING,
  SLOT_COUNT,
  slotIndexOf,
  type Meeting,
  type MeetingAttendee,
  type MeetingRoom,
  type MeetingRoomEquipment,
  type MeetingScreening,
  type MeetingSignRow,
  type MeetingType,
} from '../../src/contract/meetings'

interface SeedMeeting {
  FMeetingID: number
  FMeetingCode: string
  FMeetingName: string
  owner: number
  FCompanyID: number
  FDeptID: number
  FDeptName: string
  room: number
  type: number
  sponsor: number
  emcee: number
  day: number
  start: string
  end: string
  FAuditingStatus: number
  FIsCheckInBook: number
  FDecription: string
  invited: number[]
  signed: { employee: number; hoursAfterStart: number }[]
}

/** A room as seeded: its equipment text is made from its equipment rows. */
type SeedRoom = Pick<MeetingRoom, 'FMettingRoomID' | 'FMettingRoomName' | 'FAddress' | 'FCreator' | 'FCompanyID'>

interface MeetingSeed {
  rooms: SeedRoom[]
  equipment: MeetingRoomEquipment[]
  types: MeetingType[]
  meetings: SeedMeeting[]
  screenings: MeetingScreening[]
  flow: { FFlowID: number; meeting: number }
}

/** A meeting as the store keeps it: the wire row and the user who booked it (never on the wire). */
export interface StoredMeeting extends Meeting {
  ownerId: number
}

interface SignIn {
  FMeetingID: number
  FEmployeeID: number
  FSignTime: string
}

interface MeetingState {
  meetings: StoredMeeting[]
  attendees: MeetingAttendee[]
  signIns: SignIn[]
  /** ids handed out by InitEntity and not yet saved, with the user they were handed to */
  reserved: Map<number, number>
  nextMeetingId: number
  nextAttendeeId: number
}

export class MeetingRefusal extends Error {}

export const MEETING_REFUSALS = {
  missing: '会议不存在或无权查看',
  notYours: '只能操作本人预约的会议',
  notOpen: '只有初始或未通过的会议才能修改',
  notInitial: '只有初始状态的会议才能审核',
  room: '会议室不存在',
  type: '会议类型不存在',
  employee: '所选职员不存在',
  time: '会议时间须为同一天08:00至20:00之间的整点或半点，且开始早于结束',
  taken: '当前选中的时间已被预约',
  started: '会议已开始，不能再添加参会人员',
  notOwnerRemoves: '只有会议预约人才能移除参会人员',
  notOwnerAdds: '只有会议预约人才能添加参会人员',
  attendee: '参会人员不存在',
  notInvited: '您不在本次会议的参会人员中，不能签到',
  signedAlready: '您已签到，请勿重复签到',
  ownSignIn: '只能为本人签到',
  flowNotYours: '只能提交本人发起的流程',
} as const
const R = MEETING_REFUSALS

const refuse = (message: string): never => {
  throw new MeetingRefusal(message)
}

const seed = () => loadSeed<MeetingSeed>('meetings')

let state: MeetingState | undefined
onDemoReset(() => (state = undefined))

const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
const timeText = (at: number) => localTimeText(at, ' ')
const dayText = (at: number) => timeText(at).slice(0, 10)
/** The local midnight `offset` days from the day of `now`. */
const dayFrom = (now: number, offset: number) => {
  const d = new Date(now)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset).getTime()
}
/** The moment of a "YYYY-MM-DD HH:mm:ss" text in the server's time zone, NaN for another text. */
export function momentOf(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  const at = new Date(y, mo - 1, d, h, mi, s)
  return at.getMonth() === mo - 1 && at.getDate() === d ? at.getTime() : NaN
}

/** Every employee of the organisation, by id (the OA employee picker lists the same people). */
function employees(): Map<number, DirectoryEmployee> {
  const directory = flowDirectory()
  const all = directory.units.filter((u) => u.FParentID === 0).flatMap((u) => directory.employeesOf(u.FOrganizationID))
  return new Map(all.filter((e) => e.FStatus === 1 && e.FIsDeleted === 0).map((e) => [e.FEmployeeID, e]))
}
export const employeeOf = (id: number): DirectoryEmployee | undefined => employees().get(id)

function actor(userId: string) {
  const user = accountById(userId)?.user
  if (!user) return refuse(R.missing)
  return {
    userId: Number(user.fUserID),
    userName: String(user.fUserName),
    employeeId: Number(user.fEmployeeID),
    employeeName: String(user.fEmployeeName),
    companyId: Number(user.companyID),
  }
}
export type MeetingActor = ReturnType<typeof actor>
export const meetingActor = actor

export const meetingRooms = (companyId: number): MeetingRoom[] =>
  seed()
    .rooms.filter((r) => r.FCompanyID === companyId)
    .map((r) => ({ ...r, FEquementName: equipmentText(r.FMettingRoomID) }))

const roomById = (id: number) => seed().rooms.find((r) => r.FMettingRoomID === id)

export const roomEquipment = (roomId: number): MeetingRoomEquipment[] => seed().equipment.filter((e) => e.FMettingRoomID === roomId)

const equipmentText = (roomId: number) =>
  roomEquipment(roomId)
    .filter((e) => e.FIsDeleted === 0)
    .map((e) => e.FEquementName)
    .join('、')

export const meetingTypes = (): MeetingType[] => seed().types

const topType = (id: number) => seed().types.find((t) => t.FMeetingTypeID === id)

export const screeningsOf = (meetingId: number): MeetingScreening[] => seed().screenings.filter((s) => s.FMeetingID === meetingId)

function lengthText(start: string, end: string): string {
  return ((momentOf(end) - momentOf(start)) / HOUR_MS).toFixed(2)
}

function layOut(now: number): MeetingState {
  const names = employees()
  const nameOf = (id: number) => names.get(id)?.FEmployeeName ?? ''
  const meetings: StoredMeeting[] = []
  const attendees: MeetingAttendee[] = []
  const signIns: SignIn[] = []
  let attendeeId = 8700
  for (const m of seed().meetings) {
    const day = dayText(dayFrom(now, m.day))
    const room = roomById(m.room)!
    const type =
      topType(m.type) ??
      seed()
        .types.flatMap((t) => t.children ?? [])
        .find((t) => t.FMeetingTypeID === m.type)!
    const owner = accountById(String(m.owner))!.user
    const start = `${day} ${m.start}:00`
    const end = `${day} ${m.end}:00`
    const created = timeText(dayFrom(now, Math.min(m.day, 0) - 3) + 9 * HOUR_MS)
    meetings.push({
      FMeetingID: m.FMeetingID,
      FMeetingCode: m.FMeetingCode,
      FBillTypeID: MEETING_BILL_TYPE,
      FMeetingName: m.FMeetingName,
      FCompanyID: m.FCompanyID,
      FDeptID: m.FDeptID,
      FDeptName: m.FDeptName,
      FMeetingRoomID: room.FMettingRoomID,
      FMeetingRoomName: room.FMettingRoomName,
      FMettingRoomName: room.FMettingRoomName,
      FMeetingPlace: room.FMettingRoomName,
      FMeetingTypeID: type.FMeetingTypeID,
      FMeetingType: type.FMeetingType,
      FSponsorID: m.sponsor,
      FSponsorName: nameOf(m.sponsor),
      FMeetingEmceeID: m.emcee,
      FMeetingEmceeName: nameOf(m.emcee),
      FMeetingStartTime: start,
      FMeetingEndTime: end,
      FLengthOfTime: lengthText(start, end),
      FMeetingWay: 1,
      FMeetingWayName: '现场会议',
      FMeetingPlaceType: 2,
      FMeetingPlaceTypeName: '内部',
      FIsCheckInBook: m.FIsCheckInBook,
      FIsSummary: 1,
      FIsMultiScreening: 0,
      FPeriodMeetID: NO_PERIOD_MEETING,
      FPeriodMeetName: '',
      FMeetingState: 0,
      FDecription: m.FDecription,
      FRemark: '',
      FActualStartTime: '',
      FActualEndTime: '',
      FEndEnrollTime: '',
      FCreateTime: created,
      FModifyTime: created,
      FCreator: String(owner.fUserName),
      FMender: String(owner.fUserName),
      FAuditingStatus: m.FAuditingStatus,
      FIsDeleted: 0,
      ownerId: m.owner,
    })
    for (const employeeId of m.invited) attendees.push(attendeeRow(++attendeeId, m.FMeetingID, employeeId, String(owner.fEmployeeName)))
    for (const s of m.signed)
      signIns.push({
        FMeetingID: m.FMeetingID,
        FEmployeeID: s.employee,
        FSignTime: timeText(momentOf(start) + s.hoursAfterStart * HOUR_MS),
      })
  }
  return {
    meetings,
    attendees,
    signIns,
    reserved: new Map(),
    nextMeetingId: Math.max(...meetings.map((m) => m.FMeetingID)),
    nextAttendeeId: attendeeId,
  }
}

function attendeeRow(id: number, meetingId: number, employeeId: number, mender: string): MeetingAttendee {
  const e = employeeOf(employeeId)
  return {
    FID: id,
    FMeetingID: meetingId,
    FEmployeeID: employeeId,
    FEmployeeName: e?.FEmployeeName ?? '',
    FDeptName: e?.FDepartmentName ?? '',
    FPositionName: e?.FPositionName ?? '',
    FMender: mender,
    FDeptID: 0,
    FPositionID: 0,
    FType: 1,
  }
}

function store(now: number): MeetingState {
  state ??= layOut(now)
  for (const m of state.meetings) followFlow(m)
  return state
}

/** The older flow of a meeting, the latest one. */
const flowOf = (meetingId: number) =>
  v7FlowEngine()
    .all()
    .filter((i) => i.FFlowID === seed().flow.FFlowID && i.FBillID === meetingId)
    .pop()

/** A meeting on the older flow is under review once its creator's step is done, then approved or refused by the flow's end. */
function followFlow(m: StoredMeeting): void {
  const inst = flowOf(m.FMeetingID)
  if (!inst) return
  if (inst.outcome === 'approved') m.FAuditingStatus = MEETING_APPROVAL.approved
  else if (inst.outcome === 'disagreed') m.FAuditingStatus = MEETING_APPROVAL.refused
  else if (inst.steps.some((s) => s.role === 'start' && s.state === 'done')) m.FAuditingStatus = MEETING_APPROVAL.underReview
}

/** The state text of a meeting at `now`. */
export function meetingStateName(m: Meeting, now: number): string {
  if (now > momentOf(m.FMeetingEndTime)) return MEETING_STATE_NAMES.ended
  if (now >= momentOf(m.FMeetingStartTime)) return '进行中'
  return MEETING_STATE_NAMES.notStarted
}

/** The wire row of a stored meeting, with its state text. */
export function wireMeeting(m: StoredMeeting, now: number): Meeting {
  const { ownerId: _owner, ...row } = m
  return { ...row, FMeetingStateName: meetingStateName(m, now) }
}

/** The meetings of the user's company, not deleted. */
export function companyMeetings(userId: string, now: number): StoredMeeting[] {
  const { companyId } = actor(userId)
  return store(now).meetings.filter((m) => m.FCompanyID === companyId && m.FIsDeleted !== 1)
}

/** A meeting the user may see: one of their company's; refused otherwise. */
export function visibleMeeting(userId: string, meetingId: number, now: number): StoredMeeting {
  return companyMeetings(userId, now).find((m) => m.FMeetingID === meetingId) ?? refuse(R.missing)
}

const ownMeeting = (userId: string, meetingId: number, now: number, refusal: string = R.notYours): StoredMeeting => {
  const m = visibleMeeting(userId, meetingId, now)
  return m.ownerId === actor(userId).userId ? m : refuse(refusal)
}

/** The people of a meeting: its emcee, its sponsor and its attendees. */
function isInvited(m: StoredMeeting, employeeId: number, now: number): boolean {
  return (
    m.FMeetingEmceeID === employeeId ||
    m.FSponsorID === employeeId ||
    store(now).attendees.some((a) => a.FMeetingID === m.FMeetingID && a.FEmployeeID === employeeId)
  )
}

// ---- Rooms and days ----------------------------------------------------------------------------

/** Meetings that hold their room: not deleted and not refused. */
const holdsRoom = (m: StoredMeeting) => m.FIsDeleted !== 1 && m.FAuditingStatus !== MEETING_APPROVAL.refused

/** The days (YYYY-MM-DD) on which the company has meetings, in order. */
export function meetingDays(userId: string, now: number): string[] {
  return [
    ...new Set(
      companyMeetings(userId, now)
        .filter(holdsRoom)
        .map((m) => m.FMeetingStartTime.slice(0, 10)),
    ),
  ].sort()
}

/**
 * The company's rooms on a day: one row per booking, all rooms' bookings by their start, then one
 * row with empty times for each room without a booking that day.
 */
export function roomOccupancy(userId: string, day: string, now: number) {
  const rooms = meetingRooms(actor(userId).companyId)
  const bookings = companyMeetings(userId, now)
    .filter((m) => holdsRoom(m) && m.FMeetingStartTime.slice(0, 10) === day)
    .sort((a, b) => a.FMeetingStartTime.localeCompare(b.FMeetingStartTime))
  const roomRow = (r: MeetingRoom) => ({
    FMettingRoomID: r.FMettingRoomID,
    FMettingRoomName: r.FMettingRoomName,
    FEquementName: r.FEquementName,
    FCreator: r.FCreator,
    FAddress: r.FAddress,
  })
  const booked = bookings.flatMap((m) => {
    const room = rooms.find((r) => r.FMettingRoomID === m.FMeetingRoomID)
    return room
      ? [
          {
            ...roomRow(room),
            FMeetingStateName: meetingStateName(m, now),
            FMeetingID: m.FMeetingID,
            FMeetingName: m.FMeetingName,
            FMeetingStartTime: m.FMeetingStartTime,
            FMeetingEndTime: m.FMeetingEndTime,
          },
        ]
      : []
  })
  const free = rooms
    .filter((r) => !bookings.some((m) => m.FMeetingRoomID === r.FMettingRoomID))
    .map((r) => ({ ...roomRow(r), FMeetingStateName: '', FMeetingID: '', FMeetingName: '', FMeetingStartTime: '', FMeetingEndTime: '' }))
  return [...booked, ...free]
}

// ---- Booking -----------------------------------------------------------------------------------

/** A blank meeting with an id and code of its own, kept for the user until they save it. */
export function initMeeting(userId: string, now: number): Partial<Meeting> {
  const s = store(now)
  const who = actor(userId)
  const id = ++s.nextMeetingId
  s.reserved.set(id, who.userId)
  const code = dayBillNumber(
    'HY',
    now,
    s.meetings.map((m) => m.FMeetingCode),
  )
  return { FMeetingID: id, FMeetingCode: code, FBillTypeID: MEETING_BILL_TYPE, FCompanyID: who.companyId, FIsCheckInBook: 1 }
}

/** What a booking names; the route has read it from the body. */
export interface Booking {
  FMeetingID: number
  FMeetingCode: string
  FMeetingName: string
  FDeptID: number
  FDeptName: string
  FMeetingRoomID: number
  FMeetingPlace: string
  FMeetingTypeID: number
  FSponsorID: number
  FMeetingEmceeID: number
  FMeetingStartTime: string
  FMeetingEndTime: string
  FMeetingWay: number
  FMeetingPlaceType: number
  FIsCheckInBook: number
  FIsSummary: number
  FDecription: string
  FRemark: string
}

/** Whether a range lies on the grid of one day: slot times, the start before the end. */
function onGrid(start: string, end: string): boolean {
  const clock = (t: string) => slotIndexOf(t.slice(11, 16))
  const [a, b] = [clock(start), clock(end)]
  return (
    start.slice(0, 10) === end.slice(0, 10) &&
    start.endsWith(':00') &&
    end.endsWith(':00') &&
    a >= 0 &&
    b < SLOT_COUNT &&
    a < b &&
    !Number.isNaN(momentOf(start)) &&
    !Number.isNaN(momentOf(end))
  )
}

/**
 * Books a room, or changes the user's own open booking. A booking holds every slot from its
 * start to its end, both included, so a range that meets another booking of the room, even at
 * one end, is refused.
 */
export function saveMeeting(userId: string, booking: Booking, now: number): Meeting {
  const s = store(now)
  const who = actor(userId)
  const stored = s.meetings.find((m) => m.FMeetingID === booking.FMeetingID && m.FIsDeleted !== 1)
  if (stored) {
    ownMeeting(userId, stored.FMeetingID, now)
    if (![MEETING_APPROVAL.initial, MEETING_APPROVAL.refused].includes(stored.FAuditingStatus as 0 | 255)) refuse(R.notOpen)
  } else if (s.reserved.get(booking.FMeetingID) !== who.userId) refuse(R.missing)

  const room = roomById(booking.FMeetingRoomID)
  if (!room || room.FCompanyID !== who.companyId) refuse(R.room)
  const type = topType(booking.FMeetingTypeID) ?? refuse(R.type)
  const sponsor = employeeOf(booking.FSponsorID) ?? refuse(R.employee)
  const emcee = employeeOf(booking.FMeetingEmceeID) ?? refuse(R.employee)
  if (!onGrid(booking.FMeetingStartTime, booking.FMeetingEndTime)) refuse(R.time)
  const [from, to] = [momentOf(booking.FMeetingStartTime), momentOf(booking.FMeetingEndTime)]
  const clash = s.meetings.some(
    (m) =>
      m.FMeetingID !== booking.FMeetingID &&
      holdsRoom(m) &&
      m.FMeetingRoomID === booking.FMeetingRoomID &&
      momentOf(m.FMeetingStartTime) <= to &&
      momentOf(m.FMeetingEndTime) >= from,
  )
  if (clash) refuse(R.taken)

  const at = timeText(now)
  const way = MEETING_WAYS.find((w) => w.value === booking.FMeetingWay) ?? MEETING_WAYS[1]
  const place = MEETING_PLACE_TYPES.find((p) => p.value === booking.FMeetingPlaceType) ?? MEETING_PLACE_TYPES[1]
  const meeting: StoredMeeting = {
    ...(stored ?? {}),
    FMeetingID: booking.FMeetingID,
    FMeetingCode: stored?.FMeetingCode ?? booking.FMeetingCode,
    FBillTypeID: MEETING_BILL_TYPE,
    FMeetingName: booking.FMeetingName,
    FCompanyID: who.companyId,
    FDeptID: booking.FDeptID,
    FDeptName: booking.FDeptName,
    FMeetingRoomID: room!.FMettingRoomID,
    FMeetingRoomName: room!.FMettingRoomName,
    FMettingRoomName: room!.FMettingRoomName,
    FMeetingPlace: booking.FMeetingPlace || room!.FMettingRoomName,
    FMeetingTypeID: type.FMeetingTypeID,
    FMeetingType: type.FMeetingType,
    FSponsorID: sponsor.FEmployeeID,
    FSponsorName: sponsor.FEmployeeName,
    FMeetingEmceeID: emcee.FEmployeeID,
    FMeetingEmceeName: emcee.FEmployeeName,
    FMeetingStartTime: booking.FMeetingStartTime,
    FMeetingEndTime: booking.FMeetingEndTime,
    FLengthOfTime: lengthText(booking.FMeetingStartTime, booking.FMeetingEndTime),
    FMeetingWay: way.value,
    FMeetingWayName: way.label,
    FMeetingPlaceType: place.value,
    FMeetingPlaceTypeName: place.label,
    FIsCheckInBook: booking.FIsCheckInBook,
    FIsSummary: booking.FIsSummary,
    FIsMultiScreening: 0,
    FPeriodMeetID: NO_PERIOD_MEETING,
    FPeriodMeetName: '',
    FMeetingState: 0,
    FDecription: booking.FDecription,
    FRemark: booking.FRemark,
    FActualStartTime: '',
    FActualEndTime: '',
    FEndEnrollTime: '',
    FCreateTime: stored?.FCreateTime ?? at,
    FModifyTime: at,
    FCreator: stored?.FCreator ?? who.userName,
    FMender: who.userName,
    FAuditingStatus: stored?.FAuditingStatus ?? MEETING_APPROVAL.initial,
    FIsDeleted: 0,
    ownerId: who.userId,
  }
  if (stored) Object.assign(stored, meeting)
  else {
    s.meetings.push(meeting)
    s.reserved.delete(meeting.FMeetingID)
  }
  return wireMeeting(meeting, now)
}

/** Deletes the user's own meetings, all or none. */
export function deleteMeetings(userId: string, ids: readonly number[], now: number): void {
  const meetings = ids.map((id) => ownMeeting(userId, id, now))
  for (const m of meetings) Object.assign(m, { FIsDeleted: 1, FModifyTime: timeText(now), FMender: actor(userId).userName })
}

/** The user's own bookings, the latest start first. */
export function ownMeetings(userId: string, now: number): StoredMeeting[] {
  const { userId: id } = actor(userId)
  return companyMeetings(userId, now)
    .filter((m) => m.ownerId === id)
    .sort((a, b) => b.FMeetingStartTime.localeCompare(a.FMeetingStartTime))
}

/** The owner's approval: each named meeting must be the user's own and initial; all or none. */
export function approveMeetings(userId: string, ids: readonly number[], now: number): void {
  const meetings = ids.map((id) => ownMeeting(userId, id, now))
  if (meetings.some((m) => m.FAuditingStatus !== MEETING_APPROVAL.initial || flowOf(m.FMeetingID)?.outcome === 'running'))
    refuse(R.notInitial)
  const who = actor(userId)
  for (const m of meetings)
    Object.assign(m, { FAuditingStatus: MEETING_APPROVAL.approved, FAssessor: who.userName, FModifyTime: timeText(now) })
}

/** The older flow a submission runs on. */
export const MEETING_FLOW_ID = (): number => seed().flow.FFlowID

/** The running older flow of a meeting, if any. */
export const runningFlowOf = (meetingId: number) => {
  const inst = flowOf(meetingId)
  return inst?.outcome === 'running' ? inst : undefined
}

/** A meeting the user may submit to the older flow: their own, initial or refused, or with their own flow running. */
export function submittableMeeting(userId: string, meetingId: number, now: number): StoredMeeting {
  const m = ownMeeting(userId, meetingId, now)
  const running = runningFlowOf(meetingId)
  if (running) return running.FStartUserID === actor(userId).userId ? m : refuse(R.flowNotYours)
  return [MEETING_APPROVAL.initial, MEETING_APPROVAL.refused].includes(m.FAuditingStatus as 0 | 255) ? m : refuse(R.notInitial)
}

/** Brings the meeting's state in line with its older flow (after a submission pass). */
export const followMeetingFlow = (m: StoredMeeting): void => followFlow(m)

// ---- Attendees ---------------------------------------------------------------------------------

export const attendeesOf = (userId: string, meetingId: number, now: number): MeetingAttendee[] => {
  visibleMeeting(userId, meetingId, now)
  return store(now).attendees.filter((a) => a.FMeetingID === meetingId)
}

/** One person to add: the employee and, from the detail page, the department and position ids it names. */
export interface AttendeeAddition {
  FMeetingID: number
  FEmployeeID: number
  FDeptID?: number
  FPositionID?: number
}

/**
 * Adds people to the user's own meetings, all or none, before the meetings start. The rows are
 * the organisation's (names, department, position); one already invited is not added twice.
 */
export function addAttendees(userId: string, additions: readonly AttendeeAddition[], now: number): MeetingAttendee[] {
  const s = store(now)
  const who = actor(userId)
  const checked = additions.map((a) => {
    const m = ownMeeting(userId, a.FMeetingID, now, R.notOwnerAdds)
    if (now > momentOf(m.FMeetingStartTime)) refuse(R.started)
    return { addition: a, employee: employeeOf(a.FEmployeeID) ?? refuse(R.employee) }
  })
  const added: MeetingAttendee[] = []
  for (const { addition, employee } of checked) {
    const held = s.attendees.some((x) => x.FMeetingID === addition.FMeetingID && x.FEmployeeID === employee.FEmployeeID)
    if (held) continue
    const row = {
      ...attendeeRow(++s.nextAttendeeId, addition.FMeetingID, employee.FEmployeeID, who.employeeName),
      FDeptID: addition.FDeptID ?? 0,
      FPositionID: addition.FPositionID ?? 0,
    }
    s.attendees.push(row)
    added.push(row)
  }
  return added
}

/** Removes attendees of the user's own meetings by their row id, all or none. */
export function removeAttendees(userId: string, ids: readonly number[], now: number): void {
  const s = store(now)
  const rows = ids.map((id) => s.attendees.find((a) => a.FID === id) ?? refuse(R.attendee))
  for (const row of rows) ownMeeting(userId, row.FMeetingID, now, R.notOwnerRemoves)
  s.attendees = s.attendees.filter((a) => !rows.includes(a))
}

/** The people who signed in, in the attendee shape; the emcee and sponsor have no attendee row (no `FID`). */
export function actualAttendees(userId: string, meetingId: number, now: number): Partial<MeetingAttendee>[] {
  const rows = attendeesOf(userId, meetingId, now)
  return signInsOf(meetingId, now).map((sign) => {
    const row = rows.find((a) => a.FEmployeeID === sign.FEmployeeID)
    if (row) return row
    const e = employeeOf(sign.FEmployeeID)
    return {
      FMeetingID: meetingId,
      FEmployeeID: sign.FEmployeeID,
      FEmployeeName: e?.FEmployeeName ?? '',
      FDeptName: e?.FDepartmentName ?? '',
      FPositionName: e?.FPositionName ?? '',
    }
  })
}

/** How many people a notice of the user's meeting reaches (its attendees). */
export function noticeCount(userId: string, meetingId: number, now: number): number {
  return attendeesOf(userId, meetingId, now).length
}

// ---- Sign-in -----------------------------------------------------------------------------------

const signInsOf = (meetingId: number, now: number) => store(now).signIns.filter((s) => s.FMeetingID === meetingId)

/** Signs the user's own employee in to a meeting they are one of the people of. */
export function signIn(userId: string, employeeId: number, meetingId: number, now: number): void {
  const who = actor(userId)
  if (employeeId !== who.employeeId) refuse(R.ownSignIn)
  const m = visibleMeeting(userId, meetingId, now)
  if (!isInvited(m, who.employeeId, now)) refuse(R.notInvited)
  if (signInsOf(meetingId, now).some((s) => s.FEmployeeID === who.employeeId)) refuse(R.signedAlready)
  store(now).signIns.push({ FMeetingID: meetingId, FEmployeeID: who.employeeId, FSignTime: timeText(now) })
}

export function signDetail(userId: string, meetingId: number, now: number) {
  const m = visibleMeeting(userId, meetingId, now)
  return {
    FMeetingID: m.FMeetingID,
    FMeetingName: m.FMeetingName,
    FMeetingStartTime: m.FMeetingStartTime,
    FMeetingEndTime: m.FMeetingEndTime,
    FSignEmpCount: signInsOf(meetingId, now).length,
  }
}

/** The sign table: the emcee ("主持"), the sponsor ("主办") when another person, then the attendees. */
export function signTable(userId: string, meetingId: number, now: number): MeetingSignRow[] {
  const m = visibleMeeting(userId, meetingId, now)
  const signs = signInsOf(meetingId, now)
  const row = (employeeId: number, job: string): MeetingSignRow => {
    const e = employeeOf(employeeId)
    return {
      FEmployeeID: employeeId,
      FEmployeeName: e?.FEmployeeName ?? '',
      FJobName: job,
      FDeptName: e?.FDepartmentName ?? '',
      FPositionName: e?.FPositionName ?? '',
      FSignTime: signs.find((s) => s.FEmployeeID === employeeId)?.FSignTime ?? '',
    }
  }
  const people = [row(m.FMeetingEmceeID, '主持')]
  if (m.FSponsorID !== m.FMeetingEmceeID) people.push(row(m.FSponsorID, '主办'))
  for (const a of attendeesOf(userId, meetingId, now))
    if (!people.some((p) => p.FEmployeeID === a.FEmployeeID)) people.push(row(a.FEmployeeID, ''))
  return people
}

// ---- Lists -------------------------------------------------------------------------------------

/** The moment a list bound names: a plain day (its start, or its end for the upper bound) or an ISO 8601 moment. */
export function boundOf(text: string, upper: boolean): number {
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) {
    const at = momentOf(`${text} 00:00:00`)
    return upper ? at + DAY_MS - 1 : at
  }
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/.test(text) ? Date.parse(text) : NaN
}

/** The company's meetings of some approval states whose start lies between two bounds, by name. */
export function listedMeetings(
  userId: string,
  q: { states: readonly number[]; from: number; to: number; search: string },
  now: number,
): StoredMeeting[] {
  const upcoming = q.to >= now
  return companyMeetings(userId, now)
    .filter((m) => q.states.includes(Number(m.FAuditingStatus)))
    .filter((m) => momentOf(m.FMeetingStartTime) >= q.from && momentOf(m.FMeetingStartTime) <= q.to)
    .filter((m) => !q.search || m.FMeetingName.includes(q.search))
    .sort((a, b) => (upcoming ? 1 : -1) * a.FMeetingStartTime.localeCompare(b.FMeetingStartTime))
}

export const dayOf = dayText
