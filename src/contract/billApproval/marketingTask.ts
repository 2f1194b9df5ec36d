// Paths and form numbers of the marketing task bills: the point-reward tasks of the task market,
// the adjustment of a task's number of people, the special task rule and the monitor-device
// installation task. This module imports nothing, so the demo back-end answers the same paths.

export const TASK_BILL_API = {
  /** The order task (older service {FOrderTaskID}; mall {id} on the done page); sent without its leading "/". */
  orderTask: 'api/mall/ebactivity/order-task/get',
  /** The cycle order task (older service {FOrderTaskID}; mall {id}). */
  cycleOrderTask: 'api/mall/ebactivity/order-task-bill/get',
  /** The deliver task (older service {FDeliverTaskID}; mall {id}). */
  deliverTask: 'api/mall/ebactivity/deliver-task/get',
  /** Its tiers (older service: a grid query with {FDeliverTaskID}; mall {fDeliverTaskID}). */
  deliverTaskTiers: '/api/mall/ebactivity/deliver-task-detail/get-list',
  /** The cycle deliver task (older service {FDeliverTaskID}; mall {id}). */
  deliverTaskBill: 'api/mall/ebactivity/deliver-task-bill/get',
  /** Its tiers (older service: a grid query with {FDeliverTaskID}; mall {fDeliverTaskID}). */
  deliverTaskBillTiers: 'api/mall/ebactivity/deliver-task-bill-detail/get-list',
  /** The recharge task, the mall's gather task ({id}; older service {FGatherTaskID} as a source task). */
  rechargeTask: 'api/mall/ebactivity/gather-task/get',
  /** The adjustment of a task's number of people (older service {FAdjustID}; mall {id}). */
  taskNumAdjust: '/api/mall/ebactivity/task-num-adjust-bill/get',
  /** The source tasks of an adjustment, asked with a leading "/". */
  sourceOrderTask: '/api/mall/ebactivity/order-task/get',
  sourceRechargeTask: '/api/mall/ebactivity/gather-task/get',
  sourceDeliverTask: '/api/mall/ebactivity/deliver-task/get',
  /** The special task rule (older service {Id}). */
  specialTaskRule: 'api/mall/ebactivity/activity-special-task-rule-bill/get',
  /** The monitor-device installation task (older service {Id}). */
  deviceInstallationTask: 'api/mall/ebactivity/activity-monitor-device-installation-task-bill/get',
} as const

export const TASK_BILL_ROUTES = {
  orderTask: '/HomePage/pages/ToDoWork/OrderTask',
  cycleOrderTask: '/HomePage/pages/ToDoWork/cycleOrderTask',
  deliverTask: '/HomePage/pages/ToDoWork/DeliverTask',
  deliverTaskBill: '/HomePage/pages/ToDoWork/DeliverTaskBill',
  taskMarket: '/HomePage/pages/ToDoWork/AppToDoWorkTaskMarket',
  rechargeTask: '/HomePage/pages/ToDoWork/RechargeTask',
  specialTaskRule: '/HomePage/pages/ToDoWork/AppToDoWorkSpecialTaskRuleBill',
  deviceInstallationTask: '/HomePage/pages/ToDoWork/AppMonitorDeviceInstallationTaskBill',
} as const

export const DONE_TASK_BILL_ROUTES = {
  orderTask: '/HomePage/pages/WorkDone/OrderTask',
  cycleOrderTask: '/HomePage/pages/WorkDone/cycleOrderTask',
  deliverTask: '/HomePage/pages/WorkDone/DeliverTask',
  deliverTaskBill: '/HomePage/pages/WorkDone/DeliverTaskBill',
  taskMarket: '/HomePage/pages/WorkDone/AppWorkDoneTaskMarket',
  rechargeTask: '/HomePage/pages/WorkDone/RechargeTask',
} as const
