/*
 * Checks the sale-area filter on plain objects, without a page: which rows become groups, how
 * ticks spread between sub-areas, "全部" entries, groups and the select-all box, and which ids come
 * out. The filter functions change their argument in place, so a test builds its own filter, taps
 * it and then reads the ticks from that same object.
 */
import { describe, expect, it } from 'vitest'
import { buildSaleAreaFilter, chosenAreaIds, invertAreas, restoreAreas, tapAreaEntry } from './saleAreaFilter'

const area = (id: number, parent: number) => ({ FSaleAreaID: id, FParentID: parent, FSaleArea: `区域${id}` })

describe('the sale-area filter', () => {
  it('offers only the roots with sub-areas, the first four roots open (a root without sub-areas takes a place)', () => {
    // roots 1..6; root 2 has no sub-areas; 11's own sub-area 111 is not offered
    const rows = [1, 2, 3, 4, 5, 6].map((id) => area(id, 0))
    rows.push(area(11, 1), area(111, 11), ...[3, 4, 5, 6].map((id) => area(id * 10 + 1, id)))
    const filter = buildSaleAreaFilter(rows)
    // The place among the roots decides, not the place among the groups: root 2 uses up the second
    // of four places, so 5 is fifth and starts closed.
    expect(filter.groups.map((g) => [g.FSaleAreaID, g.num])).toEqual([
      [1, true],
      [3, true],
      [4, true],
      [5, false],
      [6, false],
    ])
    expect(filter.groups[0].children.map((c) => c.FSaleAreaID)).toEqual(['-1', 11])
    expect(chosenAreaIds(filter)).toEqual([11, 31, 41, 51, 61])
  })

  const twoGroups = () => buildSaleAreaFilter([area(1, 0), area(11, 1), area(12, 1), area(2, 0), area(21, 2)])

  it.each([
    ['a sub-area unticked unticks its group and "全部"', [[1, 12]], [11, 21], [false, true], false],
    ['a group\'s "全部" unticked clears the group', [[1, '-1']], [21], [false, true], false],
    [
      'a sub-area ticked again ticks its group back',
      [
        [1, 12],
        [1, 12],
      ],
      [11, 12, 21],
      [true, true],
      true,
    ],
  ] as const)('%s', (_, taps, chosen, groups, all) => {
    const filter = twoGroups()
    for (const [group, id] of taps) tapAreaEntry(filter, group, id)
    expect(chosenAreaIds(filter)).toEqual(chosen)
    expect(filter.groups.map((g) => g.checked)).toEqual(groups)
    // The "全部" entry comes first among the children and must carry the same tick as its group.
    expect(filter.groups.map((g) => g.children[0].checked)).toEqual(groups)
    expect(filter.all).toBe(all)
  })

  it('inverts every sub-area and restores the confirmed ones', () => {
    const filter = twoGroups()
    // Unticking 11 leaves 12 and 21; inverting turns that into 11 alone.
    tapAreaEntry(filter, 1, 11)
    invertAreas(filter)
    expect(chosenAreaIds(filter)).toEqual([11])
    restoreAreas(filter, [12, 21])
    expect(chosenAreaIds(filter)).toEqual([12, 21])
    expect(filter.groups.map((g) => g.checked)).toEqual([false, true])
  })
})
