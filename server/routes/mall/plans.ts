// Sales plans of the mall service: the two plan lists, a plan and its items (grouped or all),
// the bill number, create (also the values of a stored plan), update, delete, submit, audit and
// disable; the templates of a plan type and their items for one warehouse or sale area; the
// weekly schedule; the user's plan context; and the plan generations (list and create).
// Whose plans, warehouses and areas come from the token; see lib/plans.ts for who may change what.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asList, asRecord, optionalTextField, searchTextField, wholeNumberOf } from '../../lib/input'
import { badRequest } from '../../lib/http'
import { dayTextOf } from '../../lib/billFields'
import { containsText, textOf } from '../../lib/compare'
import { mallWindowOf } from '../../lib/paging'
import { dayBillNumber } from '../../lib/billNumbers'
import { mallReply } from '../../lib/wire'
import type { Shop } from '../../lib/shops'
import { approvalSalesPlan } from './shop-bills'
import {
  PLAN_ITEMS_CAP,
  PLAN_TEXT,
  PLAN_TYPE_NAMES,
  PLAN_VALUE_MAX,
  ROW,
  checkVersion,
  versionIsCurrent,
  enabledWeeks,
  generationRecord,
  groupsOf,
  isInitial,
  itemRecord,
  monthRange,
  nextGenerationId,
  nextItemId,
  nextPlanId,
  planOfShop,
  planRecord,
  planTemplates,
  planToChange,
  settle,
  shopOfPlanUser,
  sidesOf,
  storedGenerations,
  storedPlans,
  templateById,
  timeText,
  todayText,
  userNameOf,
  weekAt,
  weekOfId,
  type StoredItem,
  type StoredPlan,
  type StoredTemplate,
} from '../../lib/plans'
import { PLAN_API } from '../../../src/contract/plans/plan'

/** The longest window of a plan list, and of a picker's page. */
export const PLAN_WINDOW_CAP = 500
export const PICKER_PAGE_CAP = 100

const shopOf = (req: SignedInRequest): Shop | undefined => shopOfPlanUser(req.session.userId)

// ---- reading bodies ------------------------------------------------------------------------

const optionalDay = (body: Record<string, unknown>, key: string) => (body[key] ? dayTextOf(body[key], key) : undefined)

function planTypeOf(raw: unknown): string {
  const type = textOf(raw).trim()
  if (!(type in PLAN_TYPE_NAMES)) badRequest('fPlanType must be "1" or "2"')
  return type
}

function enabledTemplate(raw: unknown, type: string, key = 'fPlanModelID'): StoredTemplate {
  const template = templateById(raw)
  if (!template || !template.enabled) badRequest(`${key}: no such enabled template`)
  if (template.type !== type) badRequest(`${key}: the template is not one of this plan type`)
  return template
}

const isNone = (raw: unknown) => raw === undefined || raw === null || raw === '' || textOf(raw).trim() === '-1'

/** The warehouse or the sale area an entry names (the other side "-1"), which must be the user's. */
function sideOf(entry: Record<string, unknown>, shop: Shop | undefined, where: string): { fDepotID?: number; fSaleAreaID?: number } {
  const sides = sidesOf(shop)
  const depotGiven = !isNone(entry.fDepotID)
  const areaGiven = !isNone(entry.fSaleAreaID)
  if (depotGiven === areaGiven) badRequest(`${where}: name either a warehouse (fDepotID) or a sale area (fSaleAreaID), the other "-1"`)
  if (depotGiven) {
    const id = wholeNumberOf(entry.fDepotID)
    if (!sides.depots.some((d) => d.fDepotID === id)) badRequest(`${where}: fDepotID must be a warehouse of yours`)
    return { fDepotID: id }
  }
  const id = wholeNumberOf(entry.fSaleAreaID)
  if (!sides.areas.some((a) => a.fSaleAreaID === id)) badRequest(`${where}: fSaleAreaID must be a sale area of yours`)
  return { fSaleAreaID: id }
}

function valueOf(raw: unknown, where: string): string {
  if (raw === undefined || raw === null) return ''
  if (typeof raw !== 'string' && typeof raw !== 'number') badRequest(`${where}: fValue must be text or a number`)
  const text = textOf(raw)
  if (text.length > PLAN_VALUE_MAX) badRequest(`${where}: fValue holds more than ${PLAN_VALUE_MAX} characters`)
  return text
}

/**
 * The items of a create, update or submit, each checked against the template, the user's
 * warehouses and areas and the schedule. An item naming one of `plan`'s stored items keeps its id.
 */
function itemsOf(raw: unknown, template: StoredTemplate, shop: Shop | undefined, plan?: StoredPlan): StoredItem[] {
  const entries = asList(raw, 'fDetails')
  if (entries.length === 0) badRequest(PLAN_TEXT.noItems)
  if (entries.length > PLAN_ITEMS_CAP) badRequest(`fDetails holds more than ${PLAN_ITEMS_CAP} items`)
  const taken = new Set<number>()
  return entries.map((rawEntry, i) => {
    const where = `fDetails[${i}]`
    const entry = asRecord(rawEntry, where)
    const itemId = wholeNumberOf(entry.fItemID)
    const name = textOf(entry.fItemName)
    const templateItem = template.items.find((t) => (itemId !== undefined ? t.fItemID === itemId : t.fItemName === name))
    if (!templateItem) badRequest(`${where}: not an item of the plan's template`)
    const week = weekOfId(entry.fWeeklyScheduleID)
    if (!week) badRequest(`${where}: fWeeklyScheduleID must name a week of the schedule`)
    const storedId = wholeNumberOf(entry.fPlanDetailID)
    const own = plan && storedId !== undefined && plan.items.some((s) => s.fPlanDetailID === storedId) && !taken.has(storedId)
    if (own) taken.add(storedId)
    return {
      ...(own ? { fPlanDetailID: storedId } : {}),
      fItemID: templateItem.fItemID,
      ...sideOf(entry, shop, where),
      // a read-only item keeps the template's value
      fValue: templateItem.fIsEdit === 0 && entry.fValue === undefined ? templateItem.fValue : valueOf(entry.fValue, where),
      fWeeklyScheduleID: week.fWeeklyScheduleID,
      fYearPeriod: week.fYearperiod,
    }
  })
}

/** Gives every item without an id one, and every item a row version one above what it had. */
function storeItems(plan: StoredPlan, items: StoredItem[]): void {
  const before = new Map(plan.items.map((i) => [i.fPlanDetailID, i.frv ?? 1]))
  plan.items = items.map((item) => {
    const id = item.fPlanDetailID ?? nextItemId()
    return { ...item, fPlanDetailID: id, frv: before.has(id) ? (before.get(id) ?? 1) + 1 : 1 }
  })
}

const touch = (plan: StoredPlan, req: SignedInRequest) => {
  plan.frv = (plan.frv ?? 1) + 1
  plan.fModifyTime = timeText(req.now)
}

// ---- lists ---------------------------------------------------------------------------------

function listOf(req: SignedInRequest, mine: boolean) {
  const body = asRecord(req.body)
  const text = searchTextField(body, 'filter')
  const from = optionalDay(body, 'fBeginDate')
  const to = optionalDay(body, 'fEndDate')
  const { skip, max } = mallWindowOf(body, 50, PLAN_WINDOW_CAP)
  const shop = shopOf(req)
  const userId = req.session.userId
  const rows = storedPlans()
    .filter((p) => shop && p.fShopID === shop.fShopID && (!mine || p.fOwnerID === userId))
    .map((p) => planRecord(p, req.now, userId))
    // a plan shows when its period meets the days asked
    .filter((p) => (!from || p.fEndDate >= from) && (!to || p.fBeginDate <= to))
    .filter((p) => !text || [p.fBillNumber, p.fPlanModel, p.fWeekName, p.fPlanTypeName].some((v) => containsText(v, text)))
    .sort((a, b) => b.fPlanBriefID - a.fPlanBriefID)
  return mallReply.ok({ items: rows.slice(skip, skip + max), totalCount: rows.length })
}

/** A plan of the user's shop; any other id is a plan under approval, answered to the parties of its flow. */
function get(req: SignedInRequest) {
  const id = wholeNumberOf(asRecord(req.body).id)
  const shop = shopOf(req)
  const plan = shop && storedPlans().find((p) => p.fPlanBriefID === id && p.fShopID === shop.fShopID)
  return plan ? mallReply.ok(planRecord(plan, req.now, req.session.userId)) : approvalSalesPlan(req)
}

const groups = (req: SignedInRequest) => mallReply.ok(groupsOf(planOfShop(shopOf(req), asRecord(req.body).fPlanBriefID), req.now))

function allItems(req: SignedInRequest) {
  const plan = planOfShop(shopOf(req), asRecord(req.body).fPlanBriefID)
  return mallReply.ok(plan.items.map((item) => itemRecord(plan, item, req.now)))
}

function billNumber(req: SignedInRequest) {
  return mallReply.ok(
    dayBillNumber(
      'JHTB',
      req.now,
      storedPlans().map((p) => p.fBillNumber),
    ),
  )
}

// ---- create, update, delete ------------------------------------------------------------------

function requireShop(req: SignedInRequest): Shop {
  const shop = shopOf(req)
  if (!shop) badRequest('当前用户没有所属店铺')
  return shop
}

/** A new plan from a create or a submit body, not stored yet. */
function newPlan(req: SignedInRequest, body: Record<string, unknown>): StoredPlan {
  const shop = requireShop(req)
  const fPlanType = planTypeOf(body.fPlanType)
  const template = enabledTemplate(body.fPlanModelID, fPlanType)
  const items = itemsOf(body.fDetails, template, shop)
  const fDate = body.fDate ? dayTextOf(body.fDate, 'fDate') : todayText(req.now)
  const number = optionalTextField(body, 'fBillNumber').slice(0, 40)
  const stamp = timeText(req.now)
  const plan: StoredPlan = {
    fPlanBriefID: nextPlanId(),
    fOwnerID: req.session.userId,
    fShopID: shop.fShopID,
    fBillNumber:
      number ||
      dayBillNumber(
        'JHTB',
        req.now,
        storedPlans().map((p) => p.fBillNumber),
      ),
    fPlanType,
    fPlanModelID: template.fPlanModelID,
    // the plan is of the week its first item is planned for
    fWeeklyScheduleID: items[0].fWeeklyScheduleID,
    fDate,
    fStatus: 0,
    fApproveStatus: 0,
    frv: 1,
    fCreateTime: stamp,
    fModifyTime: stamp,
    items: [],
  }
  storeItems(plan, items)
  return plan
}

/**
 * The values of a stored plan from a grid save: each item names a stored item of the plan by its
 * `fPlanDetailID` and brings its value; nothing else of the item changes.
 */
function valuesOf(plan: StoredPlan, raw: unknown): Map<number, string> {
  const entries = asList(raw, 'fDetails')
  if (entries.length > PLAN_ITEMS_CAP) badRequest(`fDetails holds more than ${PLAN_ITEMS_CAP} items`)
  const values = new Map<number, string>()
  entries.forEach((rawEntry, i) => {
    const where = `fDetails[${i}]`
    const entry = asRecord(rawEntry, where)
    const id = wholeNumberOf(entry.fPlanDetailID)
    if (id === undefined || !plan.items.some((s) => s.fPlanDetailID === id)) badRequest(`${where}: no such item in this plan`)
    values.set(id, valueOf(entry.fValue, where))
  })
  return values
}

/** A save of a stored plan's values (checked first, applied by the returned step). */
function valueSave(req: SignedInRequest, body: Record<string, unknown>) {
  const plan = planToChange(shopOf(req), req.session.userId, body.fPlanBriefID, body.frv)
  settle(plan, req.now)
  const values = valuesOf(plan, body.fDetails)
  const items = plan.items.map((item) => ({ ...item, fValue: values.get(item.fPlanDetailID ?? -1) ?? item.fValue }))
  return {
    plan,
    items,
    apply: () => {
      for (const item of plan.items) {
        const value = values.get(item.fPlanDetailID ?? -1)
        if (value !== undefined && value !== item.fValue) {
          item.fValue = value
          item.frv = (item.frv ?? 1) + 1
        }
      }
      touch(plan, req)
      return plan
    },
  }
}

function create(req: SignedInRequest) {
  const body = asRecord(req.body)
  if (wholeNumberOf(body.fPlanBriefID) && wholeNumberOf(body.fPlanBriefID) !== 0) {
    valueSave(req, body).apply()
    return mallReply.ok(null, PLAN_TEXT.saved)
  }
  const plan = newPlan(req, body)
  storedPlans().push(plan)
  return mallReply.ok(planRecord(plan, req.now, req.session.userId), PLAN_TEXT.saved)
}

/** A whole-plan save from the edit page (checked first, applied by the returned step). */
function planSave(req: SignedInRequest, body: Record<string, unknown>) {
  const shop = shopOf(req)
  const plan = planToChange(shop, req.session.userId, body.fPlanBriefID, body.frv)
  settle(plan, req.now)
  const fPlanType = planTypeOf(body.fPlanType ?? plan.fPlanType)
  const template = enabledTemplate(body.fPlanModelID ?? plan.fPlanModelID, fPlanType)
  const items = itemsOf(body.fDetails, template, shop, plan)
  const fDate = body.fDate ? dayTextOf(body.fDate, 'fDate') : plan.fDate
  const apply = () => {
    Object.assign(plan, { fPlanType, fPlanModelID: template.fPlanModelID, fDate })
    storeItems(plan, items)
    touch(plan, req)
    return plan
  }
  return { plan, items, apply }
}

function update(req: SignedInRequest) {
  planSave(req, asRecord(req.body)).apply()
  return mallReply.ok(null, PLAN_TEXT.saved)
}

/** The plans a list action names, each once, all of the user's shop; or a 400 and nothing changes. */
function namedPlans(req: SignedInRequest): { plan: StoredPlan; entry: Record<string, unknown> }[] {
  const entries = asList(req.body, 'The request body')
  if (entries.length === 0) badRequest('请选择要操作的数据')
  if (entries.length > PLAN_WINDOW_CAP) badRequest(`at most ${PLAN_WINDOW_CAP} plans at once`)
  const shop = shopOf(req)
  const seen = new Set<StoredPlan>()
  return entries.flatMap((raw, i) => {
    const entry = asRecord(raw, `item ${i}`)
    const plan = planOfShop(shop, entry.fPlanBriefID)
    if (seen.has(plan)) return []
    seen.add(plan)
    return [{ plan, entry }]
  })
}

function remove(req: SignedInRequest) {
  const named = namedPlans(req)
  for (const { plan, entry } of named) {
    if (plan.fOwnerID !== req.session.userId) badRequest(PLAN_TEXT.notOwner)
    if (!isInitial(plan)) badRequest(PLAN_TEXT.notDeletable)
    checkVersion(plan, entry.frv)
  }
  const plans = storedPlans()
  for (const { plan } of named) plans.splice(plans.indexOf(plan), 1)
  return mallReply.ok(null)
}

// ---- submit, audit, disable ------------------------------------------------------------------

const refused = (fcontent: string) => mallReply.ok({ fState: 1, fcontent }, fcontent)
const accepted = (message: string) => mallReply.ok({ fState: 0, fcontent: '' }, message)

/** The first editable numeric item of `items` left empty, if any. */
function emptyItem(plan: StoredPlan, items: readonly StoredItem[]): string | undefined {
  const template = templateById(plan.fPlanModelID)
  for (const item of items) {
    const entry = template?.items.find((t) => t.fItemID === item.fItemID)
    if (entry && entry.fIsEdit !== 0 && entry.fDataType === 1 && item.fValue.trim() === '') return entry.fItemName
  }
  return undefined
}

interface SubmitStep {
  plan: StoredPlan
  /** What the plan will hold once the step is applied. */
  items: readonly StoredItem[]
  apply: () => StoredPlan
}

/**
 * Submit for review: each entry is a new plan (`fPlanBriefID` 0, with its items), a stored plan
 * with its items saved first (a grid save when they come as changed values, else a whole save),
 * or a stored plan as listed. Every entry is checked before anything is stored; a plan that may
 * not be submitted refuses the whole submit (`fState` 1) and nothing changes.
 */
function submit(req: SignedInRequest) {
  const entries = asList(req.body, 'The request body')
  if (entries.length === 0) badRequest('请选择要操作的数据')
  if (entries.length > PLAN_WINDOW_CAP) badRequest(`at most ${PLAN_WINDOW_CAP} plans at once`)
  const steps: SubmitStep[] = []
  const seen = new Set<number>()
  for (const [i, raw] of entries.entries()) {
    const entry = asRecord(raw, `item ${i}`)
    const id = wholeNumberOf(entry.fPlanBriefID) ?? 0
    if (id === 0) {
      const plan = newPlan(req, entry)
      steps.push({ plan, items: plan.items, apply: () => (storedPlans().push(plan), plan) })
      continue
    }
    if (seen.has(id)) continue
    seen.add(id)
    const plan = planOfShop(shopOf(req), id)
    if (plan.fOwnerID !== req.session.userId) return refused(PLAN_TEXT.notOwner)
    if (!isInitial(plan)) return refused(PLAN_TEXT.notSubmittable)
    const details = asList(entry.fDetails, 'fDetails')
    if (details.length === 0) {
      checkVersion(plan, entry.frv)
      steps.push({ plan, items: plan.items, apply: () => plan })
    } else if (details.every((d) => asRecord(d).rowStatus === ROW.changed)) steps.push(valueSave(req, entry))
    else steps.push(planSave(req, entry))
  }
  for (const step of steps) {
    const empty = emptyItem(step.plan, step.items)
    if (empty !== undefined) return refused(`${PLAN_TEXT.emptyValue}${empty}`)
  }
  for (const step of steps) {
    const plan = step.apply()
    plan.fApproveStatus = 1
    touch(plan, req)
  }
  return accepted(PLAN_TEXT.submitted)
}

/** Audit and disable: every named plan in the state `from`, moved to `to`; else refused, nothing changes. */
function move(from: [number, number], to: [number, number], refusal: string, done: string) {
  return (req: SignedInRequest) => {
    const named = namedPlans(req)
    if (named.some(({ plan }) => plan.fStatus !== from[0] || plan.fApproveStatus !== from[1])) return refused(refusal)
    // a plan changed since it was listed is refused like one in the wrong state
    if (named.some(({ plan, entry }) => !versionIsCurrent(plan, entry.frv))) return refused(PLAN_TEXT.stale)
    for (const { plan } of named) {
      settle(plan, req.now)
      Object.assign(plan, { fStatus: to[0], fApproveStatus: to[1] })
      touch(plan, req)
    }
    return accepted(done)
  }
}

// ---- templates, weeks, context -------------------------------------------------------------

function pickerPage<T>(rows: T[], body: Record<string, unknown>) {
  const { skip, max } = mallWindowOf(body, 20, PICKER_PAGE_CAP)
  return { items: rows.slice(skip, skip + max), totalCount: rows.length }
}

function templates(req: SignedInRequest) {
  const body = asRecord(req.body)
  const type = body.type === undefined || body.type === null || body.type === '' ? undefined : planTypeOf(body.type)
  const text = searchTextField(body, 'filter')
  const rows = planTemplates()
    .filter((t) => t.enabled && (type === undefined || t.type === type) && (!text || containsText(t.fPlanModel, text)))
    .map((t) => ({ fPlanModelID: t.fPlanModelID, fPlanModel: t.fPlanModel, fPlanType: t.type }))
  return mallReply.ok(pickerPage(rows, body))
}

function weeks(req: SignedInRequest) {
  const body = asRecord(req.body)
  const text = searchTextField(body, 'filter')
  const rows = enabledWeeks(req.now)
    .filter((w) => !text || containsText(w.fWeekName, text))
    .map(({ fWeeklyScheduleID, fWeek, fYearperiod, fWeekName }) => ({ fWeeklyScheduleID, fWeek, fYearperiod, fWeekName }))
  return mallReply.ok(pickerPage(rows, body))
}

function userContext(req: SignedInRequest) {
  const sides = sidesOf(shopOf(req))
  const { fWeek, fYearperiod, fWeeklyScheduleID } = weekAt(req.now)
  return mallReply.ok({
    fDate: todayText(req.now),
    fWeek: { fWeek, fYearperiod, fWeeklyScheduleID },
    // a user without warehouses or areas gets no list of them
    ...(sides.depots.length ? { fDepot: sides.depots } : {}),
    ...(sides.areas.length ? { saleArea: sides.areas } : {}),
  })
}

function initDetail(req: SignedInRequest) {
  const body = asRecord(req.body)
  const template = templateById(body.fPlanModelID)
  if (!template || !template.enabled) badRequest('fPlanModelID: no such enabled template')
  // a user with no warehouse (or no area) to choose asks with an empty id: no items, the page keeps its own
  if (isNone(body.fDepotID) && isNone(body.fSaleAreaID)) return mallReply.ok({})
  const side = sideOf(body, shopOf(req), 'The request')
  const probe: StoredPlan = {
    fPlanBriefID: 0,
    fOwnerID: '',
    fShopID: 0,
    fBillNumber: '',
    fPlanType: template.type,
    fPlanModelID: template.fPlanModelID,
    fStatus: 0,
    fApproveStatus: 0,
    items: [],
  }
  const itemdetail = template.items.map((t) => {
    const {
      fPlanDetailID: _id,
      fYearPeriod: _y,
      fWeeklyScheduleID: _w,
      frv: _v,
      ...fields
    } = itemRecord(probe, { fItemID: t.fItemID, ...side, fValue: t.fValue }, req.now)
    // the week is the page's to stamp
    return { ...fields, fPlanBriefID: 0, fYearPeriod: '', fWeeklyScheduleID: '', rowStatus: ROW.added }
  })
  return mallReply.ok({ itemdetail })
}

// ---- plan generations ------------------------------------------------------------------------

function generationList(req: SignedInRequest) {
  const body = asRecord(req.body)
  const text = searchTextField(body, 'filter')
  const from = optionalDay(body, 'fBeginDate')
  const to = optionalDay(body, 'fEndDate')
  const shop = shopOf(req)
  const rows = storedGenerations()
    .filter((g) => shop && g.fShopID === shop.fShopID)
    .map((g) => generationRecord(g, req.now))
    .filter((g) => (!from || g.fEndDate >= from) && (!to || g.fBeginDate <= to))
    .filter((g) => !text || containsText(g.fPlanModelIDOneName, text) || containsText(g.fPlanModelIDTowName, text))
    .sort((a, b) => b.fPlanGenerationID - a.fPlanGenerationID)
  const { skip, max } = mallWindowOf(body, 20, PICKER_PAGE_CAP)
  return mallReply.ok({ items: rows.slice(skip, skip + max), totalCount: rows.length })
}

/**
 * A weekly generation starts at a week of the schedule and spans it; any other names its starting
 * year-month and its own date range.
 */
function generationCreate(req: SignedInRequest) {
  const body = asRecord(req.body)
  const shop = requireShop(req)
  const fPlanType = planTypeOf(body.fPlanType)
  const one = enabledTemplate(body.fPlanModelIDOne, fPlanType, 'fPlanModelIDOne')
  const two = enabledTemplate(body.fPlanModelIDTow, fPlanType, 'fPlanModelIDTow')
  let dates: { fWeeklyScheduleID?: number; fYearPeriod?: string; fBeginDate?: string; fEndDate?: string }
  if (fPlanType === '1') {
    // the week picker offers the enabled weeks only; a generation starts at one of them
    const id = wholeNumberOf(body.fWeeklyScheduleID)
    const week = enabledWeeks(req.now).find((w) => w.fWeeklyScheduleID === id)
    if (!week) badRequest('fWeeklyScheduleID must name a week of the schedule that is enabled')
    dates = {
      fWeeklyScheduleID: week.fWeeklyScheduleID,
      fYearPeriod: week.fYearperiod,
      fBeginDate: week.fBeginDate,
      fEndDate: week.fEndDate,
    }
  } else {
    const period = textOf(body.fYearPeriod).trim()
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(period)) badRequest('fYearPeriod must be a year-month (YYYY-MM)')
    const fBeginDate = body.fBeginDate ? dayTextOf(body.fBeginDate, 'fBeginDate') : monthRange(period).fBeginDate
    const fEndDate = body.fEndDate ? dayTextOf(body.fEndDate, 'fEndDate') : monthRange(period).fEndDate
    if (fBeginDate > fEndDate) badRequest('开始日期不能晚于结束日期')
    dates = { fYearPeriod: period, fBeginDate, fEndDate }
  }
  const generation = {
    fPlanGenerationID: nextGenerationId(),
    fShopID: shop.fShopID,
    fPlanType,
    ...dates,
    fPlanModelIDOne: one.fPlanModelID,
    fPlanModelIDTow: two.fPlanModelID,
    fCreator: userNameOf(req.session.userId),
    fCreateTime: timeText(req.now),
  }
  storedGenerations().push(generation)
  return mallReply.ok(generationRecord(generation, req.now), PLAN_TEXT.saved)
}

export default defineRoutes('mall', [
  { method: 'POST', path: PLAN_API.list, auth: true, handle: (req) => listOf(req, false) },
  { method: 'POST', path: PLAN_API.myList, auth: true, handle: (req) => listOf(req, true) },
  { method: 'POST', path: PLAN_API.get, auth: true, handle: get },
  { method: 'POST', path: PLAN_API.billNumber, auth: true, handle: billNumber },
  { method: 'POST', path: PLAN_API.create, auth: true, handle: create },
  { method: 'PUT', path: PLAN_API.update, auth: true, handle: update },
  { method: 'POST', path: PLAN_API.deleteList, auth: true, handle: remove },
  { method: 'POST', path: PLAN_API.submit, auth: true, handle: submit },
  { method: 'POST', path: PLAN_API.audit, auth: true, handle: move([0, 1], [1, 254], PLAN_TEXT.notAuditable, PLAN_TEXT.audited) },
  { method: 'POST', path: PLAN_API.disable, auth: true, handle: move([1, 254], [2, 254], PLAN_TEXT.notDisablable, PLAN_TEXT.disabled) },
  { method: 'POST', path: PLAN_API.initDetail, auth: true, handle: initDetail },
  { method: 'POST', path: PLAN_API.groups, auth: true, handle: groups },
  { method: 'POST', path: PLAN_API.allItems, auth: true, handle: allItems },
  { method: 'POST', path: PLAN_API.templates, auth: true, handle: templates },
  { method: 'POST', path: PLAN_API.weeks, auth: true, handle: weeks },
  { method: 'POST', path: PLAN_API.userContext, auth: true, handle: userContext },
  { method: 'POST', path: PLAN_API.generationList, auth: true, handle: generationList },
  { method: 'POST', path: PLAN_API.generationCreate, auth: true, handle: generationCreate },
])
