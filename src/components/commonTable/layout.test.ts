/*
 * Pins down the table's geometry with worked numbers: column widths and sticky offsets, their CSS
 * text, and the place of the option panel. Offsets keep rpx and px apart because the mark columns
 * and the data columns use different units, and they meet only in the CSS calc.
 */
import { describe, expect, it } from 'vitest'
import { cssLength, layoutColumns, placePanel } from './layout'
import type { TableColumn } from './types'

const col = (field: string, over: Partial<TableColumn> = {}): TableColumn => ({ title: field, field, ...over })

describe('column widths and sticky offsets', () => {
  it('gives columns without a width 100 px and lines fixed columns up after the tick and index columns', () => {
    const columns = [col('a', { width: 120, fixed: 'left' }), col('b', { width: 0 }), col('c', { fixed: 'left', width: 70 }), col('d')]
    // Two mark columns give 2 × 80 = 160 rpx. Column c sticks at 120 px, the width of a alone,
    // since b scrolls and adds nothing to the offset.
    const { columns: laid, width } = layoutColumns(columns, 2)
    expect(laid.map((c) => [c.column.field, c.width, c.stickyLeft])).toEqual([
      ['a', 120, { rpx: 160, px: 0 }],
      ['b', 100, undefined],
      ['c', 70, { rpx: 160, px: 120 }],
      ['d', 100, undefined],
    ])
    // The total does count scrolling columns: 120 + 100 + 70 + 100 = 390 px.
    expect(width).toEqual({ rpx: 160, px: 390 })
  })

  it.each([
    [{ rpx: 0, px: 40 }, '40px'],
    [{ rpx: 80, px: 0 }, 'calc(80 * var(--rpx))'],
    [{ rpx: 80, px: 100 }, 'calc(80 * var(--rpx) + 100px)'],
  ])('writes %j as %s', (length, css) => {
    expect(cssLength(length)).toBe(css)
  })
})

describe('where the option panel opens', () => {
  const window = { width: 375, height: 700 }

  it.each([
    ['under the cell, as wide as it', { top: 100, left: 50, width: 120, height: 40 }, 200, { top: 142, left: 50, width: 120 }],
    ['upward near the bottom of the window', { top: 600, left: 50, width: 120, height: 40 }, 200, { top: 400, left: 50, width: 120 }],
    [
      'moved in from the right edge, 10 px clear',
      { top: 100, left: 300, width: 120, height: 40 },
      100,
      { top: 142, left: 245, width: 120 },
    ],
    ['never closer than 10 px to the left edge', { top: 100, left: -30, width: 120, height: 40 }, 100, { top: 142, left: 10, width: 120 }],
  ])('%s', (_, cell, panelHeight, place) => {
    // Below the cell means 100 + 40 + 2 = 142. From 600 the panel would end at 842, past 680, so
    // it opens at 600 - 200 = 400. On the right 300 + 120 exceeds 375, giving 375 - 120 - 10 =
    // 245.
    expect(placePanel(cell, panelHeight, window)).toEqual(place)
  })
})
