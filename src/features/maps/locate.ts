// The phone's position in BD-09 degrees, the system the services' records, their address lookups
// and the map pages' call-backs read. The phone answers in GCJ-02; a position that cannot be had,
// or is no position, is null, and nothing is said about it.
import { geolocation } from '@/platform/geolocation'
import { convertPosition } from './coordinates'

/** A located point in BD-09 degrees. */
export interface BdPosition {
  latitude: number
  longitude: number
}

/** The phone's position in BD-09, or null when it cannot be had. */
export async function locateBd09(): Promise<BdPosition | null> {
  const gcj = await geolocation.currentPosition().catch(() => null)
  if (!gcj || !Number.isFinite(gcj.latitude) || !Number.isFinite(gcj.longitude)) return null
  const { lng, lat } = convertPosition({ lng: gcj.longitude, lat: gcj.latitude }, 'GCJ02', 'BD09')
  return { latitude: lat, longitude: lng }
}
