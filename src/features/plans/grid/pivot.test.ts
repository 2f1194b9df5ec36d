/*
 * Runs small lists of plan items through the pivot and compares whole rows. `planGrid` builds the
 * rows, `recalculate` fills the computed cells and rebuilds the total row, and `savedItems`
 * carries the cell values back to the items. The total row comes last, so with a single warehouse
 * it is at index 1. The side key that links a row to its items is stripped before rows are
 * compared as the user sees them.
 */
import { describe, expect, it } from 'vitest'
import { accAdd, planDays, planGrid, recalculate, savedItems, PIVOT_SIDE_KEY, type PivotRow } from './pivot'
import type { PlanDetailItem } from '@/features/plans/record'

/**
 * The side not chosen gets the id -1, as a number for a sale area and as text for a warehouse.
 * `over` is spread last, so it wins over the defaults.
 */
const item = (side: 'depot' | 'area', id: number, name: string, fItemName: string, fValue: string, over: Partial<PlanDetailItem> = {}) =>
  ({
    fItemName,
    fValue,
    fIsEdit: 1,
    fDataType: 1,
    fDepotID: side === 'depot' ? id : -1,
    fDepotName: side === 'depot' ? name : '',
    fSaleAreaID: side === 'area' ? id : '-1',
    fSaleArea: side === 'area' ? name : '',
    fPlanBriefID: 7,
    fYearPeriod: '2025-10',
    fWeeklyScheduleID: 40,
    rowStatus: 2,
    ...over,
  }) as PlanDetailItem

/** The grid's rows without the side key, as the user sees them. */
const shown = (rows: PivotRow[]) => rows.map((row) => Object.fromEntries(Object.entries(row).filter(([k]) => k !== PIVOT_SIDE_KEY)))
const WEEK = { fBeginDate: '2025-12-01', fEndDate: '2025-12-07' }

describe('the plan grid pivot', () => {
  it('keeps two warehouses of one name as two rows, each with its own values', () => {
    const grid = planGrid([item('depot', 1, '东仓', '销量下周预测', '7'), item('depot', 2, '东仓', '销量下周预测', '14')])
    expect(grid.columns.map((c) => c.key)).toEqual(['仓库', '销量下周预测'])
    expect(shown(grid.rows)).toEqual([
      { 仓库: '东仓', 销量下周预测: '7' },
      { 仓库: '东仓', 销量下周预测: '14' },
      { 仓库: '合计', 销量下周预测: 21 },
    ])
    // The total row is passed along too, but it has no side key, so no item can match it.
    const saved = savedItems([item('depot', 1, '东仓', '销量下周预测', '7'), item('depot', 2, '东仓', '销量下周预测', '14')], grid.rows)
    expect(saved.map((i) => [i.fDepotID, i.fValue, i.rowStatus])).toEqual([
      [1, '7', 16],
      [2, '14', 16],
    ])
  })

  it('names the column after the first item, widens text columns and keeps the first value of a repeated cell', () => {
    // The second 备注 for area 5 is dropped: the first value "a" stays. Each area lacks one of the
    // two items and gets an empty text there.
    const grid = planGrid([
      item('area', 5, '华东', '备注', 'a', { fDataType: 2 }),
      item('area', 5, '华东', '备注', 'b', { fDataType: 2 }),
      item('area', 6, '华南', '销量下周预测', '3', { fIsEdit: 0 }),
    ])
    expect(grid.columns.map((c) => [c.key, c.width, c.IsEdit])).toEqual([
      ['区域', 200, 0],
      ['备注', 320, 1],
      ['销量下周预测', 200, 0],
    ])
    // The empty cell counts as nothing in the sum, so the total is 3; the text column gets "-"
    // instead of a sum.
    expect(shown(grid.rows)).toEqual([
      { 区域: '华东', 备注: 'a', 销量下周预测: '' },
      { 区域: '华南', 备注: '', 销量下周预测: '3' },
      { 区域: '合计', 备注: '-', 销量下周预测: 3 },
    ])
  })

  it('holds only an empty total row for a plan without items', () => {
    expect(planGrid([])).toEqual({ columns: [], nameKey: '仓库', rows: [{}] })
  })

  // Totals: values rounded to two places and added exactly, zero as "0", a non-number as none.
  it.each([
    [['0.1', '0.2'], 0.3],
    [['1.005', '2.004'], 3.01],
    [['12', '0.5'], 12.5],
    [['', '0'], '0'],
    [['-1.5', '1.5'], '0'],
    [['3', 'x'], ''],
  ])('values %j total %j', (values, total) => {
    // Each value gets its own warehouse id; under one id they would share a cell and just the
    // first would count. Rounding comes before adding: 1.005 becomes 1.01 and 2.004 becomes 2.00,
    // which gives 3.01.
    const grid = planGrid(values.map((v, i) => item('depot', i + 1, '东仓', '分公司月度销量预测', v)))
    expect(grid.rows.at(-1)).toEqual({ 仓库: '合计', 分公司月度销量预测: total })
  })
})

describe('the computed columns', () => {
  // One warehouse with one item per entry, so the grid has a single row plus the total.
  const row = (values: Record<string, string>) => Object.entries(values).map(([name, value]) => item('depot', 1, '东仓', name, value))
  const computed = (values: Record<string, string>, plan = WEEK) => {
    const rows = recalculate(planGrid(row(values)), plan)
    return { row: shown(rows)[0], total: shown(rows)[1] }
  }

  it.each([
    [
      'a zero branch forecast',
      { 分公司月度销量预测: '0', 分公司预测Kestrane月度销量: '5', Kestrane预测占比: '0.40' },
      { 分公司预测占比: 0, Kestrane预测占比: '0.40' },
    ],
    ['an empty branch forecast', { 分公司月度销量预测: '', 分公司预测Kestrane月度销量: '5' }, { 分公司预测占比: 0 }],
    ['a branch share', { 分公司月度销量预测: '30', 分公司预测Kestrane月度销量: '10' }, { 分公司预测占比: '0.33' }],
    [
      'both forecasts filled',
      { 分公司月度销量预测: '70', 'Kestrane预测量(C端)': '10.1', 'Kestrane预测量(B端)': '0.2' },
      { 预测销量合计: 10.3, 预测日均量: '1.47', Kestrane预测占比: '0.15' },
    ],
    ['the text "0" in both forecasts', { 'Kestrane预测量(C端)': '0', 'Kestrane预测量(B端)': '0' }, { 预测销量合计: 0, 预测日均量: '0.00' }],
    ['one forecast empty', { 'Kestrane预测量(C端)': '3', 'Kestrane预测量(B端)': '' }, { 预测销量合计: undefined }],
    [
      'next week over both forecasts',
      { 'Kestrane预测量(C端)': '7', 'Kestrane预测量(B端)': '7', 销量下周预测: '21' },
      { 预测销量合计: 14, 预测日均量: '3.00' },
    ],
  ])('%s', (_, values, expected) => {
    // For both forecasts filled, 10.1 + 0.2 = 10.3, then 10.3 / 7 gives 1.47 and 10.3 / 70 gives
    // 0.15. In the next-week case 14 / 7 = 2.00 is written first and then replaced by 21 / 7 =
    // 3.00.
    const { row: result } = computed(values)
    // Just the listed keys are compared; an expected undefined means that the rule wrote no such
    // cell.
    for (const [key, value] of Object.entries(expected)) expect(result[key]).toEqual(value)
  })

  it('writes "-" in the total row for averages, ratios and text columns and rebuilds a total typed over', () => {
    // 预测日均量 is listed empty because no rule writes it for these values, and the total row has
    // cells only for keys present in the first row.
    const grid = planGrid(row({ 分公司月度销量预测: '30', 分公司预测Kestrane月度销量: '10', 预测日均量: '', 分公司预测占比: '' }))
    // Row 1 is the total row. `recalculate` cuts it off and sums anew, so the 999 must not
    // survive.
    grid.rows[1].分公司月度销量预测 = 999
    const total = shown(recalculate(grid, WEEK))[1]
    expect(total).toEqual({ 仓库: '合计', 分公司月度销量预测: 30, 分公司预测Kestrane月度销量: 10, 预测日均量: '-', 分公司预测占比: '-' })
  })

  it.each([
    [{ fBeginDate: '2025-12-01', fEndDate: '2025-12-07' }, 7],
    [{ fBeginDate: '2025-12-01', fEndDate: '2025-12-01' }, 1],
    [{ fBeginDate: '2025-12-07', fEndDate: '2025-12-01' }, 0],
    [{ fBeginDate: '', fEndDate: '2025-12-01' }, 0],
  ])('the period %j has %i days', (plan, days) => {
    // From the 1st to the 7th is a difference of 6 days, plus 1 makes 7. The reversed period gives
    // -6 + 1 = -5, which is raised to 0.
    expect(planDays(plan)).toBe(days)
  })

  it('leaves the averages empty for a period without days', () => {
    // With 0 days there is no division, and the cell is emptied.
    expect(computed({ 销量下周预测: '7' }, { fBeginDate: '', fEndDate: '' }).row.预测日均量).toBe('')
  })

  it('sends the computed values back with their items', () => {
    // A computed value reaches the save only through an item of that name, so the total is listed
    // with an empty value. It comes back as the number 3, while the typed values stay text.
    const items = row({ 'Kestrane预测量(C端)': '1', 'Kestrane预测量(B端)': '2', 预测销量合计: '' })
    const saved = savedItems(items, recalculate(planGrid(items), WEEK))
    expect(saved.map((i) => i.fValue)).toEqual(['1', '2', 3])
  })
})

it('accAdd adds decimals exactly', () => {
  // Plain addition would give 0.30000000000000004 for the first pair. `toEqual` treats NaN as
  // equal to NaN, so the non-number case can be compared too.
  expect([accAdd(0.1, 0.2), accAdd('1.1', '2.2'), accAdd(1, 'x')]).toEqual([0.3, 3.3, NaN])
})
