// Where the archive forms meet the electronic map: the type-form map script that sends the
// phone's position fixes to the page's `getLocation`, the point picker's route, and the reading of
// the point it hands back through the app-wide event "ditu".
import { asNumber, isRecord } from '@/apiRequest/replyGuard'
import { buildUrl } from '@/shell'
import { PICKED_POINT_EVENT, POINT_PICKER_ROUTE, type PickedPoint } from '@/contract/electronicMap/pointPicker'
import { TYPE_FORM_FIX_METHOD, typeFormScript } from '@/features/electronicMap/formScripts/typeFormScript'
import { readPickedPoint } from '@/features/electronicMap/pointPicker/pickedPoint'
import { isPosition, type LngLat } from '@/features/maps/coordinates'

export { PICKED_POINT_EVENT, TYPE_FORM_FIX_METHOD, typeFormScript, type PickedPoint }

/** The point picker at the form's point. */
export const pointPickerUrl = (lat: unknown, lng: unknown): string =>
  buildUrl(POINT_PICKER_ROUTE, { latitude: String(lat ?? ''), longitude: String(lng ?? '') })

/** The position fix the script sends (`{ point: { lng, lat } }`); null when it holds none. */
export function fixOf(arg: unknown): LngLat | null {
  if (!isRecord(arg) || !isRecord(arg.point)) return null
  const point = { lng: asNumber(arg.point.lng, Number.NaN), lat: asNumber(arg.point.lat, Number.NaN) }
  return isPosition(point) ? point : null
}

/** The point of a "ditu" payload (`val`: the JSON text of the point); null when it holds none. */
export const pickedOf = (payload: unknown): PickedPoint | null => (isRecord(payload) ? readPickedPoint(payload.val) : null)
