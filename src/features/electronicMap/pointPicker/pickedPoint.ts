// What the point picker hands back to the archive form that opened it: the picked point, the
// phone's position found when the picker's map was drawn, and the picked place's address. It
// travels as JSON text in the app-wide event "ditu", sent just before the picker goes back.
import { isRecord } from '@/apiRequest/replyGuard'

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

/** The route of the point picker; its query `latitude` and `longitude` carry the form's point. */
export const POINT_PICKER_ROUTE = '/ElectronicMap/pages/mapAddList/MapBaidu'

/** The app-wide event the picker answers with. */
export const PICKED_POINT_EVENT = 'ditu'

/** The payload of the event: `val` the point's JSON text, `type` the event's name. */
export interface PickedPointMessage {
  val: string
  type: typeof PICKED_POINT_EVENT
}

export const pickedPointMessage = (picked: PickedPoint): PickedPointMessage => ({
  val: JSON.stringify(picked),
  type: PICKED_POINT_EVENT,
})

const bdPointOf = (value: unknown): BdPoint | undefined =>
  isRecord(value) && Number.isFinite(value.lng) && Number.isFinite(value.lat)
    ? { lng: value.lng as number, lat: value.lat as number }
    : undefined

/**
 * The point of an event's `val`, or null when it is no JSON text of a point (a receiver keeps its
 * own position then). A `pointMy` that is no position is left out.
 */
export function readPickedPoint(val: unknown): PickedPoint | null {
  if (typeof val !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(val)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const point = bdPointOf(parsed.point)
  if (!point || typeof parsed.address !== 'string') return null
  const pointMy = bdPointOf(parsed.pointMy)
  return { point, ...(pointMy ? { pointMy } : {}), address: parsed.address }
}
