// The task-people adjustment bills of the signed-in user's shop, on the older service at "/api/mall/"
// paths: the list (created between two days, a keyword, and conditions on the listed columns only),
// delete and submit, a new bill's model, the task kinds, one bill and its save. The shop comes from
// the token; every write checks the bill's shop, its state pair and its row version (`FRV`), and a
// new count must exceed the task's count. The demo has no reviewer for these bills: a submit puts
// the bill in effect at once and raises its task's count in the task's own store, so the task lists
// and the task picker show the new count. The advanced query's columns are answered on the mall.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { compileWheres } from '../../lib/filters'
import { GRID_ROWS_CAP, gridPageOf, sortRows } from '../../lib/paging'
import { containsText, textOf } from '../../lib/compare'
import { dateIn, textIn } from '../../lib/billFields'
import { apiReply, mallReply } from '../../lib/wire'
import { shopOfUser, type Shop } from '../../lib/shops'
import { MARKET_TASK_TEXT, MAX_TASK_ITEMS, nextRowVersion, stampOf } from '../../lib/marketTasks'
import {
  ADJUST_APPROVE_NAMES,
  ADJUST_BILL_TYPE,
  ADJUST_STATUS_NAMES,
  adjustBills,
  billsOfShop,
  marketTaskTypes,
  nextAdjustBillId,
  nextAdjustNumber,
  ownAdjustBill,
  setStates,
  taskKindOf,
  TASK_STORES,
  type AdjustableTask,
  type AdjustBill,
  type Row,
} from '../../lib/taskNumAdjustBills'
import { olderTaskNumAdjustRead } from '../mall/marketing-task-bills'
import { NUMBER_PEOPLE_API as API } from '../../../src/contract/marketTasks/numberPeople'
import { QUERY_ADVANCE_SUFFIX } from '../../../src/contract/selectors'

const { noShop, noItems, stale, notSubmittable, notEditable } = MARKET_TASK_TEXT
export const ADJUST_SERVER_TEXT = {
  noShop,
  noItems,
  stale,
  notSubmittable,
  notEditable,
  noBill: '单据不存在',
  notDeletable: '状态和审核状态均为初始才能删除',
  noType: '任务类型无效',
  noTask: '待调整任务不存在或未启用',
  count: '修改后任务人数须为整数',
  notRaised: '修改后任务人数应大于任务当前人数',
  saved: '保存成功',
  submitted: '提交成功',
} as const
const T = ADJUST_SERVER_TEXT

/** What the list's conditions may name, with the labels and types the advanced query is given; the remark takes the caller's label. */
export const ADJUST_QUERY_COLUMNS = [
  { fDisplayName: '状态', fPropertyName: 'FStatusName', fProgramDataType: 'string' },
  { fDisplayName: '审批状态', fPropertyName: 'FApproveStatusName', fProgramDataType: 'string' },
  { fDisplayName: '调整单编号', fPropertyName: 'FBillTypeNumber', fProgramDataType: 'string' },
  { fDisplayName: '任务编码', fPropertyName: 'FTaskNumber', fProgramDataType: 'string' },
  { fDisplayName: '任务类型', fPropertyName: 'FActivityName', fProgramDataType: 'string' },
  { fDisplayName: '任务当前人数', fPropertyName: 'FTaskPersonNum', fProgramDataType: 'int' },
  { fDisplayName: '修改后任务人数', fPropertyName: 'FNum', fProgramDataType: 'int' },
  { fDisplayName: '', fPropertyName: 'FRemark', fProgramDataType: 'string' },
] as const
const COLUMNS = ADJUST_QUERY_COLUMNS.map((c) => c.fPropertyName)
const SORT_COLUMNS = [...COLUMNS, 'FCreateTime', 'FModifyTime', 'FAdjustID']

/** The states in which a bill may be edited, deleted or submitted: initial. */
const INITIAL = (b: AdjustBill) => b.FStatus === 0 && b.FApproveStatus === 0

/** The bill as the list and the editor read it: without the shop it belongs to. */
function view(bill: AdjustBill): Row {
  const { FShopID: _shop, ...rest } = bill
  return rest
}

/**
 * A condition of the list: a grid condition (`FColumnName`, `FOperator`, `FValue`) that may carry
 * the advanced query's brackets and its relation to the next one (`FLeftBracket`, `FRightBracket`,
 * `FRelationship`; AND when absent).
 */
function asWhere(raw: unknown, i: number): Row {
  const entry = asRecord(raw, `Condictions[${i}]`)
  return {
    fLeftBracket: entry.FLeftBracket,
    fColumnName: entry.FColumnName,
    fOperator: entry.FOperator,
    fValue: entry.FValue,
    fRightBracket: entry.FRightBracket,
    fRelationship: entry.FRelationship ?? 'AND',
  }
}

function list(req: SignedInRequest) {
  const query = asRecord(req.body, 'The list query')
  const keyword = textIn(query, 'Filter', 100).trim()
  const from = dateIn(query, 'FBeginTime')
  const to = dateIn(query, 'FEndTime')
  const matches = compileWheres(asList(query.Condictions, 'Condictions').map(asWhere), COLUMNS)
  const { page, size } = gridPageOf(query, { size: 50, cap: GRID_ROWS_CAP })
  const shop = shopOfUser(req.session.userId)
  if (!shop) return apiReply.ok([], 0)
  const found = billsOfShop(shop, req.now).filter((bill) => {
    const day = bill.FCreateTime.slice(0, 10)
    if ((from && day < from) || (to && day > to)) return false
    if (keyword && !['FBillTypeNumber', 'FTaskNumber', 'FActivityName', 'FRemark'].some((f) => containsText(bill[f], keyword))) return false
    return matches(bill)
  })
  const rows = sortRows(found, query.Sortings, SORT_COLUMNS)
  return apiReply.ok(rows.slice((page - 1) * size, page * size).map(view), rows.length)
}

/** The bills the items name, each of the user's shop and at the row version listed; else why not. */
function namedBills(req: SignedInRequest, shop: Shop): AdjustBill[] | string {
  const items = asList(req.body, 'The request body')
  if (items.length === 0) return T.noItems
  if (items.length > MAX_TASK_ITEMS) badRequest(`At most ${MAX_TASK_ITEMS} bills at once`)
  const bills: AdjustBill[] = []
  for (const [i, raw] of items.entries()) {
    const item = asRecord(raw, `Item ${i}`)
    const id = wholeNumberOf(item.FAdjustID)
    if (id === undefined) badRequest(`Item ${i}: FAdjustID must be a whole number`)
    const bill = ownAdjustBill(shop, id, req.now)
    if (!bill) return T.noBill
    if (textOf(item.FRV) !== bill.FRV) return T.stale
    // a bill named twice is one bill
    if (!bills.includes(bill)) bills.push(bill)
  }
  return bills
}

function deleteList(req: SignedInRequest) {
  const shop = shopOfUser(req.session.userId)
  if (!shop) return apiReply.fail(T.noShop)
  const bills = namedBills(req, shop)
  if (typeof bills === 'string') return apiReply.fail(bills)
  if (!bills.every(INITIAL)) return apiReply.fail(T.notDeletable)
  const all = adjustBills(req.now)
  for (const bill of bills) all.splice(all.indexOf(bill), 1)
  return apiReply.ok()
}

/** The enabled task of the shop that a bill of this kind names; undefined for none. */
function enabledTask(shop: Shop, activityId: number, sourceId: number, now: number): AdjustableTask | undefined {
  const task = TASK_STORES[taskKindOf(activityId)].find(shop, sourceId, now)
  return task?.enabled ? task : undefined
}

/**
 * Submits the bills: each task must still be enabled and its count below the bill's new count (a
 * count another bill of the batch raised included); then every bill is in effect and its task's
 * count raised. A batch with one bill that fails is refused whole.
 */
function submitAudit(req: SignedInRequest) {
  const shop = shopOfUser(req.session.userId)
  if (!shop) return apiReply.fail(T.noShop)
  const bills = namedBills(req, shop)
  if (typeof bills === 'string') return apiReply.fail(bills)
  if (!bills.every(INITIAL)) return apiReply.fail(T.notSubmittable)
  const counts = new Map<string, number>()
  const raises: { bill: AdjustBill; before: number }[] = []
  for (const bill of bills) {
    const task = enabledTask(shop, bill.FActivityID, bill.FSourceID, req.now)
    if (!task) return apiReply.fail(`${bill.FBillTypeNumber}：${T.noTask}`)
    const key = `${taskKindOf(bill.FActivityID)}#${task.id}`
    const before = counts.get(key) ?? task.personNum
    if (bill.FNum <= before) return apiReply.fail(`${bill.FBillTypeNumber}：${T.notRaised}`)
    counts.set(key, bill.FNum)
    raises.push({ bill, before })
  }
  for (const { bill, before } of raises) {
    bill.FTaskPersonNum = before
    setStates(bill, 1, 254, req.now)
    TASK_STORES[taskKindOf(bill.FActivityID)].raise(shop, bill.FSourceID, bill.FNum, req.now)
  }
  return apiReply.ok([], 0, T.submitted)
}

function initModel(req: SignedInRequest) {
  if (!shopOfUser(req.session.userId)) return apiReply.fail(T.noShop)
  return apiReply.ok([
    {
      FAdjustID: 0,
      FBillTypeID: ADJUST_BILL_TYPE,
      FBillTypeNumber: nextAdjustNumber(req.now),
      FActivityID: 0,
      FActivityName: '',
      FSourceID: 0,
      FSourceBillTypeID: 0,
      FTaskNumber: '',
      FTaskPersonNum: '',
      FNum: '',
      FRemark: '',
      FStatus: 0,
      FApproveStatus: 0,
      FRV: '',
      RowStatus: 4,
    },
  ])
}

/** The shop's bill, else the bill as the approval pages of its flow read it. */
function get(req: SignedInRequest) {
  const body = asRecord(req.body)
  const id = wholeNumberOf(body.FAdjustID)
  if (id === undefined) badRequest('FAdjustID must be a whole number')
  const shop = shopOfUser(req.session.userId)
  const bill = shop ? ownAdjustBill(shop, id, req.now) : undefined
  return bill ? apiReply.record(view(bill)) : olderTaskNumAdjustRead(req)
}

/** The new count: a whole number, as a number or as its digits. */
function countOf(raw: unknown): number | undefined {
  const text = textOf(raw).trim()
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined
}

function save(req: SignedInRequest) {
  const header = asRecord(req.body)
  const shop = shopOfUser(req.session.userId)
  if (!shop) return apiReply.fail(T.noShop)
  const rawId = header.FAdjustID
  const id = rawId === undefined || rawId === null || rawId === '' ? 0 : wholeNumberOf(rawId)
  if (id === undefined) badRequest('FAdjustID must be a whole number')
  const bill = id === 0 ? undefined : ownAdjustBill(shop, id, req.now)
  if (id !== 0 && !bill) return apiReply.fail(T.noBill)
  if (bill && !INITIAL(bill)) return apiReply.fail(T.notEditable)
  if (bill && textOf(header.FRV) !== bill.FRV) return apiReply.fail(T.stale)
  const activityId = wholeNumberOf(header.FActivityID)
  const type = marketTaskTypes().find((t) => t.FActivityID === activityId)
  if (!type) return apiReply.fail(T.noType)
  const sourceId = wholeNumberOf(header.FSourceID)
  const task = sourceId === undefined ? undefined : enabledTask(shop, type.FActivityID, sourceId, req.now)
  if (!task) return apiReply.fail(T.noTask)
  const count = countOf(header.FNum)
  if (count === undefined) return apiReply.fail(T.count)
  if (count <= task.personNum) return apiReply.fail(T.notRaised)
  const fields = {
    FActivityID: type.FActivityID,
    FActivityName: type.FActivityName,
    FSourceID: task.id,
    FSourceBillTypeID: task.billTypeId,
    FTaskNumber: task.number,
    FTaskPersonNum: task.personNum,
    FNum: count,
    FRemark: textIn(header, 'FRemark', 200),
  }
  if (bill) {
    Object.assign(bill, fields)
    bill.FRV = nextRowVersion()
    bill.FModifyTime = stampOf(req.now)
    return apiReply.ok([{ FAdjustID: bill.FAdjustID }], 1, T.saved)
  }
  const asked = textIn(header, 'FBillTypeNumber', 30)
  const number = asked && !adjustBills(req.now).some((b) => b.FBillTypeNumber === asked) ? asked : nextAdjustNumber(req.now)
  const made = stampOf(req.now)
  const created: AdjustBill = {
    FAdjustID: nextAdjustBillId(),
    FBillTypeID: ADJUST_BILL_TYPE,
    FBillTypeNumber: number,
    FShopID: shop.fShopID,
    ...fields,
    FStatus: 0,
    FApproveStatus: 0,
    FStatusName: ADJUST_STATUS_NAMES[0],
    FApproveStatusName: ADJUST_APPROVE_NAMES[0],
    FRV: nextRowVersion(),
    RowStatus: 2,
    FCreateTime: made,
    FModifyTime: made,
  }
  adjustBills(req.now).push(created)
  return apiReply.ok([{ FAdjustID: created.FAdjustID }], 1, T.saved)
}

export default defineRoutes('v7', [
  { method: 'POST', path: API.list, auth: true, handle: list },
  { method: 'POST', path: API.deleteList, auth: true, handle: deleteList },
  { method: 'POST', path: API.submitAudit, auth: true, handle: submitAudit },
  { method: 'POST', path: API.initModel, auth: true, handle: initModel },
  { method: 'POST', path: API.numberTypes, auth: true, handle: () => apiReply.ok(marketTaskTypes()) },
  { method: 'POST', path: API.get, auth: true, handle: get },
  { method: 'POST', path: API.save, auth: true, handle: save },
])

/** The columns the advanced query of the list may offer, asked on the mall service. */
export const mallTaskNumAdjustColumns = defineRoutes('mall', [
  {
    method: 'POST',
    path: `${API.advancedQueryList}${QUERY_ADVANCE_SUFFIX}`,
    auth: true,
    handle: () => mallReply.ok(ADJUST_QUERY_COLUMNS),
  },
])
