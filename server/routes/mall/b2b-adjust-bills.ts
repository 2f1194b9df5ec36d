// The enterprise-purchase price adjustment bills of the signed-in user's shop (mall service): the
// list of their goods lines, a new bill's number, the pay modes, create and update, delete, submit
// (which starts the bill's flow, so it reaches the approvers' inbox), and the goods lines the
// editors' picker offers. The bills are the inquiry applications of `lib/b2bInquiryBills.ts`, read
// on "get" by `inquiry-bills.ts`. The shop always comes from the token, never from a body; every
// write checks the bills' state pair and row version (`frv`), and a batch is refused whole when
// one bill fails.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest, Reply } from '../../lib/http'
import { asList, asRecord, wholeNumberField, wholeNumberOf } from '../../lib/input'
import { mallWindowOf } from '../../lib/paging'
import { BILL_FIELD_TEXT, dateIn, textIn, timeIn } from '../../lib/billFields'
import { containsText, numericOf, textOf } from '../../lib/compare'
import { loadSeed } from '../../lib/seed'
import { mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowEngine } from '../../lib/flow'
import { FlowRefusal, REFUSALS } from '../../lib/flow/engine'
import { goodsPricesOf, NO_SHOP_TEXT, requireShopOf, shopOfUser, type Shop } from '../../lib/shops'
import {
  adjustRowOf,
  appliesOfShop,
  applyById,
  CUSTOMER_UNCONFIRMED,
  INQUIRY_APPROVE_NAMES,
  INQUIRY_BILL_TYPE,
  INQUIRY_STATUS_NAMES,
  inquiryApplies,
  isInitial,
  nextApplyId,
  nextInquiryNumber,
  nextLineId,
  nextVersion,
  SETTLE_MODES,
  type InquiryApply,
  type InquiryLine,
} from '../../lib/b2bInquiryBills'
import { B2B_ADJUST_API as API } from '../../../src/contract/salesBills/b2bAdjust'
import { FLOW_FORM_NUMBER } from '../../../src/contract/formNumbers'

export const B2B_ADJUST_TEXT = {
  noShop: NO_SHOP_TEXT,
  noBill: '单据不存在',
  stale: '单据已被他人修改，请刷新后重试',
  notInitial: '状态和审核状态均为初始才能操作',
  noItems: '请选择要操作的数据',
  time: BILL_FIELD_TEXT.time,
  order: '开始时间不能晚于结束时间',
  settleMode: '付款方式不能为空',
  reason: '原因不能为空',
  usePlace: '使用地点不能为空',
  noLines: '请添加商品明细',
  price: '商品价格须为不小于 0 的数字',
  goods: '商品不在本店的商品价格中',
  customer: '客户不存在',
  lineUnknown: '明细不属于该单据',
  lineTwice: '同一明细不能提交两次',
  flow: '单据的审批流程无法发起',
} as const
const T = B2B_ADJUST_TEXT

/** The longest window a list answers, and the most bills or lines one request may name. */
export const MAX_ITEMS = 500

const APP_TYPES = [3, 4]

interface CustomerRow {
  FCustomerID: number
  FCustomerName: string
  FGradeName?: string
}

const refuse = (message: string) => new Reply(400, mallReply.fail(message))
const shopFor = (req: SignedInRequest): Shop | undefined => shopOfUser(req.session.userId)
const requireShop = (req: SignedInRequest): Shop => requireShopOf(req.session.userId)

function requiredText(record: Record<string, unknown>, key: string, message: string): string {
  const text = textIn(record, key, 500)
  if (text.trim() === '') badRequest(message)
  return text
}

function periodIn(body: Record<string, unknown>): { fBeginTime: string; fEndTime: string } {
  const fBeginTime = timeIn(body, 'fBeginTime')
  const fEndTime = timeIn(body, 'fEndTime')
  if (fBeginTime > fEndTime) badRequest(T.order)
  return { fBeginTime, fEndTime }
}

/** The pay modes named by `fCapTypeIDS`, each a known one, once; their names are the service's own. */
function settleModesIn(body: Record<string, unknown>): { fCapTypeIDS: string; fCapTypeS: string } {
  const ids = textIn(body, 'fCapTypeIDS', 200)
    .split(',')
    .filter((id) => id.trim() !== '')
  if (ids.length === 0) badRequest(T.settleMode)
  const modes = ids.map(
    (id) => SETTLE_MODES.find((m) => String(m.fCapTypeID) === id.trim()) ?? badRequest(`fCapTypeIDS: ${id} is no pay mode`),
  )
  if (new Set(modes).size !== modes.length) badRequest('fCapTypeIDS names a pay mode twice')
  return { fCapTypeIDS: modes.map((m) => m.fCapTypeID).join(','), fCapTypeS: modes.map((m) => m.fCapType).join(',') }
}

function priceIn(record: Record<string, unknown>, key: string): number {
  const n = numericOf(record[key])
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0 || n > 1e9) badRequest(T.price)
  return n
}

const customers = () => loadSeed<CustomerRow[]>('customers')
const customerOf = (id: number | undefined) => customers().find((c) => c.FCustomerID === id)

/** A goods line of the shop: the goods priced by one of its enabled depots at that delivery way. */
function shopGoods(shop: Shop) {
  return goodsPricesOf(
    shop,
    shop.depots.filter((d) => d.enabled).map((d) => d.id),
  )
}

/** A new line as sent by the editors, checked against the shop's goods prices and the customers. */
function newLineIn(shop: Shop, raw: Record<string, unknown>, i: number): InquiryLine {
  const goodsId = wholeNumberOf(raw.fGoodsID)
  const deliveryId = wholeNumberOf(raw.fDeliveryID)
  const priced = shopGoods(shop).find((p) => p.fGoodsID === goodsId && p.fDeliveryID === deliveryId)
  if (!priced) badRequest(`${T.goods} (details[${i}])`)
  const customer = customerOf(wholeNumberOf(raw.fCustomerID))
  if (!customer) badRequest(`${T.customer} (details[${i}])`)
  return {
    fInquiryApplyDetailID: 0,
    fGoodsID: goodsId,
    fGoodsFullName: textOf(priced.fGoodsFullName),
    fCustomerID: customer.FCustomerID,
    fCustomerName: customer.FCustomerName,
    fGradeName: customer.FGradeName ?? '',
    fDepotName: textOf(priced.fDepotName),
    fDeliveryID: deliveryId,
    fDelivery: textOf(priced.fDelivery),
    fSaleAmount: wholeNumberField(raw, 'fSaleAmount', 1, 1),
    fApplyGoodsPrice: priceIn(raw, 'fApplyGoodsPrice'),
    fDeliveryMark: textIn(raw, 'fDeliveryMark'),
    fDetailStatus: 0,
    fDetailStatusName: '同意',
    fIsMonitor: 0,
    fIsMonitorName: '否',
  }
}

const nowText = (now: number) => {
  const d = new Date(now)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const stamped = (line: InquiryLine, at: string): InquiryLine => ({ ...line, fApplyBeginTime: at, fCreateTime: at, fModifyTime: at })

function appTypeIn(body: Record<string, unknown>): number {
  const n = wholeNumberOf(body.fAppTypeID)
  if (n === undefined || !APP_TYPES.includes(n)) badRequest('fAppTypeID must be 4 (Android) or 3 (iOS)')
  return n
}

// ---- reading -------------------------------------------------------------------------------

/** The shop's goods lines with their bills' fields, whose validity overlaps the dates. */
function list(req: SignedInRequest) {
  const body = asRecord(req.body)
  const filter = textIn(body, 'filter')
  const begin = dateIn(body, 'fBeginDate')
  const end = dateIn(body, 'fEndDate')
  const { skip, max } = mallWindowOf(body, 50)
  const shop = shopFor(req)
  if (!shop) return mallReply.ok({ items: [], totalCount: 0 })
  const overlaps = (b: InquiryApply) =>
    (!begin || !b.fEndTime || b.fEndTime.replace('T', ' ') >= `${begin} 00:00:00`) &&
    (!end || !b.fBeginTime || b.fBeginTime.replace('T', ' ') <= `${end} 23:59:59`)
  const rows = appliesOfShop(shop.fShopID)
    .filter(overlaps)
    .flatMap((b) => b.details.map((line) => adjustRowOf(b, line)))
    .filter(
      (row) =>
        !filter ||
        [row.fBillNumber, row.fGoodsFullName, row.fCustomerName, row.fReason, row.fUsePlace].some((t) => containsText(t, filter)),
    )
  return mallReply.ok({ items: rows.slice(skip, skip + max), totalCount: rows.length })
}

function init(req: SignedInRequest) {
  requireShop(req)
  return mallReply.ok({ fBillNumber: nextInquiryNumber(req.now) })
}

const settleModes = () => mallReply.ok(SETTLE_MODES.map((m) => ({ ...m })))

/** The goods lines the picker offers: the shop's goods prices, with the customer when one is named. */
function pickGoods(req: SignedInRequest) {
  const body = asRecord(req.body)
  const filter = textIn(body, 'filter')
  const { skip, max } = mallWindowOf(body, 50)
  const customerId = body.fCustomerID === undefined || body.fCustomerID === null || body.fCustomerID === '' ? undefined : body.fCustomerID
  const customer = customerId === undefined ? undefined : customerOf(wholeNumberOf(customerId))
  if (customerId !== undefined && !customer) badRequest(T.customer)
  const shop = shopFor(req)
  if (!shop) return mallReply.ok({ items: [], totalCount: 0 })
  const rows = shopGoods(shop)
    .filter((p) => !filter || containsText(p.fGoodsFullName, filter) || containsText(p.fDepotName, filter))
    .map((p) => ({
      fGoodsPriceID: p.fGoodsPriceID,
      fGoodsID: p.fGoodsID,
      fGoodsFullName: p.fGoodsFullName,
      fDepotName: p.fDepotName,
      fDeliveryID: p.fDeliveryID,
      fDelivery: p.fDelivery,
      fGoodsPrice: p.fGoodsPrice,
      fDeliveryMark: '',
      fShopUnitID: shop.fShopID,
      ...(customer ? { fCustomerID: customer.FCustomerID, fCustomerName: customer.FCustomerName } : {}),
    }))
  return mallReply.ok({ items: rows.slice(skip, skip + max), totalCount: rows.length })
}

// ---- writing -------------------------------------------------------------------------------

/** What create and update both check of a bill: the period, the pay modes, reason and place, and a list of 1 to `MAX_ITEMS` lines. */
function headerIn(body: Record<string, unknown>) {
  const period = periodIn(body)
  const modes = settleModesIn(body)
  const fReason = requiredText(body, 'fReason', T.reason)
  const fUsePlace = requiredText(body, 'fUsePlace', T.usePlace)
  const raws = asList(body.details, 'details')
  if (raws.length === 0) badRequest(T.noLines)
  if (raws.length > MAX_ITEMS) badRequest(`at most ${MAX_ITEMS} lines`)
  return { period, modes, fReason, fUsePlace, raws }
}

function create(req: SignedInRequest) {
  const body = asRecord(req.body)
  const shop = requireShop(req)
  const { period, modes, fReason, fUsePlace, raws } = headerIn(body)
  const lines = raws.map((raw, i) => newLineIn(shop, asRecord(raw, `details[${i}]`), i))
  const at = nowText(req.now)
  const number = textIn(body, 'fBillNumber', 40)
  const taken = inquiryApplies().some((b) => b.fBillNumber === number)
  const id = nextApplyId()
  const bill: InquiryApply = {
    fInquiryApplyID: id,
    fBillTypeID: INQUIRY_BILL_TYPE,
    fBillNumber: /^YJ\d{11}$/.test(number) && !taken ? number : nextInquiryNumber(req.now),
    fShopUnitID: shop.fShopID,
    fStatus: 0,
    fStatusName: INQUIRY_STATUS_NAMES[0],
    fApproveStatus: 0,
    fApproveStatusName: INQUIRY_APPROVE_NAMES[0],
    fCustomerApproveStatusName: CUSTOMER_UNCONFIRMED,
    fCustomerID: lines[0].fCustomerID,
    fCustomerName: lines[0].fCustomerName,
    fAppTypeID: appTypeIn(body),
    ...period,
    ...modes,
    fReason,
    fUsePlace,
    fRemark: textIn(body, 'fRemark', 500),
    fDeliveryMark: textIn(body, 'fDeliveryMark'),
    fCreateTime: at,
    fModifyTime: at,
    frv: `B2B${id}`,
    details: lines.map((line) => stamped({ ...line, fInquiryApplyDetailID: nextLineId() }, at)),
  }
  inquiryApplies().push(bill)
  return mallReply.ok({ fInquiryApplyID: bill.fInquiryApplyID, fBillNumber: bill.fBillNumber }, '保存成功')
}

const ownBill = (shop: Shop, id: number | undefined): InquiryApply | undefined => {
  const bill = applyById(id)
  return bill && bill.fShopUnitID === shop.fShopID ? bill : undefined
}

/** The whole set of lines: stored lines keep their id and take the price and mark sent; new ones are checked as on create. */
function update(req: SignedInRequest) {
  const body = asRecord(req.body)
  const shop = requireShop(req)
  const bill = ownBill(shop, wholeNumberOf(body.fInquiryApplyID))
  if (!bill) return refuse(T.noBill)
  if (textOf(body.frv) !== bill.frv) return refuse(T.stale)
  if (!isInitial(bill)) return refuse(T.notInitial)
  // Every check before the first change: an update applies whole or not at all.
  const { period, modes, fReason, fUsePlace, raws } = headerIn(body)
  const at = nowText(req.now)
  const kept = new Set<InquiryLine>()
  const lines = raws.map((raw, i) => {
    const row = asRecord(raw, `details[${i}]`)
    if (row.fInquiryApplyDetailID === undefined || row.fInquiryApplyDetailID === null || row.fInquiryApplyDetailID === '') {
      return stamped(newLineIn(shop, row, i), at)
    }
    const held = bill.details.find((d) => d.fInquiryApplyDetailID === wholeNumberOf(row.fInquiryApplyDetailID))
    if (!held) badRequest(`${T.lineUnknown} (details[${i}])`)
    // a stored line sent twice would be stored twice under one id
    if (kept.has(held)) badRequest(`${T.lineTwice} (details[${i}])`)
    kept.add(held)
    return { ...held, fApplyGoodsPrice: priceIn(row, 'fApplyGoodsPrice'), fDeliveryMark: textIn(row, 'fDeliveryMark'), fModifyTime: at }
  })
  Object.assign(bill, period, modes, {
    fReason,
    fUsePlace,
    fRemark: textIn(body, 'fRemark', 500),
    fModifyTime: at,
    frv: nextVersion(bill.frv),
    details: lines.map((line) => (line.fInquiryApplyDetailID === 0 ? { ...line, fInquiryApplyDetailID: nextLineId() } : line)),
  })
  return mallReply.ok(true, '保存成功')
}

/** The shop's bills a batch names, each once (two lines of one bill name it twice); a refusal changes nothing. */
function batch(req: SignedInRequest, idOf: (item: Record<string, unknown>) => unknown, checkVersion: boolean): InquiryApply[] | Reply {
  const items = asList(req.body, 'The request body')
  if (items.length === 0) return refuse(T.noItems)
  if (items.length > MAX_ITEMS) badRequest(`at most ${MAX_ITEMS} items at once`)
  const shop = requireShop(req)
  const bills: InquiryApply[] = []
  for (const [i, raw] of items.entries()) {
    const item = asRecord(raw, `item ${i}`)
    const bill = ownBill(shop, wholeNumberOf(idOf(item)))
    if (!bill) return refuse(T.noBill)
    if (checkVersion && textOf(item.frv) !== bill.frv) return refuse(T.stale)
    if (!isInitial(bill)) return refuse(T.notInitial)
    if (!bills.includes(bill)) bills.push(bill)
  }
  return bills
}

function deleteList(req: SignedInRequest) {
  const bills = batch(req, (item) => item.fInquiryApplyID, true)
  if (bills instanceof Reply) return bills
  const store = inquiryApplies()
  for (const bill of bills) store.splice(store.indexOf(bill), 1)
  return mallReply.ok(null, '删除成功')
}

/** Starts the bill's approval flow; the bill goes under review once every flow has started. */
function submitAudit(req: SignedInRequest) {
  const bills = batch(req, (item) => item.id, false)
  if (bills instanceof Reply) return bills
  const engine = flowEngine()
  const [flow] = engine.catalogue.flowsOfForm(FLOW_FORM_NUMBER.b2bInquiryApply)
  const version = flow?.versions[0]
  const first = version?.activities.find((a) => a.FActorID === version.firstActivities[0])
  if (!version || !first) return refuse(T.flow)
  // A bill whose flow runs already would refuse its start halfway through the batch, after the
  // bills before it had started theirs: the batch is refused whole before any flow starts.
  const running = (bill: InquiryApply) =>
    engine.all().some((i) => i.outcome === 'running' && i.FBusinessBillID === bill.fInquiryApplyID && engine.definitionOf(i).flow === flow)
  if (bills.some(running)) return refuse(`${T.flow}：${REFUSALS.running}`)
  const user = actingUser(req)
  for (const bill of bills) {
    try {
      engine.start(user, {
        versionId: version.FFlowHistroyID,
        actorId: first.FActorID,
        nextUsers: first.approvers.map((approver) => ({ role: 0, user: approver })),
        copies: [],
        formData: { FBillID: bill.fInquiryApplyID, FBillNo: bill.fBillNumber, FCustomerName: bill.fCustomerName },
        title: `${flow.FFlowName}-${bill.fBillNumber ?? ''}`,
      })
    } catch (err) {
      if (err instanceof FlowRefusal) return refuse(`${T.flow}：${err.message}`)
      throw err
    }
    Object.assign(bill, {
      fApproveStatus: 1,
      fApproveStatusName: INQUIRY_APPROVE_NAMES[1],
      frv: nextVersion(bill.frv),
    })
  }
  return mallReply.ok(null, '提交成功')
}

export default defineRoutes('mall', [
  { method: 'POST', path: API.list, auth: true, handle: list },
  { method: 'POST', path: API.init, auth: true, handle: init },
  { method: 'POST', path: API.settleModes, auth: true, handle: settleModes },
  { method: 'POST', path: API.create, auth: true, handle: create },
  { method: 'PUT', path: API.update, auth: true, handle: update },
  { method: 'POST', path: API.deleteList, auth: true, handle: deleteList },
  { method: 'POST', path: API.submitAudit, auth: true, handle: submitAudit },
  { method: 'POST', path: API.pickGoods, auth: true, handle: pickGoods },
])
