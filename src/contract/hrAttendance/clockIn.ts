// The clock-in's wire shapes: the paths of the older service it calls, the bodies of both
// clock-ins, the state of a punch and the query that opens the replacement-card add page.
// Imports only other contract modules, so the demo back-end answers the same constants.
import { ANNEX_API, BLOB_AREAS, HR_ANNEX_BILL_TYPE, billTypeRuleQuery } from '../annex'
import { VISIT_API } from '../visits/visit'

export const CLOCK_IN_ROUTE = '/Workspace/HR/Attendance/pages/clockIn/clockIn'
export const REPLACEMENT_CARD_ADD_ROUTE = '/Workspace/HR/Attendance/pages/HRAttendanceReplacementCard/HRAttendanceReplacementCardAdd'

export const CLOCK_IN_API = {
  /** The employee's attendance areas, body {FEmployeeID}. */
  areas: '/api/HR/VHRAttendanceAreaFence/GetFenceByFEmployeeID',
  /** The address of a point, body {FLNG, FLAT, coordtype "bd09ll"}. */
  address: VISIT_API.reverseGeocode,
  /** Today's shift and clock state at a point, body {FEmployeeID, FAreaID, FLNG, FLAT}. */
  shiftState: '/api/HR/VHRAttendanceAttendanceMachinesResult/ResultMachines',
  /** Whether a point lies in one of the employee's areas, body {FLNG, FLAT, FEmployeeID}. */
  fenceCheck: '/api/HR/VHRAttendanceAreaFence/P_HR_Attendance_IsExistAreaFence',
  /** Whether the employee is travelling or clocking too often, body {FEmployeeID}. */
  tripCheck: '/api/HR/VHRAttendanceAttendanceMachinesResult/DetermineWhetherTravel',
  /** One punch, body `ClockInRecord`. */
  clockIn: '/api/HR/VHRAttendanceAttendanceMachinesResult/AttendanceMachinesResult',
  /** One punch while out of the office, body `OutWorkClockIn`. */
  outWorkClockIn: '/api/HR/VHRAttendanceOutWorkBiz/AbnormalAttendanceMachinesResult',
  /** The annex types of a bill type, a grid query. */
  annexTypes: ANNEX_API.billTypeRules,
  /** The upload rule (with its token) of a bill type and annex type. */
  uploadRule: ANNEX_API.rule[1],
  /** The file service's area of the clock-in photos. */
  photoArea: BLOB_AREAS.HR,
} as const

/** The body of the annex type request of the clock-in photos. */
export const CLOCK_IN_ANNEX_TYPE_QUERY = billTypeRuleQuery(HR_ANNEX_BILL_TYPE)

/**
 * The state of a punch (`FIsNormal`): 0 normal, 1 outside the areas, 2 outside while the trip check
 * says `FIsWhether`, 3 outside while it says `FIsTravel` only, 4, 5 and 7 further states of the
 * attendance rows, 999 a missing punch. The server names every state in `FIsNormalName`.
 */
export type ClockInNormalCode = 0 | 1 | 2 | 3 | 4 | 5 | 7 | 999

export const CLOCK_IN_NORMAL_CODE = {
  normal: 0,
  abnormal: 1,
  outsideWhether: 2,
  outsideTravel: 3,
  missing: 999,
} as const satisfies Record<string, ClockInNormalCode>

/** The name of a missing punch, the one name the client gives itself. */
export const MISSING_CARD_NAME = '缺卡'

/** The point, address and employee both clock-ins carry. */
export interface ClockInPlace {
  FLongitude: number
  FLatitude: number
  FAddress: string
  FPlaceName: string
  /** The stored name of the photo taken for this punch, '' without one. */
  FAttPath: string
  FRemark: string
  FEmployeeID: unknown
}

/** One punch. `FAreaID` only in a punch inside an area; `FIsInArea` 0 inside, 1 outside. */
export interface ClockInRecord extends ClockInPlace {
  FIsNormal: ClockInNormalCode
  FAreaID?: unknown
  FIsInArea: 0 | 1
}

/** A punch made while out of the office, with the time out and its remark. */
export interface OutWorkClockIn {
  AttendanceMachinesResult: ClockInPlace
  FBeginDate: string
  FEndDate: string
  FRemark: string
}

/** The query of the replacement-card add page, every value as text, in this order of keys. */
export interface ReplacementCardLink {
  FYearperiod: string
  FCompanyID: string
  FCompanyName: string
  FCardTime: string
  FIsNormal: string
  FIsNormalName: string
}
