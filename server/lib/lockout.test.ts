/*
 * Checks the run of wrong tries, the timed lock and what is dropped at the key limit, each case on
 * a `Lockout` of its own so that no count carries over. Times are passed in as offsets from `T0`,
 * so nothing waits. The cases build their runs with `failTimes`, whose tries lie a second apart:
 * five from `T0` set the lock at `T0` + 4 s.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { Lockout } from './lockout'

const MINUTE = 60 * 1000
const T0 = Date.UTC(2026, 0, 5, 9, 0)

/** `count` wrong tries of `key`, a second apart from `at`; whether the last one left it locked. */
function failTimes(lockout: Lockout, key: string, count: number, at = T0): boolean {
  let locked = false
  for (let i = 0; i < count; i++) locked = lockout.recordFailure(key, at + i * 1000)
  return locked
}

describe('lockout', () => {
  it.each([
    [4, false],
    [5, true],
  ])('after %i wrong tries in a row the key is locked: %s', (count, locked) => {
    const lockout = new Lockout({ attempts: 5, lockMs: 15 * MINUTE })
    expect(failTimes(lockout, 'zhangwei', count)).toBe(locked)
    expect(lockout.isLocked('zhangwei', T0 + 10 * 1000)).toBe(locked)
  })

  it('locks one key only', () => {
    const lockout = new Lockout({ attempts: 5, lockMs: 15 * MINUTE })
    failTimes(lockout, 'zhangwei', 5)
    expect(lockout.isLocked('lina', T0 + 10 * 1000)).toBe(false)
  })

  it('starts counting again after a right password', () => {
    const lockout = new Lockout({ attempts: 5, lockMs: 15 * MINUTE })
    failTimes(lockout, 'zhangwei', 4)
    lockout.recordSuccess('zhangwei')
    // Without the success before it, the first of these would be the fifth in a row and lock the
    // key.
    expect(failTimes(lockout, 'zhangwei', 4, T0 + MINUTE)).toBe(false)
  })

  it.each([
    ['a second before the lock ends', 15 * MINUTE - 1000, true],
    ['when the lock ends', 15 * MINUTE, false],
  ])('is locked %s: %s', (_, after, locked) => {
    const lockout = new Lockout({ attempts: 5, lockMs: 15 * MINUTE })
    failTimes(lockout, 'zhangwei', 5)
    // The fifth try (i = 4) sets the lock, so its 15 minutes run from here, not from `T0`; the end
    // itself counts as unlocked.
    const lockedAt = T0 + 4 * 1000
    expect(lockout.isLocked('zhangwei', lockedAt + after)).toBe(locked)
  })

  it('does not lengthen the lock for tries made while locked, and gives a fresh run afterwards', () => {
    const lockout = new Lockout({ attempts: 5, lockMs: 15 * MINUTE })
    failTimes(lockout, 'zhangwei', 5)
    const lockedAt = T0 + 4 * 1000
    // Were the lock renewed by this try, it would last until `lockedAt` + 29 minutes and the next
    // check would fail.
    expect(lockout.recordFailure('zhangwei', lockedAt + 14 * MINUTE)).toBe(true)
    expect(lockout.isLocked('zhangwei', lockedAt + 15 * MINUTE)).toBe(false)
    expect(failTimes(lockout, 'zhangwei', 4, lockedAt + 15 * MINUTE)).toBe(false)
  })

  it('forgets wrong tries older than the lock time', () => {
    const lockout = new Lockout({ attempts: 5, lockMs: 15 * MINUTE })
    failTimes(lockout, 'zhangwei', 4)
    // The first run began at `T0` and lapses 15 minutes later, so these count 1 to 4 instead of
    // going on to 5.
    expect(failTimes(lockout, 'zhangwei', 4, T0 + 16 * MINUTE)).toBe(false)
  })

  it('keeps its locks when flooded with made-up names', () => {
    const lockout = new Lockout({ attempts: 2, lockMs: 15 * MINUTE, maxKeys: 10 })
    failTimes(lockout, 'zhangwei', 2)
    // One try of the two allowed leaves each guess unlocked, and unlocked runs are dropped before
    // locks once an eleventh key comes in.
    for (let i = 0; i < 50; i++) lockout.recordFailure(`guess-${i}`, T0 + 5000)
    expect(lockout.isLocked('zhangwei', T0 + 6000)).toBe(true)
  })

  it.each([
    ['a kept key keeps its run of wrong tries', true, true],
    ['another key loses it to the flood', false, false],
  ])('when flooded with made-up names, %s', (_what, kept, lockedByLastTry) => {
    const lockout = new Lockout({ attempts: 5, lockMs: 15 * MINUTE, maxKeys: 10, keep: (key) => kept && key === 'zhangwei' })
    failTimes(lockout, 'zhangwei', 4)
    for (let i = 0; i < 50; i++) lockout.recordFailure(`guess-${i}`, T0 + 5000)
    // A kept run makes this the fifth try (4 + 1); a dropped one makes it the first.
    expect(lockout.recordFailure('zhangwei', T0 + 6000)).toBe(lockedByLastTry)
  })
})
