// The recharge tasks of the signed-in user's shop on the mall service: the one-off gather tasks
// (list, delete, submit, audit, copy to new dates, cancel release, the number service that both
// kinds share) and the recharge task cycle bills (list, delete, submit, audit, copy to new cycle
// dates, create and update). The shop comes from the token; every write checks the task's shop,
// its state pair and its row version. Refusals answer 400 with `error.message`.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord } from '../../lib/input'
import { textOf } from '../../lib/compare'
import { mallReply } from '../../lib/wire'
import {
  addTask,
  copyDays,
  cycleDaysIn,
  DISAGREED,
  INITIAL,
  mallAnswers,
  mallItemKeys,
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
import { GATHER_TASK_BILLS, GATHER_TASKS, rechargeCycleDays, rechargeCycleFields } from '../../lib/gatherTasks'
import { GATHER_TASK_API as API, GATHER_TASK_BILL_API as BILL_API } from '../../../src/contract/marketTasks/gatherTasks'

/** The fields the lists' search text looks in: the title and the task number. */
export const GATHER_TASK_SEARCHED = ['fTitle', 'fBillTypeNumber']

const copyTaskList = copyHandler(
  GATHER_TASKS,
  'fGatherTaskID',
  (body) => copyDays(body, 'fBeginDate', 'fEndDate'),
  (copies) => mallReply.ok(copies.map((t) => t.fGatherTaskID)),
)

/** The copy of cycle bills: the four days as the bill's own rules hold them; the ids travel under `fOrderTaskID`. */
const copyBills = copyHandler(
  GATHER_TASK_BILLS,
  'fOrderTaskID',
  (body) => rechargeCycleDays(cycleDaysIn(body, 'f')),
  (copies) => mallReply.ok(copies.map((t) => t.fGatherTaskID)),
)

/** The cancel release of one task, named by one item (not a list); the reply's `message` tells the outcome. */
function stop(req: SignedInRequest) {
  const [task] = namedTasks(GATHER_TASKS, shopOfRequest(req), [asRecord(req.body)], mallItemKeys(GATHER_TASKS))
  stopTask(task, req.now)
  return mallReply.ok(null, T.stopped)
}

function createBill(req: SignedInRequest) {
  const body = asRecord(req.body)
  const shop = requireShopOf(req)
  const fields = rechargeCycleFields(body, shop)
  const number = numberFor(GATHER_TASK_BILLS, String(fields.fBillTypeNumber), req.now)
  const bill = addTask(GATHER_TASK_BILLS, shop, { ...fields, fBillTypeNumber: number }, req.now)
  return mallReply.ok({ fGatherTaskID: bill.fGatherTaskID, fBillTypeNumber: bill.fBillTypeNumber })
}

/** The change of an initial or disagreed bill at the version it was read; a disagreed bill is initial again. */
function updateBill(req: SignedInRequest) {
  const body = asRecord(req.body)
  const shop = requireShopOf(req)
  const bill = ownTask(GATHER_TASK_BILLS, shop, body.fGatherTaskID) ?? refuse(T.missing)
  requirePairs([bill], [INITIAL, DISAGREED], T.notEditable)
  if (textOf(body.frv) !== bill.frv) refuse(T.stale)
  // the number is the bill's own: an update never moves it to another
  const { fBillTypeNumber: _number, ...fields } = rechargeCycleFields({ ...body, fBillTypeNumber: bill.fBillTypeNumber }, shop)
  Object.assign(bill, fields)
  setState(bill, INITIAL, req.now)
  return mallReply.ok({ fGatherTaskID: bill.fGatherTaskID })
}

export default defineRoutes('mall', [
  ...mallListRoutes(GATHER_TASKS, GATHER_TASK_SEARCHED, API),
  postRoute(API.copy, mallAnswers(copyTaskList)),
  postRoute(API.stop, mallAnswers(stop)),
  postRoute(API.billNumber, mallAnswers(billNumberHandler(GATHER_TASKS))),
  ...mallListRoutes(GATHER_TASK_BILLS, GATHER_TASK_SEARCHED, BILL_API),
  postRoute(BILL_API.copy, mallAnswers(copyBills)),
  postRoute(BILL_API.create, mallAnswers(createBill)),
  { method: 'PUT', path: BILL_API.update, auth: true, handle: mallAnswers(updateBill) },
])
