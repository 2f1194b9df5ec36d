// A chart made on its box: the canvas renderer, a box without a canvas left empty, and the size
// of the box followed until the chart is freed.
import { init, type EChartsType } from 'echarts/core'

export interface HostedChart {
  chart: EChartsType
  /** Stops following the box and frees the chart. */
  free(): void
}

/** The chart on `box`, or null where no chart can start (an old web view without a canvas). */
export function hostChart(box: HTMLElement): HostedChart | null {
  let chart: EChartsType
  try {
    chart = init(box, undefined, { renderer: 'canvas' })
  } catch (err) {
    console.error('the chart could not start', err)
    return null
  }
  const resizes = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(() => chart.resize()) : null
  resizes?.observe(box)
  return {
    chart,
    free() {
      resizes?.disconnect()
      chart.dispose()
    },
  }
}
