// The detail rows of a supplier price adjustment bill and the prices that follow from what the
// user types: listed price from the purchase price and its markup, change range and gross margin,
// the packed-goods price, the net sale price after points and task deductions, and the warning
// before a listed price below the purchase price is taken. The functions work on the editor's
// state object (a reactive record in the page, a plain one in tests) and never show anything:
// the caller toasts the texts they return.
//
// Typed values are kept as texts with two decimals (points as whole numbers); computed values are
// plain numbers. Every sum and product is exact (big.js), so 0.1 + 0.2 gives 0.3.
import BigBase from 'big.js'
import { readExact, toFixedExact, type ExactDecimal } from '@/utils/decimal'
import { deepCopy } from '@/utils/deepCopy'
import { sameData } from './sameData'

/** The markups of a row; all 0 when the server sends none. */
export interface AddPriceRule {
  /** Listed price over purchase price. */
  FGoodsAddPrice: number | string
  /** Packed-goods price over listed price, when both purchase prices are equal. */
  FGoodsYdAddPrice: number | string
  /** Packed-goods price over the second purchase price, when the purchase prices differ. */
  FGoodsYdDtAddPrice: number | string
  [field: string]: unknown
}

/** One detail row as the server sends it, with the page's own marks; sent back whole at save. */
export interface SupplierPriceRow {
  FGoodsPriceBillDetailID?: number | string
  FGoodsID?: number | string
  FGoodsFullName?: string
  FMonitorAreaID?: number | string
  FMonitorArea?: string
  FBusinessTypeID?: number | string
  FBuTypeID?: number | string
  FBuType?: number | string
  FBuTypeName?: string
  FIsGoodsPacking?: number | string
  FSupplyGoodsPrice?: number | string
  FOldSupplyGoodsPrice?: number | string
  FGoodsPrice?: number | string
  FOldGoodsPrice?: number | string
  FAddPriceRule?: AddPriceRule | null
  FSupplyNoteGoodsPrice?: number | string
  FYdGoodsPrice?: number | string
  FChangeRange?: number | string
  FGrossMargin?: number | string
  FPointPrice?: number | string
  FPointRMBPrice?: number | string
  FMaxPointMoney?: number | string
  FPointAmount?: number | string
  /** Bearer of the multiple points: 1 the platform, 2 the depot, '' while unset. */
  FDBUndertakeType?: number | string | null
  FDBUndertakeTypeID?: number | string | null
  FDBUndertakeTypeName?: string
  FOrderTaskPointMoney?: number | string
  FOrderTaskUndertakeType?: number | string
  FDeliverTaskPointMoney?: number | string
  FDeliverTaskUndertakeType?: number | string
  FSalePrice?: number | string
  FDiffPrice?: number | string
  FCouponTypeIDs?: string
  FCouponTypeID?: unknown
  FCouponTypeIDList?: string[]
  FCouponTypeNames?: string
  RowStatus?: number
  /** Page side: ticked in selection mode. */
  checked?: boolean
  /** Page side: true for goods not packed (their packed-goods inputs are disabled). */
  currentDisabled?: boolean
  /** Page side: the last accepted listed price. */
  FGoodsPriceOld?: number | string
  /** Page side: the running number of a row appended in this visit. */
  freezeIndex?: number
  [field: string]: unknown
}

/** A coupon type as the coupon type list answers it. */
export interface CouponType {
  FCouponTypeID: number | string
  FCouponType: string
  checked?: boolean
  [field: string]: unknown
}

/** Coupon types given to new rows: ids as texts and their names, in the same order. */
export interface CouponSelection {
  ids: string[]
  names: string[]
}

/** Transport modes of a row. */
export const TRANSPORT_MODES = [
  { FBusinessTypeID: 1, FBuTypeName: '汽运' },
  { FBusinessTypeID: 2, FBuTypeName: '船运' },
  { FBusinessTypeID: 3, FBuTypeName: '铁运' },
] as const

/** Bearers of the multiple points: the platform or the depot. */
export const POINT_BEARERS = [
  { value: 1, label: 'Kestrane' },
  { value: 2, label: '仓库' },
] as const

export const PRICE_BELOW_PURCHASE_TEXT = '此操作会导致现金价低于采购价，是否继续？'
export const NO_ROWS_TEXT = '请新增明细后操作'

/** The fields the bulk box can change. */
export type BulkField = 'FSupplyGoodsPrice' | 'FGoodsPrice' | 'FSupplyNoteGoodsPrice' | 'FYdGoodsPrice' | 'FPointPrice' | 'FPointAmount'
export const BULK_FIELDS: readonly BulkField[] = [
  'FSupplyGoodsPrice',
  'FGoodsPrice',
  'FSupplyNoteGoodsPrice',
  'FYdGoodsPrice',
  'FPointPrice',
  'FPointAmount',
]
const WHOLE_FIELDS: ReadonlySet<string> = new Set(['FPointPrice', 'FPointAmount'])

/**
 * The bulk box's modes: 1 the row's old value, 2 the old value plus the amount, 3 the current
 * value plus the amount, 4 the amount itself.
 */
export type BulkMode = 1 | 2 | 3 | 4

export type BulkFormData = { data: string } & Record<BulkField, string>

/** What the price computation keeps of the editor's state. */
export interface PriceEditState {
  detailList: SupplierPriceRow[]
  /** The row being edited (the row itself, so changes land in the list). */
  DetailInfo: SupplierPriceRow | null
  activeIndex: number
  showPriceAlert: boolean
  PriceAlertContent: string
  /** Copies of the rows of a bulk change waiting for the alert's answer, taken before the change. */
  newarr: SupplierPriceRow[]
  showBulkSync: boolean
  activebatchform: BulkField
  activebatchtype: BulkMode
  batchformData: BulkFormData
}

const emptyBulkForm = (): BulkFormData => ({
  data: '0',
  FSupplyGoodsPrice: '0',
  FGoodsPrice: '0',
  FSupplyNoteGoodsPrice: '0',
  FYdGoodsPrice: '0',
  FPointPrice: '0',
  FPointAmount: '0',
})

export function createPriceEditState(): PriceEditState {
  return {
    detailList: [],
    DetailInfo: null,
    activeIndex: -1,
    showPriceAlert: false,
    PriceAlertContent: '',
    newarr: [],
    showBulkSync: false,
    activebatchform: 'FSupplyGoodsPrice',
    activebatchtype: 1,
    batchformData: emptyBulkForm(),
  }
}

// ---- numbers ----

const Exact = BigBase()
Exact.NE = -1e6
Exact.PE = 1e6

/** A field read as an exact number; missing or unreadable values count as 0. */
const num = (value: unknown): ExactDecimal => readExact(value) ?? new Exact(0)
const plain = (value: ExactDecimal): number => Number(value.toString())

/** A typed value as a text with two decimals ("0.00" for a text that is no number). */
export const twoDecimals = (value: unknown): string => toFixedExact(readExact(value) ?? 0, 2) ?? '0.00'

/** Whole number, halves upwards (2.5 gives 3, -2.5 gives -2): the rule of a typed point count. */
export function wholeHalfUp(value: unknown): number {
  const lifted = num(value).plus(0.5)
  const cut = lifted.round(0, BigBase.roundDown)
  return plain(lifted.lt(0) && !cut.eq(lifted) ? cut.minus(1) : cut) || 0
}

/** Whole number, halves away from zero (-2.5 gives -3): the rule of the bulk box. */
export const wholeAwayFromZero = (value: unknown): number => plain(num(value).round(0, BigBase.roundHalfUp)) || 0

const ZERO_RULE: AddPriceRule = { FGoodsAddPrice: 0, FGoodsYdAddPrice: 0, FGoodsYdDtAddPrice: 0 }
const ruleOf = (row: SupplierPriceRow): AddPriceRule => row.FAddPriceRule ?? ZERO_RULE

// ---- the rules of one row ----

/**
 * The packed-goods price of a packed row: listed price plus `FGoodsYdAddPrice` when both purchase
 * prices are equal, second purchase price plus `FGoodsYdDtAddPrice` when they differ, else 0.
 * A row not packed keeps its packed-goods price.
 */
export function applyPackedRule(row: SupplierPriceRow): void {
  if (Number(row.FIsGoodsPacking) !== 1) return
  const rule = ruleOf(row)
  const samePurchase = num(row.FSupplyNoteGoodsPrice).eq(num(row.FSupplyGoodsPrice))
  if (samePurchase && num(rule.FGoodsYdAddPrice).gt(0)) {
    row.FYdGoodsPrice = plain(num(row.FGoodsPrice).plus(num(rule.FGoodsYdAddPrice)))
  } else if (!samePurchase && num(rule.FGoodsYdDtAddPrice).gt(0)) {
    row.FYdGoodsPrice = plain(num(row.FSupplyNoteGoodsPrice).plus(num(rule.FGoodsYdDtAddPrice)))
  } else {
    row.FYdGoodsPrice = 0
  }
}

/**
 * Net sale price and its difference to the purchase price: the listed price less the
 * multiple-points deduction (only when the platform bears the points) and the order and deliver
 * task points money (only when its bearer type is 1).
 */
export function recomputeSalePrice(row: SupplierPriceRow): void {
  const goodsPrice = num(row.FGoodsPrice)
  const points =
    Number(row.FDBUndertakeType) === 1 ? goodsPrice.minus(num(row.FMaxPointMoney)).div(200).times(num(row.FPointAmount)) : new Exact(0)
  const orderTask = Number(row.FOrderTaskUndertakeType) === 1 ? num(row.FOrderTaskPointMoney) : new Exact(0)
  const deliverTask = Number(row.FDeliverTaskUndertakeType) === 1 ? num(row.FDeliverTaskPointMoney) : new Exact(0)
  const salePrice = goodsPrice.minus(points).minus(orderTask).minus(deliverTask)
  row.FSalePrice = plain(salePrice)
  row.FDiffPrice = plain(salePrice.minus(num(row.FSupplyGoodsPrice)))
}

function recomputeMargins(row: SupplierPriceRow): void {
  row.FChangeRange = plain(num(row.FOldSupplyGoodsPrice).minus(num(row.FSupplyGoodsPrice)))
  row.FGrossMargin = plain(num(row.FGoodsPrice).minus(num(row.FSupplyGoodsPrice)))
}

/** What follows an accepted listed price: margins, last accepted price, packed goods, net sale price. */
function acceptListedPrice(row: SupplierPriceRow): void {
  row.FGoodsPriceOld = row.FGoodsPrice
  recomputeMargins(row)
  applyPackedRule(row)
  recomputeSalePrice(row)
}

/** Back to the last accepted listed price, with the margins that go with it. */
function restoreListedPrice(row: SupplierPriceRow): void {
  row.FGoodsPrice = row.FGoodsPriceOld
  recomputeMargins(row)
}

const belowPurchase = (row: SupplierPriceRow): boolean => num(row.FGoodsPrice).lt(num(row.FSupplyGoodsPrice))

function openPriceAlert(state: PriceEditState): void {
  state.PriceAlertContent = PRICE_BELOW_PURCHASE_TEXT
  state.showPriceAlert = true
}

/** The value a field takes from a typed text: whole numbers for points, two decimals otherwise. */
const typedValue = (field: string, value: unknown): string | number => (WHOLE_FIELDS.has(field) ? wholeHalfUp(value) : twoDecimals(value))

/**
 * The detail table's change of one input (`ChildTableComponentChange`): the row at `index` becomes
 * the edited row, the field takes the value and the dependent values follow. A listed price below
 * the purchase price opens the price alert and changes nothing else until it is answered.
 */
export function childTableComponentChange(state: PriceEditState, field: string, value: unknown, index: number): void {
  const row = state.detailList[index]
  if (!row) return
  state.DetailInfo = row
  state.activeIndex = index
  row[field] = typedValue(field, value)
  switch (field) {
    case 'FSupplyGoodsPrice':
      row.FGoodsPrice = plain(num(row.FSupplyGoodsPrice).plus(num(ruleOf(row).FGoodsAddPrice)))
      acceptListedPrice(row)
      break
    case 'FGoodsPrice':
      if (belowPurchase(row)) openPriceAlert(state)
      else acceptListedPrice(row)
      break
    case 'FPointPrice':
      row.FMaxPointMoney = plain(num(row.FPointPrice).times(num(row.FPointRMBPrice)))
      recomputeSalePrice(row)
      break
    case 'FPointAmount':
      recomputeSalePrice(row)
      break
    case 'FSupplyNoteGoodsPrice':
      applyPackedRule(row)
      break
  }
}

// ---- the price alert ----

const waitingRows = (state: PriceEditState): SupplierPriceRow[] =>
  state.detailList.filter((row) => state.newarr.some((copy) => sameData(row, copy)))

function closePriceAlert(state: PriceEditState): void {
  state.newarr = []
  state.showPriceAlert = false
}

/** "Continue" of the price alert: the entered listed price (or the bulk change's) is taken. */
export function confirmPriceAlert(state: PriceEditState): void {
  if (state.newarr.length) {
    const rows = waitingRows(state)
    for (const row of rows) {
      row.FGoodsPrice = bulkValue(row, 'FGoodsPrice', state.activebatchtype, state.batchformData.data)
      acceptListedPrice(row)
    }
  } else if (state.DetailInfo) {
    const row = state.DetailInfo
    row.FGoodsPriceOld = row.FGoodsPrice
    row.FGrossMargin = plain(num(row.FGoodsPrice).minus(num(row.FSupplyGoodsPrice)))
    applyPackedRule(row)
    recomputeSalePrice(row)
  }
  closePriceAlert(state)
}

/** "Cancel" of the price alert: the rows keep their last accepted listed price. */
export function cancelPriceAlert(state: PriceEditState): void {
  const rows = state.newarr.length ? waitingRows(state) : state.DetailInfo ? [state.DetailInfo] : []
  rows.forEach(restoreListedPrice)
  closePriceAlert(state)
}

// ---- the bulk box ----

/**
 * Opens the bulk box (`showBulkSyncbox`) for a price adjustment bill (type 1: purchase price) or a
 * points deduction bill (points). Without rows it stays shut and gives the text to toast.
 */
export function showBulkSyncbox(state: PriceEditState, adjustmentTypeId: number | string): string | undefined {
  if (!state.detailList.length) return NO_ROWS_TEXT
  state.activebatchform = Number(adjustmentTypeId) === 1 ? 'FSupplyGoodsPrice' : 'FPointPrice'
  state.activebatchtype = 1
  state.batchformData = emptyBulkForm()
  state.showBulkSync = true
  return undefined
}

const NO_NUMBER_YET: ReadonlySet<string> = new Set(['', '-', '.', '-.'])

/**
 * Normalises the bulk box's entered text (`batchformDataChange`) into `data` and the chosen
 * field's slot: half-typed numbers count as 0, other non-numbers become "0", prices get two
 * decimals and points a whole number (halves away from zero).
 */
export function batchformDataChange(state: PriceEditState, text: unknown): void {
  const trimmed = String(text ?? '').trim()
  const exact = NO_NUMBER_YET.has(trimmed) ? new Exact(0) : readExact(trimmed)
  const field = state.activebatchform
  const value = exact === undefined ? '0' : WHOLE_FIELDS.has(field) ? String(wholeAwayFromZero(exact)) : twoDecimals(exact)
  state.batchformData.data = value
  state.batchformData[field] = value
}

/** The old value a mode 1 or 2 starts from: the row's value before this bill where it keeps one. */
const OLD_FIELD: Partial<Record<BulkField, string>> = {
  FGoodsPrice: 'FOldGoodsPrice',
  FSupplyGoodsPrice: 'FOldSupplyGoodsPrice',
}

/** The value a bulk change gives one row's field (two decimals, or a whole number for points). */
function bulkValue(row: SupplierPriceRow, field: BulkField, mode: BulkMode, amount: unknown): string | number {
  const old = num(row[OLD_FIELD[field] ?? field])
  const value = mode === 1 ? old : mode === 2 ? old.plus(num(amount)) : mode === 3 ? num(row[field]).plus(num(amount)) : num(amount)
  return WHOLE_FIELDS.has(field) ? wholeAwayFromZero(value) : twoDecimals(value)
}

/** The rows the bulk box acts on: the ticked rows, or every row when none is ticked. */
export const bulkTargets = (state: PriceEditState): SupplierPriceRow[] => {
  const ticked = state.detailList.filter((row) => row.checked)
  return ticked.length ? ticked : state.detailList
}

/**
 * Applies the bulk box to its rows: the chosen field takes the mode's value and the dependent
 * values follow as for a typed value. A listed price that would fall below a row's purchase price
 * is not taken at once: copies of those rows wait in `newarr` and the price alert opens.
 */
export function applyBulkChange(state: PriceEditState): void {
  const field = state.activebatchform
  const mode = state.activebatchtype
  const amount = state.batchformData.data
  const waiting: SupplierPriceRow[] = []
  for (const row of bulkTargets(state)) {
    const value = bulkValue(row, field, mode, amount)
    if (field === 'FGoodsPrice') {
      if (num(value).lt(num(row.FSupplyGoodsPrice))) {
        waiting.push(deepCopy(row))
        continue
      }
      row.FGoodsPrice = value
      acceptListedPrice(row)
      continue
    }
    const index = state.detailList.indexOf(row)
    childTableComponentChange(state, field, value, index)
  }
  state.showBulkSync = false
  if (waiting.length) {
    state.newarr = waiting
    openPriceAlert(state)
  }
}

// ---- row preparation ----

/** Coupon ids of a list, a comma-separated text (brackets and quotes allowed) or nothing, as texts. */
export function couponIdsOf(value: unknown): string[] {
  const text = Array.isArray(value) ? value.map(String).join(',') : value === null || value === undefined ? '' : String(value)
  return text
    .replace(/[[\]"]/g, '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
}

/** The names of the coupon types the ids name, joined by ","; ids of no loaded type are dropped. */
export function couponNamesByIds(ids: unknown, couponTypes: readonly CouponType[]): string {
  return couponIdsOf(ids)
    .map((id) => couponTypes.find((type) => String(type.FCouponTypeID) === id)?.FCouponType)
    .filter((name): name is string => name !== undefined)
    .join(',')
}

/** The bearer id of a row as a number, 0 when none. */
export function bearerIdOf(row: SupplierPriceRow): number {
  const id = Number(row.FDBUndertakeTypeID || row.FDBUndertakeType || 0)
  return Number.isFinite(id) ? id : 0
}

/** The transport id of a row (from `FBusinessTypeID`, `FBuTypeID` or `FBuType`), 0 when none. */
export function transportIdOf(row: SupplierPriceRow): number {
  const id = Number(row.FBusinessTypeID || row.FBuTypeID || row.FBuType || 0)
  return Number.isFinite(id) ? id : 0
}

/** Fills the names a row shows: transport mode, bearer and coupon types. */
export function hydrateDisplayFields(row: SupplierPriceRow, couponTypes: readonly CouponType[]): void {
  row.FBuTypeName ??= ''
  row.FDBUndertakeTypeName ??= ''
  row.FCouponTypeNames ??= ''
  if (!row.FBuTypeName) {
    const transportId = transportIdOf(row)
    row.FBuTypeName = TRANSPORT_MODES.find((mode) => mode.FBusinessTypeID === transportId)?.FBuTypeName ?? ''
  }
  const bearer = bearerIdOf(row)
  if (bearer) {
    if (row.FDBUndertakeTypeID === undefined || row.FDBUndertakeTypeID === null || row.FDBUndertakeTypeID === '')
      row.FDBUndertakeTypeID = bearer
    if (row.FDBUndertakeType === undefined || row.FDBUndertakeType === null || row.FDBUndertakeType === '') row.FDBUndertakeType = bearer
    if (!row.FDBUndertakeTypeName) row.FDBUndertakeTypeName = POINT_BEARERS.find((item) => item.value === bearer)?.label ?? ''
  }
  if (!row.FCouponTypeNames) {
    row.FCouponTypeNames = couponNamesByIds(row.FCouponTypeIDs || row.FCouponTypeID || row.FCouponTypeIDList, couponTypes)
  }
}

function prepareCommon(row: SupplierPriceRow): void {
  row.currentDisabled = Number(row.FIsGoodsPacking) !== 1
  row.FAddPriceRule ??= { ...ZERO_RULE }
  row.FGoodsPriceOld = row.FGoodsPrice
  const bearer = row.FDBUndertakeType
  row.FDBUndertakeType = bearer === undefined || bearer === null || bearer === '' || Number(bearer) === 0 ? '' : Number(bearer)
  row.checked = false
}

/** Prepares a row loaded with a stored bill (its coupon ids become a list). */
export function prepareLoadedRow(row: SupplierPriceRow, couponTypes: readonly CouponType[]): SupplierPriceRow {
  prepareCommon(row)
  if (row.FCouponTypeIDs) {
    row.FCouponTypeIDList = couponIdsOf(row.FCouponTypeIDs)
  } else {
    row.FCouponTypeIDs = ''
    row.FCouponTypeIDList = []
  }
  hydrateDisplayFields(row, couponTypes)
  return row
}

/** Prepares a row the server made for picked goods: it takes the coupon selection and its running number. */
export function prepareNewRow(
  row: SupplierPriceRow,
  coupons: CouponSelection,
  freezeIndex: number,
  couponTypes: readonly CouponType[],
): SupplierPriceRow {
  prepareCommon(row)
  row.FCouponTypeIDs = coupons.ids.join(',')
  row.FCouponTypeNames = coupons.names.join(',')
  row.FCouponTypeIDList = [...coupons.ids]
  row.freezeIndex = freezeIndex
  hydrateDisplayFields(row, couponTypes)
  return row
}
