// The other parameters of the signed-in user's shop's depots (mall service): the list, one record,
// create, update, the interface password's change, delete, submit, audit and re-audit. The shop
// always comes from the token. The password is checked against its rule, stored only as a hash and
// never answered. Every write checks the record's row version (`frv`) and its states.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { badRequest, Reply } from '../../lib/http'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { localTimeText } from '../../lib/billNumbers'
import { mallWindowOf } from '../../lib/paging'
import { containsText, numericOf, textOf } from '../../lib/compare'
import { mallReply } from '../../lib/wire'
import { textIn } from '../../lib/billFields'
import { actingUser } from '../../lib/flow/engineCall'
import { NO_SHOP_TEXT, requireShopOf, shopDepots, shopOfUser, type Shop } from '../../lib/shops'
import { depotParaStore, hashPassword, nextParaId, paraView, parasOf, type StoredPara } from '../../lib/depotOtherParas'
import { DEPOT_INTERFACE_TYPES, DEPOT_OTHER_PARA_API as API, INTERFACE_PASSWORD } from '../../../src/contract/salesBills/depotOtherPara'

/**
 * The refusal texts, exported so that the tests compare with these constants and not with copies.
 * The limits named in `password` and `share` are enforced elsewhere, by `INTERFACE_PASSWORD` and
 * `fieldsIn`, so text and rule have to be changed together.
 */
export const DEPOT_PARA_TEXT = {
  noShop: NO_SHOP_TEXT,
  noPara: '仓库其他参数不存在',
  noDepot: '请选择仓库!',
  depotTaken: '该仓库已设置其他参数',
  stale: '数据已被他人修改，请刷新后重试',
  underReview: '审核中的参数不能修改',
  notInitial: '状态和审核状态均为初始才能提交审核',
  notUnderReview: '状态为初始审核状态为审核中才能审核',
  notApproved: '状态为审核状态才能反审核',
  notAuditor: '您没有审核该参数的权限',
  password: '请输入6-20位数字或字母的密码',
  passwordWithoutUser: '未填写用户名时不能设置密码',
  share: 'Kestrane占比须在0到100之间，最多两位小数',
  noItems: '请选择要操作的数据',
} as const
const T = DEPOT_PARA_TEXT

/** The most records one request may name. */
export const MAX_ITEMS = 500

/**
 * Builds a reply that the caller must return itself; calling it stops nothing. `badRequest` is the
 * other way to refuse: it does not return, so the code after it can rely on the checked value.
 */
const refuse = (message: string) => new Reply(400, mallReply.fail(message))

/**
 * For the writes, which cannot go on without a shop. The reads use `shopOfUser` instead and answer
 * a user without one with an empty page or null.
 */
const requireShop = (req: SignedInRequest): Shop => requireShopOf(req.session.userId)

/**
 * Reads an optional number. A missing, null or empty value counts as 0 and skips the range check.
 * Anything else must be finite and within the bounds, both ends included: with a `max` of 100, 100
 * passes and 150 is refused with "fRatio must be a number from 0 to 100".
 */
function numberIn(record: Record<string, unknown>, key: string, { min = 0, max = 1e9, whole = false } = {}): number {
  const raw = record[key]
  if (raw === undefined || raw === null || raw === '') return 0
  const n = numericOf(raw)
  if (typeof n !== 'number' || !Number.isFinite(n) || n < min || n > max || (whole && !Number.isInteger(n))) {
    badRequest(`${key} must be ${whole ? 'a whole number' : 'a number'} from ${min} to ${max}`)
  }
  return n
}

/**
 * Compares as text but returns the entry of `allowed`, so a body's "2" is stored as the number 2
 * where the list holds numbers. The type parameter `T` is unrelated to the constant `T` with the
 * texts; types and values have separate names in TypeScript.
 */
function oneOf<T extends number | string>(record: Record<string, unknown>, key: string, allowed: readonly T[]): T {
  const value = record[key]
  const found = allowed.find((a) => String(a) === textOf(value))
  if (found === undefined) badRequest(`${key} must be one of ${allowed.join(', ')}`)
  return found
}

/** The fields create and update take, checked; the depot must be one of the shop's. */
function fieldsIn(shop: Shop, body: Record<string, unknown>) {
  // Being one of the shop's depots is checked here for create and update alike. Whether the depot
  // already has a record is left to the callers, because update must not count the record it is
  // changing.
  const depot = wholeNumberOf(body.fDepotID)
  if (depot === undefined || !shopDepots(shop, { all: true }).some((d) => d.fDepotID === depot)) badRequest(T.noDepot)
  // A share belongs to bearer 3 alone. Bearer 2 with a share of 10 is refused, while bearer 2 with
  // 0 or no share passes, since `numberIn` reads a missing share as 0.
  const fUndertakeType = oneOf(body, 'fUndertakeType', [1, 2, 3])
  const fRatio = numberIn(body, 'fRatio', { max: 100 })
  if (Math.round(fRatio * 100) !== fRatio * 100 || (fUndertakeType !== 3 && fRatio !== 0)) badRequest(T.share)
  return {
    fDepotID: depot,
    fStatus: oneOf(body, 'fStatus', [0, 1]),
    fPriceType: oneOf(body, 'fPriceType', ['1', '2']),
    fInPrice: numberIn(body, 'fInPrice'),
    fOutPrice: numberIn(body, 'fOutPrice'),
    fType: oneOf(
      body,
      'fType',
      DEPOT_INTERFACE_TYPES.map((t) => t.fType),
    ),
    fInterfaceName: textIn(body, 'fInterfaceName', 100),
    fUrl: textIn(body, 'fUrl', 500),
    fValidDays: numberIn(body, 'fValidDays', { max: 3650, whole: true }),
    fUserName: textIn(body, 'fUserName', 50),
    fUndertakeType,
    fRatio,
    fRemark: textIn(body, 'fRemark', 500),
  }
}

/** The password of a body: text obeying the rule (the page checks it too). */
function passwordIn(body: Record<string, unknown>): string {
  const value = body.fPassword
  if (typeof value !== 'string' || !INTERFACE_PASSWORD.test(value)) badRequest(T.password)
  return value
}

const stamp = (now: number) => localTimeText(now, 'T')

/**
 * Every change to a stored record must go through here. Raising `frv` is what turns the versions
 * other pages still hold stale, so a change without it could be overwritten unnoticed.
 */
function touch(para: StoredPara, now: number): void {
  para.frv += 1
  para.fModifyTime = stamp(now)
}

// ---- reading -------------------------------------------------------------------------------

function list(req: SignedInRequest) {
  const body = asRecord(req.body)
  const filter = textIn(body, 'filter', 200)
  // The result is dropped: whatever sorting is asked for, the rows below are ordered by `fid`,
  // highest first.
  textIn(body, 'sorting', 200)
  const { skip, max } = mallWindowOf(body, 50)
  const shop = shopOfUser(req.session.userId)
  if (!shop) return mallReply.ok({ items: [], totalCount: 0 })
  // The rows become views before they are filtered, because the depot's name is searched too and
  // is looked up for the view. The total counts the matches before the window is cut: 120 matches
  // with a window of 50 answer 50 items and a `totalCount` of 120.
  const rows = parasOf(shop)
    .map((p) => paraView(p, shop))
    .filter((v) => !filter || [v.fDepotName, v.fInterfaceName, v.fUserName, v.fRemark].some((t) => containsText(t, filter)))
    .sort((a, b) => Number(b.fid) - Number(a.fid))
  return mallReply.ok({ items: rows.slice(skip, skip + max), totalCount: rows.length })
}

/**
 * Searches the shop's own records only, so an id of another shop gives undefined just like an
 * unknown one, and callers cannot tell the two apart.
 */
const paraIn = (shop: Shop | undefined, id: number | undefined) =>
  shop && id !== undefined ? parasOf(shop).find((p) => p.fid === id) : undefined

function get(req: SignedInRequest) {
  const shop = shopOfUser(req.session.userId)
  const para = paraIn(shop, wholeNumberOf(asRecord(req.body).id))
  return mallReply.ok(para && shop ? paraView(para, shop) : null)
}

// ---- writing -------------------------------------------------------------------------------

function create(req: SignedInRequest) {
  const shop = requireShop(req)
  const body = asRecord(req.body)
  const fields = fieldsIn(shop, body)
  // A password goes with a user name only; without one the password is empty.
  let passwordHash: string | null = null
  // With a user name the password is required and must obey the rule. Without one, a password that
  // is sent is refused instead of being silently dropped.
  if (fields.fUserName !== '') passwordHash = hashPassword(passwordIn(body))
  else if (body.fPassword !== undefined && body.fPassword !== null && body.fPassword !== '') return refuse(T.passwordWithoutUser)
  // Keeps one record per depot. It has to come before the push, as nothing later looks for
  // duplicates.
  if (parasOf(shop).some((p) => p.fDepotID === fields.fDepotID)) return refuse(T.depotTaken)
  const at = stamp(req.now)
  // A new record starts outside review at version 1. The fields are spread in from the checked
  // object and not from the body, so a request cannot set the approval state, the shop or the
  // version.
  const para: StoredPara = {
    fid: nextParaId(),
    fShopUnitID: shop.fShopID,
    ...fields,
    fApproveStatus: 0,
    passwordHash,
    fBeginTime: at,
    fCreateTime: at,
    fModifyTime: at,
    frv: 1,
  }
  depotParaStore().paras.push(para)
  return mallReply.ok(paraView(para, shop), '新增成功')
}

/** The record a write names, at the version the page holds, and not under review. */
function writable(shop: Shop, body: Record<string, unknown>): StoredPara | Reply {
  // Checks run from existence to version to state, and the first failure decides the message. The
  // result is either the live stored record, which callers change in place, or a finished reply,
  // so each caller has to test for `Reply` first.
  const para = paraIn(shop, wholeNumberOf(body.fid))
  if (!para) return refuse(T.noPara)
  if (wholeNumberOf(body.frv) !== para.frv) return refuse(T.stale)
  if (para.fApproveStatus === 1) return refuse(T.underReview)
  return para
}

function update(req: SignedInRequest) {
  const shop = requireShop(req)
  const body = asRecord(req.body)
  const para = writable(shop, body)
  if (para instanceof Reply) return para
  const fields = fieldsIn(shop, body)
  // The record itself is left out of the search, or keeping its depot would be refused as taken.
  if (parasOf(shop).some((p) => p !== para && p.fDepotID === fields.fDepotID)) return refuse(T.depotTaken)
  // Nothing is written before this point, so a refused update leaves the record untouched.
  Object.assign(para, fields)
  // Clearing the user name clears the password with it. Otherwise the stored hash stays, and a
  // password in this body is ignored; `updatePassword` changes it.
  if (fields.fUserName === '') para.passwordHash = null
  touch(para, req.now)
  return mallReply.ok(paraView(para, shop), '修改成功')
}

function updatePassword(req: SignedInRequest) {
  const shop = requireShop(req)
  const body = asRecord(req.body)
  // The rule is checked before the record is looked up, so a badly formed password is reported
  // first even when the version is stale too.
  const password = passwordIn(body)
  const para = writable(shop, body)
  if (para instanceof Reply) return para
  para.passwordHash = hashPassword(password)
  touch(para, req.now)
  return mallReply.ok(null, '设置成功')
}

/** The records a batch names, each of the shop, at the version listed and in a state the action admits. */
function batch(req: SignedInRequest, allowed: (p: StoredPara) => boolean, refusal: string): StoredPara[] | Reply {
  const shop = requireShop(req)
  const items = asList(req.body, 'The request body')
  if (items.length === 0) return refuse(T.noItems)
  if (items.length > MAX_ITEMS) badRequest(`at most ${MAX_ITEMS} records at once`)
  const paras: StoredPara[] = []
  for (const [i, raw] of items.entries()) {
    const item = asRecord(raw, `item ${i}`)
    const para = paraIn(shop, wholeNumberOf(item.fid))
    if (!para) return refuse(T.noPara)
    if (wholeNumberOf(item.frv) !== para.frv) return refuse(T.stale)
    if (!allowed(para)) return refuse(refusal)
    // A record named twice is kept once, so a transition raises its version by one and not by two.
    if (!paras.includes(para)) paras.push(para)
  }
  return paras
}

function deleteList(req: SignedInRequest) {
  const paras = batch(req, (p) => p.fApproveStatus !== 1, T.underReview)
  if (paras instanceof Reply) return paras
  const store = depotParaStore()
  // The store gets a new array here, so code must read `paras` from the store each time and not
  // hold on to an earlier array.
  store.paras = store.paras.filter((p) => !paras.includes(p))
  return mallReply.ok(null, '删除成功')
}

/**
 * Makes the handler that moves records from one pair of `fStatus` and `fApproveStatus` to another.
 * Records are admitted only if both values match `from`, so a record at [0, 1] can be audited but
 * not submitted again.
 */
function transition(from: [number, number], to: [number, number], refusal: string, auditorsOnly = false) {
  return (req: SignedInRequest) => {
    // The auditor check comes before the batch is read, so a user who is no auditor gets 403
    // whatever the items hold. The other refusals here answer 400.
    if (auditorsOnly && !requireShop(req).auditors.includes(actingUser(req))) return new Reply(403, mallReply.fail(T.notAuditor))
    const paras = batch(req, (p) => p.fStatus === from[0] && p.fApproveStatus === from[1], refusal)
    if (paras instanceof Reply) return paras
    for (const para of paras) {
      para.fStatus = to[0]
      para.fApproveStatus = to[1]
      touch(para, req.now)
    }
    return mallReply.ok(null, '操作成功')
  }
}

/**
 * The three transitions form a circle: submit takes [0, 0] to [0, 1], audit takes that to [1,
 * 254], and re-audit returns it to [0, 0]. Audit and re-audit pass `true` and so are kept to the
 * shop's auditors.
 */
export default defineRoutes('mall', [
  { method: 'POST', path: routePath(API.list), auth: true, handle: list },
  { method: 'POST', path: routePath(API.get), auth: true, handle: get },
  { method: 'POST', path: routePath(API.create), auth: true, handle: create },
  { method: 'PUT', path: routePath(API.update), auth: true, handle: update },
  { method: 'PUT', path: routePath(API.updatePassword), auth: true, handle: updatePassword },
  { method: 'POST', path: routePath(API.deleteList), auth: true, handle: deleteList },
  { method: 'POST', path: routePath(API.submit), auth: true, handle: transition([0, 0], [0, 1], T.notInitial) },
  { method: 'POST', path: routePath(API.audit), auth: true, handle: transition([0, 1], [1, 254], T.notUnderReview, true) },
  { method: 'POST', path: routePath(API.reaudit), auth: true, handle: transition([1, 254], [0, 0], T.notApproved, true) },
])
