// The supply contract brief and the price bills of the sales service that wait in approval flows:
// the purchase-sale price adjustment bill (its mall form for the older flow's page, its
// older-service form with work lines and contract seals for the engine flow's page), the goods
// price bill of a shop (whose validity the approver of its pending step may move) and the freight
// price limit bill. Only users who take part in a flow of the bill are answered; anyone else is
// answered as if the bill did not exist.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { asRecord } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { pageGrid } from '../../lib/paging'
import { loadSeed } from '../../lib/seed'
import { apiReply, mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess, type FlowBillAccess } from '../../lib/flow/billAccess'
import { olderFlowsOfBill, takesPartInOlderOrEngineFlow } from '../../lib/v7flow/billAccess'
import { PRICE_BILL_API } from '../../../src/contract/billApproval/price'
import { billView as supplierBillView, readableBill, supplierPriceSignets, supplierPriceWorkLines } from '../../lib/supplierPriceBills'

type Row = Record<string, unknown>

export interface PriceBillsSeed {
  supplyContracts: ({ fContractID: number; fBillTypeID: number } & Row)[]
  supplyContractLines: ({ fContractID: number } & Row)[]
  supplyGoodsPriceMall: ({ fPriceBillID: number; fBillTypeID: number } & Row)[]
  goodsPrice: ({ FGoodsPriceBillID: number; FBillTypeID: number; FBeginTime: string; FEndTime: string } & Row)[]
  freightPriceLimits: ({ fBillID: number; fBillTypeID: number } & Row)[]
}

export const PRICE_BILL_TEXT = {
  notPending: '该单据不在您的待办中，不能修改',
  timeForm: '时间须为 YYYY-MM-DD hh:mm:ss 格式',
  noTime: '请选择要修改的时间',
  order: '开始时间不能晚于结束时间',
} as const

const seed = () => loadSeed<PriceBillsSeed>('price-bills')
const SIGNET_COLUMNS = ['FBillID', 'FBillTypeID', 'FSignetName', 'FCreateTime', 'FModifyTime']

/** Whether the user holds the pending step of a running older flow of the bill. */
function holdsOlderStep(user: number, billTypeId: number, billId: number): boolean {
  return olderFlowsOfBill(billTypeId, billId).some(
    (inst) => inst.outcome === 'running' && inst.steps.some((s) => s.FUserID === user && s.state === 'pending'),
  )
}

function olderBill<T extends Row>(
  req: SignedInRequest,
  rows: T[],
  key: keyof T & string,
  typeKey: keyof T & string,
  id: number,
  ...engines: FlowBillAccess[]
): T | undefined {
  const bill = rows.find((b) => b[key] === id)
  return bill && takesPartInOlderOrEngineFlow(actingUser(req), bill[typeKey] as number, id, ...engines) ? bill : undefined
}

// The demo engine's flows of two older-flow bills, which carry their handled bills to the done list.
const freightLimitEngine = flowBillAccess('9900043110')
const supplyPriceMallEngine = flowBillAccess('9900043310')

// ---- The supply contract brief (older flow; handled ones also in an engine flow) -------------

/** The engine flow of handled supply contracts (the done list's). */
export const SUPPLY_CONTRACT_ENGINE_FORM = '9900045610'
const supplyContractEngine = flowBillAccess(SUPPLY_CONTRACT_ENGINE_FORM)

const supplyContractFor = (req: SignedInRequest, id: number) =>
  olderBill(req, seed().supplyContracts, 'fContractID', 'fBillTypeID', id, supplyContractEngine)

function supplyContract(req: SignedInRequest) {
  return mallReply.ok(supplyContractFor(req, billIdOf(req.body, 'id')) ?? null)
}

function supplyContractLines(req: SignedInRequest) {
  const id = billIdOf(req.body, 'fContractID')
  const items = supplyContractFor(req, id) ? seed().supplyContractLines.filter((l) => l.fContractID === id) : []
  return mallReply.ok({ items, totalCount: items.length })
}

// ---- The purchase-sale price adjustment bill -------------------------------------------------

function supplyGoodsPriceMall(req: SignedInRequest) {
  return mallReply.ok(
    olderBill(req, seed().supplyGoodsPriceMall, 'fPriceBillID', 'fBillTypeID', billIdOf(req.body, 'id'), supplyPriceMallEngine) ?? null,
  )
}

/** The older-service form, for a user of its engine flow or of the shop that owns its depot (one store serves both). */
const engineBill = (req: SignedInRequest, id: number) => readableBill(req.session.userId, id)

function supplyGoodsPriceOlder(req: SignedInRequest) {
  const bill = engineBill(req, billIdOf(req.body, 'FGoodsPriceBillID'))
  return apiReply.record(bill ? supplierBillView(bill) : undefined)
}

function supplyGoodsPriceWork(req: SignedInRequest) {
  const id = billIdOf(req.body, 'FGoodsPriceBillID')
  return apiReply.ok(engineBill(req, id) ? supplierPriceWorkLines().filter((l) => l.FGoodsPriceBillID === id) : [])
}

function contractSignets(req: SignedInRequest) {
  const query = asRecord(req.body)
  const id = billIdOf(query, 'FBillID')
  const matches = compileGridConditions(query.Condictions, SIGNET_COLUMNS)
  const rows = engineBill(req, id) ? supplierPriceSignets().filter((s) => s.FBillID === id && matches(s)) : []
  const page = pageGrid(rows, query, SIGNET_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

// ---- The goods price bill of a shop (older flow) ---------------------------------------------

function goodsPrice(req: SignedInRequest) {
  const bill = olderBill(req, seed().goodsPrice, 'FGoodsPriceBillID', 'FBillTypeID', billIdOf(req.body, 'FBillID'))
  return apiReply.record(bill)
}

const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** A time text of the form YYYY-MM-DD hh:mm:ss naming a real moment; undefined when absent. */
function timeField(body: Row, key: string): string | undefined | null {
  const value = body[key]
  if (value === undefined) return undefined
  const m = typeof value === 'string' ? TIME_TEXT.exec(value) : null
  if (!m) return null
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number)
  const at = new Date(year, month - 1, day, hour, minute, second)
  const real = at.getFullYear() === year && at.getMonth() === month - 1 && at.getDate() === day && hour < 24 && minute < 60 && second < 60
  return real ? (value as string) : null
}

/** The approver of the bill's pending step moves its validity: only the times sent change. */
function goodsPriceTimes(req: SignedInRequest) {
  const body = asRecord(req.body)
  const id = billIdOf(body, 'FGoodsPriceBillID')
  const bill = seed().goodsPrice.find((b) => b.FGoodsPriceBillID === id)
  if (!bill || !holdsOlderStep(actingUser(req), bill.FBillTypeID, id)) return apiReply.fail(PRICE_BILL_TEXT.notPending)
  const begin = timeField(body, 'FBeginTime')
  const end = timeField(body, 'FEndTime')
  if (begin === null || end === null) return apiReply.fail(PRICE_BILL_TEXT.timeForm)
  if (begin === undefined && end === undefined) return apiReply.fail(PRICE_BILL_TEXT.noTime)
  const nextBegin = begin ?? bill.FBeginTime
  const nextEnd = end ?? bill.FEndTime
  // The texts sort as the moments they name.
  if (nextBegin && nextEnd && nextBegin > nextEnd) return apiReply.fail(PRICE_BILL_TEXT.order)
  bill.FBeginTime = nextBegin
  bill.FEndTime = nextEnd
  return apiReply.ok([bill], 1, '修改成功')
}

// ---- The freight price limit bill (older flow) -----------------------------------------------

function freightPriceLimit(req: SignedInRequest) {
  return mallReply.ok(
    olderBill(req, seed().freightPriceLimits, 'fBillID', 'fBillTypeID', billIdOf(req.body, 'id'), freightLimitEngine) ?? null,
  )
}

export const mallPriceBills = defineRoutes('mall', [
  { method: 'POST', path: PRICE_BILL_API.supplyContract, auth: true, handle: supplyContract },
  { method: 'POST', path: PRICE_BILL_API.supplyContractLines, auth: true, handle: supplyContractLines },
  { method: 'POST', path: PRICE_BILL_API.supplyGoodsPrice, auth: true, handle: supplyGoodsPriceMall },
  { method: 'POST', path: routePath(PRICE_BILL_API.freightPriceLimit), auth: true, handle: freightPriceLimit },
])

export const olderPriceBills = defineRoutes('v7', [
  { method: 'POST', path: PRICE_BILL_API.supplyGoodsPrice, auth: true, handle: supplyGoodsPriceOlder },
  { method: 'POST', path: PRICE_BILL_API.supplyGoodsPriceWork, auth: true, handle: supplyGoodsPriceWork },
  { method: 'POST', path: PRICE_BILL_API.contractSignets, auth: true, handle: contractSignets },
  { method: 'POST', path: PRICE_BILL_API.goodsPrice, auth: true, handle: goodsPrice },
  { method: 'POST', path: PRICE_BILL_API.goodsPriceTimes, auth: true, handle: goodsPriceTimes },
])
