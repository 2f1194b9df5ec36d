// Paths, routes and wire constants of the recharge tasks of the task market, both on the mall
// service in the mall dialect: the one-off gather tasks ("gather-task") and the recharge task cycle
// bills ("gather-task-bill"). The module imports nothing, so the demo back-end answers the same
// paths and reads the same names.

const TASK = '/api/mall/ebactivity/gather-task/'
const CYCLE = '/api/mall/ebactivity/gather-task-bill/'

export const GATHER_TASK_API = {
  /** {`fBeginDate`, `fEndDate` (days of creation), `skipCount`, `maxResultCount`, `filter`, `sorting`}; `obj.items`, `obj.totalCount`. */
  list: `${TASK}get-list`,
  /** A list of {`fGatherTaskID`, `frv`, `rowStatus`}. */
  deleteList: `${TASK}delete-list`,
  /** A list of {`fGatherTaskID`, `frv`, `rowStatus`}. */
  submitAudit: `${TASK}submit-audit`,
  /** A list of {`fGatherTaskID`, `frv`, `rowStatus`}. */
  auditing: `${TASK}auditing`,
  /** {`fBeginDate`, `fEndDate`, `fGatherTaskID`: the ids}. */
  copy: `${TASK}copy`,
  /** One {`fGatherTaskID`, `frv`, `rowStatus`}; the reply's `message` tells the outcome. */
  stop: `${TASK}stop`,
  /** {}; `obj`: a number not yet taken, for a gather task or a recharge task cycle bill. */
  billNumber: `${TASK}get-bill-number`,
  /** The task picker's list, older dialect: {`FBeginDate`, `FEndDate`, `Filter`, `PageSize`, `Page`, `Sortings`, `Condictions`}; `Data`. */
  enableList: `${TASK}enable-list-app`,
} as const

export const GATHER_TASK_BILL_API = {
  /** {`filter`, `fBeginDate`, `fEndDate` (days of creation), `maxResultCount`, `skipCount`}; `obj.items`, `obj.totalCount`. */
  list: `${CYCLE}get-list`,
  /** A list of {`fGatherTaskID`, `frv`, `rowStatus`}. */
  deleteList: `${CYCLE}delete-list`,
  /** A list of {`fGatherTaskID`, `frv`, `rowStatus`}. */
  submitAudit: `${CYCLE}submit-audit`,
  /** A list of {`fGatherTaskID`, `frv`, `rowStatus`}. */
  auditing: `${CYCLE}auditing`,
  /** {`fBeginDate`, `fEndDate`, `fLoopBeginDate`, `fLoopEndDate`, `fOrderTaskID`: the bills' `fGatherTaskID`s}. */
  copy: `${CYCLE}copy`,
  /** The add page's body (`GATHER_TASK_BILL_FORM_KEYS`). */
  create: `${CYCLE}create`,
  /** PUT: the add page's body with `fGatherTaskID`, `frv` and `rowStatus`. */
  update: `${CYCLE}update`,
} as const

const PAGES = '/ReportForm1/pages/StoreManagement/ebactivity/'

export const GATHER_TASK_ROUTES = {
  list: `${PAGES}gatherTask/gatherTask`,
  add: `${PAGES}gatherTask/gatherTaskAdd`,
  /** Query `id` (`fGatherTaskID`), `frv` and `rowStatus`. */
  edit: `${PAGES}gatherTask/gatherTaskEdit`,
} as const

export const RECHARGE_TASK_ROUTES = {
  list: `${PAGES}periodicrechargetask/rechargeTask`,
  add: `${PAGES}periodicrechargetask/rechargeTaskAdd`,
  /** Query `id` (`fGatherTaskID`); the row itself is handed over in the store (`setrechargeTask`). */
  edit: `${PAGES}periodicrechargetask/rechargeTaskEdit`,
} as const

/** The create body of the recharge task cycle bill, in the order the add page sends it. */
export const GATHER_TASK_BILL_FORM_KEYS = [
  'fBeginDate',
  'fEndDate',
  'fPointAmount',
  'fSaleAreaIDs',
  'fSaleAreas',
  'fGatheringMoney',
  'fRemark',
  'fLoopBeginDate',
  'fLoopEndDate',
  'fBillTypeNumber',
  'fTitle',
  'fResume',
] as const
