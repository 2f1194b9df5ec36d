// The shared charts. Each loads with the first page that places it, so the chart library stays
// out of the pages that show none; a page that knows it will show one starts its chunk as it
// opens, so the library arrives while the page reads its data.
import { defineAsyncComponent } from 'vue'

export type { LineChartOptions, LineSeries } from './lineOption'

/** The line chart's chunk; the module loader asks for it once, however often it is named. */
const lineChartModule = () => import('./LineChart.vue')

/** A line chart: `categories` along the bottom, one line per entry of `series`. */
export const LineChart = defineAsyncComponent(lineChartModule)

/** Starts loading the line chart without waiting for it; a failure is told when the chart is placed. */
export function prepareLineChart(): void {
  lineChartModule().catch(() => undefined)
}
