// The deliver task cycle bills of the signed-in user's shop, on the mall service: the list (a search
// text, two days and a window), delete, submit and audit (PUT), copy to new task and loop dates,
// cancel release, the tiers, and the editor's number, read, create and update (PUT). The bills are
// kept in `lib/deliverTasks.ts` and answered in lower-camel names. The read of one bill and of its
// tiers share their paths with the done pages: an id this store does not keep is answered by those
// (`approvalDeliverTaskReads`). A refusal answers 400 with `{ error: { message } }`.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { Reply } from '../../lib/http'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { mallWindowOf } from '../../lib/paging'
import { textOf } from '../../lib/compare'
import { dayBoundIn } from '../../lib/billFields'
import { mallReply } from '../../lib/wire'
import { shopOfUser } from '../../lib/shops'
import {
  auditDeliverTasks,
  cancelDeliverTaskRelease,
  actionItemsOf,
  checkedSave,
  copyRequested,
  createDeliverTask,
  DELIVER_TASK_TEXT,
  deleteDeliverTasks,
  headerLookups,
  mallTaskView,
  mallTierViews,
  namedDeliverTasks,
  nextDeliverNumber,
  readOwnTask,
  ownDeliverTask,
  searchDeliverTasks,
  submitDeliverTasks,
  updateDeliverTask,
  type DeliverTask,
  type HeaderInput,
  type TierInput,
} from '../../lib/deliverTasks'
import { approvalDeliverTaskReads } from './marketing-task-bills'
import { DELIVER_TASK_BILL_API as API } from '../../../src/contract/marketTasks/deliverTasks'

type Row = Record<string, unknown>

export const DELIVER_TASK_BILL_SERVER_TEXT = DELIVER_TASK_TEXT
const T = DELIVER_TASK_BILL_SERVER_TEXT

const refuse = (message: string) => new Reply(400, mallReply.fail(message))

function list(req: SignedInRequest) {
  const query = asRecord(req.body, 'The list query')
  const search = { filter: textOf(query.filter), begin: dayBoundIn(query, 'beginTime'), end: dayBoundIn(query, 'endTime') }
  const { skip, max } = mallWindowOf(query, 50)
  const shop = shopOfUser(req.session.userId)
  const rows = shop ? searchDeliverTasks('cycle', shop, search, req.now) : []
  return mallReply.ok({ items: rows.slice(skip, skip + max).map(mallTaskView), totalCount: rows.length })
}

/** Runs an action on the shop's bills the items name, each at the row version it was listed at. */
function onNamed(req: SignedInRequest, items: Row[], act: (tasks: DeliverTask[]) => string | undefined, rowStatus?: number) {
  const shop = shopOfUser(req.session.userId)
  if (!shop) return refuse(T.noShop)
  if (rowStatus !== undefined && items.some((item) => wholeNumberOf(item.rowStatus) !== rowStatus)) return refuse(T.rowStatus)
  const tasks = namedDeliverTasks(
    'cycle',
    shop,
    items.map((item) => ({ id: item.fDeliverTaskID, rv: item.frv })),
    req.now,
  )
  if (typeof tasks === 'string') return refuse(tasks)
  const refused = act(tasks)
  return refused ? refuse(refused) : mallReply.ok(null)
}

const onList = (act: (req: SignedInRequest, tasks: DeliverTask[]) => string | undefined, rowStatus?: number) => (req: SignedInRequest) =>
  onNamed(req, actionItemsOf(req.body, 'The request body'), (tasks) => act(req, tasks), rowStatus)

function copy(req: SignedInRequest) {
  const body = asRecord(req.body)
  const refs = actionItemsOf(body.taskList, 'taskList')
  const shop = shopOfUser(req.session.userId)
  if (!shop) return refuse(T.noShop)
  const dates = { begin: body.fBeginDate, end: body.fEndDate, loopBegin: body.fLoopBeginDate, loopEnd: body.fLoopEndDate }
  const copies = copyRequested(
    'cycle',
    shop,
    dates,
    refs.map((r) => r.fDeliverTaskID),
    req.now,
  )
  if (typeof copies === 'string') return refuse(copies)
  return mallReply.ok(copies.map((c) => ({ fDeliverTaskID: c.FDeliverTaskID })))
}

function get(req: SignedInRequest) {
  const read = readOwnTask('cycle', req.session.userId, asRecord(req.body).id, req.now)
  if (!read.kept) return approvalDeliverTaskReads.mallBill(req)
  return mallReply.ok(read.task ? mallTaskView(read.task) : null)
}

function tiers(req: SignedInRequest) {
  const read = readOwnTask('cycle', req.session.userId, asRecord(req.body).fDeliverTaskID, req.now)
  if (!read.kept) return approvalDeliverTaskReads.mallBillTiers(req)
  const items = read.task ? mallTierViews(read.task) : []
  return mallReply.ok({ items, totalCount: items.length })
}

/** One of the body's choice objects ({ids, names}); absent or empty as none. */
function choiceIds(body: Row, key: string, idsKey: string): unknown[] {
  const value = body[key]
  if (value === undefined || value === null) return []
  return asList(asRecord(value, key)[idsKey], `${key}.${idsKey}`)
}

/** The header of a create or update body in this dialect's names: the choices come as objects of lists. */
function headerInputOf(body: Row): HeaderInput {
  return {
    FTitle: body.fTitle,
    FResume: body.fResume,
    FRemark: body.fRemark,
    FTaskType: body.fTaskType,
    FIsOpenTask: body.fIsOpenTask,
    FApproveType: body.fApproveType,
    FIsLimitNum: body.fIsLimitNum,
    FTaskPersonNum: body.fTaskPersonNum,
    FUndertakeType: body.fUndertakeType,
    FRatio: body.fRatio,
    FTradingModelID: body.fTradingModelID,
    FBeginDate: body.fBeginDate,
    FEndDate: body.fEndDate,
    FLoopBeginDate: body.fLoopBeginDate,
    FLoopEndDate: body.fLoopEndDate,
    depotIds: choiceIds(body, 'depots', 'fDepotIDS'),
    goodsIds: choiceIds(body, 'goodss', 'fGoodsIDS'),
    deliveryIds: choiceIds(body, 'fDeliveryIDs', 'fDeliveryIDs'),
    gradeIds: choiceIds(body, 'grades', 'fGradeIDs'),
  }
}

/** The tiers of a save; a create's tiers carry no row state and are new. */
function tierInputsOf(body: Row, creating: boolean): TierInput[] {
  return actionItemsOf(body.details, 'details').map((d) => ({
    need: d.fNeedAmount,
    point: d.fPoint,
    state: creating && (d.rowStatus === undefined || d.rowStatus === null) ? 4 : d.rowStatus,
    id: d.fDeliverTaskDetailID,
    rv: d.frv,
  }))
}

function create(req: SignedInRequest) {
  const body = asRecord(req.body)
  const shop = shopOfUser(req.session.userId)
  if (!shop) return refuse(T.noShop)
  const save = checkedSave('cycle', headerInputOf(body), tierInputsOf(body, true), headerLookups(shop))
  if (typeof save === 'string') return refuse(save)
  const task = createDeliverTask('cycle', shop, save.header, textOf(body.fDeliverNumber).trim().slice(0, 30), save.changes, req.now)
  if (typeof task === 'string') return refuse(task)
  return mallReply.ok({ fDeliverTaskID: task.FDeliverTaskID })
}

function update(req: SignedInRequest) {
  const body = asRecord(req.body)
  const shop = shopOfUser(req.session.userId)
  if (!shop) return refuse(T.noShop)
  const id = wholeNumberOf(body.fDeliverTaskID)
  const task = id === undefined ? undefined : ownDeliverTask('cycle', shop, id, req.now)
  if (!task) return refuse(T.noTask)
  if (wholeNumberOf(body.rowStatus) !== 16) return refuse(T.rowStatus)
  const save = checkedSave('cycle', headerInputOf(body), tierInputsOf(body, false), headerLookups(shop))
  if (typeof save === 'string') return refuse(save)
  const refused = updateDeliverTask('cycle', task, save.header, body.frv, save.changes, req.now)
  return refused ? refuse(refused) : mallReply.ok({ fDeliverTaskID: task.FDeliverTaskID })
}

function billNumber(req: SignedInRequest) {
  if (!shopOfUser(req.session.userId)) return refuse(T.noShop)
  return mallReply.ok(nextDeliverNumber('cycle', req.now))
}

export default defineRoutes('mall', [
  { method: 'POST', path: API.list, auth: true, handle: list },
  { method: 'POST', path: API.deleteList, auth: true, handle: onList((req, tasks) => deleteDeliverTasks('cycle', tasks, req.now), 8) },
  { method: 'PUT', path: API.submitAudit, auth: true, handle: onList((req, tasks) => submitDeliverTasks(tasks, req.now)) },
  { method: 'PUT', path: API.audit, auth: true, handle: onList((req, tasks) => auditDeliverTasks(tasks, req.now)) },
  { method: 'POST', path: API.copy, auth: true, handle: copy },
  {
    method: 'POST',
    path: API.cancelRelease,
    auth: true,
    handle: (req) => onNamed(req, [asRecord(req.body)], ([task]) => cancelDeliverTaskRelease(task, req.now)),
  },
  { method: 'POST', path: API.tiers, auth: true, handle: tiers },
  { method: 'POST', path: API.billNumber, auth: true, handle: billNumber },
  { method: 'POST', path: API.get, auth: true, handle: get },
  { method: 'POST', path: API.create, auth: true, handle: create },
  { method: 'PUT', path: API.update, auth: true, handle: update },
])
