/*
 * Mounts the report table and its editable form and checks them from outside, through the drawn
 * elements and the emitted events. The helpers read the body back as arrays of cell texts, and the
 * first cell of a row mostly serves as its name in the expectations. The test DOM lays nothing
 * out, so the cases about pinned columns, scrolling and row heights supply their own widths,
 * rectangles and observer reports. Those that replace something global put it back after each
 * case. The last group redraws a host page around the table, to separate new option records with
 * the same content from real changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive, ref, type Component } from 'vue'
import nTable from './nTable.vue'
import nTableEdit from './nTableEdit.vue'
import type { ReportColumn, TableRow } from './types'

/**
 * Taken from the component itself, so the helper's types follow its props.
 */
type Props = InstanceType<typeof nTable>['$props']

/**
 * `columns` has to be given and the other props may be left out, so a case names just what it is
 * about.
 */
function mountTable(props: Partial<Props> & { columns: ReportColumn[] | false }) {
  return mount(nTable, { props: props, attachTo: document.body })
}

/**
 * Rows come in document order and include the sum row, but not the lines of groups, which have a
 * class of their own. `text()` trims, so padding inside a cell does not show in an expectation.
 */
const rowTexts = (w: VueWrapper) => w.findAll('.n-row').map((row) => row.findAll('.n-cell').map((c) => c.text()))
const firstCells = (w: VueWrapper) => rowTexts(w).map((cells) => cells[0])
/**
 * A parent title and the titles of its sub-columns land in one flat list, in document order.
 */
const titles = (w: VueWrapper) => w.findAll('.n-title__cell').map((t) => t.text())
/**
 * Matches the whole trimmed label. The `!` hides a missing button from the type check, so a
 * changed label shows up as an error on the next call.
 */
const button = (w: VueWrapper, text: string) => w.findAll('.n-pager__btn').find((b) => b.text() === text)!

const cols: ReportColumn[] = [
  { key: 'name', title: '区域', sort: true },
  { key: 'qty', title: '销量', sort: true },
  { key: 'amount', title: '金额', sort: true },
]
/**
 * Row 3 is `{ id: 3, name: 'R3', qty: 3, amount: '30' }`: the amount is a text and the quantity a
 * number, so both kinds pass through the table.
 */
const rows = (n: number): TableRow[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `R${i + 1}`, qty: i + 1, amount: `${(i + 1) * 10}` }))

describe('display states', () => {
  // `false` means not loaded yet, which is a different state from the empty list: it must not
  // claim that there is no data.
  it('shows the loading animation while the rows are not loaded, and no empty text', () => {
    const w = mountTable({ columns: cols, tableData: false })
    expect(w.find('.van-loading').exists()).toBe(true)
    expect(w.text()).not.toContain('暂无数据')
  })

  it('shows neither animation nor text before loading when told not to', () => {
    const w = mountTable({ columns: cols, tableData: false, showLoading: false })
    expect(w.find('.van-loading').exists()).toBe(false)
    expect(w.find('.n-table__empty').exists()).toBe(false)
  })

  it.each([
    [undefined, '暂无数据'],
    [{ emptyText: '没有记录' }, '没有记录'],
  ])('shows the empty text for an empty list (%j)', (tableOpt, text) => {
    const w = mountTable({ columns: cols, tableData: [], tableOpt })
    expect(w.find('.n-table__empty').text()).toBe(text)
    expect(w.findAll('.n-row')).toHaveLength(0)
  })

  // The three rows have no children and so form no group; the table has to treat that as empty
  // rather than draw a blank body.
  it('shows the empty text in grouped mode when no row has children', () => {
    const w = mountTable({ columns: cols, tableData: rows(3), isGroup: true })
    expect(w.find('.n-table__empty').text()).toBe('暂无数据')
  })
})

describe('title bar', () => {
  it('shows its title and tells the page of a tap on its menu icon', async () => {
    const w = mountTable({ columns: cols, tableData: rows(1), nameOpt: { isShow: true, title: '销售汇总', needMenu: true } })
    expect(w.find('.n-name').text()).toBe('销售汇总')
    await w.find('.n-name__menu').trigger('click')
    // One event without arguments: the outer list holds the events, the inner one the arguments of
    // that event.
    expect(w.emitted('clickMenu')).toEqual([[]])
  })

  // The second case leaves out `isShow`, so a title alone is not enough to draw the bar.
  it.each([
    [{ isShow: true, title: '销售汇总' }, true],
    [{ title: '销售汇总' }, false],
  ])('draws no menu icon without needMenu, and no bar unless shown (%j)', (nameOpt, bar) => {
    const w = mountTable({ columns: cols, tableData: rows(1), nameOpt })
    expect(w.find('.n-name').exists()).toBe(bar)
    expect(w.find('.n-name__menu').exists()).toBe(false)
  })
})

describe('columns', () => {
  it('leaves a hidden column out of the header and the body', () => {
    // The row still carries `secret`, so the test shows that the column list, not the fields of a
    // row, decides what is drawn.
    const w = mountTable({
      columns: [...cols, { key: 'secret', title: '密', hidden: true }],
      tableData: [{ id: 1, name: 'a', qty: 1, amount: 1, secret: 'x' }],
    })
    expect(titles(w)).toEqual(['区域', '销量', '金额'])
    expect(rowTexts(w)).toEqual([['a', '1', '1']])
  })

  it('draws a parent column as one title over its sub-columns, with one body column each', () => {
    const w = mountTable({
      columns: [
        { key: 'name', title: '区域' },
        {
          title: '销量',
          width: 120,
          children: [
            { key: 'a', title: '今日', width: 120 },
            { key: 'b', title: '本月', width: 120 },
            { key: 'c', title: '本年', width: 120 },
          ],
        },
      ],
      tableData: [{ id: 1, name: '华东', a: 1, b: 2, c: 3 }],
    })
    expect(titles(w)).toEqual(['区域', '销量', '今日', '本月', '本年'])
    const parent = w.findAll('.n-title').find((t) => t.find('.n-title__cell').text() === '销量')!
    // Three sub-columns of 120 px make 360 px. The parent's own width of 120 must not be used, or
    // its title would not span the columns under it.
    expect(parent.attributes('style')).toContain('width: 360px')
    expect(rowTexts(w)).toEqual([['华东', '1', '2', '3']])
  })

  // The text '250' is not converted to a number; header and body both fall back to 100 px, which
  // keeps them aligned.
  it('makes a column whose width is a text 100 px wide', () => {
    const w = mountTable({
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the lint sees the component's props loosely; the type check reads its own props, which the cast is for
      columns: [{ key: 'name', title: '区域', width: '250' as unknown as number }],
      tableData: [{ id: 1, name: 'a' }],
    })
    expect(w.find('.n-title').attributes('style')).toContain('width: 100px')
    expect(w.find('.n-cell').attributes('style')).toContain('width: 100px')
  })

  // The array keeps its identity and just a field of one column changes, so watching the reference
  // of `columns` alone would miss it.
  it('prepares again when a column changes inside the list', async () => {
    const columns = reactive<ReportColumn[]>([
      { key: 'name', title: '区域' },
      { key: 'qty', title: '销量' },
    ])
    const w = mountTable({ columns, tableData: rows(1) })
    columns[1].hidden = true
    await nextTick()
    expect(rowTexts(w)).toEqual([['R1']])
  })
})

describe('columns that stay at the left while the table scrolls sideways', () => {
  afterEach(() => {
    // The spy below sits on the prototype shared by all HTML elements; left in place it would feed
    // its widths to the later tests.
    vi.restoreAllMocks()
  })
  const fixed = (key: string, width: number): ReportColumn => ({ key, title: key, width, fixed: true })
  const loose = (key: string, width: number): ReportColumn => ({ key, title: key, width })
  const TICKS: ReportColumn = { key: 'tick', title: '', width: 40, isTick: true, fixed: true }
  /** The left offsets of the pinned cells among `cells`. */
  const pinnedLefts = (cells: ReturnType<VueWrapper['findAll']>, stick: string) =>
    cells.filter((cell) => cell.classes(stick)).map((cell) => (cell.element as HTMLElement).style.left)

  // The pinned columns may take up to half of the table's width. Behind the 40 px tick column,
  // five of 60 px make 340, within half of 800; `g` is fixed too but stands behind the loose `f`
  // and stays unpinned. At width 500 two columns of 100 fit into 250 and a third would not. The
  // first column is pinned in each case, even at 300 px in a table of 375.
  it.each<[string, ReportColumn[], number, string[]]>([
    ['no fixed column: the first alone', [loose('a', 100), loose('b', 100), loose('c', 100)], 375, ['0px']],
    [
      'five fixed behind the tick column: all six, each after the widths before it',
      [TICKS, fixed('a', 60), fixed('b', 60), fixed('c', 60), fixed('d', 60), fixed('e', 60), loose('f', 100), fixed('g', 60)],
      800,
      ['0px', '40px', '100px', '160px', '220px', '280px'],
    ],
    ['every column fixed: only those within half of the table', [1, 2, 3, 4, 5].map((n) => fixed(`c${n}`, 100)), 500, ['0px', '100px']],
    ['a first fixed column wider than half of the table: the first alone', [fixed('a', 300), fixed('b', 50)], 375, ['0px']],
  ])('%s, header and body alike', async (_, columns, width, lefts) => {
    // A `function` rather than an arrow, because the getter needs `this` to tell the scrolling
    // area from other elements, which report 0.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('n-table__area') ? width : 0
    })
    const w = mountTable({ columns, tableData: rows(2) })
    // the width is measured once the table is in the page
    await nextTick()
    expect(pinnedLefts(w.findAll('.n-header__cell'), 'n-header__cell--stick')).toEqual(lefts)
    // Each of the two rows must have the same offsets as the header, or the pinned cells would
    // slide out from under their titles.
    expect(w.findAll('.n-row').map((row) => pinnedLefts(row.findAll('.n-cell'), 'n-cell--stick'))).toEqual([lefts, lefts])
  })

  // `stickSide: false` wins over a column's own `fixed`.
  it('pins nothing with stickSide off', () => {
    const w = mountTable({ columns: [fixed('a', 60), loose('b', 100)], tableData: rows(1), tableOpt: { stickSide: false } })
    expect(w.findAll('.n-header__cell--stick, .n-cell--stick')).toHaveLength(0)
  })
})

describe('sorting', () => {
  // Values as servers send them: numbers with a unit, a separator or a percent sign, a negative
  // one, plain text and empty texts. The ids match the original order, so they reveal whether this
  // list itself was rearranged.
  const data = [
    { id: 1, name: 'a', qty: '2吨', amount: '1,200' },
    { id: 2, name: 'b', qty: 'abc', amount: '12.5%' },
    { id: 3, name: 'c', qty: '10吨', amount: '' },
    { id: 4, name: 'd', qty: '', amount: '-3' },
  ]

  it('sorts descending on the first tap, ascending on the second, and descending on another column', async () => {
    const w = mountTable({ columns: cols, tableData: data })
    await w.findAll('.n-title__cell')[1].trigger('click')
    // 10吨 comes before 2吨, so the leading number is compared and not the characters. `abc` and the
    // empty text hold no number and stay in their given order, b before d, in both directions.
    expect(firstCells(w)).toEqual(['c', 'a', 'b', 'd'])
    await w.findAll('.n-title__cell')[1].trigger('click')
    expect(firstCells(w)).toEqual(['b', 'd', 'a', 'c'])
    await w.findAll('.n-title__cell')[2].trigger('click')
    // Descending by amount gives 1,200, then 12.5%, the empty text and -3. The separator has to be
    // skipped, as reading 1,200 as 1 would put it below 12.5, and the empty value ranks above a
    // negative number.
    expect(firstCells(w)).toEqual(['a', 'b', 'c', 'd'])
    // The third event says `desc` although the tap before it was ascending: another column starts
    // afresh instead of taking over the direction.
    expect(w.emitted('onSort')).toEqual([
      [{ sortKey: 'qty', sortType: 'desc' }],
      [{ sortKey: 'qty', sortType: 'asc' }],
      [{ sortKey: 'amount', sortType: 'desc' }],
    ])
    // The page's own array must keep its order, since the page may use it elsewhere.
    expect(data.map((r) => r.id)).toEqual([1, 2, 3, 4])
  })

  it('highlights the arrow of the sort direction', async () => {
    const w = mountTable({ columns: cols, tableData: data })
    await w.findAll('.n-title__cell')[1].trigger('click')
    expect(w.findAll('.n-title__arrow--down.is-active')).toHaveLength(1)
    await w.findAll('.n-title__cell')[1].trigger('click')
    expect(w.findAll('.n-title__arrow--up.is-active')).toHaveLength(1)
    expect(w.findAll('.n-title__arrow--down.is-active')).toHaveLength(0)
  })

  // With `autoSort` off the event is the whole effect, and the page is expected to bring sorted
  // rows itself.
  it('only tells the page when it does not sort itself, and new rows come in their own order', async () => {
    const w = mountTable({ columns: cols, tableData: data, autoSort: false })
    await w.findAll('.n-title__cell')[1].trigger('click')
    expect(w.emitted('onSort')).toEqual([[{ sortKey: 'qty', sortType: 'desc' }]])
    expect(firstCells(w)).toEqual(['a', 'b', 'c', 'd'])
  })

  // The reversed rows are drawn as they arrive although the arrow stays lit. Sorting them again
  // would override the order the page has just supplied.
  it('shows new rows in their own order after a sort, keeping the sort state', async () => {
    const w = mountTable({ columns: cols, tableData: data })
    await w.findAll('.n-title__cell')[1].trigger('click')
    await w.setProps({ tableData: [...data].reverse() })
    expect(firstCells(w)).toEqual(['d', 'c', 'b', 'a'])
    expect(w.findAll('.n-title__arrow--down.is-active')).toHaveLength(1)
  })

  // The page still learns of the tap, so it can load its rows in that order; the table itself has
  // nothing to rearrange.
  it('emits the sort while the rows are not loaded and changes nothing', async () => {
    const w = mountTable({ columns: cols, tableData: false })
    await w.findAll('.n-title__cell')[0].trigger('click')
    expect(w.emitted('onSort')).toEqual([[{ sortKey: 'name', sortType: 'desc' }]])
    expect(w.find('.van-loading').exists()).toBe(true)
  })

  // Without a key there is nothing to sort by, and an event with an undefined `sortKey` would be
  // of no use to the page.
  it('ignores taps on a sortable column without a key and shows it no arrows', async () => {
    const w = mountTable({ columns: [{ title: '无键', sort: true }, ...cols], tableData: data })
    expect(w.findAll('.n-title')[0].find('.n-title__sort').exists()).toBe(false)
    await w.findAll('.n-title__cell')[0].trigger('click')
    expect(w.emitted('onSort')).toBeUndefined()
  })

  // Sorting works level by level. p2 with 3 goes before p1 with 1, then c4 (9) before c3 (2)
  // inside p2 and c2 (5) before c1 (1) inside p1. Sorting one flat list would put c2 above p2 and
  // tear children from their parents. `defaultOpen` is needed for the children to be drawn at all.
  it('sorts the children under their parent and the parents among themselves', async () => {
    const tree = [
      {
        id: 'p1',
        name: 'p1',
        qty: 1,
        children: [
          { id: 'c1', name: 'c1', qty: 1 },
          { id: 'c2', name: 'c2', qty: 5 },
        ],
      },
      {
        id: 'p2',
        name: 'p2',
        qty: 3,
        children: [
          { id: 'c3', name: 'c3', qty: 2 },
          { id: 'c4', name: 'c4', qty: 9 },
        ],
      },
    ]
    const w = mountTable({ columns: cols, tableData: tree, defaultOpen: true })
    await w.findAll('.n-title__cell')[1].trigger('click')
    expect(firstCells(w)).toEqual(['p2', 'c4', 'c3', 'p1', 'c2', 'c1'])
  })
})

describe('sum row and pager', () => {
  const sumCols: ReportColumn[] = [
    { key: 'name', title: '区域' },
    { key: 'qty', title: '销量', thousandsSeparator: false },
  ]

  // With a page size of 10 the sum row leaves room for 9 data rows, so 20 rows need 3 pages, not
  // 2. The sum covers the shown page: 1 to 9 give 45 on the first, 19 and 20 give 39 on the last.
  it('pages its own rows with the sum row taking a place of each page', async () => {
    const w = mountTable({ columns: sumCols, tableData: rows(20), tableOpt: { isShowSum: true }, pagerOpt: { show: true, pageSize: 10 } })
    expect(w.find('.n-pager__num').text()).toBe('1 / 3')
    expect(firstCells(w)).toEqual(['R1', 'R2', 'R3', 'R4', 'R5', 'R6', 'R7', 'R8', 'R9', '总计'])
    expect(rowTexts(w).at(-1)).toEqual(['总计', '45'])
    await button(w, '下一页').trigger('click')
    // Nine rows and the sum row: a full middle page has the same height as the first.
    expect(firstCells(w)).toHaveLength(10)
    await button(w, '下一页').trigger('click')
    expect(w.find('.n-pager__num').text()).toBe('3 / 3')
    expect(rowTexts(w)).toEqual([
      ['R19', '19'],
      ['R20', '20'],
      ['总计', '39'],
    ])
  })

  // Five rows at two per page make three pages, so two turns reach the last one. `turns` is the
  // number of taps made before the button under test.
  it.each([
    ['上一页', 'on the first page', 0],
    ['下一页', 'on the last page', 2],
  ])('does nothing on "%s" %s', async (text, _, turns) => {
    const w = mountTable({ columns: sumCols, tableData: rows(5), pagerOpt: { show: true, pageSize: 2 } })
    for (let i = 0; i < turns; i++) await button(w, '下一页').trigger('click')
    const before = w.find('.n-pager__num').text()
    // Looking disabled and doing nothing are checked separately, as the class alone would not stop
    // a tap.
    expect(button(w, text).classes()).toContain('is-disabled')
    await button(w, text).trigger('click')
    expect(w.find('.n-pager__num').text()).toBe(before)
  })

  // Both 5 and 6 rows make three pages, so the total stays the same and just the current page
  // tells whether the reset took place.
  it('goes back to the first page when new rows arrive', async () => {
    const w = mountTable({ columns: sumCols, tableData: rows(5), pagerOpt: { show: true, pageSize: 2 } })
    await button(w, '下一页').trigger('click')
    await w.setProps({ tableData: rows(6) })
    expect(w.find('.n-pager__num').text()).toBe('1 / 3')
  })

  it('puts the sum row first when asked', () => {
    const w = mountTable({ columns: sumCols, tableData: rows(2), tableOpt: { isShowSum: true, sumPlace: 'top' } })
    expect(firstCells(w)).toEqual(['总计', 'R1', 'R2'])
  })

  // The sum row emits `onClick` like a data row. `isSum` is what lets the page tell them apart,
  // for instance before it opens the details of a row.
  it('hands a tapped sum cell to the page with isSum set', async () => {
    const w = mountTable({ columns: sumCols, tableData: rows(2), tableOpt: { isShowSum: true } })
    await w.findAll('.n-row').at(-1)!.findAll('.n-cell')[1].trigger('click')
    const [row, column] = w.emitted('onClick')![0] as [TableRow, ReportColumn]
    expect(row.isSum).toBe(true)
    expect(column.key).toBe('qty')
  })

  // Given `currentPage`, the table stops cutting its rows: all three are drawn despite a page size
  // of 2. Both events carry the page being left, 2, and not the one wanted, so the page does the
  // adding or subtracting. The number on screen waits for the prop to change.
  it('leaves paging to the page when it holds the page number', async () => {
    const w = mountTable({ columns: sumCols, tableData: rows(3), pagerOpt: { show: true, pageSize: 2 }, currentPage: 2, totalPage: 4 })
    expect(w.find('.n-pager__num').text()).toBe('2 / 4')
    expect(rowTexts(w)).toHaveLength(3)
    await button(w, '下一页').trigger('click')
    await button(w, '上一页').trigger('click')
    expect(w.emitted('onNextPage')).toEqual([[2]])
    expect(w.emitted('onPrevPage')).toEqual([[2]])
    expect(w.find('.n-pager__num').text()).toBe('2 / 4')
  })

  // A total of 0 hides the pager even though `show` is set, which avoids a text such as "1 / 0".
  it('draws no pager for no pages', () => {
    const w = mountTable({ columns: sumCols, tableData: rows(3), pagerOpt: { show: true }, currentPage: 1, totalPage: 0 })
    expect(w.find('.n-pager').exists()).toBe(false)
  })
})

describe('tree rows', () => {
  // A function, so each test gets rows of its own. 华东 is three levels deep, which the tests of
  // nested opening need; 华东, 江苏 and 华南 are the rows that can be opened.
  const tree = () => [
    {
      id: 1,
      name: '华东',
      qty: 3,
      children: [
        { id: 11, name: '江苏', qty: 2, children: [{ id: 111, name: '南京', qty: 2 }] },
        { id: 12, name: '浙江', qty: 1 },
      ],
    },
    { id: 2, name: '华南', qty: 4, children: [{ id: 21, name: '广东', qty: 4 }] },
  ]
  // Searches the rows drawn at this moment, so a parent has to be opened before the arrow of its
  // child can be found: 华东 before 江苏.
  const arrowOf = (w: VueWrapper, name: string) =>
    w
      .findAll('.n-row')
      .find((r) => r.findAll('.n-cell')[0].text() === name)!
      .find('.n-cell__arrow')
  // The icon in the header that opens or closes the whole tree; its class shows which of the two
  // the next tap does.
  const expandAll = (w: VueWrapper) => w.find('.n-title__tree')

  it('starts closed and opens one row by its arrow without telling the page of a tap', async () => {
    const w = mountTable({ columns: cols, tableData: tree() })
    expect(firstCells(w)).toEqual(['华东', '华南'])
    await arrowOf(w, '华东').trigger('click')
    expect(firstCells(w)).toEqual(['华东', '江苏', '浙江', '华南'])
    await arrowOf(w, '江苏').trigger('click')
    expect(firstCells(w)).toEqual(['华东', '江苏', '南京', '浙江', '华南'])
    // The arrow lies inside a cell, and a tap on it must not count as a tap on that cell.
    expect(w.emitted('onClick')).toBeUndefined()
  })

  // 江苏 is still open when 华东 closes, so 南京 may be hidden just because a row further up is closed.
  // Looking at the direct parent alone would leave it on screen.
  it('hides every descendant when a row closes, also those whose own parent stays open', async () => {
    const w = mountTable({ columns: cols, tableData: tree() })
    await arrowOf(w, '华东').trigger('click')
    await arrowOf(w, '江苏').trigger('click')
    await arrowOf(w, '华东').trigger('click')
    expect(firstCells(w)).toEqual(['华东', '华南'])
  })

  it('opens and closes every row from the header icon', async () => {
    const w = mountTable({ columns: cols, tableData: tree() })
    expect(expandAll(w).classes()).toContain('van-icon-expand-o')
    await expandAll(w).trigger('click')
    expect(firstCells(w)).toEqual(['华东', '江苏', '南京', '浙江', '华南', '广东'])
    expect(expandAll(w).classes()).toContain('van-icon-shrink')
    // The icon belongs to the title of a sortable column, so its tap must not reach the sort.
    expect(w.emitted('onSort')).toBeUndefined()
    await expandAll(w).trigger('click')
    expect(firstCells(w)).toEqual(['华东', '华南'])
  })

  // Three rows can be opened. With 华东 and 江苏 open the icon still offers to expand, and opening 华南
  // as the third flips it. On the way back 江苏 is closed first, while 华东 still shows it.
  it('flips the header icon when the last closed row opens, and back when every row is closed', async () => {
    const w = mountTable({ columns: cols, tableData: tree() })
    await arrowOf(w, '华东').trigger('click')
    await arrowOf(w, '江苏').trigger('click')
    expect(expandAll(w).classes()).toContain('van-icon-expand-o')
    await arrowOf(w, '华南').trigger('click')
    await flushPromises()
    expect(expandAll(w).classes()).toContain('van-icon-shrink')
    expect(firstCells(w)).toHaveLength(6)
    for (const name of ['江苏', '华南', '华东']) await arrowOf(w, name).trigger('click')
    await flushPromises()
    expect(expandAll(w).classes()).toContain('van-icon-expand-o')
    // Flipping the icon by the rows themselves leaves the rows as the user left them.
    await arrowOf(w, '华南').trigger('click')
    expect(firstCells(w)).toEqual(['华东', '华南', '广东'])
  })

  // Both flags give the same first picture: all six rows drawn and the icon already offering to
  // close them.
  it.each([
    ['defaultOpen', { defaultOpen: true }],
    ['defaultOpenOnce', { defaultOpenOnce: true }],
  ])('starts with every row open under %s', async (_, flags) => {
    const w = mountTable({ columns: cols, tableData: tree(), ...flags })
    await flushPromises()
    expect(firstCells(w)).toHaveLength(6)
    expect(expandAll(w).classes()).toContain('van-icon-shrink')
  })

  // The first cell has 8 px of padding at the top level and 8 more for each level below: 8 for 华东,
  // 16 for 江苏, 24 for 南京.
  it('indents the first cell by level in a tree table', async () => {
    const w = mountTable({ columns: cols, tableData: tree(), defaultOpen: true })
    const indents = w.findAll('.n-row').map((r) => /padding-left: (\d+)px/.exec(r.find('.n-cell').attributes('style')!)![1])
    expect(indents).toEqual(['8', '16', '24', '16', '8', '16'])
  })
})

describe('grouped rows', () => {
  // The first group brings `open: true` and the second has no such field, so one starts open and
  // the other closed. `GroupKey` is the text of the group's line.
  const groups = [
    { id: 1, GroupKey: '华东', open: true, children: [{ id: 11, name: '江苏', qty: 2 }] },
    {
      id: 2,
      GroupKey: '华南',
      children: [
        { id: 21, name: '广东', qty: 4 },
        { id: 22, name: '广西', qty: 1 },
      ],
    },
  ]

  // `isShowSum` is set on purpose: no 总计 appears among the first cells, so grouped mode draws no
  // sum row. Taps on member cells are not handed to the page either.
  it('draws a line per group, lists the members of open groups and opens a group by a tap', async () => {
    const w = mountTable({ columns: cols, tableData: groups, isGroup: true, tableOpt: { isShowSum: true } })
    expect(w.findAll('.n-group').map((g) => g.text())).toEqual(['华东', '华南'])
    expect(firstCells(w)).toEqual(['江苏'])
    await w.findAll('.n-group')[1].trigger('click')
    expect(firstCells(w)).toEqual(['江苏', '广东', '广西'])
    await w.findAll('.n-row')[0].findAll('.n-cell')[1].trigger('click')
    expect(w.emitted('onClick')).toBeUndefined()
  })
})

describe('cells', () => {
  it('hands a tapped cell to the page with the shown row and the leaf column', async () => {
    const w = mountTable({ columns: cols, tableData: rows(2) })
    await w.findAll('.n-row')[1].findAll('.n-cell')[2].trigger('click')
    const [row, column] = w.emitted('onClick')![0] as [TableRow, ReportColumn]
    // The page supplied the id as the number 2 and gets the text '2' back, so a handler that
    // compares ids strictly has to convert one side. `level` and `parentIds` are added by the
    // table.
    expect(row).toMatchObject({ id: '2', name: 'R2', level: 0, parentIds: [] })
    expect(column).toEqual(cols[2])
  })

  // Zero is in the list because a check for falsy values would wrongly draw it as empty. The last
  // field says whether the text is expected to go through the markup container.
  it.each<[string, unknown, ReportColumn, string, boolean]>([
    ['an empty value', '', {}, '', false],
    ['a missing value', undefined, {}, '', false],
    ['zero', 0, {}, '0', false],
    ['a label of the value', 1, { valueEnum: { 1: '已审核' } }, '已审核', false],
    ['a formatted number', 1234567.891, { columnFmt: 'number', columnNumberCount: 2, useThousandth: true }, '1,234,567.89', false],
    ['a text with markup', '<b>华东</b>', {}, '华东', true],
  ])('draws %s as its text, through the markup container only where it reads as markup', (_, value, column, text, markup) => {
    const w = mountTable({ columns: [{ key: 'v', title: 'V', ...column }], tableData: [{ id: 1, v: value }] })
    const cell = w.find('.n-cell .n-cell__text')
    // The container's class sits on the text element itself, so one look tells both what is shown
    // and which way it was drawn.
    expect([cell.text(), cell.classes('server-html')]).toEqual([text, markup])
  })

  // The expected '-' has lost its spaces to the trimming in `rowTexts`. The column's `height`
  // applies to the image.
  it('shows " - " for an empty image cell and the image otherwise', () => {
    const w = mountTable({
      columns: [{ key: 'pic', title: '图', isImage: true, height: 40 }],
      tableData: [
        { id: 1, pic: '/img/a.png' },
        { id: 2, pic: '' },
      ],
    })
    expect(w.find('img').attributes('src')).toBe('/img/a.png')
    expect(w.find('img').attributes('style')).toContain('height: 40px')
    expect(rowTexts(w)[1]).toEqual(['-'])
  })
})

describe('options of the report pages', () => {
  // The tags must be readable as characters, so the same strings that would turn bold or italic in
  // another column stay literal here.
  it("draws a textOnly column's title and cells as the texts they are, markup included", () => {
    const w = mountTable({ columns: [{ key: 'v', title: '<b>区域</b>', textOnly: true }], tableData: [{ id: 1, v: '<i>华东</i>' }] })
    expect([titles(w)[0], w.find('.n-cell').text()]).toEqual(['<b>区域</b>', '<i>华东</i>'])
    expect(w.find('.server-html').exists()).toBe(false)
  })

  // A missing field is not the same as `false`: a total line without `ticked` gets no box at all,
  // where a box left empty would invite a tap.
  it("draws a tick column's true and false as check boxes, none for a row without the field, and hands a tap to the page", async () => {
    const w = mountTable({
      columns: [{ key: 'ticked', title: '', isTick: true }, ...cols],
      tableData: [
        { id: 1, ticked: true, name: 'R1' },
        { id: 2, ticked: false, name: 'R2' },
        { id: 3, name: '合计' },
      ],
    })
    const boxes = w.findAll('.n-row').map((row) => row.find('[role="checkbox"]'))
    // Uses 'none' for a missing box, which keeps it distinct from an unticked box reading 'false'.
    expect(boxes.map((b) => (b.exists() ? b.attributes('aria-checked') : 'none'))).toEqual(['true', 'false', 'none'])
    await w.findAll('.n-row')[1].findAll('.n-cell')[0].trigger('click')
    expect(w.emitted('onClick')![0][0]).toMatchObject({ id: '2', name: 'R2' })
  })

  // Content of 1400 px in a 400 px area can scroll by 1000 px at most, so 1000 shows the end and
  // 100 does not.
  it.each([
    [1000, true],
    [100, false],
  ])('tells the page its rows scrolled to %i px, and whether that shows their end', async (scrollTop, atBottom) => {
    const w = mountTable({ columns: cols, tableData: rows(40), tableHeight: 400 })
    const area = w.find('.n-table__area').element as HTMLElement
    // Set on the element itself, over the inherited getters, as the test DOM computes no sizes.
    Object.defineProperties(area, { scrollHeight: { value: 1400 }, clientHeight: { value: 400 }, scrollTop: { value: scrollTop } })
    await w.find('.n-table__area').trigger('scroll')
    expect(w.emitted('onScroll')).toEqual([[{ atBottom }]])
  })
})

describe('many rows', () => {
  // Lays the body out as the browser would: its lines inside a 400 px area, scrolled to the end.
  async function scrollToEnd(w: VueWrapper, lines: number) {
    const body = w.find('.n-body').element as HTMLElement
    const area = w.find('.n-table__area').element as HTMLElement
    // Worked out from the height the body claims for all its lines, so the helper needs no row
    // height of its own and follows a change of it.
    const lineHeight = parseFloat(body.style.height) / lines
    area.getBoundingClientRect = () => ({ top: 0, bottom: 400, left: 0, right: 390, width: 390, height: 400 }) as DOMRect
    const end = lines * lineHeight - 400
    // At the end of the scroll the body starts `end` pixels above the area and its bottom meets
    // the area's bottom at 400.
    body.getBoundingClientRect = () => ({ top: -end, bottom: 400, left: 0, right: 390, width: 390, height: lines * lineHeight }) as DOMRect
    // The replaced rectangles announce nothing by themselves; the resize event makes the table
    // measure again.
    window.dispatchEvent(new Event('resize'))
    await nextTick()
  }

  // The bounds are loose on purpose: enough rows to fill 400 px, and far fewer than 2000, without
  // fixing how many spare rows are kept around the visible part.
  it('draws only the rows near the visible part, and the last ones once scrolled to the end', async () => {
    const data = rows(2000)
    const w = mountTable({ columns: cols, tableData: data, tableHeight: 400 })
    const drawn = w.findAll('.n-row').length
    expect(drawn).toBeGreaterThan(10)
    expect(drawn).toBeLessThan(100)

    await scrollToEnd(w, 2000)
    expect(firstCells(w).at(-1)).toBe('R2000')
    expect(w.findAll('.n-row').length).toBeLessThan(100)
  })

  it('shows in a line drawn again the text of the row now in its place, plain or marked up', async () => {
    // Every other row's name carries markup, so the lines drawn again change from one to the other.
    const data = rows(2000).map((row) => (Number(row.id) % 2 ? row : { ...row, name: `<b>${String(row.name)}</b>` }))
    // Odd ids stay plain and even ones turn bold, so R1 and R1999 are expected as plain text, R2
    // and R2000 as markup.
    const w = mountTable({ columns: cols, tableData: data, tableHeight: 400 })
    // Markup is drawn by the one container of server markup, plain text as text.
    const marked = () => w.findAll('.n-row').map((row) => row.find('.n-cell .server-html').exists())
    expect(firstCells(w).slice(0, 2)).toEqual(['R1', 'R2'])
    expect(marked().slice(0, 2)).toEqual([false, true])

    await scrollToEnd(w, 2000)
    expect(firstCells(w).slice(-2)).toEqual(['R1999', 'R2000'])
    expect(marked().slice(-2)).toEqual([false, true])
    // Checks the whole last row, since a reused line could update its first cell and keep old
    // numbers in the others.
    expect(rowTexts(w).at(-1)).toEqual(['R2000', '2000', '20000'])
  })
})

describe('rows as tall as their text', () => {
  // The browser reports each drawn line's height as it lays the line out; this double lets a test
  // lay lines out at the heights it names.
  class LaidOut {
    /**
     * The observer created most recently. A test reaches the table's observer through it, so it
     * has to read `last` after mounting.
     */
    static last: LaidOut
    /**
     * The lines under observation now; a line the table stops observing gets no further reports,
     * as in a browser.
     */
    readonly lines = new Set<Element>()
    constructor(private readonly report: ResizeObserverCallback) {
      LaidOut.last = this
    }
    observe(el: Element) {
      this.lines.add(el)
    }
    unobserve(el: Element) {
      this.lines.delete(el)
    }
    disconnect() {
      this.lines.clear()
    }
    /**
     * Looks a height up by the text of a line's first cell and reports all the answers in one
     * call. `undefined` leaves a line out, as a browser does for lines whose size did not change.
     */
    lay(heightOf: (firstCell: string) => number | undefined) {
      const entries = [...this.lines].flatMap((el) => {
        const height = heightOf(el.querySelector('.n-cell')?.textContent ?? '')
        return height === undefined ? [] : [{ target: el, borderBoxSize: [{ blockSize: height, inlineSize: 390 }] }]
      })
      // The entries hold just `target` and `borderBoxSize`, hence the cast; a table that read
      // other fields of an entry would need them added here.
      this.report(entries as unknown as ResizeObserverEntry[], this)
    }
  }
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  // `parseFloat` drops the "px". The body's height stands for all lines, drawn or not.
  const heightOf = (w: VueWrapper) => parseFloat((w.find('.n-body').element as HTMLElement).style.height)
  // The padding above the drawn lines takes the place of the rows left out before them.
  const windowTop = (w: VueWrapper) => (w.find('.n-body__window').element as HTMLElement).style.paddingTop

  // The observer has to be replaced before mounting, or the table would not create its own from
  // the double. Before any report the three rows are equally high, so a third of the body is the
  // least height of one row.
  it('makes room for a row that grows with its text, and for no other', async () => {
    vi.stubGlobal('ResizeObserver', LaidOut)
    const w = mountTable({ columns: cols, tableData: rows(3) })
    await flushPromises()
    const least = heightOf(w) / 3
    LaidOut.last.lay((name) => (name === 'R2' ? least + 60 : least))
    await nextTick()
    expect(heightOf(w)).toBe(3 * least + 60)
    expect(firstCells(w)).toEqual(['R1', 'R2', 'R3'])
  })

  // `shift` is how far the scroll position has to move. R97 lies above the visible part but is
  // still drawn and can be measured: its 60 extra pixels would push the text being read down, so
  // the scroll follows by 60. R102 is on screen and grows downwards, so the scroll stays.
  it.each([
    ['above the visible part', 'R97', 60],
    ['in the visible part', 'R102', 0],
  ])('keeps the rows the user reads in place when a row %s grows', async (_, name, shift) => {
    vi.stubGlobal('ResizeObserver', LaidOut)
    const w = mountTable({ columns: cols, tableData: rows(2000), tableHeight: 400 })
    await flushPromises()
    const least = heightOf(w) / 2000
    // Scrolled down by 100 rows inside the table's own 400 px area.
    const area = w.find('.n-table__area').element as HTMLElement
    const body = w.find('.n-body').element as HTMLElement
    // Makes the area the element that scrolls, so the correction has to land in its `scrollTop`
    // and not in the window's.
    area.style.overflowY = 'auto'
    area.scrollTop = 100 * least
    area.getBoundingClientRect = () => ({ top: 0, bottom: 400, left: 0, right: 390, width: 390, height: 400 }) as DOMRect
    // Computed at each call from the current scroll and height, so a measurement after the
    // correction sees the new position.
    body.getBoundingClientRect = () =>
      ({ top: -area.scrollTop, bottom: 400, left: 0, right: 390, width: 390, height: heightOf(w) }) as DOMRect
    window.dispatchEvent(new Event('resize'))
    await flushPromises()
    // With 100 rows scrolled past, R101 is the first visible row; this confirms the set-up before
    // the growth is tested.
    expect(firstCells(w)).toContain('R101')
    const top = windowTop(w)

    LaidOut.last.lay((row) => (row === name ? least + 60 : undefined))
    await nextTick()
    expect(area.scrollTop).toBe(100 * least + shift)
    expect(heightOf(w)).toBe(2000 * least + 60)
    // The grown row is among the drawn lines, so the room kept for the rows before them must not
    // change. Adding the 60 px there as well would count them twice.
    expect(windowTop(w)).toBe(top)
  })
})

describe('editable form', () => {
  // These records use `dataIndex` instead of `key`, and the rows use `FID`, so each table here has
  // to be given `colKey` and `idKey`.
  const editCols: ReportColumn[] = [
    { dataIndex: 'FName', title: '区域' },
    { dataIndex: 'FDaySaleAmount', title: '日销量', IsEdit: 1 },
  ]
  const tree = () => [
    {
      FID: 1,
      FParentID: 0,
      FName: '合计',
      FDaySaleAmount: 3,
      children: [
        { FID: 2, FParentID: 1, FName: '华东', FDaySaleAmount: 1 },
        { FID: 3, FParentID: 1, FName: '华南', FDaySaleAmount: 2 },
      ],
    },
  ]

  // `defaultOpenOnce` opens the tree so that all three rows get an input. `inputs[1]` belongs to
  // 华东, the first child.
  it('reports an edit with the rows in table order, the table id and the edited row, leaving the page rows alone', async () => {
    const data = tree()
    const onCheck = vi.fn()
    const w = mount(nTableEdit, {
      props: {
        id: 77,
        columns: editCols,
        tableData: data,
        colKey: 'dataIndex',
        idKey: 'FID',
        defaultOpenOnce: true,
        tableOpt: { isShowSum: true },
        onOnCheck: onCheck,
      } as never,
    })
    await flushPromises()
    const inputs = w.findAll('input')
    expect(inputs).toHaveLength(3)
    await inputs[1].setValue('5')
    const [emittedRows, id, edited] = onCheck.mock.calls[0] as [TableRow[], number, TableRow]
    expect(id).toBe(77)
    expect(emittedRows.map((r) => [r.FName, r.FDaySaleAmount])).toEqual([
      ['合计', 3],
      ['华东', '5'],
      ['华南', 2],
    ])
    expect(emittedRows.some((r) => r.isSum)).toBe(false)
    // `toBe` asks for the same object, not an equal one, so a handler can find the edited row in
    // the list by identity.
    expect(edited).toBe(emittedRows[1])
    // The edit lands in the table's own rows; the nested record of the page still holds 1.
    expect(data[0].children[0].FDaySaleAmount).toBe(1)
    await nextTick()
    // 3 + 5 + 2 = 10: the sum takes in the parent row as well as its children, and it counts the
    // typed '5' as a number.
    expect(rowTexts(w).at(-1)).toEqual(['总计', '10.00'])
  })

  // The rows in the event are the ones the table draws from, not a snapshot. A page can therefore
  // recompute a parent's total and write it into them without sending new `tableData`.
  it('shows what the page writes into the reported rows', async () => {
    const onCheck = vi.fn()
    const w = mount(nTableEdit, {
      props: {
        id: 1,
        columns: editCols,
        tableData: tree(),
        colKey: 'dataIndex',
        idKey: 'FID',
        defaultOpenOnce: true,
        onOnCheck: onCheck,
      } as never,
    })
    await flushPromises()
    await w.findAll('input')[2].setValue('7')
    const [emittedRows] = onCheck.mock.calls[0] as [TableRow[]]
    emittedRows[0].FDaySaleAmount = 8
    await nextTick()
    expect((w.findAll('input')[0].element as HTMLInputElement).value).toBe('8')
  })

  // `IsEdit` alone gives no inputs in the plain table; they belong to `nTableEdit`.
  it('keeps the cells of other columns as text', () => {
    const w = mountTable({ columns: editCols.map((c) => ({ ...c, IsEdit: 1 })), tableData: tree(), colKey: 'dataIndex', idKey: 'FID' })
    expect(w.findAll('input')).toHaveLength(0)
  })
})

describe('a page that draws again with its options written inline', () => {
  // As the docs show, pages write their option records in the template: each render of the page
  // hands the table new records with the same content, and the same rows.
  function hostOf(table: Component, inline: (render: number) => Record<string, unknown>) {
    const renders = ref(0)
    // Reading `renders` inside the render function is what makes the host draw again when the
    // counter goes up.
    const host = defineComponent({ setup: () => () => h('div', { 'data-render': renders.value }, [h(table, inline(renders.value))]) })
    const wrapper = mount(host, { attachTo: document.body })
    return {
      wrapper,
      async drawAgain() {
        renders.value++
        await flushPromises()
      },
    }
  }

  // Neither group has `open`, so whichever is open later was opened by the test's own tap.
  const groups = [
    { id: 1, GroupKey: '华东', children: [{ id: 11, name: '江苏', qty: 2 }] },
    { id: 2, GroupKey: '华南', children: [{ id: 21, name: '广东', qty: 4 }] },
  ]
  const editCols: ReportColumn[] = [
    { dataIndex: 'FName', title: '区域' },
    { dataIndex: 'FQty', title: '销量', IsEdit: 1 },
  ]
  const editRows = [
    { FID: 1, FName: '华东', FQty: 1 },
    { FID: 2, FName: '华南', FQty: 2 },
  ]
  const data = rows(5)

  // The columns are copied on each render while `editRows` stays the same array. Preparing the
  // rows again because of the new column records would bring back the 2 and lose the 9.
  it('keeps an edit in the editable form, with its columns written inline too', async () => {
    const { wrapper, drawAgain } = hostOf(nTableEdit, () => ({
      id: 1,
      columns: editCols.map((c) => ({ ...c })),
      tableData: editRows,
      colKey: 'dataIndex',
      idKey: 'FID',
      tableOpt: { isShowSum: true },
      headerOpt: { bg: '#E2E8FE' },
    }))
    await flushPromises()
    await wrapper.findAll('input')[1].setValue('9')
    await drawAgain()
    expect(wrapper.findAll('input').map((input) => (input.element as HTMLInputElement).value)).toEqual(['1', '9'])
    // The sum still counts the edit after the redraw: 1 + 9.
    expect(rowTexts(wrapper).at(-1)).toEqual(['总计', '10.00'])
  })

  it('keeps an opened group open', async () => {
    const { wrapper, drawAgain } = hostOf(nTable, () => ({
      columns: cols,
      tableData: groups,
      isGroup: true,
      tableOpt: { isShowSum: true },
      headerOpt: { bg: '#E2E8FE', bold: false },
    }))
    await wrapper.findAll('.n-group')[1].trigger('click')
    await drawAgain()
    // Just the member of the second group is listed, so the redraw has neither closed that group
    // nor opened the first.
    expect(firstCells(wrapper)).toEqual(['广东'])
  })

  // Sorted descending the rows run R5 to R1, so the second page of two holds R3 and R2. Losing the
  // sort would show R3 and R4 there, losing the page R5 and R4.
  it('keeps the sort and the page', async () => {
    const { wrapper, drawAgain } = hostOf(nTable, () => ({
      columns: cols,
      tableData: data,
      pagerOpt: { show: true, pageSize: 2 },
      tableOpt: { isShowSum: false },
    }))
    await wrapper.findAll('.n-title__cell')[1].trigger('click')
    await button(wrapper, '下一页').trigger('click')
    await drawAgain()
    expect(firstCells(wrapper)).toEqual(['R3', 'R2'])
    expect(wrapper.find('.n-pager__num').text()).toBe('2 / 3')
    expect(wrapper.findAll('.n-title__arrow--down.is-active')).toHaveLength(1)
  })

  // The counterpart of the tests above: ignoring records that merely look new must not hide
  // changed content. Render 0 has the option off and render 1 turns it on; with the first column
  // hidden the quantities move to the front.
  it.each([
    ['a sum row asked for', (render: number) => ({ tableOpt: { isShowSum: render > 0 } }), ['R1', 'R2', '总计']],
    ['a column hidden', (render: number) => ({ columns: cols.map((c, i) => ({ ...c, hidden: render > 0 && i === 0 })) }), ['1', '2']],
  ])('still follows a real change of its options: %s', async (_, change, firsts) => {
    const { wrapper, drawAgain } = hostOf(nTable, (render) => ({ columns: cols, tableData: rows(2), ...change(render) }))
    await drawAgain()
    expect(firstCells(wrapper)).toEqual(firsts)
  })
})
