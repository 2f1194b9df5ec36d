/*
 * Drives the gesture lock with made-up touches and reads back the chosen direction and the two CSS
 * classes. Each case starts at (100, 100), so a move's distance is its difference from that point.
 * The class names the axis that is blocked, hence a vertical move switches on "lock-horizontal".
 */
import { describe, expect, it } from 'vitest'
import { useGestureLock } from './gestureLock'

/**
 * Carries just the first touch's coordinates, which is all the lock reads from an event; hence the
 * cast.
 */
const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] }) as unknown as TouchEvent

describe('the gesture lock', () => {
  it.each<[string, [number, number][], string, boolean, boolean]>([
    ['a move within 10 px', [[108, 105]], '', false, false],
    ['a move mostly downwards', [[104, 130]], 'vertical', true, false],
    ['a move mostly sideways', [[70, 108]], 'horizontal', false, true],
    [
      'a sideways move after a vertical lock',
      [
        [100, 120],
        [10, 120],
      ],
      'vertical',
      true,
      false,
    ],
  ])('after %s locks %s', (_, moves, direction, lockHorizontal, lockVertical) => {
    const lock = useGestureLock()
    lock.onTouchStart(touch(100, 100))
    // In the last case (100, 120) locks vertical with dy 20, so the following 90 px sideways move
    // is ignored.
    for (const [x, y] of moves) lock.onTouchMove(touch(x, y))
    expect(lock.lockDirection.value).toBe(direction)
    expect(lock.lockClasses.value).toEqual({ 'lock-horizontal': lockHorizontal, 'lock-vertical': lockVertical })
  })

  it('frees both axes when the touch ends and starts afresh with the next touch', () => {
    const lock = useGestureLock()
    lock.onTouchStart(touch(100, 100))
    lock.onTouchMove(touch(100, 150))
    lock.onTouchEnd()
    expect(lock.lockClasses.value).toEqual({ 'lock-horizontal': false, 'lock-vertical': false })
    // The new start point (0, 0) must replace the old one: the move to (30, 0) then measures dx 30
    // and dy 0.
    lock.onTouchStart(touch(0, 0))
    lock.onTouchMove(touch(30, 0))
    expect(lock.lockDirection.value).toBe('horizontal')
  })
})
