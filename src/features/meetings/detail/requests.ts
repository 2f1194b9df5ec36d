// The requests of the meeting's detail, people and sign-in pages, all to the older service.
import { ApiRequestPostV7, olderServiceToldRefusal } from '@/apiRequest'
import { isRecord, shownText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import {
  MEETING_API,
  type Meeting,
  type MeetingAttendee,
  type MeetingAttendeeAdd,
  type MeetingAttendeeBatchAdd,
  type MeetingAttendeeRemoval,
  type MeetingCodePicture,
  type MeetingRoomEquipment,
  type MeetingScreening,
  type MeetingSignDetail,
  type MeetingSignRow,
} from '@/contract/meetings'

/**
 * The body shared by the queries that need nothing but the meeting's id.
 */
const byMeeting = (id: number) => ({ FMeetingID: id })

export const queryMeeting = (id: number) => ApiRequestPostV7<Meeting>(MEETING_API.query, byMeeting(id))
/**
 * The room's id is passed on as the caller holds it, without conversion.
 */
export const queryRoomEquipment = (roomId: unknown) =>
  ApiRequestPostV7<MeetingRoomEquipment>(MEETING_API.roomEquipment, { FIsDeleted: 0, FMettingRoomID: roomId })
export const queryScreenings = (id: number) => ApiRequestPostV7<MeetingScreening>(MEETING_API.screenings, byMeeting(id))
export const queryAttendees = (id: number) => ApiRequestPostV7<MeetingAttendee>(MEETING_API.attendees, byMeeting(id))
export const queryActualAttendees = (id: number) => ApiRequestPostV7<MeetingAttendee>(MEETING_API.actualAttendees, byMeeting(id))

/**
 * The two names double as keys of MEETING_API, so sendNotice finds its address by the kind itself.
 * A further kind needs an entry under the same name there.
 */
export type MeetingNotice = 'sendMessage' | 'sendEmail'
export const sendNotice = (kind: MeetingNotice, id: number, userId: unknown) =>
  ApiRequestPostV7(MEETING_API[kind], { FMeetingID: id, FUserID: userId })

export const addFromDetail = (list: MeetingAttendeeAdd[]) => ApiRequestPostV7(MEETING_API.addEmployee, list)
/**
 * Unlike the detail page's addition above, this one runs under the loading mask, which the last
 * argument turns on.
 */
export const addFromPeople = (list: MeetingAttendeeBatchAdd[]) => ApiRequestPostV7(MEETING_API.batchAdd, list, true)
/**
 * The service is sent a list, so the single removal is wrapped in an array of one.
 */
export const removeAttendee = (removal: MeetingAttendeeRemoval) => ApiRequestPostV7(MEETING_API.deleteAttendees, [removal])

export const createQrCode = (id: number) => ApiRequestPostV7<MeetingCodePicture>(MEETING_API.createQrCode, byMeeting(id))
export const querySignDetail = (id: number) => ApiRequestPostV7<MeetingSignDetail>(MEETING_API.signDetail, byMeeting(id))
export const querySignTable = (id: number) => ApiRequestPostV7<MeetingSignRow>(MEETING_API.signTable, byMeeting(id))
/**
 * Names both the person and the meeting, and blocks the page with the loading mask while it runs.
 */
export const scanSignIn = (employeeId: unknown, meetingId: number) =>
  ApiRequestPostV7(MEETING_API.scanSignIn, { FEmployeeID: employeeId, FMeetingID: meetingId }, true)

/** The reply's `Message`, unless the request layer has shown it as a refusal already. */
export function tellMessage(reply: unknown, duration?: number): void {
  // Comes first, or a refusal the request layer has already shown would appear twice.
  if (olderServiceToldRefusal(reply)) return
  // A reply that is not a record has no message to read, and without a text no toast appears.
  const message = shownText(isRecord(reply) ? reply.Message : undefined)
  // Without a duration the plain text goes out and the toast keeps its default time; with 3000,
  // say, both travel in an object. The test is against undefined, so 0 counts as given.
  if (message) feedback.toast(duration === undefined ? message : { title: message, duration })
}
