// The ex-factory points rules of the shops, kept in memory from `seed/deliver-shop-rules.json`: for a
// trading mode and a set of goods within its period, a delivered goods amount earns a number of
// points, borne by the platform, the depot or both by a share (`FUndertakeType`, `FRatio`). A rule
// belongs to the shop in `FShopUnitID`; the shop of a request comes from its token. The seed writes
// its times relative to today ("today-10", "today+20 23:59:59"), laid out at the first request by
// the server's clock, so the demo always has rules in effect today, ended, coming and in review.
import { loadSeed, onDemoReset } from './seed'
import { refuse, settleSeedDays } from './marketTasks'
import { dayBillNumber, idSequence, nextRowVersion, stampOf } from './billNumbers'
import { badRequest } from './http'
import { asList, asRecord, wholeNumberOf } from './input'
import { textOf } from './compare'
import { textIn } from './billFields'
import { tradingModels } from './lookups'
import type { Shop } from './shops'
import { DELIVER_TASK_NAMES } from '../../src/contract/marketTasks/deliverTasks'

export interface DeliverShopRule {
  FBillID: number
  FShopUnitID: number
  /** The activity the ex-factory rules belong to. */
  FActivityID: number
  FBillNumber: string
  FBillTypeID: number
  FGoodsNameS: string
  FGoodsIDS: string
  FTradingModelID: number
  FTradingModel: string
  FDeliveryGoodsMoney: number
  FPointAmount: number
  /** YYYY-MM-DDThh:mm:ss, as the service answers a time. */
  FBeginTime: string
  FEndTime: string
  FUndertakeType: number
  FUndertakeTypeName: string
  /** The platform's share in per cent; 0 unless the bearer is 3. */
  FRatio: number
  FStatus: number
  FStatusName: string
  FApproveStatus: number
  FApproveStatusName: string
  FRV: string
  RowStatus: number
  FCreator: string
  FCreateTime: string
  FMender: string
  FModifyTime: string
}

type SeededRule = Omit<
  DeliverShopRule,
  'FActivityID' | 'FBillTypeID' | 'FUndertakeTypeName' | 'FStatusName' | 'FApproveStatusName' | 'FRV' | 'RowStatus'
>

/** The bill type of the rules (the approval pages' flow is on the same type). */
export const DELIVER_SHOP_RULE_BILL_TYPE = 1036192021
/** The activity every ex-factory rule belongs to. */
export const DELIVER_SHOP_RULE_ACTIVITY = 1036190001

const nameOf = (names: Readonly<Record<number, string>>, code: number) => names[code] ?? ''

let rules: DeliverShopRule[] | undefined
onDemoReset(() => {
  rules = undefined
})

/** Every rule, laid out from the seed at the first call after a start or a reset. */
export function deliverShopRules(now: number): DeliverShopRule[] {
  rules ??= settleSeedDays(structuredClone(loadSeed<SeededRule[]>('deliver-shop-rules')), now).map((rule) => ({
    ...rule,
    FActivityID: DELIVER_SHOP_RULE_ACTIVITY,
    FBillTypeID: DELIVER_SHOP_RULE_BILL_TYPE,
    FUndertakeTypeName: nameOf(DELIVER_TASK_NAMES.undertakeType, rule.FUndertakeType),
    FRatio: rule.FUndertakeType === 3 ? rule.FRatio : 0,
    FStatusName: nameOf(DELIVER_TASK_NAMES.status, rule.FStatus),
    FApproveStatusName: nameOf(DELIVER_TASK_NAMES.approveStatus, rule.FApproveStatus),
    FRV: nextRowVersion(now),
    RowStatus: 2,
  }))
  return rules
}

/** The rules of the shop, in the order of the seed; none for a user of no shop. */
export const rulesOfShop = (shop: Shop | undefined, now: number): DeliverShopRule[] =>
  shop ? deliverShopRules(now).filter((rule) => rule.FShopUnitID === shop.fShopID) : []

// ---- writes ------------------------------------------------------------------------------------

/** The refusals the older service answers with `Code` -1 and its `Message`. */
export const RULE_TEXT = {
  noShop: '当前用户没有店铺',
  noItems: '请选择要操作的数据',
  missing: '规则不存在或已被删除',
  stale: '数据已被他人修改，请刷新后重试',
  notEditable: '状态和审核状态均为初始才能编辑',
  notDeletable: '状态和审核状态均为初始才能删除',
  notSubmittable: '状态和审核状态均为初始才能提交审核',
  notAuditable: '状态为初始审核状态为审核中才能审核',
  points: '送积分数量须为大于0的数字',
  money: '发货金额须为大于0的数字',
  time: '时间须为 YYYY-MM-DD hh:mm:ss 格式',
  beginAfterEnd: '开始时间不能晚于结束时间',
  tradingModel: '交易模式不存在或已停用',
  goods: '请选择商品',
  undertake: '承担方式须为 1、2 或 3',
  ratio: '占比须为 0 到 100 之间的数字',
  saved: '保存成功',
  done: '操作成功',
} as const
const T = RULE_TEXT

/** The most rules one request may name. */
const MAX_ITEMS = 500
const MAX_GOODS = 200

export type StatePair = readonly [number, number]
const INITIAL: StatePair = [0, 0]
const UNDER_REVIEW: StatePair = [0, 1]
const APPROVED: StatePair = [1, 254]

const inPair = (rule: DeliverShopRule, [status, approve]: StatePair) => rule.FStatus === status && rule.FApproveStatus === approve

/** A write took effect: a new row version and the time and author of the change. */
function touch(rule: DeliverShopRule, now: number, mender: string): void {
  rule.FRV = nextRowVersion(now)
  rule.FModifyTime = stampOf(now)
  rule.FMender = mender
}

function setState(rule: DeliverShopRule, [status, approve]: StatePair, now: number, mender: string): void {
  Object.assign(rule, {
    FStatus: status,
    FStatusName: nameOf(DELIVER_TASK_NAMES.status, status),
    FApproveStatus: approve,
    FApproveStatusName: nameOf(DELIVER_TASK_NAMES.approveStatus, approve),
  })
  touch(rule, now, mender)
}

/** The rule `id` of the shop; another shop's rule, or an id that is no whole number, reads as none. */
export function ruleOfShop(shop: Shop | undefined, id: unknown, now: number): DeliverShopRule | undefined {
  const n = wholeNumberOf(id)
  return n === undefined ? undefined : rulesOfShop(shop, now).find((rule) => rule.FBillID === n)
}

/**
 * The rules the items name, each of the shop (`FBillID` a whole number) and, with `versioned`, at
 * the version it was listed at (`FRV`); a rule named twice is one. Any failure refuses the whole list.
 */
function namedRules(shop: Shop | undefined, raw: unknown, now: number, versioned: boolean): DeliverShopRule[] {
  const items = asList(raw, 'The request body')
  if (items.length > MAX_ITEMS) badRequest(`At most ${MAX_ITEMS} rules at once`)
  if (items.length === 0) refuse(T.noItems)
  if (!shop) refuse(T.noShop)
  const named: DeliverShopRule[] = []
  for (const [i, entry] of items.entries()) {
    const item = asRecord(entry, `Item ${i}`)
    if (wholeNumberOf(item.FBillID) === undefined) badRequest(`Item ${i}: FBillID must be a whole number`)
    const rule = ruleOfShop(shop, item.FBillID, now)
    if (!rule) refuse(T.missing)
    if (versioned && textOf(item.FRV) !== rule.FRV) refuse(T.stale)
    if (!named.includes(rule)) named.push(rule)
  }
  return named
}

const requirePair = (rules: readonly DeliverShopRule[], pair: StatePair, message: string) => {
  if (!rules.every((rule) => inPair(rule, pair))) refuse(message)
}

/** Deletes the rules named ({`FBillID`} each, no version), all initial, or none. */
export function deleteRules(shop: Shop | undefined, raw: unknown, now: number): void {
  const named = namedRules(shop, raw, now, false)
  requirePair(named, INITIAL, T.notDeletable)
  const all = deliverShopRules(now)
  for (const rule of named) all.splice(all.indexOf(rule), 1)
}

/** Submits the initial rules named (at their listed versions) for approval, or none. */
export function submitRules(shop: Shop | undefined, raw: unknown, now: number, mender: string): void {
  const named = namedRules(shop, raw, now, true)
  requirePair(named, INITIAL, T.notSubmittable)
  for (const rule of named) setState(rule, UNDER_REVIEW, now, mender)
}

/** In the demo the shop's own audit approves the rules under review named, and they take effect. */
export function auditRules(shop: Shop | undefined, raw: unknown, now: number, mender: string): void {
  const named = namedRules(shop, raw, now, true)
  requirePair(named, UNDER_REVIEW, T.notAuditable)
  for (const rule of named) setState(rule, APPROVED, now, mender)
}

const nextId = idSequence(() => (rules ?? []).map((rule) => rule.FBillID))
const NUMBER_PREFIX = 'CCJF'

/** A blank rule of the shop, as the editor starts it: a new number, no id yet (-1), both states initial. */
export function blankRule(shop: Shop | undefined, now: number): Record<string, unknown> {
  return {
    FBillID: -1,
    FShopUnitID: shop?.fShopID ?? -1,
    FBillTypeID: DELIVER_SHOP_RULE_BILL_TYPE,
    FActivityID: DELIVER_SHOP_RULE_ACTIVITY,
    FBillNumber: dayBillNumber(
      NUMBER_PREFIX,
      now,
      deliverShopRules(now).map((rule) => rule.FBillNumber),
    ),
    FRV: '',
    RowStatus: 4,
    FGoodsIDS: '',
    FGoodsNameS: '',
    FTradingModelID: -1,
    FTradingModel: '',
    FDeliveryGoodsMoney: '',
    FPointAmount: '',
    FBeginTime: '',
    FEndTime: '',
    FUndertakeType: 1,
    FRatio: 0,
    FStatus: 0,
    FApproveStatus: 0,
  }
}

const TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/

/** A moment as the editor writes it ("2026-6-5 8:00:00" or padded), stored YYYY-MM-DDThh:mm:ss; anything else is refused. */
function momentIn(body: Record<string, unknown>, key: string): string {
  const m = typeof body[key] === 'string' ? TIME.exec(body[key].trim()) : null
  if (!m) refuse(T.time)
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number)
  const at = new Date(year, month - 1, day, hour, minute, second)
  if (at.getFullYear() !== year || at.getMonth() !== month - 1 || at.getDate() !== day || hour > 23 || minute > 59 || second > 59)
    refuse(T.time)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${year}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(second)}`
}

/** A number above 0, sent as a number (a typed text is no amount here). */
function positiveIn(body: Record<string, unknown>, key: string, message: string): number {
  const value = body[key]
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) refuse(message)
  return value
}

/** The fields of a rule's create or update, each checked; the shop, state and version are never taken from the body. */
function ruleFields(raw: unknown): Partial<DeliverShopRule> {
  const body = asRecord(raw)
  const FPointAmount = positiveIn(body, 'FPointAmount', T.points)
  const FDeliveryGoodsMoney = positiveIn(body, 'FDeliveryGoodsMoney', T.money)
  const FBeginTime = momentIn(body, 'FBeginTime')
  const FEndTime = momentIn(body, 'FEndTime')
  if (FBeginTime > FEndTime) refuse(T.beginAfterEnd)
  const modelId = wholeNumberOf(body.FTradingModelID)
  const model = tradingModels().find((m) => m.fTradingModelID === modelId && m.fIsEnable === 1)
  if (!model) refuse(T.tradingModel)
  const ids = textIn(body, 'FGoodsIDS', 4000)
    .split(',')
    .map((id) => id.trim())
  if (ids.length > MAX_GOODS) badRequest(`At most ${MAX_GOODS} goods`)
  if (ids.length === 0 || ids.some((id) => !/^\d{1,15}$/.test(id))) refuse(T.goods)
  const names = textIn(body, 'FGoodsNameS', 8000)
  if (names.trim() === '') refuse(T.goods)
  const code = wholeNumberOf(body.FUndertakeType)
  if (code !== 1 && code !== 2 && code !== 3) refuse(T.undertake)
  const ratio = body.FRatio === undefined || body.FRatio === null || body.FRatio === '' ? 0 : body.FRatio
  if (typeof ratio !== 'number' || !Number.isFinite(ratio) || ratio < 0 || ratio > 100) refuse(T.ratio)
  return {
    FPointAmount,
    FDeliveryGoodsMoney,
    FBeginTime,
    FEndTime,
    FTradingModelID: model.fTradingModelID,
    FTradingModel: model.fTradingModel,
    FGoodsIDS: ids.join(','),
    FGoodsNameS: names,
    FUndertakeType: code,
    FUndertakeTypeName: nameOf(DELIVER_TASK_NAMES.undertakeType, code),
    FRatio: code === 3 ? Math.round(ratio * 100) / 100 : 0,
  }
}

/** A new initial rule of the shop made of the body, first in the list; its number is the body's unless another rule has it. */
export function createRule(shop: Shop | undefined, raw: unknown, now: number, author: string): DeliverShopRule {
  if (!shop) refuse(T.noShop)
  const fields = ruleFields(raw)
  const all = deliverShopRules(now)
  const asked = textIn(asRecord(raw), 'FBillNumber', 40)
  const taken = all.map((rule) => rule.FBillNumber)
  const stamp = stampOf(now)
  const rule = {
    ...fields,
    FBillID: nextId(),
    FShopUnitID: shop.fShopID,
    FActivityID: DELIVER_SHOP_RULE_ACTIVITY,
    FBillTypeID: DELIVER_SHOP_RULE_BILL_TYPE,
    FBillNumber: asked !== '' && !taken.includes(asked) ? asked : dayBillNumber(NUMBER_PREFIX, now, taken),
    FStatus: 0,
    FStatusName: nameOf(DELIVER_TASK_NAMES.status, 0),
    FApproveStatus: 0,
    FApproveStatusName: nameOf(DELIVER_TASK_NAMES.approveStatus, 0),
    FRV: nextRowVersion(now),
    RowStatus: 2,
    FCreator: author,
    FCreateTime: stamp,
    FMender: author,
    FModifyTime: stamp,
  } as DeliverShopRule
  all.unshift(rule)
  return rule
}

/** The shop's initial rule `FBillID`, read at `FRV`, takes the body's fields. */
export function updateRule(shop: Shop | undefined, raw: unknown, now: number, mender: string): DeliverShopRule {
  if (!shop) refuse(T.noShop)
  const body = asRecord(raw)
  if (wholeNumberOf(body.FBillID) === undefined) badRequest('FBillID must be a whole number')
  const rule = ruleOfShop(shop, body.FBillID, now)
  if (!rule) refuse(T.missing)
  if (textOf(body.FRV) !== rule.FRV) refuse(T.stale)
  if (!inPair(rule, INITIAL)) refuse(T.notEditable)
  Object.assign(rule, ruleFields(raw))
  touch(rule, now, mender)
  return rule
}
