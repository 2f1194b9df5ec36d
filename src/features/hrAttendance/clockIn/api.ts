// The clock-in's requests, all on the older service. The masked ones block taps while they run.
import { ApiRequestPostV7 } from '@/apiRequest'
import { CLOCK_IN_ANNEX_TYPE_QUERY, CLOCK_IN_API, type ClockInRecord, type OutWorkClockIn } from '@/contract/hrAttendance/clockIn'
import { HR_ANNEX_BILL_TYPE } from '@/contract/annex'

/**
 * Each function here posts one body to one clock-in path and hands back what `ApiRequestPostV7`
 * returns, keeping no state and judging no reply, so success checks belong to the caller.
 */
export const getAreas = (FEmployeeID: unknown) => ApiRequestPostV7(CLOCK_IN_API.areas, { FEmployeeID }, true)

/**
 * `coordtype` declares the point to be in BD-09 degrees; coordinates of another system would
 * resolve to a shifted place.
 */
export const getAddress = (lng: number, lat: number) =>
  ApiRequestPostV7(CLOCK_IN_API.address, { FLNG: lng, FLAT: lat, coordtype: 'bd09ll' }, true)

/**
 * Sent without the third argument the others pass, so taps stay possible while it runs. The
 * coordinates may be empty text when there is no position.
 */
export const getShiftState = (body: { FEmployeeID: unknown; FAreaID: unknown; FLNG: number | ''; FLAT: number | '' }) =>
  ApiRequestPostV7(CLOCK_IN_API.shiftState, body)

export const checkFence = (lng: number, lat: number, FEmployeeID: unknown) =>
  ApiRequestPostV7(CLOCK_IN_API.fenceCheck, { FLNG: lng, FLAT: lat, FEmployeeID }, true)

export const checkTrip = (FEmployeeID: unknown) => ApiRequestPostV7(CLOCK_IN_API.tripCheck, { FEmployeeID }, true)

export const sendClockIn = (record: ClockInRecord) => ApiRequestPostV7(CLOCK_IN_API.clockIn, record, true)

export const sendOutWorkClockIn = (body: OutWorkClockIn) => ApiRequestPostV7(CLOCK_IN_API.outWorkClockIn, body, true)

export const getPhotoAnnexTypes = () => ApiRequestPostV7(CLOCK_IN_API.annexTypes, CLOCK_IN_ANNEX_TYPE_QUERY, true)

/**
 * The bill type is fixed, so the rule varies only with the annex type.
 */
export const getPhotoUploadRule = (FAnnexTypeID: unknown) =>
  ApiRequestPostV7(CLOCK_IN_API.uploadRule, { FBillTypeID: HR_ANNEX_BILL_TYPE, FAnnexTypeID }, true)
