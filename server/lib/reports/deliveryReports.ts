// The delivery reports: the deliveries of the seeded customers (customerFacts.ts) of the chosen
// shops, depots, sale areas, packagings and trading models, as tree rows keyed by column titles,
// one branch per figure kind: each sale area with its depots under it (or alone, merged), then one
// "合计" row per figure kind. The per-day report has a column per day, the trend report one per
// month; both end with the range's total and daily average, and begin with the daily average of
// the same days a year before.
import { loadSeed } from '../seed'
import { containsText } from '../compare'
import { dayTextOf, deliveredOn, daysIn, saleAreaNames, yearsFrom, type DayRange, type ReportCustomer } from './customerFacts'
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
  customers: readonly ReportCustomer[]
  kinds: readonly DeliveryFigureType[]
  /** Depots merged into their area: no depot rows. */
  merge: boolean
  /** Matched in the area and depot names; "" matches all. */
  filter: string
  today: number
}

type Row = Record<string, unknown>

interface Bucket {
  key: string
  range: DayRange
}

/** The columns of the range: one per day ("MM-DD", unique within the reports' 15 days) or per month ("YYYY-MM", clipped to the range). */
function bucketsOf(range: DayRange, kind: DeliveryBuckets): Bucket[] {
  const buckets: Bucket[] = []
  for (let day = range.begin; day <= range.end; day++) {
    const text = dayTextOf(day)
    const key = kind === 'day' ? text.slice(5) : text.slice(0, 7)
    const last = buckets[buckets.length - 1]
    if (last?.key === key) last.range.end = day
    else buckets.push({ key, range: { begin: day, end: day } })
  }
  return buckets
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

const round2 = (n: number) => Math.round(n * 100) / 100

/** A figure of a group of customers over some days: the tons delivered, or the customers delivered to. */
function figureOf(kind: DeliveryFigureType, group: readonly ReportCustomer[], range: DayRange, today: number): number {
  if (kind === DeliveryFigureType.quantity) {
    let tons = 0
    for (const c of group) for (let day = range.begin; day <= range.end; day++) tons += deliveredOn(c, day, today)
    return round2(tons)
  }
  return group.filter((c) => {
    for (let day = range.begin; day <= range.end; day++) if (deliveredOn(c, day, today) > 0) return true
    return false
  }).length
}

/** The daily average: tons a day, or customers delivered to a day. */
function dailyAverageOf(kind: DeliveryFigureType, group: readonly ReportCustomer[], range: DayRange, today: number): number {
  let sum = 0
  for (let day = range.begin; day <= range.end; day++) sum += figureOf(kind, group, { begin: day, end: day }, today)
  return round2(sum / daysIn(range))
}

function figuresOf(q: DeliveryQuery, buckets: readonly Bucket[], kind: DeliveryFigureType, group: readonly ReportCustomer[]): Row {
  const lastYear = { begin: yearsFrom(q.range.begin, -1), end: yearsFrom(q.range.end, -1) }
  const row: Row = { [KEY.lastYearDailyAverage]: dailyAverageOf(kind, group, lastYear, q.today) }
  for (const bucket of buckets) row[bucket.key] = figureOf(kind, group, bucket.range, q.today)
  row[DELIVERY_TOTAL_KEY] = figureOf(kind, group, q.range, q.today)
  row[DELIVERY_AVERAGE_KEY] = dailyAverageOf(kind, group, q.range, q.today)
  return row
}

/** The answer rows of a delivery report, in answer order. */
export function deliveryRows(q: DeliveryQuery): Row[] {
  const areaNames = saleAreaNames()
  const depotNames = new Map(loadSeed<DepotRow[]>('depots').map((d) => [d.FDepotID, d.FDepotName]))
  const customers = q.customers.filter(
    (c) => !q.filter || containsText(areaNames.get(c.FSaleAreaID), q.filter) || containsText(depotNames.get(c.FDepotID), q.filter),
  )
  const buckets = bucketsOf(q.range, q.buckets)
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
      rows.push({ ...line(areaId, '0', area, areaNames.get(area) ?? '', '', kind.name), ...figuresOf(q, buckets, kind.id, ofArea) })
      if (q.merge) continue
      for (const depot of [...new Set(ofArea.map((c) => c.FDepotID))].sort((a, b) => a - b)) {
        const ofDepot = ofArea.filter((c) => c.FDepotID === depot)
        rows.push({
          ...line(`${areaId}-${depot}`, areaId, area, areaNames.get(area) ?? '', depotNames.get(depot) ?? '', kind.name),
          ...figuresOf(q, buckets, kind.id, ofDepot),
        })
      }
    }
  }
  if (areaIds.length === 0) return rows
  for (const kind of kinds) {
    rows.push({ ...line(`${kind.id}-0`, '0', '', DELIVERY_TOTAL_KEY, '', kind.name), ...figuresOf(q, buckets, kind.id, customers) })
  }
  return rows
}
