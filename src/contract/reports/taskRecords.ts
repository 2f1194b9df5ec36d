// Paths and wire constants of the claim records of the task market's tasks, read by the task
// record reports on the older service. The module imports nothing, so the demo back-end answers
// the same paths and reads the same names.

export const TASK_RECORD_API = {
  /**
   * Order-task claims: `GridQuery` with `FilterName`, `FStatus`, `FDepotIDS`, `FUndertakeType`
   * (lists; an empty one narrows nothing), `FBeginDate`, `FEndDate` (YYYY-MM-DD); `Data`, `Total`.
   */
  orderTasks: '/api/mall/ebactivity/order-task-record/get-list',
  /** Deliver-task claims: `GridQuery` with `Filter`, `FStatus`, `FDepotIDs`, `FUndertakeType` (lists), `BeginTime`, `EndTime`; `Data`, `Total`. */
  deliverTasks: '/api/mall/ebactivity/deliver-task-record/get-list-by-depotids',
  /** Recharge-task claims: `GridQuery` with `Filter`, its days as the one condition `RECHARGE_DAYS_CONDITION`; `Data`, `Total`. */
  rechargeTasks: '/api/mall/ebactivity/gather-task-record/get-list',
} as const

/** The column and operator of the recharge-task claims' day condition; its value is "begin,end". */
export const RECHARGE_DAYS_CONDITION = { FColumnName: 'FCreateTime', FOperator: ' BETWEEN ' } as const

/** The states of an order-task claim, by code, as the claims name them. */
export const ORDER_TASK_CLAIM_STATES = { 0: '初始', 1: '已完成', 2: '未完成', 3: '已作废' } as const

/** The states of a deliver-task claim, by code, as the claims name them. */
export const DELIVER_TASK_CLAIM_STATES = { 0: '初始', 1: '已完成', 2: '未完成', 3: '已领奖' } as const
