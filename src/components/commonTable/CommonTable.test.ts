/*
 * Mounts the review table with a small set of rows and edit rules, acts on it as a user would
 * (taps, typing, leaving a field) and checks three things: what is drawn, what is written into the
 * host's own rows, and what is emitted. Requests are answered by the platform double, so a test
 * that needs the period list registers its reply before it mounts. The dropdown is looked up in
 * the whole document, not inside the mounted table, which is why each test must leave the document
 * empty for the next. The mounted table is therefore held in one shared variable and removed after
 * each test. The last group covers the tree layout, partly through the tree component mounted
 * directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { reactive } from 'vue'
import CommonTable from './CommonTable.vue'
import TreeTable from './TreeTable.vue'
import { OPTIONS_FAILED_LOG } from './options'
import { platformDoubles } from '@/testing/platform'
import type { CellEditEvent, EditConfig, TableColumn, TableRowData } from './types'

/**
 * The edit rule and the prepared reply both use this path; if they differed, the period list would
 * get no prepared answer.
 */
const PERIODS = '/api/HR/THRPerfPeriod/GridQuery'

/**
 * The order matters: the expected row texts are listed in it, and one test reaches the type cell
 * by its position, index 1.
 */
const columns: TableColumn[] = [
  { title: '考核对象', field: 'FObjectName', width: 100, align: 'left', fixed: 'left' },
  { title: '奖扣分类型', field: 'FAdjustmentTypeName', width: 100 },
  { title: '批准分数', field: 'FApproveScore', width: 100, type: 'number', precision: 2, align: 'right' },
  { title: '考核期间', field: 'FPeriodName', width: 100 },
  { title: '备注', field: 'FRemark', width: 100, align: 'left' },
]

/**
 * Of the two rows below, the first passes this test (1) and the second fails it (0), so the select
 * tests open their cells in row 0.
 */
const flowAdded = (row: TableRowData) => row.FIsFlowAdd === 1
/**
 * The two select rules differ in their source: one carries fixed options, the other asks a path
 * and names the keys of label and value in the reply. Both keep the label in the column field and
 * the value in a second field. FObjectName has no rule and so stays read-only.
 */
const editConfig: EditConfig = {
  FRemark: { type: 'text' },
  FApproveScore: { type: 'number', precision: 2 },
  FAdjustmentTypeName: {
    type: 'select',
    editable: flowAdded,
    valueField: 'FAdjustmentType',
    options: [
      { label: '加分', value: 1 },
      { label: '扣分', value: 2 },
    ],
  },
  FPeriodName: {
    type: 'select',
    editable: flowAdded,
    valueField: 'FPeriodID',
    url: PERIODS,
    params: { Page: 1 },
    labelKey: 'FPeriodName',
    valueKey: 'FPeriodID',
  },
}

/**
 * A function, because the table writes into the rows it is given and each test needs fresh ones.
 * The odd values are deliberate inputs: the score 0 must open as an empty editor, the empty
 * FPeriodID must be filled from its label, and the remark in the second row supplies an old value
 * to report.
 */
const lines = (): TableRowData[] => [
  {
    FObjectName: '张伟',
    FAdjustmentTypeName: '加分',
    FAdjustmentType: 1,
    FApproveScore: 0,
    FPeriodName: '2024-03',
    FPeriodID: '',
    FRemark: '',
    FIsFlowAdd: 1,
  },
  {
    FObjectName: '李娜',
    FAdjustmentTypeName: '扣分',
    FAdjustmentType: 2,
    FApproveScore: 5,
    FPeriodName: '2024-04',
    FPeriodID: 8,
    FRemark: '旧',
    FIsFlowAdd: 0,
  },
]

let wrapper: VueWrapper | undefined
// Without the unmount, a dropdown left open would still be found by the next test's search of the
// document. Restoring the mocks brings back the real box measuring and console.error that some
// tests replace.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

/**
 * Attached to the document so that taps and lookups work on a live page. The wrapper is stored
 * before it is returned, otherwise the cleanup would have nothing to unmount.
 */
function mountTable(props: Record<string, unknown>) {
  wrapper = mount(CommonTable, { props, attachTo: document.body, global: { plugins: [createPinia()] } })
  return wrapper
}

const bodyRows = (w: VueWrapper) => w.findAll('.ct-row')
/**
 * Finds editable cells only, since a read-only cell carries no data-field. The result must be
 * looked up again after each tap if its content has changed.
 */
const cellOf = (w: VueWrapper, row: number, field: string) => bodyRows(w)[row].find(`[data-field="${field}"]`)
/**
 * The text includes marks drawn in the cell, such as the pencil of an editable cell or the arrow
 * of a tree row.
 */
const texts = (w: VueWrapper) => bodyRows(w).map((r) => r.findAll('.ct-cell').map((c) => c.text()))
/**
 * A snapshot of the list at this moment, so it is called again after each opening or choice; it is
 * empty when no dropdown is open.
 */
const options = () => [...document.body.querySelectorAll<HTMLElement>('.ct-dropdown__item')]
/**
 * The test utilities record each event as its list of arguments; the edit is the first one. No
 * event at all gives an empty list, not undefined.
 */
const edits = (w: VueWrapper) => (w.emitted('cell-edit') ?? []).map(([e]) => e as CellEditEvent)

/**
 * The names match those in the sample rows, so 2024-03 leads to id 7 and 2024-04 to id 8. Call it
 * before mounting, because the table asks for the periods as soon as it is mounted.
 */
function periodReply(
  rows: Record<string, unknown>[] = [
    { FPeriodName: '2024-03', FPeriodID: 7 },
    { FPeriodName: '2024-04', FPeriodID: 8 },
  ],
) {
  platformDoubles().http.reply(PERIODS, { body: { Code: 1, Data: rows } })
}

describe('flat editing', () => {
  it('writes the typed text into the host row on leaving and reports it with the old value', async () => {
    periodReply()
    const rows = reactive(lines())
    const w = mountTable({ tableData: rows, TableLabel: columns, editConfig })
    await flushPromises()
    await cellOf(w, 1, 'FRemark').trigger('click')
    const input = cellOf(w, 1, 'FRemark').find('input')
    expect(input.attributes('placeholder')).toBe('请输入')
    expect((input.element as HTMLInputElement).value).toBe('旧')
    await input.setValue('同意加分')
    await input.trigger('blur')
    expect(rows[1].FRemark).toBe('同意加分')
    // The comparison is by content and rowData already holds the new text at this point, so
    // oldValue is the one place where the earlier remark survives.
    expect(edits(w)).toEqual([{ rowIndex: 1, field: 'FRemark', value: '同意加分', rowData: rows[1], oldValue: '旧' }])
    expect(cellOf(w, 1, 'FRemark').find('input').exists()).toBe(false)
  })

  it('opens a number cell holding 0 empty, writes nothing when it is left empty, and fixes the decimals of what is typed', async () => {
    periodReply()
    const rows = reactive(lines())
    const w = mountTable({ tableData: rows, TableLabel: columns, editConfig })
    await cellOf(w, 0, 'FApproveScore').trigger('click')
    // Looked up anew at each use, as the cell may redraw its input between the steps.
    const input = () => cellOf(w, 0, 'FApproveScore').find('input')
    expect((input().element as HTMLInputElement).value).toBe('')
    await input().trigger('blur')
    expect(edits(w)).toEqual([])
    // Leaving the editor empty does not close it, so the next steps type into the same cell
    // without another tap.
    expect(input().exists()).toBe(true)
    await input().setValue('-1.2.35')
    // The minus sign and the second point are dropped, which leaves 1.235, and only two decimals
    // are kept: 1.23.
    expect((input().element as HTMLInputElement).value).toBe('1.23')
    await input().setValue('7')
    await input().trigger('blur')
    // The row now holds the text 7.00 instead of a number, while the old value is still reported
    // as the number 0. Code that adds up scores has to convert them first.
    expect(rows[0].FApproveScore).toBe('7.00')
    expect(edits(w)).toEqual([{ rowIndex: 0, field: 'FApproveScore', value: '7.00', rowData: rows[0], oldValue: 0 }])
  })

  it('closes the editor without writing on a second tap on the same cell', async () => {
    periodReply()
    const rows = reactive(lines())
    const w = mountTable({ tableData: rows, TableLabel: columns, editConfig })
    await cellOf(w, 1, 'FRemark').trigger('click')
    // The trigger sends a bare click with no blur before it, so this exercises the closing by tap
    // and not the writing that happens on leaving.
    await cellOf(w, 1, 'FRemark').trigger('click')
    expect(cellOf(w, 1, 'FRemark').find('input').exists()).toBe(false)
    expect(rows[1].FRemark).toBe('旧')
    expect(edits(w)).toEqual([])
  })

  it('opens nothing in a cell whose row fails the editable test, and marks only editable cells', async () => {
    periodReply()
    const w = mountTable({ tableData: reactive(lines()), TableLabel: columns, editConfig })
    // The read-only cell has no data-field to be found by, so the next step taps it by its
    // position in the row.
    expect(cellOf(w, 1, 'FAdjustmentTypeName').exists()).toBe(false)
    await bodyRows(w)[1].findAll('.ct-cell')[1].trigger('click')
    expect(w.find('input').exists()).toBe(false)
    expect(document.body.querySelector('.ct-dropdown')).toBeNull()
    // Only the score and the remark carry the pencil here: both selects fail the row's editable
    // test and the name has no rule. The 5 is shown as 5.00 by the column's precision.
    expect(texts(w)[1]).toEqual(['李娜', '扣分', '5.00✎', '2024-04', '旧✎'])
  })

  it('edits nothing in tree mode', async () => {
    // The remark has a rule and would be editable in the flat layout, so the missing mark comes
    // from tree mode alone.
    const w = mountTable({ tableData: [{ id: 1, parentId: 0, FRemark: 'x' }], TableLabel: columns, editConfig, isTree: true })
    expect(w.findAll('.ct-cell--editable')).toHaveLength(0)
  })
})

describe('select cells', () => {
  it('writes the label into the column field and the value into the value field, reporting the value', async () => {
    periodReply()
    const rows = reactive(lines())
    const w = mountTable({ tableData: rows, TableLabel: columns, editConfig })
    await cellOf(w, 0, 'FAdjustmentTypeName').trigger('click')
    await flushPromises()
    expect(options().map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['加分', 'true'],
      ['扣分', 'false'],
    ])
    // A native click on an element outside the wrapper's helpers returns nothing to await, hence
    // the flush before checking.
    options()[1].click()
    await flushPromises()
    expect(rows[0]).toMatchObject({ FAdjustmentTypeName: '扣分', FAdjustmentType: 2 })
    // The two values are of different kinds: value is the option's value (2), while oldValue is
    // what the column field held before, the label. A host that wants to undo the edit cannot
    // simply put oldValue into the value field.
    expect(edits(w)).toEqual([{ rowIndex: 0, field: 'FAdjustmentTypeName', value: 2, rowData: rows[0], oldValue: '加分' }])
    expect(document.body.querySelector('.ct-dropdown')).toBeNull()
  })

  // With a single field there is no separate label to store. The row's B selects the second
  // option, and choosing the first puts A into that same field, so old and new value are of the
  // same kind.
  it('writes the option value itself when the rule has no value field', async () => {
    const rows = reactive([{ FLevel: 'B' }])
    const config: EditConfig = {
      FLevel: {
        type: 'select',
        options: [
          { label: '甲', value: 'A' },
          { label: '乙', value: 'B' },
        ],
      },
    }
    const w = mountTable({ tableData: rows, TableLabel: [{ title: '等级', field: 'FLevel' }], editConfig: config })
    await cellOf(w, 0, 'FLevel').trigger('click')
    await flushPromises()
    expect(options().find((o) => o.getAttribute('aria-selected') === 'true')?.textContent).toBe('乙')
    options()[0].click()
    await flushPromises()
    expect(rows[0].FLevel).toBe('A')
    expect(edits(w)[0]).toMatchObject({ value: 'A', oldValue: 'B' })
  })

  it('closes without any change on a tap on the mask', async () => {
    periodReply()
    const rows = reactive(lines())
    const w = mountTable({ tableData: rows, TableLabel: columns, editConfig })
    await cellOf(w, 0, 'FAdjustmentTypeName').trigger('click')
    await flushPromises()
    ;(document.body.querySelector('.ct-dropdown-mask') as HTMLElement).click()
    await flushPromises()
    expect(document.body.querySelector('.ct-dropdown')).toBeNull()
    // Both fields are checked, because a choice writes two of them and a cancelled one must touch
    // neither.
    expect(rows[0]).toMatchObject({ FAdjustmentTypeName: '加分', FAdjustmentType: 1 })
    expect(edits(w)).toEqual([])
  })

  it('loads options from the rule path, fills empty value fields from the labels, and asks again at each opening', async () => {
    periodReply()
    const rows = reactive(lines())
    const w = mountTable({ tableData: rows, TableLabel: columns, editConfig })
    await flushPromises()
    const http = platformDoubles().http
    // This request was sent by mounting alone, before any tap, and its body is the rule's params.
    expect(http.bodies(PERIODS)).toEqual([{ Page: 1 }])
    // The row came with the label 2024-03 and an empty id; the loaded list turned the label into 7
    // in the host's row.
    expect(rows[0].FPeriodID).toBe(7)
    await cellOf(w, 0, 'FPeriodName').trigger('click')
    await flushPromises()
    // The opening asked a second time, so the list loaded at mounting is not reused and the user
    // sees current options.
    expect(http.bodies(PERIODS)).toHaveLength(2)
    expect(options().map((o) => o.textContent)).toEqual(['2024-03', '2024-04'])
    options()[1].click()
    await flushPromises()
    expect(rows[0]).toMatchObject({ FPeriodName: '2024-04', FPeriodID: 8 })
  })

  it('places the panel under its cell, upward near the bottom of the window and clear of the right edge', async () => {
    // The fake device's window is 375 x 812 px.
    const boxes: Record<string, DOMRect> = {
      FAdjustmentTypeName: { top: 760, left: 300, width: 100, height: 40, bottom: 800, right: 400 } as DOMRect,
      panel: { top: 0, left: 0, width: 0, height: 120, bottom: 120, right: 0 } as DOMRect,
    }
    // Gives made-up boxes in place of a real layout: the panel is known by its class, a cell by
    // its data-field, and everything else measures zero. It has to be a plain function, as an
    // arrow would not receive the measured element as this.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const key = this.classList.contains('ct-dropdown') ? 'panel' : (this.getAttribute('data-field') ?? '')
      return boxes[key] ?? ({ top: 0, left: 0, width: 0, height: 0, bottom: 0, right: 0 } as DOMRect)
    })
    const w = mountTable({ tableData: reactive(lines()), TableLabel: columns, editConfig })
    await cellOf(w, 0, 'FAdjustmentTypeName').trigger('click')
    await flushPromises()
    const panel = document.body.querySelector<HTMLElement>('.ct-dropdown')!
    // Below the cell the panel would end at 800 + 120 = 920, past 812, so it goes above: 760 - 120
    // = 640. A left edge of 300 would end at 400, past 375, so it moves to 375 - 100 - 10 = 265,
    // which leaves 10 px free. The width is the cell's own.
    expect([panel.style.top, panel.style.left, panel.style.width]).toEqual(['640px', '265px', '100px'])
  })

  it('logs a failed option request and opens an empty list', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    platformDoubles().http.reply(PERIODS, { drop: true })
    const w = mountTable({ tableData: reactive(lines()), TableLabel: columns, editConfig })
    await flushPromises()
    await cellOf(w, 0, 'FPeriodName').trigger('click')
    await flushPromises()
    // Only the first two arguments are compared, so the error passed after them is free to vary.
    // The match asks for at least one such call, as loading is tried at mounting and again at
    // opening.
    expect(error.mock.calls.map((call) => call.slice(0, 2))).toContainEqual([OPTIONS_FAILED_LOG, 'FPeriodName'])
    expect(document.body.querySelector('.ct-dropdown')).not.toBeNull()
    expect(options()).toHaveLength(0)
  })
})

describe('ticks', () => {
  // Index 0 is the header box and the rows follow, so the box of row n is at n + 1.
  const boxes = (w: VueWrapper) => w.findAll('[role="checkbox"]')

  it('reports the ticked rows, ticks all from the header box and clears them on request', async () => {
    periodReply()
    const rows = reactive(lines())
    const w = mountTable({ tableData: rows, TableLabel: columns, editConfig, checkbox: true })
    await boxes(w)[2].trigger('click')
    // The list holds every report since mounting, so the latest selection is its last entry.
    const reported = () => (w.emitted('update:selectedRows') ?? []).map(([r]) => r)
    expect(reported()).toEqual([[rows[1]]])
    expect(boxes(w)[0].attributes('aria-checked')).toBe('mixed')
    // From the mixed state the header box ticks everything; it does not clear.
    await boxes(w)[0].trigger('click')
    expect(reported().at(-1)).toEqual([rows[0], rows[1]])
    expect(boxes(w).map((b) => b.text())).toEqual(['✓', '✓', '✓'])
    ;(w.vm as unknown as { clearSelection(): void }).clearSelection()
    await flushPromises()
    expect(reported().at(-1)).toEqual([])
    expect(boxes(w).map((b) => b.attributes('aria-checked'))).toEqual(['false', 'false', 'false'])
  })

  it('takes the ticks the host hands over, and drops a ticked row that leaves the rows', async () => {
    periodReply()
    const rows = reactive(lines())
    const w = mountTable({ tableData: rows, TableLabel: columns, editConfig, checkbox: true, selectedRows: [rows[0]] })
    expect(boxes(w).map((b) => b.attributes('aria-checked'))).toEqual(['mixed', 'true', 'false'])
    // The host leaves its selectedRows as it was; the table itself notices that the ticked row is
    // gone and reports the empty selection, so the host keeps no row that is no longer listed.
    await w.setProps({ tableData: [rows[1]] })
    expect((w.emitted('update:selectedRows') ?? []).at(-1)).toEqual([[]])
  })

  it('does not count a tap on a box as a row tap', async () => {
    periodReply()
    const w = mountTable({ tableData: reactive(lines()), TableLabel: columns, checkbox: true, highlightRow: true })
    await boxes(w)[1].trigger('click')
    // The box lies inside the row, so its tap would also count for the row if it were passed on.
    // The tap on the second row then shows that highlighting does work.
    expect(w.emitted('row-click')).toBeUndefined()
    await bodyRows(w)[1].trigger('click')
    expect(bodyRows(w)[1].classes()).toContain('ct-row--highlight')
  })
})

describe('the flat layout', () => {
  it('draws nothing, header included, without rows', () => {
    const w = mountTable({ tableData: [], TableLabel: columns })
    expect(w.find('.ct-head').exists()).toBe(false)
    expect(bodyRows(w)).toHaveLength(0)
  })

  it('numbers the rows under "序号", shades every second one and shows "-" for nothing', () => {
    const w = mountTable({ tableData: [{ FObjectName: 'a' }, { FObjectName: 'b' }], TableLabel: columns.slice(0, 2), showIndex: true })
    // The header titles are joined without spaces because the text runs through all header cells.
    expect(w.find('.ct-head').text()).toBe('序号考核对象奖扣分类型')
    expect(texts(w)).toEqual([
      ['1', 'a', '-'],
      ['2', 'b', '-'],
    ])
    // The shading counts from zero, so the row numbered 2 is the odd one.
    expect(bodyRows(w).map((r) => r.classes('ct-row--odd'))).toEqual([false, true])
  })
})

describe('the tree layout', () => {
  // One chain of three levels (1, 2, 3) and one childless root (4). A parent id of 0 belongs to no
  // item, which makes 1 and 4 the roots.
  const items = [
    { FID: 1, FParentID: 0, FName: '安全' },
    { FID: 2, FParentID: 1, FName: '消防' },
    { FID: 3, FParentID: 2, FName: '灭火器' },
    { FID: 4, FParentID: 0, FName: '质量' },
  ]
  const cols: TableColumn[] = [{ title: '项目', field: 'FName' }]

  it('lists the roots, and the children of a root expanded by its mark', async () => {
    // Mounted without the helper, so the shared variable is set by hand for the cleanup.
    wrapper = mount(TreeTable, {
      props: { flatData: items, TableLabel: cols, idKey: 'FID', parentIdKey: 'FParentID' },
      attachTo: document.body,
    })
    const w = wrapper
    expect(texts(w)).toEqual([
      ['▶1', '安全'],
      ['2', '质量'],
    ])
    // The role is what tells a mark that can be tapped from the plain number of a childless row;
    // the first one found belongs to the first root.
    await w.find('.ct-expand[role="button"]').trigger('click')
    expect(texts(w)).toEqual([
      ['▶1', '安全'],
      ['▶1.1', '消防'],
      ['2', '质量'],
    ])
    // The tap on the mark must not reach the host as a tap on the row.
    expect(w.emitted('row-click')).toBeUndefined()
    await w.find('.ct-expand[role="button"]').trigger('click')
    expect(texts(w)).toHaveLength(2)
  })

  it('shows the third level once its parent is unfolded, and hides it with the root', async () => {
    wrapper = mount(TreeTable, {
      props: { flatData: items, TableLabel: cols, idKey: 'FID', parentIdKey: 'FParentID' },
      attachTo: document.body,
    })
    const w = wrapper
    // The index counts only the marks on show, so the order of calls matters: index 1 exists only
    // once the first root is unfolded and its child brings a second mark.
    const unfold = (index: number) => w.findAll('.ct-expand[role="button"]')[index].trigger('click')
    await unfold(0)
    await unfold(1)
    expect(texts(w)).toEqual([
      ['▶1', '安全'],
      ['▶1.1', '消防'],
      ['1.1.1', '灭火器'],
      ['2', '质量'],
    ])
    await unfold(0)
    expect(texts(w)).toEqual([
      ['▶1', '安全'],
      ['2', '质量'],
    ])
  })

  it('highlights a tapped row by its id and ticks a child on its root', async () => {
    const w = mountTable({
      tableData: items,
      TableLabel: cols,
      isTree: true,
      idKey: 'FID',
      parentIdKey: 'FParentID',
      checkbox: true,
      highlightRow: true,
    })
    await w.find('.ct-expand[role="button"]').trigger('click')
    await bodyRows(w)[1].trigger('click')
    // Three rows are on show: root 1, its child and root 4. The ids decide, so just the child is
    // highlighted.
    expect(bodyRows(w).map((r) => r.classes('ct-row--highlight'))).toEqual([false, true, false])
    await bodyRows(w)[1].find('[role="checkbox"]').trigger('click')
    // The box tapped was the child's, yet the report holds the root above it: the selection in
    // tree mode consists of roots.
    expect((w.emitted('update:selectedRows') ?? []).at(-1)).toEqual([[items[0]]])
  })
})
