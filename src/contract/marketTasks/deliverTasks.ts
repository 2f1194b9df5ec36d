// Paths, routes and wire constants of the deliver tasks of the task market: the one-off tasks of the
// older service (PascalCase fields, `Data`), the cycle bills of the mall service (lower-camel
// fields, `obj`), both at "/api/mall/ebactivity/" paths, and the claim records of the older service.
// The module imports nothing, so the demo back-end answers the same paths and reads the same names.

const TASK = '/api/mall/ebactivity/deliver-task/'
const TASK_DETAIL = '/api/mall/ebactivity/deliver-task-detail/'
const BILL = '/api/mall/ebactivity/deliver-task-bill/'
const BILL_DETAIL = '/api/mall/ebactivity/deliver-task-bill-detail/'

/** The one-off deliver tasks, every request on the older service. */
export const DELIVER_TASK_API = {
  /** `GridQuery` with `Filter`, `BeginTime`, `EndTime` and `FStatus` [0, 1]; `Data`, `Total`. */
  list: `${TASK}get-list`,
  /** A list of {`FDeliverTaskID`, `FRV`, `RowStatus` 8}. */
  deleteList: `${TASK}delete-list`,
  /** A list of {`FDeliverTaskID`, `FType` 0, `FFlowID` -1}. */
  submitAudit: `${TASK}submit-audit`,
  /** A list of {`FDeliverTaskID`, `FRV`, `RowStatus`}. */
  audit: `${TASK}auditing-batch`,
  /** {`FBeginDate`, `FEndDate`, `TaskList`: list of {`FDeliverTaskID`}}. */
  copy: `${TASK}copy-deliver-task`,
  /** A list of one {`FDeliverTaskID`, `FRV`, `RowStatus`}. */
  cancelRelease: `${TASK}cancel-release`,
  /** {`FDeliverTaskID`} with a `GridQuery`; `Data`: the task's tiers. */
  tiers: `${TASK_DETAIL}get-list`,
  /** {}; `Data[0]`: the header of a new task (its dates may be empty). */
  initModel: `${TASK}init-model`,
  /** {}; `Data[0]`: a task number not yet taken. */
  billNumber: `${TASK}get-bill-number`,
  /** No body; `Data[0]`: a new tier's `FRV` and `RowStatus`. */
  tierInitModel: `${TASK_DETAIL}init-model`,
  /** {`FDeliverTaskID`}; `Data[0]`: the task with its joined texts. */
  get: `${TASK}get`,
  /** The create body; a refusal answers `Code` -1 with its `Message`. */
  create: `${TASK}create`,
  /** The update body (tiers by their row states); a refusal answers `Code` -1 with its `Message`. */
  update: `${TASK}update`,
  /** The task picker's list: {`FBeginDate`, `FEndDate`, `Filter`, `PageSize`, `Page`, ...}; `Data`: enabled tasks. */
  enableList: `${TASK}get-enable-list-app`,
} as const

/** The deliver task cycle bills, on the mall service; submit, audit and update are PUTs. */
export const DELIVER_TASK_BILL_API = {
  /** {`filter`, `beginTime`, `endTime`, `maxResultCount`, `skipCount`}; `obj.items`, `obj.totalCount`. */
  list: `${BILL}get-list`,
  /** A list of {`fDeliverTaskID`, `frv`, `rowStatus` 8}. */
  deleteList: `${BILL}delete-list`,
  /** PUT, a list of {`fDeliverTaskID`, `frv`, `rowStatus`}. */
  submitAudit: `${BILL}submit-audit-batch`,
  /** PUT, a list of {`fDeliverTaskID`, `frv`, `rowStatus`}. */
  audit: `${BILL}auditing-batch`,
  /** {`fBeginDate`, `fEndDate`, `fLoopBeginDate`, `fLoopEndDate`, `taskList`: list of {`fDeliverTaskID`}}. */
  copy: `${BILL}copy-deliver-task`,
  /** One {`fDeliverTaskID`, `frv`, `rowStatus`}, not a list. */
  cancelRelease: `${BILL}cancel-release`,
  /** {`fDeliverTaskID`}; `obj.items`: the bill's tiers. */
  tiers: `${BILL_DETAIL}get-list`,
  /** {}; `obj`: a task number not yet taken. */
  billNumber: `${BILL}generate-bill-number`,
  /** {`id`}; `obj`: the bill with its joined texts. */
  get: `${BILL}get`,
  /** The create body. */
  create: `${BILL}create`,
  /** PUT, the update body (tiers by their row states); a refusal answers 400 with `error.message`. */
  update: `${BILL}update`,
} as const

/** The claim records of the deliver tasks, on the older service. */
export const DELIVER_TASK_RECORD_API = {
  /** `GridQuery` with `FilterName`, `FStatus`, `BeginTime`, `EndTime`, `FDepotIDs`, `FUndertakeType`; `Data`, `Total`. */
  list: '/api/mall/ebactivity/deliver-task-record/get-list',
} as const

const PAGES = '/ReportForm1/pages/StoreManagement/ebactivity/'

export const DELIVER_TASK_ROUTES = {
  list: `${PAGES}deliverTask/deliverTask`,
  /** Opened with no query. */
  add: `${PAGES}deliverTask/deliverTaskAdd`,
  /** Opened with the query `id`: the task's `FDeliverTaskID`. */
  edit: `${PAGES}deliverTask/deliverTaskEdit`,
} as const

export const DELIVER_TASK_BILL_ROUTES = {
  list: `${PAGES}deliverTaskBill/deliverTaskBill`,
  /** Opened with no query. */
  add: `${PAGES}deliverTaskBill/deliverTaskAdd`,
  /** Opened with the query `id`: the bill's `fDeliverTaskID`. */
  edit: `${PAGES}deliverTaskBill/deliverTaskEdit`,
} as const

export const DELIVER_TASK_RECORD_ROUTE = `${PAGES}deliverTaskRecord/deliverTaskRecord`

/** The grid part of a request for every tier of a one-off task (beside its `FDeliverTaskID`). */
export const ALL_TIERS_GRID = { Page: 1, PageSize: 2147483647, Sortings: [], Condictions: [] } as const

/** The states the one-off task list asks for: initial and released. */
export const DELIVER_TASK_LIST_STATES: readonly number[] = [0, 1]

/** The older submit item's constants: a (0,0) task is submitted as type 0 with no chosen flow. */
export const DELIVER_TASK_SUBMIT = { FType: 0, FFlowID: -1 } as const

/** The kind label of the deliver tasks in the task picker; the picker's rows carry it as `FActivityName`. */
export const DELIVER_TASK_KIND = '店铺发货任务'

/** The task type codes: a task set on depots or on goods. */
export const DELIVER_TASK_TYPE = { depots: 1, goods: 2 } as const

/** The names the service gives the codes of a task (its `...Name` fields). */
export const DELIVER_TASK_NAMES = {
  taskType: { 1: '仓库任务', 2: '商品任务' },
  openTask: { 0: '公开任务', 1: '指定任务' },
  approveType: { 0: '自动审批', 1: '人工审批' },
  limitNum: { 0: '否', 1: '是' },
  undertakeType: { 1: 'Kestrane', 2: '仓库', 3: 'Kestrane占比' },
  status: { 0: '初始', 1: '发布' },
  approveStatus: { 0: '初始', 1: '审核中', 254: '已审核', 255: '不同意' },
} as const

/** The most tiers a task holds. */
export const DELIVER_TASK_MAX_TIERS = 3
