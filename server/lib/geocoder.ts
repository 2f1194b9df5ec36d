// The demo's reverse geocoder: a handful of known places (BD-09), each with its address parts and
// the named places around it. A point is named by the known place nearest to it within reach;
// the surrounding places are those of every known place that lie within the asked radius.
import { loadSeed } from './seed'
import { metresBetween } from './visits'
import type { GeocodeAddressComponent, GeocodePoi, ReverseGeocodeReply } from '../../src/contract/geocoder'

interface KnownPlace {
  lng: number
  lat: number
  formatted_address: string
  formatted_address_poi: string
  sematic_description: string
  addressComponent: GeocodeAddressComponent
  pois: { name: string; addr: string; lng: number; lat: number }[]
}

/** How far from a known place a point may be and still be named by it. */
export const PLACE_REACH_METRES = 3000
export const NO_PLACE_TEXT = '该位置附近暂无可识别的地址'

const places = () => loadSeed<KnownPlace[]>('geocoder-places')

/** Six decimals: about a decimetre, the precision the geocoder answers in. */
const rounded = (degrees: number) => Math.round(degrees * 1e6) / 1e6

function poisAround(point: { lng: number; lat: number }, radius: number, count: number): GeocodePoi[] {
  return places()
    .flatMap((place) => place.pois)
    .map((poi) => ({ poi, distance: Math.round(metresBetween(point, poi)) }))
    .filter(({ distance }) => distance <= radius)
    .sort((a, b) => a.distance - b.distance)
    .slice(0, count)
    .map(({ poi, distance }) => ({ name: poi.name, addr: poi.addr, point: { x: poi.lng, y: poi.lat }, distance }))
}

/** What lies at a BD-09 point, or undefined when no known place is within reach. */
export function reverseGeocode(lng: number, lat: number, around?: { radius: number; count: number }): ReverseGeocodeReply | undefined {
  let best: { place: KnownPlace; metres: number } | undefined
  for (const place of places()) {
    const metres = metresBetween({ lng, lat }, place)
    if (!best || metres < best.metres) best = { place, metres }
  }
  if (!best || best.metres > PLACE_REACH_METRES) return undefined
  const { place } = best
  return {
    location: { lng: rounded(lng), lat: rounded(lat) },
    formatted_address: place.formatted_address,
    formatted_address_poi: place.formatted_address_poi,
    sematic_description: place.sematic_description,
    addressComponent: { ...place.addressComponent },
    pois: around ? poisAround({ lng, lat }, around.radius, around.count) : [],
  }
}
