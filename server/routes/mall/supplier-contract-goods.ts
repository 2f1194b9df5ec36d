// The supplier contract lookups of the older service (paths under "/api/mall/") and the submission
// of supplier price bills for approval. Suppliers are master data that every signed-in user may
// list; contract goods, their price history and the monitor areas belong to depots, and only the
// depots of the user's shop (from the token) are answered. A submission starts the bills' engine
// flow (form "2416477500") so that they reach the approvers' inbox. Conditions are read on the
// columns named here only, with their values compared, never assembled into code.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { badRequest } from '../../lib/http'
import { compileGridConditions } from '../../lib/filters'
import { cappedGridQuery, GRID_ROWS_CAP, pageGrid } from '../../lib/paging'
import { containsText, isBlank, textOf } from '../../lib/compare'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { flowEngine } from '../../lib/flow'
import { FlowRefusal } from '../../lib/flow/engine'
import { activityOf } from '../../lib/flow/definitions'
import { isOpenForChange, negativeDiffRows, shopBill, shopDepotIdsOf, timeText, type SupplierPriceBill } from '../../lib/supplierPriceBills'
import { CONTRACT_GOODS_PACKINGS, SUPPLIER_CONTRACT_API } from '../../../src/contract/salesBills/supplierContract'
import { SUPPLIER_PRICE_API, SUPPLIER_PRICE_FORM } from '../../../src/contract/salesBills/supplierPrice'

/** A page answers every row asked for up to the grid cap; a query without a size gets as many. */
const PAGE_LIMITS = { size: GRID_ROWS_CAP, cap: GRID_ROWS_CAP }

type Row = Record<string, unknown>

export interface SupplierRow extends Row {
  FSupplierID: number
  FSupplierName: string
  FShopUnitID: number
  /** 1 in force; suppliers out of force are never listed. */
  FStatus: number
}

export interface ContractGoodsRow extends Row {
  FContractGoodsID: number
  FSupplierID: number
  FGoodsID: number
  FGoodsFullName: string
  FDepotID: number
  FAccountUnitID: number
  FBusinessTypeID: number
  /** "袋装" or "散装". */
  FPacking: string
}

export interface PriceHistoryRow extends Row {
  FPriceHisID: number
  FContractGoodsID: number
  FDepotID: number
  FModifyTime: string
}

export interface MonitorAreaRow extends Row {
  FAreaID: number
  FArea: string
  FDepotID: number
  FIsEnable: number
}

interface ContractGoodsSeed {
  suppliers: SupplierRow[]
  contractGoods: ContractGoodsRow[]
  priceHistory: PriceHistoryRow[]
  monitorAreas: MonitorAreaRow[]
}

export const SUBMIT_TEXT = {
  none: '请选择要提交的单据',
  notFound: '单据不存在或已删除',
  notOpen: '只有初始或未通过的单据才能提交',
  changed: '单据已被他人修改，请刷新后重试',
  negativeDiff: '本次调整会导致采底价差出现负数，无法提交',
  twice: '同一单据不能重复提交',
  submitted: '提交成功',
} as const

const SUPPLIER_COLUMNS = ['FSupplierID', 'FSupplierName', 'FShopUnitID', 'FIdentityCode', 'FCommerceType', 'FModifyTime']
const CONTRACT_GOODS_COLUMNS = ['FContractGoodsID', 'FContractCode', 'FGoodsID', 'FGoodsFullName', 'FSupplierName', 'FModifyTime']
const PRICE_COLUMNS = ['FDepotID', 'FSupplierID', 'FAccountUnitID', 'FContractGoodsID', 'FGoodsID', 'FAreaID', 'FModifyTime', 'FBeginTime']
const DEPOT_GOODS_COLUMNS = ['FGoodsID', 'FGoodsFullName', 'FContractGoodsID', 'FBusinessTypeID', 'FModifyTime']
const AREA_COLUMNS = ['FDepotID', 'FAreaID', 'FArea', 'FBusinessTypeID', 'FModifyTime']
/** The packings a goods request may name; "全选" takes every packing. */
const PACKINGS = new Set(CONTRACT_GOODS_PACKINGS.split(','))
const ALL_PACKINGS = '全选'

const seed = () => loadSeed<ContractGoodsSeed>('supplier-contract-goods')

/** An optional id at the top of a body: absent or empty is none; anything but a whole number is refused. */
function optionalId(body: Row, key: string): number | undefined {
  const raw = body[key]
  if (isBlank(raw) || raw === '') return undefined
  const id = wholeNumberOf(raw)
  if (id === undefined) badRequest(`${key} must be a whole number`)
  return id
}

/** An optional search text at the top of a body, trimmed. */
function optionalText(body: Row, key: string): string {
  const raw = body[key]
  if (isBlank(raw)) return ''
  if (typeof raw !== 'string') badRequest(`${key} must be text`)
  return raw.trim()
}

/** The suppliers in force, by the query's conditions. */
function suppliers(req: SignedInRequest) {
  const query = asRecord(req.body)
  const rows = seed()
    .suppliers.filter((row) => row.FStatus === 1)
    .filter(compileGridConditions(query.Condictions, SUPPLIER_COLUMNS))
  const page = pageGrid(rows, cappedGridQuery(query, PAGE_LIMITS), SUPPLIER_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

/** The depots of the user's shop that `depotId` names: the one depot, or none. */
const ownDepot = (req: SignedInRequest, depotId: number | undefined): number | undefined =>
  depotId !== undefined && shopDepotIdsOf(req.session.userId).includes(depotId) ? depotId : undefined

/** The contract goods of one depot of the user's shop, for the supplier and accounting unit asked. */
function contractGoods(req: SignedInRequest) {
  const query = asRecord(req.body)
  const depot = ownDepot(req, optionalId(query, 'FDepotID'))
  const supplier = optionalId(query, 'FSupplierID')
  const accountUnit = optionalId(query, 'FAccountUnitID')
  optionalId(query, 'IsMe')
  const test = compileGridConditions(query.Condictions, CONTRACT_GOODS_COLUMNS)
  const rows =
    depot === undefined
      ? []
      : seed().contractGoods.filter(
          (row) =>
            row.FDepotID === depot &&
            (supplier === undefined || row.FSupplierID === supplier) &&
            (accountUnit === undefined || row.FAccountUnitID === accountUnit) &&
            test(row),
        )
  const page = pageGrid(rows, cappedGridQuery(query, PAGE_LIMITS), CONTRACT_GOODS_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

/** The price history rows of the depots of the user's shop, by the query's conditions. */
function contractPrices(req: SignedInRequest) {
  const query = asRecord(req.body)
  const own = new Set(shopDepotIdsOf(req.session.userId))
  const rows = seed()
    .priceHistory.filter((row) => own.has(row.FDepotID))
    .filter(compileGridConditions(query.Condictions, PRICE_COLUMNS))
  const page = pageGrid(rows, cappedGridQuery(query, PAGE_LIMITS), PRICE_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

/** The packings a goods request names (a comma-separated text); "全选" or none takes all. */
function packingsOf(query: Row): Set<string> | undefined {
  const text = optionalText(query, 'Packings')
  const named = text
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
  for (const packing of named) if (!PACKINGS.has(packing)) badRequest(`Packings: unknown packing ${JSON.stringify(packing)}`)
  return !named.length || named.includes(ALL_PACKINGS) ? undefined : new Set(named)
}

/**
 * The contract goods of one depot of the user's shop as goods rows to pick, each with its newest
 * contract price (`FID` is that price row's id), by packing and goods name.
 */
function depotGoods(req: SignedInRequest) {
  const query = asRecord(req.body)
  const depot = ownDepot(req, optionalId(query, 'FDepotID'))
  const packings = packingsOf(query)
  const keyword = optionalText(query, 'FKeyWord')
  const test = compileGridConditions(query.Condictions, DEPOT_GOODS_COLUMNS)
  const history = seed().priceHistory
  const rows =
    depot === undefined
      ? []
      : seed()
          .contractGoods.filter((row) => row.FDepotID === depot && (!packings || packings.has(row.FPacking)))
          .filter((row) => !keyword || containsText(row.FGoodsFullName, keyword))
          .flatMap((row) => {
            const newest = history
              .filter((price) => price.FContractGoodsID === row.FContractGoodsID)
              .sort((a, b) => b.FModifyTime.localeCompare(a.FModifyTime))[0]
            return newest ? [{ ...row, FID: newest.FPriceHisID, FGoodsPriceTax: newest.FGoodsPriceTax }] : []
          })
          .filter(test)
  const page = pageGrid(rows, cappedGridQuery(query, PAGE_LIMITS), DEPOT_GOODS_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

/** The enabled monitor areas of the depots of the user's shop, by the depot condition and an area name. */
function areas(req: SignedInRequest) {
  const query = asRecord(req.body)
  const own = new Set(shopDepotIdsOf(req.session.userId))
  const keyword = optionalText(query, 'FKeyWord')
  const rows = seed()
    .monitorAreas.filter((row) => row.FIsEnable === 1 && own.has(row.FDepotID))
    .filter((row) => !keyword || containsText(row.FArea, keyword))
    .filter(compileGridConditions(query.Condictions, AREA_COLUMNS))
  const page = pageGrid(rows, cappedGridQuery(query, PAGE_LIMITS), AREA_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

// ---- submission ---------------------------------------------------------------------------

/**
 * Submits the bills for approval, all of them or, on a refusal, none: each must be a bill of the
 * user's shop that may still change, named once, at the row version it was read with, and without
 * a detail row whose net sale price lies below its purchase price.
 */
function submitAudit(req: SignedInRequest) {
  const items = asList(req.body, 'The request body')
  if (!items.length) return apiReply.fail(SUBMIT_TEXT.none)
  const bills: SupplierPriceBill[] = []
  for (const [i, raw] of items.entries()) {
    const item = asRecord(raw, `item ${i}`)
    const id = wholeNumberOf(item.FGoodsPriceBillID)
    if (id === undefined) badRequest(`item ${i}: FGoodsPriceBillID must be a whole number`)
    const bill = shopBill(req.session.userId, id)
    if (!bill) return apiReply.fail(SUBMIT_TEXT.notFound)
    if (bills.includes(bill)) return apiReply.fail(SUBMIT_TEXT.twice)
    if (!isOpenForChange(bill)) return apiReply.fail(`${bill.FBillNumber}：${SUBMIT_TEXT.notOpen}`)
    if (!isBlank(item.FRV) && textOf(item.FRV) !== textOf(bill.FRV ?? 1))
      return apiReply.fail(`${bill.FBillNumber}：${SUBMIT_TEXT.changed}`)
    // The confirmation refuses such bills already; a submission sent past it is refused here too.
    if (negativeDiffRows(bill.FGoodsPriceBillID).length) return apiReply.fail(`${bill.FBillNumber}：${SUBMIT_TEXT.negativeDiff}`)
    bills.push(bill)
  }
  const engine = flowEngine()
  const [flow] = engine.catalogue.flowsOfForm(SUPPLIER_PRICE_FORM)
  const version = flow?.versions[0]
  const user = Number(req.session.userId)
  try {
    for (const bill of bills) {
      if (version) {
        const first = activityOf(version, version.firstActivities[0])
        engine.start(user, {
          versionId: version.FFlowHistroyID,
          actorId: version.firstActivities[0],
          nextUsers: (first?.approvers ?? []).map((approver) => ({ role: 0, user: approver })),
          copies: [],
          formData: { [flow.billKey]: bill.FGoodsPriceBillID, FBillNumber: bill.FBillNumber },
          title: `${flow.FFlowName}-${bill.FBillNumber}`,
        })
      }
      bill.FApproveStatus = 1
      bill.FRV = (bill.FRV ?? 1) + 1
      bill.FModifyTime = timeText(new Date(req.now))
    }
  } catch (err) {
    if (err instanceof FlowRefusal) return apiReply.fail(err.message)
    throw err
  }
  return apiReply.ok([], bills.length, SUBMIT_TEXT.submitted)
}

export default defineRoutes('v7', [
  { method: 'POST', path: SUPPLIER_CONTRACT_API.suppliers, auth: true, handle: suppliers },
  { method: 'POST', path: SUPPLIER_CONTRACT_API.contractGoods, auth: true, handle: contractGoods },
  { method: 'POST', path: SUPPLIER_CONTRACT_API.contractPrices, auth: true, handle: contractPrices },
  { method: 'POST', path: SUPPLIER_CONTRACT_API.depotGoods, auth: true, handle: depotGoods },
  { method: 'POST', path: SUPPLIER_CONTRACT_API.areas, auth: true, handle: areas },
  { method: 'POST', path: SUPPLIER_PRICE_API.submitAudit, auth: true, handle: submitAudit },
])
