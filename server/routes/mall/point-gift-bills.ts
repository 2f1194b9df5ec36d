// The points gift bills of the signed-in user's shop, on the older service at "/api/mall/" paths:
// the list (a grid query whose `Condictions` may name only the listed columns), delete and submit,
// the header of a new bill, the bill type's attachment rules with their upload tokens, the save of
// a new or edited bill with its customer rows and attachments, and the attachment server's address.
// The bills are those the approval pages read (`lib/pointGiftBills.ts`); the reads of one bill and
// of its rows are answered in `points-bills.ts` for both. The shop comes from the token; every
// write checks the bill's shop, its state pair and its row version (`FRV`).
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { GRID_ROWS_CAP, gridPageOf, sortRows } from '../../lib/paging'
import { textOf } from '../../lib/compare'
import { textIn } from '../../lib/billFields'
import { apiReply } from '../../lib/wire'
import { NO_SHOP_TEXT, shopOfUser } from '../../lib/shops'
import { linkStoredFiles } from '../../lib/storedFiles'
import {
  annexServerUrl,
  annexView,
  billsOfShop,
  listView,
  nextPointGiftBillId,
  nextPointGiftDetailId,
  nextPointGiftNumber,
  nextRowVersion,
  ownPointGiftBill,
  pointGiftBills,
  pointGiftRules,
  POINT_GIFT_APPROVE_NAMES,
  POINT_GIFT_BILL_TYPE,
  POINT_GIFT_STATUS_NAMES,
  stampOf,
  type PointGiftBill,
  type PointGiftRow,
  type PointGiftRule,
  type Row,
} from '../../lib/pointGiftBills'
import { issueUploadToken, mayLinkStoredFile, NOT_YOUR_FILE, STORED_NAME, storedSizeOf, UPLOAD_REFUSAL } from '../v7/blob'
import { POINT_GIFT_API as API } from '../../../src/contract/salesBills/pointGift'

export const POINT_GIFT_SERVER_TEXT = {
  noShop: NO_SHOP_TEXT,
  noBill: '单据不存在',
  noItems: '请选择要操作的数据',
  stale: '单据已被他人修改，请刷新后重试',
  notDeletable: '状态为初始和审核状态为初始或不同意才能删除',
  notSubmittable: '状态为初始和审核状态为初始或不同意才能提交审核',
  notEditable: '状态和审核状态均为初始才能编辑',
  noRows: '请添加明细',
  points: '明细数据中积分须为大于 0 的整数',
  customer: '明细数据中客户无效',
  doubleCustomer: '明细数据中客户重复',
  detailUnknown: '明细不存在',
  rowStatus: '明细数据的行状态无效',
  annexRule: '附件规则无效',
  annexPath: '附件文件无效',
  missingFile: (name: string) => `请先上传${name}附件！`,
  saved: '保存成功',
} as const
const T = POINT_GIFT_SERVER_TEXT

/** The most bills or rows one request may name. */
export const MAX_ITEMS = 500

/** What the list's conditions and sortings may name. */
const LIST_COLUMNS = ['FCreateTime', 'FModifyTime', 'FActivityName', 'FBillNumber', 'FStatus', 'FApproveStatus'] as const

/** The pairs in which a bill may be deleted or submitted: initial, or initial with its change disagreed. */
const DELETABLE = (b: PointGiftBill) => b.FStatus === 0 && (b.FApproveStatus === 0 || b.FApproveStatus === 255)
/** The pairs in which a bill may be edited: initial, or in effect with its change disagreed. */
const EDITABLE = (b: PointGiftBill) => (b.FStatus === 0 && b.FApproveStatus === 0) || (b.FStatus === 1 && b.FApproveStatus === 255)

// A stored file of a bill's attachment is read by the users of the bill's shop.
linkStoredFiles((user, name) => {
  const shop = shopOfUser(String(user))
  return !!shop && billsOfShop(shop).some((b) => b.AnnexList.some((a) => a.FPath === name))
})

/** The times of a bill compared by their day, as the list's date range names days. */
const byDay = (bill: PointGiftBill): Row => ({
  ...bill,
  FCreateTime: textOf(bill.FCreateTime).slice(0, 10),
  FModifyTime: textOf(bill.FModifyTime).slice(0, 10),
})

function list(req: SignedInRequest) {
  const query = asRecord(req.body, 'The list query')
  const shop = shopOfUser(req.session.userId)
  if (!shop) return apiReply.ok([], 0)
  const matches = compileGridConditions(query.Condictions, LIST_COLUMNS)
  const rows = sortRows(
    billsOfShop(shop).filter((b) => matches(byDay(b))),
    query.Sortings,
    LIST_COLUMNS,
  )
  const { page, size } = gridPageOf(query, { size: 15, cap: GRID_ROWS_CAP })
  return apiReply.ok(rows.slice((page - 1) * size, page * size).map(listView), rows.length)
}

/** The bills the items name, each of the user's shop and at the row version listed; else why not. */
function namedBills(req: SignedInRequest): PointGiftBill[] | string {
  const items = asList(req.body, 'The request body')
  if (items.length === 0) return T.noItems
  if (items.length > MAX_ITEMS) badRequest(`At most ${MAX_ITEMS} bills at once`)
  const bills: PointGiftBill[] = []
  for (const [i, raw] of items.entries()) {
    const item = asRecord(raw, `Item ${i}`)
    const id = wholeNumberOf(item.FBillID)
    if (id === undefined) badRequest(`Item ${i}: FBillID must be a whole number`)
    const bill = ownPointGiftBill(req.session.userId, id)
    if (!bill) return T.noBill
    if (textOf(item.FRV) !== bill.FRV) return T.stale
    // a bill named twice is one bill: deleting it twice would take another bill's place in the store
    if (!bills.includes(bill)) bills.push(bill)
  }
  return bills
}

function deleteList(req: SignedInRequest) {
  const bills = namedBills(req)
  if (typeof bills === 'string') return apiReply.fail(bills)
  if (!bills.every(DELETABLE)) return apiReply.fail(T.notDeletable)
  const all = pointGiftBills()
  for (const bill of bills) all.splice(all.indexOf(bill), 1)
  return apiReply.ok()
}

function setApproval(bill: PointGiftBill, approve: number, now: number) {
  bill.FApproveStatus = approve
  bill.FApproveStatusName = POINT_GIFT_APPROVE_NAMES[approve]
  bill.FStatusName = POINT_GIFT_STATUS_NAMES[bill.FStatus]
  bill.FRV = nextRowVersion(now)
  bill.FModifyTime = stampOf(now)
}

function submitAuditing(req: SignedInRequest) {
  const bills = namedBills(req)
  if (typeof bills === 'string') return apiReply.fail(bills)
  if (!bills.every(DELETABLE)) return apiReply.fail(T.notSubmittable)
  for (const bill of bills) setApproval(bill, 1, req.now)
  return apiReply.ok()
}

function initModel(req: SignedInRequest) {
  if (!shopOfUser(req.session.userId)) return apiReply.fail(T.noShop)
  return apiReply.ok([
    {
      FBillID: 0,
      FBillTypeID: POINT_GIFT_BILL_TYPE,
      FBillNumber: nextPointGiftNumber(req.now),
      FActivityName: '',
      FRemark: '',
      FStatus: 0,
      FApproveStatus: 0,
      FRV: '',
      RowStatus: 4,
    },
  ])
}

/** The extensions a rule takes, in lower case. */
const extensionsOf = (rule: PointGiftRule): string[] =>
  rule.FFileType.split(',')
    .map((e) => e.trim().toLowerCase())
    .filter(Boolean)

/** The largest file a rule takes, in bytes. */
const maxBytesOf = (rule: PointGiftRule): number => rule.FMaxSize * 1024 * 1024

/** The rules as the pages read them: each under `Rule`, with an upload token held to its extensions and size. */
export function rulesWithTokens(now: number): Row[] {
  return pointGiftRules().map((rule) => ({
    Rule: { ...rule },
    Token: issueUploadToken(now, { extensions: extensionsOf(rule), maxBytes: maxBytesOf(rule) }),
  }))
}

/** The header as the shop's editor reads it: without the rows, with the bill type's rules and the bill's attachments. */
export function editorView(bill: PointGiftBill, now: number): Row {
  const { rows: _rows, ...head } = bill
  return { ...head, AnnexList: bill.AnnexList.map(annexView), annexTypeRule: rulesWithTokens(now) }
}

/**
 * The save's attachments, each under a rule of the bill type and naming a file the user may tie to
 * it. A file the bill does not hold yet is held to its rule's size here too: an upload sent without
 * the rule's token was not.
 */
function attachmentsOf(req: SignedInRequest, header: Record<string, unknown>, bill: PointGiftBill | undefined): Row[] | string {
  const rules = pointGiftRules()
  const held = new Set(bill?.AnnexList.map((a) => a.FPath))
  const out: Row[] = []
  for (const [i, raw] of asList(header.AnnexList ?? [], 'AnnexList').entries()) {
    const entry = asRecord(raw, `AnnexList[${i}]`)
    const rule = rules.find((r) => textOf(r.FRuleID) === textOf(entry.FRuleID))
    if (!rule || textOf(rule.FAnnexTypeID) !== textOf(entry.FAnnexTypeID)) return T.annexRule
    const path = textIn(entry, 'FPath', 120)
    if (!STORED_NAME.test(path)) return T.annexPath
    if (!mayLinkStoredFile(req.dataDir, req.session.userId, path)) return NOT_YOUR_FILE
    const ext = path.includes('.') ? path.slice(path.lastIndexOf('.') + 1).toLowerCase() : ''
    const allowed = extensionsOf(rule)
    if (allowed.length > 0 && !allowed.includes(ext)) return T.annexPath
    const bytes = held.has(path) ? undefined : storedSizeOf(req.dataDir, path)
    if (bytes !== undefined && rule.FMaxSize > 0 && bytes > maxBytesOf(rule)) return UPLOAD_REFUSAL.size
    out.push({
      FRuleID: rule.FRuleID,
      FAnnexTypeID: rule.FAnnexTypeID,
      FRuleName: rule.FRuleName,
      FPath: path,
      FFileExName: ext,
      FSourceFileName: textIn(entry, 'FSourceFileName', 200) || path,
      FullFPath: annexServerUrl() + path,
    })
  }
  const missing = rules.find((r) => r.FIsNecessary === 1 && !out.some((a) => a.FRuleID === r.FRuleID))
  return missing ? T.missingFile(missing.FRuleName) : out
}

const ROW_STATES = new Set([2, 4, 8, 16])

/** The bill's rows after the save's `FDetail`: kept (2), changed (16), new (4), removed (8). */
function rowsOf(header: Record<string, unknown>, bill: PointGiftBill | undefined, billId: number): PointGiftRow[] | string {
  const details = asList(header.FDetail ?? [], 'FDetail')
  if (details.length > MAX_ITEMS) badRequest(`At most ${MAX_ITEMS} rows at once`)
  const old = bill?.rows.filter((r) => r.FBillID !== 0) ?? []
  const rows: PointGiftRow[] = []
  const removed = new Set<number>()
  for (const [i, raw] of details.entries()) {
    const row = asRecord(raw, `FDetail[${i}]`)
    const state = wholeNumberOf(row.RowStatus)
    if (state === undefined || !ROW_STATES.has(state) || (!bill && state !== 4)) return T.rowStatus
    if (state === 8) {
      const detailId = wholeNumberOf(row.FDetailID)
      if (detailId === undefined || !old.some((r) => r.FDetailID === detailId)) return T.detailUnknown
      removed.add(detailId)
      continue
    }
    const points = typeof row.FPoint === 'string' && /^\d+$/.test(row.FPoint) ? Number(row.FPoint) : row.FPoint
    if (typeof points !== 'number' || !Number.isSafeInteger(points) || points <= 0) return T.points
    const customerId = wholeNumberOf(row.FCustomerID)
    if (customerId === undefined) return T.customer
    const fields = {
      FCustomerID: customerId,
      FCustomerCode: textIn(row, 'FCustomerCode', 50),
      FCustomerName: textIn(row, 'FCustomerName', 100),
      FSaleArea: textIn(row, 'FSaleArea', 100),
      FGradeName: textIn(row, 'FGradeName', 50),
      FPoint: points,
      FRemark: textIn(row, 'FRemark', 200),
      RowStatus: 2,
    }
    if (state === 4) {
      rows.push({ FDetailID: nextPointGiftDetailId(), FBillID: billId, ...fields })
      continue
    }
    const detailId = wholeNumberOf(row.FDetailID)
    const kept = old.find((r) => r.FDetailID === detailId)
    if (!kept) return T.detailUnknown
    rows.push(state === 16 ? { ...kept, FPoint: points } : kept)
  }
  // A loaded row the save names neither as kept nor as removed stays as it was.
  const named = new Set(rows.map((r) => r.FDetailID))
  for (const r of old) if (!named.has(r.FDetailID) && !removed.has(r.FDetailID)) rows.push(r)
  if (rows.length === 0) return T.noRows
  const customers = rows.map((r) => textOf(r.FCustomerID))
  if (new Set(customers).size !== customers.length) return T.doubleCustomer
  return rows
}

function save(req: SignedInRequest) {
  const header = asRecord(req.body)
  const shop = shopOfUser(req.session.userId)
  if (!shop) return apiReply.fail(T.noShop)
  const id = header.FBillID === undefined || header.FBillID === null || header.FBillID === '' ? 0 : wholeNumberOf(header.FBillID)
  if (id === undefined) badRequest('FBillID must be a whole number')
  const bill = id === 0 ? undefined : ownPointGiftBill(req.session.userId, id)
  if (id !== 0 && !bill) return apiReply.fail(T.noBill)
  if (bill && !EDITABLE(bill)) return apiReply.fail(T.notEditable)
  if (bill && textOf(header.FRV) !== bill.FRV) return apiReply.fail(T.stale)
  const annex = attachmentsOf(req, header, bill)
  if (typeof annex === 'string') return apiReply.fail(annex)
  const billId = bill?.FBillID ?? nextPointGiftBillId()
  const rows = rowsOf(header, bill, billId)
  if (typeof rows === 'string') return apiReply.fail(rows)
  const remark = textIn(header, 'FRemark', 200)
  const activity = textIn(header, 'FActivityName', 100)
  const now = stampOf(req.now)
  const FPointAmount = rows.reduce((sum, r) => sum + Number(r.FPoint), 0)
  if (bill) {
    Object.assign(bill, { FRemark: remark, FActivityName: activity || textOf(bill.FActivityName), AnnexList: annex, rows, FPointAmount })
    bill.FRV = nextRowVersion(req.now)
    bill.FModifyTime = now
    return apiReply.ok([{ FBillID: bill.FBillID }], 1, T.saved)
  }
  const numberAsked = textIn(header, 'FBillNumber', 30)
  const number = numberAsked && !pointGiftBills().some((b) => b.FBillNumber === numberAsked) ? numberAsked : nextPointGiftNumber(req.now)
  pointGiftBills().unshift({
    FBillID: billId,
    FBillTypeID: POINT_GIFT_BILL_TYPE,
    FBillNumber: number,
    FActivityName: activity,
    FShopID: shop.fShopID,
    FStatus: 0,
    FApproveStatus: 0,
    FStatusName: POINT_GIFT_STATUS_NAMES[0],
    FApproveStatusName: POINT_GIFT_APPROVE_NAMES[0],
    FRV: nextRowVersion(req.now),
    RowStatus: 2,
    FCreateTime: now,
    FModifyTime: now,
    FBeginTime: now,
    FEndTime: now,
    FRemark: remark,
    FDeliveryGoodsMoney: 0,
    FPointAmount,
    AnnexList: annex,
    rows,
  })
  return apiReply.ok([{ FBillID: billId }], 1, T.saved)
}

export default defineRoutes('v7', [
  { method: 'POST', path: API.list, auth: true, handle: list },
  { method: 'POST', path: API.deleteList, auth: true, handle: deleteList },
  { method: 'POST', path: API.submitAuditing, auth: true, handle: submitAuditing },
  { method: 'POST', path: API.initModel, auth: true, handle: initModel },
  { method: 'POST', path: API.typeRule, auth: true, handle: (req) => apiReply.ok(rulesWithTokens(req.now)) },
  { method: 'POST', path: API.save, auth: true, handle: save },
  { method: 'POST', path: API.config, auth: true, handle: () => apiReply.ok([{ AnnexServerUrl: annexServerUrl() }]) },
])
