// The work-order task list's pure parts: the engine's pending tasks of the flow, the work orders
// they name merged with them, and the selection of the rows to delegate.
import { asNumber, asText, isRecord, recordsIn } from '@/apiRequest/replyGuard'
import { flowId, hasFlowId, sameFlowId, wireId } from '@/kernel/ids'
import { WARNING_WORK_MARKER } from '@/contract/inbox/tasks'
import { WorkOrderAuditStatus, type WarningWorkOrder } from '../records'

/** The list's query as it is used; the other names the inboxes send are not read. */
export interface WorkOrderListQuery {
  FFlowID?: string
  FFlowClassID?: string
}

/** One of the signed-in user's pending tasks, as the engine lists it. */
export interface PendingWorkOrderTask {
  FBusinessBillID?: unknown
  FProcessBrifID?: unknown
  FActorExecID?: unknown
  FCreator?: unknown
  FCreateTime?: unknown
  [field: string]: unknown
}

/** A work order of the list, completed from its pending task when it has one. */
export interface WorkOrderTaskRow extends WarningWorkOrder {
  FCreatorName?: string
  FCreatorNameTime?: string
  FProcessBrifID?: unknown
  FActorExecID?: unknown
  checked?: boolean
}

export const workOrderListQueryOf = (query: Record<string, string | undefined>): WorkOrderListQuery => {
  const out: WorkOrderListQuery = {}
  if (hasFlowId(query.FFlowID)) out.FFlowID = query.FFlowID!.trim()
  if (hasFlowId(query.FFlowClassID)) out.FFlowClassID = query.FFlowClassID!.trim()
  return out
}

/** Every pending task of the flow (or class) at once; a name the query lacks is left out. */
export const pendingTasksBody = (query: WorkOrderListQuery) => ({
  WhereGroup: { FIsAndOR: 'AND', Rules: [] },
  SortRules: [{ FColumnName: 'FReceiveTime', SortType: 0 }],
  PageIndex: 1,
  RecordCount: 999,
  ...(query.FFlowClassID !== undefined ? { FFlowClassID: wireId(query.FFlowClassID) } : {}),
  ...(query.FFlowID !== undefined ? { FFlowID: wireId(query.FFlowID) } : {}),
  FBusinessSystemID: '1',
})

/**
 * The pending tasks the list shows work orders of. Asked without a flow, the engine answers the
 * user's tasks of every flow: only those of a work-order flow count then, or a bill of another
 * flow whose id a work order happens to share would show as that work order.
 */
export function pendingTasksOf(reply: unknown, query: WorkOrderListQuery): PendingWorkOrderTask[] {
  const tasks = isRecord(reply) ? recordsIn<PendingWorkOrderTask>(reply.Data) : []
  if (query.FFlowID !== undefined) return tasks
  return tasks.filter((task) => task.FSysMarkPageAppURL === WARNING_WORK_MARKER || task.FErpUrl === WARNING_WORK_MARKER)
}

/** The work orders of the tasks, by their ids in task order ("" when there is none). */
export const workOrdersBody = (tasks: readonly PendingWorkOrderTask[]) => ({
  FWorkOrderIDs: tasks.map((task) => flowId(task.FBusinessBillID)).join(','),
})

/**
 * The rows shown: the work orders in reply order, each completed from the first pending task of
 * its id. A work order without a task keeps no process, no previous handler and no tick.
 */
export function mergeWorkOrders(orders: readonly WarningWorkOrder[], tasks: readonly PendingWorkOrderTask[]): WorkOrderTaskRow[] {
  return orders.map((order) => {
    const task = tasks.find((t) => sameFlowId(t.FBusinessBillID, order.FWorkOrderID))
    if (!task) return { ...order }
    return {
      ...order,
      FCreatorName: asText(task.FCreator),
      FCreatorNameTime: asText(task.FCreateTime),
      FProcessBrifID: task.FProcessBrifID,
      FActorExecID: task.FActorExecID,
      checked: false,
    }
  })
}

/** Only a work order under approval can be ticked. */
export const isTickable = (row: WorkOrderTaskRow): boolean => asNumber(row.FAuditingStatus) === WorkOrderAuditStatus.underApproval

export const hasProcess = (row: WorkOrderTaskRow): boolean => hasFlowId(row.FProcessBrifID)

/** The process ids of the ticked rows, in row order. */
export const selectionOf = (rows: readonly WorkOrderTaskRow[]): unknown[] =>
  rows.filter((row) => row.checked && hasProcess(row)).map((row) => row.FProcessBrifID)

/** "全选" stands ticked exactly when every row with a process is ticked (and there is one). */
export function allTicked(rows: readonly WorkOrderTaskRow[]): boolean {
  const withProcess = rows.filter(hasProcess)
  return withProcess.length > 0 && withProcess.every((row) => row.checked === true)
}

/** "全选" ticks (or clears) every row that has a process, whatever its state. */
export const tickAll = (rows: readonly WorkOrderTaskRow[], checked: boolean): WorkOrderTaskRow[] =>
  rows.map((row) => (hasProcess(row) ? { ...row, checked } : row))

/** The chip style of a work order's audit state. */
export function auditChipOf(status: unknown): string {
  switch (asNumber(status)) {
    case WorkOrderAuditStatus.waiting:
      return 'waiting'
    case WorkOrderAuditStatus.underApproval:
      return 'under-approval'
    case WorkOrderAuditStatus.agreed:
      return 'agreed'
    case WorkOrderAuditStatus.disagreed:
      return 'disagreed'
    default:
      return 'default'
  }
}
