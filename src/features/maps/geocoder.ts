// What lies at a BD-09 point, asked of the older service's reverse geocoding: the address parts,
// the address with its nearest place, a short description and, when asked, the named places
// around the point. The map scripts ask it for a picked point and for the places around an
// archive's point. Points cross in BD-09.
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { asNumber, asText, dataRecord, isAccepted, isRecord, recordsIn } from '@/apiRequest/replyGuard'
import type { ApiResult } from '@/apiRequest'
import { GEOCODER_API, GEOCODER_COORD_TYPE } from '@/contract/geocoder'
import { distanceMetres, isPosition, type LngLat } from './coordinates'

/** The places around an archive's point: those within 200 m, at most 50. */
export const SURROUNDING_PLACES = { radius: 200, count: 50 } as const

/** A named place around the asked point. */
export interface NearbyPlace {
  title: string
  /** Its street address. */
  address: string
  /** BD-09. */
  point: LngLat
}

export interface ReverseGeocode {
  /** The point the geocoder names (BD-09); the asked point when it names none. */
  point: LngLat
  province: string
  city: string
  district: string
  town: string
  /** The town-level area's code. */
  townCode: string
  /** The address with the nearest place. */
  addressWithPlace: string
  /** A short description of the place. */
  description: string
  /** The places asked for, nearest first; empty when none were asked. */
  places: NearbyPlace[]
}

export interface ReverseGeocodeOptions {
  /** Ask for the named places within `radius` metres, at most `count` of them. */
  around?: { radius: number; count: number }
  /** Show the loading mask while asking. @default false */
  loading?: boolean
}

/** A point as the geocoder sends it: `{ lng, lat }`, or `{ x, y }` for its places. */
function pointOf(value: unknown): LngLat | null {
  if (!isRecord(value)) return null
  const point = { lng: asNumber(value.lng ?? value.x, Number.NaN), lat: asNumber(value.lat ?? value.y, Number.NaN) }
  return isPosition(point) ? point : null
}

/** The places of the reply that lie within the asked circle, at most the asked count; a place without a name or point is left out. */
function placesOf(value: unknown, asked: LngLat, around: ReverseGeocodeOptions['around']): NearbyPlace[] {
  if (!around) return []
  const places: NearbyPlace[] = []
  for (const row of recordsIn(value)) {
    const point = pointOf(row.point)
    const title = asText(row.name)
    if (!point || title === '' || distanceMetres(asked, point) > around.radius) continue
    places.push({ title, address: asText(row.addr), point })
    if (places.length === around.count) break
  }
  return places
}

/** The reply read: null when the point was not named (told by the request layer) or nothing came. */
export function readReverseGeocode(reply: ApiResult, asked: LngLat, around?: ReverseGeocodeOptions['around']): ReverseGeocode | null {
  if (!isAccepted(reply, 'codeAboveZero')) return null
  const record = dataRecord(reply)
  if (!record) return null
  const parts = isRecord(record.addressComponent) ? record.addressComponent : {}
  return {
    point: pointOf(record.location) ?? asked,
    province: asText(parts.province),
    city: asText(parts.city),
    district: asText(parts.district),
    town: asText(parts.town),
    townCode: asText(parts.town_code),
    addressWithPlace: asText(record.formatted_address_poi),
    description: asText(record.sematic_description),
    places: placesOf(record.pois, asked, around),
  }
}

/**
 * What lies at `point` (BD-09), or null when it cannot be told: the point was not named, the
 * request failed or its reply could not be read (each told to the user by the request layer).
 */
export async function reverseGeocode(
  point: LngLat,
  { around, loading = false }: ReverseGeocodeOptions = {},
): Promise<ReverseGeocode | null> {
  const body = {
    FLNG: point.lng,
    FLAT: point.lat,
    coordtype: GEOCODER_COORD_TYPE,
    ...(around ? { FRadius: around.radius, FPoiCount: around.count } : {}),
  }
  const outcome = await readOutcome(ApiRequestPostV7(GEOCODER_API.reverseGeocode, body, loading), (reply) =>
    readReverseGeocode(reply, point, around),
  )
  return outcome.kind === 'ok' ? outcome.value : null
}

/** A picked point's address: province, city, district and town, then the place's description, joined without separators. */
export const pickedAddress = (geocode: ReverseGeocode): string =>
  geocode.province + geocode.city + geocode.district + geocode.town + geocode.description
