/*
 * Checks the pure functions behind the area tree without mounting a page: folding flat rows by
 * parent id, finding the nodes a search shows, and keeping the choice in ticking order. The search
 * cases run on a tree built by `saleAreaTree`, so they rely on its folding as well.
 */
import { describe, expect, it } from 'vitest'
import { saleAreaTree, shownAreaKeys, tickArea, type SaleAreaNode } from './saleAreaTree'

const AREAS = [
  { fSaleAreaID: 100, fSaleArea: '华东大区', fParentID: -1 },
  { fSaleAreaID: 101, fSaleArea: '上海片区', fParentID: 100 },
  { fSaleAreaID: 1011, fSaleArea: '浦东网点', fParentID: 101 },
  { fSaleAreaID: 200, fSaleArea: '华南大区', fParentID: -1 },
  { fSaleAreaID: 201, fSaleArea: '广州片区', fParentID: 200 },
  // its parent is not among the areas: a root of its own
  { fSaleAreaID: 900, fSaleArea: '海外片区', fParentID: 899 },
]

/**
 * Reduces a tree to nested names: a leaf becomes its name, a branch a pair of name and children,
 * so a wrong parent shows up in the comparison.
 */
const outline = (nodes: SaleAreaNode[]): unknown[] =>
  nodes.map((n) => (n.children.length ? [n.fSaleArea, outline(n.children)] : n.fSaleArea))

describe('the sale-area tree', () => {
  it('hangs the areas under the root "销售区域" by parent id, keeps a lost area as a root, and opens roots and their children', () => {
    const tree = saleAreaTree(AREAS)
    // The added root is last in the list, so the lost area 900 comes before it.
    expect(outline(tree.roots)).toEqual([
      '海外片区',
      [
        '销售区域',
        [
          ['华东大区', [['上海片区', ['浦东网点']]]],
          ['华南大区', ['广州片区']],
        ],
      ],
    ])
    // Walks the roots in order: 900 has no children, then -1 is followed by 100 and 200.
    // Grandchildren such as 101 stay closed.
    expect(tree.openKeys).toEqual([900, -1, 100, 200])
  })

  it('is empty, without a root, for no areas', () => {
    expect(saleAreaTree([])).toEqual({ roots: [], openKeys: [] })
  })

  it('leaves the reply rows as they were', () => {
    // Copies are passed in, so that `AREAS` stays an untouched reference to compare with.
    const rows = AREAS.map((a) => ({ ...a }))
    saleAreaTree(rows)
    expect(rows).toEqual(AREAS)
  })

  it('matches parents to areas whose ids come as text', () => {
    // The ids mix text and numbers: '-1' has to find the numeric root.
    const tree = saleAreaTree([
      { fSaleAreaID: '100', fSaleArea: '华东大区', fParentID: '-1' },
      { fSaleAreaID: 101, fSaleArea: '上海片区', fParentID: '100' },
    ])
    expect(outline(tree.roots)).toEqual([['销售区域', [['华东大区', ['上海片区']]]]])
  })
})

describe('searching the tree', () => {
  const { roots } = saleAreaTree(AREAS)
  // Undefined means no filter, while an empty list means nothing matched. For "上海", 101 matches,
  // 1011 follows as its child, and 100 and -1 follow as ancestors.
  it.each([
    ['an empty text shows every node', '', undefined],
    ['a middle area keeps its ancestors and everything under it', '上海', ['-1', '100', '101', '1011']],
    ['a leaf keeps its branch only', '网点', ['-1', '100', '101', '1011']],
    ['a top area keeps all its areas', '华南', ['-1', '200', '201']],
    ['the root keeps every area under it', '销售区域', ['-1', '100', '101', '1011', '200', '201']],
    ['a text no area holds shows nothing', '北京', []],
  ])('%s', (_, text, keys) => {
    const shown = shownAreaKeys(roots, text)
    // Both sides are sorted because the set adds a matching node before its ancestors; the guard
    // lets undefined through.
    expect(shown && [...shown].sort()).toEqual(keys && [...keys].sort())
  })
})

describe('the order of ticking', () => {
  const root = { fSaleAreaID: -1, fSaleArea: '销售区域' }
  const a = { fSaleAreaID: 101, fSaleArea: '上海片区' }
  const b = { fSaleAreaID: 201, fSaleArea: '广州片区' }
  it.each([
    [
      'ticks append in order',
      [
        [root, true],
        [a, true],
        [b, true],
      ],
      ['销售区域', '上海片区', '广州片区'],
    ],
    [
      'an untick removes the area',
      [
        [a, true],
        [b, true],
        [a, false],
      ],
      ['广州片区'],
    ],
    [
      'ticked again, an area moves to the end, listed once',
      [
        [a, true],
        [b, true],
        [a, false],
        [a, true],
      ],
      ['广州片区', '上海片区'],
    ],
    [
      'a tick twice lists it once',
      [
        [a, true],
        [a, true],
      ],
      ['上海片区'],
    ],
  ] as const)('%s', (_, steps, names) => {
    // Unticking an area in an empty choice must leave it empty, which gives the steps their
    // starting point.
    let chosen = tickArea([], root, false)
    for (const [area, checked] of steps) chosen = tickArea(chosen, area, checked)
    expect(chosen.map((c) => c.name)).toEqual(names)
  })
})
