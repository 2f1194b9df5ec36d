/*
 * Feeds JSON texts to `planTableOf` and checks the columns, the lines and the totals line it
 * appends. Most totals cases go through `totalsOf`, which looks at the last row alone, while the
 * later block compares whole tables.
 */
import { describe, expect, it } from 'vitest'
import { planTableOf } from './planTable'

const json = (lines: unknown) => JSON.stringify(lines)
/**
 * The totals line comes after the plan lines, so the last row is the one to read.
 */
const totalsOf = (obj: unknown) => planTableOf(obj).rows.at(-1)
/**
 * One line per value under a numbered 区域, so [0.1, 0.2] gives 区域1 with 0.1 and 区域2 with 0.2. The
 * naming column makes the expected total "合计".
 */
const areaLines = (values: unknown[], column = '计划量') => values.map((value, i) => ({ 区域: `区域${i + 1}`, [column]: value }))

describe('the totals line of a sales plan', () => {
  // Totals are texts in their shortest form. One unusable cell turns the whole column into "-",
  // even beside a good number, whereas null and '' count as 0 and keep the sum alive.
  it.each<[string, unknown[], string]>([
    ['1.15 + 1.15', [1.15, 1.15], '2.3'],
    ['0.1 + 0.2', [0.1, 0.2], '0.3'],
    ['0.07 + 2.47 (never 2.5400000000000005)', [0.07, 2.47], '2.54'],
    ['1000 lines of 0.01', Array.from({ length: 1000 }, () => 0.01), '10'],
    ['large amounts', [1234567.89, 1234567.89, 0.1, 0.2], '2469136.08'],
    ['numeric texts, blanks around them', ['0.1', ' 0.2 ', '1234567.89'], '1234568.19'],
    // rounded cell by cell: 0.01 + 0.01 + 1.00, where the unrounded sum 1.014 would give 1.01
    ['each cell rounded to two decimals first, halves away from zero', [0.005, 0.005, 1.004], '1.02'],
    ['negative sums keep their sign', [-1.5, 0.25], '-1.25'],
    ['a sum of 1200.00 in its shortest form', [1000, '200.00'], '1200'],
    ['12.50 in its shortest form', [10, 2.5], '12.5'],
    ['null and empty texts count as 0', [null, '', 0], '0'],
    ['a text that is no number', [1, '十'], '-'],
    ['a text with a unit', ['12吨', 1], '-'],
    ['a boolean', [true, 1], '-'],
    ['a text with an exponent no plan figure has (the page never freezes adding it)', ['1e999999999', 1], '-'],
  ])('%s', (_, values, total) => {
    expect(totalsOf(json(areaLines(values)))).toEqual({ 区域: '合计', 计划量: total })
  })

  it('shows "-" for a column a later line lacks, and sums the others', () => {
    // A missing key is not the same as null: the second line lacks 计划量, so that column has no
    // total, while 实际量 still adds 2 + 3 to '5'.
    const lines = [
      { 仓库: '江北仓', 计划量: 1, 实际量: 2 },
      { 仓库: '江南仓', 实际量: 3 },
    ]
    expect(totalsOf(json(lines))).toEqual({ 仓库: '合计', 计划量: '-', 实际量: '5' })
  })

  it('shows "-" under the derived figures even when all their values are numbers', () => {
    // These names must match the unsummed columns in the code. A name missing there would be added
    // up, giving '3' from 1.5 + 1.5 in place of "-".
    const derived = ['预测日均量', '周日均销量', 'Kestrane预测占比', '大本月度占比', '分公司预测占比', '偏差分析']
    const line = Object.fromEntries([['区域', '华东'], ...derived.map((key) => [key, 1.5]), ['计划量', 2]])
    expect(totalsOf(json([line, line]))).toEqual({ 区域: '合计', ...Object.fromEntries(derived.map((key) => [key, '-'])), 计划量: '4' })
  })

  it('has no "合计" in a plan without the columns 区域 and 仓库', () => {
    expect(totalsOf(json([{ 计划量: 1 }, { 计划量: 2 }]))).toEqual({ 计划量: '3' })
  })

  it('gives 合计, 12.5, "-" for a warehouse, a quantity and the deviation', () => {
    const lines = [
      { 仓库: 'A', 数量: 10, 偏差分析: 1 },
      { 仓库: 'B', 数量: 2.5, 偏差分析: 2 },
    ]
    expect(totalsOf(json(lines))).toEqual({ 仓库: '合计', 数量: '12.5', 偏差分析: '-' })
  })
})

describe('the columns and lines of a sales plan', () => {
  it('takes its columns from the first line, in its order, and the lines in reply order', () => {
    // The second line lacks 仓库 and brings 新列. Its record is kept as sent, but 新列 gets neither a
    // column nor a total because the first line does not have it.
    const lines = [
      { 区域: '华东', 仓库: '江北仓', 计划量: 5 },
      { 区域: '华南', 计划量: 6, 新列: 1 },
    ]
    const table = planTableOf(json(lines))
    expect(table.columns).toEqual([
      { key: '区域', label: '区域', width: 180 },
      { key: '仓库', label: '仓库', width: 180 },
      { key: '计划量', label: '计划量', width: 180 },
    ])
    expect(table.rows).toEqual([...lines, { 区域: '合计', 仓库: '合计', 计划量: '11' }])
  })

  // The last case holds usable lines but is refused because `obj` must be a text; the cut-off JSON
  // ends in the same empty table and does not throw.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['the empty text', ''],
    ['no JSON', '[{"区域":'],
    ['JSON that is no list', '{"区域":"华东"}'],
    ['a list instead of its text', [{ 区域: '华东' }]],
  ])('has no columns and no lines when `obj` is %s', (_, obj) => {
    expect(planTableOf(obj)).toEqual({ columns: [], rows: [] })
  })

  // '[]' does parse to a list, so it needs its own length check; without it the table would hold a
  // single totals row with no cells.
  it('has no columns and no totals line for an empty list', () => {
    expect(planTableOf('[]')).toEqual({ columns: [], rows: [] })
  })
})
