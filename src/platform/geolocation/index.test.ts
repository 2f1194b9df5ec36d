/*
 * Tests the shift from WGS-84 to GCJ-02 and the browser implementation that applies it, using a
 * stub navigator.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from './index'
import { createWebGeolocation } from './web'

describe('wgs84ToGcj02', () => {
  it('shifts a point in mainland China by the published offset', () => {
    // Beijing: the offset there is about 0.0014° north and 0.0062° east.
    const p = wgs84ToGcj02({ latitude: 39.90864, longitude: 116.3975 })
    // Four digits accept an error below 0.00005 degrees, the three digits for the longitude one
    // below 0.0005.
    expect(p.latitude).toBeCloseTo(39.91004, 4)
    expect(p.longitude).toBeCloseTo(116.40375, 3)
  })

  // Longitude 2.2945 lies below the 72.004 bound, so the point comes back with equal values.
  it('leaves a point outside China as it is', () => {
    expect(wgs84ToGcj02({ latitude: 48.8584, longitude: 2.2945 })).toEqual({ latitude: 48.8584, longitude: 2.2945 })
  })
})

describe('the web position', () => {
  it('answers GCJ-02 from the browser, null when it refuses, and tells a refused site', async () => {
    // Read on every position request, so one web instance can first succeed and then be refused.
    let fail = false
    const nav = {
      geolocation: {
        getCurrentPosition: (ok: PositionCallback, err: PositionErrorCallback) =>
          fail ? err({ code: 1 } as GeolocationPositionError) : ok({ coords: { latitude: 31, longitude: 121 } } as GeolocationPosition),
      },
      permissions: { query: async () => ({ state: 'denied', addEventListener() {} }) },
    } as unknown as Navigator
    const web = createWebGeolocation({ navigator: nav, secure: true })
    expect(await web.currentPosition()).toEqual(wgs84ToGcj02({ latitude: 31, longitude: 121 }))
    fail = true
    expect(await web.currentPosition()).toBeNull()
    // The permission query has settled during the awaits above; with secure set and geolocation
    // present, only the denied state makes this false.
    expect(web.serviceUsable()).toBe(false)
  })
})
