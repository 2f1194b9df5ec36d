// The condition lookups that several store reports share, with the wire fields each answers. The
// demo back-end answers the same paths. A path another area already names is taken from there.
import { SUPPLIER_PRICE_API } from '../salesBills/supplierPrice'
import { SALES_SELECTOR_API } from '../selectors'
import { OLDER_TASK_LOOKUP_API } from '../taskLookups'

export const REPORT_LOOKUP_API = {
  /** Older, {}; `Data`: {FDepotID, FDepotName, FParentID (sale area id), FParentSaleArea}. */
  depotTree: SUPPLIER_PRICE_API.depotTree,
  /** Mall, {}; `obj.items`: {fDepotID, fDepotName, fParentID, fParentSaleArea}. */
  shopDepots: SALES_SELECTOR_API.shopDepots,
  /** Older, {}; `Data`: {FTradingModelID, FTradingModel}. */
  tradingModels: OLDER_TASK_LOOKUP_API.tradingModels,
  /** Older, {}; `Data`: {FGoodsClassID, FGoodsClassFullName}. */
  materialClasses: '/api/mall/goods/goods-class/get-list-material',
  /** Older, {}; `Data`: {FClassPropertieDataID, FClassPropertieData}. */
  packagings: '/api/mall/goods/goods-class-properties-data/get-class-propertie-data',
  /** Older, {}; `Data`: {FPackingID, FPacking}, the packings of the shop's goods. */
  packingMenu: '/api/mall/goods/goods/get-current-shop-goods-packing-menu',
  /** Older, a grid query; `Data`: {FDeliveryID, FDelivery}. */
  deliveryModes: '/api/mall/ebbase/delivery-mode/get-onstatus-list',
  /** Older, a grid query; `Data`: {FCommerceTypeID, FCommerceType}. */
  commerceTypes: '/api/mall/ebbase/commerce-type/get-onstatus-list',
  /** Older, {}; `Data`: {FSaleAreaID, FSaleArea}, the sale areas the user's shop may sell in. */
  saleAreaPower: '/api/mall/ebbase/sale-area/get-sefl-shop-sale-power-enable',
} as const

/** The grid query body of the lookups that take one: the first page of every enabled row. */
export const ALL_ROWS_GRID = { Page: 1, PageSize: 9999, Sortings: [], Condictions: [] } as const
