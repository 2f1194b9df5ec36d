// The transport monitoring rule bills of the mall service, B2C and B2B, on the store of the
// monitoring bills (server/seed/monitor-bills.json, `monitorRules`) that the to-do page reads too:
// the shop's two lists, the bill number, the pick-up modes of the shop, the read of one bill, the
// two creates, the update, and delete, submit and audit of listed bills. A rule belongs to the shop
// in `fShopID`; the shop comes from the token. Names of goods, depot, customer, area and modes are
// the demo's own, looked up by the ids sent, so a body names nothing the shop does not have.
import type { SignedInRequest } from './router'
import { asList, asRecord, wholeNumberOf } from './input'
import { badRequest } from './http'
import { loadSeed, onDemoReset } from './seed'
import { mallReply } from './wire'
import { textIn } from './billFields'
import { dayBillNumber, idSequence } from './billNumbers'
import { actingUser } from './flow/engineCall'
import { takesPartInOlderFlow } from './v7flow/billAccess'
import { deliveryModesOffered, NO_SHOP_TEXT, ownDepotIds, shopDepots, shopOfUser, type Shop } from './shops'
import { fenceAreaById } from './fenceAreas'
import { shopCustomerById } from './shopCustomers'
import {
  creationRange,
  mallAnswers,
  MARKET_TASK_TEXT,
  matchesText,
  namedTasks,
  newestFirst,
  refuse,
  removeTasks,
  requirePairs,
  searchTextIn,
  settleSeedDays,
  stampOf,
  touch,
  type StatePair,
  type TaskRow,
  type TaskShelf,
  INITIAL,
  UNDER_REVIEW,
} from './marketTasks'
import { mallWindowOf } from './paging'
import { framedIdsText, MAX_MINS_DIGITS } from '../../src/contract/deliveryRules/monitor'
import { FENCE_REGION_LABELS } from '../../src/contract/deliveryRules/fence'

/** A B2C rule (by depot or by goods) or a B2B rule (goods for one customer). */
export type RuleKind = 'B2C' | 'B2B'

export interface MonitorRule extends Record<string, unknown> {
  fMonitorRuleBillID: number
  fBillTypeID: number
  fNumber: string
  fShopID?: number
  /** The demo's own mark of the kind; never answered. */
  kind?: RuleKind
  fStatus?: number
  fApproveStatus?: number
  frv?: string
  fCreateTime?: string
  fModifyTime?: string
}

/** The bill type of the monitoring rules, which their older flow carries too. */
export const MONITOR_RULE_BILL_TYPE = 1036244104
const NUMBER_PREFIX = 'JKGZ'
const GOODS_CAP = 200
const MODES_CAP = 50

export const MONITOR_RULE_TEXT = {
  noShop: NO_SHOP_TEXT,
  missing: '单据不存在或已被删除',
  stale: MARKET_TASK_TEXT.stale,
  notEditable: MARKET_TASK_TEXT.notEditable,
  notDeletable: '状态和审核状态均为初始才能删除',
  notSubmittable: MARKET_TASK_TEXT.notSubmittable,
  notAuditable: MARKET_TASK_TEXT.notAuditable,
  maxMins: '最大运输时长须为不小于 0 的整数',
  area: '请选择电子围栏区域',
  noGoods: '请选择商品',
  goods: '商品不存在',
  depot: '仓库不存在',
  customer: '客户不存在',
  noCustomer: '请选择客户',
  noScope: '请选择仓库或商品',
  noModes: '请选择提货方式',
  mode: '提货方式不存在',
  submitted: '提交审核成功',
} as const
const T = MONITOR_RULE_TEXT

const STATUS_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '生效' }
const APPROVE_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '审核中', 254: '已审核', 255: '不同意' }
const APPROVED: StatePair = [1, 254]
const MUST_MONITOR_NAMES: Readonly<Record<number, string>> = { 0: '否', 1: '是' }

interface GoodsSeedRow {
  FGoodsID: number
  FGoodsFullName: string
}

let settled = false
onDemoReset(() => (settled = false))

/** The store's rules, their seeded days settled relative to today once, each with a row version. */
export function monitorRules(): MonitorRule[] {
  const rows = loadSeed<{ monitorRules: MonitorRule[] }>('monitor-bills').monitorRules
  if (!settled) {
    settleSeedDays(rows, Date.now())
    for (const row of rows) row.frv ??= `seed-${row.fMonitorRuleBillID}`
    settled = true
  }
  return rows
}

// The rules on the market tasks' bill-state helpers: the same items, checks and row versions.
const shelf: TaskShelf = {
  rows: () => monitorRules() as unknown as TaskRow[],
  id: 'fMonitorRuleBillID',
  billType: MONITOR_RULE_BILL_TYPE,
  numbersTaken: () => monitorRules().map((r) => r.fNumber),
  prefix: NUMBER_PREFIX,
}

const nextId = idSequence(() => monitorRules().map((r) => r.fMonitorRuleBillID))

const shopOf = (req: SignedInRequest): Shop | undefined => shopOfUser(req.session.userId)
const requireShop = (req: SignedInRequest): Shop => shopOf(req) ?? refuse(T.noShop)

/** A rule as the service answers it: without the demo's own fields, with the row status of a listed row. */
export function ruleView(rule: MonitorRule): Record<string, unknown> {
  const { fShopID: _shop, kind: _kind, ...fields } = rule
  return { ...fields, rowStatus: 2 }
}

function setRuleState(rule: MonitorRule, [status, approve]: StatePair, now: number): void {
  Object.assign(rule, {
    fStatus: status,
    fStatusName: STATUS_NAMES[status],
    fApproveStatus: approve,
    fApproveStatusName: APPROVE_NAMES[approve],
  })
  touch(rule as unknown as TaskRow, now)
}

// ---- lists ------------------------------------------------------------------------------

const SEARCHED = ['fNumber', 'fDepotName', 'fGoodsNames', 'fCustomerName', 'fFence'] as const

/** One kind's list: the shop's rules made in the day range whose fields hold the search text, newest first. */
export function ruleList(kind: RuleKind) {
  return (req: SignedInRequest) => {
    const body = asRecord(req.body, 'The list query')
    const created = creationRange(body, 'fBeginTime', 'fEndTime')
    const text = searchTextIn(body, 'filter')
    const shop = shopOf(req)
    const rows = monitorRules()
      .filter((r) => shop && r.fShopID === shop.fShopID && r.kind === kind)
      .map((r) => r as unknown as TaskRow)
      .filter((r) => created(r) && matchesText(r, text, SEARCHED))
      .sort(newestFirst(shelf.id))
    const { skip, max } = mallWindowOf(body, 10)
    return mallReply.ok({ items: rows.slice(skip, skip + max).map((r) => ruleView(r as unknown as MonitorRule)), totalCount: rows.length })
  }
}

// ---- one bill ---------------------------------------------------------------------------

/** A rule of the user's shop, or one whose older flow the user takes part in (the to-do page's read). */
export function ruleGet(req: SignedInRequest) {
  const id = wholeNumberOf(asRecord(req.body).id)
  if (id === undefined) badRequest('id must be a whole number')
  const rule = monitorRules().find((r) => r.fMonitorRuleBillID === id)
  const shop = shopOf(req)
  const own = !!rule && !!shop && rule.fShopID === shop.fShopID
  const inFlow = !!rule && takesPartInOlderFlow(actingUser(req), rule.fBillTypeID, id)
  return mallReply.ok(rule && (own || inFlow) ? ruleView(rule) : null)
}

export const ruleNumber = (req: SignedInRequest) => {
  requireShop(req)
  return mallReply.ok(dayBillNumber(NUMBER_PREFIX, req.now, shelf.numbersTaken()))
}

/** The pick-up modes of the shop's goods prices, each once. */
export const shopPickUpModes = (req: SignedInRequest) => mallReply.ok(deliveryModesOffered(shopOf(req), undefined, undefined))

// ---- the fields a write sends -----------------------------------------------------------

const idIn = (value: unknown, what: string): number => wholeNumberOf(value) ?? badRequest(`${what} must be a whole number`)

/** An optional id: -1 (or 0, absent) is none. */
const optionalId = (body: Record<string, unknown>, key: string): number | undefined => {
  const raw = body[key]
  if (raw === undefined || raw === null) return undefined
  const id = idIn(raw, key)
  return id <= 0 ? undefined : id
}

/** The longest transport time: digits as typed (a create) or a whole number (an update), 0 or more. */
export function maxMinsIn(body: Record<string, unknown>): number {
  const raw = body.fMaxMins
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : ''
  if (!MAX_MINS_DIGITS.test(text)) badRequest(T.maxMins)
  const n = Number(text)
  if (!Number.isSafeInteger(n)) badRequest(T.maxMins)
  return n
}

/** The {id, name} list of `key`: whole-number ids, each once, at most `cap`. */
function idsOfPairs(body: Record<string, unknown>, key: string, cap: number): number[] {
  const list = asList(body[key], key)
  if (list.length > cap) badRequest(`At most ${cap} entries in ${key}`)
  const ids: number[] = []
  for (const [i, entry] of list.entries()) {
    const id = idIn(asRecord(entry, `${key}[${i}]`).id, `${key}[${i}].id`)
    if (!ids.includes(id)) ids.push(id)
  }
  return ids
}

interface RuleFields {
  goods: GoodsSeedRow[]
  depot?: { id: number; name: string }
  customer?: { id: number; name: string }
  area: { id: number; name: string; isHd: 0 | 1 }
  maxMins: number
  mustMonitor: 0 | 1
  modes: { fDeliveryID: number; fDelivery: string }[]
  number: string
  remark: string
}

/** The fields of a create or update body, each id checked against what the shop has. */
function ruleFieldsIn(shop: Shop, body: Record<string, unknown>, kind: RuleKind): RuleFields {
  const maxMins = maxMinsIn(body)
  const goodsIds = idsOfPairs(body, 'fGoodss', GOODS_CAP)
  const allGoods = loadSeed<GoodsSeedRow[]>('goods')
  const goods = goodsIds.map((id) => allGoods.find((g) => g.FGoodsID === id) ?? refuse(T.goods))

  const depotId = kind === 'B2C' ? optionalId(body, 'fDepotID') : undefined
  let depot: RuleFields['depot']
  if (depotId !== undefined) {
    if (ownDepotIds(shop, [depotId]).length === 0) refuse(T.depot)
    const row = shopDepots(shop, { all: true }).find((d) => d.fDepotID === depotId)
    depot = { id: depotId, name: String(row?.fDepotName ?? '') }
  }
  if (kind === 'B2C' && !depot && goods.length === 0) refuse(T.noScope)
  if (kind === 'B2B' && goods.length === 0) refuse(T.noGoods)

  const customerId = optionalId(body, 'fCustomerID')
  let customer: RuleFields['customer']
  if (customerId !== undefined) {
    const row = shopCustomerById(shop, customerId) ?? refuse(T.customer)
    customer = { id: row.fCustomerID, name: row.fCustomerName }
  }

  const areaRow = fenceAreaById(wholeNumberOf(body.fAreaID) ?? -1) ?? refuse(T.area)

  const offered = deliveryModesOffered(shop, undefined, undefined)
  const modes = (kind === 'B2C' ? idsOfPairs(body, 'fDeliveryIDs', MODES_CAP) : []).map(
    (id) => offered.find((m) => m.fDeliveryID === id) ?? refuse(T.mode),
  )
  if (kind === 'B2C' && modes.length === 0) refuse(T.noModes)

  const must = body.fIsMustMonitor === undefined ? 0 : wholeNumberOf(body.fIsMustMonitor)
  if (must !== 0 && must !== 1) badRequest('fIsMustMonitor must be 0 or 1')

  return {
    goods,
    // a depot rule keeps no goods
    ...(depot ? { depot, goods: [] } : {}),
    customer,
    area: { id: areaRow.fAreaID, name: areaRow.fArea, isHd: areaRow.fIsHd },
    maxMins,
    mustMonitor: kind === 'B2C' ? must : 0,
    modes,
    number: textIn(body, 'fNumber', 50),
    remark: textIn(body, 'fRemark', 500),
  }
}

/** The stored fields of a rule made of checked fields. */
function storedFields(fields: RuleFields): Partial<MonitorRule> {
  const goods = fields.depot ? [] : fields.goods
  return {
    fDepotID: fields.depot?.id ?? -1,
    fDepotName: fields.depot?.name ?? '',
    fGoodsIDs: framedIdsText(goods.map((g) => g.FGoodsID)),
    fGoodsNames: goods.map((g) => g.FGoodsFullName).join(','),
    fCustomerID: fields.customer?.id ?? -1,
    fCustomerName: fields.customer?.name ?? '',
    fAreaID: fields.area.id,
    fFenceID: fields.area.id,
    fFence: fields.area.name,
    fIsHd: fields.area.isHd,
    fIsHdName: FENCE_REGION_LABELS[fields.area.isHd],
    fMaxMins: fields.maxMins,
    fIsMustMonitor: fields.mustMonitor,
    fIsMustMonitorName: MUST_MONITOR_NAMES[fields.mustMonitor],
    fDeliveryIDs: framedIdsText(fields.modes.map((m) => m.fDeliveryID)),
    fDeliveryNames: fields.modes.map((m) => m.fDelivery).join(','),
    fRemark: fields.remark,
  }
}

/** A bill number the body asks for when no rule has it, else the next one of the day. */
function numberFor(asked: string, now: number): string {
  const taken = [...shelf.numbersTaken()]
  return asked !== '' && !taken.includes(asked) ? asked : dayBillNumber(NUMBER_PREFIX, now, taken)
}

// ---- writes -----------------------------------------------------------------------------

/** A create of one kind: a new initial rule of the shop, first in its list. */
export function ruleCreate(kind: RuleKind) {
  return mallAnswers((req: SignedInRequest) => {
    const body = asRecord(req.body)
    const shop = requireShop(req)
    const fields = ruleFieldsIn(shop, body, kind)
    if (kind === 'B2B' && !fields.customer) refuse(T.noCustomer)
    const stamp = stampOf(req.now)
    const rule: MonitorRule = {
      fMonitorRuleBillID: nextId(),
      fBillTypeID: MONITOR_RULE_BILL_TYPE,
      fNumber: numberFor(fields.number, req.now),
      fShopID: shop.fShopID,
      kind,
      ...storedFields(fields),
      fTradingModelNames: '',
      fCreateTime: stamp,
      fModifyTime: stamp,
    }
    setRuleState(rule, INITIAL, req.now)
    rule.fModifyTime = stamp
    monitorRules().unshift(rule)
    return mallReply.ok(ruleView(rule))
  })
}

/** The update of either kind: a rule of the shop in its initial state, at the version it was read. */
export const ruleUpdate = mallAnswers((req: SignedInRequest) => {
  const body = asRecord(req.body)
  const shop = requireShop(req)
  const id = idIn(body.fMonitorRuleBillID, 'fMonitorRuleBillID')
  const rule = monitorRules().find((r) => r.fMonitorRuleBillID === id && r.fShopID === shop.fShopID) ?? refuse(T.missing)
  if (String(body.frv ?? '') !== rule.frv) refuse(T.stale)
  if (rule.fStatus !== INITIAL[0] || rule.fApproveStatus !== INITIAL[1]) refuse(T.notEditable)
  const fields = ruleFieldsIn(shop, body, rule.kind ?? 'B2C')
  Object.assign(rule, storedFields(fields), { fNumber: fields.number === '' ? rule.fNumber : fields.number })
  touch(rule as unknown as TaskRow, req.now)
  return mallReply.ok(ruleView(rule))
})

// the items checked as the task lists check theirs: a bounded list, each of the shop at its version
const named = (req: SignedInRequest) => namedTasks(shelf, shopOf(req), req.body, { id: shelf.id, rv: 'frv' }) as unknown as MonitorRule[]
const asTasks = (rules: MonitorRule[]) => rules as unknown as TaskRow[]

export const ruleDelete = mallAnswers((req: SignedInRequest) => {
  const rules = named(req)
  requirePairs(asTasks(rules), [INITIAL], T.notDeletable)
  removeTasks(shelf, asTasks(rules))
  return mallReply.ok(null)
})

export const ruleSubmit = mallAnswers((req: SignedInRequest) => {
  const rules = named(req)
  requirePairs(asTasks(rules), [INITIAL], T.notSubmittable)
  for (const rule of rules) setRuleState(rule, UNDER_REVIEW, req.now)
  return mallReply.ok(null, T.submitted)
})

/** In the demo the shop's own audit approves the rule. */
export const ruleAudit = mallAnswers((req: SignedInRequest) => {
  const rules = named(req)
  requirePairs(asTasks(rules), [UNDER_REVIEW], T.notAuditable)
  for (const rule of rules) setRuleState(rule, APPROVED, req.now)
  return mallReply.ok(null)
})
