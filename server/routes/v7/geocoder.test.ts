/*
 * Checks the reverse geocoding call over HTTP, from naming a point to refusing bad input. Two
 * kinds of failure are kept apart: a valid point with no known place near it gets a reply with
 * `Code` -1, while malformed input gets HTTP status 400. That is why `ask` returns the status
 * together with the body.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { metresBetween } from '../../lib/visits'
import { GEOCODER_API, type ReverseGeocodeReply } from '../../../src/contract/geocoder'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

type Reply = { Code: number; Message: string; Data: ReverseGeocodeReply[] }

// The known place the point picker opens at, and a point a hundred metres off it (BD-09).
const PLANT = { FLNG: 108.996237, FLAT: 34.713144 }
const OFF_PLANT = { FLNG: 108.997, FLAT: 34.7139 }

describe('the reverse geocoding', () => {
  const demo = useDemoServer()
  const ask = async (body: unknown) => {
    const reply = await postJson(demo.url, servicePath('v7', GEOCODER_API.reverseGeocode), body, signedIn())
    return { status: reply.status, body: reply.json() as Reply }
  }

  it('names a point by its nearest known place, with the address parts, with or without the coordinate type', async () => {
    // Both bodies must give the same answer, as the coordinate type may be left out. `pois` is
    // empty because neither body sends a radius.
    for (const body of [{ ...OFF_PLANT, coordtype: 'bd09ll' }, OFF_PLANT]) {
      const { body: reply } = await ask(body)
      expect(reply.Code).toBeGreaterThan(0)
      expect(reply.Data[0]).toMatchObject({
        location: { lng: 108.997, lat: 34.7139 },
        sematic_description: '泾渭工业园',
        formatted_address_poi: expect.stringContaining('泾渭工业园'),
        addressComponent: { province: '陕西省', city: '西安市', district: '高陵区', town: '泾渭街道', town_code: '610117003' },
        pois: [],
      })
    }
  })

  it('answers the places within the radius, nearest first, no more than asked', async () => {
    // This 200 m list is the yardstick for the wider and the shortened lists below.
    const within = (await ask({ ...PLANT, FRadius: 200 })).body.Data[0].pois
    expect(within.length).toBeGreaterThan(3)
    // Measures the distances again from the returned points (`x` is the longitude, `y` the
    // latitude) instead of relying on the `distance` the reply states.
    const distances = within.map((poi) => metresBetween({ lng: PLANT.FLNG, lat: PLANT.FLAT }, { lng: poi.point.x, lat: poi.point.y }))
    expect(distances.every((d) => d <= 200)).toBe(true)
    // Comparing the distances with their sorted copy leaves places that are equally far free to
    // come in either order.
    expect(within.map((poi) => poi.distance)).toEqual([...within.map((poi) => poi.distance)].sort((a, b) => a - b))
    // the seeded places reach beyond 200 m too
    expect((await ask({ ...PLANT, FRadius: 1000 })).body.Data[0].pois.length).toBeGreaterThan(within.length)
    // The count must cut the nearest-first list, so two places asked are the first two of the full
    // answer.
    expect((await ask({ ...PLANT, FRadius: 200, FPoiCount: 2 })).body.Data[0].pois).toEqual(within.slice(0, 2))
    // The `&` and `<b>` must arrive unescaped, as plain characters of the name.
    expect(within.map((poi) => poi.name)).toContain('鑫&源建材<b>旗舰店</b>')
  })

  it('refuses a point far from every known place', async () => {
    // The position itself is valid, so this is a reply with `Code` -1 and not a 400.
    expect((await ask({ FLNG: 100, FLAT: 25 })).body).toMatchObject({ Code: -1, Message: '该位置附近暂无可识别的地址' })
  })

  // Every case spoils one field of the request, so the 400 can be traced to that field. The radius
  // of 0 and the count of 51 probe the edges of the allowed ranges.
  it.each([
    ['another coordinate type', { ...PLANT, coordtype: 'wgs84ll' }],
    ['a longitude that is no number', { FLNG: 'x', FLAT: 34.7 }],
    ['no latitude', { FLNG: 108.99 }],
    ['a point off the earth', { FLNG: 190, FLAT: 34.7 }],
    ['a radius of nothing', { ...PLANT, FRadius: 0 }],
    ['a radius too wide', { ...PLANT, FRadius: 5000 }],
    ['too many places', { ...PLANT, FRadius: 200, FPoiCount: 51 }],
    ['a count that is no whole number', { ...PLANT, FRadius: 200, FPoiCount: 2.5 }],
  ])('answers 400 to %s', async (_, body) => {
    expect((await ask(body)).status).toBe(400)
  })
})
