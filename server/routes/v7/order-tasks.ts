// The order tasks on the older service, at "/api/mall/" paths: the cycle order task bills of the
// signed-in user's shop (the list, a grid query whose `Condictions` may name only the listed
// columns; delete, submit, copy to new dates, the editor's read, new-bill model and save) and the
// task picker's list of the shop's released one-off order tasks. The shop comes from the token;
// every write checks the bill's shop, its state pair and its row version (`FRV`). Refusals answer
// `Code` -1 with `Message`.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { badRequest } from '../../lib/http'
import { textIn } from '../../lib/billFields'
import { textOf } from '../../lib/compare'
import { apiReply } from '../../lib/wire'
import {
  addTask,
  cycleDaysIn,
  DISAGREED,
  INITIAL,
  MARKET_TASK_TEXT as T,
  nextTaskNumber,
  numberFor,
  olderAnswers,
  olderTaskView,
  ownTask,
  refuse,
  requirePairs,
  setState,
} from '../../lib/marketTasks'
import { copyHandler, olderListRoutes, pickerListHandler, postRoute, requireShopOf, shopOfRequest } from '../../lib/marketTaskRoutes'
import { cycleOrderDays, cycleOrderTaskFields, CYCLE_ORDER_TASKS, CYCLE_ORDER_TASK_BILL_TYPE } from '../../lib/cycleOrderTasks'
import { ORDER_TASKS } from '../../lib/orderTasks'
import { TASK_KIND_LABELS } from '../../../src/contract/taskPicker'
import { flowTaskReads } from '../mall/marketing-task-bills'
import { ORDER_TASK_SEARCHED } from '../mall/order-tasks'
import { CYCLE_ORDER_TASK_API as API, ORDER_TASK_API } from '../../../src/contract/marketTasks/orderTasks'

const copy = copyHandler(
  CYCLE_ORDER_TASKS,
  'FOrderTaskID',
  (body) => cycleOrderDays(cycleDaysIn(body, 'F')),
  (copies) => apiReply.ok(copies.map((t) => ({ FOrderTaskID: t.fOrderTaskID }))),
)

/** The shop's own bill; any other id is the approval pages' read (a bill of a flow the user takes part in). */
function get(req: SignedInRequest) {
  const task = ownTask(CYCLE_ORDER_TASKS, shopOfRequest(req), asRecord(req.body).FOrderTaskID)
  return task ? apiReply.record(olderTaskView(task)) : flowTaskReads.olderCycleOrderTask(req)
}

/** The model of a new bill: its number and defaults, which the add page sends back with the user's entries. */
function initModel(req: SignedInRequest) {
  requireShopOf(req)
  return apiReply.record({
    FOrderTaskID: 0,
    FBillTypeID: CYCLE_ORDER_TASK_BILL_TYPE,
    FBillTypeNumber: nextTaskNumber(CYCLE_ORDER_TASKS, req.now),
    FTaskType: 1,
    FTitle: '',
    FResume: '',
    FGoodsID: 0,
    FGoodsNames: '',
    FGradeIDs: '',
    FCustomerGradeName: '',
    FCapTypeIDs: '',
    FCapType: '',
    FDeliveryIDs: '',
    FDelivery: '',
    FPointAmount: 0,
    FOrderAmount: 0,
    FBeginDate: '',
    FEndDate: '',
    FLoopBeginDate: '',
    FLoopEndDate: '',
    FRemark: '',
    FIsLimitNum: 0,
    FTaskPersonNum: 0,
    FUndertakeType: 1,
    FRatio: 0,
    FSaleAreaIDs: '',
    FSaleAreas: '',
    FStatus: 0,
    FApproveStatus: 0,
    FRV: '',
    RowStatus: 4,
  })
}

/** A new bill when `FOrderTaskID` is 0 or absent; else the change of an initial or disagreed bill at its `FRV`. */
function save(req: SignedInRequest) {
  const body = asRecord(req.body)
  const shop = requireShopOf(req)
  const raw = body.FOrderTaskID
  const id = raw === undefined || raw === null || raw === '' ? 0 : wholeNumberOf(raw)
  if (id === undefined) badRequest('FOrderTaskID must be a whole number')
  if (id === 0) {
    const fields = cycleOrderTaskFields(body)
    const number = numberFor(CYCLE_ORDER_TASKS, textIn(body, 'FBillTypeNumber', 30).trim(), req.now)
    const task = addTask(CYCLE_ORDER_TASKS, shop, { ...fields, fBillTypeNumber: number }, req.now)
    return apiReply.ok([{ FOrderTaskID: task.fOrderTaskID, FBillTypeNumber: number }], 1, '保存成功')
  }
  const task = ownTask(CYCLE_ORDER_TASKS, shop, id) ?? refuse(T.missing)
  requirePairs([task], [INITIAL, DISAGREED], T.notEditable)
  if (textOf(body.FRV) !== task.frv) refuse(T.stale)
  Object.assign(task, cycleOrderTaskFields(body))
  setState(task, INITIAL, req.now)
  return apiReply.ok([{ FOrderTaskID: task.fOrderTaskID }], 1, '保存成功')
}

export default defineRoutes('v7', [
  ...olderListRoutes(CYCLE_ORDER_TASKS, ORDER_TASK_SEARCHED, API),
  postRoute(API.copy, olderAnswers(copy)),
  postRoute(API.get, get),
  postRoute(API.initModel, olderAnswers(initModel)),
  postRoute(API.save, olderAnswers(save)),
  postRoute(
    ORDER_TASK_API.enableList,
    pickerListHandler(ORDER_TASKS, TASK_KIND_LABELS.order, ORDER_TASK_SEARCHED, (task) => ({ FSumPointAmount: task.fPointAmount })),
  ),
])
