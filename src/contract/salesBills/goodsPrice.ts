// Paths and routes of the goods price adjustment bills of a shop (mall service). The module imports
// nothing, so the demo back-end answers the same paths.

const BILL = '/api/mall/ebsale/goods-price-bill/'
const DETAIL = '/api/mall/ebsale/goods-price-bill-detail/'

export const GOODS_PRICE_BILL_API = {
  /** POST `PagedQuery`-style body with `fBeginTime`/`fEndTime`; `obj.items`, `obj.totalCount`. */
  list: `${BILL}get-list`,
  /** POST {id}; `obj`: the bill with `details`. */
  get: `${BILL}get`,
  /** POST {}; `obj`: the defaults of a new bill. */
  init: `${BILL}init`,
  /** POST the whole bill record. */
  create: `${BILL}create`,
  /** PUT the header fields and the detail rows with their row states. */
  update: `${BILL}update`,
  /** POST an array of {fGoodsPriceBillID, frv, rowStatus}. */
  deleteList: `${BILL}delete-list`,
  /** PUT the same array. */
  submitAudit: `${BILL}submit-audit`,
  /** PUT the same array. */
  auditing: `${BILL}auditing`,
  /** PUT {}; `obj` 1 when the shop prices by sale area. */
  shopAreaPrice: `${BILL}get-shop-area-price`,
  /** POST {fPriceBillID}; `obj.items`: the bill's detail rows. */
  details: `${DETAIL}get-list-by-billid`,
  /** POST an array of {fGoodsID, fDeliveryID, fCapTypeID}; `obj`: the current prices found. */
  currentPrices: '/api/mall/ebsale/goods-price/get-price-by-goodsid-and-deliveryid-and-cattypeid',
} as const

/** What the editors of the goods price bill look up besides the bill. */
export const GOODS_PRICE_LOOKUP_API = {
  /** POST {skipCount, maxResultCount}; `obj.items[0]` the signed-in user's shop with its point flags. */
  myShop: '/api/mall/ebshop/baseinfo/get-my-shop',
  /** POST without body; `obj.fCustomerID`. Sent without its leading "/". */
  currentCustomer: 'api/mall/ebcustomer/baseinfo/get-current-customer-user-info',
  /** POST {id: "1"}; `obj`: delivery modes {fDeliveryID, fDelivery}. */
  deliveryModes: '/api/mall/goods/goods-class-depot-type-rf/get-list-by-goodsClassID',
  /** POST {}; `obj`: capital types {fCapTypeID, fCapType}. */
  capitalTypes: '/api/mall/goods/capital-type/get-enable-goods-price-bill-list',
} as const

export const GOODS_PRICE_BILL_ROUTES = {
  list: '/ReportForm2/pages/StoreManagement/ebsale/goodsPriceBill/goodsPriceBill',
  add: '/ReportForm2/pages/StoreManagement/ebsale/goodsPriceBill/goodsPriceBillAdd',
  edit: '/ReportForm2/pages/StoreManagement/ebsale/goodsPriceBill/goodsPriceBillEdit',
} as const
