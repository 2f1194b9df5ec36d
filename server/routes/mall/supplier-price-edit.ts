// The editor of the supplier price adjustment bills (older service, paths under "/api/mall/"): the
// header of a new bill, a bill's detail rows, the purchase price's end for a depot and begin, the
// detail rows made for picked contract goods and remade for another transport mode, the coupon and
// monitor types, the save of a header with its new, changed and deleted rows, and the submit check
// (the bills with their rows, refused when a row's net sale price is below its purchase price). The bills live in the store of
// `lib/supplierPriceBills.ts`. The user and the shop come from the token; a depot must be the shop's;
// writes take bills that may still change, at the version the editor read.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { badRequest } from '../../lib/http'
import { textOf } from '../../lib/compare'
import { cappedGridQuery, GRID_ROWS_CAP, pageGrid } from '../../lib/paging'
import { loadSeed } from '../../lib/seed'
import { shopOfUser } from '../../lib/shops'
import { apiReply } from '../../lib/wire'
import {
  billView,
  isOpenForChange,
  negativeDiffRows,
  nextBillId,
  nextBillNumber,
  nextDetailId,
  readableBill,
  shopBill,
  shopDepotIdsOf,
  supplierPriceBills,
  supplierPriceDetails,
  timeText,
  type Row,
  type SupplierPriceBill,
} from '../../lib/supplierPriceBills'
import { SUPPLIER_PRICE_EDIT_API as API } from '../../../src/contract/salesBills/supplierPriceEdit'
import { SUPPLIER_PRICE_API, SUPPLIER_PRICE_BILL_TYPE } from '../../../src/contract/salesBills/supplierPrice'

/** A page answers every row asked for up to the grid cap; a query without a size gets as many. */
const PAGE_LIMITS = { size: GRID_ROWS_CAP, cap: GRID_ROWS_CAP }

export const SUPPLIER_PRICE_EDIT_TEXT = {
  notShopDepot: '该仓库不属于您的店铺',
  badTime: '时间须为 YYYY-MM-DD hh:mm:ss 格式',
  noBegin: '请选择采购开始时间',
  noSaleBegin: '请选择挂牌开始时间',
  saleOrder: '挂牌价开始时间不能大于结束时间',
  notFound: '单据不存在或已删除',
  notOpen: '只有初始或未通过的单据才能修改',
  stale: '单据已被他人修改，请重新打开后再保存',
  noRows: '请添加至少一条明细',
  unknownRow: '明细不属于该单据',
  unknownGoods: '商品不存在',
  saved: '保存成功',
  negativeDiff: '本次调整会导致采底价差出现负数',
} as const

interface EditSeed {
  couponTypes: Row[]
  monitorTypes: ({ FBusinessTypeID: number } & Row)[]
  goodsPrices: { FGoodsID: number; FSupplyGoodsPrice: number; FGoodsAddPrice: number; FPointPrice: number }[]
  defaultPrice: { FSupplyGoodsPrice: number; FGoodsAddPrice: number; FPointPrice: number }
  packedMarkup: { FGoodsYdAddPrice: number; FGoodsYdDtAddPrice: number }
  transportOffsets: Record<string, number>
  pointRMBPrice: number
}
interface GoodsSeedRow {
  FGoodsID: number
  FGoodsFullName: string
}
interface ContractPriceRow {
  FContractGoodsID: number
  FGoodsPriceTax: number
  FModifyTime: string
}
interface DepotSeedRow {
  FDepotID: number
  FDepotName: string
}

const lookups = () => loadSeed<EditSeed>('supplier-price-edit')
const TRANSPORT_NAMES: Readonly<Record<number, string>> = { 1: '汽运', 2: '船运', 3: '铁运' }
const BEARER_NAMES: Readonly<Record<number, string>> = { 1: 'Kestrane', 2: '仓库' }
const DETAIL_COLUMNS = ['FGoodsPriceBillDetailID', 'FGoodsID', 'FMonitorAreaID', 'FBusinessTypeID']
const TEXT_LIMIT = 200
const NEW = 4
const CHANGED = 16
const DELETED = 8

// ---- input --------------------------------------------------------------------------------

const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** A date-time text naming a real moment; '' for an empty one; a bad request otherwise. */
function timeOf(value: unknown, key: string): string {
  if (value === undefined || value === null || value === '') return ''
  const m = typeof value === 'string' ? TIME.exec(value) : null
  const [year, month, day, hour, minute, second] = (m ?? []).slice(1).map(Number)
  const at = new Date(year, month - 1, day, hour, minute, second)
  const real = m && at.getFullYear() === year && at.getMonth() === month - 1 && at.getDate() === day && hour < 24 && minute < 60
  if (!real || second >= 60) badRequest(`${key}: ${SUPPLIER_PRICE_EDIT_TEXT.badTime}`)
  return value as string
}

const textIn = (value: unknown, key: string): string => {
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string' && typeof value !== 'number') badRequest(`${key} must be text`)
  return String(value).slice(0, TEXT_LIMIT)
}

/** A whole number field, or the fallback when absent; a bad request when it is no whole number. */
function wholeIn(record: Row, key: string, fallback: number): number {
  const raw = record[key]
  if (raw === undefined || raw === null || raw === '') return fallback
  const n = wholeNumberOf(raw)
  if (n === undefined) badRequest(`${key} must be a whole number`)
  return n
}

/** A price or amount as a finite number (0 when absent). */
function amountIn(record: Row, key: string): number {
  const raw = record[key]
  if (raw === undefined || raw === null || raw === '') return 0
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN
  if (!Number.isFinite(n) || Math.abs(n) > 1e9) badRequest(`${key} must be a number`)
  return n
}

const oneOf = <T extends number>(n: number, allowed: readonly T[], key: string): T => {
  if (!allowed.includes(n as T)) badRequest(`${key} must be one of ${allowed.join(', ')}`)
  return n as T
}

/** The depot when it is one of the user's shop's enabled depots. */
function shopDepot(userId: string, id: unknown): DepotSeedRow | undefined {
  const depotId = wholeNumberOf(id)
  const shop = shopOfUser(userId)
  if (depotId === undefined || !shop?.depots.some((d) => d.id === depotId && d.enabled)) return undefined
  return loadSeed<DepotSeedRow[]>('depots').find((d) => d.FDepotID === depotId)
}

// ---- prices -------------------------------------------------------------------------------

const round2 = (n: number) => Math.round(n * 100) / 100

/** The latest stored row of the goods in the area by the mode, of a bill that went through. */
function lastAccepted(goodsId: number, areaId: number, mode: number): Row | undefined {
  const approved = new Set(
    supplierPriceBills()
      .filter((b) => b.FApproveStatus === 254)
      .map((b) => b.FGoodsPriceBillID),
  )
  return supplierPriceDetails()
    .filter((d) => approved.has(d.FGoodsPriceBillID) && d.FGoodsID === goodsId && d.FMonitorAreaID === areaId && d.FBusinessTypeID === mode)
    .at(-1)
}

/** The newest contract price of the contract goods (the contract goods' price history). */
function contractPriceOf(contractGoodsId: number): number | undefined {
  const prices = loadSeed<{ priceHistory: ContractPriceRow[] }>('supplier-contract-goods').priceHistory
  const newest = prices.filter((p) => p.FContractGoodsID === contractGoodsId).sort((a, b) => b.FModifyTime.localeCompare(a.FModifyTime))[0]
  return newest ? Number(newest.FGoodsPriceTax) : undefined
}

/** A detail row as the service makes it: the current prices of the goods in the area by the mode. */
function madeRow(goods: GoodsSeedRow, areaId: number, area: string, mode: number, extra: Row): Row {
  const seed = lookups()
  const base = seed.goodsPrices.find((p) => p.FGoodsID === goods.FGoodsID) ?? seed.defaultPrice
  const last = lastAccepted(goods.FGoodsID, areaId, mode)
  const contract = contractPriceOf(Number(extra.FContractGoodsID ?? 0))
  const supply = last
    ? Number(last.FSupplyGoodsPrice)
    : round2((contract ?? base.FSupplyGoodsPrice) + (seed.transportOffsets[String(mode)] ?? 0))
  const listed = last ? Number(last.FGoodsPrice) : round2(supply + base.FGoodsAddPrice)
  const packed = goods.FGoodsFullName.includes('袋装') ? 1 : 0
  const pointMoney = round2(base.FPointPrice * seed.pointRMBPrice)
  return {
    ...extra,
    FGoodsPriceBillDetailID: 0,
    FGoodsID: goods.FGoodsID,
    FGoodsFullName: goods.FGoodsFullName,
    FMonitorAreaID: areaId,
    FMonitorArea: area,
    FBusinessTypeID: mode,
    FBuTypeName: TRANSPORT_NAMES[mode] ?? '',
    FESID: goods.FGoodsID * 10 + mode,
    FIsGoodsPacking: packed,
    FOldSupplyGoodsPrice: supply,
    FSupplyGoodsPrice: supply,
    FOldGoodsPrice: listed,
    FGoodsPrice: listed,
    FAddPriceRule: {
      FGoodsAddPrice: base.FGoodsAddPrice,
      ...(packed ? seed.packedMarkup : { FGoodsYdAddPrice: 0, FGoodsYdDtAddPrice: 0 }),
    },
    FSupplyNoteGoodsPrice: supply,
    FYdGoodsPrice: packed ? round2(listed + seed.packedMarkup.FGoodsYdAddPrice) : 0,
    FChangeRange: 0,
    FGrossMargin: round2(listed - supply),
    FPointPrice: base.FPointPrice,
    FPointRMBPrice: seed.pointRMBPrice,
    FMaxPointMoney: pointMoney,
    FPointAmount: 0,
    FDBUndertakeType: 2,
    FDBUndertakeTypeID: 2,
    FDBUndertakeTypeName: BEARER_NAMES[2],
    FOrderTaskPointMoney: 0,
    FOrderTaskUndertakeType: 2,
    FDeliverTaskPointMoney: 0,
    FDeliverTaskUndertakeType: 2,
    FSalePrice: listed,
    FDiffPrice: round2(listed - supply),
  }
}

const goodsOf = (id: number): GoodsSeedRow | undefined => loadSeed<GoodsSeedRow[]>('goods').find((g) => g.FGoodsID === id)

/** The goods, area and transport mode a picked line or a row names. */
function lineOf(raw: unknown, where: string) {
  const line = asRecord(raw, where)
  const goods = goodsOf(wholeIn(line, 'FGoodsID', -1))
  if (!goods) return undefined
  const areaId = wholeIn(line, 'FMonitorAreaID', wholeIn(line, 'FAreaID', -1))
  const area = textIn(line.FMonitorArea ?? line.FArea, 'FMonitorArea')
  const mode = oneOf(wholeIn(line, 'FBusinessTypeID', 1), [1, 2, 3], 'FBusinessTypeID')
  return { line, goods, areaId, area, mode }
}

// ---- reads --------------------------------------------------------------------------------

function initModel(req: SignedInRequest) {
  const now = new Date(req.now)
  return apiReply.ok([
    {
      FGoodsPriceBillID: 0,
      FBillNumber: nextBillNumber(now),
      FBillTypeID: SUPPLIER_PRICE_BILL_TYPE,
      FDocumentType: 1,
      FDepotID: -1,
      FDepotName: '',
      FApproveStatus: 0,
      FBeginTime: '',
      FEndTime: '',
      FSaleBeginTime: '',
      FSaleEndTime: '',
      FIsSendSMS: 0,
      FRemark: '',
      AnnexList: [],
      FContractsFor: [],
      FRV: 0,
    },
  ])
}

function details(req: SignedInRequest) {
  const query = asRecord(req.body)
  const id = wholeIn(query, 'FGoodsPriceBillID', -1)
  const rows = readableBill(req.session.userId, id) ? supplierPriceDetails().filter((d) => d.FGoodsPriceBillID === id) : []
  const page = pageGrid(rows, cappedGridQuery(query, PAGE_LIMITS), DETAIL_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

/** The purchase price's end: the last second of the begin's month, for a depot of the user's shop. */
function endTime(req: SignedInRequest) {
  const body = asRecord(req.body)
  if (!shopDepot(req.session.userId, body.FDepotID)) return apiReply.fail(SUPPLIER_PRICE_EDIT_TEXT.notShopDepot)
  const begin = timeOf(body.FBeginDate, 'FBeginDate')
  if (!begin) return apiReply.fail(SUPPLIER_PRICE_EDIT_TEXT.noBegin)
  const [year, month] = begin.split('-').map(Number)
  return apiReply.ok([timeText(new Date(year, month, 0, 23, 59, 59))])
}

/** The rows of the picked contract goods of the user's shop's depots; goods the demo does not know are left out. */
function newRows(req: SignedInRequest) {
  const body = asRecord(req.body)
  const depots = new Set(shopDepotIdsOf(req.session.userId))
  const rows = asList(body.FDetail, 'FDetail').flatMap((raw, i) => {
    const picked = lineOf(raw, `FDetail[${i}]`)
    if (!picked) return []
    const contract = contractOf(picked.line)
    if (contract.FDepotID !== -1 && !depots.has(contract.FDepotID)) return []
    return [madeRow(picked.goods, picked.areaId, picked.area, picked.mode, contract)]
  })
  return apiReply.ok(rows)
}

/** The contract goods and depot a picked line or a row names (-1 for no depot). */
function contractOf(line: Row) {
  return { FContractGoodsID: wholeIn(line, 'FContractGoodsID', 0), FDepotID: wholeNumberOf(line.FDepotID) ?? -1 }
}

/** A row's prices for another transport mode. */
function transportChange(req: SignedInRequest) {
  const picked = lineOf(req.body, 'The request body')
  if (!picked) return apiReply.fail(SUPPLIER_PRICE_EDIT_TEXT.unknownGoods)
  const contract = contractOf(picked.line)
  if (contract.FDepotID !== -1 && !shopDepotIdsOf(req.session.userId).includes(contract.FDepotID))
    return apiReply.fail(SUPPLIER_PRICE_EDIT_TEXT.notShopDepot)
  // The answer is the same row priced anew from its contract: a stored row keeps its id, so its
  // save still replaces it.
  const made = madeRow(picked.goods, picked.areaId, picked.area, picked.mode, contract)
  return apiReply.ok([{ ...made, FGoodsPriceBillDetailID: wholeIn(picked.line, 'FGoodsPriceBillDetailID', 0) }])
}

const couponTypes = () => apiReply.ok(lookups().couponTypes)

function monitorTypes(req: SignedInRequest) {
  const body = asRecord(req.body)
  const mode = wholeIn(body, 'FBusinessTypeID', 0)
  return apiReply.ok(lookups().monitorTypes.filter((t) => t.FBusinessTypeID === mode))
}

// ---- the save -----------------------------------------------------------------------------

const ROW_FIELDS_NUMBERS = [
  'FSupplyGoodsPrice',
  'FOldSupplyGoodsPrice',
  'FGoodsPrice',
  'FOldGoodsPrice',
  'FSupplyNoteGoodsPrice',
  'FYdGoodsPrice',
  'FChangeRange',
  'FGrossMargin',
  'FPointPrice',
  'FPointRMBPrice',
  'FMaxPointMoney',
  'FPointAmount',
  'FOrderTaskPointMoney',
  'FDeliverTaskPointMoney',
  'FSalePrice',
  'FDiffPrice',
] as const

/** A sent row as the store keeps it: the known fields, each of its type. */
function storedRow(raw: unknown, i: number, billId: number): Row & { FGoodsPriceBillDetailID: number; FGoodsPriceBillID: number } {
  const where = `FDetail[${i}]`
  const picked = lineOf(raw, where)
  if (!picked) badRequest(`${where}: ${SUPPLIER_PRICE_EDIT_TEXT.unknownGoods}`)
  const { line, goods, areaId, area, mode } = picked
  const bearer = oneOf(wholeIn(line, 'FDBUndertakeTypeID', wholeIn(line, 'FDBUndertakeType', 0)), [1, 2], `${where}.FDBUndertakeType`)
  const couponIds = asList(line.FCouponTypeIDList, `${where}.FCouponTypeIDList`).map((id) => {
    const n = wholeNumberOf(id)
    if (n === undefined) badRequest(`${where}.FCouponTypeIDList must hold whole numbers`)
    return n
  })
  if (couponIds.length === 0) badRequest(`${where}: 请选择可使用优惠券类型`)
  const known = lookups().couponTypes
  const names = couponIds.map((id) => textOf(known.find((t) => Number(t.FCouponTypeID) === id)?.FCouponType)).filter(Boolean)
  const amounts = Object.fromEntries(ROW_FIELDS_NUMBERS.map((key) => [key, amountIn(line, key)]))
  const rule = line.FAddPriceRule && typeof line.FAddPriceRule === 'object' ? (line.FAddPriceRule as Row) : {}
  return {
    FGoodsPriceBillDetailID: 0,
    FGoodsPriceBillID: billId,
    FGoodsID: goods.FGoodsID,
    FGoodsFullName: goods.FGoodsFullName,
    FMonitorAreaID: areaId,
    FMonitorArea: area,
    FBusinessTypeID: mode,
    FBuTypeName: TRANSPORT_NAMES[mode],
    FESID: wholeIn(line, 'FESID', 0),
    FIsGoodsPacking: wholeIn(line, 'FIsGoodsPacking', 0) === 1 ? 1 : 0,
    ...amounts,
    FAddPriceRule: {
      FGoodsAddPrice: amountIn(rule, 'FGoodsAddPrice'),
      FGoodsYdAddPrice: amountIn(rule, 'FGoodsYdAddPrice'),
      FGoodsYdDtAddPrice: amountIn(rule, 'FGoodsYdDtAddPrice'),
    },
    FDBUndertakeType: bearer,
    FDBUndertakeTypeID: bearer,
    FDBUndertakeTypeName: BEARER_NAMES[bearer],
    FOrderTaskUndertakeType: wholeIn(line, 'FOrderTaskUndertakeType', 2),
    FDeliverTaskUndertakeType: wholeIn(line, 'FDeliverTaskUndertakeType', 2),
    FCouponTypeIDList: couponIds.map(String),
    FCouponTypeIDs: couponIds.join(','),
    FCouponTypeNames: names.join(','),
  }
}

/**
 * Saves a new bill (no id) or a stored one: the header's own fields, and the rows by their state:
 * 4 added, 16 replaced, 8 removed (the ids of 16 and 8 must be the bill's own rows).
 */
function save(req: SignedInRequest) {
  const body = asRecord(req.body)
  const user = req.session.userId
  const id = wholeIn(body, 'FGoodsPriceBillID', 0)
  const stored = id > 0 ? shopBill(user, id) : undefined
  if (id > 0 && !stored) return apiReply.fail(SUPPLIER_PRICE_EDIT_TEXT.notFound)
  if (stored && !isOpenForChange(stored)) return apiReply.fail(SUPPLIER_PRICE_EDIT_TEXT.notOpen)
  if (stored && wholeIn(body, 'FRV', -1) !== (stored.FRV ?? 1)) return apiReply.fail(SUPPLIER_PRICE_EDIT_TEXT.stale)

  const depot = shopDepot(user, body.FDepotID)
  if (!depot) return apiReply.fail(SUPPLIER_PRICE_EDIT_TEXT.notShopDepot)
  const begin = timeOf(body.FBeginTime, 'FBeginTime')
  const saleBegin = timeOf(body.FSaleBeginTime, 'FSaleBeginTime')
  const saleEnd = timeOf(body.FSaleEndTime, 'FSaleEndTime')
  if (!begin) return apiReply.fail(SUPPLIER_PRICE_EDIT_TEXT.noBegin)
  if (!saleBegin) return apiReply.fail(SUPPLIER_PRICE_EDIT_TEXT.noSaleBegin)
  // The texts sort as the moments they name.
  if (saleEnd && saleBegin > saleEnd) return apiReply.fail(SUPPLIER_PRICE_EDIT_TEXT.saleOrder)
  const [year, month] = begin.split('-').map(Number)

  const billId = stored?.FGoodsPriceBillID ?? nextBillId()
  const own = new Set(
    supplierPriceDetails()
      .filter((d) => d.FGoodsPriceBillID === billId)
      .map((d) => d.FGoodsPriceBillDetailID),
  )
  const sent = asList(body.FDetail, 'FDetail').map((raw, i) => {
    const state = oneOf(wholeIn(asRecord(raw, `FDetail[${i}]`), 'RowStatus', NEW), [NEW, CHANGED, DELETED], `FDetail[${i}].RowStatus`)
    const detailId = wholeIn(raw as Row, 'FGoodsPriceBillDetailID', 0)
    if (state !== NEW && !own.has(detailId)) badRequest(`FDetail[${i}]: ${SUPPLIER_PRICE_EDIT_TEXT.unknownRow}`)
    return { state, detailId, row: state === DELETED ? undefined : storedRow(raw, i, billId) }
  })
  const kept = sent.filter((s) => s.state !== DELETED)
  if (kept.length === 0) return apiReply.fail(SUPPLIER_PRICE_EDIT_TEXT.noRows)

  const now = new Date(req.now)
  const header: SupplierPriceBill = {
    ...(stored ?? {
      FGoodsPriceBillID: billId,
      FBillTypeID: SUPPLIER_PRICE_BILL_TYPE,
      FBillNumber: nextBillNumber(now),
      FApproveStatus: 0,
      FCreateTime: timeText(now),
      FCreator: textOf(shopOfUser(user)?.fShopName),
    }),
    FDocumentType: oneOf(wholeIn(body, 'FDocumentType', 1), [1, 2], 'FDocumentType'),
    FDocumentTypeName: wholeIn(body, 'FDocumentType', 1) === 2 ? '积分冲减单' : '价格调整单',
    FDepotID: depot.FDepotID,
    FDepotName: depot.FDepotName,
    FBeginTime: begin,
    FEndTime: timeText(new Date(year, month, 0, 23, 59, 59)),
    FSaleBeginTime: saleBegin,
    FSaleEndTime: saleEnd,
    FIsSendSMS: wholeIn(body, 'FIsSendSMS', 0) === 1 ? 1 : 0,
    FRemark: textIn(body.FRemark, 'FRemark'),
    FRV: (stored?.FRV ?? 0) + 1,
  }
  // Every check has passed: the bill and its rows change together.
  const gone = new Set(sent.filter((s) => s.state !== NEW).map((s) => s.detailId))
  const rows = supplierPriceDetails()
  const others = rows.filter((d) => !(d.FGoodsPriceBillID === billId && gone.has(d.FGoodsPriceBillDetailID)))
  const written = kept.map((s) => ({ ...s.row!, FGoodsPriceBillDetailID: s.state === CHANGED ? s.detailId : nextDetailId() }))
  rows.splice(0, rows.length, ...others, ...written)
  const bills = supplierPriceBills()
  if (stored) Object.assign(stored, header)
  else bills.push(header)
  return apiReply.ok([billView(header)], 1, SUPPLIER_PRICE_EDIT_TEXT.saved)
}

// ---- the submit check ---------------------------------------------------------------------

/** The ids a list of bills names; a bad request when an item names none. */
function idsOf(body: unknown): number[] {
  return asList(body, 'The request body').map((raw, i) => {
    const id = wholeNumberOf(asRecord(raw, `item ${i}`).FGoodsPriceBillID)
    if (id === undefined) badRequest(`item ${i}: FGoodsPriceBillID must be a whole number`)
    return id
  })
}

/** The bills with their rows; the first carries the refusal when a row's difference is negative. */
function listAndDetail(req: SignedInRequest) {
  const bills = idsOf(req.body).flatMap((id) => {
    const bill = shopBill(req.session.userId, id)
    return bill ? [bill] : []
  })
  const negative = bills.flatMap((b) => negativeDiffRows(b.FGoodsPriceBillID))
  const message = negative.length
    ? `${SUPPLIER_PRICE_EDIT_TEXT.negativeDiff}：${negative.map((r) => textOf(r.FGoodsFullName)).join(',')}`
    : ''
  const rows = bills.map((bill, i) => ({
    ...billView(bill),
    FDetail: supplierPriceDetails().filter((d) => d.FGoodsPriceBillID === bill.FGoodsPriceBillID),
    FMessage: i === 0 ? message : '',
  }))
  return apiReply.ok(rows)
}

export default defineRoutes('v7', [
  { method: 'POST', path: API.initModel, auth: true, handle: initModel },
  { method: 'POST', path: API.details, auth: true, handle: details },
  { method: 'POST', path: API.endTime, auth: true, handle: endTime },
  { method: 'POST', path: API.newRows, auth: true, handle: newRows },
  { method: 'POST', path: API.transportChange, auth: true, handle: transportChange },
  { method: 'POST', path: API.couponTypes, auth: true, handle: couponTypes },
  { method: 'POST', path: API.monitorTypes, auth: true, handle: monitorTypes },
  { method: 'POST', path: API.save, auth: true, handle: save },
  { method: 'POST', path: SUPPLIER_PRICE_API.listAndDetail, auth: true, handle: listAndDetail },
])
