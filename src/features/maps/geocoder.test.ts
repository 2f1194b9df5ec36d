/*
 * Checks how a reply of the reverse geocoding service becomes an address with the places around
 * it, against an HTTP double that answers with a fixed body. The cases share one reply that mixes
 * usable and unusable places, vary the circle asked for, and read both the request sent and the
 * result. Failed or unusable replies are expected to give null, not an error.
 */
import { describe, expect, it } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import { GEOCODER_API } from '@/contract/geocoder'
import { distanceMetres } from './coordinates'
import { SURROUNDING_PLACES, pickedAddress, reverseGeocode } from './geocoder'

/**
 * At this latitude a degree of longitude is about 91.4 km, so a place 150 metres east lies about
 * 0.00164 degrees away.
 */
const ASKED = { lng: 108.996237, lat: 34.713144 }
/** A place `east` metres east of the asked point. */
const placeAt = (name: unknown, east: number) => ({
  name,
  addr: '西安市高陵区泾园路10号',
  point: { x: ASKED.lng + east / (111_195 * Math.cos((ASKED.lat * Math.PI) / 180)), y: ASKED.lat },
})

/**
 * The location differs slightly from the asked point, so a result shows which of the two it took.
 * Against a radius of 200 metres the places at 50 and 150 pass, and the one at 260 does not.
 */
const NAMED = {
  location: { lng: 108.9963, lat: 34.7132 },
  formatted_address_poi: '陕西省西安市高陵区泾渭街道泾园路66号泾渭工业园',
  sematic_description: '泾渭工业园',
  addressComponent: { province: '陕西省', city: '西安市', district: '高陵区', town: '泾渭街道', town_code: '610117003' },
  pois: [
    placeAt('鑫&源建材<b>旗舰店</b>', 50),
    placeAt('', 60),
    { name: '无坐标', point: { x: 'x' } },
    placeAt('泾园路物流园', 150),
    placeAt('远处', 260),
  ],
}

function answer(body: unknown) {
  const { http } = platformDoubles()
  http.reply(GEOCODER_API.reverseGeocode, { body })
  return http
}

describe('the reverse geocoding of a point', () => {
  it('asks in BD-09 with the circle of places and reads the address, the named point and the places in it', async () => {
    const http = answer({ Code: 1, Data: [NAMED] })
    const found = await reverseGeocode(ASKED, { around: SURROUNDING_PLACES })
    expect(http.bodies(GEOCODER_API.reverseGeocode)).toEqual([
      { FLNG: ASKED.lng, FLAT: ASKED.lat, coordtype: 'bd09ll', FRadius: 200, FPoiCount: 50 },
    ])
    expect(found).toMatchObject({
      point: { lng: 108.9963, lat: 34.7132 },
      townCode: '610117003',
      addressWithPlace: NAMED.formatted_address_poi,
    })
    // a place without a name or a point, or beyond the circle, is left out
    expect(found!.places.map((place) => place.title)).toEqual(['鑫&源建材<b>旗舰店</b>', '泾园路物流园'])
    // A precision of -1 allows a difference of just under 5 metres.
    expect(distanceMetres(found!.places[1].point, ASKED)).toBeCloseTo(150, -1)
    expect(pickedAddress(found!)).toBe('陕西省西安市高陵区泾渭街道泾渭工业园')
  })

  it('asks no places unless told to, and stops at the count asked', async () => {
    const http = answer({ Code: 1, Data: [NAMED] })
    expect((await reverseGeocode(ASKED))!.places).toEqual([])
    expect(http.bodies(GEOCODER_API.reverseGeocode)[0]).toEqual({ FLNG: ASKED.lng, FLAT: ASKED.lat, coordtype: 'bd09ll' })
    // The double gives the same reply whatever is asked, so the cut from two usable places to one
    // is made on this side.
    expect((await reverseGeocode(ASKED, { around: { radius: 200, count: 1 } }))!.places).toHaveLength(1)
  })

  it('keeps the asked point when the geocoder names none, and reads missing parts as empty', async () => {
    answer({ Code: 1, Data: [{ formatted_address_poi: '某地' }] })
    expect(await reverseGeocode(ASKED, { around: SURROUNDING_PLACES })).toMatchObject({
      point: ASKED,
      province: '',
      townCode: '',
      places: [],
    })
  })

  it.each([
    ['a point the geocoder cannot name', { body: { Code: -1, Message: '该位置附近暂无可识别的地址', Data: [] } }],
    ['an empty answer', { body: { Code: 1, Data: [] } }],
    ['a reply that is no record', { body: { Code: 1, Data: ['text'] } }],
    ['a failed request', { status: 500, body: {} }],
  ])('answers null for %s', async (_, reply) => {
    // The first row is refused by the service's own code and the last by the HTTP status; the
    // caller gets null for both.
    platformDoubles().http.reply(GEOCODER_API.reverseGeocode, reply)
    expect(await reverseGeocode(ASKED, { around: SURROUNDING_PLACES })).toBeNull()
  })
})
