// The task picker of the task-people adjustment bills: its route, the three kinds of task it lists
// (told apart by their label, which is also each listed row's `FActivityName`), their lists on the
// older service and where a row keeps the task's number and id.
import { DELIVER_TASK_API, DELIVER_TASK_KIND } from './marketTasks/deliverTasks'
import { ORDER_TASK_API } from './marketTasks/orderTasks'
import { GATHER_TASK_API } from './marketTasks/gatherTasks'

export const TASK_PICKER_ROUTE = '/ReportForm1/pages/StoreManagement/ebactivity/numberPeople/typeNumberPeople'

/** The kind labels: the picker's `fActivityName` query and title, and the rows' `FActivityName`. */
export const TASK_KIND_LABELS = {
  deliver: DELIVER_TASK_KIND,
  order: '订单任务',
  recharge: '充值任务',
} as const

export type TaskKind = keyof typeof TASK_KIND_LABELS

/**
 * The enabled tasks of each kind, POST {FBeginDate, FEndDate, Filter, Page, PageSize, Sortings,
 * Condictions}; `Data`: the rows. `deliverTiers`, POST {FDeliverTaskID}; `Data`: the volume tiers
 * {FNeedAmount, FPoint} of one deliver task. The paths are the task families' own.
 */
export const TASK_PICKER_API = {
  deliver: DELIVER_TASK_API.enableList,
  order: ORDER_TASK_API.enableList,
  recharge: GATHER_TASK_API.enableList,
  deliverTiers: DELIVER_TASK_API.tiers,
} as const

/** The fields of a listed row that hold the task's number and id, by kind. */
export const TASK_ROW_FIELDS: Readonly<Record<TaskKind, { number: string; id: string }>> = {
  deliver: { number: 'FDeliverNumber', id: 'FDeliverTaskID' },
  order: { number: 'FBillTypeNumber', id: 'FOrderTaskID' },
  recharge: { number: 'FBillTypeNumber', id: 'FGatherTaskID' },
}

/** The kind a label names; undefined for any other text. */
export const taskKindOf = (label: unknown): TaskKind | undefined =>
  (Object.keys(TASK_KIND_LABELS) as TaskKind[]).find((kind) => TASK_KIND_LABELS[kind] === label)
