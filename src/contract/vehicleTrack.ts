// The vehicle track page and its read; imports nothing, so the demo back-end and the bill pages
// that open the page use the same names.

/** The page that shows one delivery order's unloading photos, track and load chart. */
export const VEHICLE_TRACK_ROUTE = '/HomePage/pages/ToDoWork/AbnormalVehicleTrajectory_Dialog'

/** The query key that carries the calling bill's record as JSON text. */
export const VEHICLE_TRACK_QUERY = 'VehicleTrajectory'

export const VEHICLE_TRACK_API = {
  /** The track of one delivery order, on the older service; the record list comes under `Obj`. */
  locus: 'api/mall/ebmonitor/wzc/GetVehicleLocusAsync',
} as const
