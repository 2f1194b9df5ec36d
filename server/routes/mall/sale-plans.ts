// Sale-plan bills of the mall service (the sales plan and sales limit plan pages keep the same
// bills): list, detail rows, get, bill number, create, update, delete, submit, audit and disable;
// the enabled trading models; and the lines of the plans in effect on a day, for the limit query.
// Every bill belongs to a shop and is answered only to that shop's users (the token says whose);
// every write checks the bill's state pair itself, and its row version where the body carries one.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asList, asRecord, wholeNumberField, wholeNumberOf } from '../../lib/input'
import { badRequest } from '../../lib/http'
import { dayTextOf } from '../../lib/billFields'
import { compileWheres } from '../../lib/filters'
import { containsText, numericOf } from '../../lib/compare'
import { loadSeed, onDemoReset } from '../../lib/seed'
import { mallReply } from '../../lib/wire'
import { ownDepotIds, shopOfUser, type Shop } from '../../lib/shops'
import { enabledTradingModels, type TradingModel } from '../../lib/lookups'
import { LIMIT_PLAN_LINES_API, SALE_PLAN_API, TRADING_MODEL_API } from '../../../src/contract/salesBills/salePlans'

/**
 * The row states the bill pages and this module exchange: answers mark records `unchanged`, and
 * `update` reads the state of each sent row to choose between adding, dropping and rewriting it.
 * The refusal text in `update` spells the four numbers out, so keep both in step.
 */
const ROW = { unchanged: 2, added: 4, deleted: 8, changed: 16 } as const

/** The most bills or lines one answer holds, and the most rows one bill may have. */
export const SALE_PLAN_WINDOW_CAP = 500
/**
 * Counts the rows a bill ends up with. `create` compares the sent rows with it directly; `update`
 * compares the rows left after its deletions and additions.
 */
export const SALE_PLAN_ROWS_CAP = 200

/**
 * The keys are also the codes `codeOf` accepts, so an entry added here or to `BUSINESS_TYPES` at
 * once becomes a value that `create` and `update` will store. Code 0 also makes a depot compulsory
 * in each row, see `detailValues`.
 */
export const TIME_TYPES: Readonly<Record<number, string>> = { 0: '每日限量', 1: '周期限量' }
export const BUSINESS_TYPES: Readonly<Record<number, string>> = { 0: '销售计划', 1: '销售限量' }
/**
 * Read together with the approval code as a pair: 0/0 when created, 0/1 once submitted, 1/254 once
 * audited, 2/254 once disabled. The two tables only supply names; the allowed steps are the pair
 * lists handed to `batch` and `move`.
 */
const STATUS_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '已生效', 2: '已停用' }
const APPROVE_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '审核中', 254: '审核通过', 255: '审核不通过' }

export const SALE_PLAN_TEXT = {
  missing: '销售计划不存在或已被删除',
  stale: '数据已被他人修改，请刷新后重试',
  notEditable: '状态和审核状态均为初始才能编辑',
  notDeletable: '状态和审核状态均为初始才能删除',
  notSubmittable: '状态和审核状态均为初始才能提交审核',
  notAuditable: '状态为初始审核状态为审核中才能审核',
  notDisablable: '只有已生效的计划才能停用',
  noRows: '明细不能为空',
  dateOrder: '开始时间不能晚于结束时间',
} as const

/**
 * These objects are changed in place by `update` and `move`, so any reference to one sees the new
 * values.
 */
interface StoredPlan {
  /**
   * Links the rows to their bill: a `StoredDetail` carries the same number, and a bill holds no
   * list of its rows.
   */
  fGoodsSalePlanID: number
  fShopID: number
  fPlanNumber: string
  fTimeType: number
  fBusinessType: number
  /**
   * Stored with a midnight time behind the day. Compare through `day`, which cuts the time off
   * again.
   */
  fBeginDate: string
  fEndDate: string
  fStatus: number
  fApproveStatus: number
  /**
   * Starts at 1 and grows by 1 with each write to the bill; `checkVersion` compares it with the
   * version a page sends back.
   */
  frv: number
  fCreator: string
  fCreateTime: string
  fMender: string
  fModifyTime: string
}

/**
 * A row has its own version and change stamps, apart from the bill's: an update that leaves a row
 * out of its list raises the bill's `frv` but not the row's.
 */
interface StoredDetail extends DetailValues {
  fPlanDetailID: number
  fGoodsSalePlanID: number
  frv: number
  fCreator: string
  fCreateTime: string
  fMender: string
  fModifyTime: string
}

interface SalePlanSeed {
  tradingModels: TradingModel[]
  plans: StoredPlan[]
  details: StoredDetail[]
}

/**
 * The writes below push to, splice and assign into what this returns, so they depend on `loadSeed`
 * handing back the same object at each call until a reset.
 */
const seed = () => loadSeed<SalePlanSeed>('sale-plans')
const goodsSeed = () => loadSeed<{ FGoodsID: number; FGoodsFullName: string }[]>('goods')
const customerSeed = () => loadSeed<{ FCustomerID: number; FCustomerCode: string; FCustomerName: string }[]>('customers')
const depotSeed = () => loadSeed<{ FDepotID: number; FDepotName: string }[]>('depots')

/**
 * Ids are taken only after a request has passed its checks, so a refused create or update uses
 * none up.
 */
let nextPlanId = 880001
let nextDetailId = 990001
let nextNumber = 1
// Puts the counters back to the starting values declared above; change both places together, and
// add any new counter here too.
onDemoReset(() => {
  nextPlanId = 880001
  nextDetailId = 990001
  nextNumber = 1
})

// ---- reading bodies ----------------------------------------------------------------------

function searchText(body: Record<string, unknown>): string {
  // Missing, null and blank text all come out as '', which the callers treat as no search at all.
  const raw = body.filter
  if (raw === undefined || raw === null) return ''
  // `badRequest` does not return, here and throughout: the lines after each check rely on the
  // narrowed type.
  if (typeof raw !== 'string') badRequest('filter must be text')
  return raw.trim()
}

/** A type code sent as a number or its text, one of `known`. */
function codeOf(raw: unknown, key: string, known: Readonly<Record<number, string>>): number {
  // The undefined test has to come first, since `in` would turn undefined into the key
  // "undefined". With the tables above, code 2 is refused with "must be one of 0, 1".
  const code = wholeNumberOf(raw)
  if (code === undefined || !(code in known)) badRequest(`${key} must be one of ${Object.keys(known).join(', ')}`)
  return code
}

function amountOf(raw: unknown, where: string): number {
  // The `typeof` test is needed because `numericOf` can give something other than a number. Zero
  // and fractions pass; NaN, infinities and negative amounts do not.
  const n = numericOf(raw)
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) badRequest(`${where}: fAmount must be a number of at least 0`)
  return n
}

function remarkOf(raw: unknown, where: string): string {
  // A missing remark is stored as '', so stored rows always hold text. Exactly 200 characters
  // still pass, and the text is kept untrimmed.
  if (raw === undefined || raw === null) return ''
  if (typeof raw !== 'string' || raw.length > 200) badRequest(`${where}: fRemark must be text of at most 200 characters`)
  return raw
}

/** The ids of a list of `IdNamePair`s (`{ id, name }`); the names are the server's own. */
function pairIds(raw: unknown, where: string, known: (id: number) => boolean): number[] {
  // Order and repeats are kept as sent, and one unknown id refuses the whole list. An empty list
  // is returned as such; the caller decides whether that is acceptable.
  return asList(raw, where).map((entry, i) => {
    const id = wholeNumberOf(asRecord(entry, `${where}[${i}]`).id)
    if (id === undefined || !known(id)) badRequest(`${where}[${i}]: no such id`)
    return id
  })
}

// ---- shop and state ----------------------------------------------------------------------

const shopOf = (req: SignedInRequest): Shop | undefined => shopOfUser(req.session.userId)

/** The bill `id` of the user's shop; a bill of another shop is answered like one that does not exist. */
function ownPlan(req: SignedInRequest, rawId: unknown): StoredPlan {
  const id = wholeNumberOf(rawId)
  const shop = shopOf(req)
  // Gives the stored object itself, not a copy, so what a caller assigns to it is saved. An
  // unreadable id and a user without a shop end in the same refusal as an unknown bill.
  const plan = shop && id !== undefined ? seed().plans.find((p) => p.fGoodsSalePlanID === id && p.fShopID === shop.fShopID) : undefined
  if (!plan) badRequest(SALE_PLAN_TEXT.missing)
  return plan
}

function checkVersion(stored: { frv: number }, frv: unknown): void {
  // A body without a version skips the check. Otherwise the numbers must be equal: with 3 stored,
  // 2 is refused as stale, and so is a version that cannot be read as a whole number.
  if (frv === undefined || frv === null) return
  if (wholeNumberOf(frv) !== stored.frv) badRequest(SALE_PLAN_TEXT.stale)
}

/**
 * Both codes must match within one pair: [0, 0] and [1, 255] do not let 0/255 through.
 */
const inPair = (plan: StoredPlan, pairs: readonly (readonly [number, number])[]) =>
  pairs.some(([s, a]) => plan.fStatus === s && plan.fApproveStatus === a)

/**
 * Uses the request's own time, written in the server's local time zone. The padding keeps the
 * width fixed, so `billNumber` can cut the day out by position.
 */
const now = (req: SignedInRequest) => {
  const d = new Date(req.now)
  const pad = (n: number) => String(n).padStart(2, '0')
  // `getMonth` counts from 0, so index 2 is written as "03".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/**
 * A user id outside the table stands in for the name, so the creator and mender fields are never
 * blank for want of an entry.
 */
const userName = (req: SignedInRequest) => ({ '10001': '张伟', '10002': '李娜', '10003': '王芳' })[req.session.userId] ?? req.session.userId

// ---- answers -----------------------------------------------------------------------------

const planRecord = (plan: StoredPlan) => {
  // Takes the shop id out of the answer. The spread makes a new object, so the added names and
  // `rowStatus` do not end up in the stored bill.
  const { fShopID: _shop, ...fields } = plan
  return {
    ...fields,
    fTimeTypeName: TIME_TYPES[plan.fTimeType] ?? '',
    fBusinessTypeName: BUSINESS_TYPES[plan.fBusinessType] ?? '',
    fStatusName: STATUS_NAMES[plan.fStatus] ?? '',
    fApproveStatusName: APPROVE_NAMES[plan.fApproveStatus] ?? '',
    rowStatus: ROW.unchanged,
  }
}

/**
 * Turns the id lists into comma-joined texts, ids and names in the same order. An id with no match
 * keeps its place with an empty name: ids 5 and 7 with 7 unknown give "5,7" and "A,".
 */
function detailRecord(detail: StoredDetail) {
  const goods = detail.fGoodsIDs.map((id) => goodsSeed().find((g) => g.FGoodsID === id))
  // Looks through all models, not just the enabled ones, so a row keeps showing the name of a
  // model that was switched off later.
  const models = detail.fTradingModelIDs.map((id) => seed().tradingModels.find((t) => t.fTradingModelID === id))
  const customer = customerSeed().find((c) => c.FCustomerID === detail.fCustomerID)
  const { fGoodsIDs: _g, fTradingModelIDs: _t, ...fields } = detail
  return {
    ...fields,
    fDepotName: depotSeed().find((d) => d.FDepotID === detail.fDepotID)?.FDepotName ?? '',
    fCustomerCode: customer?.FCustomerCode ?? '',
    fCustomerName: customer?.FCustomerName ?? '',
    fGoodsIDS: detail.fGoodsIDs.join(','),
    fGoodsNames: goods.map((g) => g?.FGoodsFullName ?? '').join(','),
    fTradingModelIDS: detail.fTradingModelIDs.join(','),
    fTradingModels: models.map((t) => t?.fTradingModel ?? '').join(','),
    rowStatus: ROW.unchanged,
  }
}

/**
 * The array is new but its elements are the stored rows: callers may splice the store while
 * walking it, and `update` can compare rows by identity.
 */
const detailsOf = (planId: number) => seed().details.filter((d) => d.fGoodsSalePlanID === planId)
const day = (text: string) => text.slice(0, 10)

/**
 * Reads the paging fields and returns the function that cuts a page. `totalCount` is taken before
 * the cut: 45 rows with skip 40 and max 20 give 5 items and a total of 45. A max above the cap is
 * lowered, not refused.
 */
function window(body: Record<string, unknown>) {
  const skip = wholeNumberField(body, 'skipCount', 0, 0)
  const max = Math.min(wholeNumberField(body, 'maxResultCount', 0, 50), SALE_PLAN_WINDOW_CAP)
  return <T>(rows: T[]) => ({ items: rows.slice(skip, skip + max), totalCount: rows.length })
}

function list(req: SignedInRequest) {
  const body = asRecord(req.body)
  const text = searchText(body)
  // An absent or empty day leaves that end of the range open. With both given, a plan for days 10
  // to 20 shows for a range of 15 to 30, as they share days.
  const from = body.fBeginDate ? dayTextOf(body.fBeginDate, 'fBeginDate') : undefined
  const to = body.fEndDate ? dayTextOf(body.fEndDate, 'fEndDate') : undefined
  // A user without a shop gets an empty list here, whereas `ownPlan` refuses.
  const shop = shopOf(req)
  // `sort` reorders its array in place; the filters before it have already made a new one, so the
  // stored order is untouched. The newest bill comes first, by id.
  const rows = seed()
    .plans.filter((p) => shop && p.fShopID === shop.fShopID)
    .filter((p) => !text || containsText(p.fPlanNumber, text))
    // a plan shows when its days meet the range asked
    .filter((p) => (!from || day(p.fEndDate) >= from) && (!to || day(p.fBeginDate) <= to))
    .sort((a, b) => b.fGoodsSalePlanID - a.fGoodsSalePlanID)
  return mallReply.ok(window(body)(rows.map(planRecord)))
}

function details(req: SignedInRequest) {
  // The bill id has a different key from route to route: `goodsSalePlanId` here, `id` for get and
  // the state moves, `fGoodsSalePlanID` for update and delete.
  const plan = ownPlan(req, asRecord(req.body).goodsSalePlanId)
  return mallReply.ok({ items: detailsOf(plan.fGoodsSalePlanID).map(detailRecord) })
}

const get = (req: SignedInRequest) => mallReply.ok(planRecord(ownPlan(req, asRecord(req.body).id)))

function billNumber(req: SignedInRequest) {
  // The day without its dashes, then 9000 plus the counter: the first call after a reset ends in
  // 9001. Each call advances the counter, whether or not a bill is later saved under that number.
  const stamp = now(req).slice(0, 10).replaceAll('-', '')
  return mallReply.ok(`XSJH${stamp}${String(9000 + nextNumber++).padStart(4, '0')}`)
}

const tradingModels = () => mallReply.ok({ items: enabledTradingModels() })

/**
 * The part of a row that a user may set. `create` and `update` copy it whole into the stored row,
 * so a field added here is saved by both once `detailValues` fills it.
 */
interface DetailValues {
  fAmount: number
  fDepotID: number
  fCustomerID: number
  fGoodsIDs: number[]
  fTradingModelIDs: number[]
  fRemark: string
}

/** A detail entry's values, each checked against the shop's depots, the goods, customers and enabled trading models. */
function detailValues(raw: Record<string, unknown>, where: string, shop: Shop | undefined, timeType: number): DetailValues {
  // For time type 0, -1 is refused like a foreign depot; for type 1 it passes and means no depot.
  // A missing depot fails in both cases, which is why `depot!` below holds.
  const depot = wholeNumberOf(raw.fDepotID)
  const ownDepot = depot !== undefined && ownDepotIds(shop, [depot]).length === 1
  // time type 0 names one depot of the shop; the others name none (-1) or one of the shop's
  if (timeType === 0 ? !ownDepot : depot !== -1 && !ownDepot)
    badRequest(`${where}: fDepotID must be a depot of your shop${timeType === 0 ? '' : ' or -1'}`)
  // -1 stands for no particular customer and skips the lookup. It must be sent explicitly: a
  // missing field is refused.
  const customer = wholeNumberOf(raw.fCustomerID)
  if (customer === undefined || (customer !== -1 && !customerSeed().some((c) => c.FCustomerID === customer)))
    badRequest(`${where}: no such customer`)
  const fGoodsIDs = pairIds(raw.fGoodss, `${where}.fGoodss`, (id) => goodsSeed().some((g) => g.FGoodsID === id))
  if (fGoodsIDs.length === 0) badRequest(`${where}: fGoodss must name at least one goods`)
  // Tested at each save, so a row naming a model that has since been disabled is refused when it
  // is sent again. Unlike the goods, this list may be empty.
  const fTradingModelIDs = pairIds(raw.fTradingModels, `${where}.fTradingModels`, (id) =>
    seed().tradingModels.some((t) => t.fTradingModelID === id && t.fIsEnable === 1),
  )
  return {
    fAmount: amountOf(raw.fAmount, where),
    fDepotID: depot!,
    fCustomerID: customer,
    fGoodsIDs,
    fTradingModelIDs,
    fRemark: remarkOf(raw.fRemark, where),
  }
}

/**
 * The keys returned are exactly the header fields a user may change; `update` assigns them over
 * the bill, which leaves its number and shop as they were.
 */
function headerValues(body: Record<string, unknown>) {
  const fBeginDate = dayTextOf(body.fBeginDate, 'fBeginDate')
  const fEndDate = dayTextOf(body.fEndDate, 'fEndDate')
  // A text comparison, which relies on `dayTextOf` giving days of fixed width with the year first.
  // Equal days pass, making a one-day plan.
  if (fBeginDate > fEndDate) badRequest(SALE_PLAN_TEXT.dateOrder)
  return {
    fBeginDate: `${fBeginDate} 00:00:00`,
    fEndDate: `${fEndDate} 00:00:00`,
    fTimeType: codeOf(body.fTimeType, 'fTimeType', TIME_TYPES),
    fBusinessType: codeOf(body.fBusinessType, 'fBusinessType', BUSINESS_TYPES),
  }
}

function create(req: SignedInRequest) {
  const body = asRecord(req.body)
  const shop = shopOf(req)
  if (!shop) badRequest('当前用户没有所属店铺')
  const header = headerValues(body)
  const entries = asList(body.goodsSalePlanDetail, 'goodsSalePlanDetail')
  if (entries.length === 0) badRequest(SALE_PLAN_TEXT.noRows)
  if (entries.length > SALE_PLAN_ROWS_CAP) badRequest(`goodsSalePlanDetail holds more than ${SALE_PLAN_ROWS_CAP} rows`)
  // every row is checked before the bill is stored, so a refused create stores nothing
  const values = entries.map((raw, i) =>
    detailValues(asRecord(raw, `goodsSalePlanDetail[${i}]`), `goodsSalePlanDetail[${i}]`, shop, header.fTimeType),
  )
  // A sent number is trimmed and cut to 40 characters. Blank or non-text input takes the next
  // number from the counter that `billNumber` shares.
  const number = typeof body.billNumber === 'string' && body.billNumber.trim() ? body.billNumber.trim().slice(0, 40) : `XSJH${nextNumber++}`
  const stamp = now(req)
  const who = userName(req)
  // The shop comes from the signed-in user, not from the body, and the bill starts at 0/0, the
  // pair that submit and delete ask for.
  const plan: StoredPlan = {
    fGoodsSalePlanID: nextPlanId++,
    fShopID: shop.fShopID,
    fPlanNumber: number,
    ...header,
    fStatus: 0,
    fApproveStatus: 0,
    frv: 1,
    fCreator: who,
    fCreateTime: stamp,
    fMender: who,
    fModifyTime: stamp,
  }
  seed().plans.push(plan)
  // `detailValues` builds `v` field by field, so spreading it cannot bring in an id or a version
  // from the body.
  for (const v of values)
    seed().details.push({
      fPlanDetailID: nextDetailId++,
      fGoodsSalePlanID: plan.fGoodsSalePlanID,
      ...v,
      frv: 1,
      fCreator: who,
      fCreateTime: stamp,
      fMender: who,
      fModifyTime: stamp,
    })
  return mallReply.ok(planRecord(plan))
}

function update(req: SignedInRequest) {
  const body = asRecord(req.body)
  const plan = ownPlan(req, body.fGoodsSalePlanID)
  checkVersion(plan, body.frv)
  // A bill at 1/255 may be reworked as well as a new one. Bills under audit (0/1), in effect
  // (1/254) or disabled (2/254) are refused, so their rows stay fixed.
  if (
    !inPair(plan, [
      [0, 0],
      [1, 255],
    ])
  )
    badRequest(SALE_PLAN_TEXT.notEditable)
  const shop = shopOf(req)
  const header = headerValues(body)
  // The list carries changes, not the full set of rows: stored rows it does not name stay as they
  // are, and an empty list changes only the header.
  const entries = asList(body.details, 'details')
  // Twice the cap, because replacing every row of a full bill takes 200 deletions and 200
  // additions.
  if (entries.length > SALE_PLAN_ROWS_CAP * 2) badRequest(`details holds more than ${SALE_PLAN_ROWS_CAP * 2} rows`)
  const stored = detailsOf(plan.fGoodsSalePlanID)
  // A row named twice would be written twice, or its second deletion would find nothing to drop.
  const named = new Set<StoredDetail>()
  // Check every entry first, so that a refused update leaves the bill and its rows whole.
  const changes = entries.map((raw, i) => {
    const where = `details[${i}]`
    const entry = asRecord(raw, where)
    const status = wholeNumberOf(entry.rowStatus)
    if (status === undefined || !(Object.values(ROW) as number[]).includes(status)) badRequest(`${where}: rowStatus must be 2, 4, 8 or 16`)
    // A new row has no stored counterpart, so any row id or version sent with it is ignored.
    if (status === ROW.added) return { status, values: detailValues(entry, where, shop, header.fTimeType) }
    // Searched among this bill's rows only, so the id of another bill's row is refused.
    const existing = stored.find((d) => d.fPlanDetailID === wholeNumberOf(entry.fPlanDetailID))
    if (!existing) badRequest(`${where}: no such row in this plan`)
    if (named.has(existing)) badRequest(`${where}: the row is named twice`)
    named.add(existing)
    checkVersion(existing, entry.frv)
    // States 2 and 16 are handled alike: the values are checked and written again. A row to be
    // deleted skips the value checks, so it can go even if its goods or model would no longer
    // pass.
    return { status, existing, values: status === ROW.deleted ? undefined : detailValues(entry, where, shop, header.fTimeType) }
  })
  // Works out the final row count before anything is written. With 3 stored rows, one deleted, one
  // changed and two added, `kept` is 3 and `untouched` 1, so the bill will hold 4.
  const kept = changes.filter((c) => c.status !== ROW.deleted).length
  const untouched = stored.filter((d) => !changes.some((c) => c.existing === d)).length
  if (kept + untouched === 0) badRequest(SALE_PLAN_TEXT.noRows)
  if (kept + untouched > SALE_PLAN_ROWS_CAP) badRequest(`a plan holds at most ${SALE_PLAN_ROWS_CAP} rows`)

  const stamp = now(req)
  const who = userName(req)
  const all = seed().details
  for (const change of changes) {
    // The row is sure to be found, as it was looked up above and is named only once. Otherwise
    // `indexOf` would give -1 and `splice` would drop the last row of the whole store.
    if (change.status === ROW.deleted) all.splice(all.indexOf(change.existing), 1)
    else if (change.existing)
      Object.assign(change.existing, change.values, { frv: change.existing.frv + 1, fMender: who, fModifyTime: stamp })
    else
      all.push({
        fPlanDetailID: nextDetailId++,
        fGoodsSalePlanID: plan.fGoodsSalePlanID,
        ...change.values,
        frv: 1,
        fCreator: who,
        fCreateTime: stamp,
        fMender: who,
        fModifyTime: stamp,
      })
  }
  // an edited plan starts its course again
  Object.assign(plan, header, { fStatus: 0, fApproveStatus: 0, frv: plan.frv + 1, fMender: who, fModifyTime: stamp })
  return mallReply.ok(planRecord(plan))
}

/** The bills a batch names, all of the user's shop and all in an allowed pair, or a 400 and nothing changes. */
function batch(
  req: SignedInRequest,
  idKey: string,
  pairs: readonly (readonly [number, number])[] | undefined,
  refusal: string,
  checkFrv: boolean,
) {
  // The body itself is the list. This function only checks; the callers start changing bills after
  // every item has passed.
  const items = asList(req.body, 'The request body')
  if (items.length === 0) badRequest('请选择要操作的数据')
  if (items.length > SALE_PLAN_WINDOW_CAP) badRequest(`at most ${SALE_PLAN_WINDOW_CAP} bills at once`)
  const plans = items.map((raw, i) => {
    const item = asRecord(raw, `item ${i}`)
    // `idKey` differs because delete and the state moves name the bill's id differently in their
    // items.
    const plan = ownPlan(req, item[idKey])
    if (checkFrv) checkVersion(plan, item.frv)
    if (pairs && !inPair(plan, pairs)) badRequest(refusal)
    return plan
  })
  // a bill named twice is acted on once (a second delete would find nothing left to drop)
  return [...new Set(plans)]
}

function remove(req: SignedInRequest) {
  const plans = batch(req, 'fGoodsSalePlanID', [[0, 0]], SALE_PLAN_TEXT.notDeletable, true)
  // These are the store's own arrays, so the removal has to splice them in place; a filtered copy
  // would leave the store unchanged.
  const { plans: stored, details: rows } = seed()
  for (const plan of plans) {
    stored.splice(stored.indexOf(plan), 1)
    // `filter` makes a separate list to walk, so splicing `rows` inside the loop skips none of the
    // bill's rows.
    for (const d of rows.filter((r) => r.fGoodsSalePlanID === plan.fGoodsSalePlanID)) rows.splice(rows.indexOf(d), 1)
  }
  return mallReply.ok(null)
}

/**
 * Takes every named bill from one of `pairs` to the single pair `to`. Versions are not compared
 * here but still raised, so a page that loaded a bill at version 1 before its submit gets the
 * stale refusal if it then sends that version with an edit or delete.
 */
function move(req: SignedInRequest, pairs: readonly (readonly [number, number])[], refusal: string, to: [number, number]) {
  const plans = batch(req, 'id', pairs, refusal, false)
  for (const plan of plans)
    Object.assign(plan, { fStatus: to[0], fApproveStatus: to[1], frv: plan.frv + 1, fMender: userName(req), fModifyTime: now(req) })
  return mallReply.ok(null)
}

// ---- limit-plan lines --------------------------------------------------------------------

/** What the limit query's advanced conditions may name, with the labels and types its "-query-advance" twin gives. */
const LIMIT_LINE_QUERY_COLUMNS = [
  { fPropertyName: 'fDepotName', fDisplayName: '仓库', fProgramDataType: 'string' },
  { fPropertyName: 'fGoodsNames', fDisplayName: '商品全称', fProgramDataType: 'string' },
  { fPropertyName: 'fCustomerName', fDisplayName: '客户', fProgramDataType: 'string' },
  { fPropertyName: 'fTradingModels', fDisplayName: '交易模式', fProgramDataType: 'string' },
  { fPropertyName: 'fBeginDate', fDisplayName: '开始日期', fProgramDataType: 'DateTime' },
  { fPropertyName: 'fEndDate', fDisplayName: '结束日期', fProgramDataType: 'DateTime' },
  { fPropertyName: 'fAmount', fDisplayName: '每日数量', fProgramDataType: 'decimal' },
  { fPropertyName: 'fCreator', fDisplayName: '建立人', fProgramDataType: 'string' },
  { fPropertyName: 'fCreateTime', fDisplayName: '建立时间', fProgramDataType: 'DateTime' },
  { fPropertyName: 'fMender', fDisplayName: '修改人', fProgramDataType: 'string' },
  { fPropertyName: 'fModifyTime', fDisplayName: '修改时间', fProgramDataType: 'DateTime' },
] as const
/**
 * Taken from the column table so that the conditions and the columns answer share one set of
 * names. Each must also be a key of the lines built in `limitLines`, since the conditions run on
 * those.
 */
export const LIMIT_LINE_COLUMNS = LIMIT_LINE_QUERY_COLUMNS.map((c) => c.fPropertyName)

function limitLines(req: SignedInRequest) {
  const body = asRecord(req.body)
  const selDate = dayTextOf(body.selDate, 'selDate')
  const text = searchText(body)
  // Compiled once, then applied to finished lines rather than stored rows, because names such as
  // `fDepotName` exist only after `detailRecord` has looked them up.
  const matches = compileWheres(body.wheres, LIMIT_LINE_COLUMNS)
  const shop = shopOf(req)
  // Only audited bills that are not disabled count, and both end days are included. Without `day`,
  // a begin text with its time would sort after the bare `selDate`, and the plan's first day would
  // be lost.
  const rows = seed()
    .plans.filter((p) => shop && p.fShopID === shop.fShopID && p.fStatus === 1 && p.fApproveStatus === 254)
    .filter((p) => day(p.fBeginDate) <= selDate && selDate <= day(p.fEndDate))
    .flatMap((plan) =>
      detailsOf(plan.fGoodsSalePlanID).map((detail) => {
        // The number and dates come from the bill, while creator, mender and their times are the
        // row's own.
        const line = detailRecord(detail)
        return {
          fPlanDetailID: line.fPlanDetailID,
          fGoodsSalePlanID: plan.fGoodsSalePlanID,
          fPlanNumber: plan.fPlanNumber,
          fDepotName: line.fDepotName,
          fGoodsNames: line.fGoodsNames,
          fCustomerName: line.fCustomerName,
          fTradingModels: line.fTradingModels,
          fBeginDate: plan.fBeginDate,
          fEndDate: plan.fEndDate,
          fAmount: line.fAmount,
          fCreator: line.fCreator,
          fCreateTime: line.fCreateTime,
          fMender: line.fMender,
          fModifyTime: line.fModifyTime,
        }
      }),
    )
    .filter((line) => !text || containsText(line.fDepotName, text))
    .filter(matches)
  // Paging comes last, so the total counts the lines left after the text search and the
  // conditions.
  return mallReply.ok(window(body)(rows))
}

/**
 * Each route asks for a signed-in user, which the handlers need: they find the shop and the user's
 * name through `req.session.userId`.
 */
export default defineRoutes('mall', [
  { method: 'POST', path: SALE_PLAN_API.list, auth: true, handle: list },
  { method: 'POST', path: SALE_PLAN_API.details, auth: true, handle: details },
  { method: 'POST', path: SALE_PLAN_API.get, auth: true, handle: get },
  { method: 'POST', path: SALE_PLAN_API.billNumber, auth: true, handle: billNumber },
  { method: 'POST', path: SALE_PLAN_API.create, auth: true, handle: create },
  { method: 'PUT', path: SALE_PLAN_API.update, auth: true, handle: update },
  { method: 'POST', path: SALE_PLAN_API.delete, auth: true, handle: remove },
  {
    method: 'PUT',
    path: SALE_PLAN_API.submit,
    auth: true,
    // From here on edit and delete are refused, as neither accepts 0/1.
    handle: (req) => move(req, [[0, 0]], SALE_PLAN_TEXT.notSubmittable, [0, 1]),
  },
  {
    method: 'PUT',
    path: SALE_PLAN_API.audit,
    auth: true,
    // 1/254 is the pair `limitLines` looks for, so the bill's lines appear there once this step is
    // done.
    handle: (req) => move(req, [[0, 1]], SALE_PLAN_TEXT.notAuditable, [1, 254]),
  },
  {
    method: 'POST',
    path: SALE_PLAN_API.disable,
    auth: true,
    // The approval code stays at 254 and only the status changes, which takes the lines out of
    // `limitLines`. None of the pair lists here accepts 2/254, so a disabled bill stays as it is.
    handle: (req) => move(req, [[1, 254]], SALE_PLAN_TEXT.notDisablable, [2, 254]),
  },
  { method: 'POST', path: TRADING_MODEL_API.enabled, auth: true, handle: tradingModels },
  { method: 'POST', path: LIMIT_PLAN_LINES_API.list, auth: true, handle: limitLines },
  { method: 'POST', path: LIMIT_PLAN_LINES_API.columns, auth: true, handle: () => mallReply.ok(LIMIT_LINE_QUERY_COLUMNS) },
])
