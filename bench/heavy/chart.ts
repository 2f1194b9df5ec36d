// The load chart of a track reply, drawn by the chart library with the track page's settings.
import { init, use } from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { DataZoomComponent, GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import { buildLineOption } from '@/components/charts/lineOption'
import { buildChartData, locusOf, TRACK_CHART_OPTIONS } from '@/features/vehicleTrack/track'
import { fail, input } from './input'

use([LineChart, GridComponent, TooltipComponent, DataZoomComponent, CanvasRenderer])

async function draw() {
  const host = document.getElementById('chart')!
  // the track page's chart is 520rpx high: 520 / 750 of the screen's width
  host.style.height = `${(520 * innerWidth) / 750}px`
  const reply = (await (await input()).json()) as Parameters<typeof locusOf>[0]
  const data = buildChartData(locusOf(reply))
  if (!data) throw new Error('the track has no points')
  init(host, undefined, { renderer: 'canvas' }).setOption(buildLineOption(data.categories, data.series, TRACK_CHART_OPTIONS), {
    notMerge: true,
  })
}

draw().catch((err: Error) => fail(err))
