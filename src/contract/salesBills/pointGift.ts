// Paths, routes and wire constants of the points gift bills (older service, at "/api/mall/" paths).
// The module imports nothing, so the demo back-end answers the same paths and reads the same names.

const BILL = '/api/mall/ebactivity/point-change-record/'
const DETAIL = '/api/mall/ebactivity/point-change-record-detail/'

export const POINT_GIFT_API = {
  /** `GridQuery` with the `FCreateTime` range and the `FActivityName` text in `Condictions`; `Data`, `Total`. */
  list: `${BILL}get-list`,
  /** `GridQuery` with the bill's `FBillID`; `Data`: its customer rows (a row with `FBillID` 0 is none of the bill's). */
  details: `${DETAIL}get-list`,
  /** A list of whole list rows. */
  deleteList: `${BILL}delete-list`,
  /** A list of whole list rows. */
  submitAuditing: `${BILL}submit-auditing`,
  /** {}; `Data[0]`: the header of a new bill with its number. */
  initModel: `${BILL}init-model`,
  /** {}; `Data`: the attachment rules of the bill type ({Rule, Token}). */
  typeRule: `${BILL}get-type-rule`,
  /** {id}; `Data[0]`: the header with `annexTypeRule` and `AnnexList`. */
  get: `${BILL}get`,
  /** The whole header with `FDetail` and `AnnexList`. */
  save: `${BILL}save`,
  /** {}; `Data[0].AnnexServerUrl`: the attachment server's address. */
  config: '/api/mall/ebbase/para-value/get-config',
} as const

export const POINT_GIFT_ROUTES = {
  list: '/ReportForm2/pages/StoreManagement/ebsale/pointChangeRecord/pointChangeRecord',
  add: '/ReportForm2/pages/StoreManagement/ebsale/pointChangeRecord/pointChangeRecordAdd',
  edit: '/ReportForm2/pages/StoreManagement/ebsale/pointChangeRecord/pointChangeRecordEdit',
} as const

/** The grid columns the list's conditions name, with their operators as the page sends them. */
export const POINT_GIFT_CONDITIONS = {
  created: { FColumnName: 'FCreateTime', FOperator: ' BETWEEN ' },
  activity: { FColumnName: 'FActivityName', FOperator: ' LIKE ' },
} as const
