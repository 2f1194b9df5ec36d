// The delivery reports of the older service: the deliveries per day of the user's shop and the
// delivery trend across the shops the user may see, their lookups, and the fixed choices both
// reports send. Both answer `Data[0]` as the JSON text of tree rows keyed by column titles.

/** The two reports (POST through the older service; id lists as JSON arrays). */
export const DELIVERY_REPORT_API = {
  /**
   * The user's shop, at most 15 days (begin and end counted): `FBeginDate`, `FEndDate`, `Filter`,
   * `FDepotIDs`, `FPackingIDS`, `FSaleAreaIDS`, `FType`, `FTradingModelID` (a list despite its
   * name), `FIsMerge` "1"/"0", `Condictions`, `Sortings`.
   */
  perDay: '/api/mall/reportform/platform/get-deport-delivery-order-day-shop-app-24',
  /**
   * The shops the user may see, any range: `FBeginDate`, `FEndDate`, `Filter`, `FShopIDs`,
   * `FDepotIDs`, `FSaleAreaIDs`, `FType`, `FPackingIDS`, `FTradingModelIDS`, `fIsMerge` "1"/"0",
   * `Condictions`, `Sortings`.
   */
  trend: '/api/mall/reportform/platform/get-deport-delivery-order-day-app-24',
} as const

/** The lookups of the delivery reports (older service, rows in `Data`). */
export const DELIVERY_LOOKUP_API = {
  /** POST {}; `Data`: {FShopUnitID, FShopName}, the shops the user may see. */
  shops: '/api/mall/ebshop/baseinfo/get-enable-list',
  /** POST {ShopIDs: ids joined by ","}; `Data`: {FDepotID, FDepotName}, the enabled depots of those shops. */
  depotsByShops: '/api/mall/ebshop/depot-info/get-enable-list-by-shopids',
  /** POST {}; `Data`: {FSaleAreaID, FSaleArea}, the level-2 sale areas of the user's shop. */
  saleAreaLevel2: '/api/mall/ebbase/sale-area/get-sefl-shop-level2',
} as const

/** `DeliveryFigureType`, sent as `FType`: what a row counts. */
export const DeliveryFigureType = { quantity: 1, customers: 2 } as const
export type DeliveryFigureType = (typeof DeliveryFigureType)[keyof typeof DeliveryFigureType]

/** The figure kinds in list order, with the names the answer's "分类" shows. */
export const DELIVERY_FIGURE_ROWS = [
  { id: DeliveryFigureType.quantity, name: '发货量' },
  { id: DeliveryFigureType.customers, name: '客户数目' },
] as const

/** The trading models the delivery reports choose from (ids sent as numbers). */
export const DELIVERY_TRADING_MODEL_ROWS = [
  { id: 1, name: 'B2C' },
  { id: 2, name: 'B2B' },
] as const

/** Keys of the answer rows: the texts, the tree links and the hidden area field. */
export const DELIVERY_ANSWER_KEY = {
  id: 'ID',
  parent: 'ParentID',
  saleAreaField: 'FSaleArea',
  saleArea: '销售区域',
  depot: '仓库',
  kind: '分类',
  lastYearDailyAverage: '日均量(去年同期)',
} as const

/** Keys of an answer row that link the tree and are never shown as columns. */
export const DELIVERY_HIDDEN_KEYS: readonly string[] = [
  DELIVERY_ANSWER_KEY.id,
  DELIVERY_ANSWER_KEY.parent,
  DELIVERY_ANSWER_KEY.saleAreaField,
]

/** Keys of an answer row that hold texts; every other shown key holds a figure. */
export const DELIVERY_TEXT_KEYS: readonly string[] = [DELIVERY_ANSWER_KEY.saleArea, DELIVERY_ANSWER_KEY.depot, DELIVERY_ANSWER_KEY.kind]
