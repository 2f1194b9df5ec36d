import { describe, expect, it } from 'vitest'
import { bd09ToWgs84, distanceMetres, fromWgs84, gcj02ToWgs84, isPosition, wgs84ToBd09, type LngLat } from './coordinates'

// Known places. WGS-84: their published positions (Tiananmen gate 39°54′26″N 116°23′28″E, the
// Oriental Pearl Tower 31°14′30″N 121°29′43″E, rounded to a few metres). BD-09 and GCJ-02: the
// positions the map services of those systems give for the same places.
const PLACES: [string, { bd09: LngLat; gcj02: LngLat; wgs84: LngLat; within: number }][] = [
  [
    'Tiananmen, Beijing',
    { bd09: { lng: 116.404, lat: 39.915 }, gcj02: { lng: 116.397627, lat: 39.908657 }, wgs84: { lng: 116.3911, lat: 39.9072 }, within: 40 },
  ],
  [
    'the Oriental Pearl Tower, Shanghai',
    {
      bd09: { lng: 121.506377, lat: 31.245105 },
      gcj02: { lng: 121.499766, lat: 31.239465 },
      wgs84: { lng: 121.4953, lat: 31.2417 },
      within: 40,
    },
  ],
]

describe('positions of the offset systems on the map', () => {
  it.each(PLACES)('puts %s where it is, from BD-09 and from GCJ-02', (_, place) => {
    const fromBaidu = bd09ToWgs84(place.bd09)
    const fromGcj = gcj02ToWgs84(place.gcj02)
    expect(distanceMetres(fromBaidu, place.wgs84)).toBeLessThan(place.within)
    // both systems name the same point: their conversions agree within a few metres
    expect(distanceMetres(fromBaidu, fromGcj)).toBeLessThan(3)
  })

  it.each(PLACES)('moves %s by hundreds of metres, longitude and latitude not swapped', (_, place) => {
    const moved = distanceMetres(place.bd09, bd09ToWgs84(place.bd09))
    expect(moved).toBeGreaterThan(500)
    expect(moved).toBeLessThan(2000)
    // the offset of BD-09 is to the north-east of the true place
    expect(place.bd09.lng).toBeGreaterThan(bd09ToWgs84(place.bd09).lng)
    expect(place.bd09.lat).toBeGreaterThan(bd09ToWgs84(place.bd09).lat)
  })

  it.each(PLACES)('puts a position tapped at %s back into BD-09, where the services name it', (_, place) => {
    expect(distanceMetres(wgs84ToBd09(place.wgs84), place.bd09)).toBeLessThan(place.within)
    expect(distanceMetres(wgs84ToBd09(bd09ToWgs84(place.bd09)), place.bd09)).toBeLessThan(1)
  })

  it('converts back to BD-09 within a metre', () => {
    const { bd09 } = PLACES[0][1]
    expect(distanceMetres(fromWgs84(bd09ToWgs84(bd09), 'BD09'), bd09)).toBeLessThan(1)
  })

  it.each([
    [{ lng: 118.8, lat: 32 }, true],
    [{ lng: Number.NaN, lat: 32 }, false],
    [{ lng: 181, lat: 32 }, false],
    [{ lng: 118.8, lat: -91 }, false],
  ])('tells whether %o can stand on a map', (point, expected) => {
    expect(isPosition(point)).toBe(expected)
  })

  it('measures a degree of latitude as about 111 km', () => {
    expect(distanceMetres({ lng: 118, lat: 31 }, { lng: 118, lat: 32 })).toBeCloseTo(111_195, -2)
  })
})
