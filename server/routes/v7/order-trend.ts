// The home page's sales order trend: one row per sale area (or per region when merged), a column
// per day of the range (per month beyond 31 days), the total, the daily average, last year's daily
// average and the change against it. Figures are made up from the seed, the same for the same range.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord } from '../../lib/input'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { HOME_SUB_API } from '../../../src/contract/homeSubPages'

interface TrendArea {
  area: string
  region: string
  /** A typical day's order volume in tonnes. */
  daily: number
}

const DAY_MS = 86_400_000
const MAX_DAYS = 366
const DAY_COLUMNS_UP_TO = 31

function dateField(body: Record<string, unknown>, key: string): Date {
  const text = body[key]
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null
  const date = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : null
  if (!match || !date || date.toISOString().slice(0, 10) !== text) badRequest(`${key} must be a date as YYYY-MM-DD`)
  return date
}

// A stable number in [0, 1) for a text, so the same area and day always give the same figure.
function unit(text: string): number {
  let hash = 2166136261
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619)
  return (hash >>> 0) / 4294967296
}

const round2 = (n: number) => Math.round(n * 100) / 100

interface Bucket {
  label: string
  days: string[]
}

function bucketsOf(begin: Date, end: Date): Bucket[] {
  const days: string[] = []
  for (let t = begin.getTime(); t <= end.getTime(); t += DAY_MS) days.push(new Date(t).toISOString().slice(0, 10))
  if (days.length <= DAY_COLUMNS_UP_TO) return days.map((day) => ({ label: day.slice(5), days: [day] }))
  const byMonth = new Map<string, string[]>()
  for (const day of days) byMonth.set(day.slice(0, 7), [...(byMonth.get(day.slice(0, 7)) ?? []), day])
  return [...byMonth].map(([label, monthDays]) => ({ label, days: monthDays }))
}

export function trendRows(begin: Date, end: Date, merge: boolean): Record<string, string | number>[] {
  const areas = loadSeed<{ areas: TrendArea[] }>('order-trend').areas
  const buckets = bucketsOf(begin, end)
  const dayCount = buckets.reduce((n, b) => n + b.days.length, 0)
  const lastYear = String(begin.getUTCFullYear() - 1)

  const figures = areas.map((a) => ({
    name: merge ? a.region : a.area,
    values: buckets.map((b) => b.days.reduce((sum, day) => sum + a.daily * (0.6 + 0.8 * unit(a.area + day)), 0)),
    lastYearDaily: a.daily * (0.7 + 0.6 * unit(a.area + lastYear)),
  }))
  const rows = new Map<string, { values: number[]; lastYearDaily: number }>()
  for (const f of figures) {
    const row = rows.get(f.name)
    if (!row) rows.set(f.name, { values: [...f.values], lastYearDaily: f.lastYearDaily })
    else {
      f.values.forEach((v, i) => (row.values[i] += v))
      row.lastYearDaily += f.lastYearDaily
    }
  }
  return [...rows].map(([name, { values, lastYearDaily }]) => {
    const total = values.reduce((a, b) => a + b, 0)
    const daily = total / dayCount
    const row: Record<string, string | number> = { 区域: name }
    buckets.forEach((b, i) => (row[b.label] = round2(values[i])))
    row['合计'] = round2(total)
    row['日均量'] = round2(daily)
    row['日均量(去年同期)'] = round2(lastYearDaily)
    row['同比增减'] = round2(daily - lastYearDaily)
    return row
  })
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: HOME_SUB_API.orderTrend,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const begin = dateField(body, 'FBeginDate')
      const end = dateField(body, 'FEndDate')
      if (end < begin) badRequest('FEndDate must not be before FBeginDate')
      if ((end.getTime() - begin.getTime()) / DAY_MS + 1 > MAX_DAYS) badRequest('The range must not exceed one year')
      const merge = String(body.FIsMerge)
      if (merge !== '0' && merge !== '1') badRequest('FIsMerge must be "0" or "1"')
      // The report service hands its rows back as JSON text in the first data row.
      return apiReply.ok([JSON.stringify(trendRows(begin, end, merge === '1'))])
    },
  },
])
