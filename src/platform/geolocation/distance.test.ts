/*
 * Tests the distance formula against fixed metre values, then the function that distanceFrom
 * builds over a position promise, including unusable positions and malformed point texts.
 */
import { describe, expect, it } from 'vitest'
import { distanceBetween, distanceFrom } from './distance'

/**
 * Waits for a timer task, by which time the handlers of an already resolved promise have run and
 * the position is stored.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('distanceBetween', () => {
  // One degree east gives fewer metres than one degree north, because meridians draw together away
  // from the equator: 95504 against 110879 at latitude 31.
  it.each([
    [31, 122, 95504],
    [32, 121, 110879],
    [31, 121, 0],
  ])('from 31,121 to %d,%d is %d metres', (latitude, longitude, metres) => {
    expect(distanceBetween({ latitude: 31, longitude: 121 }, { latitude, longitude })).toBe(metres)
  })
})

describe('the distance to a point', () => {
  it('is empty until the position has come, then in metres', async () => {
    let arrive!: (p: { latitude: number; longitude: number }) => void
    const distance = distanceFrom(new Promise((r) => (arrive = r)))
    expect(distance('31,122')).toBe('')
    arrive({ latitude: 31, longitude: 121 })
    await settle()
    expect(distance('31,122')).toBe(95504)
    expect(distance(' 31 , 121 ')).toBe(0)
  })

  it.each([
    ['no position', null],
    ['a latitude of 0', { latitude: 0, longitude: 121 }],
    ['a longitude of 0', { latitude: 31, longitude: 0 }],
  ])('stays empty with %s', async (_, position) => {
    const distance = distanceFrom(Promise.resolve(position))
    await settle()
    expect(distance('31,122')).toBe('')
  })

  // Blank parts need their own check, since Number turns an empty string into 0 and '31,' would
  // otherwise pass as longitude 0.
  it.each(['', '31', '31,122,5', 'a,b', '31,'])('is empty for the point text %j', async (point) => {
    const distance = distanceFrom(Promise.resolve({ latitude: 31, longitude: 121 }))
    await settle()
    expect(distance(point)).toBe('')
  })
})
