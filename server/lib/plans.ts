// The sales plans of the demo mall (server/seed/plans.json): the templates, the weekly schedule,
// the plans with their items and the plan generations. Each plan belongs to the user who made it
// and to that user's shop; the shop's users see it, only its owner changes it, and only while both
// of its states are initial.
//
// Seeded plans name their week by its distance from the current one (`weekOffset`), so a demo
// started on any day shows plans of this week and the last. Every request works out those dates
// from its own time, and a write fixes them on the plan, so nothing depends on the time of day.
import { accountById } from './accounts'
import { badRequest } from './http'
import { loadSeed } from './seed'
import { idSequence, localTimeText } from './billNumbers'
import { textOf } from './compare'
import { wholeNumberOf } from './input'
import { shopDepots, shopOfUser, shopSaleAreas, type Shop } from './shops'

export const PLAN_TEXT = {
  missing: '计划不存在或已被删除',
  notOwner: '只能修改自己的计划',
  notInitial: '状态和审核状态均为初始才能修改',
  stale: '数据已被他人修改，请刷新后重试',
  noItems: '明细不能为空',
  notDeletable: '状态和审核状态均为初始才能删除',
  notSubmittable: '状态和审核状态均为初始才能提交审核',
  notAuditable: '状态为初始审核状态为审核中才能审核',
  notDisablable: '只有已生效的计划才能停用',
  emptyValue: '请填写',
  saved: '保存成功',
  submitted: '提交审核成功',
  audited: '审核成功',
  disabled: '停用成功',
} as const

export const PLAN_TYPE_NAMES: Readonly<Record<string, string>> = { '1': '周计划', '2': '月计划' }
export const APPROVE_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '审核中', 254: '审核通过', 255: '审核不通过' }
export const ROW = { unchanged: 2, added: 4, deleted: 8, changed: 16 } as const
export const OPERATION = { none: 0, save: 1, saveAndSubmit: 2 } as const

/** The most items one plan may hold, and the longest value of an item. */
export const PLAN_ITEMS_CAP = 400
export const PLAN_VALUE_MAX = 500

export interface TemplateItem {
  fItemID: number
  fItemName: string
  fDataType: number
  fIsEdit: number
  fValue: string
}

export interface StoredTemplate {
  fPlanModelID: number
  fPlanModel: string
  type: string
  enabled: boolean
  items: TemplateItem[]
}

export interface StoredItem {
  fPlanDetailID?: number
  fItemID: number
  fDepotID?: number
  fSaleAreaID?: number
  fValue: string
  /** Fixed weeks; a seeded item without one is of its plan's `itemWeekOffset` (else `weekOffset`). */
  fWeeklyScheduleID?: number
  fYearPeriod?: string
  frv?: number
}

export interface StoredPlan {
  fPlanBriefID: number
  fOwnerID: string
  fShopID: number
  fBillNumber: string
  fPlanType: string
  fPlanModelID: number
  /** Fixed dates, or the week the seeded plan is of. */
  fWeeklyScheduleID?: number
  weekOffset?: number
  itemWeekOffset?: number
  fDate?: string
  fStatus: number
  fApproveStatus: number
  frv?: number
  fCreateTime?: string
  fModifyTime?: string
  items: StoredItem[]
}

export interface StoredGeneration {
  fPlanGenerationID: number
  fShopID: number
  fPlanType: string
  fWeeklyScheduleID?: number
  weekOffset?: number
  fYearPeriod?: string
  fBeginDate?: string
  fEndDate?: string
  fPlanModelIDOne: number
  fPlanModelIDTow: number
  fCreator: string
  fCreateTime?: string
}

interface PlanSeed {
  templates: StoredTemplate[]
  plans: StoredPlan[]
  generations: StoredGeneration[]
}

const seed = () => loadSeed<PlanSeed>('plans')
export const planTemplates = () => seed().templates
export const storedPlans = () => seed().plans
export const storedGenerations = () => seed().generations

export const nextPlanId = idSequence(() => storedPlans().map((p) => p.fPlanBriefID))
export const nextItemId = idSequence(() => storedPlans().flatMap((p) => p.items.map((i) => i.fPlanDetailID ?? 0)))
export const nextGenerationId = idSequence(() => storedGenerations().map((g) => g.fPlanGenerationID))

// ---- the weekly schedule ------------------------------------------------------------------

const DAY_MS = 86_400_000
const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (utc: number) => {
  const d = new Date(utc)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** Today's local date at request time `now`, as a UTC midnight (days are counted in UTC from here on). */
const todayUtc = (now: number) => {
  const d = new Date(now)
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())
}
const mondayOf = (utc: number) => utc - ((new Date(utc).getUTCDay() + 6) % 7) * DAY_MS

export interface Week {
  fWeeklyScheduleID: number
  fWeek: number
  fYearperiod: string
  fWeekName: string
  fBeginDate: string
  fEndDate: string
}

/** The week that starts on the Monday `monday`: ISO numbering, its id year × 100 + week. */
function weekStarting(monday: number): Week {
  const thursday = new Date(monday + 3 * DAY_MS)
  const year = thursday.getUTCFullYear()
  const fWeek = Math.floor((thursday.getTime() - Date.UTC(year, 0, 1)) / DAY_MS / 7) + 1
  const begin = dayText(monday)
  const end = dayText(monday + 6 * DAY_MS)
  return {
    fWeeklyScheduleID: year * 100 + fWeek,
    fWeek,
    fYearperiod: begin.slice(0, 7),
    fWeekName: `${year}年第${fWeek}周(${begin.slice(5)}~${end.slice(5)})`,
    fBeginDate: begin,
    fEndDate: end,
  }
}

/** The week `offset` weeks from the current one. */
export const weekAt = (now: number, offset = 0): Week => weekStarting(mondayOf(todayUtc(now)) + offset * 7 * DAY_MS)

/** The weeks the schedule enables: eight before the current one to eight after. */
export const WEEKS_AROUND = 8
export const enabledWeeks = (now: number): Week[] => Array.from({ length: WEEKS_AROUND * 2 + 1 }, (_, i) => weekAt(now, i - WEEKS_AROUND))

/** The week of an id (year × 100 + week), or undefined for an id that names none. */
export function weekOfId(id: unknown): Week | undefined {
  const n = wholeNumberOf(id)
  if (n === undefined) return undefined
  const year = Math.floor(n / 100)
  const number = n % 100
  if (year < 2000 || year > 2100 || number < 1 || number > 53) return undefined
  // Monday of ISO week 1 is the Monday of the week holding 4 January
  const week = weekStarting(mondayOf(Date.UTC(year, 0, 4)) + (number - 1) * 7 * DAY_MS)
  return week.fWeeklyScheduleID === n ? week : undefined
}

/** The first and last day of the month YYYY-MM. */
export function monthRange(period: string): { fBeginDate: string; fEndDate: string } {
  const [y, m] = period.split('-').map(Number)
  return { fBeginDate: dayText(Date.UTC(y, m - 1, 1)), fEndDate: dayText(Date.UTC(y, m, 0)) }
}

export const todayText = (now: number) => dayText(todayUtc(now))
export const timeText = (now: number) => localTimeText(now, ' ')

// ---- whose ---------------------------------------------------------------------------------

export const userNameOf = (userId: string): string => textOf(accountById(userId)?.user.fUserName) || userId

export interface PlanSides {
  depots: { fDepotID: number; fDepotName: string }[]
  areas: { fSaleAreaID: number; fSaleArea: string }[]
}

/** The warehouses and sale areas a user plans for: those of the user's shop. */
export function sidesOf(shop: Shop | undefined): PlanSides {
  return {
    depots: shopDepots(shop).map((d) => ({ fDepotID: Number(d.fDepotID), fDepotName: textOf(d.fDepotName) })),
    areas: shopSaleAreas(shop).map((a) => ({ fSaleAreaID: Number(a.fSaleAreaID), fSaleArea: textOf(a.fSaleArea) })),
  }
}

export const shopOfPlanUser = (userId: string) => shopOfUser(userId)

// ---- answers -------------------------------------------------------------------------------

export const templateById = (id: unknown) => {
  const n = wholeNumberOf(id)
  return planTemplates().find((t) => t.fPlanModelID === n)
}

/** The week and dates of a plan at request time `now`. */
export function planDates(plan: StoredPlan, now: number) {
  const week = plan.fWeeklyScheduleID !== undefined ? weekOfId(plan.fWeeklyScheduleID) : weekAt(now, plan.weekOffset ?? 0)
  const w = week ?? weekAt(now)
  const fDate = plan.fDate ?? w.fBeginDate
  const period = plan.fPlanType === '1' ? { fBeginDate: w.fBeginDate, fEndDate: w.fEndDate } : monthRange(fDate.slice(0, 7))
  return { week: w, fDate, ...period, fYearPeriod: plan.fPlanType === '1' ? w.fYearperiod : fDate.slice(0, 7) }
}

function itemWeek(plan: StoredPlan, item: StoredItem, now: number): Pick<Week, 'fWeeklyScheduleID' | 'fYearperiod'> {
  if (item.fWeeklyScheduleID !== undefined) return { fWeeklyScheduleID: item.fWeeklyScheduleID, fYearperiod: item.fYearPeriod ?? '' }
  if (plan.fWeeklyScheduleID !== undefined) return planDates(plan, now).week
  return weekAt(now, plan.itemWeekOffset ?? plan.weekOffset ?? 0)
}

export const isInitial = (plan: { fStatus: number; fApproveStatus: number }) => plan.fStatus === 0 && plan.fApproveStatus === 0

/** A plan as the lists and `get` answer it, for the user `userId`. */
export function planRecord(plan: StoredPlan, now: number, userId: string) {
  const dates = planDates(plan, now)
  const template = templateById(plan.fPlanModelID)
  const stamp = plan.fCreateTime ?? `${dates.fDate} 09:00:00`
  const ownInitial = plan.fOwnerID === userId && isInitial(plan)
  // a plan whose period has passed may still have its values put right, but no longer be submitted
  const ended = dates.fEndDate < todayText(now)
  return {
    fPlanBriefID: plan.fPlanBriefID,
    fBillNumber: plan.fBillNumber,
    fDate: dates.fDate,
    fPlanType: plan.fPlanType,
    fPlanTypeName: PLAN_TYPE_NAMES[plan.fPlanType] ?? '',
    fPlanModelID: plan.fPlanModelID,
    fPlanModel: template?.fPlanModel ?? '',
    fWeekName: plan.fPlanType === '1' ? dates.week.fWeekName : '',
    fYearPeriod: dates.fYearPeriod,
    fBeginDate: dates.fBeginDate,
    fEndDate: dates.fEndDate,
    fStatus: plan.fStatus,
    fApproveStatus: plan.fApproveStatus,
    fApproveStatusName: APPROVE_NAMES[plan.fApproveStatus] ?? '',
    fOperationStatus: ownInitial ? (ended ? OPERATION.save : OPERATION.saveAndSubmit) : OPERATION.none,
    fCreator: userNameOf(plan.fOwnerID),
    frv: plan.frv ?? 1,
    rowStatus: ROW.unchanged,
    fCreateTime: stamp,
    fModifyTime: plan.fModifyTime ?? stamp,
  }
}

/** The name of a warehouse or sale area of any shop (the plan's items name their own shop's). */
function sideNames(item: StoredItem) {
  const depot =
    item.fDepotID !== undefined
      ? loadSeed<{ FDepotID: number; FDepotName: string }[]>('depots').find((d) => d.FDepotID === item.fDepotID)
      : undefined
  const area =
    item.fSaleAreaID !== undefined
      ? loadSeed<{ FSaleAreaID: number; FSaleArea: string }[]>('sale-areas').find((a) => a.FSaleAreaID === item.fSaleAreaID)
      : undefined
  return { fDepotName: depot?.FDepotName ?? '', fSaleArea: area?.FSaleArea ?? '' }
}

/** An item of a plan as the service answers it; the side not taken is the text "-1". */
export function itemRecord(plan: StoredPlan, item: StoredItem, now: number) {
  const template = templateById(plan.fPlanModelID)
  const entry = template?.items.find((t) => t.fItemID === item.fItemID)
  const week = itemWeek(plan, item, now)
  const names = sideNames(item)
  return {
    fPlanDetailID: item.fPlanDetailID ?? plan.fPlanBriefID * 100 + plan.items.indexOf(item) + 1,
    fPlanBriefID: plan.fPlanBriefID,
    fItemID: item.fItemID,
    fItemName: entry?.fItemName ?? '',
    fValue: item.fValue,
    fIsEdit: entry?.fIsEdit ?? 0,
    fDataType: entry?.fDataType ?? 1,
    fDepotID: item.fDepotID ?? '-1',
    fDepotName: names.fDepotName,
    fSaleAreaID: item.fSaleAreaID ?? '-1',
    fSaleArea: names.fSaleArea,
    fYearPeriod: week.fYearperiod,
    fWeeklyScheduleID: week.fWeeklyScheduleID,
    frv: item.frv ?? 1,
    rowStatus: ROW.unchanged,
  }
}

/** The items of a plan grouped by warehouse or sale area, in the order of first occurrence. */
export function groupsOf(plan: StoredPlan, now: number) {
  const groups = new Map<string, { id: number; fTypeName: string; name: string; detail: ReturnType<typeof itemRecord>[] }>()
  for (const item of plan.items) {
    const record = itemRecord(plan, item, now)
    const area = item.fSaleAreaID !== undefined
    const key = area ? `a${item.fSaleAreaID}` : `d${item.fDepotID}`
    let group = groups.get(key)
    if (!group) {
      group = {
        id: (area ? item.fSaleAreaID : item.fDepotID) ?? 0,
        fTypeName: area ? '区域' : '仓库',
        name: area ? record.fSaleArea : record.fDepotName,
        detail: [],
      }
      groups.set(key, group)
    }
    group.detail.push(record)
  }
  return [...groups.values()]
}

/**
 * Fixes a seeded plan's dates, weeks and item ids at the time of its first change, so that a
 * write and the reads after it agree whatever the day.
 */
export function settle(plan: StoredPlan, now: number): void {
  for (const item of plan.items) {
    const week = itemWeek(plan, item, now)
    item.fWeeklyScheduleID = week.fWeeklyScheduleID
    item.fYearPeriod = week.fYearperiod
    item.fPlanDetailID = itemRecord(plan, item, now).fPlanDetailID
  }
  const dates = planDates(plan, now)
  plan.fWeeklyScheduleID = dates.week.fWeeklyScheduleID
  plan.fDate = dates.fDate
  plan.fCreateTime ??= `${dates.fDate} 09:00:00`
  delete plan.weekOffset
  delete plan.itemWeekOffset
}

/** The plan `id` of the user's shop; another shop's plan is answered like one that does not exist. */
export function planOfShop(shop: Shop | undefined, id: unknown): StoredPlan {
  const n = wholeNumberOf(id)
  const plan = shop && n !== undefined ? storedPlans().find((p) => p.fPlanBriefID === n && p.fShopID === shop.fShopID) : undefined
  if (!plan) badRequest(PLAN_TEXT.missing)
  return plan
}

/** The plan as its owner may change it: owned by `userId`, both states initial, row version current. */
export function planToChange(shop: Shop | undefined, userId: string, id: unknown, frv: unknown): StoredPlan {
  const plan = planOfShop(shop, id)
  if (plan.fOwnerID !== userId) badRequest(PLAN_TEXT.notOwner)
  if (!isInitial(plan)) badRequest(PLAN_TEXT.notInitial)
  checkVersion(plan, frv)
  return plan
}

/** True when `frv` is the stored row version, or none was sent. */
export function versionIsCurrent(stored: { frv?: number }, frv: unknown): boolean {
  return frv === undefined || frv === null || frv === '' || wholeNumberOf(frv) === (stored.frv ?? 1)
}

export function checkVersion(stored: { frv?: number }, frv: unknown): void {
  if (!versionIsCurrent(stored, frv)) badRequest(PLAN_TEXT.stale)
}

/** A generation as its list answers it. */
export function generationRecord(g: StoredGeneration, now: number) {
  const week = g.fWeeklyScheduleID !== undefined ? weekOfId(g.fWeeklyScheduleID) : weekAt(now, g.weekOffset ?? 0)
  const weekly = g.fPlanType === '1'
  const dates = weekly ? { fBeginDate: week?.fBeginDate ?? '', fEndDate: week?.fEndDate ?? '' } : monthRange(week?.fYearperiod ?? '')
  return {
    fPlanGenerationID: g.fPlanGenerationID,
    fPlanType: g.fPlanType,
    fPlanTypeName: PLAN_TYPE_NAMES[g.fPlanType] ?? '',
    fWeeklyScheduleID: weekly ? (week?.fWeeklyScheduleID ?? '') : '',
    fWeekName: weekly ? (week?.fWeekName ?? '') : '',
    fYearPeriod: g.fYearPeriod ?? week?.fYearperiod ?? '',
    fBeginDate: g.fBeginDate ?? dates.fBeginDate,
    fEndDate: g.fEndDate ?? dates.fEndDate,
    fPlanModelIDOne: g.fPlanModelIDOne,
    fPlanModelIDOneName: templateById(g.fPlanModelIDOne)?.fPlanModel ?? '',
    fPlanModelIDTow: g.fPlanModelIDTow,
    fPlanModelIDTowName: templateById(g.fPlanModelIDTow)?.fPlanModel ?? '',
    fCreator: g.fCreator,
    fCreateTime: g.fCreateTime ?? `${week?.fBeginDate ?? ''} 09:00:00`,
  }
}
