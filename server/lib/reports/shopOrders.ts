// The shops' orders and the evaluations customers gave them, read only, from
// `seed/shop-orders.json`. An order names its customer, goods, depot, delivery and trading model by
// id; the names, the sale area, the grade and the money fields are read from the shared seeds when
// the store is first laid out. An order belongs to the shop in `FShopID`; an evaluation to the
// shop of its order. The seed's days are relative to the server's today ("today 08:00:00",
// "today-3"), settled at the first request after a start or a reset.
import { loadSeed, onDemoReset } from '../seed'
import { settleSeedDays } from '../marketTasks'
import { shopById } from '../shops'
import { deliveryModes, tradingModels } from '../lookups'
import { ORDER_AMOUNT_FIELDS } from '../../../src/contract/reports/shopOrders'

export interface StatusRow {
  FStatus: number
  Text: string
}

type SeededOrder = {
  FOrderID: number
  FShopID: number
  FOrderNumber: string
  FStatus: number
  FBusinessStatus: number
  FPlyingStatus: number
  FCustomerID: number
  FGoodsID: number
  FDepotID: number
  FDeliveryID: number
  FTradingModelID: number
  FUsePoint: number
  FPlanAmount: number
  FScheduleVanAmount: number
  FBillAmount: number
  FReceivedAmount: number
  FGoodsPrice: number
  FCFreightPrice: number
  FCouponMoney: number
  FDeliveryAddress: string
  FBeginDate: string
  FEndDate: string
  FProjectName: string
  FConsignee: string
  FConsigneePhone: string
  FCreator: string
  FCreateTime: string
  FMender: string
  FModifyTime: string
}

export type ShopOrder = SeededOrder & Record<string, unknown>

type SeededEvaluation = {
  FEvaluationID: number
  FOrderID: number
  FStatus: number
  FScore: number
  FGoodsScore: number
  FGoodsEvaluate: string
  FDeliverSpeedScore: number
  FDeliverSpeed: string
  FManufactorServiceScore: number
  FManufactorService: string
  FProductAfterScore: number
  FProductAfter: string
  FCreateTime: string
  FMender: string
  FModifyTime: string
}

export type OrderEvaluation = SeededEvaluation & Record<string, unknown>

interface ShopOrderSeed {
  statuses: StatusRow[]
  payStatuses: StatusRow[]
  settlementStatuses: StatusRow[]
  orders: SeededOrder[]
  evaluations: SeededEvaluation[]
}

interface NamedRow {
  FCustomerID?: number
  FCustomerName?: string
  FSaleArea?: string
  FGradeName?: string
  FGoodsID?: number
  FGoodsFullName?: string
  FGoodsClassID?: number
  FDepotID?: number
  FDepotName?: string
}

const seed = () => loadSeed<ShopOrderSeed>('shop-orders')

export const orderStatuses = (): StatusRow[] => seed().statuses.map((s) => ({ ...s }))
export const payStatuses = (): StatusRow[] => seed().payStatuses.map((s) => ({ ...s }))

const textOfCode = (rows: readonly StatusRow[], code: number): string => rows.find((r) => r.FStatus === code)?.Text ?? ''
const byId = <T extends NamedRow>(rows: readonly T[], key: keyof NamedRow) => new Map(rows.map((r) => [r[key], r]))
/** Money to the fen, so sums of the summary rows add up exactly as shown. */
const money = (n: number): number => Math.round(n * 100) / 100

let store: { orders: ShopOrder[]; evaluations: OrderEvaluation[] } | undefined
onDemoReset(() => {
  store = undefined
})

function layOut(now: number) {
  const { statuses, payStatuses: pays, settlementStatuses, orders, evaluations } = seed()
  const customers = byId(loadSeed<NamedRow[]>('customers'), 'FCustomerID')
  const goods = byId(loadSeed<NamedRow[]>('goods'), 'FGoodsID')
  const depots = byId(loadSeed<NamedRow[]>('depots'), 'FDepotID')
  const deliveries = new Map(deliveryModes().map((m) => [m.fDeliveryID, m.fDelivery]))
  const trading = new Map(tradingModels().map((t) => [t.fTradingModelID, t.fTradingModel]))
  const laidOut = settleSeedDays(structuredClone(orders), now).map((o): ShopOrder => {
    const customer = customers.get(o.FCustomerID) ?? {}
    const item = goods.get(o.FGoodsID) ?? {}
    const pointMoney = money(o.FUsePoint * (shopById(o.FShopID)?.pointRMBPrice ?? 0))
    const goodsMoney = money(o.FPlanAmount * o.FGoodsPrice)
    const freightMoney = money(o.FPlanAmount * o.FCFreightPrice)
    return {
      ...o,
      FStatusName: textOfCode(statuses, o.FStatus),
      FBusinessStatusName: textOfCode(settlementStatuses, o.FBusinessStatus),
      FPlyingStatusName: textOfCode(pays, o.FPlyingStatus),
      FSaleArea: customer.FSaleArea ?? '',
      FGradeName: customer.FGradeName ?? '',
      FCustomerName: customer.FCustomerName ?? '',
      FGoodsFullName: item.FGoodsFullName ?? '',
      FGoodsClassID: item.FGoodsClassID ?? 0,
      FDepotName: depots.get(o.FDepotID)?.FDepotName ?? '',
      FDelivery: deliveries.get(o.FDeliveryID) ?? '',
      FTradingModel: trading.get(o.FTradingModelID) ?? '',
      FPointMoney: pointMoney,
      FSettlePrice: money(o.FGoodsPrice + o.FCFreightPrice),
      FGatheringGMoney: goodsMoney,
      FGatheringFMoney: freightMoney,
      FGatheringMoney: money(goodsMoney + freightMoney - o.FCouponMoney - pointMoney),
    }
  })
  const ordersById = new Map(laidOut.map((o) => [o.FOrderID, o]))
  const laidOutEvaluations = settleSeedDays(structuredClone(evaluations), now).flatMap((e): OrderEvaluation[] => {
    const order = ordersById.get(e.FOrderID)
    if (!order) return []
    const { FOrderNumber, FShopID, FDepotID, FDepotName, FSaleArea, FGradeName, FCustomerName } = order
    return [
      {
        ...e,
        FOrderNumber,
        FShopID,
        FShopName: shopById(FShopID)?.fShopName ?? '',
        FDepotID,
        FDepotName,
        FSaleArea,
        FGradeName,
        FCustomerName,
        // The evaluating customer's account, as the platform records it.
        FCreator: order.FConsignee,
      },
    ]
  })
  return { orders: laidOut, evaluations: laidOutEvaluations }
}

/** Every order, laid out at the first call after a start or a reset. */
export function shopOrders(now: number): ShopOrder[] {
  store ??= layOut(now)
  return store.orders
}

/** Every evaluation with its order's shop, depot and customer. */
export function orderEvaluations(now: number): OrderEvaluation[] {
  store ??= layOut(now)
  return store.evaluations
}

// Unit prices do not add up; the summary rows leave them empty.
const UNIT_PRICES: readonly string[] = ['FSettlePrice', 'FGoodsPrice', 'FCFreightPrice']
const SUMMED = ORDER_AMOUNT_FIELDS.filter((field) => !UNIT_PRICES.includes(field))

/** A summary row: the sums of the quantities and amounts over `orders`, every other field empty. */
export function orderSums(orders: readonly ShopOrder[]): Record<string, number> {
  return Object.fromEntries(SUMMED.map((field) => [field, money(orders.reduce((sum, o) => sum + Number(o[field] ?? 0), 0))]))
}
