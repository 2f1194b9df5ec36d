import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'

// The chart library draws on a canvas the test document has not; a stand-in records what it is told.
const charts = vi.hoisted(() => ({ made: [] as { box: HTMLElement; options: unknown[]; disposed: boolean }[], fails: false }))
// vitest lifts this call above the imports, so `charts` has to come from `vi.hoisted` to exist
// when the factory needs it.
vi.mock('echarts/core', () => ({
  use: () => undefined,
  init: (box: HTMLElement) => {
    // Plays a web view without a canvas. `fails` must be set before mounting, as the chart is
    // started then.
    if (charts.fails) throw new Error('no canvas')
    const chart = { box, options: [] as unknown[], disposed: false }
    charts.made.push(chart)
    return {
      setOption: (option: unknown) => void chart.options.push(option),
      resize: () => undefined,
      dispose: () => void (chart.disposed = true),
    }
  },
}))

import LineChart from './LineChart.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  charts.made.length = 0
  charts.fails = false
})

const SERIES = [{ name: '载重 (吨)', data: [7, '12.50'] }]
type Drawn = { xAxis: { data: string[] }; series: { data: unknown[] }[] }

describe('the line chart', () => {
  it('draws once in its own box with the given data, and again with new data', async () => {
    wrapper = mount(LineChart, { props: { categories: ['08:00', '08:06'], series: SERIES } })
    expect(charts.made).toHaveLength(1)
    const [chart] = charts.made
    expect(chart.box).toBe(wrapper.element)
    expect(chart.options).toHaveLength(1)
    expect((chart.options[0] as Drawn).xAxis.data).toEqual(['08:00', '08:06'])
    await wrapper.setProps({ categories: ['08:00', '08:06', '08:12'], series: [{ name: '载重 (吨)', data: [7, '12.50', 0] }] })
    expect(chart.options).toHaveLength(2)
    // The text '12.50' must arrive as text and the 0 must not be dropped as if it were a gap.
    expect((chart.options[1] as Drawn).series[0].data).toEqual([7, '12.50', 0])
  })

  it('frees the chart when it goes', () => {
    wrapper = mount(LineChart, { props: { categories: [], series: [] } })
    wrapper.unmount()
    // Cleared so that `afterEach` does not unmount the same wrapper a second time.
    wrapper = undefined
    expect(charts.made[0].disposed).toBe(true)
  })

  it('stays an empty box where no chart can start', () => {
    charts.fails = true
    // A failed start is logged as an error; silencing it keeps the expected message out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    wrapper = mount(LineChart, { props: { categories: ['08:00'], series: SERIES, height: '300rpx' } })
    expect(wrapper.element.children).toHaveLength(0)
    // The box keeps its height without a chart, so the page layout does not collapse; 300rpx
    // becomes 300 times the `--rpx` variable.
    expect((wrapper.element as HTMLElement).style.height).toBe('calc(300 * var(--rpx))')
  })
})
