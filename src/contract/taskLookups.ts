// The lists the marketing task editors offer their choices from: trading models, customer grades,
// pick-up (delivery) modes, capital types and the shop's sale areas, on both dialects of the mall
// service. A path another area already names is taken from there, so each path is written once.
import { TRADING_MODEL_API } from './salesBills/salePlans'
import { GOODS_PRICE_LOOKUP_API } from './salesBills/goodsPrice'
import { PRICE_INQUIRY_API } from './salesBills/priceInquiry'
import { SALES_SELECTOR_API } from './selectors'

/** The mall dialect (`ApiRequestPost`, lower-camel fields, the rows in `obj`). */
export const TASK_LOOKUP_API = {
  /** POST {}; `obj.items`: {fTradingModelID, fTradingModel}. */
  tradingModels: TRADING_MODEL_API.enabled,
  /** POST {}; `obj.items`: {fGradeID, fGradeName}. */
  customerGrades: '/api/mall/ebbase/customer-grade/get-onstatus-list',
  /**
   * POST {fGoodsID: ids, fDepotID: ids}; `obj`: {fDeliveryID, fDelivery}, the modes the named depots
   * offer (goods [-1]) or the named goods (depots [-1]); [-1] on both sides names nothing.
   */
  pickUpModes: '/api/mall/goods/goods-class-depot-type-rf/get-list-by-deportid-or-goodsid',
  /** POST {id: goods class id}; `obj`: {fDeliveryID, fDelivery}; an empty id lists none. */
  classPickUpModes: GOODS_PRICE_LOOKUP_API.deliveryModes,
  /** POST {}; `obj`: {fCapTypeID, fCapType}. */
  capitalTypes: GOODS_PRICE_LOOKUP_API.capitalTypes,
  /** POST {filter}; `obj.items`: the user's shop's enabled sale areas {fSaleAreaID, fSaleArea, fParentID} whose name holds the text. */
  shopSaleAreas: SALES_SELECTOR_API.saleAreas,
} as const

/** The older dialect (`ApiRequestPostV7` on the same "/api/mall/" paths, capitalised fields, the rows in `Data`). */
export const OLDER_TASK_LOOKUP_API = {
  /** POST {}; `Data`: {FTradingModelID, FTradingModel}. */
  tradingModels: '/api/mall/ebbase/trading-model/get-list-enable',
  /** POST a grid query; `Data`: {FGradeID, FGradeName}. */
  customerGrades: TASK_LOOKUP_API.customerGrades,
  /** POST {}; `Data`: {FGradeID, FGradeName}, every enabled grade. */
  allCustomerGrades: '/api/mall/ebbase/customer-grade/get-onstatus-list-no-parameters',
  /** POST {FGoodsID: ids, FDepotID: ids}; `Data`: {FDeliveryID, FDelivery}, as the mall's `pickUpModes`. */
  pickUpModes: TASK_LOOKUP_API.pickUpModes,
  /** POST {}; `Data`: {FDeliveryID, FDelivery}, every enabled delivery mode. */
  deliveryModes: '/api/mall/ebbase/delivery-mode/get-onstatus-list-no-parameters',
  /** POST {}; `Data[0]`: the list {FCapTypeID, FCapType}. */
  capitalTypes: PRICE_INQUIRY_API.capitalTypes,
} as const

/** The id a pick-up mode request sends on the side it does not name. */
export const NOT_NAMED_ID = -1
