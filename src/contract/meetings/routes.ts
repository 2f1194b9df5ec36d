// The meeting pages' routes, the pages they open elsewhere and the query keys they pass.
import { OA_EMPLOYEE_PICKER_ROUTE } from '../oaPickers'
import { V7_FLOW_ROUTES } from '../v7flow/flow'

export const MEETING_ROUTES = {
  /** the entry page with its three tabs; query `time` (YYYY-MM-DD, may be absent) */
  entry: '/Workspace/OA/meetingList/meetingTabbar',
  /** the booking page; query `data` (a `MeetingRoomOccupancy` as JSON text) and `time` */
  booking: '/Workspace/OA/meetingList/addMeeting',
  /** the detail page; query `data` (the list row, a `Meeting`, as JSON text) */
  detail: '/Workspace/OA/meetingListDetail/meetingListDetail',
  /** the people page; the same `data` */
  people: '/Workspace/OA/meetingListDetail/meetingPeople',
  /** the sign-in page; the same `data` */
  signIn: '/Workspace/OA/meetingListDetail/meetingClockIn',
} as const

/** The pages of other rooms the meeting pages open. */
export const MEETING_OUTSIDE_ROUTES = {
  /** the OA employee picker: `type` ("0" one, "1" several), `typeName` (a `MEETING_PICK_EVENTS` name) */
  employeePicker: OA_EMPLOYEE_PICKER_ROUTE,
  /** the older server's bill history: `FFlowName` (`MEETING_FLOW_NAME`), `FBillTypeID`, `FBillID` (the meeting id) */
  history: V7_FLOW_ROUTES.billHistory,
  /** the routing dialogs of a resumed submission */
  freeProcessChoice: V7_FLOW_ROUTES.freeProcessChoice,
  activityChoice: V7_FLOW_ROUTES.activityChoice,
  jointSignChoice: V7_FLOW_ROUTES.jointSignChoice,
} as const

/** The `backType` the entry page passes to the free-process and activity dialogs. */
export const MEETING_ROUTING_BACK_TYPE = 'workmean'

/** The flow name the approval history is asked with. */
export const MEETING_FLOW_NAME = '会议申请'

/** The query keys of the meeting routes. */
export const MEETING_QUERY = { data: 'data', time: 'time' } as const
