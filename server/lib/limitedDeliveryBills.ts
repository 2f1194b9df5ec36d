// The time-limited delivery reward bills of the mall service on the store the approval pages read
// (server/seed/limited-delivery-bills.json): the shop's list, the bill and its rows, the bill
// number, create and update, and delete, submit and audit of listed bills; and the enabled
// monitoring rules a bill's rows are made of. A bill belongs to the shop in `fShopID`, the shop
// comes from the token. A row names a rule of the shop that is in effect; what the row shows of it
// (fence, depot, goods, customer, modes, time) is the rule's own, whatever the body says.
import type { SignedInRequest } from './router'
import { asList, asRecord, wholeNumberOf } from './input'
import { badRequest } from './http'
import { loadSeed, onDemoReset } from './seed'
import { mallReply } from './wire'
import { textOf } from './compare'
import { idSequence } from './billNumbers'
import { shopOfUser, type Shop } from './shops'
import { mallWindowOf } from './paging'
import { MONITOR_RULE_TEXT, monitorRules, type MonitorRule } from './monitorRules'
import {
  creationRange,
  INITIAL,
  mallAnswers,
  matchesText,
  namedTasks,
  newestFirst,
  nextTaskId,
  nextTaskNumber,
  refuse,
  removeTasks,
  requirePairs,
  searchTextIn,
  setState,
  settleSeedDays,
  stampOf,
  touch,
  UNDER_REVIEW,
  UNDERTAKE_TYPE_NAMES,
  TASK_APPROVE_NAMES,
  type StatePair,
  type TaskRow,
  type TaskShelf,
} from './marketTasks'
import { framedIdsOf } from '../../src/contract/deliveryRules/monitor'

type Row = Record<string, unknown>

export interface LimitedDeliverySeed {
  bills: ({ fBillID: number } & Row)[]
  lines: ({ fBillID: number; fAreaID: number } & Row)[]
  areas: ({ FAreaID: number } & Row)[]
}

export const LIMITED_DELIVERY_BILL_TYPE = 2416437201
const APPROVED: StatePair = [1, 254]
const MAX_ROWS = 200

// a listed bill is refused as a monitoring rule bill is
const { noShop, missing, stale, notEditable, notDeletable, notSubmittable, notAuditable } = MONITOR_RULE_TEXT

export const LIMITED_DELIVERY_TEXT = {
  noShop,
  missing,
  stale,
  notEditable,
  notDeletable,
  notSubmittable,
  notAuditable,
  noRows: '请先添加明细',
  rule: '监控规则不存在或未生效',
  points: '请输入大于0的整数',
  begin: '请选择开始时间',
  end: '请选择结束时间',
  order: '开始时间不能晚于结束时间',
  undertake: '承担方式不存在',
} as const
const T = LIMITED_DELIVERY_TEXT

let settled = false
onDemoReset(() => (settled = false))

/** The store, its seeded days settled relative to today once, each bill with a row version and its state names. */
export function limitedDeliveryStore(): LimitedDeliverySeed {
  const store = loadSeed<LimitedDeliverySeed>('limited-delivery-bills')
  if (!settled) {
    settleSeedDays(store.bills, Date.now())
    for (const bill of store.bills) {
      if (bill.fShopID === undefined) continue
      bill.frv ??= `seed-${bill.fBillID}`
      setNames(bill as unknown as TaskRow)
    }
    settled = true
  }
  return store
}

const STATUS_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '生效' }

function setNames(bill: TaskRow): void {
  bill.fStatusName = STATUS_NAMES[bill.fStatus] ?? ''
  bill.fApproveStatusName = TASK_APPROVE_NAMES[bill.fApproveStatus] ?? ''
}

/** The bill takes the state pair, with its names, a new row version and the time of the change. */
function setBillState(bill: TaskRow, pair: StatePair, now: number): void {
  setState(bill, pair, now)
  setNames(bill)
}

const shelf: TaskShelf = {
  rows: () => limitedDeliveryStore().bills as unknown as TaskRow[],
  id: 'fBillID',
  billType: LIMITED_DELIVERY_BILL_TYPE,
  numbersTaken: () => limitedDeliveryStore().bills.map((b) => textOf(b.fBillNumber)),
  prefix: 'XSSD',
}

const shopOf = (req: SignedInRequest): Shop | undefined => shopOfUser(req.session.userId)
const requireShop = (req: SignedInRequest): Shop => shopOf(req) ?? refuse(T.noShop)

/** A bill of the user's shop, or undefined. */
export const shopBill = (req: SignedInRequest, id: number): Row | undefined => {
  const shop = shopOf(req)
  return shop ? limitedDeliveryStore().bills.find((b) => b.fBillID === id && b.fShopID === shop.fShopID) : undefined
}

/** A bill as the service answers it: without the demo's shop field, with the row status of a listed row. */
export function billView(bill: Row): Row {
  const { fShopID: _shop, ...fields } = bill
  return fields.fStatus === undefined ? fields : { ...fields, rowStatus: 2 }
}

/** A stored row as answered: with its row version and state. */
export const lineView = (line: Row): Row => ({
  ...line,
  frv: line.frv ?? `seed-${textOf(line.fDetailID ?? line.fBillDetailID)}`,
  rowStatus: 2,
})

const SEARCHED = ['fBillNumber', 'fShopName', 'fUndertakeTypeName'] as const

/** The shop's bills made in the day range whose number, shop or bearer holds the search text, newest first. */
export const billList = mallAnswers((req: SignedInRequest) => {
  const body = asRecord(req.body ?? {})
  const shop = shopOf(req)
  const inRange = creationRange(body, 'fBeginDate', 'fEndDate')
  const text = searchTextIn(body, 'filter')
  const rows = (limitedDeliveryStore().bills as unknown as TaskRow[])
    .filter((b) => shop && b.fShopID === shop.fShopID && inRange(b) && matchesText(b, text, SEARCHED))
    .sort(newestFirst('fBillID'))
  const { skip, max } = mallWindowOf(body, 50)
  return mallReply.ok({ items: rows.slice(skip, skip + max).map(billView), totalCount: rows.length })
})

export const billNumber = mallAnswers((req: SignedInRequest) => {
  requireShop(req)
  return mallReply.ok(nextTaskNumber(shelf, req.now))
})

// ---- the enabled monitoring rules -------------------------------------------------------------

const enabled = (rule: MonitorRule, shop: Shop) => rule.fShopID === shop.fShopID && rule.fStatus === 1

/** A rule as a bill row takes it: its id under `fMonitorRuleID`, the goods and pick-up mode ids framed by commas. */
const ruleRow = (rule: MonitorRule): Row => ({
  fMonitorRuleID: rule.fMonitorRuleBillID,
  fNumber: rule.fNumber,
  fFence: textOf(rule.fFence),
  fAreaID: rule.fAreaID,
  fIsHdName: textOf(rule.fIsHdName),
  fDepotID: rule.fDepotID,
  fDepotName: textOf(rule.fDepotName),
  fGoodsIDs: textOf(rule.fGoodsIDs),
  fGoodsNames: textOf(rule.fGoodsNames),
  fTradingModelIDs: textOf(rule.fTradingModelIDs),
  fTradingModelNames: textOf(rule.fTradingModelNames),
  fDeliveryIDs: textOf(rule.fDeliveryIDs),
  fDeliveryNames: textOf(rule.fDeliveryNames),
  fCustomerID: rule.fCustomerID,
  fCustomerName: textOf(rule.fCustomerName),
  fMaxMins: rule.fMaxMins,
  fIsMustMonitor: rule.fIsMustMonitor === 1 ? 1 : 0,
  fIsMustMonitorName: textOf(rule.fIsMustMonitorName),
})

const RULE_SEARCHED = ['fNumber', 'fDepotName', 'fGoodsNames', 'fFence'] as const

/** The rules of the shop in effect whose code, depot, goods or fence holds the search text. */
export const enabledRules = mallAnswers((req: SignedInRequest) => {
  const shop = shopOf(req)
  const text = searchTextIn(asRecord(req.body ?? {}), 'filter')
  const rows = shop ? monitorRules().filter((r) => enabled(r, shop) && matchesText(r as unknown as TaskRow, text, RULE_SEARCHED)) : []
  return mallReply.ok({ items: rows.map(ruleRow), totalCount: rows.length })
})

// ---- writes -----------------------------------------------------------------------------------

/** A date-time of the body as stored (YYYY-MM-DDThh:mm:ss); `missing` when absent, a 400 when unreadable. */
function timeIn(body: Row, key: string, missing: string): string {
  const raw = textOf(body[key]).trim()
  if (raw === '') refuse(missing)
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})$/.exec(raw)
  if (!m || Number.isNaN(Date.parse(`${m[1]}T${m[2]}`))) badRequest(`${key} must be YYYY-MM-DD hh:mm:ss`)
  return `${m[1]}T${m[2]}`
}

/** Points per ton: a whole number above 0. */
function pointsIn(entry: Row): number {
  const points = wholeNumberOf(entry.fPointAmount)
  if (points === undefined || points <= 0) refuse(T.points)
  return points
}

interface HeaderFields {
  fUndertakeType: number
  fUndertakeTypeName: string
  fRatio: number
  fBeginTime: string
  fEndTime: string
}

function headerIn(body: Row): HeaderFields {
  const type = wholeNumberOf(body.fUndertakeType)
  if (type === undefined || !(type in UNDERTAKE_TYPE_NAMES)) refuse(T.undertake)
  const ratio = type === 3 ? Number(body.fRatio) : 0
  if (!Number.isFinite(ratio) || ratio < 0 || ratio > 100) badRequest('fRatio must be within 0 and 100')
  const fBeginTime = timeIn(body, 'fBeginTime', T.begin)
  const fEndTime = timeIn(body, 'fEndTime', T.end)
  if (fBeginTime > fEndTime) refuse(T.order)
  return {
    fUndertakeType: type,
    fUndertakeTypeName: UNDERTAKE_TYPE_NAMES[type],
    fRatio: Math.round(ratio * 100) / 100,
    fBeginTime,
    fEndTime,
  }
}

/** A row made of the rule it names (in effect, of the shop) and its points. */
function lineOf(shop: Shop, entry: Row): Row {
  const id = wholeNumberOf(entry.fMonitorRuleID)
  const rule = monitorRules().find((r) => r.fMonitorRuleBillID === id && enabled(r, shop)) ?? refuse(T.rule)
  const row = ruleRow(rule)
  return {
    ...row,
    fGoodsIDs: framedIdsOf(textOf(row.fGoodsIDs)).join(','),
    fDeliveryIDs: framedIdsOf(textOf(row.fDeliveryIDs)).join(','),
    fPointAmount: pointsIn(entry),
  }
}

const entriesIn = (body: Row): Row[] => {
  const list = asList(body.detailUpdate, 'detailUpdate')
  if (list.length > MAX_ROWS) badRequest(`At most ${MAX_ROWS} rows`)
  return list.map((entry, i) => asRecord(entry, `Row ${i}`))
}

const nextDetailId = idSequence(() => limitedDeliveryStore().lines.map((l) => Number(l.fDetailID ?? l.fBillDetailID ?? 0)))

export const billCreate = mallAnswers((req: SignedInRequest) => {
  const body = asRecord(req.body)
  const shop = requireShop(req)
  const header = headerIn(body)
  const entries = entriesIn(body)
  if (entries.length === 0) refuse(T.noRows)
  const lines = entries.map((entry) => lineOf(shop, entry))
  const asked = textOf(body.fBillNumber).trim()
  const stamp = stampOf(req.now)
  const store = limitedDeliveryStore()
  const bill: Row = {
    fBillID: nextTaskId(shelf),
    fBillTypeID: LIMITED_DELIVERY_BILL_TYPE,
    fBillNumber: asked !== '' && !store.bills.some((b) => b.fBillNumber === asked) ? asked : nextTaskNumber(shelf, req.now),
    fShopID: shop.fShopID,
    fShopName: shop.fShopName,
    ...header,
    fCreateTime: stamp,
    fModifyTime: stamp,
  }
  setBillState(bill as unknown as TaskRow, INITIAL, req.now)
  store.bills.unshift(bill as LimitedDeliverySeed['bills'][number])
  for (const line of lines)
    store.lines.push({ ...line, fDetailID: nextDetailId(), fBillID: bill.fBillID as number, frv: `r${req.now}` } as never)
  return mallReply.ok(billView(bill))
})

/**
 * The update of a bill of the shop in an editable state, at the version it was listed at: its
 * stored rows sent as 2 or 16 stay (16 takes the new points), 8 goes, 4 is added; a stored row the
 * body does not name stays as it was.
 */
export const billUpdate = mallAnswers((req: SignedInRequest) => {
  const body = asRecord(req.body)
  const shop = requireShop(req)
  const id = wholeNumberOf(body.fBillID)
  if (id === undefined) badRequest('fBillID must be a whole number')
  const bill = (shopBill(req, id) as TaskRow | undefined) ?? refuse(T.missing)
  if (textOf(body.frv) !== bill.frv) refuse(T.stale)
  const editable = [INITIAL, [1, 255] as StatePair]
  if (!editable.some(([s, a]) => bill.fStatus === s && bill.fApproveStatus === a)) refuse(T.notEditable)
  const header = headerIn(body)
  const store = limitedDeliveryStore()
  const own = store.lines.filter((l) => l.fBillID === id)
  const detailOf = (entry: Row) => {
    const detailId = wholeNumberOf(entry.fDetailID)
    return own.find((l) => Number(l.fDetailID ?? l.fBillDetailID) === detailId) ?? refuse(T.missing)
  }
  const added: Row[] = []
  const dropped = new Set<Row>()
  const changed: [Row, number][] = []
  for (const entry of entriesIn(body)) {
    const state = wholeNumberOf(entry.rowStatus)
    if (state === 4) added.push(lineOf(shop, entry))
    else if (state === 8) dropped.add(detailOf(entry))
    else if (state === 16) changed.push([detailOf(entry), pointsIn(entry)])
    else if (state === 2) detailOf(entry)
    else badRequest('rowStatus of a row must be 2, 4, 8 or 16')
  }
  if (own.length - dropped.size + added.length === 0) refuse(T.noRows)
  store.lines = store.lines.filter((l) => !dropped.has(l))
  for (const [line, points] of changed) Object.assign(line, { fPointAmount: points, frv: `r${req.now}` })
  for (const line of added) store.lines.push({ ...line, fDetailID: nextDetailId(), fBillID: id, frv: `r${req.now}` } as never)
  Object.assign(bill, header)
  touch(bill, req.now)
  return mallReply.ok(billView(bill))
})

const named = (req: SignedInRequest) => namedTasks(shelf, shopOf(req), req.body, { id: 'fBillID', rv: 'frv' })

export const billDelete = mallAnswers((req: SignedInRequest) => {
  const bills = named(req)
  requirePairs(bills, [INITIAL], T.notDeletable)
  removeTasks(shelf, bills)
  const store = limitedDeliveryStore()
  store.lines = store.lines.filter((l) => !bills.some((b) => b.fBillID === l.fBillID))
  return mallReply.ok(null)
})

export const billSubmit = mallAnswers((req: SignedInRequest) => {
  const bills = named(req)
  requirePairs(bills, [INITIAL], T.notSubmittable)
  for (const bill of bills) setBillState(bill, UNDER_REVIEW, req.now)
  return mallReply.ok(null)
})

/** In the demo the shop's own audit approves the bill. */
export const billAudit = mallAnswers((req: SignedInRequest) => {
  const bills = named(req)
  requirePairs(bills, [UNDER_REVIEW], T.notAuditable)
  for (const bill of bills) setBillState(bill, APPROVED, req.now)
  return mallReply.ok(null)
})
