/*
 * Checks the pure functions that turn categories, series and page settings into a chart option,
 * without drawing anything. Most cases build an option with `buildLineOption` and read back the
 * axes, grid, zoom or series; `valueScale` is also called directly for its round axis steps.
 * Values may be numbers, numeric texts or null gaps, and the cases hold that they are passed on as
 * given while still being counted as numbers for the scale.
 */
import { describe, expect, it } from 'vitest'
import { buildLineOption, valueScale, type LineChartOptions } from './lineOption'

const TIMES = ['08:00', '08:06', '08:12', '08:18', '08:24', '08:30', '08:36', '08:42']
/**
 * One value for each of the eight times, mixing numbers, numeric texts, a gap and real zeros, so a
 * conversion or a dropped zero would show.
 */
const LOADS = [{ name: '载重 (吨)', data: [32.5, '32.43', 7, '12.50', null, 3, 0, 0] }]

/**
 * Sets nearly every setting at once; the cases on defaults pass smaller settings or none.
 */
const TRACK_LIKE: LineChartOptions = {
  colors: ['#1890FF', '#91CB74'],
  lineWidth: 2,
  hollowActivePoint: true,
  padding: [15, 10, 0, 15],
  scroll: { inView: 6, scrollBar: true },
  xAxis: { gridLines: false, labelRotate: 65, labelFontSize: 10, marginTop: 10 },
  yAxis: { gridType: 'dash', dashLength: 2, splitNumber: 5, title: '载重 (吨)', titleColor: '#0066FF', titleFontSize: 10 },
}

type Fields = Record<string, unknown>
/** The parts of the chart option the cases read. */
interface ReadOption {
  xAxis: Fields
  yAxis: Fields & { splitLine: { lineStyle: Fields } }
  grid: { top: number; bottom: number }
  dataZoom: Fields[]
  series: Fields[]
  color?: string[]
}

describe('the line chart option', () => {
  it('puts the categories along the x axis and one line per series, values as given', () => {
    const option = buildLineOption(TIMES, LOADS, TRACK_LIKE) as unknown as ReadOption
    // `marginTop` of the settings ends up as the label `margin`, the distance between the axis and
    // its labels.
    expect(option.xAxis).toMatchObject({
      type: 'category',
      data: TIMES,
      splitLine: { show: false },
      axisLabel: { rotate: 65, fontSize: 10, margin: 10 },
    })
    // `hollowActivePoint` gives the 'emptyCircle' symbol, and the data keeps its texts, its null
    // and its zeros unchanged.
    expect(option.series).toEqual([
      expect.objectContaining({
        type: 'line',
        name: '载重 (吨)',
        data: [32.5, '32.43', 7, '12.50', null, 3, 0, 0],
        smooth: false,
        lineStyle: { width: 2 },
        symbol: 'emptyCircle',
      }),
    ])
    expect(option.color).toEqual(['#1890FF', '#91CB74'])
  })

  it('draws the value axis with its title, five labels and dashed grid lines', () => {
    const option = buildLineOption(TIMES, LOADS, TRACK_LIKE) as unknown as ReadOption
    // A dash length of 2 becomes the pair [2, 2], dash and gap alike.
    expect(option.yAxis).toMatchObject({
      type: 'value',
      name: '载重 (吨)',
      nameTextStyle: { color: '#0066FF', fontSize: 10 },
      splitNumber: 5,
      splitLine: { show: true, lineStyle: { type: [2, 2] } },
    })
    // The padding is read as top, right, bottom, left, so [15, 10, 0, 15] gives right 10 and left
    // 15. The top is checked apart because it must exceed the 15 asked for.
    expect(option.grid).toMatchObject({ right: 10, left: 15 })
    // the title needs room above the plot
    expect(option.grid.top).toBeGreaterThan(15)
  })

  it.each([
    ['more categories than fit', TIMES, true],
    ['exactly as many as fit', TIMES.slice(0, 6), false],
    ['fewer', TIMES.slice(0, 2), false],
  ])('scrolls sideways, six categories in view, only with %s', (_, categories, scrolls) => {
    const option = buildLineOption(categories, LOADS, TRACK_LIKE) as unknown as ReadOption
    if (!scrolls) {
      expect(option.dataZoom).toBeUndefined()
      return
    }
    // Both ends of the window are inclusive, so 0 to 5 is six categories. `zoomLock` lets a drag
    // move the window without changing how many it holds, and the slider shows the same window as
    // the inner scroll.
    expect(option.dataZoom).toEqual([
      expect.objectContaining({ type: 'inside', startValue: 0, endValue: 5, zoomLock: true }),
      expect.objectContaining({ type: 'slider', startValue: 0, endValue: 5 }),
    ])
    // the scroll bar gets room below the labels
    expect(option.grid.bottom).toBeGreaterThan(0)
  })

  it('leaves the scroll bar out when asked, and draws solid grid lines and filled points by default', () => {
    const option = buildLineOption(TIMES, LOADS, { scroll: { inView: 6, scrollBar: false } }) as unknown as ReadOption
    expect(option.dataZoom.map((z) => z.type)).toEqual(['inside'])
    expect(option.yAxis.splitLine.lineStyle.type).toBe('solid')
    expect(option.yAxis.name).toBeUndefined()
    expect(option.series[0].symbol).toBe('circle')
    // Left undefined, so the chart library falls back on its own palette.
    expect(option.color).toBeUndefined()
  })

  // A value between two gaps has no line segment, so without its point it would be invisible. In
  // [1, 2, null, 3, 4] each value has a neighbour and no points are needed, while in [null, 5,
  // null] the 5 stands alone. With nothing but gaps there is no point to show.
  it.each([
    ['a line of several values', ['08:00', '08:06', '08:12'], [32.5, '32.43', 7], false],
    ['a gap between runs of values', ['08:00', '08:06', '08:12', '08:18', '08:24'], [1, 2, null, 3, 4], false],
    ['a single value', ['08:00'], [3], true],
    ['a value alone between gaps', ['08:00', '08:06', '08:12'], [null, 5, null], true],
    ['no value at all', ['08:00', '08:06'], [null, null], false],
  ])('shows the points of %s only when a value has no segment to show it', (_, categories, data, shown) => {
    const option = buildLineOption(categories, [{ name: '载重 (吨)', data }], TRACK_LIKE) as unknown as ReadOption
    expect(option.series[0].showSymbol).toBe(shown)
  })

  // Five labels mean four steps. A top of 32.5 needs steps above 8.125, so 10 gives 0 to 40; the
  // text '12.50' counts as 12.5, needs more than 3.125 and gets 5, up to 20. A top of 40 fits
  // exactly and gets no extra step. For -3 and 5, steps of 2 from -4 would end at 4, short of 5,
  // so the axis runs from -5 to 15 in fives.
  it.each([
    ['loads up to 32.5 t', [32.5, '32.43', 7, '12.50', null, 3, 0, 0], { min: 0, max: 40, interval: 10 }],
    ['one load of 3 t', [3], { min: 0, max: 4, interval: 1 }],
    ['loads of 7, 12.50 and 3.14', [7, '12.50', '3.14'], { min: 0, max: 20, interval: 5 }],
    ['only empty loads', [0, 0], { min: 0, max: 4, interval: 1 }],
    ['a top value on a step', [40], { min: 0, max: 40, interval: 10 }],
    ['values below 0', [-3, 5], { min: -5, max: 15, interval: 5 }],
  ])('labels the value axis five times on round steps for %s', (_, data, scale) => {
    expect(valueScale([{ name: 'x', data }], 5)).toEqual(scale)
    const option = buildLineOption(TIMES.slice(0, data.length), [{ name: 'x', data }], { yAxis: { labels: 5 } }) as unknown as ReadOption
    expect(option.yAxis).toMatchObject(scale)
    // Guards the expected figures themselves: 20 / 5 + 1 is five labels for the range from -5 to
    // 15.
    expect((scale.max - scale.min) / scale.interval + 1).toBe(5)
  })

  it('leaves the value axis to the chart without values, or without a label count', () => {
    // Null means there is nothing to scale, as opposed to the zeros above, which still get an axis
    // from 0 to 4.
    expect(valueScale([{ name: 'x', data: [null, null] }], 5)).toBeNull()
    // `splitNumber` alone is a hint to the chart library; just `labels` fixes the interval.
    expect((buildLineOption(TIMES, LOADS, { yAxis: { splitNumber: 5 } }) as unknown as ReadOption).yAxis.interval).toBeUndefined()
  })

  // The chart hands the formatter the value it parsed: a numeric text arrives as its number.
  it.each([
    ['a numeric text, its trailing zero kept', 0, 32.4, '32.40'],
    ['a number', 1, 7, '7'],
    ['a gap', 2, null, '-'],
  ])('shows the touched value as given: %s', (_, index, parsed, shown) => {
    const series = [{ name: '载重 (吨)', data: ['32.40', 7, null] }]
    const option = buildLineOption(['08:00', '08:06', '08:12'], series) as unknown as ReadOption
    const { valueFormatter } = option.series[0].tooltip as { valueFormatter: (value: unknown, dataIndex: number) => string }
    // The parsed 32.4 has lost its zero, so the formatter must go by the index and read '32.40'
    // from the series data. For a gap it shows '-'.
    expect(valueFormatter(parsed, index)).toBe(shown)
  })

  it('copies what it is given, so a later change of the page data does not reach a drawn chart', () => {
    const categories = [...TIMES]
    const option = buildLineOption(categories, LOADS) as unknown as ReadOption
    // The page's array grows to nine entries after the build; the option must still hold eight,
    // which fails if it keeps the same array.
    categories.push('09:00')
    expect(option.xAxis.data).toHaveLength(TIMES.length)
  })
})
