// The visits of the sales staff: the photo rules of a check-in, the places the demo can name,
// the visit types, the promotional stock of each user and type, the visits and their hand-outs.
// Visits and stock live in memory; a demo reset brings back the seeded ones. Seeded visits lie on
// whole days before today, so what a day shows never depends on the time of day.
import { uploadOf } from './storedFiles'
import { loadSeed, onDemoReset } from './seed'
import { badRequest } from './http'
import { annexServerUrl } from './pointGiftBills'
import type { PromoMaterialRow, VisitAnnex, VisitRecord } from '../../src/contract/visits/visit'

export interface VisitPhotoRule {
  FRuleID: number
  FRuleName: string
  FAnnexTypeID: number
  FFileType: string
  FIsNecessary: number
  /** Megabytes. */
  FMaxSize: number
}

export const VISIT_PHOTO_RULES: readonly VisitPhotoRule[] = [
  { FRuleID: 7001, FRuleName: '门头照片', FAnnexTypeID: 7101, FFileType: 'jpg,jpeg,png', FIsNecessary: 1, FMaxSize: 5 },
  { FRuleID: 7002, FRuleName: '现场照片', FAnnexTypeID: 7102, FFileType: 'jpg,jpeg,png', FIsNecessary: 0, FMaxSize: 5 },
]

/** A place of the seeded visits, in BD-09 degrees (the geocoder knows each of them). */
interface Place {
  lng: number
  lat: number
  formatted_address_poi: string
  sematic_description: string
}

const PLACES: readonly Place[] = [
  { lng: 118.7969, lat: 32.0603, formatted_address_poi: '江苏省南京市玄武区中山路18号德基广场', sematic_description: '德基广场' },
  { lng: 118.7786, lat: 32.0439, formatted_address_poi: '江苏省南京市秦淮区建康路1号夫子庙', sematic_description: '夫子庙' },
  { lng: 120.3119, lat: 31.4983, formatted_address_poi: '江苏省无锡市梁溪区人民中路139号', sematic_description: '无锡恒隆广场' },
  { lng: 121.4805, lat: 31.2363, formatted_address_poi: '上海市黄浦区南京东路300号', sematic_description: '南京东路步行街' },
  { lng: 116.404, lat: 39.915, formatted_address_poi: '北京市东城区东长安街天安门', sematic_description: '天安门' },
]

/** The distance between two points on the earth, in metres (haversine). */
export function metresBetween(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const rad = Math.PI / 180
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2
  return 2 * 6_371_008.8 * Math.asin(Math.min(1, Math.sqrt(h)))
}

const extensionOfName = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '')

export const VISIT_TYPES = [
  { FPromBussID: 501, FPromBuss: '门店拜访' },
  { FPromBussID: 502, FPromBuss: '工地推广' },
] as const

/** The stock every user starts with, per visit type. */
const STOCK_TEMPLATE = [
  { FPromBussID: 501, FMaterielName: '宣传海报', FAmount: 20 },
  { FPromBussID: 501, FMaterielName: '品牌手提袋', FAmount: 10 },
  { FPromBussID: 502, FMaterielName: '安全帽', FAmount: 5 },
  { FPromBussID: 502, FMaterielName: '产品手册', FAmount: 30 },
] as const

export interface StockRow extends PromoMaterialRow {
  FDetailID: number
  FPromBussID: number
  FUserID: string
}

export interface StoredVisit extends VisitRecord {
  FAttendanceID: number
  FCreatorID: string
  FCreateTime: string
  /** The hand-outs recorded for the visit. */
  handOuts: { FDetailID: number; FHandOutAmount: number }[]
}

const two = (n: number) => String(n).padStart(2, '0')
const dayOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
const timeOf = (d: Date) => `${dayOf(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

/**
 * The seeded visit of a day, the same for every user: one on each seeded day of the month before
 * today, at a fixed time, without type or photos. Today never has one, so neither the day's list
 * nor its time depends on the hour the demo is asked at.
 */
function seededVisitOn(userId: string, day: string, today: string): StoredVisit | undefined {
  const dayNumber = Number(day.slice(8, 10))
  if (day >= today || !loadSeed<{ daysOfMonth: number[] }>('visit-marks').daysOfMonth.includes(dayNumber)) return undefined
  const place = PLACES[dayNumber % PLACES.length]
  return {
    FAttendanceID: Number(day.replace(/-/g, '')) * 10,
    FPromBussID: -1,
    FPromBuss: '',
    FVisitName: place.sematic_description + '建材店',
    FFullArea: place.formatted_address_poi,
    FRemark: '',
    FLNG: place.lng,
    FLAT: place.lat,
    FAttendancePlace: place.formatted_address_poi,
    AnnexList: [],
    FCustomerInfoID: -1,
    FContactPhone: '',
    FContactPerson: '',
    FCreatorID: userId,
    FCreateTime: `${day} 09:30:00`,
    handOuts: [],
  }
}

let visits: StoredVisit[] = []
const stock = new Map<string, StockRow[]>()
let nextVisitId = 90001

function resetVisits() {
  visits = []
  stock.clear()
  nextVisitId = 90001
}
onDemoReset(resetVisits)

/** The user's promotional stock, begun from the template at their first ask. */
export function stockOf(userId: string): StockRow[] {
  let rows = stock.get(userId)
  if (!rows) {
    rows = STOCK_TEMPLATE.map((row, i) => ({ ...row, FDetailID: 6001 + i, FHandOutAmount: 0, FUserID: userId }))
    stock.set(userId, rows)
  }
  return rows
}

export const NOT_YOUR_VISIT = '该走访记录不存在'
export const HAND_OUT_TOO_MANY = (name: string) => `${name}的发放数量超过可发放数量`

export const PHOTO_REFUSAL = {
  notYours: '附件图片不是您上传的文件',
  wrongRule: '附件图片与附件规则不符',
  type: '附件图片的格式不符合附件规则',
  size: '附件图片的大小超过附件规则的上限',
  missing: (rule: string) => `请上传${rule}`,
} as const

/**
 * Why the photos of a visit cannot be kept, or undefined: each must be a file this user uploaded
 * under a token of its rule, of the rule's types and size; every required rule needs one.
 */
export function photoRefusal(
  userId: string,
  annexes: readonly VisitAnnex[],
  ruleOfToken: (token: string) => number | undefined,
): string | undefined {
  for (const annex of annexes) {
    const upload = uploadOf(annex.FPath)
    if (!upload || upload.owner !== userId) return PHOTO_REFUSAL.notYours
    const rule = VISIT_PHOTO_RULES.find((r) => r.FRuleID === Number(annex.FRuleID))
    if (!rule || Number(annex.FAnnexTypeID) !== rule.FAnnexTypeID || !upload.token || ruleOfToken(upload.token) !== rule.FRuleID)
      return PHOTO_REFUSAL.wrongRule
    if (!rule.FFileType.split(',').includes(extensionOfName(annex.FPath))) return PHOTO_REFUSAL.type
    if (upload.size > rule.FMaxSize * 1048576) return PHOTO_REFUSAL.size
  }
  const missing = VISIT_PHOTO_RULES.find((r) => r.FIsNecessary === 1 && !annexes.some((a) => Number(a.FRuleID) === r.FRuleID))
  return missing ? PHOTO_REFUSAL.missing(missing.FRuleName) : undefined
}

export function addVisit(userId: string, record: VisitRecord, now = new Date()): StoredVisit {
  const visit: StoredVisit = { ...record, FAttendanceID: nextVisitId++, FCreatorID: userId, FCreateTime: timeOf(now), handOuts: [] }
  visits.push(visit)
  return visit
}

export const ownVisit = (userId: string, id: unknown): StoredVisit | undefined =>
  visits.find((v) => v.FCreatorID === userId && v.FAttendanceID === Number(id))

/**
 * Record the hand-out of a visit: every row names a row of the user's stock and an amount from 1
 * up to what is left. Nothing is recorded unless all rows fit. Answers the refusal, or undefined.
 */
export function handOut(
  userId: string,
  visit: StoredVisit,
  rows: readonly { FDetailID: unknown; FHandOutAmount: unknown }[],
): string | undefined {
  const mine = stockOf(userId)
  const wanted = new Map<StockRow, number>()
  for (const row of rows) {
    const item = mine.find((s) => s.FDetailID === Number(row.FDetailID) && s.FPromBussID === Number(visit.FPromBussID))
    const amount = Number(row.FHandOutAmount)
    if (!item) return '宣传品不存在或不属于该走访类型'
    if (!Number.isInteger(amount) || amount < 1) return '发放数量必须是正整数'
    const total = (wanted.get(item) ?? 0) + amount
    if (total > item.FAmount - item.FHandOutAmount) return HAND_OUT_TOO_MANY(item.FMaterielName)
    wanted.set(item, total)
  }
  for (const [item, amount] of wanted) {
    item.FHandOutAmount += amount
    visit.handOuts.push({ FDetailID: item.FDetailID, FHandOutAmount: amount })
  }
  return undefined
}

/** A visit as the lists answer it: the photos with their addresses, -1 for a visit without a type. */
export function visitListView(visit: StoredVisit): Record<string, unknown> {
  const { handOuts: _h, FCreatorID: _c, ...rest } = visit
  return {
    ...rest,
    FPromBussID: visit.FPromBussID === '' ? -1 : visit.FPromBussID,
    AnnexList: visit.AnnexList.map((a) => ({ ...a, FullFPath: annexServerUrl() + a.FPath })),
  }
}

/**
 * The summary of a day for both callers (the records tab's `FDate`, the calendar's `fDate`): the
 * user's visits of the day and the days of its month with visits. An empty date shows nothing.
 */
export function visitSummary(
  userId: string,
  raw: unknown,
  now = new Date(),
): { FSameDayRecord: Record<string, unknown>[]; FRecord: { fDay: string; fCount: number }[] } {
  const day = raw === '' ? '' : dayText(raw)
  if (day === undefined) badRequest('The date must be a date as YYYY-MM-DD')
  if (day === '') return { FSameDayRecord: [], FRecord: [] }
  return { FSameDayRecord: visitsOfDay(userId, day, now).map(visitListView), FRecord: visitDaysOf(userId, day, now) }
}

/** The user's visits of one day (YYYY-MM-DD), in the order they were made. */
export function visitsOfDay(userId: string, day: string, now = new Date()): StoredVisit[] {
  const seeded = seededVisitOn(userId, day, dayOf(now))
  return [...(seeded ? [seeded] : []), ...visits.filter((v) => v.FCreatorID === userId && v.FCreateTime.startsWith(day))]
}

/** The days of the month of `day` on which the user has visits, in order, with their counts. */
export function visitDaysOf(userId: string, day: string, now = new Date()): { fDay: string; fCount: number }[] {
  const [year, month] = [Number(day.slice(0, 4)), Number(day.slice(5, 7))]
  const length = new Date(year, month, 0).getDate()
  const out: { fDay: string; fCount: number }[] = []
  for (let d = 1; d <= length; d++) {
    const fDay = `${day.slice(0, 8)}${two(d)}`
    const count = visitsOfDay(userId, fDay, now).length
    if (count > 0) out.push({ fDay, fCount: count })
  }
  return out
}

/** The visits recorded for a market customer, newest first. */
export const visitsOfCustomer = (customer: string) =>
  visits.filter((v) => String(v.FCustomerInfoID) === customer).sort((a, b) => b.FCreateTime.localeCompare(a.FCreateTime))

/** A date text of the callers (zero-filled or short: 2024-3-01) as YYYY-MM-DD, or undefined. */
export function dayText(text: unknown): string | undefined {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim()) : null
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  return date.getMonth() === mo - 1 && date.getDate() === d ? dayOf(date) : undefined
}
