// The point picker's hand-back to the archive form that opened it: its route, the app-wide event it
// answers with, and what the event carries. Imports nothing else, so the end-to-end flows and the
// forms read the same names.

/** The route of the point picker; its query `latitude` and `longitude` carry the form's point. */
export const POINT_PICKER_ROUTE = '/ElectronicMap/pages/mapAddList/MapBaidu'

/** The app-wide event the picker answers with, just before it goes back. */
export const PICKED_POINT_EVENT = 'ditu'

/** A BD-09 position. */
export interface BdPoint {
  lng: number
  lat: number
}

export interface PickedPoint {
  /** The picked point as the reverse geocoder answers it (it may differ slightly from the tap). */
  point: BdPoint
  /** The phone's position found when the map was drawn. */
  pointMy?: BdPoint
  /** Province, city, district, town and place description, joined without separators. */
  address: string
}

/** The payload of the event: `val` the point's JSON text, `type` the event's name. */
export interface PickedPointMessage {
  val: string
  type: typeof PICKED_POINT_EVENT
}
