// The wire shapes of meetings, as the older service spells them ("Metting" and "Equement" on the
// room rows, "Meeting" on the meeting's own fields; the server uses both). Ids are JSON numbers,
// dates and times text. Fields a page does not read travel back unchanged; the index signatures
// keep them.

/** A meeting room of the company with the text of its equipment. */
export interface MeetingRoom {
  FMettingRoomID: number
  FMettingRoomName: string
  FEquementName: string
  FCreator: string
  FAddress: string
  FCompanyID: number
  [field: string]: unknown
}

/** One piece of a room's equipment (`roomEquipment`). */
export interface MeetingRoomEquipment {
  FID: number
  FMettingRoomID: number
  FEquementName: string
  FCount: number
  FRemark: string
  FIsDeleted: number
  [field: string]: unknown
}

/**
 * One row of the rooms of a day (`roomOccupancy`): a room with one booking of that day; a room
 * without any comes as one row with empty times and name.
 */
export interface MeetingRoomBookingRow {
  FMettingRoomID: number
  FMettingRoomName: string
  FEquementName: string
  FCreator: string
  FAddress: string
  FMeetingStateName: string
  FMeetingID: number | ''
  FMeetingName: string
  /** YYYY-MM-DD HH:mm:ss, or empty */
  FMeetingStartTime: string
  FMeetingEndTime: string
  [field: string]: unknown
}

/** One booking of a room on the day, as the booking tab gathers it. */
export interface MeetingSlotBooking {
  /** YYYY-MM-DD HH:mm:ss, or empty for a room without bookings */
  startTime: string
  endTime: string
  name: string
}

/** A room and its bookings of one day: the booking tab builds one per room and hands it to the booking page. */
export interface MeetingRoomOccupancy {
  FMettingRoomID: number
  FMettingRoomName: string
  FEquementName: string
  FCreator: string
  FAddress: string
  FMeetingStateName: string
  time: MeetingSlotBooking[]
}

/** A meeting type; the booking page offers the top-level rows. */
export interface MeetingType {
  FMeetingTypeID: number
  FMeetingType: string
  children?: MeetingType[]
  [field: string]: unknown
}

/** A meeting, as the booking page sends it and the lists and the detail page show it. */
export interface Meeting {
  FMeetingID: number
  FMeetingCode: string
  FBillTypeID: number
  FMeetingName: string
  FCompanyID: number
  FDeptID: number
  FDeptName: string
  FMeetingRoomID: number
  FMeetingRoomName: string
  FMeetingPlace: string
  FMeetingTypeID: number
  FMeetingType: string
  FSponsorID: number
  FSponsorName: string
  FMeetingEmceeID: number
  FMeetingEmceeName: string
  /** YYYY-MM-DD HH:mm:00 */
  FMeetingStartTime: string
  FMeetingEndTime: string
  /** hours with two decimals, "1.50" */
  FLengthOfTime: string | number
  FMeetingWay: number
  FMeetingWayName: string
  FMeetingPlaceType: number
  FMeetingPlaceTypeName: string
  /** 1 on, 0 off */
  FIsCheckInBook: number
  /** 2 on, 1 off */
  FIsSummary: number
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
  /** the server's state text ("未开始", "已结束", ...) */
  FMeetingStateName?: string
  /** `MEETING_APPROVAL` */
  FAuditingStatus?: number
  /** the room's name on the own-bookings rows */
  FMettingRoomName?: string
  FIsDeleted?: number
  [field: string]: unknown
}

/** The fields of a `Meeting` that belong to the meeting itself; a resumed submission sends only these. */
export const MEETING_FIELDS = [
  'FMeetingID',
  'FMeetingCode',
  'FBillTypeID',
  'FMeetingName',
  'FCompanyID',
  'FDeptID',
  'FDeptName',
  'FMeetingRoomID',
  'FMeetingRoomName',
  'FMeetingPlace',
  'FMeetingTypeID',
  'FMeetingType',
  'FSponsorID',
  'FSponsorName',
  'FMeetingEmceeID',
  'FMeetingEmceeName',
  'FMeetingStartTime',
  'FMeetingEndTime',
  'FLengthOfTime',
  'FMeetingWay',
  'FMeetingWayName',
  'FMeetingPlaceType',
  'FMeetingPlaceTypeName',
  'FIsCheckInBook',
  'FIsSummary',
  'FIsMultiScreening',
  'FPeriodMeetID',
  'FPeriodMeetName',
  'FMeetingState',
  'FDecription',
  'FRemark',
  'FActualStartTime',
  'FActualEndTime',
  'FEndEnrollTime',
  'FCreateTime',
  'FModifyTime',
  'FCreator',
  'FMender',
  'FMeetingStateName',
  'FAuditingStatus',
  'FMettingRoomName',
  'FIsDeleted',
] as const satisfies readonly (keyof Meeting)[]

/** The body of the meeting list (`list`). */
export interface MeetingListQuery {
  FAuditingStatus: string
  /** pending: YYYY-MM-DD; ended: an ISO 8601 UTC moment */
  FMeetingStartTime: string
  FMeetingEndTime: string
  FCompanyID: number
  FEmployeeID: -1
  FIsDeleted: 0
  FIsPartake: 0
  FPageIndex: 1
  FRecordCount: number
  FSearchText: string
}

/** The body of the own bookings (`myList`). */
export interface MyMeetingQuery {
  FTypeID: 1
  FUserName: string
  FUserID: number
  FPageIndex: 1
  FRecordCount: number
}

/** One entry of the owner's approval (`auditing`). */
export interface MeetingAuditing {
  FBillID: number
  FAuditingStatus: 254
  FAssessor: string
  FRemark: ''
  Commands: '[]'
}

/** The body of the booking page's employee list (`MEETING_LOOKUP_API.employees`). */
export interface MeetingEmployeeQuery {
  FOrganizationID: number
  FPageIndex: number
  FPositionID: -1
  FRecordCount: number
  FSearchText: string
}

/** One invited person of a meeting (`attendees`; the actual attendees come in the same shape). */
export interface MeetingAttendee {
  FID: number
  FMeetingID: number
  FEmployeeID: number
  FEmployeeName: string
  FDeptName: string
  FPositionName: string
  FMender: string
  FDeptID?: number
  FPositionID?: number
  FType?: number
  [field: string]: unknown
}

/** One person added from the detail page (`addEmployee`). */
export interface MeetingAttendeeAdd {
  FDeptID: number
  FEmployeeID: number
  FMeetingID: number
  FMender: string
  FPositionID: number
  FType: 1
}

/** One person added from the people page (`batchAdd`). */
export interface MeetingAttendeeBatchAdd {
  FEmployeeID: number
  FEmployeeName: string
  FDeptName: string
  FMender: string
  FMeetingID: number
}

/** The removal of one attendee (`deleteAttendees`, a list of one). */
export interface MeetingAttendeeRemoval {
  FID: number
  FMender: string
}

/** The sign-in state of a meeting (`signDetail`, `Data[0]`). */
export interface MeetingSignDetail {
  FMeetingID: number
  FMeetingName: string
  FMeetingStartTime: string
  FMeetingEndTime: string
  FSignEmpCount: number
}

/** One row of the sign table (`signTable`). */
export interface MeetingSignRow {
  FEmployeeID: number
  FEmployeeName: string
  /** "主持" or "主办" for the host and the sponsor, empty for the others */
  FJobName: string
  FDeptName: string
  FPositionName: string
  /** YYYY-MM-DD HH:mm:ss, empty while not signed in */
  FSignTime: string
}

/** One screening row of a meeting (`screenings`). */
export interface MeetingScreening {
  FID: number
  FMeetingID: number
  FScreeningName: string
  FRemark: string
  [field: string]: unknown
}

/** The sign-in code's address (`createQrCode`, `Data[0]`). */
export interface MeetingCodePicture {
  rMarkText: string
}
