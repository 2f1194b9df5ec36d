// The choice of the contract goods list: goods and areas of one depot, each with a tick, and the
// lines made of them (one per chosen goods in each chosen area of its depot, or the chosen goods
// themselves without areas). The functions work on the picker's state object and show nothing.
import { CONTRACT_GOODS_PACKINGS } from '@/contract/salesBills/supplierContract'
import { sameData } from './sameData'

/** A contract goods row of one depot, as the goods request answers it. */
export interface ContractGoodsLine {
  FID?: number | string
  FContractGoodsID?: number | string
  FGoodsID?: number | string
  FGoodsFullName?: string
  FDepotID?: number | string
  FBusinessTypeID?: number | string
  FAreaID?: number | string
  FArea?: string
  checked?: boolean
  /** The label of the line's remove button. */
  delete?: string
  /** With chosen areas: the goods' contract id, the area id and the area's transport mode. */
  key?: string
  [field: string]: unknown
}

export interface MonitorArea {
  FAreaID?: number | string
  FArea?: string
  FDepotID?: number | string
  FBusinessTypeID?: number | string
  checked?: boolean
  [field: string]: unknown
}

export interface GoodsListState {
  goodsList: ContractGoodsLine[]
  areaList: MonitorArea[]
  /** The chosen goods, in the order first ticked. */
  checkTableData: ContractGoodsLine[]
  /** The chosen areas. */
  checkDataR: MonitorArea[]
  /** The chosen lines, handed back on confirm. */
  checkData1: ContractGoodsLine[]
  /** The all-switches: true at start; the first use ticks all. */
  IScheckedAllGoods: boolean
  IScheckedAllArea: boolean
}

export const createGoodsListState = (): GoodsListState => ({
  goodsList: [],
  areaList: [],
  checkTableData: [],
  checkDataR: [],
  checkData1: [],
  IScheckedAllGoods: true,
  IScheckedAllArea: true,
})

export const REMOVE_LABEL = '删除'
export const NO_LINE_TEXT = '请添加至少一条商品'

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** How goods rows are told apart: goods, area and transport mode. */
export const goodsRowKey = (row: ContractGoodsLine): string => [row.FGoodsID, row.FAreaID, row.FBusinessTypeID].map(text).join('_')

/** The lines of the chosen goods and areas: area by area, each with the chosen goods of its depot. */
function rebuildLines(state: GoodsListState): void {
  state.checkData1 = state.checkDataR.length
    ? state.checkDataR.flatMap((area) =>
        state.checkTableData
          .filter((goods) => text(goods.FDepotID) === text(area.FDepotID))
          .map((goods) => ({
            ...goods,
            FAreaID: area.FAreaID,
            FArea: area.FArea,
            key: `${text(goods.FContractGoodsID)}${text(area.FAreaID)}${text(area.FBusinessTypeID)}`,
          })),
      )
    : [...state.checkTableData]
}

/** The ticked goods become the chosen ones (`ChangeCheckBoxRow`), keeping the order first ticked. */
export function changeCheckBoxRow(state: GoodsListState): void {
  const ticked = state.goodsList.filter((row) => row.checked)
  ticked.forEach((row) => (row.delete = REMOVE_LABEL))
  const kept = state.checkTableData.filter((row) => ticked.includes(row))
  state.checkTableData = [...kept, ...ticked.filter((row) => !kept.includes(row))]
  rebuildLines(state)
}

/** The ticked areas become the chosen ones (`ChangeCheckBoxRowRight`). */
export function changeCheckBoxRowRight(state: GoodsListState): void {
  state.checkDataR = state.areaList.filter((row) => row.checked)
  rebuildLines(state)
}

/** A goods row's tick changed (`checkboxGroupChange`). */
export function tickGoods(state: GoodsListState, row: ContractGoodsLine, checked: boolean): void {
  row.checked = checked
  changeCheckBoxRow(state)
}

/** An area's tick flipped (`checkedFArea`). */
export function tickArea(state: GoodsListState, area: MonitorArea): void {
  area.checked = !area.checked
  changeCheckBoxRowRight(state)
}

/** The all-goods switch (`checkedAllGoods`): ticks every row when it turns false, unticks when true. */
export function checkedAllGoods(state: GoodsListState): void {
  state.IScheckedAllGoods = !state.IScheckedAllGoods
  state.goodsList.forEach((row) => (row.checked = !state.IScheckedAllGoods))
  changeCheckBoxRow(state)
}

/** The all-areas switch (`checkedAllArea`), like the all-goods switch. */
export function checkedAllArea(state: GoodsListState): void {
  state.IScheckedAllArea = !state.IScheckedAllArea
  state.areaList.forEach((row) => (row.checked = !state.IScheckedAllArea))
  changeCheckBoxRowRight(state)
}

/** Unticks every goods row and area and empties the lines and the chosen goods and areas. */
export function clearChoice(state: GoodsListState): void {
  state.goodsList.forEach((row) => (row.checked = false))
  state.areaList.forEach((row) => (row.checked = false))
  state.checkData1 = []
  state.checkDataR = []
  state.checkTableData = []
}

/**
 * Removes one line (`deletecheckData1`). Areas and goods rows left without a line are unticked
 * and leave the choice; the last line gone clears everything. A later tick rebuilds every line.
 */
export function deletecheckData1(state: GoodsListState, line: ContractGoodsLine): void {
  state.checkData1 = state.checkData1.filter((item) => !sameData(item, line))
  if (!state.checkData1.length) return clearChoice(state)
  const lines = state.checkData1
  for (const area of state.areaList) {
    if (area.checked && !lines.some((item) => text(item.FAreaID) === text(area.FAreaID))) area.checked = false
  }
  state.checkDataR = state.checkDataR.filter((area) => area.checked)
  for (const goods of state.goodsList) {
    if (goods.checked && !lines.some((item) => text(item.FID) === text(goods.FID))) goods.checked = false
  }
  state.checkTableData = state.checkTableData.filter((goods) => goods.checked)
}

/** Rows as a load gives them: every row unticked. */
export const unticked = <Row extends { checked?: boolean }>(rows: Row[]): Row[] => rows.map((row) => ({ ...row, checked: false }))

/** The body of the areas request. */
export const areasBody = (depotId: unknown, keyword: string) => ({
  Condictions: [{ FColumnName: 'FDepotID', FOperator: 'IN', FValue: text(depotId) }],
  FKeyWord: keyword.trim(),
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
})

/** The body of the goods request. */
export const goodsBody = (depotId: unknown, keyword: string) => ({
  Condictions: [],
  FDepotID: depotId,
  Packings: CONTRACT_GOODS_PACKINGS,
  FKeyWord: keyword.trim(),
  Page: 1,
  PageSize: 100000,
  Sortings: [{ FColumnName: 'FGoodsFullName', SortType: 1 }],
})

/** The body of the depots request (depot-choosing mode). */
export const depotsBody = () => ({
  Condictions: [],
  Page: 1,
  PageSize: 100000,
  Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }],
})

export interface DepotRow {
  FDepotID?: number | string
  FDepotName?: string
  [field: string]: unknown
}

/** The depots whose name holds the keyword, ignoring case; all of them for an empty keyword. */
export const depotsMatching = (depots: readonly DepotRow[], keyword: string): DepotRow[] => {
  const wanted = keyword.trim().toLowerCase()
  return wanted ? depots.filter((row) => text(row.FDepotName).toLowerCase().includes(wanted)) : [...depots]
}
