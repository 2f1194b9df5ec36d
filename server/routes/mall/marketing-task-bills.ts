// The marketing task bills of the task market: order tasks and their cycle form, deliver tasks and
// their cycle form with their tiers, recharge tasks, the adjustment of a task's number of people,
// the special task rule and the monitor-device installation task. The to-do pages read them from
// the older service at "/api/mall/" paths (`Data`), the recharge task from the mall; the done
// pages read every one from the mall (`obj`), in lower-camel fields. A bill is answered only to
// users who take part in one of its flows (an older flow by its bill type, or an engine flow of its
// form); the task an adjustment changes, to users who take part in that adjustment. Anyone else is
// answered as if the bill did not exist.
import { defineRoutes, routePath, type RouteDef, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { asRecord } from '../../lib/input'
import { pageGrid, pageMall } from '../../lib/paging'
import { loadSeed } from '../../lib/seed'
import { mallFormOf } from '../../lib/mallFields'
import { apiReply, mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { takesPartInOlderFlow } from '../../lib/v7flow/billAccess'
import { TASK_BILL_API } from '../../../src/contract/billApproval/marketingTask'
import { FLOW_FORM_NUMBER } from '../../../src/contract/formNumbers'

type Row = Record<string, unknown> & { FBillTypeID: number }

export interface MarketingTaskBillsSeed {
  orderTasks: Row[]
  cycleOrderTasks: Row[]
  deliverTasks: Row[]
  deliverTaskTiers: (Record<string, unknown> & { FDeliverTaskID: number })[]
  deliverTaskBills: Row[]
  deliverTaskBillTiers: (Record<string, unknown> & { FDeliverTaskID: number })[]
  rechargeTasks: Row[]
  taskNumAdjusts: Row[]
  specialTaskRules: Row[]
  deviceInstallationTasks: Row[]
}

const seed = () => loadSeed<MarketingTaskBillsSeed>('marketing-task-bills')

/**
 * The engine forms of the flows that list the handled tasks of older flows in the done list (the
 * done list reads the engine only); the engine-wired tasks are handled in flows of their own form.
 */
export const DONE_TASK_FORMS = {
  orderTask: '9900031410',
  cycleOrderTask: '9900031510',
  deliverTaskBill: '9900031610',
  rechargeTask: '9900031710',
} as const

type Kind =
  | 'orderTasks'
  | 'cycleOrderTasks'
  | 'deliverTasks'
  | 'deliverTaskBills'
  | 'rechargeTasks'
  | 'taskNumAdjusts'
  | 'specialTaskRules'
  | 'deviceInstallationTasks'

const ID_FIELD: Readonly<Record<Kind, string>> = {
  orderTasks: 'FOrderTaskID',
  cycleOrderTasks: 'FOrderTaskID',
  deliverTasks: 'FDeliverTaskID',
  deliverTaskBills: 'FDeliverTaskID',
  rechargeTasks: 'FGatherTaskID',
  taskNumAdjusts: 'FAdjustID',
  specialTaskRules: 'FSpecialTaskRuleID',
  deviceInstallationTasks: 'FTaskBillID',
}

const ENGINE_FORM: Partial<Record<Kind, string>> = {
  orderTasks: DONE_TASK_FORMS.orderTask,
  cycleOrderTasks: DONE_TASK_FORMS.cycleOrderTask,
  deliverTasks: FLOW_FORM_NUMBER.deliverTask,
  deliverTaskBills: DONE_TASK_FORMS.deliverTaskBill,
  rechargeTasks: DONE_TASK_FORMS.rechargeTask,
  taskNumAdjusts: FLOW_FORM_NUMBER.taskNumAdjustBill,
  deviceInstallationTasks: FLOW_FORM_NUMBER.monitorDeviceInstallationTask,
}
const engineAccess = Object.fromEntries(Object.entries(ENGINE_FORM).map(([kind, form]) => [kind, flowBillAccess(form)]))

const idOf = (kind: Kind, bill: Row) => bill[ID_FIELD[kind]] as number

/** Whether the user takes part in a flow of this bill itself. */
function takesPartIn(user: number, kind: Kind, bill: Row): boolean {
  const id = idOf(kind, bill)
  return takesPartInOlderFlow(user, bill.FBillTypeID, id) || (engineAccess[kind]?.takesPart(user, id) ?? false)
}

const SOURCE_KIND: Readonly<Record<string, Kind>> = { '41': 'orderTasks', '42': 'rechargeTasks' }
const sourceKindOf = (adjustment: Row): Kind => SOURCE_KIND[String(adjustment.FActivityID)] ?? 'deliverTasks'

/** A task is also shown beside an adjustment of it that the user takes part in. */
function adjustsFor(user: number, kind: Kind, id: number): boolean {
  return seed().taskNumAdjusts.some(
    (adjustment) => adjustment.FSourceID === id && sourceKindOf(adjustment) === kind && takesPartIn(user, 'taskNumAdjusts', adjustment),
  )
}

function billFor(user: number, kind: Kind, id: number): Row | undefined {
  const bill = seed()[kind].find((b) => idOf(kind, b) === id)
  return bill && (takesPartIn(user, kind, bill) || adjustsFor(user, kind, id)) ? bill : undefined
}

const older = (kind: Kind, key: string) => (req: SignedInRequest) =>
  apiReply.record(billFor(actingUser(req), kind, billIdOf(req.body, key)))
const mall =
  (kind: Kind, key = 'id') =>
  (req: SignedInRequest) => {
    const bill = billFor(actingUser(req), kind, billIdOf(req.body, key))
    return mallReply.ok(bill ? mallFormOf(bill) : null)
  }

type TierKind = 'deliverTasks' | 'deliverTaskBills'
const TIERS: Readonly<Record<TierKind, 'deliverTaskTiers' | 'deliverTaskBillTiers'>> = {
  deliverTasks: 'deliverTaskTiers',
  deliverTaskBills: 'deliverTaskBillTiers',
}
const TIER_COLUMNS = ['FSortNO', 'FNeedAmount', 'FPoint']

function tiersFor(user: number, kind: TierKind, id: number) {
  return billFor(user, kind, id) ? seed()[TIERS[kind]].filter((tier) => tier.FDeliverTaskID === id) : []
}

// The to-do pages ask for one window of tiers with a grid query, sorted as they ask.
const olderTiers = (kind: TierKind) => (req: SignedInRequest) => {
  const body = asRecord(req.body)
  const page = pageGrid(tiersFor(actingUser(req), kind, billIdOf(body, 'FDeliverTaskID')), body, TIER_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}
// The done pages ask with the task id alone and take the rows in the server's order.
const mallTiers = (kind: TierKind) => (req: SignedInRequest) => {
  const body = asRecord(req.body)
  return mallReply.ok(
    pageMall(tiersFor(actingUser(req), kind, billIdOf(body, 'fDeliverTaskID')).map(mallFormOf), { maxResultCount: 1000, ...body }),
  )
}

/**
 * The reads of the deliver tasks that the shops' own task pages share a path with: the shop's
 * routes answer their own tasks and hand any other id to these (`routes/v7/deliver-tasks.ts`,
 * `routes/mall/deliver-task-bills.ts`).
 */
export const approvalDeliverTaskReads = {
  olderTask: older('deliverTasks', 'FDeliverTaskID'),
  olderTiers: olderTiers('deliverTasks'),
  mallBill: mall('deliverTaskBills'),
  mallBillTiers: mallTiers('deliverTaskBills'),
} as const

/**
 * The approval pages' reads of an order task and of a cycle order task bill, whose paths the shop's
 * editors read too: their routes (`order-tasks.ts`) answer the shop's own task first and these otherwise.
 */
export const flowTaskReads = {
  mallOrderTask: mall('orderTasks'),
  olderCycleOrderTask: older('cycleOrderTasks', 'FOrderTaskID'),
}

const post = (path: string, handle: (req: SignedInRequest) => unknown): RouteDef => ({
  method: 'POST',
  path: routePath(path),
  auth: true,
  handle,
})

export default defineRoutes('mall', [
  post(TASK_BILL_API.cycleOrderTask, mall('cycleOrderTasks')),
  post(TASK_BILL_API.deliverTask, mall('deliverTasks')),
  post(TASK_BILL_API.deliverTaskTiers, mallTiers('deliverTasks')),
  post(TASK_BILL_API.rechargeTask, mall('rechargeTasks')),
  post(TASK_BILL_API.taskNumAdjust, mall('taskNumAdjusts')),
])

/**
 * The adjustment as the to-do page of its flow reads it from the older service; the shop's own
 * adjustment bills answer first at the same path (`routes/v7/task-num-adjust-bills.ts`).
 */
export const olderTaskNumAdjustRead = older('taskNumAdjusts', 'FAdjustID')

/** The reads the to-do pages send to the older service. */
export const olderMarketingTaskBills = defineRoutes('v7', [
  post(TASK_BILL_API.orderTask, older('orderTasks', 'FOrderTaskID')),
  post(TASK_BILL_API.deliverTaskBill, older('deliverTaskBills', 'FDeliverTaskID')),
  post(TASK_BILL_API.deliverTaskBillTiers, olderTiers('deliverTaskBills')),
  post(TASK_BILL_API.rechargeTask, older('rechargeTasks', 'FGatherTaskID')),
  post(TASK_BILL_API.specialTaskRule, older('specialTaskRules', 'Id')),
  post(TASK_BILL_API.deviceInstallationTask, older('deviceInstallationTasks', 'Id')),
])
