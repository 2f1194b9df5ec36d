// The depot tree of the price pages and the paged card lists: depots under one node per sale area
// (the first depot of an area naming it), an area taking the place of a depot of the same id, and the
// chosen ids that never hold an area node.
import { describe, expect, it } from 'vitest'
import { chosenDepotIds, depotAreaNodes, depotAreaTree, tickedAs } from './depotAreaTree'

/**
 * Each depot is named after its id, so an expected tree shows which depot landed where.
 */
const depot = (FDepotID: number, FParentID: number | null, FParentSaleArea: string) => ({
  FDepotID,
  FDepotName: `库${FDepotID}`,
  FParentID,
  FParentSaleArea,
})
/**
 * A node with children becomes a record of its name and its children's shapes, a leaf just its
 * name; ids and ticks are left out.
 */
const shape = (nodes: ReturnType<typeof depotAreaTree>): unknown[] =>
  nodes.map((n) => (n.children.length ? { [n.name]: shape(n.children) } : n.name))
/**
 * Unlike `shape` this keeps the id and tells areas from depots; `=== true` turns the flag that
 * depot nodes lack into false.
 */
const kinds = (nodes: ReturnType<typeof depotAreaTree>): unknown[] =>
  nodes.map((n) => [n.FDepotID, n.name, n.isSale === true, kinds(n.children)])

describe('depotAreaTree', () => {
  it('hangs two depots of one area under one area node, every node ticked', () => {
    const nodes = depotAreaNodes([depot(5001, 101, '上海片区'), depot(5002, 101, '上海片区'), depot(5003, 102, '苏南片区')])
    expect(nodes.filter((n) => n.isSale).map((n) => n.name)).toEqual(['上海片区', '苏南片区'])
    expect(nodes.every((n) => n.checked)).toBe(true)
    expect(shape(depotAreaTree(nodes))).toEqual([{ 上海片区: ['库5001', '库5002'] }, { 苏南片区: ['库5003'] }])
  })

  it('names an area by its first depot, areas after the depots they do not hold', () => {
    // The third depot gives area 101 another name, which is ignored because the first depot has
    // already made that area. All three depots find a parent, so the roots are the two areas in
    // order of first mention.
    const nodes = depotAreaNodes([depot(5001, 101, '上海片区'), depot(5002, 102, '苏南片区'), depot(5003, 101, '另一个名字')])
    expect(kinds(depotAreaTree(nodes))).toEqual([
      [
        101,
        '上海片区',
        true,
        [
          [5001, '库5001', false, []],
          [5003, '库5003', false, []],
        ],
      ],
      [102, '苏南片区', true, [[5002, '库5002', false, []]]],
    ])
  })

  it.each([
    ['a depot whose id is also an area', [depot(7, 100, '百区'), depot(5001, 7, '七区')], [{ 百区: ['库7'] }, { 七区: ['库5001'] }]],
    [
      'an area holding a depot of its own id',
      [depot(101, 101, '同号片区'), depot(5002, 101, '同号片区')],
      [{ 同号片区: ['库101', '库5002'] }],
    ],
  ])('lets an area take the place of %s, and leaves the nodes as they were', (_, rows, tree) => {
    // In the first case id 7 is a depot under area 100 and also the area of 5001. The area node
    // replaces the depot in the index, so 5001 hangs under the area and depot 7 stays a leaf under
    // 100. In the second, depot 101 finds the area as its parent and not itself.
    const nodes = depotAreaNodes(rows)
    expect(shape(depotAreaTree(nodes))).toEqual(tree)
    // The tree is built from copies, so the flat list can be turned into a tree again without
    // children piling up.
    expect(nodes.every((n) => n.children.length === 0)).toBe(true)
  })

  it('ticks only the depots the page names, the area nodes always', () => {
    const nodes = depotAreaNodes([depot(5001, 101, '上海片区'), depot(5002, 101, '上海片区')], (row) => row.FDepotID === 5002)
    expect(nodes.map((n) => [n.FDepotID, n.checked])).toEqual([
      [5001, false],
      [5002, true],
      [101, true],
    ])
  })

  it.each<[string, Parameters<typeof chosenDepotIds>[1], unknown[]]>([
    ['keeps -1 when told nothing', false, [5001, -1]],
    ['drops -1 for the price list', true, [5001]],
  ])('the chosen ids at start %s, never an area id', (_, withoutAll, ids) => {
    // The list also holds area nodes for 101 and 0, both ticked; neither may appear among the ids.
    expect(chosenDepotIds(depotAreaNodes([depot(5001, 101, '上海片区'), depot(-1, 0, '')]), withoutAll)).toEqual(ids)
  })

  it("a confirmed tree ticks the depots it names, not an area that shares a depot's id", () => {
    const nodes = depotAreaNodes([depot(101, 101, '同号片区'), depot(5002, 101, '同号片区')])
    // The confirmed 101 is the area, so depot 101 must end up unticked. Matching by id alone would
    // give [101, 5002].
    const ticked = tickedAs(nodes, [{ FDepotID: 101, isSale: true }, { FDepotID: 5002 }])
    expect(chosenDepotIds(ticked)).toEqual([5002])
  })
})
