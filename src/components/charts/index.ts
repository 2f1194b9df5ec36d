// The shared charts. Each loads with the first page that places it, so the chart library stays
// out of the pages that show none.
import { defineAsyncComponent } from 'vue'

export type { LineChartOptions, LineSeries } from './lineOption'

/** A line chart: `categories` along the bottom, one line per entry of `series`. */
export const LineChart = defineAsyncComponent(() => import('./LineChart.vue'))
