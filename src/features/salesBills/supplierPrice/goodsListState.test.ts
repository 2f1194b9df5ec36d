/*
 * Checks how ticks on goods and areas turn into the chosen lines, how removing a line feeds back
 * into the ticks, and how depots are searched by name. The tests build a plain state object, call
 * the state functions on it directly and read the result from the same object, with no component
 * or request involved. Since the functions change that state in place, the order of the calls
 * within a test matters.
 */
import { describe, expect, it } from 'vitest'
import {
  changeCheckBoxRowRight,
  checkedAllArea,
  checkedAllGoods,
  createGoodsListState,
  deletecheckData1,
  depotsMatching,
  tickArea,
  tickGoods,
  type ContractGoodsLine,
  type GoodsListState,
  type MonitorArea,
} from './goodsListState'

/**
 * Ids are offset by field, so a mix-up shows: goods 1 has contract goods id 301 and goods id 501.
 * Depot 12 matches the depot of the areas below.
 */
const goods = (FID: number, FDepotID = 12): ContractGoodsLine => ({
  FID,
  FContractGoodsID: 300 + FID,
  FGoodsID: 500 + FID,
  FGoodsFullName: `水泥${FID}`,
  FDepotID,
  FBusinessTypeID: 1,
  checked: false,
})
const area = (FAreaID: number, FBusinessTypeID = 1): MonitorArea => ({
  FAreaID,
  FArea: `区域${FAreaID}`,
  FDepotID: 12,
  FBusinessTypeID,
  checked: false,
})

/**
 * The rows go in uncopied, and tests tick state.goodsList entries themselves because the choice
 * compares rows by identity.
 */
function stateOf(goodsRows: ContractGoodsLine[], areas: MonitorArea[] = []): GoodsListState {
  const state = createGoodsListState()
  state.goodsList = goodsRows
  state.areaList = areas
  return state
}

const lineIds = (state: GoodsListState) => state.checkData1.map((line) => [line.FID, line.FAreaID ?? null])

describe('the lines of the goods list', () => {
  it('gives the goods rows themselves without areas, marked for removal', () => {
    const state = stateOf([goods(1), goods(2)])
    tickGoods(state, state.goodsList[0], true)
    tickGoods(state, state.goodsList[1], true)
    expect(state.checkData1).toEqual([state.goodsList[0], state.goodsList[1]])
    expect(state.checkData1.map((line) => line.delete)).toEqual(['删除', '删除'])
  })

  it('gives one line per goods of the depot in each area, area by area', () => {
    // Goods 3 lies in depot 99 while the areas belong to depot 12, so it is ticked yet gets no
    // line.
    const state = stateOf([goods(1), goods(2), goods(3, 99)], [area(7), area(8, 2), area(9)])
    checkedAllGoods(state)
    checkedAllArea(state)
    expect(lineIds(state)).toEqual([
      [1, 7],
      [2, 7],
      [1, 8],
      [2, 8],
      [1, 9],
      [2, 9],
    ])
    // The key joins contract goods id 301, area 8 and the area's transport mode 2, not the goods'
    // own mode 1.
    expect(state.checkData1[2]).toMatchObject({ FArea: '区域8', key: '30182', FGoodsID: 501 })
  })

  it('keeps the goods in the order first ticked', () => {
    const state = stateOf([goods(1), goods(2), goods(3)])
    tickGoods(state, state.goodsList[2], true)
    tickGoods(state, state.goodsList[0], true)
    // Unticking drops goods 3 from the choice, so ticking it again appends it after goods 1.
    tickGoods(state, state.goodsList[2], false)
    tickGoods(state, state.goodsList[2], true)
    expect(state.checkTableData.map((row) => row.FID)).toEqual([1, 3])
  })

  it('switches all goods on at the first use and off at the second', () => {
    const state = stateOf([goods(1), goods(2)])
    checkedAllGoods(state)
    expect([state.IScheckedAllGoods, state.checkTableData.length]).toEqual([false, 2])
    checkedAllGoods(state)
    expect([state.IScheckedAllGoods, state.checkTableData.length, state.checkData1.length]).toEqual([true, 0, 0])
  })

  it('removing one line of an area that keeps others leaves the area chosen; a tick rebuilds it', () => {
    const state = stateOf([goods(1), goods(2)], [area(7), area(8)])
    checkedAllGoods(state)
    checkedAllArea(state)
    // A copy is passed, so the line has to be found by its content rather than by identity.
    deletecheckData1(state, { ...state.checkData1[0] })
    expect(lineIds(state)).toEqual([
      [2, 7],
      [1, 8],
      [2, 8],
    ])
    // Area 7 still has goods 2 and goods 1 still has area 8, so no tick is lost.
    expect(state.checkDataR.map((a) => a.FAreaID)).toEqual([7, 8])
    expect(state.goodsList.map((g) => g.checked)).toEqual([true, true])
    // Rebuilding works from the ticks alone, so the removed line returns: 2 goods in 2 areas give
    // 4.
    changeCheckBoxRowRight(state)
    expect(state.checkData1).toHaveLength(4)
  })

  it('removing the last line of an area or a goods row unticks it', () => {
    const state = stateOf([goods(1), goods(2)], [area(7), area(8)])
    checkedAllGoods(state)
    tickArea(state, state.areaList[0])
    // This is goods 2 in area 7, its only line, so the goods row loses its tick.
    deletecheckData1(state, state.checkData1[1])
    expect(lineIds(state)).toEqual([[1, 7]])
    expect(state.goodsList.map((g) => g.checked)).toEqual([true, false])
    expect(state.checkTableData.map((g) => g.FID)).toEqual([1])
    tickArea(state, state.areaList[1])
    // The lines are now goods 1 in areas 7 and 8; removing the first leaves area 7 empty.
    deletecheckData1(state, state.checkData1[0])
    expect(state.areaList.map((a) => a.checked)).toEqual([false, true])
    expect(state.checkDataR.map((a) => a.FAreaID)).toEqual([8])
  })

  it('removing the last line unticks everything', () => {
    const state = stateOf([goods(1)], [area(7)])
    checkedAllGoods(state)
    checkedAllArea(state)
    deletecheckData1(state, state.checkData1[0])
    expect([state.checkData1, state.checkTableData, state.checkDataR]).toEqual([[], [], []])
    expect([...state.goodsList, ...state.areaList].some((row) => row.checked)).toBe(false)
  })
})

describe('the depot search', () => {
  const depots = [{ FDepotName: 'East Depot' }, { FDepotName: '西库' }, { FDepotName: 'north east' }]
  it.each([
    ['east', ['East Depot', 'north east']],
    [' 西 ', ['西库']],
    ['', ['East Depot', '西库', 'north east']],
  ])('%j keeps %j', (keyword, names) => {
    expect(depotsMatching(depots, keyword).map((d) => d.FDepotName)).toEqual(names)
  })
})
