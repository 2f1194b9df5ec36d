import { describe, expect, it, vi } from 'vitest'
import { oneAtATime } from './oneAtATime'

/** An operation that waits until released, counting its runs. */
function held() {
  let release!: () => void
  const run = vi.fn(() => new Promise<void>((resolve) => (release = resolve)))
  return { run, release: () => release() }
}

describe('one operation at a time', () => {
  it('ignores every operation of the guard while one runs, and runs again once it has ended', async () => {
    const guard = oneAtATime()
    const first = held()
    const other = vi.fn(async () => undefined)
    const pending = guard(first.run)()
    await guard(first.run)()
    await guard(other)()
    expect(first.run).toHaveBeenCalledTimes(1)
    expect(other).not.toHaveBeenCalled()
    first.release()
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
