/*
 * Checks how flat rows fold into a tree and how that tree is listed as numbered lines. Small row
 * lists go through buildTree with a mocked warn function, and the result is reduced to nested
 * arrays that are easy to compare. Much of the input is deliberately irregular: loops, duplicate
 * ids, orphans and chains that are too deep must all end in a finite tree. The line tests share
 * one tree, which works because treeLines does not change it.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildTree, CYCLE_WARNING, DEPTH_WARNING, sourceRow, treeLines } from './tree'
import type { TableRowData, TreeRow } from './types'

const keys = { idKey: 'FID', parentIdKey: 'FParentID', rootParentId: 0 }
const row = (FID: unknown, FParentID: unknown, name = `r${String(FID)}`): TableRowData => ({ FID, FParentID, name })

/**
 * The mock replaces the default console.warn, so a test can check both the warning text and the id
 * passed with it.
 */
function build(rows: TableRowData[]) {
  const warn = vi.fn()
  return { tree: buildTree(rows, keys, warn), warn }
}

/**
 * Turns a tree row into name, level, child flag and children, recursively, so one comparison
 * covers the order and the nesting.
 */
const shape = (rows: TreeRow[]): unknown[] => rows.map((r) => [r.name, r._level, r._hasChildren, shape(r._children)])

describe('folding rows into a tree', () => {
  it('nests children under their parents in input order, roots first and loose rows last', () => {
    // Row 2 comes before its parent, and row 4 names its parent as the text "2": grouping happens
    // before placing, and ids are compared as text. The row with id -1 is loose despite its parent
    // 0, so it lands after the roots.
    const { tree, warn } = build([row(2, 1), row(-1, 0, 'loose'), row(1, 0), row(3, 1), row('4', '2'), row(5, 0)])
    expect(shape(tree)).toEqual([
      [
        'r1',
        0,
        true,
        [
          ['r2', 1, true, [['r4', 2, false, []]]],
          ['r3', 1, false, []],
        ],
      ],
      ['r5', 0, false, []],
      ['loose', 0, false, []],
    ])
    expect(warn).not.toHaveBeenCalled()
  })

  it('lists every row as loose, in input order, when no id is a number of 0 or more', () => {
    // With no member at all the loose rows are returned directly, so the two rows with id -1 do
    // not count as duplicates.
    const { tree } = build([row(-1, 0, 'a'), row(-1, 0, 'b'), row(undefined, 0, 'c'), row('x', 0, 'd')])
    expect(shape(tree)).toEqual([
      ['a', 0, false, []],
      ['b', 0, false, []],
      ['c', 0, false, []],
      ['d', 0, false, []],
    ])
  })

  it('leaves out a row whose parent is neither a member nor the root, with its descendants', () => {
    const { tree } = build([row(1, 0), row(2, 99, 'orphan'), row(3, 2, 'under orphan')])
    expect(shape(tree)).toEqual([['r1', 0, false, []]])
  })

  it('leaves out a loop of rows that never reaches the root', () => {
    // Rows 7 and 8 are grouped under each other, but the walk starts from parent 0 and never gets
    // to them, so the cycle check has nothing to report.
    const { tree, warn } = build([row(1, 0), row(7, 8), row(8, 7)])
    expect(shape(tree)).toEqual([['r1', 0, false, []]])
    expect(warn).not.toHaveBeenCalled()
  })

  it('builds levels 0 to 50 of a chain of 60 generations and warns once about the depth', () => {
    // Row i + 1 has parent i, so id 1 is the root at level 0 and id 51 sits at level 50.
    const chain = Array.from({ length: 60 }, (_, i) => row(i + 1, i))
    const { tree, warn } = build(chain)
    let node = tree[0]
    while (node._children.length) node = node._children[0]
    expect(node._level).toBe(50)
    // The flag comes from the parent groups, not from the children built, so it stays true where
    // the depth limit left the list empty.
    expect(node._hasChildren).toBe(true)
    expect(warn).toHaveBeenCalledTimes(1)
    // The id in the warning is that of the row whose children were cut off, here 51 at level 50.
    expect(warn).toHaveBeenCalledWith(DEPTH_WARNING, 51)
  })

  it('expands an id once under one root: a second member of that id warns and gets no children', () => {
    // Both rows with id 2 are placed under row 1. The first one claims the id and receives row 3;
    // the second finds it already expanded, yet its child flag is still true.
    const { tree, warn } = build([row(1, 0), row(2, 1, 'first'), row(2, 1, 'second'), row(3, 2)])
    expect(shape(tree)).toEqual([
      [
        'r1',
        0,
        true,
        [
          ['first', 1, true, [['r3', 2, false, []]]],
          ['second', 1, true, []],
        ],
      ],
    ])
    expect(warn).toHaveBeenCalledWith(CYCLE_WARNING, 2)
  })

  it('stops at a row that names an ancestor as its child', () => {
    // The third row repeats id 1 below row 2. It is still placed at level 2, and the walk stops
    // when its children are asked for, because id 1 was expanded at the root.
    const { tree, warn } = build([row(1, 0), row(2, 1), row(1, 2, 'again')])
    expect(shape(tree)).toEqual([['r1', 0, true, [['r2', 1, true, [['again', 2, true, []]]]]]])
    expect(warn).toHaveBeenCalledWith(CYCLE_WARNING, 1)
  })

  it('keeps the input rows as they were and tells each tree row its input row', () => {
    const input = [row(1, 0), row(2, 1)]
    const before = JSON.stringify(input)
    const { tree } = build(input)
    expect(JSON.stringify(input)).toBe(before)
    // Placed rows are copies of copies, so this identity check shows that the link leads back to
    // the input object and not to the copy in between.
    expect(sourceRow(tree[0]._children[0])).toBe(input[1])
  })

  it('finds roots under a text root id and keeps big ids whole', () => {
    // This id is beyond the range in which a number holds integers exactly, so converting it would
    // change its digits and part the child from its parent.
    const big = '1000017009000000123'
    const tree = buildTree([row(big, '-1'), row('5', big)], { ...keys, rootParentId: '-1' }, vi.fn())
    expect(tree[0]._id).toBe(big)
    expect(tree[0]._children.map((r) => r._id)).toEqual(['5'])
  })
})

describe('the lines of a tree', () => {
  // The tree is r1 with children r2 and r4, r3 below r2, and r5 as the second root.
  const { tree } = build([row(1, 0), row(2, 1), row(3, 2), row(4, 1), row(5, 0)])

  it('lists only the roots while nothing is expanded', () => {
    expect(treeLines(tree, new Set()).map((l) => [l.number, l.row.name])).toEqual([
      ['1', 'r1'],
      ['2', 'r5'],
    ])
  })

  it.each([
    [
      'the root only',
      ['1'],
      [
        ['1', 'r1', 0],
        ['1.1', 'r2', 0],
        ['1.2', 'r4', 0],
        ['2', 'r5', 1],
      ],
    ],
    [
      'the root and its child',
      ['1', '2'],
      [
        ['1', 'r1', 0],
        ['1.1', 'r2', 0],
        ['1.1.1', 'r3', 0],
        ['1.2', 'r4', 0],
        ['2', 'r5', 1],
      ],
    ],
    [
      'the child under a collapsed root',
      ['2'],
      [
        ['1', 'r1', 0],
        ['2', 'r5', 1],
      ],
    ],
  ])('lists every level under expanded rows: %s', (_, expanded, listed) => {
    // The expanded ids are texts while the rows hold numbers; they match through the id's text.
    // With just "2" expanded, r1 is collapsed and the walk never goes down to r2, so its own state
    // has no effect.
    const lines = treeLines(tree, new Set(expanded))
    expect(lines.map((l) => [l.number, l.row.name, l.rootIndex])).toEqual(listed)
  })
})
