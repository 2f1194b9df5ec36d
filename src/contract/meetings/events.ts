// The app-wide events of the meeting pages. The picker events carry a list of `PickedEmployee`
// and reach only the call that opened the picker (`pickForResult`).

export const MEETING_PICK_EVENTS = {
  /** attendees chosen on the detail or the people page (several) */
  employee: 'Employee',
  /** the booking page's sponsor (one) */
  sponsor: 'MeetingSponsor',
  /** the booking page's emcee (one) */
  emcee: 'MeetingEmcee',
} as const

export type MeetingPickEvent = (typeof MEETING_PICK_EVENTS)[keyof typeof MEETING_PICK_EVENTS]

/** Raised by the meeting list tab with the pending list's `Total`; the entry page badges its tab. */
export const MEETING_LENGTH_EVENT = 'meetingLength'
