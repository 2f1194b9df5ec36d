// The booking form: the room and its bookings as the booking tab hands them over, the meeting as
// the page holds it (the two switches as on/off), the defaults the init record, the departments
// and the types bring, the checks before a save and the body the save sends.
import { asNumber, asText, isRecord } from '@/apiRequest/replyGuard'
import { tryParseJson } from '@/utils/json'
import {
  MEETING_PLACE_TYPES,
  MEETING_SWITCH_WIRE,
  MEETING_WAYS,
  NO_PERIOD_MEETING,
  type MeetingRoomOccupancy,
  type MeetingSlotBooking,
} from '@/contract/meetings'
import { bookedRange, type SlotGrid } from '../slotGrid'
import { MEETING_TEXT } from '../texts'

/** The meeting as the page holds it: a `Meeting` whose ids may still be empty and whose switches are on/off. */
export interface BookingForm {
  FMeetingID: unknown
  FMeetingCode: string
  FBillTypeID: unknown
  FMeetingName: string
  FCompanyID: unknown
  FDeptID: unknown
  FDeptName: string
  FMeetingRoomID: unknown
  FMeetingRoomName: string
  FMeetingPlace: string
  FMeetingTypeID: unknown
  FMeetingType: string
  FSponsorID: unknown
  FSponsorName: string
  FMeetingEmceeID: unknown
  FMeetingEmceeName: string
  FMeetingStartTime: string
  FMeetingEndTime: string
  FLengthOfTime: string | number
  FMeetingWay: number
  FMeetingWayName: string
  FMeetingPlaceType: number
  FMeetingPlaceTypeName: string
  FIsCheckInBook: boolean
  FIsSummary: boolean
  FIsMultiScreening: number
  FPeriodMeetID: number
  FPeriodMeetName: string
  FMeetingState: number
  FDecription: string
  FRemark: string
  FActualStartTime: string
  FActualEndTime: string
  FEndEnrollTime: string
  FCreateTime: string
  FModifyTime: string
  FCreator: string
  FMender: string
  /** what the init record brings beyond these travels back with the save */
  [field: string]: unknown
}

/** A department row of the organising department's chooser. */
export interface BookingDepartment {
  FOrganizationID: unknown
  FOrganizationName: string
}

/** The signed-in user's record, as far as the form reads it. */
export type BookingUser = Record<string, unknown>

const bookingOf = (entry: Record<string, unknown>): MeetingSlotBooking => ({
  startTime: asText(entry.startTime),
  endTime: asText(entry.endTime),
  name: asText(entry.name),
})

/** The room and its bookings of the day from the query's `data`; null when the text holds no room. */
export function readOccupancy(text: string | undefined): MeetingRoomOccupancy | null {
  const value = tryParseJson(text ?? '')
  if (!isRecord(value)) return null
  return {
    FMettingRoomID: asNumber(value.FMettingRoomID, 0),
    FMettingRoomName: asText(value.FMettingRoomName),
    FEquementName: asText(value.FEquementName),
    FCreator: asText(value.FCreator),
    FAddress: asText(value.FAddress),
    FMeetingStateName: asText(value.FMeetingStateName),
    time: Array.isArray(value.time) ? value.time.filter(isRecord).map(bookingOf) : [],
  }
}

const [, onSite] = MEETING_WAYS
const [, internal] = MEETING_PLACE_TYPES

/** The form as the page opens it, before the init record: the user, the room, the fixed defaults. */
export function blankBooking(user: BookingUser, room: MeetingRoomOccupancy | null): BookingForm {
  const roomName = room?.FMettingRoomName ?? ''
  const userName = asText(user.fUserName)
  return {
    FMeetingID: '',
    FMeetingCode: '',
    FBillTypeID: '',
    FMeetingName: '',
    FCompanyID: user.companyID ?? '',
    FDeptID: 0,
    FDeptName: '',
    FMeetingRoomID: room?.FMettingRoomID ?? '',
    FMeetingRoomName: roomName,
    FMeetingPlace: roomName,
    FMeetingTypeID: '',
    FMeetingType: '',
    FSponsorID: user.fEmployeeID ?? '',
    FSponsorName: asText(user.fEmployeeName),
    FMeetingEmceeID: user.fEmployeeID ?? '',
    FMeetingEmceeName: asText(user.fEmployeeName),
    FMeetingStartTime: '',
    FMeetingEndTime: '',
    FLengthOfTime: 0,
    FMeetingWay: onSite.value,
    FMeetingWayName: onSite.label,
    FMeetingPlaceType: internal.value,
    FMeetingPlaceTypeName: internal.label,
    FIsCheckInBook: false,
    FIsSummary: false,
    FIsMultiScreening: 0,
    FPeriodMeetID: NO_PERIOD_MEETING,
    FPeriodMeetName: '',
    FMeetingState: 0,
    FDecription: '',
    FRemark: '',
    FActualStartTime: '',
    FActualEndTime: '',
    FEndEnrollTime: '',
    FCreateTime: '',
    FModifyTime: '',
    FCreator: userName,
    FMender: userName,
  }
}

const switchedOn = (value: unknown): boolean => value === true || asText(value) === String(MEETING_SWITCH_WIRE.FIsCheckInBook.on)

/** The init record merged in: its fields replace the form's; the sign-in book follows it, the summary is off. */
export function withInitRecord(form: BookingForm, record: Record<string, unknown> | null): BookingForm {
  const merged = { ...form, ...(record ?? {}) }
  return { ...merged, FIsCheckInBook: switchedOn(merged.FIsCheckInBook), FIsSummary: false }
}

/** The organising department by default: the user's own when the user has a company, else the first of the list. */
export function defaultDepartment(
  user: BookingUser,
  departments: readonly BookingDepartment[],
): Pick<BookingForm, 'FDeptID' | 'FDeptName'> | null {
  if (user.companyID !== undefined && user.companyID !== null && user.companyID !== '')
    return { FDeptID: user.organizationID ?? 0, FDeptName: asText(user.organizationName) }
  const [first] = departments
  return first ? { FDeptID: first.FOrganizationID, FDeptName: first.FOrganizationName } : null
}

/** The fields a booking needs, in the order they are checked. */
const REQUIRED: readonly (keyof BookingForm)[] = [
  'FDeptID',
  'FMeetingCode',
  'FMeetingName',
  'FDeptName',
  'FMeetingType',
  'FSponsorName',
  'FMeetingEmceeName',
  'FMeetingRoomName',
]

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === 0 || (typeof value === 'string' && value.trim() === '')

/** Why the booking cannot be saved yet: the range first, then the form; null when it can. */
export function bookingRefusal(form: BookingForm, grid: Pick<SlotGrid, 'start' | 'end'>): string | null {
  if (!grid.start || !grid.end) return MEETING_TEXT.needTime
  if (REQUIRED.some((field) => isEmpty(form[field]))) return MEETING_TEXT.needFields
  return null
}

/**
 * The save body: every field of the form, the switches as the wire numbers them, the range of the
 * grid on `day` with its length, and `now` (YYYY-MM-DD HH:mm:ss) as the stamps. Null while the
 * grid holds no range.
 */
export function bookingBody(
  form: BookingForm,
  day: string,
  grid: Pick<SlotGrid, 'start' | 'end'>,
  now: string,
): Record<string, unknown> | null {
  const range = bookedRange(day, grid)
  if (!range) return null
  const { FIsCheckInBook: book, FIsSummary: summary } = MEETING_SWITCH_WIRE
  return {
    ...form,
    FIsCheckInBook: form.FIsCheckInBook ? book.on : book.off,
    FIsSummary: form.FIsSummary ? summary.on : summary.off,
    FMeetingStartTime: range.start,
    FMeetingEndTime: range.end,
    FLengthOfTime: range.hours,
    FActualStartTime: now,
    FCreateTime: now,
    FModifyTime: now,
  }
}
