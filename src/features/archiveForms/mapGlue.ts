// Where the archive forms meet the electronic map: the type-form map script that sends the
// phone's position fixes to the page's `getLocation`, the point picker's route, and the reading of
// the point it hands back through the app-wide event "ditu".
import { asNumber, asText, isRecord } from '@/apiRequest/replyGuard'
import { parseJson } from '@/utils/json'
import { buildUrl } from '@/shell'
import { ARCHIVE_ROUTES, POINT_PICK_EVENT } from '@/contract/marketArchives'
import type { ScriptModule } from '@/features/maps/bridge'
import { isPosition, type LngLat } from '@/features/maps/coordinates'
import type { PickedPoint } from './family/position'

export { POINT_PICK_EVENT }

/** The value the form binds: a new empty list asks the script for a new fix. */
export type FixRequest = unknown[]

/** The script of the five type forms: it draws nothing and sends each position fix to `getLocation`. */
export const typeFormScript: ScriptModule<FixRequest> = () => ({ onChange: () => undefined })

/** The point picker at the form's point. */
export const pointPickerUrl = (lat: unknown, lng: unknown): string =>
  buildUrl(ARCHIVE_ROUTES.pointPicker, { latitude: String(lat ?? ''), longitude: String(lng ?? '') })

function pointOf(value: unknown): LngLat | undefined {
  if (!isRecord(value)) return undefined
  const point = { lng: asNumber(value.lng, Number.NaN), lat: asNumber(value.lat, Number.NaN) }
  return isPosition(point) ? point : undefined
}

/** The position fix a script sends (`{ point: { lng, lat } }`); null when it holds none. */
export const fixOf = (arg: unknown): LngLat | null => (isRecord(arg) ? (pointOf(arg.point) ?? null) : null)

/** The point of a "ditu" payload (`val`: the JSON text of the point); null when it holds none. */
export function pickedOf(payload: unknown): PickedPoint | null {
  if (!isRecord(payload)) return null
  let value: unknown
  try {
    value = typeof payload.val === 'string' ? parseJson(payload.val) : payload.val
  } catch {
    return null
  }
  if (!isRecord(value)) return null
  const point = pointOf(value.point)
  if (!point) return null
  return { point, pointMy: pointOf(value.pointMy), address: asText(value.address) }
}
