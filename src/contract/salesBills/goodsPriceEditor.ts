// Paths and routes of the goods price adjustment bill's add and edit pages (mall service), in a
// module that imports nothing, so that the demo back-end answers the same paths.

export const GOODS_PRICE_EDIT_API = {
  /** Defaults of a new bill (POST {}): `obj` the bill record. */
  init: '/api/mall/ebsale/goods-price-bill/init',
  /** One bill with its `details` (POST {id}). */
  get: '/api/mall/ebsale/goods-price-bill/get',
  /** POST the whole bill record with its `details`. */
  create: '/api/mall/ebsale/goods-price-bill/create',
  /** PUT the header fields with the kept, new and deleted detail rows. */
  update: '/api/mall/ebsale/goods-price-bill/update',
  /** Whether the shop prices by sale area (PUT {}): `obj` 1 when it does. */
  shopAreaPrice: '/api/mall/ebsale/goods-price-bill/get-shop-area-price',
  /** The signed-in user's shops (POST {skipCount, maxResultCount}): `obj.items[0]` holds the point flags. */
  myShop: '/api/mall/ebshop/baseinfo/get-my-shop',
  /** The signed-in user's customer record (POST, no body); sent without its leading "/". */
  currentCustomer: 'api/mall/ebcustomer/baseinfo/get-current-customer-user-info',
  /** Delivery modes of a goods class (POST {id: "1"}): rows with `fDeliveryID`, `fDelivery`. */
  deliveryModes: '/api/mall/goods/goods-class-depot-type-rf/get-list-by-goodsClassID',
  /** Capital types a goods price bill may name (POST {}): rows with `fCapTypeID`, `fCapType`. */
  capitalTypes: '/api/mall/goods/capital-type/get-enable-goods-price-bill-list',
  /** Current prices (POST a list of {fGoodsID, fDeliveryID, fCapTypeID}): `obj` a list of current prices. */
  currentPrices: '/api/mall/ebsale/goods-price/get-price-by-goodsid-and-deliveryid-and-cattypeid',
} as const

export const GOODS_PRICE_EDIT_ROUTES = {
  add: '/ReportForm2/pages/StoreManagement/ebsale/goodsPriceBill/goodsPriceBillAdd',
  edit: '/ReportForm2/pages/StoreManagement/ebsale/goodsPriceBill/goodsPriceBillEdit',
  /** The goods selector over the goods prices of the shop's depots. */
  goodsSelector: '/ReportForm2/pages/Condition/commodity2',
  /** The sale-area tree selector. */
  saleAreaSelector: '/ReportForm2/pages/Condition/salesTerritory',
} as const

/** The keys the two selectors hand their choice back under. */
export const GOODS_PRICE_HAND_BACK_KEYS = {
  goods: 'commodityList',
  saleArea: 'fSaleArea',
} as const

/** The capital type a detail row names when the user does not choose one. */
export const DEFAULT_CAPITAL_TYPE = { id: '1', name: '货币资金' } as const
