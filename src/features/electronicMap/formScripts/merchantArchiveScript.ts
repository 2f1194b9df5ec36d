// The map script of the generic merchant archive: a map at a fixed view that tells the page
// "Readed" once it exists; the page answers with its point (`latitude`, `longitude`), and each such
// record centres the map on the point and marks the named places within 200 m (at most 50), each
// labelled with its name. A tap on a place hands the page the place as a picked point
// ("markertap"): the place's record with the archive's point added as `longitudeNew`,
// `latitudeNew` and `pointMy`. Places of earlier records stay on the map; the places of a record
// that a later one has replaced before they came are dropped. A record without a usable point
// leaves the map where it is.
import type { MapControlPlace } from '@/platform/map'
import { defineMapScript, type DrawingContext, type ScriptModule } from '@/features/maps/bridge'
import { bd09ToWgs84 } from '@/features/maps/coordinates'
import { reverseGeocode, SURROUNDING_PLACES, type NearbyPlace } from '@/features/maps/geocoder'
import { mapLabel } from '@/features/maps/labels'
import { isRecord } from '@/apiRequest/replyGuard'
import type { BdPoint } from '@/contract/electronicMap/pointPicker'

/** The page method a tapped place goes to. */
export const PLACE_TAP_METHOD = 'markertap'

/** Where the map first looks (BD-09), how far, and how far it looks at the archive's point. */
export const MERCHANT_MAP_START = { center: { lng: 108.996237, lat: 34.713144 }, zoom: 16 }
export const MERCHANT_POINT_ZOOM = 16

const ZOOM_CONTROL: MapControlPlace = { corner: 'bottomright', offset: [30, 60] }
const PLACE_LABEL = { offset: [-1, 2] as [number, number], border: '#1E90FF' }

/** The record the archive binds: its `flat` and `flng`, as texts or numbers. */
export interface MerchantPointRecord {
  latitude: unknown
  longitude: unknown
}

/** A tapped place as the page receives it: a picked point with the place's own fields. */
export type TappedPlace = NearbyPlace & { longitudeNew: unknown; latitudeNew: unknown; pointMy: BdPoint }

const NUMBER = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/

const degrees = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  return typeof value === 'string' && NUMBER.test(value) ? Number(value) : null
}

/** The record's point, or null when it has none that can stand on a map. */
export function merchantPointOf(record: unknown): BdPoint | null {
  if (!isRecord(record)) return null
  const lng = degrees(record.longitude)
  const lat = degrees(record.latitude)
  if (lng === null || lat === null || Math.abs(lng) > 180 || Math.abs(lat) > 90 || (lng === 0 && lat === 0)) return null
  return { lng, lat }
}

async function draw(record: unknown, drawing: DrawingContext) {
  const { map, page } = drawing
  const centre = merchantPointOf(record)
  if (!centre || !isRecord(record)) return
  map.setView(bd09ToWgs84(centre), MERCHANT_POINT_ZOOM)
  const found = await reverseGeocode(centre, { around: SURROUNDING_PLACES })
  if (!found || !drawing.isCurrent()) return
  for (const place of found.places) {
    const tapped: TappedPlace = { ...place, longitudeNew: record.longitude, latitudeNew: record.latitude, pointMy: centre }
    map.placeMarker({
      at: bd09ToWgs84(place.point),
      name: 'nearby-place',
      title: place.title,
      label: mapLabel([[place.title]], PLACE_LABEL),
      onTap: () => page.callMethod(PLACE_TAP_METHOD, tapped),
    })
  }
}

export const merchantArchiveScript: ScriptModule<unknown> = defineMapScript<unknown>({
  ...MERCHANT_MAP_START,
  zoomControl: ZOOM_CONTROL,
  handshake: true,
  drawable: (value) => merchantPointOf(value) !== null,
  draw,
})
