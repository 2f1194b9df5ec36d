/*
 * Asks the vehicle track endpoint for seeded delivery orders and checks the shape of the answer. A
 * track has two point lists, either of which may be null, so the tests tell null, empty and filled
 * lists apart. They also separate three outcomes: a found track with a positive Code, an unknown
 * number with Code 0, and malformed input with HTTP 400.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { VEHICLE_TRACK_API } from '../../../src/contract/vehicleTrack'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { NO_TRACK_MESSAGE } from './vehicle-track'

/**
 * Figures may arrive as numbers or as numeric texts, so convert them with Number before comparing.
 */
type Point = { FTime: string; wgt: number | string; FLNG: number | string; FLAT: number | string }
type Track = { FDeliveryOrderNumber: string; FList: Point[] | null; FWzcList: Point[] | null }
type Reply = { Code: number; Message: string; Obj: Track[] }

describe('the vehicle track of a delivery order', () => {
  const demo = useDemoServer()
  const ask = async (body: unknown) => {
    // The contract path has no leading slash, so it is added here just as the route does.
    const reply = await postJson(demo.url, servicePath('v7', `/${VEHICLE_TRACK_API.locus}`), body, signedIn())
    return { status: reply.status, body: reply.json() as Reply }
  }

  // The expected size is a pair for a range with both ends included, a number for an exact length,
  // or null for a list that must be null. So [20, 40] accepts 20 to 40 points, and 0 demands an
  // empty list.
  it.each([
    ['a track in the main list', 'PC20261227001', { main: [20, 40], second: 0 }],
    ['a track only in the second list, the main one null', 'PC20261227002', { main: null, second: [2, 40] }],
    ['no points in either list', 'PC20261227003', { main: 0, second: null }],
  ])('answers %s under Obj', async (_, number, expected) => {
    const { status, body } = await ask({ FDeliveryOrderNumber: number })
    expect(status).toBe(200)
    // A track without points still counts as found, so even the third case needs a positive Code.
    expect(body.Code).toBeGreaterThan(0)
    expect(body.Obj).toHaveLength(1)
    const [track] = body.Obj
    expect(track.FDeliveryOrderNumber).toBe(number)
    const size = (list: Point[] | null, want: number | null | number[]) => {
      // Null is tested first and kept apart from length 0, as an empty list and a missing one are
      // different answers.
      if (want === null) expect(list).toBeNull()
      else if (typeof want === 'number') expect(list).toHaveLength(want)
      else {
        expect(list!.length).toBeGreaterThanOrEqual(want[0])
        expect(list!.length).toBeLessThanOrEqual(want[1])
      }
    }
    size(track.FList, expected.main)
    size(track.FWzcList, expected.second)
  })

  it('sends points with a time, a load and a BD-09 position in one city, in time order', async () => {
    const [track] = (await ask({ FDeliveryOrderNumber: 'PC20261227001' })).body.Obj
    const points = track.FList!
    for (const point of points) {
      expect(Number.isFinite(Number(point.wgt))).toBe(true)
      expect(Number(point.FLNG)).toBeGreaterThan(118.7)
      expect(Number(point.FLNG)).toBeLessThan(118.9)
      expect(Number(point.FLAT)).toBeGreaterThan(31.9)
      expect(Number(point.FLAT)).toBeLessThan(32.05)
    }
    const times = points.map((p) => p.FTime)
    // The copy matters because sort works in place; without it the list would be compared with
    // itself. Sorting is by text, so it matches time order only while the times share one
    // fixed-width form.
    expect([...times].sort()).toEqual(times)
    // numbers and numeric texts both occur, as the service sends them
    expect(points.some((p) => typeof p.wgt === 'string') && points.some((p) => typeof p.wgt === 'number')).toBe(true)
  })

  it('answers a number without a track with Code 0 and a message', async () => {
    const { status, body } = await ask({ FDeliveryOrderNumber: 'PC19990101001' })
    expect(status).toBe(200)
    // Code 0 replaces the -1 of an ordinary refusal, and Obj is an empty list rather than absent.
    expect(body).toMatchObject({ Code: 0, Message: NO_TRACK_MESSAGE, Obj: [] })
  })

  it('reads the number without the blanks around it', async () => {
    const first = await ask({ FDeliveryOrderNumber: ' PC20261227001 ' })
    const second = await ask({ FDeliveryOrderNumber: 'PC20261227001' })
    expect(second.body.Obj).toEqual(first.body.Obj)
  })

  // The numeric case has the digits of a plausible number but is refused, not turned into text.
  it.each([
    ['no number', {}],
    ['an empty number', { FDeliveryOrderNumber: '' }],
    ['a number that is no text', { FDeliveryOrderNumber: 20261227001 }],
    ['a list for a body', []],
  ])('refuses %s with 400', async (_, body) => {
    const { status, body: reply } = await ask(body)
    expect(status).toBe(400)
    expect(reply.Code).toBe(-1)
  })

  it('answers only signed-in users', async () => {
    // The body is valid and the headers are empty, so the missing sign-in alone explains the 401.
    const reply = await postJson(demo.url, servicePath('v7', `/${VEHICLE_TRACK_API.locus}`), { FDeliveryOrderNumber: 'PC20261227001' }, {})
    expect(reply.status).toBe(401)
  })
})
