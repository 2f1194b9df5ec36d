// The one-off deliver tasks of the signed-in user's shop, on the older service at "/api/mall/"
// paths: the list (a grid query with its own `Filter`, `BeginTime`, `EndTime` and `FStatus`;
// `Condictions` may name only the listed columns), delete, submit, audit, copy to new dates,
// cancel release, the tiers, the editor's init models, number, read, create and update, and the
// task picker's list of enabled tasks. The tasks are kept in `lib/deliverTasks.ts`. The read of one
// task and of its tiers share their paths with the approval pages: an id this store does not keep
// is answered by those (`approvalDeliverTaskReads`). A refusal answers `Code` -1 with its message.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, idListField, wholeNumberOf } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { GRID_ROWS_CAP, gridPageOf, pageGrid, sortRows } from '../../lib/paging'
import { textOf } from '../../lib/compare'
import { dayBoundIn } from '../../lib/billFields'
import { stampOf } from '../../lib/billNumbers'
import { apiReply } from '../../lib/wire'
import { shopOfUser } from '../../lib/shops'
import {
  auditDeliverTasks,
  cancelDeliverTaskRelease,
  actionItemsOf,
  checkedSave,
  copyRequested,
  createDeliverTask,
  DELIVER_TASK_BILL_TYPE,
  DELIVER_TASK_PAIRS,
  DELIVER_TASK_TEXT,
  deleteDeliverTasks,
  headerLookups,
  namedDeliverTasks,
  nextDeliverNumber,
  readOwnTask,
  ownDeliverTask,
  searchDeliverTasks,
  submitDeliverTasks,
  taskView,
  tierViews,
  updateDeliverTask,
  type DeliverTask,
  type HeaderInput,
  type TierInput,
} from '../../lib/deliverTasks'
import { approvalDeliverTaskReads } from '../mall/marketing-task-bills'
import { DELIVER_TASK_API as API, DELIVER_TASK_KIND } from '../../../src/contract/marketTasks/deliverTasks'

/**
 * The untyped shape of request bodies and of the view rows the grid code filters and sorts. Values
 * stay unknown until a reader such as textOf or wholeNumberOf has converted them.
 */
type Row = Record<string, unknown>

/**
 * The store's own messages plus the one a successful create or update sends. As saved stands after
 * the spread, it wins over a key of the same name in DELIVER_TASK_TEXT.
 */
export const DELIVER_TASK_SERVER_TEXT = { ...DELIVER_TASK_TEXT, saved: '保存成功' } as const
const T = DELIVER_TASK_SERVER_TEXT

/** What the list's conditions and sortings may name. */
const LIST_COLUMNS = [
  'FDeliverNumber',
  'FTitle',
  'FTaskType',
  'FStatus',
  'FApproveStatus',
  'FBeginDate',
  'FEndDate',
  'FCreateTime',
  'FModifyTime',
] as const
const TIER_COLUMNS = ['FSortNO', 'FNeedAmount', 'FPoint'] as const

/**
 * Reads FStatus as a list of at most 10 codes and turns them into numbers for the search. Only the
 * plain list uses it; the task picker passes no statuses and filters by the released pair instead.
 */
function statesOf(query: Row): number[] {
  return idListField(query, 'FStatus', 10).map(Number)
}

/** One page of found tasks, the query's conditions and sortings applied. */
function gridOf(query: Row, rows: readonly Row[]) {
  // Conditions are compiled once into a predicate for the rows. They run on the view rows, so they
  // compare what the client sees and not the stored task.
  const matches = compileGridConditions(query.Condictions, LIST_COLUMNS)
  const sorted = sortRows(rows.filter(matches), query.Sortings, LIST_COLUMNS)
  const { page, size } = gridPageOf(query, { size: 50, cap: GRID_ROWS_CAP })
  // The rows are filtered and sorted before the cut, so pages follow one order, and the total
  // counts all matches. With 60 matches, page 2 of size 50 takes slice(50, 100), which gives 10
  // rows and a total of 60.
  return apiReply.ok(sorted.slice((page - 1) * size, page * size), sorted.length)
}

function list(req: SignedInRequest) {
  const query = asRecord(req.body, 'The list query')
  const shop = shopOfUser(req.session.userId)
  // The search fields are read before the shop is checked, so input these readers refuse is
  // refused for a user without a shop too. Conditions, sortings and paging are read later, in
  // gridOf, and only when there is a shop.
  const search = {
    filter: textOf(query.Filter),
    begin: dayBoundIn(query, 'BeginTime'),
    end: dayBoundIn(query, 'EndTime'),
    statuses: statesOf(query),
  }
  // A user without a shop gets an empty list here, while the actions below answer the noShop
  // refusal.
  if (!shop) return apiReply.ok([], 0)
  return gridOf(query, searchDeliverTasks('task', shop, search, req.now).map(taskView))
}

/** The task picker's list: the shop's released, approved tasks over the days asked, with the kind label. */
function enableList(req: SignedInRequest) {
  const query = asRecord(req.body, 'The list query')
  const shop = shopOfUser(req.session.userId)
  // The picker sends its days as FBeginDate and FEndDate, where the list above uses BeginTime and
  // EndTime.
  const search = { filter: textOf(query.Filter), begin: dayBoundIn(query, 'FBeginDate'), end: dayBoundIn(query, 'FEndDate') }
  if (!shop) return apiReply.ok([], 0)
  // The released filter needs the stored tasks, so it runs before they become view rows.
  // FActivityName is added to each row but is not in LIST_COLUMNS, so conditions and sortings
  // cannot name it.
  const rows = searchDeliverTasks('task', shop, search, req.now)
    .filter(DELIVER_TASK_PAIRS.released)
    .map((t) => ({ ...taskView(t), FActivityName: DELIVER_TASK_KIND }))
  return gridOf(query, rows)
}

/** Runs a list action on the shop's tasks the items name; a refusal answers its message. */
function onNamed(
  req: SignedInRequest,
  { versioned, rowStatus }: { versioned: boolean; rowStatus?: number },
  act: (tasks: DeliverTask[]) => string | undefined,
) {
  const items = actionItemsOf(req.body, 'The request body')
  const shop = shopOfUser(req.session.userId)
  if (!shop) return apiReply.fail(T.noShop)
  // One item with another RowStatus refuses the whole request before any task is looked up. For
  // delete, which asks for 8, items carrying 8 and 4 delete nothing. Actions that pass no
  // rowStatus skip this test.
  if (rowStatus !== undefined && items.some((item) => wholeNumberOf(item.RowStatus) !== rowStatus)) return apiReply.fail(T.rowStatus)
  const tasks = namedDeliverTasks(
    'task',
    shop,
    items.map((item) => ({ id: item.FDeliverTaskID, rv: item.FRV })),
    req.now,
    { versioned },
  )
  // namedDeliverTasks gives either the tasks or a refusal text, so the type of the result decides.
  // The action runs only once the lookup has accepted the items together.
  if (typeof tasks === 'string') return apiReply.fail(tasks)
  // An action reports a refusal by returning its message; undefined means it was done.
  const refused = act(tasks)
  return refused ? apiReply.fail(refused) : apiReply.ok()
}

/**
 * Copies the tasks named in TaskList to the dates of the body. Only the ids of the items are
 * passed on, so an FRV sent with them has no effect. The loop dates of copyRequested have no field
 * in this request and stay undefined. The reply holds the ids of the new tasks, not of the
 * originals.
 */
function copy(req: SignedInRequest) {
  const body = asRecord(req.body)
  const refs = actionItemsOf(body.TaskList, 'TaskList')
  const shop = shopOfUser(req.session.userId)
  if (!shop) return apiReply.fail(T.noShop)
  const dates = { begin: body.FBeginDate, end: body.FEndDate, loopBegin: undefined, loopEnd: undefined }
  const copies = copyRequested(
    'task',
    shop,
    dates,
    refs.map((r) => r.FDeliverTaskID),
    req.now,
  )
  if (typeof copies === 'string') return apiReply.fail(copies)
  return apiReply.ok(copies.map((c) => ({ FDeliverTaskID: c.FDeliverTaskID })))
}

function cancelRelease(req: SignedInRequest) {
  // The callback below takes just the first task of the list. Without this count, further tasks in
  // the request would be left unchanged while the reply reported success.
  if (asList(req.body, 'The request body').length !== 1) badRequest('Name exactly one task')
  return onNamed(req, { versioned: true }, ([task]) => cancelDeliverTaskRelease(task, req.now))
}

function get(req: SignedInRequest) {
  const read = readOwnTask('task', req.session.userId, asRecord(req.body).FDeliverTaskID, req.now)
  // Two results are told apart: kept says whether this store holds the id at all, task is what
  // this user may read. Only an id that is not kept goes on to the approval pages' read; a kept id
  // without a task is answered here.
  if (!read.kept) return approvalDeliverTaskReads.olderTask(req)
  return apiReply.record(read.task && taskView(read.task))
}

function tiers(req: SignedInRequest) {
  const read = readOwnTask('task', req.session.userId, asRecord(req.body).FDeliverTaskID, req.now)
  if (!read.kept) return approvalDeliverTaskReads.olderTiers(req)
  // A kept id whose task the user cannot read gives an empty page, not a refusal. TIER_COLUMNS
  // limits what the grid query in the body may name.
  const page = pageGrid(read.task ? tierViews(read.task) : [], req.body, TIER_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

/**
 * Answers the blank header the editor starts from. The id -1 is only a placeholder, since create
 * does not read FDeliverTaskID from its body. The shop is looked up only to refuse a user without
 * one; no value of the model depends on it.
 */
function initModel(req: SignedInRequest) {
  if (!shopOfUser(req.session.userId)) return apiReply.fail(T.noShop)
  return apiReply.ok([
    {
      FDeliverTaskID: -1,
      FBillTypeID: DELIVER_TASK_BILL_TYPE.task,
      FDeliverNumber: '',
      FTitle: '',
      FResume: '',
      FTaskType: 1,
      FIsOpenTask: 0,
      FApproveType: 0,
      FIsLimitNum: 0,
      FTaskPersonNum: 0,
      FUndertakeType: 1,
      FRatio: 0,
      FRemark: '',
      FBeginDate: '',
      FEndDate: '',
      FSumNeedAmount: 0,
      FSumPointAmount: 0,
      FStatus: 0,
      FApproveStatus: 0,
      FRV: '',
      RowStatus: 4,
    },
  ])
}

/**
 * Unlike the header model, this blank tier is answered without a shop check, and its FRV is a
 * stamp of the request's time instead of an empty text.
 */
function tierInitModel(req: SignedInRequest) {
  return apiReply.ok([{ FDeliverTaskDetailID: -1, FDeliverTaskID: -1, FNeedAmount: 0, FPoint: 0, FRV: stampOf(req.now), RowStatus: 4 }])
}

/** The ids of a joined text ("1,2"), empty items dropped. */
const idsOfText = (value: unknown): string[] =>
  textOf(value)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/** The header of a create or update body in this dialect's names. */
function headerInputOf(body: Row): HeaderInput {
  // An absent or null group counts as an empty object, so the id lists below can be read from it
  // without a test. Any other value goes through asRecord under the field's own name.
  const depots = body.Depots === undefined || body.Depots === null ? {} : asRecord(body.Depots, 'Depots')
  const goods = body.Goodss === undefined || body.Goodss === null ? {} : asRecord(body.Goodss, 'Goodss')
  // The scalar fields are passed on as sent, because checkedSave judges them. The ids arrive in
  // two forms: depots and goods as lists inside their groups, deliveries and grades as joined
  // text, where "1, 2,,3" becomes 1, 2 and 3.
  return {
    FTitle: body.FTitle,
    FResume: body.FResume,
    FRemark: body.FRemark,
    FTaskType: body.FTaskType,
    FIsOpenTask: body.FIsOpenTask,
    FApproveType: body.FApproveType,
    FIsLimitNum: body.FIsLimitNum,
    FTaskPersonNum: body.FTaskPersonNum,
    FUndertakeType: body.FUndertakeType,
    FRatio: body.FRatio,
    FTradingModelID: body.FTradingModelID,
    FBeginDate: body.FBeginDate,
    FEndDate: body.FEndDate,
    depotIds: asList(depots.FDepotIDS, 'Depots.FDepotIDS'),
    goodsIds: asList(goods.FGoodsIDS, 'Goodss.FGoodsIDS'),
    deliveryIds: idsOfText(body.FDeliveryIDs),
    gradeIds: idsOfText(body.FGradeIDs),
  }
}

/**
 * Renames each tier to the names the store works with. Each tier carries its own RowStatus and
 * FRV, separate from those of the header.
 */
function tierInputsOf(body: Row): TierInput[] {
  return actionItemsOf(body.Details, 'Details').map((d) => ({
    need: d.FNeedAmount,
    point: d.FPoint,
    state: d.RowStatus,
    id: d.FDeliverTaskDetailID,
    rv: d.FRV,
  }))
}

function create(req: SignedInRequest) {
  const body = asRecord(req.body)
  const shop = shopOfUser(req.session.userId)
  if (!shop) return apiReply.fail(T.noShop)
  // Header and tiers are checked together before anything is created, so a text returned here
  // leaves the store as it was. The lookups are built for this shop.
  const save = checkedSave('task', headerInputOf(body), tierInputsOf(body), headerLookups(shop))
  if (typeof save === 'string') return apiReply.fail(save)
  // The number is trimmed before it is cut, so leading spaces do not use up its 30 characters; one
  // of 35 characters keeps its first 30. Creating can still refuse after the check, again by
  // returning a text.
  const task = createDeliverTask('task', shop, save.header, textOf(body.FDeliverNumber).trim().slice(0, 30), save.changes, req.now)
  if (typeof task === 'string') return apiReply.fail(task)
  return apiReply.ok([{ FDeliverTaskID: task.FDeliverTaskID }], 1, T.saved)
}

function update(req: SignedInRequest) {
  const body = asRecord(req.body)
  const shop = shopOfUser(req.session.userId)
  if (!shop) return apiReply.fail(T.noShop)
  const id = wholeNumberOf(body.FDeliverTaskID)
  // An id that is no whole number and one that finds no task of this shop get the same noTask
  // reply, so the caller cannot tell them apart.
  const task = id === undefined ? undefined : ownDeliverTask('task', shop, id, req.now)
  if (!task) return apiReply.fail(T.noTask)
  // Update takes only a header with RowStatus 16. The test follows the lookup, so a request wrong
  // in both respects is answered with noTask.
  if (wholeNumberOf(body.RowStatus) !== 16) return apiReply.fail(T.rowStatus)
  const save = checkedSave('task', headerInputOf(body), tierInputsOf(body), headerLookups(shop))
  if (typeof save === 'string') return apiReply.fail(save)
  // No number is passed, so an FDeliverNumber in an update body is ignored. The header's FRV goes
  // along with the checked tiers, and a returned text is the refusal.
  const refused = updateDeliverTask('task', task, save.header, body.FRV, save.changes, req.now)
  return refused ? apiReply.fail(refused) : apiReply.ok([{ FDeliverTaskID: task.FDeliverTaskID }], 1, T.saved)
}

/**
 * Only suggests a number for the editor: create takes its number from the request body, not from
 * this call.
 */
function billNumber(req: SignedInRequest) {
  if (!shopOfUser(req.session.userId)) return apiReply.fail(T.noShop)
  return apiReply.ok([nextDeliverNumber('task', req.now)])
}

/**
 * Every route here is a POST with auth set, reads included. The handlers count on that, as they
 * take the user from req.session without testing for it.
 */
export default defineRoutes('v7', [
  { method: 'POST', path: API.list, auth: true, handle: list },
  {
    method: 'POST',
    path: API.deleteList,
    auth: true,
    handle: (req) => onNamed(req, { versioned: true, rowStatus: 8 }, (tasks) => deleteDeliverTasks('task', tasks, req.now)),
  },
  {
    method: 'POST',
    path: API.submitAudit,
    auth: true,
    // Submit is the only action run through onNamed with versioned false; delete, audit and cancel
    // release pass true.
    handle: (req) => onNamed(req, { versioned: false }, (tasks) => submitDeliverTasks(tasks, req.now)),
  },
  {
    method: 'POST',
    path: API.audit,
    auth: true,
    handle: (req) => onNamed(req, { versioned: true }, (tasks) => auditDeliverTasks(tasks, req.now)),
  },
  { method: 'POST', path: API.copy, auth: true, handle: copy },
  { method: 'POST', path: API.cancelRelease, auth: true, handle: cancelRelease },
  { method: 'POST', path: API.tiers, auth: true, handle: tiers },
  { method: 'POST', path: API.initModel, auth: true, handle: initModel },
  { method: 'POST', path: API.billNumber, auth: true, handle: billNumber },
  { method: 'POST', path: API.tierInitModel, auth: true, handle: tierInitModel },
  { method: 'POST', path: API.get, auth: true, handle: get },
  { method: 'POST', path: API.create, auth: true, handle: create },
  { method: 'POST', path: API.update, auth: true, handle: update },
  { method: 'POST', path: API.enableList, auth: true, handle: enableList },
])
