// The dispatch store of the demo: the distributors' sales orders open for dispatch and the delivery
// orders (dispatch slips) made of them, each slip under a batch. Kept in memory, laid out from
// seed/dispatch.json at the first call after a start or a demo reset, by the server's clock: the
// orders' periods and the slips' days are relative to today, so the lists that open on today
// always have rows. Every seeded time lies on an earlier day, so a run just after midnight sees no
// time in the future.
//
// An order belongs to the distributor shop of `fShopID`; an order with a `fCarrierID` is carried by
// that carrier, who dispatches it (the distributor dispatches the orders no carrier carries). A slip
// keeps its order's distributor and carrier and who made it (`madeBy`).
import { dayBillNumber, idSequence, localTimeText, nextRowVersion } from '../billNumbers'
import { onDemoReset, loadSeed } from '../seed'
import { shopById, type GoodsRow, type DepotRow } from '../shops'
import { enabledTradingModels } from '../lookups'
import { carrierById, dispatchSeed, type OrderRun } from './parties'

type Fields = Record<string, unknown>

/** A sales order open for dispatch, in the wire fields of the dispatch lists' rows. */
export interface DispatchOrder extends Fields {
  fOrderID: number
  fOrderNumber: string
  fShopID: number
  /** 0 when no carrier carries the order. */
  fCarrierID: number
  fCarrierName: string
  fCustomerID: number
  fCustomerName: string
  fGradeName: string
  fCommerceType: string
  fBusinessStatusName: string
  fPlyingStatusName: string
  fGoodsID: number
  fGoodsName: string
  fGoodsFullName: string
  fGoodsClassID: number
  fWareNumber: string
  fBatchNumber: string
  fGoodsPropertieData: string
  fDepotID: number
  fDepotName: string
  fDelivery: string
  /** One of the enabled trading models, by id and name. */
  fTradingModelID: number
  fTradingModel: string
  fUsePoint: number
  fPointMoney: number
  fSettlePrice: number
  fPlanAmount: number
  /** Dispatched so far (voided slips give theirs back). */
  fScheduleVanAmount: number
  /** Still open for dispatch: the plan less what is dispatched. */
  fSendVanAmount: number
  fUnitName: string
  fBillAmount: number
  fReceivedAmount: number
  fGoodsPrice: number
  fcFreightPrice: number
  fCouponMoney: number
  fGatheringMoney: number
  fGatheringFMoney: number
  fGatheringGMoney: number
  fDeliveryAddress: string
  fBeginDate: string
  fEndDate: string
  fProjectName: string
  fConsignee: string
  fConsigneePhone: string
  fCreator: string
  fCreateTime: string
  fMender: string
  fModifyTime: string
  frv: string
  rowStatus: number
}

/** The states of a slip: made (voidable), weighed out of the depot, signed for, voided. */
export const SLIP_STATUS = { dispatched: 0, out: 1, signed: 2, voided: 9 } as const
export type SlipStatus = (typeof SLIP_STATUS)[keyof typeof SLIP_STATUS]
export const SLIP_STATUS_NAMES: Readonly<Record<SlipStatus, string>> = { 0: '已派车', 1: '已出厂', 2: '已签收', 9: '已作废' }

/** The freight settlement states of a slip, which the carrier's slip list filters by. */
export const FREIGHT_SETTLE_NAMES: Readonly<Record<number, string>> = { 0: '未结算', 1: '已结算' }

/** The bargaining states of a carried order's freight, shown on its slips. */
export const NEGOTIATE_NAMES: Readonly<Record<number, string>> = { 0: '未议价', 1: '议价中', 2: '已议价' }

/** A delivery order (dispatch slip): one order's quantity on one vehicle, under a batch. */
export interface DeliveryOrder extends Fields {
  fDeliveryOrderID: number
  fDeliveryOrderNumber: string
  fBatchID: number
  fBatchNumber: string
  fOrderID: number
  fOrderNumber: string
  fShopID: number
  fCarrierID: number
  fCarrierName: string
  madeBy: 'distributor' | 'carrier'
  fCustomerID: number
  fCustomerName: string
  fGradeName: string
  fCommerceType: string
  fTradingModel: string
  fDepotID: number
  fDepotName: string
  fGoodsID: number
  fGoodsName: string
  fGoodsFullName: string
  fGoodsClassID: number
  fGoodsPropertieData: string
  fDelivery: string
  fBuTypeName: string
  fUnitName: string
  fScheduleVanAmount: number
  fDeliveryAmount: number
  fcGoodsprice: number
  fGoodsPrice: number
  fCFreightPrice: number
  fUsePoint: number
  fPointMoney: number
  fCouponMoney: number
  fGoodsMoney: number
  fCFreightMoney: number
  fDeliveryGoodsMoney: number
  fPointAmount: number
  fWareNumber: string
  fProjectName: string
  fDeliveryAddress: string
  fConsignee: string
  fConsigneePhone: string
  fBeginTime: string
  fEndTime: string
  /** The day booked when the slip was weighed out; "" before. */
  fKeepDate: string
  fBusinessTime: string
  fGross: number
  fTare: number
  fSuttle: number
  fTransportToolID: number
  fTransportToolPlateColorID: number
  fPlateNumber: string
  fDriver: string
  fDriverPhone: string
  fDescription: string
  fGoodsSignName: string
  fFreightSettleStatus: number
  fCFreightSignName: string
  fCustSignName: string
  fCustReceiver: string
  fCustSignTime: string
  fCarrSignName: string
  fCarrReceiver: string
  fCarrSignTime: string
  fRemark: string
  fStatus: SlipStatus
  fStatusName: string
  fApproveStatus: number
  fApproveStatusName: string
  fNegotiateStatus: number
  fNegotiateStatusName: string
  fCreator: string
  fCreateTime: string
  fMender: string
  fModifyTime: string
  fDeleteMan: string
  fDeleteTime: string
  frv: string
  rowStatus: number
}

interface Shelves {
  orders: DispatchOrder[]
  slips: DeliveryOrder[]
}

let shelves: Shelves | undefined
onDemoReset(() => {
  shelves = undefined
})

/** A time as the mall answers it, YYYY-MM-DDThh:mm:ss. */
export const wireTime = (at: number): string => localTimeText(at, 'T')

/** The local midnight `offset` days from the day of `now`. */
function dayStart(now: number, offset: number): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  d.setDate(d.getDate() + offset)
  return d.getTime()
}

/** Amounts kept to the cent (quantities to the kilogram); sums in whole units so they add up. */
export const cents = (value: number): number => Math.round(value * 100) / 100
export const kilos = (value: number): number => Math.round(value * 1000) / 1000

const PACKINGS = ['袋装', '散装', '吨包']
const packingOf = (goodsName: string): string => PACKINGS.find((p) => goodsName.includes(p)) ?? '散装'

/** The business state an order shows for what is dispatched of it. */
export function businessStatusOf(order: Pick<DispatchOrder, 'fScheduleVanAmount' | 'fSendVanAmount'>): string {
  if (order.fScheduleVanAmount <= 0) return '待派车'
  return order.fSendVanAmount > 0 ? '部分派车' : '已派完'
}

function laidOutRun(run: OrderRun, now: number, numbers: string[]): DispatchOrder[] {
  const seed = dispatchSeed()
  const shop = shopById(run.shop)
  if (!shop) return []
  const depots = loadSeed<DepotRow[]>('depots')
  const goods = loadSeed<GoodsRow[]>('goods')
  const shopDepots = shop.depots.filter((d) => d.enabled).map((d) => depots.find((r) => r.FDepotID === d.id))
  const models = enabledTradingModels()
  const areas = new Set(shopDepots.map((d) => d?.FSaleArea))
  const customers = loadSeed<Fields[]>('customers').filter((c) => areas.has(c.FSaleArea as string))
  const carrier = carrierById(run.carrier)
  const orders: DispatchOrder[] = []
  for (let i = 0; i < run.count; i++) {
    const depot = shopDepots[i % shopDepots.length]
    if (!depot || !customers.length) continue
    const carried = shop.depotGoods[String(depot.FDepotID)] ?? []
    const item = goods.find((g) => g.FGoodsID === carried[(i * 7) % carried.length])
    if (!item) continue
    // consecutive pairs share a customer and a day, so a customer has orders to dispatch together
    const pair = Math.floor(i / 2)
    const customer = customers[pair % customers.length]
    const ended = i % 16 === 15
    const createdDay = ended ? -30 : -(1 + (pair % 6))
    const created = dayStart(now, createdDay) + (8 * 60 + (i % 50)) * 60 * 1000
    const consignee = seed.consignees[i % seed.consignees.length]
    const plan = 20 + (i % 6) * 10
    const price = 300 + (item.FGoodsID % 40) * 5
    const freight = 20 + (i % 5) * 4
    const usePoint = i % 4 === 0 ? 100 * ((i % 3) + 1) : 0
    const pointMoney = cents(usePoint * shop.pointRMBPrice)
    const coupon = i % 5 === 0 ? 50 : 0
    const goodsMoney = cents(plan * price - pointMoney - coupon)
    const freightMoney = cents(plan * freight)
    const byCarrier = carrier !== undefined && i % run.carrierEvery === 0
    const model = models[i % models.length]
    const number = dayBillNumber('XSDD', created, numbers)
    numbers.push(number)
    orders.push({
      fOrderID: run.firstId + i,
      fOrderNumber: number,
      fShopID: shop.fShopID,
      fCarrierID: byCarrier ? carrier.fCarrierID : 0,
      fCarrierName: byCarrier ? carrier.fCarrierName : '',
      fCustomerID: customer.FCustomerID as number,
      fCustomerName: customer.FCustomerName as string,
      fGradeName: customer.FGradeName as string,
      fCommerceType: String(customer.FCustomerName).includes('公司') ? '企业' : '个人',
      fBusinessStatusName: '待派车',
      fPlyingStatusName: i % 3 === 1 ? '部分支付' : '已支付',
      fGoodsID: item.FGoodsID,
      fGoodsName: item.FGoodsFullName,
      fGoodsFullName: `${item.FGoodsClass} ${item.FGoodsFullName}`,
      fGoodsClassID: item.FGoodsClassID,
      fWareNumber: item.FGoodsCode,
      fBatchNumber: '',
      fGoodsPropertieData: packingOf(item.FGoodsFullName),
      fDepotID: depot.FDepotID,
      fDepotName: depot.FDepotName,
      fDelivery: i % 2 ? '配送' : '自提',
      fTradingModelID: Number(model.fTradingModelID),
      fTradingModel: String(model.fTradingModel),
      fUsePoint: usePoint,
      fPointMoney: pointMoney,
      fSettlePrice: price - 5,
      fPlanAmount: plan,
      fScheduleVanAmount: 0,
      fSendVanAmount: plan,
      fUnitName: '吨',
      fBillAmount: 0,
      fReceivedAmount: 0,
      fGoodsPrice: price,
      fcFreightPrice: freight,
      fCouponMoney: coupon,
      fGatheringMoney: cents(goodsMoney + freightMoney),
      fGatheringFMoney: freightMoney,
      fGatheringGMoney: goodsMoney,
      fDeliveryAddress: `${customer.FSaleArea as string}${seed.streets[i % seed.streets.length]}`,
      fBeginDate: wireTime(dayStart(now, ended ? -30 : createdDay)),
      fEndDate: wireTime(dayStart(now, ended ? -12 : 3 + (i % 8))),
      fProjectName: seed.projects[i % seed.projects.length],
      fConsignee: consignee.name,
      fConsigneePhone: consignee.phone,
      fCreator: run.creator,
      fCreateTime: wireTime(created),
      fMender: run.creator,
      fModifyTime: wireTime(created),
      frv: nextRowVersion(created),
      rowStatus: 2,
    })
  }
  return orders
}

/** The slip of `amount` of `order` as a dispatch makes it (state 0, nothing weighed yet). */
export function newSlip(
  order: DispatchOrder,
  amount: number,
  ids: { slip: number; batch: number; slipNumber: string; batchNumber: string },
  vehicle: Pick<
    DeliveryOrder,
    'fTransportToolID' | 'fTransportToolPlateColorID' | 'fPlateNumber' | 'fDriver' | 'fDriverPhone' | 'fDescription'
  >,
  madeBy: DeliveryOrder['madeBy'],
  maker: string,
  at: number,
): DeliveryOrder {
  const share = amount / order.fPlanAmount
  const goodsMoney = cents(amount * order.fGoodsPrice)
  const usePoint = cents(order.fUsePoint * share)
  return {
    fDeliveryOrderID: ids.slip,
    fDeliveryOrderNumber: ids.slipNumber,
    fBatchID: ids.batch,
    fBatchNumber: ids.batchNumber,
    fOrderID: order.fOrderID,
    fOrderNumber: order.fOrderNumber,
    fShopID: order.fShopID,
    fCarrierID: order.fCarrierID,
    fCarrierName: order.fCarrierName,
    madeBy,
    fCustomerID: order.fCustomerID,
    fCustomerName: order.fCustomerName,
    fGradeName: order.fGradeName,
    fCommerceType: order.fCommerceType,
    fTradingModel: order.fTradingModel,
    fDepotID: order.fDepotID,
    fDepotName: order.fDepotName,
    fGoodsID: order.fGoodsID,
    fGoodsName: order.fGoodsName,
    fGoodsFullName: order.fGoodsFullName,
    fGoodsClassID: order.fGoodsClassID,
    fGoodsPropertieData: order.fGoodsPropertieData,
    fDelivery: order.fDelivery,
    fBuTypeName: order.fCarrierID ? '承运商运输' : '经销商自运',
    fUnitName: order.fUnitName,
    fScheduleVanAmount: amount,
    fDeliveryAmount: 0,
    fcGoodsprice: order.fGoodsPrice,
    fGoodsPrice: order.fSettlePrice,
    fCFreightPrice: order.fcFreightPrice,
    fUsePoint: usePoint,
    fPointMoney: cents(order.fPointMoney * share),
    fCouponMoney: cents(order.fCouponMoney * share),
    fGoodsMoney: goodsMoney,
    fCFreightMoney: cents(amount * order.fcFreightPrice),
    fDeliveryGoodsMoney: goodsMoney,
    fPointAmount: usePoint,
    fWareNumber: order.fWareNumber,
    fProjectName: order.fProjectName,
    fDeliveryAddress: order.fDeliveryAddress,
    fConsignee: order.fConsignee,
    fConsigneePhone: order.fConsigneePhone,
    fBeginTime: order.fBeginDate,
    fEndTime: order.fEndDate,
    fKeepDate: '',
    fBusinessTime: '',
    fGross: 0,
    fTare: 0,
    fSuttle: 0,
    ...vehicle,
    fGoodsSignName: '未结算',
    fFreightSettleStatus: 0,
    fCFreightSignName: FREIGHT_SETTLE_NAMES[0],
    fCustSignName: '未签收',
    fCustReceiver: '',
    fCustSignTime: '',
    fCarrSignName: '未签收',
    fCarrReceiver: '',
    fCarrSignTime: '',
    fRemark: '',
    fStatus: SLIP_STATUS.dispatched,
    fStatusName: SLIP_STATUS_NAMES[SLIP_STATUS.dispatched],
    fApproveStatus: 1,
    fApproveStatusName: '已审核',
    fNegotiateStatus: order.fCarrierID ? 2 : 0,
    fNegotiateStatusName: NEGOTIATE_NAMES[order.fCarrierID ? 2 : 0],
    fCreator: maker,
    fCreateTime: wireTime(at),
    fMender: maker,
    fModifyTime: wireTime(at),
    fDeleteMan: '',
    fDeleteTime: '',
    frv: nextRowVersion(at),
    rowStatus: 2,
  }
}

/** Moves a slip to a later state as the depot and the customer would (the seed's history). */
function advanced(slip: DeliveryOrder, status: SlipStatus, at: number, index: number): DeliveryOrder {
  if (status === SLIP_STATUS.dispatched) return slip
  const tare = cents(15.2 + (index % 5) * 0.4)
  const out: DeliveryOrder = {
    ...slip,
    fDeliveryAmount: slip.fScheduleVanAmount,
    fKeepDate: wireTime(dayStart(at, 0)),
    fBusinessTime: wireTime(at + 2 * 60 * 60 * 1000),
    fGross: cents(slip.fScheduleVanAmount + tare),
    fTare: tare,
    fSuttle: slip.fScheduleVanAmount,
  }
  if (status === SLIP_STATUS.voided) {
    const voided = { ...slip, fDeleteMan: slip.fCreator, fDeleteTime: wireTime(at + 60 * 60 * 1000) }
    return { ...voided, fStatus: status, fStatusName: SLIP_STATUS_NAMES[status] }
  }
  if (status === SLIP_STATUS.signed) {
    const signAt = wireTime(at + 5 * 60 * 60 * 1000)
    Object.assign(out, { fCustSignName: '已签收', fCustReceiver: slip.fConsignee, fCustSignTime: signAt })
    if (slip.fCarrierID) Object.assign(out, { fCarrSignName: '已签收', fCarrReceiver: slip.fDriver, fCarrSignTime: signAt })
    Object.assign(out, { fFreightSettleStatus: 1, fCFreightSignName: FREIGHT_SETTLE_NAMES[1] })
  }
  return { ...out, fStatus: status, fStatusName: SLIP_STATUS_NAMES[status] }
}

/** Books a slip's quantity on its order (a voided slip counts nothing). */
export function bookOnOrder(order: DispatchOrder, amount: number, delivered = 0): void {
  order.fScheduleVanAmount = kilos(order.fScheduleVanAmount + amount)
  order.fSendVanAmount = kilos(order.fPlanAmount - order.fScheduleVanAmount)
  order.fReceivedAmount = kilos(order.fReceivedAmount + delivered)
  order.fBusinessStatusName = businessStatusOf(order)
}

/**
 * The seeded slips: every fourth order (the second of each four) has 10 tons dispatched, in one of
 * the slip states by turns, some with a voided slip beside it; every ninth order is dispatched
 * whole in two slips, one weighed out and one signed for. A slip of a carried order is the
 * carrier's. Slips of one customer on one day share a batch.
 */
function seededSlips(orders: DispatchOrder[], now: number, numbers: string[]): DeliveryOrder[] {
  const vehicles = dispatchSeed().vehicles
  const slips: DeliveryOrder[] = []
  const batches = new Map<string, { id: number; number: string }>()
  let nextSlip = 810001
  let nextBatch = 910001
  orders.forEach((order, index) => {
    const i = (order.fOrderID % 1000) - 1
    const plan: [number, SlipStatus][] = []
    if (order.fBeginDate < wireTime(dayStart(now, -20))) return
    if (i % 9 === 0) plan.push([order.fPlanAmount / 2, SLIP_STATUS.out], [order.fPlanAmount / 2, SLIP_STATUS.signed])
    else if (i % 4 === 1) {
      plan.push([10, ([SLIP_STATUS.dispatched, SLIP_STATUS.out, SLIP_STATUS.dispatched] as const)[i % 3]])
      if (i % 8 === 5) plan.push([5, SLIP_STATUS.voided])
    }
    for (const [amount, status] of plan) {
      const at = new Date(order.fCreateTime).getTime() + 6 * 60 * 60 * 1000
      const key = `${order.fCustomerID}|${order.fCreateTime.slice(0, 10)}|${order.fCarrierID}`
      let batch = batches.get(key)
      if (!batch) {
        batch = { id: nextBatch++, number: dayBillNumber('PC', at, numbers) }
        numbers.push(batch.number)
        batches.set(key, batch)
      }
      const slipNumber = dayBillNumber('PCD', at, numbers)
      numbers.push(slipNumber)
      const vehicle = vehicles[index % vehicles.length]
      const madeBy = order.fCarrierID ? 'carrier' : 'distributor'
      const made = newSlip(
        order,
        amount,
        { slip: nextSlip++, batch: batch.id, slipNumber, batchNumber: batch.number },
        { ...vehicle, fDescription: '' },
        madeBy,
        madeBy === 'carrier' ? '承运商调度' : order.fCreator,
        at,
      )
      const slip = advanced(made, status, at, index)
      if (status !== SLIP_STATUS.voided) bookOnOrder(order, amount, slip.fDeliveryAmount)
      order.fBatchNumber = batch.number
      slips.push(slip)
    }
  })
  return slips
}

/** The store, laid out at the first call after a start or a demo reset by `now`. */
export function dispatchShelves(now: number): Shelves {
  if (!shelves) {
    const numbers: string[] = []
    const orders = dispatchSeed().orderRuns.flatMap((run) => laidOutRun(run, now, numbers))
    shelves = { orders, slips: seededSlips(orders, now, numbers) }
  }
  return shelves
}

export const dispatchOrders = (now: number): DispatchOrder[] => dispatchShelves(now).orders
export const deliveryOrders = (now: number): DeliveryOrder[] => dispatchShelves(now).slips

export const slipIds = idSequence(() => (shelves ? shelves.slips.map((s) => s.fDeliveryOrderID) : []))
export const batchIds = idSequence(() => (shelves ? shelves.slips.map((s) => s.fBatchID) : []))

/** The slip and batch numbers in use, which a new one must not repeat. */
export const takenNumbers = (now: number): string[] => deliveryOrders(now).flatMap((s) => [s.fDeliveryOrderNumber, s.fBatchNumber])
