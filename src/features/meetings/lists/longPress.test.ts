// The long press of a list row: a held touch answers once and swallows the tap that ends it; a
// finger that moves, or lets go early, taps or scrolls instead; a context menu without a touch
// (a right click) answers and leaves the next tap alone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LONG_PRESS_MS, useLongPress } from './longPress'

/**
 * The handlers read only clientX and clientY of the first touch, so this much of a TouchEvent is
 * enough.
 */
const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] }) as unknown as TouchEvent
/**
 * contextmenu calls preventDefault, so the stub has to offer it.
 */
const menu = () => ({ preventDefault: vi.fn() }) as unknown as Event

// The fake clock must be in place before touchstart sets its timer; otherwise advancing the time
// would fire nothing.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a long press', () => {
  type Step = (press: ReturnType<typeof useLongPress<string>>) => void
  const hold: Step = (p) => (p.touchstart(touch(10, 10), 'row'), vi.advanceTimersByTime(LONG_PRESS_MS))
  // Each case holds its name, its steps, the items the long press must answer and the items that
  // must be tapped. Movement is judged per axis against 10 px: from (10, 10) to (10, 40) is 30 and
  // cancels, while (14, 13) is 4 and 3 and still presses. The short touch advances the full time
  // again after its end, to show that the timer was cleared.
  const cases: [string, Step[], string[], string[]][] = [
    [
      'a held touch answers once and its tap opens nothing',
      [hold, (p) => p.contextmenu(menu(), 'row'), (p) => (p.touchend(), p.tap('row', tapped))],
      ['row'],
      [],
    ],
    [
      'a short touch taps',
      [
        (p) => p.touchstart(touch(10, 10), 'row'),
        () => vi.advanceTimersByTime(LONG_PRESS_MS - 100),
        (p) => (p.touchend(), p.tap('row', tapped)),
        () => vi.advanceTimersByTime(LONG_PRESS_MS),
      ],
      [],
      ['row'],
    ],
    [
      'a finger that moves scrolls',
      [(p) => p.touchstart(touch(10, 10), 'row'), (p) => p.touchmove(touch(10, 40)), () => vi.advanceTimersByTime(LONG_PRESS_MS)],
      [],
      [],
    ],
    [
      'a finger that trembles still presses',
      [(p) => p.touchstart(touch(10, 10), 'row'), (p) => p.touchmove(touch(14, 13)), () => vi.advanceTimersByTime(LONG_PRESS_MS)],
      ['row'],
      [],
    ],
    [
      "the browser's menu during a touch answers at once",
      [
        (p) => p.touchstart(touch(10, 10), 'row'),
        (p) => p.contextmenu(menu(), 'row'),
        () => vi.advanceTimersByTime(LONG_PRESS_MS),
        (p) => p.tap('row', tapped),
      ],
      ['row'],
      [],
    ],
    ['a right click answers and the next tap taps', [(p) => p.contextmenu(menu(), 'row'), (p) => p.tap('row', tapped)], ['row'], ['row']],
  ]
  // Shared by all cases, because the steps in the table close over tapped; each run therefore
  // starts with a fresh list.
  let taps: string[] = []
  const tapped = (item: string) => void taps.push(item)

  it.each(cases)('%s', (_, steps, pressed, tappedRows) => {
    taps = []
    const answered: string[] = []
    // A new press per case, so no timer or answered flag carries over.
    const press = useLongPress<string>((item) => answered.push(item))
    for (const step of steps) step(press)
    // Whole lists are compared, so a press answered twice would give ['row', 'row'] and fail.
    expect(answered).toEqual(pressed)
    expect(taps).toEqual(tappedRows)
  })
})
