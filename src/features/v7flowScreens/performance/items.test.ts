/*
 * Checks how the rows of an evaluation reply are prepared for display: items that fold into a
 * tree, and bonus and deduction lines with formatted scores. The tree cases pass the output of
 * itemTreeRows through the real buildTree with ITEM_TREE, so they prove that the rows and the
 * table's settings fit together. The remaining cases read the prepared rows directly.
 */
import { describe, expect, it } from 'vitest'
import { buildTree } from '@/components/commonTable'
import { bonusLineRows, deductionLineRows, itemTreeRows, ITEM_TREE } from './items'

const item = (id: number, parent: number, fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  FProjectItemID: id,
  FParentProjectItemID: parent,
  FItem: `项目${id}`,
  ...fields,
})

/** The tree as the item table folds it: each row by its item name with its children. */
const shape = (rows: unknown[]) => {
  // A leaf becomes its bare name and a parent an object keyed by its name, so nesting and order
  // can be compared as one literal.
  const walk = (nodes: ReturnType<typeof buildTree>): unknown[] =>
    nodes.map((n) => (n._children.length ? { [String(n.FItem)]: walk(n._children) } : n.FItem))
  return walk(buildTree(itemTreeRows(rows), ITEM_TREE, () => {}))
}

describe('the items of an evaluation', () => {
  // Siblings keep the reply's order, 12 before 11, and are not sorted by id. Item 5 names parent
  // 40, which no row has, and still appears as a root with its child 51.
  it.each([
    [
      'roots and their children in the reply order',
      [item(1, 0), item(12, 1), item(11, 1), item(2, 0)],
      [{ 项目1: ['项目12', '项目11'] }, '项目2'],
    ],
    ['two levels of children nested as two levels', [item(1, 0), item(11, 1), item(111, 11)], [{ 项目1: [{ 项目11: ['项目111'] }] }]],
    ['a row whose parent is not in the reply, as a root', [item(5, 40), item(51, 5), item(1, 0)], [{ 项目5: ['项目51'] }, '项目1']],
    ['a row without a parent, as a root', [item(7, null as unknown as number)], ['项目7']],
  ])('fold into a tree: %s', (_, rows, tree) => {
    expect(shape(rows)).toEqual(tree)
  })

  // Missing and empty values show as zero, -0.5 keeps its sign although its whole part is 0, and
  // the text '88.456' is rounded to two places.
  it.each([
    ['nothing', undefined, '0.00'],
    ['an empty text', '', '0.00'],
    ['zero', 0, '0.00'],
    ['a thousand and more', 1234.5, '1,234.50'],
    ['a fraction below zero', -0.5, '-0.50'],
    ['a thousand below zero', -1234.5, '-1,234.50'],
    ['a numeric text', '88.456', '88.46'],
  ])('write the eight numeric fields in the amount format: %s', (_, value, shown) => {
    const [row] = itemTreeRows([
      item(1, 0, {
        FBenchMark: value,
        FWeight: value,
        FTargetValue: value,
        FValue: value,
        FScore: value,
        FEndScore: value,
        FMaxScore: value,
        FMinScore: value,
      }),
    ])
    for (const field of ['FBenchMark', 'FWeight', 'FTargetValue', 'FValue', 'FScore', 'FEndScore', 'FMaxScore', 'FMinScore'])
      expect(row[field]).toBe(shown)
  })

  it('leave the other fields, and the reply, as they were', () => {
    const reply = [item(1, 0, { FScoreMode: '系统评分', FWeight: 30 })]
    expect(itemTreeRows(reply)[0]).toMatchObject({ FScoreMode: '系统评分', FWeight: '30.00' })
    // The amount is written into a new row; the reply's own weight must still be the number 30.
    expect(reply[0].FWeight).toBe(30)
  })

  it('skip rows that are no records', () => {
    expect(itemTreeRows([null, 'x', item(1, 0)]).map((r) => r.FProjectItemID)).toEqual([1])
  })
})

describe('the bonus and deduction lines', () => {
  // The score sits in a different field for each kind: FApplyScore for a bonus, FPerfScore for a
  // deduction.
  it.each([
    ['bonus', bonusLineRows, { FApplyScore: -1234.5, FReason: '理由' }, { FApplyScore: '-1,234.50', FReason: '理由' }],
    ['bonus without a score', bonusLineRows, { FReason: '理由' }, { FApplyScore: '0.00', FReason: '理由' }],
    ['deduction', deductionLineRows, { FPerfScore: 2, FReason: '原因' }, { FPerfScore: '2.00', FReason: '原因' }],
  ])('show their score in the amount format: %s', (_, read, row, shown) => {
    expect(read([row])).toEqual([shown])
  })
})
