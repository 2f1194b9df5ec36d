// The demo's sales: order lines of the shops' enabled depots, one set per day for the last
// `daysBack` days (today included), from which the store reports compute their figures. The lines
// are drawn by a fixed pseudo-random sequence per shop and day offset, so the lines of "three days
// ago" are the same whatever today is: only their dates move with the server's today. The shape of
// the draw (orders a day, lines an order, tons, prices by goods class, cost share, the accounting
// unit of each depot, the commerce type of each customer) is `seed/sales-facts.json`; depots,
// goods, customers and sale areas are the shared seeds, the commerce types and packings those of
// the report lookups (`lib/reportLookups.ts`), so a chosen id selects what its lookup named. A customer buys from the shop whose
// sale areas hold the customer's own. Lines never change, so the reports may read them freely.
import { loadSeed, onDemoReset } from '../seed'
import { shopById, type DepotRow, type GoodsRow, type SaleAreaRow, type Shop } from '../shops'
import { textOf } from '../compare'
import { deliveryModes, tradingModels } from '../lookups'
import { commerceTypes, packings, type CommerceType } from '../reportLookups'
import { shiftDay, todayOf } from './reportDays'

/** One order line as the reports read it (the older service's names). */
export interface SaleLine {
  FSaleLineID: number
  FOrderID: number
  FOrderNumber: string
  /** The day of the sale, YYYY-MM-DD. */
  FDate: string
  FShopID: number
  /** The accounting unit that books the depot's sales. */
  FShopCustomerID: number
  FShopCustomerName: string
  FDepotID: number
  FDepotName: string
  /** The depot's sale area. */
  FDepotSaleAreaID: number
  FDepotSaleArea: string
  FCustomerID: number
  FCustomerCode: string
  FCustomerName: string
  FGradeName: string
  /** The customer's sale area. */
  FSaleAreaID: number
  FSaleArea: string
  FCommerceTypeID: number
  FCommerceType: string
  FGoodsID: number
  FGoodsCode: string
  /** The goods' name without its packing word ("P.O 42.5" of "P.O 42.5 散装"). */
  FGoodsName: string
  FGoodsFullName: string
  FGoodsClassID: number
  FGoodsClass: string
  FPackingID: number
  FPacking: string
  FTradingModelID: number
  FTradingModel: string
  FDeliveryID: number
  FDelivery: string
  /** Tons sold. */
  FAmount: number
  FPrice: number
  /** `FAmount` × `FPrice`, to the fen. */
  FGoodsMoney: number
  FCostPrice: number
  FCostMoney: number
}

export interface AccountingUnit {
  FShopCustomerID: number
  FShopCustomerName: string
}

type Range = [number, number]

interface SalesFactsSeed {
  daysBack: number
  shops: { shopId: number; ordersPerDay: Range }[]
  accountingUnits: (AccountingUnit & { depots: number[] })[]
  /** The customers of the second commerce type (个人); every other customer is of the first (企业). */
  personalCustomers: number[]
  /** Goods class id (as text) to its price range in yuan a ton. */
  classPrices: Record<string, Range>
  linesPerOrder: Range
  tonsPerLine: Range
  /** The cost as a share of the price. */
  costShare: Range
}

interface CustomerRow {
  FCustomerID: number
  FCustomerCode: string
  FCustomerName: string
  FSaleArea: string
  FGradeName: string
}

const seed = () => loadSeed<SalesFactsSeed>('sales-facts')

/** The accounting units that book the depots' sales. */
export const accountingUnits = (): AccountingUnit[] =>
  seed().accountingUnits.map(({ FShopCustomerID, FShopCustomerName }) => ({ FShopCustomerID, FShopCustomerName }))

/** How many days back from today the lines reach (today is day 0). */
export const salesFactDays = (): number => seed().daysBack

/** A small fast generator of numbers in [0, 1), the same sequence for the same start. */
function sequence(start: number): () => number {
  let state = start >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const cents = (n: number) => Math.round(n * 100) / 100

/** What one shop sells from and to: its enabled depots with their goods, and its customers. */
interface ShopStock {
  shop: Shop
  depots: { depot: DepotRow; unit: AccountingUnit; goods: GoodsRow[] }[]
  customers: (CustomerRow & { areaId: number; type: CommerceType })[]
}

function stockOf(shop: Shop, facts: SalesFactsSeed): ShopStock {
  const depots = loadSeed<DepotRow[]>('depots')
  const goods = loadSeed<GoodsRow[]>('goods')
  const areas = loadSeed<SaleAreaRow[]>('sale-areas')
  const shopAreas = new Set(shop.saleAreas.filter((a) => a.enabled).map((a) => a.id))
  const [company, person] = commerceTypes()
  const unitOf = (depotId: number) => facts.accountingUnits.find((u) => u.depots.includes(depotId)) ?? facts.accountingUnits[0]
  return {
    shop,
    depots: shop.depots
      .filter((d) => d.enabled)
      .flatMap((d) => {
        const depot = depots.find((row) => row.FDepotID === d.id)
        const carried = new Set(shop.depotGoods[String(d.id)] ?? [])
        const { FShopCustomerID, FShopCustomerName } = unitOf(d.id)
        return depot && carried.size
          ? [{ depot, unit: { FShopCustomerID, FShopCustomerName }, goods: goods.filter((g) => carried.has(g.FGoodsID)) }]
          : []
      }),
    customers: loadSeed<CustomerRow[]>('customers').flatMap((c) => {
      const area = areas.find((a) => a.FSaleArea === c.FSaleArea)
      if (!area || !shopAreas.has(area.FSaleAreaID)) return []
      return [{ ...c, areaId: area.FSaleAreaID, type: facts.personalCustomers.includes(c.FCustomerID) ? person : company }]
    }),
  }
}

/** The lines of one shop on the day `offset` days before today (`day`). */
function linesOfDay(stock: ShopStock, orders: Range, offset: number, day: string, facts: SalesFactsSeed): SaleLine[] {
  const shopId = stock.shop.fShopID
  const next = sequence(shopId * 100_003 + offset)
  const within = ([low, high]: Range) => low + next() * (high - low)
  const whole = ([low, high]: Range) => low + Math.floor(next() * (high - low + 1))
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]
  const models = tradingModels().filter((t) => t.fIsEnable === 1)
  const deliveries = deliveryModes().map((m) => ({ id: Number(m.fDeliveryID), name: textOf(m.fDelivery) }))
  const packed = packings()
  const packingOf = (name: string) => packed.find((p) => name.includes(p.FPacking)) ?? packed[0]
  const lines: SaleLine[] = []
  if (!stock.depots.length || !stock.customers.length) return lines
  const count = whole(orders)
  for (let n = 1; n <= count; n++) {
    const { depot, unit, goods } = pick(stock.depots)
    const customer = pick(stock.customers)
    const model = pick(models)
    const delivery = pick(deliveries)
    const orderId = (shopId * 1000 + offset) * 100 + n
    const lineCount = whole(facts.linesPerOrder)
    for (let l = 1; l <= lineCount; l++) {
      const item = pick(goods)
      const packing = packingOf(item.FGoodsFullName)
      const [low, high] = facts.classPrices[String(item.FGoodsClassID)] ?? [100, 200]
      // A goods item keeps its price; the spread comes from its id, not from the day.
      const price = low + ((item.FGoodsID * 37) % (high - low))
      const amount = cents(within(facts.tonsPerLine))
      const costPrice = cents(price * within(facts.costShare))
      lines.push({
        FSaleLineID: orderId * 10 + l,
        FOrderID: orderId,
        FOrderNumber: `XSDD${day.replace(/-/g, '')}${String(shopId % 100).padStart(2, '0')}${String(n).padStart(3, '0')}`,
        FDate: day,
        FShopID: shopId,
        ...unit,
        FDepotID: depot.FDepotID,
        FDepotName: depot.FDepotName,
        FDepotSaleAreaID: depot.FSaleAreaID ?? 0,
        FDepotSaleArea: depot.FSaleArea ?? '',
        FCustomerID: customer.FCustomerID,
        FCustomerCode: customer.FCustomerCode,
        FCustomerName: customer.FCustomerName,
        FGradeName: customer.FGradeName,
        FSaleAreaID: customer.areaId,
        FSaleArea: customer.FSaleArea,
        FCommerceTypeID: customer.type.FCommerceTypeID,
        FCommerceType: customer.type.FCommerceType,
        FGoodsID: item.FGoodsID,
        FGoodsCode: item.FGoodsCode,
        FGoodsName: item.FGoodsFullName.replace(packing.FPacking, '').replace(/\s+/g, ' ').trim(),
        FGoodsFullName: item.FGoodsFullName,
        FGoodsClassID: item.FGoodsClassID,
        FGoodsClass: item.FGoodsClass,
        FPackingID: packing.FPackingID,
        FPacking: packing.FPacking,
        FTradingModelID: model.fTradingModelID,
        FTradingModel: model.fTradingModel,
        FDeliveryID: delivery.id,
        FDelivery: delivery.name,
        FAmount: amount,
        FPrice: price,
        FGoodsMoney: cents(amount * price),
        FCostPrice: costPrice,
        FCostMoney: cents(amount * costPrice),
      })
    }
  }
  return lines
}

let laidOut: { today: string; lines: SaleLine[] } | undefined
onDemoReset(() => {
  laidOut = undefined
})

/**
 * Every shop's lines, oldest day first, dated from the server's today (`now`); laid out again when
 * the day changes, so a demo left running past midnight shows the new day's sales.
 */
export function salesFacts(now: number): readonly SaleLine[] {
  const today = todayOf(now)
  if (laidOut?.today === today) return laidOut.lines
  const facts = seed()
  const lines: SaleLine[] = []
  for (const { shopId, ordersPerDay } of facts.shops) {
    const shop = shopById(shopId)
    if (!shop) continue
    const stock = stockOf(shop, facts)
    for (let offset = facts.daysBack - 1; offset >= 0; offset--) {
      lines.push(...linesOfDay(stock, ordersPerDay, offset, shiftDay(today, -offset), facts))
    }
  }
  laidOut = { today, lines }
  return lines
}

/** The lines of one shop (none for a user of no shop). */
export const salesOfShop = (shop: Shop | undefined, now: number): SaleLine[] =>
  shop ? salesFacts(now).filter((l) => l.FShopID === shop.fShopID) : []
