// The state codes and fixed choices of meetings, as the service numbers them.

/** `FAuditingStatus` of a meeting. */
export const MEETING_APPROVAL = {
  initial: 0,
  underReview: 1,
  approved: 254,
  refused: 255,
  /** asked for by the lists beside the others; no meeting the demo makes holds it */
  listed: -10,
} as const

/** The `FAuditingStatus` filter of the meeting list: pending meetings and ended ones. */
export const MEETING_LIST_APPROVALS = {
  pending: '-10,1,254,255',
  ended: '-10,0,1,254,255',
} as const

/** `FMeetingStateName` texts the pages compare with. */
export const MEETING_STATE_NAMES = { notStarted: '未开始', ended: '已结束' } as const

/** `FMeetingWay`: on site or online, in the chooser's order. */
export const MEETING_WAYS = [
  { value: 2, label: '网络会议' },
  { value: 1, label: '现场会议' },
] as const

/** `FMeetingPlaceType`: external or internal, in the chooser's order. */
export const MEETING_PLACE_TYPES = [
  { value: 1, label: '外部' },
  { value: 2, label: '内部' },
] as const

/** How the two switches of the booking form go on the wire. */
export const MEETING_SWITCH_WIRE = {
  FIsCheckInBook: { on: 1, off: 0 },
  FIsSummary: { on: 2, off: 1 },
} as const

/** `FPeriodMeetID` of a meeting that belongs to no periodic meeting. */
export const NO_PERIOD_MEETING = -1

/** The bill type of meetings (`FBillTypeID`, which the approval history is asked with). */
export const MEETING_BILL_TYPE = 2731

/** `FType` of an attendee added from the detail page. */
export const ATTENDEE_ADDED_TYPE = 1

/** `FType` of a resumed flow submission. */
export const MEETING_RESUME_SUBMIT_TYPE = '1'
