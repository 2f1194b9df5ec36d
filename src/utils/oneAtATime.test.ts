/*
 * Exercises three ways of limiting concurrent runs: a guard that ignores calls while busy, a run
 * shared per key until it settles, and a load kept once it has succeeded. Promises released by
 * hand keep an operation pending while further calls are made, and the call counts of the mocks
 * show which calls really started one.
 */
import { describe, expect, it, vi } from 'vitest'
import { oneAtATime, sharedWhileUnderWay, untilSucceeded } from './oneAtATime'

/** An operation that waits until released, counting its runs. */
function held() {
  let release!: () => void
  const run = vi.fn(() => new Promise<void>((resolve) => (release = resolve)))
  // Reads `release` when called, not when `held` returns: it is assigned only once `run` has been
  // called, so a test must start the operation before releasing it.
  return { run, release: () => release() }
}

describe('one operation at a time', () => {
  it('ignores every operation of the guard while one runs, and runs again once it has ended', async () => {
    const guard = oneAtATime()
    const first = held()
    const other = vi.fn(async () => undefined)
    // Not awaited, since it stays pending until the release. The guard sets its flag before its
    // first await, so it is already closed on the next line.
    const pending = guard(first.run)()
    await guard(first.run)()
    await guard(other)()
    expect(first.run).toHaveBeenCalledTimes(1)
    expect(other).not.toHaveBeenCalled()
    first.release()
    // The flag is cleared in the guard's `finally`, after the operation settles; calling again
    // before this await would still be ignored.
    await pending
    await guard(other)()
    expect(other).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['rejects to the caller', undefined],
    ['hands the failure to its handler', vi.fn()],
  ])('a failed operation frees the guard and %s', async (_, onError) => {
    const guard = oneAtATime(onError)
    const failing = guard(async () => Promise.reject(new Error('boom')))
    if (onError) {
      await failing()
      expect(onError).toHaveBeenCalledWith(new Error('boom'))
    } else await expect(failing()).rejects.toThrow('boom')
    const next = vi.fn(async () => undefined)
    await guard(next)()
    expect(next).toHaveBeenCalledTimes(1)
  })
})

describe('one run per key, shared while under way', () => {
  it('gives a call during the run of its key that run, runs other keys, and runs again once settled', async () => {
    const shared = sharedWhileUnderWay<string>()
    let release!: (value: string) => void
    const run = vi.fn(() => new Promise<string>((resolve) => (release = resolve)))
    const other = vi.fn(async () => 'b')
    const first = shared('a', run)
    const second = shared('a', run)
    expect(await shared('b', other)).toBe('b')
    expect(run).toHaveBeenCalledTimes(1)
    release('a')
    expect(await Promise.all([first, second])).toEqual(['a', 'a'])
    // The key is free here because the cleanup was attached to the run before these callers
    // attached theirs. This new run is never released, so awaiting it would hang.
    void shared('a', run)
    expect(run).toHaveBeenCalledTimes(2)
    // The second run is still pending, yet its key is forgotten, so the next call starts a third.
    shared.forgetAll()
    void shared('a', run)
    expect(run).toHaveBeenCalledTimes(3)
  })

  it('frees its key after a failed run, the failure going to every caller', async () => {
    const shared = sharedWhileUnderWay<string>()
    const failing = () => Promise.reject(new Error('断网'))
    // Both calls are made before the rejection is handled, so they hold the same promise.
    const calls = [shared('a', failing), shared('a', failing)]
    for (const call of calls) await expect(call).rejects.toThrow('断网')
    expect(await shared('a', async () => 'again')).toBe('again')
  })
})

describe('a load shared until it succeeds', () => {
  it('shares one load while it is under way and after it has succeeded', async () => {
    let release!: (value: string) => void
    const load = vi.fn(() => new Promise<string>((resolve) => (release = resolve)))
    const once = untilSucceeded(load)
    const first = once()
    const second = once()
    release('code')
    expect(await first).toBe('code')
    expect(await second).toBe('code')
    expect(await once()).toBe('code')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('loads again at the call after a failure, and keeps the load that succeeded', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('dropped')).mockResolvedValue('code')
    const once = untilSucceeded(load)
    await expect(once()).rejects.toThrow('dropped')
    // The stored promise is cleared before the error is rethrown, so a caller that has seen the
    // failure can load again at once.
    expect(await once()).toBe('code')
    expect(await once()).toBe('code')
    // One failed load and one that succeeded; the last call got the kept promise.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
