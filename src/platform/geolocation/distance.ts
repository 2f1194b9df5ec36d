// The distance from the phone to a point of the servers (customers, plants, stations). The
// phone's position is asked for once, when this module is first loaded, and kept.
import { geolocation, type LatLng } from './index'

const EQUATOR_RADIUS = 6378137
const FLATTENING = 1 / 298.257
const rad = (deg: number) => (deg * Math.PI) / 180

/** Whole metres between two points (Andoyer-Lambert on the ellipsoid), halves rounded up. */
export function distanceBetween(from: LatLng, to: LatLng): number {
  const F = rad((from.latitude + to.latitude) / 2)
  const G = rad((from.latitude - to.latitude) / 2)
  const L = rad((from.longitude - to.longitude) / 2)
  const sg = Math.sin(G) ** 2
  const sl = Math.sin(L) ** 2
  const sf = Math.sin(F) ** 2
  const S = sg * (1 - sl) + (1 - sf) * sl
  const C = (1 - sg) * (1 - sl) + sf * sl
  if (S === 0) return 0
  const w = Math.atan(Math.sqrt(S / C))
  const R = Math.sqrt(S * C) / w
  const D = 2 * w * EQUATOR_RADIUS
  const H1 = (3 * R - 1) / (2 * C)
  const H2 = (3 * R + 1) / (2 * S)
  const metres = D * (1 + FLATTENING * (H1 * sf * (1 - sg) - H2 * (1 - sf) * sg))
  return Math.floor(metres + 0.5)
}

/** "lat,lng" as a point, or null when the text holds no two numbers. */
export function pointOf(text: unknown): LatLng | null {
  if (typeof text !== 'string') return null
  const parts = text.split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null
  const [latitude, longitude] = parts.map(Number)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

/** A distance function over a position that may come later; "" until it has come. */
export function distanceFrom(position: Promise<LatLng | null>): (point: string) => number | '' {
  let phone: LatLng | null = null
  position.then(
    (p) => {
      // A latitude or longitude of exactly 0 is what a device reports when it has no fix.
      if (p && p.latitude !== 0 && p.longitude !== 0 && Number.isFinite(p.latitude) && Number.isFinite(p.longitude)) phone = p
    },
    () => undefined,
  )
  return (point) => {
    const to = pointOf(point)
    return phone && to ? distanceBetween(phone, to) : ''
  }
}

const distance = distanceFrom(geolocation.currentPosition().catch(() => null))

export default distance
