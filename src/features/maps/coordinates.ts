// The services send positions in the country's offset systems: the track service in BD-09 (the
// system of the map provider its devices report to), others in GCJ-02. The map tiles are drawn in
// WGS-84, so every position is converted here, with gcoord, before it reaches a map.
import gcoord from 'gcoord'

/** A position as longitude and latitude, in degrees. */
export interface LngLat {
  lng: number
  lat: number
}

/** The coordinate systems positions arrive in. */
export type OffsetSystem = 'BD09' | 'GCJ02'

const SYSTEMS = { BD09: gcoord.BD09, GCJ02: gcoord.GCJ02 } as const

/** A position of `system` in WGS-84. */
export function toWgs84(point: LngLat, system: OffsetSystem): LngLat {
  const [lng, lat] = gcoord.transform<[number, number]>([point.lng, point.lat], SYSTEMS[system], gcoord.WGS84)
  return { lng, lat }
}

/** A WGS-84 position in `system`, for a position picked on the map and sent back to a service. */
export function fromWgs84(point: LngLat, system: OffsetSystem): LngLat {
  const [lng, lat] = gcoord.transform<[number, number]>([point.lng, point.lat], gcoord.WGS84, SYSTEMS[system])
  return { lng, lat }
}

/** A position of `from` in `to`, for a device position (GCJ-02) sent to a service that reads BD-09. */
export function convertPosition(point: LngLat, from: OffsetSystem, to: OffsetSystem): LngLat {
  const [lng, lat] = gcoord.transform<[number, number]>([point.lng, point.lat], SYSTEMS[from], SYSTEMS[to])
  return { lng, lat }
}

/** BD-09 to WGS-84. */
export const bd09ToWgs84 = (point: LngLat): LngLat => toWgs84(point, 'BD09')

/** WGS-84 to BD-09: a position tapped or found on the map, as the services read it. */
export const wgs84ToBd09 = (point: LngLat): LngLat => fromWgs84(point, 'BD09')

/** GCJ-02 to WGS-84. */
export const gcj02ToWgs84 = (point: LngLat): LngLat => toWgs84(point, 'GCJ02')

/** Whether a longitude and latitude can stand on a map. */
export const isPosition = (point: LngLat): boolean =>
  Number.isFinite(point.lng) && Number.isFinite(point.lat) && Math.abs(point.lng) <= 180 && Math.abs(point.lat) <= 90

/** The distance between two positions on the earth, in metres (haversine). */
export function distanceMetres(a: LngLat, b: LngLat): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6_371_008.8 * Math.asin(Math.min(1, Math.sqrt(h)))
}
