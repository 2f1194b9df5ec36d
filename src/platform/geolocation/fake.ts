/*
 * Double of the geolocation capability whose answers are plain fields that a test sets before or
 * between calls.
 */
import { registerDouble } from '../registry'
import type { Geolocation, LatLng } from './index'

export interface FakeGeolocation extends Geolocation {
  usable: boolean
  /** What the next position request answers; a promise to hold it back. */
  position: LatLng | null | Promise<LatLng | null>
  positionRequests: number
}

export function createFakeGeolocation(): FakeGeolocation {
  const fake: FakeGeolocation = {
    usable: true,
    position: null,
    positionRequests: 0,
    serviceUsable: () => fake.usable,
    async currentPosition() {
      // Counted before the position is awaited, so a request held back by a pending promise
      // already shows in the count.
      fake.positionRequests++
      return fake.position
    },
  }
  return fake
}

registerDouble('geolocation', createFakeGeolocation)
