// The meeting services of the older service (`ApiRequestPostV7`): meetings, attendees, types,
// screenings, room equipment, the lookups of the booking page and the flow save of a resumed
// submission. Imports only other contract modules, so the demo back-end names the same paths.
import { V7_FLOW_API } from '../v7flow/flow'

const MEETINGS = '/api/OA/VOAMeetingMeetings'
const ATTENDEES = '/api/OA/VOAMeetingMeetingAttendee'

export const MEETING_API = {
  // booking
  /** {} → `Data[0]`: a blank meeting with its id, code and bill type */
  init: `${MEETINGS}/InitEntity`,
  /** a whole `Meeting` with its start, end and length */
  save: `${MEETINGS}/Save`,
  // lists
  /** {FCompanyID} → rows with `FMeetingStartTime`: the days that have meetings */
  dateList: `${MEETINGS}/QueryDateList`,
  /** {FCompanyID, FMeetingTime} → `MeetingRoomBookingRow`s: every room, one row per booking of the day */
  roomOccupancy: `${MEETINGS}/APPMeetingRoomOccupy`,
  /** `MeetingListQuery` → the company's meetings, with `Total` */
  list: `${MEETINGS}/GridQuery`,
  /** a list of whole meeting rows */
  deleteList: `${MEETINGS}/DeleteList`,
  /** `MyMeetingQuery` → the user's own bookings */
  myList: `${MEETINGS}/QueryMyApplyList`,
  /** a list of one `MeetingAuditing`: the owner's approval (254) */
  auditing: `${MEETINGS}/Auditing`,
  /** a list of one meeting with `FAssessor` and `FType`: `Data` empty, or `Data[0]` a flow brief */
  auditingSubmit: `${MEETINGS}/AuditingSubmit`,
  // detail
  /** {FMeetingID} → `Data[0]`: the meeting */
  query: `${MEETINGS}/Query`,
  /** {FMeetingID} → `MeetingAttendee`-shaped rows of the people who signed in */
  actualAttendees: `${MEETINGS}/ActualAttendee`,
  // sign-in
  /** {FMeetingID} → `Data[0].rMarkText`: the address of the sign-in code picture */
  createQrCode: `${MEETINGS}/CreateQrCode`,
  /** {FEmployeeID, FMeetingID} → `Message` */
  scanSignIn: `${MEETINGS}/ScanCodeSignIn`,
  /** {FMeetingID} → `Data[0]`: `MeetingSignDetail` */
  signDetail: `${MEETINGS}/SignDetail`,
  /** {FMeetingID} → `MeetingSignRow`s */
  signTable: `${MEETINGS}/SignTable`,
  // attendees
  /** {FMeetingID} → `MeetingAttendee`s */
  attendees: `${ATTENDEES}/GridQuery`,
  /** a list of `MeetingAttendeeAdd` (the detail page) */
  addEmployee: `${ATTENDEES}/AddEmployee`,
  /** a list of `MeetingAttendeeBatchAdd` (the people page) */
  batchAdd: `${ATTENDEES}/BatchAdd`,
  /** a list of one {FID, FMender} */
  deleteAttendees: `${ATTENDEES}/DeleteList`,
  /** {FMeetingID, FUserID} → `Message` */
  sendMessage: `${ATTENDEES}/SendMessage`,
  /** {FMeetingID, FUserID} → `Message` */
  sendEmail: `${ATTENDEES}/SendEmail`,
  // lookups
  /** no body → the meeting types as a tree (`MeetingType`) */
  types: '/api/OA/VOAMeetingMeetingType/TreeQuery',
  /** {FMeetingID} → the meeting's screening rows */
  screenings: '/api/OA/VOAMeetingScreening/GridQuery',
  /** {FIsDeleted 0, FMettingRoomID} → `MeetingRoomEquipment`s */
  roomEquipment: '/api/OA/VOAMeetingMettingRoomEquement/GridQuery',
} as const

export const MEETING_LOOKUP_API = {
  /** {OrgID, OrgTypeID "", UserId} → `FOrganizationID`, `FOrganizationName` (accepted by `Code` 0 or more) */
  departments: '/api/mall/master-data/base/organization/get-dpt-list-by-org',
  /** `MeetingEmployeeQuery` → employees with `Total` (the booking page's own list) */
  employees: '/api/OA/Common_/QueryEmployee',
  /** the older flow's save of a resumed submission (`V7FlowSave`) */
  flowSave: V7_FLOW_API.save,
} as const

/** The in-page employee list of the booking page: 50 rows a page. */
export const MEETING_EMPLOYEE_PAGE_SIZE = 50

/** The in-page employee list asks this organisation, every position. */
export const MEETING_EMPLOYEE_ORGANIZATION = 100

/** The sign-in code pictures the demo draws: this path + the meeting id + ".png", with the token. */
export const MEETING_CODE_PICTURE_PATH = `${MEETINGS}/SignInCode/`
