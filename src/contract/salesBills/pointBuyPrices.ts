// Paths and routes of the points-purchase bills and their price rows as the shop's staff list them
// (mall service). The module imports nothing, so the demo back-end answers the same paths.

const BILL = '/api/mall/ebactivity/point-buy-goods-bill/'
const PRICE = '/api/mall/ebactivity/point-buy-goods-price/'

export const POINT_BUY_PRICE_API = {
  /** POST {filter, FbeginTime, FendTime, maxResultCount, wheres, skipCount}; `obj.items`, `obj.totalCount`. */
  bills: `${BILL}get-list-start`,
  /** POST {fBillID, filter, fDisabledStateS, maxResultCount, sorting, skipCount}; `obj.items`, `obj.totalCount`. */
  prices: `${PRICE}get-list-detail`,
  /** POST an array of {fGoodsPriceID, frv, rowStatus}. */
  disable: `${PRICE}disabled-state-list`,
} as const

/** The list's body keys of its two dates, spelt so. */
export const POINT_BUY_DATE_KEYS = { begin: 'FbeginTime', end: 'FendTime' } as const

/** `fDisabledState` of a price row, sent as text in `fDisabledStateS`. */
export const PRICE_DISABLED = { no: '0', yes: '1' } as const

/** The most price rows an opened card of the bill list shows. */
export const CARD_PRICE_ROWS = 100

export const POINT_BUY_PRICE_ROUTES = {
  list: '/ReportForm2/pages/StoreManagement/ebsale/PointBuyGoodsPrice/PointBuyGoodsPrice',
  /** Query `FBillID`: the chosen bill. */
  prices: '/ReportForm2/pages/StoreManagement/ebsale/PointBuyGoodsPrice/PointBuyGoodsPricedetail',
} as const
