/*
 * Mounts the table component with tables made by the real `SalaryAmountTable` and reads the cells
 * back as text, so the builder and the component are checked as a pair. The amounts reach the
 * component already written as text such as '5,000.00', and its sum row has to add them up again
 * from that. The helpers find the sum row by the label in its first cell.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SalaryReleaseTable from './SalaryReleaseTable.vue'
import { DEPARTMENT_TABLE, UNIT_PERSONAL_TABLE, REWARD_TABLE, SalaryAmountTable, type SalaryTableDescriptor } from './amountTable'

/**
 * The descriptor's own `sum` decides about the sum row unless a test passes another value.
 */
const mountTable = (descriptor: SalaryTableDescriptor, rows: Record<string, unknown>[], sum = descriptor.sum) =>
  mount(SalaryReleaseTable, { props: { table: SalaryAmountTable(rows, descriptor), sum }, attachTo: document.body })

const rowTexts = (w: VueWrapper) => w.findAll('.n-row').map((row) => row.findAll('.n-cell').map((c) => c.text()))
/**
 * Gives undefined when no row starts with the label, which is how the tests below state that there
 * is no sum row.
 */
const sumRow = (w: VueWrapper) => rowTexts(w).find((cells) => cells[0] === '总计')

/**
 * `FNote` is not among the department table's identity keys, so it becomes a sixth column although
 * it holds no amounts.
 */
const departments = [
  { FDepartmentName: '销售部', FDepartmentID: 7, FCount: 3, 应发工资: 5000, 实发工资: '1234.5', FNote: '无' },
  { FDepartmentName: '财务部', FDepartmentID: 8, FCount: 2, 应发工资: '1,000.25', 实发工资: null, FNote: '' },
]

describe('SalaryReleaseTable', () => {
  it('ends the rows with the sum row: a plain head count, amounts with two decimals and separators, "-" without numbers', () => {
    const w = mountTable(DEPARTMENT_TABLE, departments)
    // 部门名称, 人数, 查看明细, 应发工资, 实发工资, FNote
    expect(sumRow(w)).toEqual(['总计', '5', '-', '6,000.25', '1,234.50', '-'])
  })

  it('shows "-" in the identity number column of the sum row', () => {
    const w = mountTable(UNIT_PERSONAL_TABLE, [
      { FEmployeeName: '张伟', FIdentityNumber: '110101199001011234', 应发工资: 5000 },
      { FEmployeeName: '李娜', FIdentityNumber: '110101199001015678', 应发工资: 4000 },
    ])
    // The masked numbers still contain digits, yet they must not be added up; only 5000 + 4000
    // gives a sum.
    expect(sumRow(w)).toEqual(['总计', '-', '9,000.00'])
  })

  it.each([
    ['a table with a sum row', DEPARTMENT_TABLE],
    ['a table without one', REWARD_TABLE],
  ])('%s shows "暂无数据" without rows, and no sum row', (_, descriptor) => {
    const w = mountTable(descriptor, [])
    expect(w.find('.n-table__empty').text()).toBe('暂无数据')
    expect(sumRow(w)).toBeUndefined()
  })

  it('has no sum row unless asked', () => {
    expect(sumRow(mountTable(REWARD_TABLE, [{ FAccountUnitName: '华东', 公司奖励: 1 }]))).toBeUndefined()
  })

  it('hands a tapped row back as the reply gave it, and nothing for the sum row', async () => {
    const w = mountTable(DEPARTMENT_TABLE, departments)
    const rows = w.findAll('.n-row')
    await rows[0].find('.n-cell').trigger('click')
    // The last row is the sum row, so this second tap must emit nothing and the count below stays
    // at one.
    await rows[rows.length - 1].find('.n-cell').trigger('click')
    const taps = w.emitted('row-tap') ?? []
    expect(taps).toHaveLength(1)
    expect(taps[0][0]).toEqual({
      FDepartmentName: '销售部',
      FDepartmentID: 7,
      FCount: 3,
      应发工资: '5,000.00',
      实发工资: '1,234.50',
      FNote: '无',
      see: '查看',
    })
  })
})
