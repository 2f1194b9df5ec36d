// The delivery reports: the deliveries of the seeded customers (customerFacts.ts) of the chosen
// shops, depots, sale areas, packagings and trading models, as tree rows keyed by column titles,
// one branch per figure kind: each sale area with its depots under it (or alone, merged), then one
// "合计" row per figure kind. The per-day report has a column per day, the trend report one per
// month; both end with the range's total and daily average, and begin with the daily average of
// the same days a year before.
import { loadSeed } from '../seed'
import { containsText } from '../compare'
import { calendarDayOf } from '../billFields'
import { saleAreaNames, type LaidOutCustomer } from './customerFacts'
import { daysOf, type DayRange } from './reportDays'
import { DELIVERY_ANSWER_KEY as KEY, DELIVERY_FIGURE_ROWS, DeliveryFigureType } from '../../../src/contract/reports/deliveries'

interface SaleAreaRow {
  FSaleAreaID: number
  FSaleArea: string
  FParentID: number
}
interface DepotRow {
  FDepotID: number
  FDepotName: string
}

/** The range's total and its daily average. The average's title carries markup on purpose: titles come from the answer and must show as text. */
export const DELIVERY_TOTAL_KEY = '合计'
export const DELIVERY_AVERAGE_KEY = '<b>日均量</b>(本期)'

/** How the answer splits its range into columns. */
export type DeliveryBuckets = 'day' | 'month'

export interface DeliveryQuery {
  range: DayRange
  buckets: DeliveryBuckets
  /** The customers of the shops, depots, areas, packagings and trading models asked. */
  customers: readonly LaidOutCustomer[]
  kinds: readonly DeliveryFigureType[]
  /** Depots merged into their area: no depot rows. */
  merge: boolean
  /** Matched in the area and depot names; "" matches all. */
  filter: string
}

type Row = Record<string, unknown>

interface Bucket {
  key: string
  days: string[]
}

/** The columns of the range: one per day ("MM-DD", unique within the reports' 15 days) or per month ("YYYY-MM", clipped to the range). */
function bucketsOf(days: readonly string[], kind: DeliveryBuckets): Bucket[] {
  const buckets: Bucket[] = []
  for (const day of days) {
    const key = kind === 'day' ? day.slice(5) : day.slice(0, 7)
    const last = buckets[buckets.length - 1]
    if (last?.key === key) last.days.push(day)
    else buckets.push({ key, days: [day] })
  }
  return buckets
}

/** The same day a year before; 29 February has its 28th. */
function yearBefore(day: string): string {
  const earlier = `${Number(day.slice(0, 4)) - 1}${day.slice(4)}`
  return calendarDayOf(earlier) ?? `${earlier.slice(0, 8)}28`
}

/** The sale area ids asked, each with every area below it. */
export function areasWithin(ids: Iterable<number>): Set<number> {
  const areas = loadSeed<SaleAreaRow[]>('sale-areas')
  const found = new Set(ids)
  let grown = true
  while (grown) {
    grown = false
    for (const area of areas) {
      if (!found.has(area.FSaleAreaID) && found.has(area.FParentID)) {
        found.add(area.FSaleAreaID)
        grown = true
      }
    }
  }
  return found
}

const cents = (n: number) => Math.round(n * 100) / 100

/** A figure of a group of customers over some days: the tons delivered, or the customers delivered to. */
function figureOf(kind: DeliveryFigureType, group: readonly LaidOutCustomer[], days: readonly string[]): number {
  if (kind === DeliveryFigureType.customers) return group.filter((c) => days.some((day) => c.deliveries.has(day))).length
  let tons = 0
  for (const c of group) for (const day of days) tons += c.deliveries.get(day) ?? 0
  return cents(tons)
}

/** The daily average: tons a day, or customers delivered to a day. */
function dailyAverageOf(kind: DeliveryFigureType, group: readonly LaidOutCustomer[], days: readonly string[]): number {
  const sum = days.reduce((n, day) => n + figureOf(kind, group, [day]), 0)
  return cents(sum / days.length)
}

interface Span {
  days: string[]
  lastYear: string[]
  buckets: Bucket[]
}

function figuresOf(span: Span, kind: DeliveryFigureType, group: readonly LaidOutCustomer[]): Row {
  const row: Row = { [KEY.lastYearDailyAverage]: dailyAverageOf(kind, group, span.lastYear) }
  for (const bucket of span.buckets) row[bucket.key] = figureOf(kind, group, bucket.days)
  row[DELIVERY_TOTAL_KEY] = figureOf(kind, group, span.days)
  row[DELIVERY_AVERAGE_KEY] = dailyAverageOf(kind, group, span.days)
  return row
}

/** The answer rows of a delivery report, in answer order. */
export function deliveryRows(q: DeliveryQuery): Row[] {
  const areaNames = saleAreaNames()
  const depotNames = new Map(loadSeed<DepotRow[]>('depots').map((d) => [d.FDepotID, d.FDepotName]))
  const customers = q.customers.filter(
    (c) => !q.filter || containsText(areaNames.get(c.FSaleAreaID), q.filter) || containsText(depotNames.get(c.FDepotID), q.filter),
  )
  const days = daysOf(q.range.begin, q.range.end)
  const span = { days, lastYear: daysOf(yearBefore(q.range.begin), yearBefore(q.range.end)), buckets: bucketsOf(days, q.buckets) }
  const areaIds = [...new Set(customers.map((c) => c.FSaleAreaID))].sort((a, b) => a - b)
  const kinds = DELIVERY_FIGURE_ROWS.filter((k) => q.kinds.includes(k.id))
  const line = (id: string, parent: string, area: number | '', areaName: string, depot: string, kindName: string): Row => ({
    [KEY.id]: id,
    [KEY.parent]: parent,
    [KEY.saleAreaField]: area,
    [KEY.saleArea]: areaName,
    [KEY.depot]: depot,
    [KEY.kind]: kindName,
  })
  const rows: Row[] = []
  for (const kind of kinds) {
    for (const area of areaIds) {
      const ofArea = customers.filter((c) => c.FSaleAreaID === area)
      const areaId = `${kind.id}-${area}`
      rows.push({ ...line(areaId, '0', area, areaNames.get(area) ?? '', '', kind.name), ...figuresOf(span, kind.id, ofArea) })
      if (q.merge) continue
      for (const depot of [...new Set(ofArea.map((c) => c.FDepotID))].sort((a, b) => a - b)) {
        const ofDepot = ofArea.filter((c) => c.FDepotID === depot)
        rows.push({
          ...line(`${areaId}-${depot}`, areaId, area, areaNames.get(area) ?? '', depotNames.get(depot) ?? '', kind.name),
          ...figuresOf(span, kind.id, ofDepot),
        })
      }
    }
  }
  if (areaIds.length === 0) return rows
  for (const kind of kinds) {
    rows.push({ ...line(`${kind.id}-0`, '0', '', DELIVERY_TOTAL_KEY, '', kind.name), ...figuresOf(span, kind.id, customers) })
  }
  return rows
}
