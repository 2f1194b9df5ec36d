// The depot tree of the price pages: depots under one node per sale area, and the chosen ids that
// never hold an area node.
import { describe, expect, it } from 'vitest'
import { chosenDepotIds, depotAreaNodes, depotAreaTree, tickedAs } from './depotAreaTree'

const depot = (FDepotID: number, FParentID: number | null, FParentSaleArea: string) => ({
  FDepotID,
  FDepotName: `库${FDepotID}`,
  FParentID,
  FParentSaleArea,
})
const shape = (nodes: ReturnType<typeof depotAreaTree>): unknown[] =>
  nodes.map((n) => (n.children.length ? { [n.name]: shape(n.children) } : n.name))

describe('depotAreaTree', () => {
  it('hangs two depots of one area under one area node, every node ticked', () => {
    const nodes = depotAreaNodes([depot(5001, 101, '上海片区'), depot(5002, 101, '上海片区'), depot(5003, 102, '苏南片区')])
    expect(nodes.filter((n) => n.isSale).map((n) => n.name)).toEqual(['上海片区', '苏南片区'])
    expect(nodes.every((n) => n.checked)).toBe(true)
    expect(shape(depotAreaTree(nodes))).toEqual([{ 上海片区: ['库5001', '库5002'] }, { 苏南片区: ['库5003'] }])
  })

  it.each<[string, Parameters<typeof chosenDepotIds>[1], unknown[]]>([
    ['keeps -1 when told nothing', false, [5001, -1]],
    ['drops -1 for the price list', true, [5001]],
  ])('the chosen ids at start %s, never an area id', (_, withoutAll, ids) => {
    expect(chosenDepotIds(depotAreaNodes([depot(5001, 101, '上海片区'), depot(-1, 0, '')]), withoutAll)).toEqual(ids)
  })

  it("a confirmed tree ticks the depots it names, not an area that shares a depot's id", () => {
    const nodes = depotAreaNodes([depot(101, 101, '同号片区'), depot(5002, 101, '同号片区')])
    const ticked = tickedAs(nodes, [{ FDepotID: 101, isSale: true }, { FDepotID: 5002 }])
    expect(chosenDepotIds(ticked)).toEqual([5002])
  })
})
