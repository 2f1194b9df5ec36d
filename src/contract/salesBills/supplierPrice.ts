// Paths, routes and wire constants of the supplier price adjustment bills (older service, paths
// under "/api/mall/"). The module imports only the form numbers, so the demo back-end answers the
// same paths.
import { FLOW_FORM_NUMBER } from '../formNumbers'

const BILL = '/api/mall/ebsale/supply-goods-price-bill/'

export const SUPPLIER_PRICE_API = {
  /** `GridQuery` with the creation-date, approval-state, depot (and bill number) conditions; `Data`, `Total`. */
  list: `${BILL}get-list`,
  /** `GridQuery` with the creation-date condition; `Data[0]` the three counters. */
  approveStatusCount: `${BILL}get-approve-status-count`,
  /** The goods rows chosen for the workbook; `Data[0]` the address of the generated file. */
  workbook: `${BILL}generate-execl-async-app`,
  /** A list of {`FGoodsPriceBillID`}. */
  deleteList: `${BILL}delete-list`,
  /** A list of {`FGoodsPriceBillID`}; `Data` the bills with their details (`FDetail`), `Data[0].FMessage` a refusal. */
  listAndDetail: `${BILL}get-list-and-detail`,
  /** The bills as the previous request answered them; `Code` >= 0 when submitted. */
  submitAudit: `${BILL}submit-audit`,
  /** Empty object; `Data` depot rows with their sale area (`FParentID`, `FParentSaleArea`). */
  depotTree: '/api/mall/ebshop/depot-info/get-list-by-current-user-shop-tree',
} as const

/** The list page (the editor's route is in `supplierPriceEdit.ts`). */
export const SUPPLIER_PRICE_LIST_ROUTE = '/ReportForm1/pages/StoreManagement/ebactivity/SupplyGoodsPriceBill/SupplyGoodsPriceBill'

/** The flow form number under which the bills are approved on the engine. */
export const SUPPLIER_PRICE_FORM = FLOW_FORM_NUMBER.supplyGoodsPriceBill

/** The bill type under which the bills' attachments and seals are filed. */
export const SUPPLIER_PRICE_BILL_TYPE = 1036200431

/** The approval state set the list starts with: initial and disagreed, the bills that can still change. */
export const SUPPLIER_PRICE_OPEN_STATES = '0,255'
