// The shared charts. Each loads with the first page that places it, so the chart library stays
// out of the pages that show none; a page that knows it will show one starts its chunk as it
// opens, so the library arrives while the page reads its data.
import { defineAsyncComponent, type Component } from 'vue'

export type { LineChartOptions, LineSeries } from './lineOption'
export type { PieSlice, PieOption } from './pieOption'
export { buildPieOption } from './pieOption'

/** A chart loaded at its first use, and the call that starts loading it without waiting. */
function lazyChart(load: () => Promise<{ default: Component }>) {
  return {
    component: defineAsyncComponent(load),
    // the module loader asks for the chunk once, however often it is named; a failure is told when the chart is placed
    prepare: () => void load().catch(() => undefined),
  }
}

const lineChart = lazyChart(() => import('./LineChart.vue'))
const pieChart = lazyChart(() => import('./PieChart.vue'))

/** A line chart: `categories` along the bottom, one line per entry of `series`. */
export const LineChart = lineChart.component

/** Starts loading the line chart without waiting for it; a failure is told when the chart is placed. */
export const prepareLineChart: () => void = lineChart.prepare

/** A pie chart drawing the option it is given; a tap reports the slice under it (`handleChartClick2`). */
export const PieChart = pieChart.component

/** Starts loading the pie chart without waiting for it. */
export const preparePieChart: () => void = pieChart.prepare
