// The point picker's answer as it travels: the `PickedPoint` as JSON text in the app-wide event
// "ditu", and the reading of that text by the form that receives it.
import { isRecord } from '@/apiRequest/replyGuard'
import { PICKED_POINT_EVENT, type BdPoint, type PickedPoint, type PickedPointMessage } from '@/contract/electronicMap/pointPicker'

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
