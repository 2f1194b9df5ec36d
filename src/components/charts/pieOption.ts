// The option of a pie of counts: one series, the slices coloured in order, the legend along the
// bottom, no tooltip, a shadow on the touched slice.

/** One slice: its value, its label and the id the page knows it by. */
export interface PieSlice {
  value: number
  name: string
  id: unknown
}

export interface PieOption {
  color: string[]
  tooltip: { show: boolean }
  legend: { orient: 'horizontal'; bottom: number; itemWidth: number; width: string; itemGap: number }
  series: {
    name: string
    type: 'pie'
    radius: string
    data: PieSlice[]
    emphasis: { itemStyle: { shadowBlur: number; shadowOffsetX: number; shadowColor: string } }
  }[]
}

/** The option of a pie named `name` with `slices`, coloured by `colours` in slice order. */
export function buildPieOption(name: string, slices: PieSlice[], colours: readonly string[]): PieOption {
  return {
    color: [...colours],
    tooltip: { show: false },
    legend: { orient: 'horizontal', bottom: 0, itemWidth: 16, width: '80%', itemGap: 10 },
    series: [
      {
        name,
        type: 'pie',
        radius: '50%',
        data: slices,
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
      },
    ],
  }
}
