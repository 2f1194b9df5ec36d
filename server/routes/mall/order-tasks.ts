// The one-off order tasks of the signed-in user's shop on the mall service: the list (by days of
// creation and a search text), delete, submit and audit, copy to new dates, cancel release, the
// editor's read, number, create and update. The shop comes from the token; every write checks the
// task's shop, its state pair and its row version. Refusals answer 400 with `error.message`.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asList, asRecord } from '../../lib/input'
import { badRequest } from '../../lib/http'
import { textIn } from '../../lib/billFields'
import { textOf } from '../../lib/compare'
import { mallReply } from '../../lib/wire'
import {
  addTask,
  copyDays,
  DISAGREED,
  INITIAL,
  mallAnswers,
  mallItemKeys,
  mallTaskView,
  MARKET_TASK_TEXT as T,
  namedTasks,
  numberFor,
  ownTask,
  refuse,
  requirePairs,
  setState,
  stopTask,
} from '../../lib/marketTasks'
import { billNumberHandler, copyHandler, mallListRoutes, postRoute, requireShopOf, shopOfRequest } from '../../lib/marketTaskRoutes'
import { mallSpelling, orderTaskFields, ORDER_TASKS } from '../../lib/orderTasks'
import { flowTaskReads } from './marketing-task-bills'
import { ORDER_TASK_API as API } from '../../../src/contract/marketTasks/orderTasks'

/** The fields the list's search text looks in: the goods, the task number and the title. */
export const ORDER_TASK_SEARCHED = ['fGoodsFullName', 'fBillTypeNumber', 'fTitle']

const copy = copyHandler(
  ORDER_TASKS,
  'fOrderTaskID',
  (body) => copyDays(body, 'fBeginDate', 'fEndDate'),
  (copies) => mallReply.ok(copies.map((t) => t.fOrderTaskID)),
)

function stop(req: SignedInRequest) {
  if (asList(req.body, 'The request body').length > 1) badRequest('One task at a time')
  const [task] = namedTasks(ORDER_TASKS, shopOfRequest(req), req.body, mallItemKeys(ORDER_TASKS))
  stopTask(task, req.now)
  return mallReply.ok(null)
}

/** The shop's own task; any other id is the approval pages' read (a task of a flow the user takes part in). */
function get(req: SignedInRequest) {
  const task = ownTask(ORDER_TASKS, shopOfRequest(req), asRecord(req.body).id)
  return task ? mallReply.ok(mallTaskView(task)) : flowTaskReads.mallOrderTask(req)
}

function create(req: SignedInRequest) {
  const body = asRecord(req.body)
  const shop = requireShopOf(req)
  const fields = orderTaskFields(body, mallSpelling)
  const number = numberFor(ORDER_TASKS, textIn(body, 'fBillTypeNumber', 30).trim(), req.now)
  const task = addTask(ORDER_TASKS, shop, { ...fields, fBillTypeNumber: number }, req.now)
  return mallReply.ok({ fOrderTaskID: task.fOrderTaskID, fBillTypeNumber: number })
}

/** The change of an initial or disagreed task at the version it was read; a disagreed task is initial again. */
function update(req: SignedInRequest) {
  const body = asRecord(req.body)
  const task = ownTask(ORDER_TASKS, requireShopOf(req), body.fOrderTaskID) ?? refuse(T.missing)
  requirePairs([task], [INITIAL, DISAGREED], T.notEditable)
  if (textOf(body.frv) !== task.frv) refuse(T.stale)
  Object.assign(task, orderTaskFields(body, mallSpelling))
  setState(task, INITIAL, req.now)
  return mallReply.ok({ fOrderTaskID: task.fOrderTaskID })
}

export default defineRoutes('mall', [
  ...mallListRoutes(ORDER_TASKS, ORDER_TASK_SEARCHED, API),
  postRoute(API.copy, mallAnswers(copy)),
  postRoute(API.stop, mallAnswers(stop)),
  postRoute(API.get, get),
  postRoute(API.billNumber, mallAnswers(billNumberHandler(ORDER_TASKS))),
  postRoute(API.create, mallAnswers(create)),
  { method: 'PUT', path: API.update, auth: true, handle: mallAnswers(update) },
])
