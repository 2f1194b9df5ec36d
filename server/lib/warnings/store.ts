// The demo's early-warning engine: the warning records the scheduler raised, their work orders and
// who subscribes to them, kept in memory per process and changed only by the calls below. Every
// warning page, list and count reads this one store, so a handled warning moves between the counts
// at once. A user reads a record they subscribe to (a record nobody subscribes to is a general
// notice every user reads); `FIsHandlds` tells them whether they are its master handler (1), a
// deputy who may handle and release but not audit (2) or neither (0).
import { loadSeed, onDemoReset } from '../seed'
import { flowEngine } from '../flow'
import { FlowRefusal, type FlowInstance } from '../flow/engine'
import { V7Refusal } from '../v7flow/engine'
import { historyRowsOf } from '../flow/views'
import { annexNamesOf, dropAnnexRowsOf, WORK_ORDER_BILL_TYPE } from './annex'
import { FLOW_FORM_NUMBER } from '../../../src/contract/formNumbers'

// ---- Codes -------------------------------------------------------------------------------------

export const RECORD_STATUS = { unhandled: 1, handling: 2, handled: 3, handlingOverdue: 4 } as const
export const STATUS_NAMES: Record<number, string> = { 1: '未处理', 2: '处理中', 3: '已处理', 4: '处理中(已超时)' }
export const AUDIT = { waiting: 0, underApproval: 1, agreed: 254, disagreed: 255, awaitingAudit: 256 } as const
export const AUDIT_NAMES: Record<number, string> = { 0: '待审批', 1: '审批中', 254: '审核通过', 255: '审核不通过', 256: '已审批待审核' }
export const HANDLING_MODES: Record<number, string> = { 0: '正常处理', 3: '申请解除' }
/** `FIsCreateWorkOrder`: handling forms a work order; a release writes 2. */
export const FORMS_WORK_ORDER = 1
export const RELEASED = 2

/** The engine form of the warning work orders' flow, and the bill type of the work orders (annex, history). */
export const WORK_ORDER_FORM = FLOW_FORM_NUMBER.warningWorkOrder
export { WORK_ORDER_BILL_TYPE }

export const REFUSALS = {
  unknownRecord: '预警记录不存在',
  unknownWorkOrder: '工单不存在',
  notMaster: '只有主处理人才能处理',
  notMasterAudit: '只有住主处理人才能审核工单！',
  notUnhandled: '请选择未处理的数据进行操作！',
  handled: '该预警已处理，不能再解除',
  badHandleStatus: '处理状态不正确：处理请传2，解除请传3',
  noWorkOrderMode: '该预警按处理意见处理，不生成工单',
  hasWorkOrder: '该预警已生成工单',
  unknownHandler: '所选处理人不存在',
  notAwaitingAudit: '请选择已审核待处理的工单进行审核！',
  badAudit: '审核状态不正确：同意请传254，不同意请传255',
  notHandler: '只有工单处理人或流程审批人才能处理工单',
  closed: '工单已审批完成，不能再处理',
  noContent: '请先处理工单',
  inFlow: '工单正在流程中审批，请在流程中办理',
  badMode: '处理方式不正确',
} as const

/** A refused warning call: the older service answers it as its failure with this message (`v7Refusals`). */
export class WarningRefusal extends V7Refusal {}
const refuse = (message: string): never => {
  throw new WarningRefusal(message)
}

// ---- Stored shapes -----------------------------------------------------------------------------

export type UserId = number

interface Subscription {
  user: UserId
  master?: boolean
  deputy?: boolean
}

/** A record as stored: the wire fields plus who subscribes and who handles its work order. */
export interface StoredRecord {
  FRecordID: number
  FCategoryID: number
  FDefineID: number
  FDefineName: string
  FTitle: string
  FContent: string
  FStatus: number
  FCreateTime: string
  FIsCreateWorkOrder: number
  FRfAppUrl: string
  FLevelName: string
  FProcOpinions?: string
  FProcUserId?: number
  FOverTime?: string
  subscribers: Subscription[]
  /** Who gets a work order formed without a chosen handler; none: the master handler must choose one ("SelectHandler"). */
  defaultHandler?: UserId
  /** The keys handed on to the type views. */
  [key: string]: unknown
}

export interface StoredWorkOrder {
  FWorkOrderID: number
  FRecordID: number
  FBillNumber: string
  /** The state the warning service set; a flow of the work order overrides it while it counts (`auditStatusOf`). */
  FAuditingStatus: number
  FHandlerID: UserId
  FIsAuto: number
  FProcContent: string
  FProcOpinions: string
  FReasonID?: number
  FReasonName?: string
  FNowSuppplyPrice: number
  FNowSalePrice: number
  FMaoLiMoney: number
  FMaoLiAmount: number
  FCreateTime: string
  /** Flows whose outcome the warning service has already taken over (an audit, a return). */
  settled?: number[]
}

interface WarningsSeed {
  categories: { FCategoryID: number; FCategoryName: string; byState: Record<'1' | '2' | '3' | '4', number> }[]
  titles: Record<string, string[]>
}

interface FeaturedSeed {
  records: StoredRecord[]
  workOrders: StoredWorkOrder[]
}

const DEMO_USERS = [10001, 10002, 10003]
const BULK_MASTER = 10001
/** The first id of a work order formed while the server runs. */
const FIRST_FORMED_WORK_ORDER = 880101

// ---- The store ---------------------------------------------------------------------------------

interface Store {
  records: Map<number, StoredRecord>
  workOrders: Map<number, StoredWorkOrder>
  nextWorkOrder: number
}

let store: Store | undefined
onDemoReset(() => (store = undefined))

const homeSeed = () => loadSeed<WarningsSeed>('home-warnings')

export const warningCategories = () => homeSeed().categories.map(({ FCategoryID, FCategoryName }) => ({ FCategoryID, FCategoryName }))

/** The bulk the home counts show: each category's number of warnings per state, made into records. */
function bulkRecords(): StoredRecord[] {
  const made: StoredRecord[] = []
  const pad = (n: number) => String(n).padStart(2, '0')
  for (const category of homeSeed().categories) {
    const titles = homeSeed().titles[String(category.FCategoryID)] ?? ['预警']
    for (const status of [1, 2, 3, 4] as const) {
      for (let i = 0; i < (category.byState[String(status) as '1'] ?? 0); i++) {
        const n = made.length + 1
        const day = 1 + (n % 28)
        const title = titles[i % titles.length]
        made.push({
          FRecordID: 100000 + n,
          FCategoryID: category.FCategoryID,
          FDefineID: 1000 + category.FCategoryID * 10 + (i % titles.length),
          FDefineName: `${title}预警`,
          FTitle: `${title}（${category.FCategoryName}第${i + 1}条）`,
          FContent: `${category.FCategoryName}：${title}，请核实后处理。`,
          FStatus: status,
          FCreateTime: `2024-05-${pad(day)} ${pad(8 + (n % 10))}:${pad(n % 60)}:00`,
          FIsCreateWorkOrder: 0,
          FRfAppUrl: '',
          FLevelName: status === 4 ? '紧急' : '一般',
          FDepotID: 300 + (n % 5),
          FOverTime: status === 4 ? `${1 + (i % 3)}天` : '',
          FProcOpinions: status === 3 ? '已核实处理' : '',
          subscribers: DEMO_USERS.map((user) => ({ user, master: user === BULK_MASTER })),
        })
      }
    }
  }
  return made
}

function theStore(): Store {
  if (store) return store
  const featured = loadSeed<FeaturedSeed>('warnings-featured')
  const records = new Map<number, StoredRecord>()
  for (const r of [...bulkRecords(), ...featured.records]) records.set(r.FRecordID, structuredClone(r))
  const workOrders = new Map<number, StoredWorkOrder>()
  for (const w of featured.workOrders) workOrders.set(w.FWorkOrderID, structuredClone(w))
  return (store = { records, workOrders, nextWorkOrder: FIRST_FORMED_WORK_ORDER })
}

// ---- Who stands where --------------------------------------------------------------------------

/** The user's standing on a record: 1 master handler, 2 deputy, 0 neither. */
export function standingOf(record: StoredRecord, user: UserId): 0 | 1 | 2 {
  const sub = record.subscribers.find((s) => s.user === user)
  if (sub?.master) return 1
  if (sub?.deputy) return 2
  return 0
}

/** Who reads a warning: its subscribers, the handler chosen for it and the handlers of its work orders. */
export const readsRecord = (record: StoredRecord, user: UserId) =>
  record.subscribers.some((s) => s.user === user) ||
  record.FProcUserId === user ||
  workOrdersOfRecord(record.FRecordID).some((w) => w.FHandlerID === user)

function readableRecord(user: UserId, id: number | undefined): StoredRecord {
  const record = id === undefined ? undefined : theStore().records.get(id)
  if (!record || !readsRecord(record, user)) refuse(REFUSALS.unknownRecord)
  return record!
}

/** The records the user reads, in id order. */
export function recordsOf(user: UserId): StoredRecord[] {
  return [...theStore().records.values()].filter((r) => readsRecord(r, user))
}

// ---- Work orders and their flows ---------------------------------------------------------------

/** The engine flows of a work order, oldest first. */
export function flowsOfWorkOrder(id: number): FlowInstance[] {
  const engine = flowEngine()
  return engine.all().filter((inst) => inst.FBusinessBillID === id && engine.definitionOf(inst).flow.FFormID === WORK_ORDER_FORM)
}

/** The work order's last flow the warning service has not taken over yet. */
function openFlowOf(order: StoredWorkOrder): FlowInstance | undefined {
  return flowsOfWorkOrder(order.FWorkOrderID)
    .filter((inst) => !order.settled?.includes(inst.FProcessBrifID))
    .pop()
}

/**
 * The audit state as the pages see it: while the work order's flow waits at its first activity
 * (the handler's) it waits for approval (0), once the handler passed it on it is under approval
 * (1); a flow that ended agreed leaves it for the master handler's audit (256), one that ended
 * disagreed sends it back (255). An agreed audit (254) is final.
 */
export function auditStatusOf(order: StoredWorkOrder): number {
  if (order.FAuditingStatus === AUDIT.agreed) return AUDIT.agreed
  const flow = openFlowOf(order)
  if (!flow) return order.FAuditingStatus
  if (flow.outcome === 'running') {
    const { version } = flowEngine().definitionOf(flow)
    return version.firstActivities.includes(flow.currentActorID ?? -1) ? AUDIT.waiting : AUDIT.underApproval
  }
  return flow.outcome === 'approved' ? AUDIT.awaitingAudit : AUDIT.disagreed
}

function settleFlows(order: StoredWorkOrder): void {
  order.settled = flowsOfWorkOrder(order.FWorkOrderID).map((inst) => inst.FProcessBrifID)
}

export const workOrdersOfRecord = (recordId: number) => [...theStore().workOrders.values()].filter((w) => w.FRecordID === recordId)

/** Whether the user may read a work order: a reader of its warning, its handler, or someone in its flows. */
function readsWorkOrder(order: StoredWorkOrder, user: UserId): boolean {
  const record = theStore().records.get(order.FRecordID)
  return (!!record && readsRecord(record, user)) || mayHandle(order, user)
}

/** Whether the user started a flow of the work order or holds or held a step of one (not one another candidate took). */
function inWorkOrderFlows(order: StoredWorkOrder, user: UserId): boolean {
  return flowsOfWorkOrder(order.FWorkOrderID).some(
    (inst) => inst.FStartUserID === user || inst.steps.some((s) => s.FUserID === user && s.state !== 'withdrawn'),
  )
}

function readableWorkOrder(user: UserId, id: number | undefined): StoredWorkOrder {
  const order = id === undefined ? undefined : theStore().workOrders.get(id)
  if (!order || !readsWorkOrder(order, user)) refuse(REFUSALS.unknownWorkOrder)
  return order!
}

export function workOrderFor(user: UserId, id: number | undefined): StoredWorkOrder {
  return readableWorkOrder(user, id)
}

/**
 * The approval history of a warning work order (its flows' steps, oldest flow first) when the bill
 * is one; undefined for any other bill type. A work order the user may not read has none.
 */
export function workOrderHistoryOf(user: UserId, billTypeId: string, billId: string) {
  if (billTypeId !== String(WORK_ORDER_BILL_TYPE)) return undefined
  const order = theStore().workOrders.get(Number(billId))
  if (!order || !readsWorkOrder(order, user)) return []
  return flowsOfWorkOrder(order.FWorkOrderID).flatMap((inst) => historyRowsOf(flowEngine(), inst))
}

/** Whether a bill of the annex store is a warning work order the user reads. */
export function readsWarningBill(user: UserId, billTypeId: unknown, billId: unknown): boolean {
  if (String(billTypeId) !== String(WORK_ORDER_BILL_TYPE)) return false
  const order = theStore().workOrders.get(Number(billId))
  return !!order && readsWorkOrder(order, user)
}

/** The work orders named, those the user reads, in the order named. */
export function workOrdersNamed(user: UserId, ids: number[]): StoredWorkOrder[] {
  return ids.flatMap((id) => {
    const order = theStore().workOrders.get(id)
    return order && readsWorkOrder(order, user) ? [order] : []
  })
}

/**
 * How many rows the work-order list shows the user for an engine flow: one per pending step of
 * the user on a work-order flow of that id whose bill is a work order the user reads. The older
 * inbox counts its work-order flow by this, so its badge and the list agree.
 */
export function pendingWorkOrderCount(user: UserId, flowId: number): number {
  const engine = flowEngine()
  return engine.all().filter((inst) => {
    const { flow } = engine.definitionOf(inst)
    if (flow.FFormID !== WORK_ORDER_FORM || flow.FFlowID !== flowId || !engine.pendingStepOf(inst, user)) return false
    const order = theStore().workOrders.get(inst.FBusinessBillID)
    return !!order && readsWorkOrder(order, user)
  }).length
}

// ---- Views: what the wire carries --------------------------------------------------------------

const NAMES: Record<number, string> = {}
function employeeName(user: UserId | undefined): string {
  if (user === undefined) return ''
  if (!NAMES[user]) NAMES[user] = flowEngine().catalogue.nameOf(user)
  return NAMES[user]
}

const categoryName = (id: number) => homeSeed().categories.find((c) => c.FCategoryID === id)?.FCategoryName ?? ''

/** The keys the record only hands on to its type views; every record carries them, empty when unused. */
const VIEW_KEYS = {
  FSourceBillID: 0,
  FOrderDelayBillID: 0,
  FOrgID: '',
  FDepotID: 0,
  FGoodsID: 0,
  FMAreaID: 0,
  FCustomerID: 0,
  FMonitorAreaID: 0,
  FKeepDate: '',
  FCalcFormula: '',
  FThreshold: '',
  FRemark: '',
  FMender: '',
  FModifyTime: '',
} as const

const money = (n: number) => Math.round(n * 100) / 100

export function workOrderView(order: StoredWorkOrder) {
  const record = theStore().records.get(order.FRecordID)
  const status = auditStatusOf(order)
  const running = openFlowOf(order)
  return {
    FWorkOrderID: order.FWorkOrderID,
    FRecordID: order.FRecordID,
    FBillTypeID: WORK_ORDER_BILL_TYPE,
    FBillNumber: order.FBillNumber,
    FDefineID: record?.FDefineID ?? 0,
    FDefineName: record?.FDefineName ?? '',
    FCategoryName: record ? categoryName(record.FCategoryID) : '',
    FStatusName: status === AUDIT.agreed ? '已完成' : order.FProcContent.trim() ? '已处理' : '待处理',
    FIsAuto: order.FIsAuto,
    FIsAutoName: HANDLING_MODES[order.FIsAuto] ?? '',
    FAuditingStatus: status,
    FAuditingStatusName: AUDIT_NAMES[status] ?? '',
    FNowSuppplyPrice: order.FNowSuppplyPrice,
    FNowSalePrice: order.FNowSalePrice,
    FSaleSupplyDiffPrice: money(order.FNowSalePrice - order.FNowSuppplyPrice),
    FMaoLiMoney: order.FMaoLiMoney,
    FMaoLiAmount: order.FMaoLiAmount,
    FHandlerID: order.FHandlerID,
    FHandlerName: employeeName(order.FHandlerID),
    FEwContent: record?.FContent ?? '',
    FProcContent: order.FProcContent,
    FProcOpinions: order.FProcOpinions,
    FReasonID: order.FReasonID ?? -1,
    FReasonName: order.FReasonName ?? '',
    FCreateTime: order.FCreateTime,
    FAnnexUrl: annexNamesOf(order.FWorkOrderID),
    FProcessBrifID: running?.outcome === 'running' ? running.FProcessBrifID : 0,
  }
}

export function recordView(record: StoredRecord, user: UserId) {
  const { subscribers, defaultHandler: _default, ...fields } = record
  return {
    ...VIEW_KEYS,
    ...fields,
    FStatusName: STATUS_NAMES[record.FStatus] ?? '',
    FWarnData: record.FCreateTime.slice(0, 10),
    FOverTime: record.FOverTime ?? '',
    FCategoryName: categoryName(record.FCategoryID),
    FProcOpinions: record.FProcOpinions ?? '',
    FProcUserId: record.FProcUserId ?? 0,
    FIsHandlds: standingOf(record, user),
    FWorkOrders: workOrdersOfRecord(record.FRecordID).map(workOrderView),
    FRecordSubscribers: subscribers.map((s) => ({
      FUserID: s.user,
      FUserName: employeeName(s.user),
      FIsMasterProcer: s.master ? 1 : 0,
    })),
  }
}

export type RecordView = ReturnType<typeof recordView>

export function recordFor(user: UserId, id: number | undefined): RecordView {
  return recordView(readableRecord(user, id), user)
}

/** The counts of the home tab: the user's records per category and state. */
export function countsByCategory(user: UserId) {
  const mine = recordsOf(user)
  return homeSeed().categories.map(({ FCategoryID, FCategoryName }) => {
    const of = (states: number[]) => mine.filter((r) => r.FCategoryID === FCategoryID && states.includes(r.FStatus)).length
    return { FCategoryID, FCategoryName, Unprocessed: of([1]), Processing: of([2, 4]), Processed: of([3]) }
  })
}

// ---- Changes -----------------------------------------------------------------------------------

function masterOrDeputy(record: StoredRecord, user: UserId): void {
  if (standingOf(record, user) === 0) refuse(REFUSALS.notMaster)
}

/** Removes a record's work orders, with their pictures, and withdraws their running flows. */
function dropWorkOrders(record: StoredRecord): void {
  for (const order of workOrdersOfRecord(record.FRecordID)) {
    for (const inst of flowsOfWorkOrder(order.FWorkOrderID)) if (inst.outcome === 'running') flowEngine().withdrawFlow(inst.FProcessBrifID)
    dropAnnexRowsOf(order.FWorkOrderID)
    theStore().workOrders.delete(order.FWorkOrderID)
  }
}

export interface HandleCommand {
  recordId: number | undefined
  status: number | undefined
  mode: number | undefined
  opinion: string
}

/**
 * `FStatus` 2 handles the warning by the opinion (it is handled then); `FStatus` 3 with
 * `FIsCreateWorkOrder` 2 releases it, deleting a formed work order and withdrawing its flow.
 */
export function handleRecord(user: UserId, cmd: HandleCommand): 'handled' | 'released' {
  const record = readableRecord(user, cmd.recordId)
  masterOrDeputy(record, user)
  if (cmd.status === RECORD_STATUS.handling) {
    if (record.FStatus !== RECORD_STATUS.unhandled) refuse(REFUSALS.notUnhandled)
    Object.assign(record, { FStatus: RECORD_STATUS.handled, FProcOpinions: cmd.opinion, FProcUserId: user })
    return 'handled'
  }
  if (cmd.status === RECORD_STATUS.handled && cmd.mode === RELEASED) {
    if (record.FStatus === RECORD_STATUS.handled) refuse(REFUSALS.handled)
    dropWorkOrders(record)
    Object.assign(record, { FStatus: RECORD_STATUS.handled, FIsCreateWorkOrder: RELEASED, FProcOpinions: cmd.opinion, FProcUserId: user })
    return 'released'
  }
  return refuse(REFUSALS.badHandleStatus)
}

/** The master handler's audit of a work order the flow has approved: 254 closes the warning, 255 sends the work order back to its handler. */
export function auditWorkOrder(
  user: UserId,
  cmd: { workOrderId: number | undefined; status: number | undefined; opinion: string },
): StoredWorkOrder {
  const order = readableWorkOrder(user, cmd.workOrderId)
  const record = readableRecord(user, order.FRecordID)
  if (standingOf(record, user) !== 1) refuse(REFUSALS.notMasterAudit)
  if (cmd.status !== AUDIT.agreed && cmd.status !== AUDIT.disagreed) refuse(REFUSALS.badAudit)
  if (auditStatusOf(order) !== AUDIT.awaitingAudit) refuse(REFUSALS.notAwaitingAudit)
  settleFlows(order)
  Object.assign(order, { FAuditingStatus: cmd.status, FProcOpinions: cmd.opinion })
  if (cmd.status === AUDIT.agreed) record.FStatus = RECORD_STATUS.handled
  return order
}

export type FormOutcome = { kind: 'selectHandler' } | { kind: 'formed'; order: StoredWorkOrder; processId: number }

/**
 * Forms the work order of a warning handled by work order and starts its flow for the handler: the
 * chosen one, else the definition's default; without either the master handler must choose.
 */
export function formWorkOrder(user: UserId, recordId: number | undefined, chosen: number | undefined): FormOutcome {
  const record = readableRecord(user, recordId)
  masterOrDeputy(record, user)
  if (record.FStatus !== RECORD_STATUS.unhandled) refuse(REFUSALS.notUnhandled)
  if (record.FIsCreateWorkOrder !== FORMS_WORK_ORDER) refuse(REFUSALS.noWorkOrderMode)
  if (workOrdersOfRecord(record.FRecordID).length) refuse(REFUSALS.hasWorkOrder)
  const handler = chosen ?? record.defaultHandler
  if (handler === undefined) return { kind: 'selectHandler' }
  if (!flowEngine().catalogue.employee(handler)) refuse(REFUSALS.unknownHandler)

  const s = theStore()
  const id = s.nextWorkOrder
  const order: StoredWorkOrder = {
    FWorkOrderID: id,
    FRecordID: record.FRecordID,
    FBillNumber: `GD2024${String(id - 880000).padStart(4, '0')}`,
    FAuditingStatus: AUDIT.waiting,
    FHandlerID: handler,
    FIsAuto: 0,
    FProcContent: '',
    FProcOpinions: '',
    FNowSuppplyPrice: 0,
    FNowSalePrice: 0,
    FMaoLiMoney: 0,
    FMaoLiAmount: 0,
    FCreateTime: record.FCreateTime,
  }
  // The flow starts first: a refusal of the engine leaves the warning as it was.
  const inst = startWorkOrderFlow(user, order, record, handler)
  s.nextWorkOrder++
  s.workOrders.set(id, order)
  Object.assign(record, { FStatus: RECORD_STATUS.handling, FProcUserId: handler })
  return { kind: 'formed', order, processId: inst.FProcessBrifID }
}

function startWorkOrderFlow(user: UserId, order: StoredWorkOrder, record: StoredRecord, handler: UserId): FlowInstance {
  const engine = flowEngine()
  const [flow] = engine.catalogue.flowsOfForm(WORK_ORDER_FORM)
  const version = flow.versions[0]
  return asWarningRefusal(() =>
    engine.start(user, {
      versionId: version.FFlowHistroyID,
      actorId: version.firstActivities[0],
      nextUsers: [{ role: 0, user: handler }],
      copies: [],
      formData: { FWorkOrderID: order.FWorkOrderID, FBillNumber: order.FBillNumber, FDefineName: record.FDefineName },
      title: `预警工单-${record.FDefineName}-${order.FBillNumber}`,
    }),
  )
}

/** An engine refusal inside a warning call is answered as the warning call's failure. */
function asWarningRefusal<T>(call: () => T): T {
  try {
    return call()
  } catch (err) {
    if (err instanceof FlowRefusal) throw new WarningRefusal(err.message)
    throw err
  }
}

/** Who may record the handling of a work order: its handler, or someone who holds or held a step of its flow. */
function mayHandle(order: StoredWorkOrder, user: UserId): boolean {
  return order.FHandlerID === user || inWorkOrderFlows(order, user)
}

export interface WorkOrderHandling {
  FProcContent: string
  FIsAuto: number
  FReasonID?: number
  FReasonName?: string
  FNowSuppplyPrice?: number
  FNowSalePrice?: number
  FMaoLiMoney?: number
  FMaoLiAmount?: number
}

export function handleWorkOrder(user: UserId, id: number | undefined, handling: WorkOrderHandling): StoredWorkOrder {
  const order = readableWorkOrder(user, id)
  if (!mayHandle(order, user)) refuse(REFUSALS.notHandler)
  const status = auditStatusOf(order)
  if (status === AUDIT.agreed || status === AUDIT.awaitingAudit) refuse(REFUSALS.closed)
  if (HANDLING_MODES[handling.FIsAuto] === undefined) refuse(REFUSALS.badMode)
  for (const [key, value] of Object.entries(handling)) if (value !== undefined) (order as unknown as Record<string, unknown>)[key] = value
  return order
}

/**
 * The engine's start of a new flow of the work orders' form ("submit into flow"): only for a work
 * order the user may handle, while it is its handler's (0, or 255 when sent back). A work order
 * awaiting the master handler's audit or closed is not put back into approval, and nobody outside
 * it starts one. Refused as the engine refuses a start; flows of other forms pass untouched.
 */
export function checkWorkOrderFlowStart(user: UserId, versionId: number, formData: Record<string, unknown>): void {
  const ref = flowEngine().catalogue.version(versionId)
  if (!ref || ref.flow.FFormID !== WORK_ORDER_FORM) return
  const order = theStore().workOrders.get(Number(formData[ref.flow.billKey]))
  const refuseStart = (message: string): never => {
    throw new FlowRefusal(message)
  }
  if (!order || !readsWorkOrder(order, user)) refuseStart(REFUSALS.unknownWorkOrder)
  if (!mayHandle(order!, user)) refuseStart(REFUSALS.notHandler)
  const status = auditStatusOf(order!)
  if (status === AUDIT.agreed || status === AUDIT.awaitingAudit) refuseStart(REFUSALS.closed)
}

/** The warning service's own audit: a handled work order outside a flow goes straight to the master handler (256). */
export function submitWorkOrder(user: UserId, id: number | undefined): StoredWorkOrder {
  const order = readableWorkOrder(user, id)
  if (!mayHandle(order, user)) refuse(REFUSALS.notHandler)
  if (!order.FProcContent.trim()) refuse(REFUSALS.noContent)
  const status = auditStatusOf(order)
  if (status === AUDIT.agreed || status === AUDIT.awaitingAudit) refuse(REFUSALS.closed)
  // Still at the handler's own step (0) a running flow is the flow's to finish: taking the work
  // order out of it here would leave its step pending in the inboxes after the audit.
  if (flowsOfWorkOrder(order.FWorkOrderID).some((inst) => inst.outcome === 'running')) refuse(REFUSALS.inFlow)
  settleFlows(order)
  order.FAuditingStatus = AUDIT.awaitingAudit
  return order
}

/**
 * Delegation of the user's pending steps of work-order flows (the older service's delegation call
 * names the engine step by `FActorExecID`). Answers false, changing nothing, unless every entry
 * names such a step: the caller then handles them as steps of the older service.
 */
export function deputeWorkOrderSteps(user: UserId, entries: { actorExecId: number; deputy: UserId; remark: string }[]): boolean {
  const engine = flowEngine()
  const flows = engine.all().filter((inst) => inst.outcome === 'running' && engine.definitionOf(inst).flow.FFormID === WORK_ORDER_FORM)
  const commands = entries.map((e) => {
    const inst = flows.find((i) => i.steps.some((st) => st.FActorExecID === e.actorExecId && st.state === 'pending' && st.FUserID === user))
    return inst && { processId: inst.FProcessBrifID, actorExecId: e.actorExecId, deputy: e.deputy, remark: e.remark }
  })
  if (!commands.length || commands.some((c) => !c)) return false
  asWarningRefusal(() => engine.transfer(user, commands as NonNullable<(typeof commands)[number]>[]))
  return true
}
