/*
 * Checks the two pure functions that pick the lines to draw, with no DOM or component: one finds
 * the line at a height, the other widens the visible lines to a window in whole steps.
 */
import { describe, expect, it } from 'vitest'
import { OVERSCAN, WINDOW_STEP, lineAt, windowFor } from './useVisibleRange'

// Line tops of four lines 40, 100, 40 and 40 px tall.
const tops = Float64Array.from([0, 40, 140, 180, 220])

describe('lineAt', () => {
  it.each([
    [-5, 0],
    [0, 0],
    [39.9, 0],
    [40, 1],
    [139, 1],
    [140, 2],
    [219, 3],
    [5000, 3],
  ])('finds the line holding y = %s px: %s', (y, line) => {
    expect(lineAt(tops, y)).toBe(line)
  })

  // One offset means no lines, so the answer must be 0 and not the index -1.
  it('answers 0 for a list without lines', () => {
    expect(lineAt(Float64Array.from([0]), 100)).toBe(0)
  })
})

describe('windowFor', () => {
  it('covers the visible lines with at least the overscan on each side, in whole steps', () => {
    // every place of the first line within two steps, and one far down
    for (const first of [...Array.from({ length: 2 * WINDOW_STEP }, (_, i) => OVERSCAN + i), 20, 21, 27, 28, 100]) {
      // Sixteen visible lines: 8 to 23 give 0 to 36, and 11 to 26 give the same window, whose end
      // then just covers the 35 needed.
      const last = first + 15
      const { start, end } = windowFor(first, last, 1000)
      expect(start % WINDOW_STEP).toBe(0)
      expect(end % WINDOW_STEP).toBe(0)
      expect(start).toBeLessThanOrEqual(first - OVERSCAN)
      expect(end).toBeGreaterThanOrEqual(last + 1 + OVERSCAN)
    }
  })

  it('keeps the window while the visible lines stay inside one step', () => {
    // 16 lines visible from a first line whose window starts right on a step.
    const first = OVERSCAN + 2 * WINDOW_STEP
    // From 16 and from 19 the window starts at 8; from 20 it starts at 12.
    const shown = (from: number) => windowFor(from, from + 15, 1000)
    expect(shown(first + WINDOW_STEP - 1)).toEqual(shown(first))
    expect(shown(first + WINDOW_STEP)).not.toEqual(shown(first + WINDOW_STEP - 1))
  })

  // At the end, 90 to 99 would give 80 to 112, cut to the 100 lines there are.
  it.each([
    ['the top', 0, 10, 100, { start: 0, end: 32 }],
    ['the end', 90, 99, 100, { start: 80, end: 100 }],
    ['a short list', 0, 2, 3, { start: 0, end: 3 }],
    ['no lines', 0, 0, 0, { start: 0, end: 0 }],
  ])('stays within the lines at %s', (_, first, last, lines, range) => {
    expect(windowFor(first, last, lines)).toEqual(range)
  })
})
