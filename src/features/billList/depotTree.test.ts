// The depot filter's tree and ids: areas above their depots, the first depot naming its area, an
// area taking the place of a depot of the same id, and the ids the requests send.
import { describe, expect, it } from 'vitest'
import { chosenDepotIds, depotIdsOf, depotTree, markDepots } from './depotTree'

const depot = (FDepotID: number, FParentID: number, FParentSaleArea: string) => ({
  FDepotID,
  FDepotName: `库${FDepotID}`,
  FParentID,
  FParentSaleArea,
})
/**
 * A depot row has no `isSale`, so it reads as false here and compares in the same form as an area;
 * `id` and `checked` stay out of the comparison.
 */
const shape = (nodes: ReturnType<typeof depotTree>): unknown[] =>
  nodes.map((n) => [n.FDepotID, n.name, n.isSale === true, shape(n.children)])

describe('the depot tree', () => {
  it('puts each depot under its area, named by the first depot of the area, areas after the depots they do not hold', () => {
    // Depot 5003 comes after 5001, when area 101 is already in `seen`, so its different area name
    // is dropped.
    const rows = markDepots([depot(5001, 101, '上海片区'), depot(5002, 102, '苏南片区'), depot(5003, 101, '另一个名字')], () => true)
    expect(shape(depotTree(rows))).toEqual([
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

  it('lets an area node take the place of a depot of the same id, and leaves the rows as they were', () => {
    // Id 7 is both a depot under area 100 and the area of depot 5001: depot 7 stays a leaf under
    // 100, while 5001 hangs under the area node.
    const rows = markDepots([depot(7, 100, '百区'), depot(5001, 7, '七区')], () => true)
    const tree = depotTree(rows)
    expect(shape(tree)).toEqual([
      [100, '百区', true, [[7, '库7', false, []]]],
      [7, '七区', true, [[5001, '库5001', false, []]]],
    ])
    // `depotTree` spreads each depot before folding, so `children` lands on the copies.
    expect(rows.every((r) => !('children' in r))).toBe(true)
  })

  // Area 101 would pass the -1 test, so `chosenDepotIds` drops it by `isSale` before `depotIdsOf`
  // turns the rest into texts.
  it.each([
    ['the tree rows', depotIdsOf, [depot(-1, 0, ''), depot(5001, 101, 'a'), depot(5002, 101, 'a')], ['5001', '5002']],
    ['a hand-back with area nodes', chosenDepotIds, [{ FDepotID: 101, isSale: true }, { FDepotID: -1 }, { FDepotID: 5002 }], ['5002']],
  ])('the ids of %s leave out -1 and areas', (_, read, rows, ids) => {
    expect(read(rows)).toEqual(ids)
  })
})
