/*
 * Checks that a defined capability forwards to its registered double while the doubles are
 * installed, and to its web factory otherwise.
 */
import { describe, expect, it } from 'vitest'
import { defineCapability, doubleOf, installPlatform, registerDouble } from './registry'
import { createPlatformDoubles, installPlatformDoubles } from './fakes'

interface Clock {
  now(): number
}

const clock = defineCapability<Clock>('test-clock', () => ({ now: () => 1 }))
registerDouble('test-clock', () => {
  const fake = { calls: 0, now: () => ++fake.calls * 100 }
  return fake
})

describe('defined capabilities', () => {
  it('forward to a fresh double in each test run on the doubles', () => {
    installPlatformDoubles()
    expect([clock.now(), clock.now()]).toEqual([100, 200])
    expect(doubleOf<{ calls: number }>('test-clock').calls).toBe(2)
    // Installing again drops the instances made so far, so the new double counts from 0 and
    // answers 100, not 300.
    installPlatformDoubles()
    expect(clock.now()).toBe(100)
  })

  it('forward to the web implementation otherwise', () => {
    // Without the `doubles` option even a platform made of doubles leaves defined capabilities on
    // their web factories.
    installPlatform(createPlatformDoubles())
    expect(clock.now()).toBe(1)
    expect(() => doubleOf('test-clock')).toThrow()
  })
})
