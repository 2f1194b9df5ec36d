/*
 * Mounts the data grid with three fixed columns and reads the result from the DOM: texts, sticky
 * classes, inline styles and the height limit. The helpers mountGrid and cells turn rows of texts
 * into a matrix of shown texts, so that most checks compare plain arrays. The last group tests the
 * rpx conversion by itself, with the screen width passed in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DataTable from './DataTable.vue'
import { rpxToPx } from './width'
import type { DataTableColumn, DataTableRow } from './types'

const columns: DataTableColumn[] = [
  { field: 'fCustomerName', label: '承运商', width: 320, align: 'left' },
  { field: 'fAmount', label: '数量', width: 200, align: 'right' },
  { field: 'fRemark', label: '备注', width: 220, align: 'left' },
]

/**
 * The height is left out of the props when none is given, so that the grid's own default of 30vh
 * can apply.
 */
function mountGrid(rows: DataTableRow[], height?: string) {
  return mount(DataTable, { props: { columns, rows, ...(height ? { height } : {}) }, attachTo: document.body })
}

const cells = (w: ReturnType<typeof mountGrid>) => w.findAll('.n-row').map((row) => row.findAll('.n-cell').map((c) => c.text()))

describe('the data grid', () => {
  it('shows the labels in one header row and the rows in order, every cell as its text', () => {
    const w = mountGrid([
      { fCustomerName: '顺达物流', fAmount: '1,234.50', fRemark: '<b>加急</b>' },
      { fCustomerName: '小计', fAmount: '-0.50', fRemark: '' },
    ])
    expect(w.findAll('.n-header__cell').map((c) => c.text())).toEqual(['承运商', '数量', '备注'])
    expect(cells(w)).toEqual([
      ['顺达物流', '1,234.50', '加急'],
      ['小计', '-0.50', ''],
    ])
    // markup never reaches the page as markup of its own
    expect(w.find('.n-row script').exists()).toBe(false)
  })

  it.each([
    ['the empty text', { fCustomerName: '', fAmount: '', fRemark: '' }],
    ['a missing field', { fCustomerName: 'a' }],
    ['null', { fCustomerName: null, fAmount: null, fRemark: null }],
  ] as [string, DataTableRow][])('shows %s as an empty cell', (_, row) => {
    const w = mountGrid([row])
    // The first column is skipped because the missing-field case fills it with a; the other two
    // are empty in all three rows.
    expect(cells(w)[0].slice(1)).toEqual(['', ''])
  })

  it('keeps the header row and the first column in place while the grid scrolls', () => {
    const w = mountGrid([{ fCustomerName: '顺达物流', fAmount: '1.00', fRemark: '' }])
    expect(w.find('.n-table__head').exists()).toBe(true)
    expect(w.findAll('.n-header__cell').map((c) => c.classes().includes('n-header__cell--stick'))).toEqual([true, false, false])
    expect(w.findAll('.n-row .n-cell').map((c) => c.classes().includes('n-cell--stick'))).toEqual([true, false, false])
  })

  it('lays the columns out at their rpx widths and aligns each cell as its column says', () => {
    const w = mountGrid([{ fCustomerName: '顺达物流', fAmount: '1.00', fRemark: 'x' }])
    // This is the arithmetic of rpxToPx: in a window 1024 px wide the width is capped at 540, one
    // rpx is 0.72 px and the 320 rpx column is 230.4 px wide.
    const unit = Math.min(window.innerWidth, 540) / 750
    const styles = w.findAll('.n-row .n-cell').map((c) => c.attributes('style'))
    // The replace adds the space that a serialised style has after the colon.
    expect(styles[0]).toContain(`width:${Math.round(320 * unit * 100) / 100}px`.replace(':', ': '))
    expect(styles.map((s) => /text-align: (\w+)/.exec(s ?? '')?.[1])).toEqual(['left', 'right', 'left'])
  })

  it.each([
    [undefined, '30vh'],
    ['40vh', '40vh'],
  ])('scrolls inside the height it is given (%s)', (height, css) => {
    const w = mountGrid([], height)
    expect((w.find('[data-test="data-table"]').element as HTMLElement).style.maxHeight).toBe(css)
    expect(w.findAll('.n-row')).toEqual([])
    // an empty grid stays empty: no text of its own
    expect(w.text()).toBe('承运商数量备注')
  })

  // A grid of two lines is two lines tall, not a box of the whole height with room below them:
  // the height is the most it takes, never a height of its own, whatever the number of rows.
  it.each([
    ['no row', 0],
    ['two rows', 2],
    ['111 rows', 111],
  ])('takes no more room than its rows need with %s', (_, count) => {
    const w = mountGrid(
      Array.from({ length: count }, (_, i) => ({ fCustomerName: `承运商${i + 1}`, fAmount: '1.00', fRemark: '' })),
      '40vh',
    )
    const grid = w.find('[data-test="data-table"]').element as HTMLElement
    expect([grid.style.height, grid.style.maxHeight]).toEqual(['', '40vh'])
    // nor does the report table inside it hold a fixed height
    expect((w.find('.n-table').element as HTMLElement).style.height).toBe('')
  })

  it('takes no tap and sorts nothing', async () => {
    const w = mountGrid([
      { fCustomerName: 'b', fAmount: '2', fRemark: '' },
      { fCustomerName: 'a', fAmount: '1', fRemark: '' },
    ])
    // The rows stand as b, a with the amounts 2, 1, so an ascending sort by the tapped amount
    // column would swap them.
    await w.findAll('.n-header__cell')[1].trigger('click')
    await w.findAll('.n-row .n-cell')[0].trigger('click')
    expect(cells(w).map((r) => r[0])).toEqual(['b', 'a'])
  })
})

describe('rpx in px', () => {
  // Screens above 540 px count as 540, so 750 rpx on 1024 px gives 540. A width of 0 is no usable
  // screen and falls back to 540 as well: 100 * 540 / 750 = 72. Zero rpx stays 0.
  it.each([
    [750, 375, 375],
    [320, 375, 160],
    [750, 1024, 540],
    [100, 0, 72],
    [0, 375, 0],
  ])('%i rpx on a screen %i px wide is %f px', (rpx, screen, px) => {
    expect(rpxToPx(rpx, screen)).toBe(px)
  })
})
