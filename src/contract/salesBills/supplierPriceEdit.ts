// Paths and route of the supplier price adjustment bill's editor (older service: `GridQuery`
// bodies, `ApiResult` replies, PascalCase "F" fields, paths under "/api/mall/"). The module
// imports nothing, so the demo back-end answers the same paths.

const BILL = '/api/mall/ebsale/supply-goods-price-bill/'

export const SUPPLIER_PRICE_EDIT_API = {
  /** POST without body; `Data[0]` the header of a new bill. */
  initModel: `${BILL}init-model`,
  /** POST {FGoodsPriceBillID}; `Data[0]` the bill's header (the approval page reads it too). */
  get: `${BILL}get`,
  /** POST a `GridQuery` with `FGoodsPriceBillID`; `Data` the bill's detail rows. */
  details: `${BILL}get-list-detail`,
  /** POST {FDepotID, FBeginDate}; `Code` above 0: `Data[0]` the purchase price's end. */
  endTime: `${BILL}get-endtime-new`,
  /** POST {FBeginTime, FDetail: the picked contract goods, FSaleBeginTime}; `Data` the new detail rows. */
  newRows: `${BILL}init-model-detail`,
  /** POST a detail row with its new `FBusinessTypeID` and the header's begins; `Data[0]` the row's new values. */
  transportChange: `${BILL}init-model-detail-butype`,
  /** POST the header with `FDetail` (new, changed and deleted rows), `AnnexList`, `ForSignetDetail`. */
  save: `${BILL}save`,
  /** POST a `GridQuery` (the header's `FBillTypeID` condition) with `FBillID`; `Data` the bill's seals. */
  seals: '/api/mall/ebsupply/contract-for-signet/get-list',
  /** POST a `GridQuery`; `Data` the coupon types {FCouponTypeID, FCouponType}. */
  couponTypes: '/api/mall/ebsale/ebactivity/coupon-type/get-list-enbale-pice',
  /** POST {Condictions, FBusinessTypeID, FESID, FGoodsID, Page, PageSize, Sortings}; `Data` the monitor types. */
  monitorTypes: '/api/mall/ebmonitor/depot-monitor-para/get-list-goodspic',
} as const

/** The editor's page: a new bill without a query, the bill of `SUPPLIER_PRICE_EDIT_QUERY` to edit. */
export const SUPPLIER_PRICE_EDIT_ROUTE = '/ReportForm1/pages/StoreManagement/ebactivity/SupplyGoodsPriceBill/SupplyGoodsPriceBillAdd'

/** The query key of the bill the editor opens. */
export const SUPPLIER_PRICE_EDIT_QUERY = 'billId'
