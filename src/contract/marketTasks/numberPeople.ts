// Paths, routes and wire constants of the task-people adjustment bills (older service, at
// "/api/mall/" paths): an adjustment raises the number of people who may take one enabled task
// of the task market. The module imports only the contract, so the demo back-end answers the same
// paths and reads the same names.
import { TASK_BILL_API } from '../billApproval/marketingTask'

const BILL = '/api/mall/ebactivity/task-num-adjust-bill/'

export const NUMBER_PEOPLE_API = {
  /** `Filter`, `FBeginTime`, `FEndTime` (created between the days), the grid query's window and `Condictions`; `Data`, `Total`. */
  list: `${BILL}get-list-app`,
  /** A list of {`FAdjustID`, `FRV`, `RowStatus`}. */
  deleteList: `${BILL}delete-list`,
  /** A list of {`FAdjustID`, `FRV`, `RowStatus`}; `Message`. */
  submitAudit: `${BILL}submit-audit`,
  /** {}; `Data[0]`: a new bill with its number. */
  initModel: `${BILL}init-model`,
  /** {}; `Data`: the task kinds (`MarketTaskType`). */
  numberTypes: '/api/mall/ebactivity/activity-difine/get-market-number-type-async',
  /** {`FAdjustID`}; `Data[0]`: the bill. */
  get: TASK_BILL_API.taskNumAdjust,
  /** The bill, new or edited; `Message`. */
  save: `${BILL}save`,
  /** The list the advanced query names (its columns are asked at this path + "-query-advance", on the mall service). */
  advancedQueryList: `${BILL}get-list`,
} as const

export const NUMBER_PEOPLE_ROUTES = {
  list: '/ReportForm1/pages/StoreManagement/ebactivity/numberPeople/numberPeople',
  add: '/ReportForm1/pages/StoreManagement/ebactivity/numberPeople/numberPeopleAdd',
  edit: '/ReportForm1/pages/StoreManagement/ebactivity/numberPeople/numberPeopleEdit',
} as const

/** The menu application name under which the list's application id is stored (the advanced query reads it). */
export const NUMBER_PEOPLE_APPLICATION = 'numberPeople'

/** The kind ids of `MarketTaskType` by which the approval pages tell the kinds apart: any other id is a deliver task. */
export const MARKET_TASK_ID = { order: 41, recharge: 42 } as const
