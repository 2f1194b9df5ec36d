// The customers and deliveries the delivery and active customer reports are computed from
// (server/seed/report-customers.json). The seed writes its times relative to the server's today
// and each customer's deliveries as a rhythm from a first day before today, so the demo has
// registrations and deliveries today whatever day it runs; the customers are laid out afresh per
// request from the request's clock, and nothing is kept.
import { loadSeed } from '../seed'
import { settleSeedDays } from '../marketTasks'
import { shopById, shopOfUser, type Shop } from '../shops'
import { shiftDay, todayOf } from './reportDays'

/** How a customer takes deliveries: from `from` days after today (≤ 0), every `every` days, about `qty` tons. */
interface DeliveryRhythm {
  from: number
  every: number
  qty: number
}

/** A customer as the seed holds it: the list's fields and what the reports count by. */
export interface ReportCustomer {
  FCustomerID: number
  FCustomerCode: string
  FCustomerName: string
  FShopID: number
  FSaleAreaID: number
  FCommerceTypeID: number
  FDepotID: number
  FTradingModelID: number
  FPackingID: number
  /** YYYY-MM-DDThh:mm:ss once settled; the day of registration. */
  FCreateTime: string
  FVerifiedTime: string
  FModifyTime: string
  delivery: DeliveryRhythm | null
  [field: string]: unknown
}

/** A customer laid out from today: its registration day and its deliveries. */
export interface LaidOutCustomer extends ReportCustomer {
  /** YYYY-MM-DD */
  registered: string
  /** The tons delivered by day (YYYY-MM-DD), first day first. */
  deliveries: ReadonlyMap<string, number>
  /** The day of its first delivery, if it has had one. */
  firstDelivery: string | undefined
}

interface CustomerSeed {
  shopViewers: Record<string, number[]>
  customers: ReportCustomer[]
}

const seed = () => loadSeed<CustomerSeed>('report-customers')

const cents = (n: number) => Math.round(n * 100) / 100

/**
 * The days of a rhythm up to today, each with a little more or less than the usual amount (the
 * spread follows the delivery's place in the rhythm and the customer, so a day keeps its amount).
 */
function deliveriesOf(customer: ReportCustomer, today: string): Map<string, number> {
  const deliveries = new Map<string, number>()
  const rhythm = customer.delivery
  if (!rhythm) return deliveries
  for (let n = 0, offset = rhythm.from; offset <= 0; n++, offset += rhythm.every) {
    deliveries.set(shiftDay(today, offset), cents(rhythm.qty * (0.8 + ((n * 7 + customer.FCustomerID) % 5) * 0.1)))
  }
  return deliveries
}

/** The seeded customers laid out from the day of `now`: their times settled, their deliveries dated. */
export function reportCustomers(now: number): LaidOutCustomer[] {
  const today = todayOf(now)
  return settleSeedDays(
    seed().customers.map((c) => ({ ...c })),
    now,
  ).map((c) => {
    const deliveries = deliveriesOf(c, today)
    return { ...c, registered: c.FCreateTime.slice(0, 10), deliveries, firstDelivery: deliveries.keys().next().value }
  })
}

/** The tons delivered to the customer on the days of the range, both ends counted. */
export function deliveredWithin(customer: LaidOutCustomer, begin: string, end: string): number {
  let tons = 0
  for (const [day, qty] of customer.deliveries) if (day >= begin && day <= end) tons += qty
  return cents(tons)
}

interface SaleAreaRow {
  FSaleAreaID: number
  FSaleArea: string
}

/** The names of the sale areas by id. */
export const saleAreaNames = (): Map<number, string> =>
  new Map(loadSeed<SaleAreaRow[]>('sale-areas').map((a) => [a.FSaleAreaID, a.FSaleArea]))

/** The shops the user may see in the cross-shop reports: their own shop first, then those the seed grants. */
export function visibleShops(userId: string): Shop[] {
  const own = shopOfUser(userId)
  const granted = (seed().shopViewers[userId] ?? []).map((id) => shopById(id)).filter((s): s is Shop => !!s)
  return [...(own ? [own] : []), ...granted.filter((s) => s.fShopID !== own?.fShopID)]
}
