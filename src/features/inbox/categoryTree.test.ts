/*
 * Checks how flat category rows become a root, its classes and their flows: grouping, order,
 * summed counts and ids as text. `shape` reduces a built tree to what the table of cases compares,
 * and the last test looks at the complete nodes.
 */
import { describe, expect, it } from 'vitest'
import { buildCategoryTree, type CategoryTreeMarkers } from './categoryTree'
import type { FlowTaskCategory } from './categories'

/**
 * Root and classes share one type here, so only the id tells them apart.
 */
const MARKERS: CategoryTreeMarkers = {
  rootId: '-1',
  rootName: '全部分类',
  rootType: 'FFlowClass',
  classType: 'FFlowClass',
  flowType: 'FFlow',
}
/**
 * `NodeCount` is `unknown` and the result is cast, which lets a case pass a count the row type
 * forbids.
 */
const row = (
  FFlowClassID: number | string | bigint,
  FFlowID: number | string | bigint,
  NodeCount: unknown,
  extra: Partial<FlowTaskCategory> = {},
) => ({ FFlowClassID, FFlowClassName: `类${FFlowClassID}`, FFlowID, FFlowName: `流程${FFlowID}`, NodeCount, ...extra }) as FlowTaskCategory

/**
 * Yields the root's count, then id, count and flow ids for each class.
 */
const shape = (rows: FlowTaskCategory[]) => {
  const root = buildCategoryTree(rows, MARKERS)
  return [root.NodeCount, root.children!.map((c) => [c.id, c.NodeCount, c.children!.map((f) => f.id)])]
}

describe('the category tree', () => {
  it.each([
    [
      'puts two rows of one class that are not adjacent under one class, at the first row',
      [row(1, 11, 2), row(2, 21, 1), row(1, 12, 3)],
      [
        6,
        [
          ['1', 5, ['11', '12']],
          ['2', 1, ['21']],
        ],
      ],
    ],
    [
      'takes a class id as number and as text of the same digits for one class',
      [row(7, 71, 1), row('7', 72, 1), row(7n, 73, 1)],
      [3, [['7', 3, ['71', '72', '73']]]],
    ],
    ['keeps the flows of a class in reply order', [row(3, 32, 1), row(3, 31, 1)], [2, [['3', 2, ['32', '31']]]]],
    ['counts a count that is no number as 0', [row(1, 11, 'viel'), row(1, 12, '4')], [4, [['1', 4, ['11', '12']]]]],
    ['keeps an id beyond 2^53 with every digit', [row(1, 9007199254740993n, 1)], [1, [['1', 1, ['9007199254740993']]]]],
    ['is a root alone for no rows', [], [0, []]],
  ])('%s', (_, rows, expected) => {
    // For the unreadable count, 'viel' adds 0 and the text '4' adds 4, so class and root both show
    // 4 while both flows stay listed.
    expect(shape(rows)).toEqual(expected)
  })

  it('marks every level and keeps the whole row on a flow', () => {
    const leafRow = row('5', 51, 2, { FSysMarkPageAppURL: null, FFormTypeID: 3, FReportType: '' })
    const root = buildCategoryTree([leafRow], MARKERS)
    // Children are blanked so that this compares the root's own fields; its count of 2 is the
    // single flow's.
    expect({ ...root, children: undefined }).toEqual({ id: '-1', name: '全部分类', type: 'FFlowClass', NodeCount: 2, children: undefined })
    const [flowClass] = root.children!
    expect({ ...flowClass, children: undefined }).toEqual({
      id: '5',
      FFlowClassID: '5',
      name: '类5',
      type: 'FFlowClass',
      NodeCount: 2,
      children: undefined,
    })
    // The flow keeps its row's fields, including the null address, beside the three added ones.
    expect(flowClass.children).toEqual([{ ...leafRow, id: '51', name: '流程51', type: 'FFlow' }])
  })
})
