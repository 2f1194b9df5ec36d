// The marketing push records of the supplier contract service: price adjustment documents of the
// marketing system as they arrive, with their price-fit rows. Every path is called through the
// older service's request function in its `GridQuery` / `ApiResult` dialect, although the paths lie
// under "/api/mall/". The module imports nothing, so the demo back-end answers the same paths.

const BASE = '/api/mall/ebsupply/contract-pushref/'

export const PUSH_RECORD_API = {
  /** `GridQuery` with the date, state and depot conditions and `Filter`; `Data` records, `Total`. */
  list: `${BASE}get-list`,
  /** `GridQuery` with the date and depot conditions; `Data[0]` {`FInitCount`, `FMatchCount`}. */
  counts: `${BASE}appCount`,
  /** A list of {`FPushID`}: initial records become matched. */
  match: `${BASE}prirce-sale`,
  /** A list of {`FPushID`}: matched records are pushed down. */
  pushDown: `${BASE}push-sale`,
  /** A list of whole records as listed. */
  deleteList: `${BASE}delete-list`,
  /** {`FPushID`}; `Data[0]` the record. */
  get: `${BASE}get`,
  /** {`Page`, `PageSize`, `Sortings`, `Condictions`, `FPushID`}; `Data` the price-fit rows, `Total` all of them. */
  rows: `${BASE}get-prircefit-list`,
  /** The record as the edit page holds it. */
  update: `${BASE}update`,
  /** The edit page's rows to save: loaded rows (deleted ones with `FIsDelete` 1) and added rows (`FPushDetailID` -1). */
  updateRows: `${BASE}update-prircefit`,
  /** {}; `Data` the enabled depots of the user's shop with their sale area (`FParentID`, `FParentSaleArea`). */
  depots: '/api/mall/ebshop/depot-info/get-enable-list',
} as const

const PAGES = '/ReportForm1/pages/StoreManagement/ebactivity/ContractPABriefPushRef'

/** The pages of the push records; detail and edit take the record's `FPushID` as `id`. */
export const PUSH_RECORD_ROUTES = {
  list: `${PAGES}/ContractPABriefPushRef`,
  detail: `${PAGES}/ContractPABriefPushRefDetail`,
  edit: `${PAGES}/ContractPABriefPushRefEdit`,
} as const

/** `FStatus` of a push record: matching takes it from initial to matched, pushing down from matched on. */
export const PUSH_RECORD_STATE = { initial: 0, matched: 1, pushedDown: 2 } as const

/** `FPushDetailID` of a row added on the edit page. */
export const NEW_PUSH_ROW_ID = -1

/** Rows of one page of the row read, as the pages ask for them (sent as text). */
export const PUSH_ROWS_PAGE_SIZE = '30'
