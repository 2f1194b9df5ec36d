// Paths, routes and wire constants of the order tasks of the task market: the one-off order tasks
// (mall dialect, lower-camel fields) and the cycle order task bills (older dialect at "/api/mall/"
// paths, PascalCase fields). The lists their editors choose grades, capital types and pick-up modes
// from are the task lookups' (`contract/taskLookups.ts`). The module imports nothing, so the demo
// back-end answers the same paths and reads the same names.

const TASK = '/api/mall/ebactivity/order-task/'
const CYCLE = '/api/mall/ebactivity/order-task-bill/'

export const ORDER_TASK_API = {
  /** {`filter`, `fBeginDate`, `fEndDate` (days of creation), `maxResultCount`, `skipCount`}; `obj.items`, `obj.totalCount`. */
  list: `${TASK}get-list`,
  /** A list of {`fOrderTaskID`, `frv`, `rowStatus`}. */
  deleteList: `${TASK}delete-list`,
  /** A list of {`fOrderTaskID`, `frv`, `rowStatus`}: (0,0) tasks go under review. */
  submitAudit: `${TASK}submit-audit`,
  /** A list of {`fOrderTaskID`, `frv`, `rowStatus`}: tasks under review are approved and released. */
  auditing: `${TASK}auditing`,
  /** {`fBeginDate`, `fEndDate`, `fOrderTaskID`: the ids}: a new initial task per id over the dates. */
  copy: `${TASK}copy`,
  /** A list of one {`fOrderTaskID`, `frv`, `rowStatus`}: a released task that has not begun goes back to initial. */
  stop: `${TASK}stop`,
  /** {`id`}; `obj`: the task. */
  get: `${TASK}get`,
  /** No body; `obj`: a task number not yet taken. */
  billNumber: `${TASK}get-bill-number`,
  /** The editor's form (`ORDER_TASK_FORM_KEYS`). */
  create: `${TASK}create`,
  /** PUT: the form with `frv`, `rowStatus` and `fOrderTaskID`. */
  update: `${TASK}update`,
  /** The task picker's list, older dialect: {`FBeginDate`, `FEndDate`, `Filter`, `PageSize`, `Page`, `Sortings`, `Condictions`}; `Data`. */
  enableList: `${TASK}get-list-enable`,
} as const

export const CYCLE_ORDER_TASK_API = {
  /** `GridQuery` with `Filter` and the `FCreateTime` range in `Condictions`; `Data`, `Total`. */
  list: `${CYCLE}get-list`,
  /** A list of whole list rows (`FOrderTaskID`, `FRV`). */
  deleteList: `${CYCLE}delete-list`,
  /** A list of whole list rows. */
  submitAudit: `${CYCLE}submit-audit`,
  /** {`FBeginDate`, `FEndDate`, `FLoopBeginDate`, `FLoopEndDate`, `FOrderTaskID`: the ids}. */
  copy: `${CYCLE}copy`,
  /** {`FOrderTaskID`}; `Data[0]`: the bill. */
  get: `${CYCLE}get`,
  /** No body; `Data[0]`: the model of a new bill with its number. */
  initModel: `${CYCLE}init-model-app`,
  /** The form: a new bill when `FOrderTaskID` is 0 or absent, else the change of that bill at its `FRV`. */
  save: `${CYCLE}save`,
} as const

const PAGES = '/ReportForm1/pages/StoreManagement/ebactivity/'

export const ORDER_TASK_ROUTES = {
  list: `${PAGES}orderTask/orderTask`,
  add: `${PAGES}orderTask/orderTaskAdd`,
  /** Query `id`: the task's `fOrderTaskID`. */
  edit: `${PAGES}orderTask/orderTaskEdit`,
} as const

export const CYCLE_ORDER_TASK_ROUTES = {
  list: `${PAGES}cycleOrderTask/orderTask`,
  add: `${PAGES}cycleOrderTask/orderTaskAdd`,
  /** Query `id`: the bill's `FOrderTaskID`. */
  edit: `${PAGES}cycleOrderTask/orderTaskEdit`,
} as const

/** The task type codes the service knows, with their names; a new task starts with "1". */
export const ORDER_TASK_TYPES: Readonly<Record<string, string>> = { '1': '订单任务' }

/** The create body of the order task editor, in the order the add page sends it (the update adds `frv`, `rowStatus`, `fOrderTaskID`). */
export const ORDER_TASK_FORM_KEYS = [
  'fSaleAreaIDs',
  'fSaleAreas',
  'fRatio',
  'fUndertakeType',
  'fBillTypeNumber',
  'fTaskType',
  'fTitle',
  'fResume',
  'fGoodsID',
  'fGoodsNames',
  'fGradeIDs',
  'fCustomerGradeName',
  'fCapTypeIDs',
  'fCapType',
  'fDeliveryIDs',
  'fDelivery',
  'fPointAmount',
  'fOrderAmount',
  'fBeginDate',
  'fEndDate',
  'fRemark',
  'fTaskPersonNum',
  'fIsLimitNum',
] as const
