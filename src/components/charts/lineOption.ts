// The line chart's settings as the chart library reads them, built from what a page gives: its
// categories, its series and a few display choices. Kept apart from the component so that the
// option can be checked without drawing.
import type { ComposeOption } from 'echarts/core'
import type { LineSeriesOption } from 'echarts/charts'
import type { DataZoomComponentOption, GridComponentOption, TooltipComponentOption } from 'echarts/components'

export type LineChartOption = ComposeOption<LineSeriesOption | GridComponentOption | TooltipComponentOption | DataZoomComponentOption>

/** One line; a value may be a number, a numeric text ("12.50") or null for a gap. */
export interface LineSeries {
  name: string
  data: readonly (number | string | null)[]
}

export interface LineChartOptions {
  /** Series colours, in series order. */
  colors?: readonly string[]
  /** Line width in px. @default 2 */
  lineWidth?: number
  /** The touched point is drawn as a hollow circle (points are otherwise hidden). */
  hollowActivePoint?: boolean
  /** Inner margins: top, right, bottom, left, in px. */
  padding?: readonly [number, number, number, number]
  /** Show this many categories at a time and scroll sideways through the rest (touch and scroll bar). */
  scroll?: { inView: number; scrollBar?: boolean }
  xAxis?: { gridLines?: boolean; labelRotate?: number; labelFontSize?: number; marginTop?: number }
  yAxis?: {
    gridType?: 'solid' | 'dash'
    dashLength?: number
    /** About this many segments between value labels (the chart picks round steps). */
    splitNumber?: number
    /** Exactly this many value labels, from 0 (or below, for negative values) on round steps; wins over `splitNumber`. */
    labels?: number
    title?: string
    titleColor?: string
    titleFontSize?: number
  }
  /** Touch moves and taps show the touched point. @default true */
  touch?: boolean
}

const SCROLL_BAR_HEIGHT = 12
/** Room for the value axis title above the plot. */
const TITLE_ROOM = 20

/** The round step (1, 2 or 5 times a power of ten) at least `raw`. */
function roundStep(raw: number): number {
  const power = 10 ** Math.floor(Math.log10(raw))
  return ([1, 2, 5, 10].find((f) => f * power >= raw - 1e-12) ?? 10) * power
}

/**
 * A value scale of exactly `labels` labels on round steps, starting at 0 (or the round step below
 * the least value, when some are negative) and reaching past the greatest value; none when there
 * is no value to place.
 */
export function valueScale(series: readonly LineSeries[], labels: number): { min: number; max: number; interval: number } | null {
  const values = series.flatMap((line) => line.data.map((v) => (v === null || v === '' ? Number.NaN : Number(v)))).filter(Number.isFinite)
  if (values.length === 0 || labels < 2) return null
  const low = Math.min(0, ...values)
  const high = Math.max(0, ...values)
  let interval = roundStep(high > low ? (high - low) / (labels - 1) : 1)
  for (;;) {
    const min = Math.floor(low / interval + 1e-9) * interval
    const max = min + interval * (labels - 1)
    if (max >= high - 1e-9) return { min, max, interval }
    interval = roundStep(interval * 1.000001)
  }
}

/**
 * The touched value as the page gave it: the chart reads a numeric text as its number ("32.40" as
 * 32.4), so the text itself is shown, its trailing zeros kept; a gap shows the chart's own mark.
 */
const givenValue =
  (data: readonly (number | string | null)[]) =>
  (value: unknown, dataIndex: number): string => {
    const given = data[dataIndex]
    if (given !== null && given !== undefined) return String(given)
    return value === null || value === undefined ? '-' : String(value)
  }

/** Whether a value stands alone (no value on either side), so that no segment shows it. */
function hasLoneValue(data: readonly (number | string | null)[]): boolean {
  const given = (i: number) => i >= 0 && i < data.length && data[i] !== null
  return data.some((_, i) => given(i) && !given(i - 1) && !given(i + 1))
}

export function buildLineOption(
  categories: readonly string[],
  series: readonly LineSeries[],
  options: LineChartOptions = {},
): LineChartOption {
  const [top, right, bottom, left] = options.padding ?? [15, 10, 0, 15]
  const x = options.xAxis ?? {}
  const y = options.yAxis ?? {}
  const dash = options.yAxis?.dashLength ?? 2
  const inView = options.scroll?.inView ?? 0
  const scrolls = inView > 0 && categories.length > inView
  const scrollBar = scrolls && options.scroll?.scrollBar !== false
  const window = { startValue: 0, endValue: inView - 1 }

  const option: LineChartOption = {
    animation: false,
    grid: {
      top: top + (y.title ? TITLE_ROOM : 0),
      right,
      bottom: bottom + (scrollBar ? SCROLL_BAR_HEIGHT + 8 : 0),
      left,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    tooltip: options.touch === false ? { show: false } : { trigger: 'axis', confine: true },
    xAxis: {
      type: 'category',
      data: [...categories],
      boundaryGap: false,
      splitLine: { show: x.gridLines ?? false },
      axisLabel: { rotate: x.labelRotate ?? 0, fontSize: x.labelFontSize ?? 12, margin: x.marginTop ?? 8, interval: 0 },
    },
    yAxis: {
      type: 'value',
      ...(y.title
        ? { name: y.title, nameTextStyle: { color: y.titleColor, fontSize: y.titleFontSize ?? 12, align: 'left' as const } }
        : {}),
      splitNumber: y.splitNumber ?? 5,
      ...(y.labels ? valueScale(series, y.labels) : null),
      splitLine: { show: true, lineStyle: { type: y.gridType === 'dash' ? [dash, dash] : 'solid' } },
    },
    series: series.map((line) => ({
      type: 'line' as const,
      name: line.name,
      data: [...line.data],
      lineStyle: { width: options.lineWidth ?? 2 },
      smooth: false,
      connectNulls: false,
      symbol: options.hollowActivePoint ? 'emptyCircle' : 'circle',
      symbolSize: 6,
      // points show only when touched, except where a value has no segment to show it (one point)
      showSymbol: hasLoneValue(line.data),
      tooltip: { valueFormatter: givenValue([...line.data]) },
    })),
  }
  if (options.colors?.length) option.color = [...options.colors]
  if (scrolls) {
    option.dataZoom = [
      { type: 'inside', xAxisIndex: 0, ...window, zoomLock: true, zoomOnMouseWheel: false, moveOnMouseWheel: true, moveOnMouseMove: true },
      ...(scrollBar
        ? [
            {
              type: 'slider' as const,
              xAxisIndex: 0,
              ...window,
              zoomLock: true,
              height: SCROLL_BAR_HEIGHT,
              bottom: 0,
              showDetail: false,
              brushSelect: false,
            },
          ]
        : []),
    ]
  }
  return option
}
