// The customers and deliveries the delivery and active customer reports are computed from
// (server/seed/report-customers.json), and the days those reports count. The seed writes its
// times relative to the server's today and each customer's deliveries as a rhythm from a first
// day before today, so the demo has registrations and deliveries today whatever day it runs;
// everything is laid out afresh per request from the request's clock and nothing is kept.
import { badRequest } from '../http'
import { loadSeed } from '../seed'
import { calendarDayOf } from '../billFields'
import { dayOfMoment, settleSeedDays } from '../marketTasks'
import { shopById, shopOfUser, type Shop } from '../shops'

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

interface CustomerSeed {
  shopViewers: Record<string, number[]>
  customers: ReportCustomer[]
}

const seed = () => loadSeed<CustomerSeed>('report-customers')

/** The seeded customers, their times settled relative to the day of `now`. */
export function reportCustomers(now: number): ReportCustomer[] {
  return settleSeedDays(
    seed().customers.map((c) => ({ ...c })),
    now,
  )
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

// ---- Days ------------------------------------------------------------------------------------

const DAY_MS = 24 * 60 * 60 * 1000

/** A calendar day as a number (days since 1970-01-01), so that ranges are counted in days, never compared as text. */
export const dayNumberOf = (day: string): number => {
  const [y, m, d] = day.split('-').map(Number)
  return Date.UTC(y, m - 1, d) / DAY_MS
}

/** The YYYY-MM-DD of a day number. */
export const dayTextOf = (n: number): string => new Date(n * DAY_MS).toISOString().slice(0, 10)

/** Today's day number by the server's clock (its local day). */
export const todayNumber = (now: number): number => dayNumberOf(dayOfMoment(now))

/** The same calendar day `years` years away; a 29 February without its match becomes 1 March. */
export function yearsFrom(day: number, years: number): number {
  const at = new Date(day * DAY_MS)
  return Date.UTC(at.getUTCFullYear() + years, at.getUTCMonth(), at.getUTCDate()) / DAY_MS
}

/** The first day of the month and of the year of `day`. */
export function monthAndYearStart(day: number): { month: number; year: number } {
  const at = new Date(day * DAY_MS)
  return {
    month: Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), 1) / DAY_MS,
    year: Date.UTC(at.getUTCFullYear(), 0, 1) / DAY_MS,
  }
}

/** A range of days, both ends counted. */
export interface DayRange {
  begin: number
  end: number
}

export const daysIn = (range: DayRange): number => range.end - range.begin + 1
export const inRange = (day: number, range: DayRange): boolean => day >= range.begin && day <= range.end

/** How long a report's range may be, with the refusal a longer one gets (the client checks the same first where it can). */
export interface RangeLimit {
  /** At most this many days, both ends counted. */
  days?: number
  /** At most a year: the end no later than the day before the begin's date a year on. */
  oneYear?: true
  refusal: string
}

export const RANGE_LIMITS = {
  days15: { days: 15, refusal: '日期区间不能超过15天' },
  oneYear: { oneYear: true, refusal: '日期区间不能超过一年' },
  twoYears: { days: 731, refusal: '日期区间不能超过两年' },
} as const satisfies Record<string, RangeLimit>

/**
 * The report's range from two keys of the body: each a calendar day (the date picker's "2024-3-1"
 * too), begin not after end, within the limit. Anything else is a 400.
 */
export function reportRange(body: Record<string, unknown>, beginKey: string, endKey: string, limit: RangeLimit): DayRange {
  const dayIn = (key: string) => {
    const day = calendarDayOf(body[key])
    if (!day) badRequest(`${key} must be a date`)
    return dayNumberOf(day)
  }
  const range = { begin: dayIn(beginKey), end: dayIn(endKey) }
  if (range.begin > range.end) badRequest(`${beginKey} must not be after ${endKey}`)
  const last = limit.oneYear ? yearsFrom(range.begin, 1) - 1 : range.begin + (limit.days ?? Infinity) - 1
  if (range.end > last) badRequest(limit.refusal)
  return range
}

// ---- Deliveries ------------------------------------------------------------------------------

/** The customer's first delivery day, or undefined for a customer without deliveries. */
export function firstDeliveryDay(customer: ReportCustomer, today: number): number | undefined {
  return customer.delivery ? today + customer.delivery.from : undefined
}

/**
 * The tons delivered to the customer on `day` (0 on a day without a delivery): on the days of
 * its rhythm up to today, each a little more or less than its usual amount.
 */
export function deliveredOn(customer: ReportCustomer, day: number, today: number): number {
  const rhythm = customer.delivery
  if (!rhythm || day > today) return 0
  const since = day - (today + rhythm.from)
  if (since < 0 || since % rhythm.every !== 0) return 0
  const wobble = (((day * 7 + customer.FCustomerID) % 5) + 5) % 5
  return Math.round(rhythm.qty * (0.8 + wobble * 0.1) * 100) / 100
}

/** The registration day of a customer. */
export const registeredDay = (customer: ReportCustomer): number => dayNumberOf(customer.FCreateTime.slice(0, 10))
