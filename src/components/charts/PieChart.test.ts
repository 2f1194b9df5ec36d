import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { buildPieOption } from './pieOption'

// The chart library draws on a canvas the test document has not; a stand-in records what it is
// told and lets the test play the chart's own slice tap.
const charts = vi.hoisted(() => ({
  made: [] as { options: unknown[]; merged: unknown[]; slice?: (params: { data?: unknown }) => void; disposed: boolean }[],
}))
vi.mock('echarts/core', () => ({
  use: () => undefined,
  init: () => {
    const chart = {
      options: [] as unknown[],
      merged: [] as unknown[],
      slice: undefined as ((p: { data?: unknown }) => void) | undefined,
      disposed: false,
    }
    charts.made.push(chart)
    return {
      // Stores whether the option would be merged into the previous one, the negation of
      // `notMerge`. False therefore means the old option is replaced whole, and leaving `notMerge`
      // out is logged as true.
      setOption: (option: unknown, opts: { notMerge?: boolean }) => (chart.options.push(option), chart.merged.push(!opts?.notMerge)),
      on: (_event: string, handler: (p: { data?: unknown }) => void) => void (chart.slice = handler),
      resize: () => undefined,
      dispose: () => void (chart.disposed = true),
    }
  },
}))

import PieChart from './PieChart.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  charts.made.length = 0
  vi.useRealTimers()
})

const SLICE = { value: 12, name: '异常12人', id: 1 }
/**
 * Builds a new option on each call, so the comparisons below go by content and a changed prop is a
 * new object.
 */
const option = (slices = [SLICE]) => buildPieOption('打卡记录', slices, ['#36c6a8'])

describe('the pie chart', () => {
  it('draws 300 ms after it is made, then replaces its whole option on each new one', async () => {
    // Faked before mounting, so the component's 300 ms delay is counted on this clock: nothing is
    // drawn at 299, and one more millisecond draws it.
    vi.useFakeTimers()
    wrapper = mount(PieChart, { props: { option: option() } })
    const [chart] = charts.made
    vi.advanceTimersByTime(299)
    expect(chart.options).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(chart.options).toEqual([option()])
    await wrapper.setProps({ option: option([]) })
    // With merging, the slices of the first option could outlive an empty list.
    expect(chart.options[1]).toEqual(option([]))
    expect(chart.merged).toEqual([false, false])
  })

  it('reports the tapped slice once, and an empty record for a tap beside every slice', async () => {
    wrapper = mount(PieChart, { props: { option: option() } })
    const [chart] = charts.made
    // The slice handler only notes the slice; the click that follows reports it. The second click
    // has no slice before it and must report `{}`, so the noted slice has to be forgotten after
    // one report.
    chart.slice?.({ data: SLICE })
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    expect(wrapper.emitted('handleChartClick2')).toEqual([[SLICE], [{}]])
  })

  it('frees the chart when it goes', () => {
    wrapper = mount(PieChart, { props: { option: option() } })
    wrapper.unmount()
    wrapper = undefined
    expect(charts.made[0].disposed).toBe(true)
  })
})
