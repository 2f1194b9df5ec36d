/*
 * Drives the run-time conditions of a report page without mounting a page: a state is built from a
 * setting, filled with lookup rows, tapped or confirmed, then read back. What the tests compare is
 * the ticks on the rows, the chosen values and the count text, which can differ from one another
 * between a tap and its confirm. Filling sets ticks and chosen values together, a tap normally
 * changes only ticks, and a confirm rebuilds the chosen values. The functions change the state in
 * place, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest'
import {
  confirmAreas,
  confirmDepots,
  confirmTiles,
  conditionState,
  countTextOf,
  emptyCondition,
  fillCondition,
  tapTile,
} from './conditions'
import { chips, depotTree, single, areaGroupTree } from './conditionBuilders'
import { DepotTreeLookup, ShopDepotLookup, TradingModelLookup } from './lookups'
import { depotAreaTree, type DepotNode } from '@/features/selectors/depotAreaTree'

const models = [
  { FTradingModelID: 1, FTradingModel: 'B2C' },
  { FTradingModelID: 2, FTradingModel: 'B2B' },
  { FTradingModelID: 3, FTradingModel: '自提' },
]
/**
 * Returns a fresh state per call, because taps and confirms change it in place and would otherwise
 * leak between tests.
 */
const modelChips = () => {
  const state = conditionState(
    chips({ key: 'TradingModel', label: ' 交易模式 ', title: '请选择交易模式', missing: '请选择交易模式', lookup: TradingModelLookup }),
  )
  // The setting has a lookup but no fixed `rows`, so the state stays empty until it is filled
  // here.
  fillCondition(state, models)
  return state
}
/**
 * For chips with a "全部" row, position 0 is that row, so [0, 0, 1, 1] means "全部" and the first
 * model are unticked.
 */
const ticks = (state: { rows: { checked?: unknown }[] }) => state.rows.map((row) => (row.checked ? 1 : 0))

describe('chips', () => {
  it('put "全部" first, tick every row and choose every id', () => {
    const state = modelChips()
    expect(state.rows.map((row) => row.conditionName)).toEqual(['全部', 'B2C', 'B2B', '自提'])
    expect([ticks(state), state.chosen, countTextOf(state)]).toEqual([[1, 1, 1, 1], [1, 2, 3], '全部：3条'])
  })

  // [taps, ticks after them, count text after " 确定 "]
  it.each<[string, number[], number[], string]>([
    ['unticking one row unticks "全部"', [1], [0, 0, 1, 1], '已选：2条'],
    ['ticking it again ticks "全部"', [1, 1], [1, 1, 1, 1], '全部：3条'],
    ['unticking "全部" unticks every row', [0], [0, 0, 0, 0], '已选：0条'],
    ['"全部" again ticks every row', [0, 0], [1, 1, 1, 1], '全部：3条'],
  ])('%s', (_, taps, after, count) => {
    const state = modelChips()
    // The taps run in turn on one state: [1, 1] unticks B2C, then ticks it again, which brings
    // "全部" back as well.
    taps.forEach((i) => tapTile(state, i))
    expect(ticks(state)).toEqual(after)
    // The count text reads the chosen list, not the ticks, so without this confirm it would still
    // say '全部：3条'.
    confirmTiles(state)
    expect(countTextOf(state)).toBe(count)
  })

  it('leave the chosen list and its count alone until " 确定 "', () => {
    const state = modelChips()
    tapTile(state, 2)
    // Tile 2 is B2B, id 2. It is already unticked here, yet the chosen list keeps it until the
    // confirm leaves [1, 3].
    expect([state.chosen, countTextOf(state)]).toEqual([[1, 2, 3], '全部：3条'])
    confirmTiles(state)
    expect(state.chosen).toEqual([1, 3])
  })

  it('choose names instead of ids, start from a given list, and may have no "全部" row or no ticks', () => {
    const names = conditionState(
      chips({
        key: 's',
        label: '',
        title: '',
        missing: null,
        valueField: 'fSettleMode',
        idField: 'fSettleModeID',
        nameField: 'fSettleMode',
      }),
    )
    // With `valueField` set, the ticked row contributes its name and not its id 7.
    fillCondition(names, [{ fSettleModeID: 7, fSettleMode: '已退款' }])
    expect(names.chosen).toEqual(['已退款'])

    const started = conditionState(
      chips({
        key: 'e',
        label: '',
        title: '',
        missing: null,
        idField: 'id',
        nameField: 'n',
        rows: [
          { id: '0', n: '初始' },
          { id: '1', n: '启用' },
        ],
        startChosen: [0, 1],
      }),
    )
    // `startChosen` is taken as given, here numbers, while the rows hold their ids as text. The
    // confirm below rebuilds the list from the ticked rows, so 0 and 1 become '0' and '1'.
    expect(started.chosen).toEqual([0, 1])
    confirmTiles(started)
    expect(started.chosen).toEqual(['0', '1'])

    const units = conditionState(
      chips({
        key: 'u',
        label: '',
        title: '',
        missing: null,
        idField: 'id',
        nameField: 'n',
        all: false,
        ticked: false,
        rows: [
          { id: '5', n: '新疆' },
          { id: '10', n: '上海' },
        ],
      }),
    )
    // Without a "全部" row the full choice is the row count itself, 2. None is chosen, and 0 against
    // 2 reads '已选：0条'.
    expect([units.rows.map((r) => r.conditionName), units.chosen, countTextOf(units)]).toEqual([['新疆', '上海'], [], '已选：0条'])

    const some = conditionState(
      chips({
        key: 'o',
        label: '',
        title: '',
        missing: null,
        idField: 'FStatus',
        nameField: 'Text',
        // Asked for the real rows only; the "全部" row gets its tick afterwards, from whether the
        // others are all ticked.
        ticked: (row) => row.FStatus !== 0,
        rows: [
          { FStatus: 0, Text: '初始' },
          { FStatus: 1, Text: '生效' },
        ],
      }),
    )
    // The row with status 0 starts unticked, which also unticks "全部", so only status 1 is chosen.
    expect([ticks(some), some.chosen]).toEqual([[0, 0, 1], [1]])
  })

  it('may empty the chosen list at the first tap, so " 取消 " after it leaves nothing chosen', () => {
    const state = conditionState(
      chips({ key: 'Org', label: '', title: '', missing: '请选择组织类型', lookup: TradingModelLookup, chosenOnTap: () => [] }),
    )
    fillCondition(state, models)
    // `chosenOnTap` replaces the chosen list before the tile flips. The ticks are untouched by it,
    // so the later confirm can still rebuild [2, 3] from them.
    tapTile(state, 1)
    expect([state.chosen, countTextOf(state)]).toEqual([[], '已选：0条'])
    confirmTiles(state)
    expect(state.chosen).toEqual([2, 3])
  })

  it('a refused lookup leaves no row, not even "全部", and the count reads 已选：0条', () => {
    const state = modelChips()
    emptyCondition(state)
    // The full choice of an emptied chips list is 0 less 1, that is -1. It never equals the 0
    // chosen, so the text reads '已选' and not '全部'.
    expect([state.rows, state.chosen, countTextOf(state)]).toEqual([[], [], '已选：0条'])
  })
})

describe('the depot tree', () => {
  const depots = [
    { FDepotID: 11, FDepotName: '一号库', FParentID: 100, FParentSaleArea: '华东' },
    { FDepotID: 12, FDepotName: '二号库', FParentID: 100, FParentSaleArea: '华东' },
    { FDepotID: 21, FDepotName: '三号库', FParentID: 200, FParentSaleArea: '华北' },
  ]
  const tree = () => {
    const state = conditionState(
      depotTree({ key: 'Depot', label: ' 仓库 ', title: '请选择仓库', missing: '请选择仓库', lookup: DepotTreeLookup }),
    )
    fillCondition(state, depots)
    return state
  }

  it('hangs two depots of one area under one area node and chooses only depot ids', () => {
    const state = tree()
    // The state keeps depots and areas in one flat list; the nesting is built from it here.
    const roots = depotAreaTree(state.rows as DepotNode[])
    expect(roots.map((r) => [r.name, r.children.map((c) => c.name)])).toEqual([
      ['华东', ['一号库', '二号库']],
      ['华北', ['三号库']],
    ])
    expect([state.chosen, countTextOf(state)]).toEqual([[11, 12, 21], '全部：3条'])
  })

  it('confirming the tree with the area node ticked chooses only its depots', () => {
    const state = tree()
    // An area node carries its area id in `FDepotID`, so `isSale` is needed to tell it from a
    // depot with the same number.
    const area = state.rows.find((n) => n.isSale && n.FDepotID === 100)!
    // The first two rows are depots 11 and 12. The area is passed along with them to show that 100
    // stays out of the chosen ids.
    confirmDepots(state, [area, state.rows[0], state.rows[1]])
    expect([state.chosen, countTextOf(state)]).toEqual([[11, 12], '已选：2条'])
  })

  it('reads the mall spelling of the shop depots, and an empty tree reads 全部：0条', () => {
    const state = conditionState(depotTree({ key: 'Depot', label: '', title: '', missing: '请选择仓库', lookup: ShopDepotLookup }))
    // The lower-case field names come from the lookup. The rows are copied to the tree's own names
    // before the nodes are built, so the same tree code serves both spellings.
    fillCondition(state, [{ fDepotID: 'd1', fDepotName: '甲', fParentID: 'a', fParentSaleArea: '华南' }])
    expect([state.chosen, depotAreaTree(state.rows as DepotNode[])[0].name]).toEqual([['d1'], '华南'])
    // Filling again replaces the earlier depot. Depots are counted without taking one off, so 0
    // chosen of 0 reads '全部', unlike an emptied chips list.
    fillCondition(state, [])
    expect(countTextOf(state)).toBe('全部：0条')
  })
})

describe('the area group tree', () => {
  // Roots 20 and 30 have a null and an empty name. Both count as unnamed, so their groups are
  // dropped and areas 3 and 4 stay at the top.
  const areas = [
    { FSaleAreaID: 1, FSaleArea: '杭州', FRootSaleAreaID: 10, FRootSaleArea: '浙江' },
    { FSaleAreaID: 2, FSaleArea: '宁波', FRootSaleAreaID: 10, FRootSaleArea: '浙江' },
    { FSaleAreaID: 3, FSaleArea: '无名', FRootSaleAreaID: 20, FRootSaleArea: null },
    { FSaleAreaID: 4, FSaleArea: '空名', FRootSaleAreaID: 30, FRootSaleArea: '' },
  ]
  const grouped = () => {
    const state = conditionState(
      areaGroupTree({
        key: 'SaleArea',
        label: '',
        title: '请选择销售区域',
        missing: '请选择销售区域',
        lookup: { ...TradingModelLookup, idField: 'FSaleAreaID', nameField: 'FSaleArea' },
        group: { id: 'FRootSaleAreaID', name: 'FRootSaleArea' },
      }),
    )
    fillCondition(state, areas)
    return state
  }

  it('groups the rows under their named roots led by "全部", leaves unnamed ones at the top and chooses every row', () => {
    const state = grouped()
    // Rows left at the top have no `children`, hence the fallback to an empty list.
    expect(
      state.rows.map((g) => [g.FSaleArea, ((g.children as { FSaleArea: string }[] | undefined) ?? []).map((c) => c.FSaleArea)]),
    ).toEqual([
      ['无名', []],
      ['空名', []],
      ['浙江', ['全部', '杭州', '宁波']],
    ])
    // The full choice is 4: one for each of the two top rows, plus the three children of 浙江 less
    // its "全部". Group id 10 is kept apart and is not chosen.
    expect([state.groupIds, state.chosen, countTextOf(state)]).toEqual([[10], [1, 2, 3, 4], '全部：4条'])
  })

  it('takes the picker\'s ids without the group ids and "全部"', () => {
    const state = grouped()
    // 10 is the generated group and '-1' the "全部" tile. Both are filtered out, leaving the real
    // areas 1 and 3.
    confirmAreas(state, [10, '-1', 1, 3])
    expect([state.chosen, countTextOf(state)]).toEqual([[1, 3], '已选：2条'])
  })
})

describe('single choices', () => {
  const rows = [
    { value: '01', label: '发货余额' },
    { value: '02', label: '发票余额' },
  ]
  // The two lists are the chosen values after the tap and after the confirm. With 'confirm' the
  // tap moves the tick but leaves '01' chosen.
  it.each([
    ['chooses at a tap, shown by its label', 'tap', '01', ['02'], ['02'], '已选：发票余额'],
    ['chooses at " 确定 " only', 'confirm', '01', ['01'], ['02'], '已选：发票余额'],
  ] as const)('%s', (_, choose, initial, afterTap, afterConfirm, text) => {
    const state = conditionState(
      single({
        key: 'b',
        label: '',
        title: '',
        missing: null,
        idField: 'value',
        nameField: 'label',
        rows,
        initial,
        choose,
        shows: 'label',
      }),
    )
    expect(countTextOf(state)).toBe('已选：发货余额')
    // A single choice has no "全部" tile, so index 1 is the second row, '02'.
    tapTile(state, 1)
    expect(state.chosen).toEqual(afterTap)
    confirmTiles(state)
    expect([state.chosen, countTextOf(state)]).toEqual([afterConfirm, text])
  })

  it('starts on the first row without an initial value, and counts against the rows less one', () => {
    const state = conditionState(
      single({
        key: 'm',
        label: '',
        title: '',
        missing: null,
        idField: 'value',
        nameField: 'label',
        rows,
        choose: 'confirm',
        shows: 'count',
      }),
    )
    // No `initial` means the first row's id, '01', is chosen. Two rows less one is 1, equal to the
    // one chosen value, so the text reads '全部：1条'.
    expect([state.chosen, countTextOf(state)]).toEqual([['01'], '全部：1条'])
  })
})
