// The writes of the dispatch store: a dispatch (orders of one customer onto one vehicle, one slip
// per order under a new batch) and the voids (a carrier's single slip, a distributor's batch). The
// actor comes from the token (`parties.ts`); an order or slip of anyone else is answered as one
// that does not exist. A refusal throws the 400 of `badRequest` with a message the client toasts.
import { badRequest } from '../http'
import { numericOf, textOf } from '../compare'
import { asList, asRecord, wholeNumberOf } from '../input'
import { textIn } from '../billFields'
import { dayBillNumber, nextRowVersion } from '../billNumbers'
import type { DispatchActor } from './parties'
import {
  SLIP_STATUS,
  SLIP_STATUS_NAMES,
  batchIds,
  bookOnOrder,
  deliveryOrders,
  dispatchOrders,
  kilos,
  newSlip,
  slipIds,
  takenNumbers,
  wireTime,
  type DeliveryOrder,
  type DispatchOrder,
} from './store'

export const DISPATCH_TEXT = {
  noLines: '派车明细不能为空',
  tooManyLines: '一次最多派车50个订单',
  noOrder: '订单不存在',
  notPositive: '派车量必须大于0',
  aboveLeft: '派车量不能大于可派车量',
  sameCustomer: '相同客户才能同时派车',
  driver: '司机不能为空',
  driverPhone: '司机电话不能为空',
  plate: '车牌号不能为空',
  noSlip: '派车单不存在',
  noBatch: '批次不存在',
  changed: '派车单已被修改，请刷新后重试',
  voided: '派车单已作废',
  notVoidable: '派车单已出厂，不能作废',
  carrierBatch: '承运商派车的批次请由承运商作废',
  success: '派车成功',
  voidSuccess: '作废成功',
} as const

const MAX_LINES = 50

/** Whether the actor may act on the order: the distributor on its own orders no carrier carries, a carrier on those it carries. */
export function actsOnOrder(actor: DispatchActor, order: DispatchOrder): boolean {
  return actor.kind === 'distributor'
    ? order.fShopID === actor.shop.fShopID && order.fCarrierID === 0
    : order.fCarrierID === actor.carrier.fCarrierID
}

/**
 * A dispatch quantity as typed (a number or its text), in tons to the kilogram; anything that is
 * not above 0 once kept to the kilogram (a slip of nothing) is refused, and anything else too.
 */
function amountOf(raw: unknown): number {
  const n = numericOf(typeof raw === 'string' ? raw.trim() : raw)
  const amount = typeof n === 'number' && Number.isFinite(n) ? kilos(n) : 0
  if (!(amount > 0)) badRequest(DISPATCH_TEXT.notPositive)
  return amount
}

function requiredText(body: Record<string, unknown>, key: string, message: string, max: number): string {
  const text = textIn(body, key, max).trim()
  if (!text) badRequest(message)
  return text
}

/** What a dispatch answers: one entry per slip made, in the order of the lines; the first holds the batch id. */
export interface DispatchMade {
  fBatchID: number
  fBatchNumber: string
  fDeliveryOrderID: number
  fDeliveryOrderNumber: string
  fOrderID: number
}

/**
 * A dispatch of `body` ({`fTransportToolID`, `fTransportToolPlateColorID`, `fPlateNumber`,
 * `fDriver`, `fDriverPhone`, `fDescription`, `fDetailList`: [{`fOrderID`, `fScheduleVanAmount`}]}):
 * every line's quantity above 0 and, summed per order, within what is left of it; the orders the
 * actor's own and of one customer. Checked whole before anything is written.
 */
export function createDispatch(actor: DispatchActor, rawBody: unknown, now: number): DispatchMade[] {
  const body = asRecord(rawBody)
  const vehicle = {
    fTransportToolID: wholeNumberOf(body.fTransportToolID) ?? 0,
    fTransportToolPlateColorID: wholeNumberOf(body.fTransportToolPlateColorID) ?? 0,
    fDriver: requiredText(body, 'fDriver', DISPATCH_TEXT.driver, 50),
    fDriverPhone: requiredText(body, 'fDriverPhone', DISPATCH_TEXT.driverPhone, 20),
    fPlateNumber: requiredText(body, 'fPlateNumber', DISPATCH_TEXT.plate, 20),
    fDescription: textIn(body, 'fDescription', 500),
  }
  const lines = asList(body.fDetailList, 'fDetailList').map((line) => asRecord(line, 'A line of fDetailList'))
  if (!lines.length) badRequest(DISPATCH_TEXT.noLines)
  if (lines.length > MAX_LINES) badRequest(DISPATCH_TEXT.tooManyLines)

  const orders = dispatchOrders(now)
  const asked = lines.map((line) => {
    const id = wholeNumberOf(line.fOrderID)
    const order = id === undefined ? undefined : orders.find((o) => o.fOrderID === id)
    if (!order || !actsOnOrder(actor, order)) badRequest(DISPATCH_TEXT.noOrder)
    return { order, amount: amountOf(line.fScheduleVanAmount) }
  })
  if (new Set(asked.map((a) => a.order.fCustomerID)).size > 1) badRequest(DISPATCH_TEXT.sameCustomer)
  const perOrder = new Map<DispatchOrder, number>()
  for (const { order, amount } of asked) perOrder.set(order, kilos((perOrder.get(order) ?? 0) + amount))
  for (const [order, amount] of perOrder) if (amount > order.fSendVanAmount) badRequest(DISPATCH_TEXT.aboveLeft)

  const taken = takenNumbers(now)
  const batchNumber = dayBillNumber('PC', now, taken)
  taken.push(batchNumber)
  const batch = batchIds()
  const slips = deliveryOrders(now)
  const maker = actor.userName
  return asked.map(({ order, amount }) => {
    const slipNumber = dayBillNumber('PCD', now, taken)
    taken.push(slipNumber)
    const slip = newSlip(order, amount, { slip: slipIds(), batch, slipNumber, batchNumber }, vehicle, actor.kind, maker, now)
    slips.push(slip)
    bookOnOrder(order, amount)
    order.fBatchNumber = batchNumber
    order.fMender = maker
    order.fModifyTime = wireTime(now)
    order.frv = nextRowVersion(now)
    return {
      fBatchID: batch,
      fBatchNumber: batchNumber,
      fDeliveryOrderID: slip.fDeliveryOrderID,
      fDeliveryOrderNumber: slip.fDeliveryOrderNumber,
      fOrderID: order.fOrderID,
    }
  })
}

/** Why a slip cannot be voided now, or undefined when it can. */
function voidRefusal(slip: DeliveryOrder): string | undefined {
  if (slip.fStatus === SLIP_STATUS.voided) return DISPATCH_TEXT.voided
  if (slip.fStatus !== SLIP_STATUS.dispatched) return DISPATCH_TEXT.notVoidable
  return undefined
}

/** Voids the slip: its quantity goes back to its order. */
function voidSlip(slip: DeliveryOrder, voider: string, now: number): void {
  const order = dispatchOrders(now).find((o) => o.fOrderID === slip.fOrderID)
  if (order) {
    bookOnOrder(order, -slip.fScheduleVanAmount)
    order.frv = nextRowVersion(now)
  }
  Object.assign(slip, {
    fStatus: SLIP_STATUS.voided,
    fStatusName: SLIP_STATUS_NAMES[SLIP_STATUS.voided],
    fDeleteMan: voider,
    fDeleteTime: wireTime(now),
    fMender: voider,
    fModifyTime: wireTime(now),
    frv: nextRowVersion(now),
  })
}

/**
 * A carrier's void of one of its slips, `body` {`fDeliveryOrderID`, `frv`, `rowStatus`}: the slip
 * must be the carrier's, at the row version sent and still only dispatched.
 */
export function voidCarrierSlip(actor: DispatchActor, rawBody: unknown, now: number): DeliveryOrder {
  const body = asRecord(rawBody)
  const id = wholeNumberOf(body.fDeliveryOrderID)
  const slip = id === undefined ? undefined : deliveryOrders(now).find((s) => s.fDeliveryOrderID === id)
  if (!slip || actor.kind !== 'carrier' || slip.fCarrierID !== actor.carrier.fCarrierID) badRequest(DISPATCH_TEXT.noSlip)
  if (textOf(body.frv) !== slip.frv) badRequest(DISPATCH_TEXT.changed)
  const refusal = voidRefusal(slip)
  if (refusal) badRequest(refusal)
  voidSlip(slip, actor.userName, now)
  return slip
}

/**
 * A distributor's void of a whole batch it made, `body` {`fBatchID`}: every slip of the batch must
 * be of the distributor's orders and still only dispatched, else nothing is voided. Slips already
 * voided in it stay as they are; a batch a carrier made is the carrier's to void.
 */
export function voidDistributorBatch(actor: DispatchActor, rawBody: unknown, now: number): DeliveryOrder[] {
  const body = asRecord(rawBody)
  const id = wholeNumberOf(body.fBatchID)
  const batch = id === undefined ? [] : deliveryOrders(now).filter((s) => s.fBatchID === id)
  if (!batch.length || actor.kind !== 'distributor' || batch.some((s) => s.fShopID !== actor.shop.fShopID))
    badRequest(DISPATCH_TEXT.noBatch)
  if (batch.some((s) => s.madeBy === 'carrier')) badRequest(DISPATCH_TEXT.carrierBatch)
  const open = batch.filter((s) => s.fStatus !== SLIP_STATUS.voided)
  if (!open.length) badRequest(DISPATCH_TEXT.voided)
  const refusal = open.map(voidRefusal).find(Boolean)
  if (refusal) badRequest(refusal)
  for (const slip of open) voidSlip(slip, actor.userName, now)
  return batch
}
