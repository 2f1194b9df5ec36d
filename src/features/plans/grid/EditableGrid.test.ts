// The grid's cells by column and value, and the write into the row before `onCheck`.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EditableGrid from './EditableGrid.vue'
import type { GridHeader, PivotRow } from './pivot'

/**
 * The label repeats the key, so a test can address a column by the one name.
 */
const header = (key: string, IsEdit: number, fDataType: number): GridHeader => ({
  key,
  label: key,
  align: 'left',
  fixed: true,
  width: 200,
  IsEdit,
  fDataType,
})
/**
 * One column for each combination the cell choice depends on: the read-only name, an editable
 * number, an editable text and a read-only number.
 */
const HEADERS = [header('仓库', 0, 0), header('销量', 1, 1), header('备注', 1, 2), header('周日均销量', 0, 1)]
const grid = (contents: PivotRow[], loading = false) =>
  mount(EditableGrid, {
    props: { headers: HEADERS, contents, loading },
    global: { stubs: { 'van-loading': { template: '<i class="spin" />' } } },
  })

describe('EditableGrid', () => {
  it.each([
    ['仓库', '东仓', 'SPAN'],
    ['销量', '7', 'INPUT'],
    ['备注', '早到货', 'TEXTAREA'],
    ['备注', '-', 'SPAN'],
    ['周日均销量', '3', 'SPAN'],
  ])('shows %s holding %j as %s', (key, value, tag) => {
    // The row holds just the tested key, so the other columns render without a value.
    const cell = grid([{ [key]: value }]).find(`td[data-key="${key}"]`)
    // The "-" case sits in the editable text column: it must show as plain text, unlike other text
    // there.
    expect(cell.element.firstElementChild?.tagName).toBe(tag)
    expect(tag === 'SPAN' ? cell.text() : (cell.find('input, textarea').element as HTMLInputElement).value).toBe(value)
  })

  it.each([
    ['销量', 'input', '12'],
    ['备注', 'textarea', '改期'],
  ])('writes a changed %s cell into its row before onCheck', async (key, selector, typed) => {
    const row: PivotRow = { 仓库: '东仓', 销量: '7', 备注: '' }
    const seen: unknown[] = []
    // The handler reads the cell at the moment of the event, so a write made after `onCheck` would
    // record the old value here.
    const wrapper = mount(EditableGrid, {
      props: { headers: HEADERS, contents: [row], onOnCheck: (checked: PivotRow) => seen.push(checked[key]) },
    })
    await wrapper.find(`td[data-key="${key}"] ${selector}`).setValue(typed)
    expect(seen).toEqual([typed])
    // The edit lands in the very object passed in as a prop, not in a copy.
    expect(row[key]).toBe(typed)
  })

  it('shows the indicator in place of the grid while loading', () => {
    const wrapper = grid([{ 仓库: '东仓' }], true)
    expect([wrapper.find('.spin').exists(), wrapper.find('table').exists()]).toEqual([true, false])
  })
})
