// Paths, pages, form numbers and fixed history names of the points and gold-coin bills of the
// marketing service. Spelt as the services spell them; imports only the form numbers, so the demo
// back-end answers the same paths.
import { FLOW_FORM_NUMBER } from '../formNumbers'

export const POINTS_BILL_API = {
  /** The points adjustment record (older service, {Id}). */
  pointChangeRecord: '/api/mall/ebactivity/point-change-record/get',
  /** Its customer rows (older service, a grid query with the record's `FBillID`). */
  pointChangeRecordLines: '/api/mall/ebactivity/point-change-record-detail/get-list',
  /** The points-purchase goods bill (mall, {id} as a number). */
  pointBuyGoodsBill: '/api/mall/ebactivity/point-buy-goods-bill/get',
  /** Its goods with their points terms, from the sales service's goods prices (mall, {fBillID}). */
  pointBuyGoodsLines: '/api/mall/ebsale/goods-price/point-buy-goods-bill-detail',
  /** Its usage rules (mall, a paged query with `fBillID`). */
  pointBuyGoodsRules: '/api/mall/ebactivity/point-buy-goods-rule/get-list',
  /** The points-purchase goods adjustment bill (mall, {id}). */
  pointBuyGoodsAdjustBill: '/api/mall/ebactivity/point-buy-goods-adjust-bill/get',
  /** Its current and adjusted points terms per goods (mall, a paged query with `fAdjustBillID`). */
  pointBuyGoodsAdjustLines: '/api/mall/ebsale/goods-price/point-buy-goods-adjust-bill-detail',
  /** The gold-coin and growth-value adjustment bill (older service, {FBillID}). */
  goldCoinChangeBill: '/api/mall/ebactivity/gold-coin-growup-data-changeBill/get',
  /** Its customer rows and, as the case may be, a totals row (older service, a grid query with `FBillID`). */
  goldCoinChangeLines: '/api/mall/ebactivity/gold-coin-growup-data-change-detail/get-list',
} as const

export const POINTS_BILL_ROUTES = {
  pointChangeRecord: '/HomePage/pages/ToDoWork/PointChangeRecord',
  pointBuyGoodsBill: '/HomePage/pages/ToDoWork/AppPointBuyGoodsBill',
  pointBuyGoodsAdjustBill: '/HomePage/pages/ToDoWork/ApptoDoWorkPointBuyGoodsAdjustBill',
  goldCoinChangeBill: '/HomePage/pages/ToDoWork/GoldcoinGrowupDataChangeBill',
} as const

/** The read-only twins of the pages above, opened from the done list. */
export const POINTS_DONE_ROUTES = {
  pointChangeRecord: '/HomePage/pages/WorkDone/PointChangeRecord',
  pointBuyGoodsBill: '/HomePage/pages/WorkDone/AppWorkPointBuyGoodsBill',
  pointBuyGoodsAdjustBill: '/HomePage/pages/WorkDone/AppWorkDonePointBuyGoodsAdjustBill',
  goldCoinChangeBill: '/HomePage/pages/WorkDone/GoldcoinGrowupDataChangeBill',
} as const

/**
 * The engine's form numbers, from `FLOW_FORM_NUMBER`. The gold-coin adjustment shares its
 * number with the gold-coin mall's goods price adjustment (`goodsPointPriceBill` there).
 */
export const POINTS_BILL_FORMS = {
  pointChangeRecord: FLOW_FORM_NUMBER.pointChangeRecord,
  pointBuyGoodsBill: FLOW_FORM_NUMBER.pointBuyGoodsBill,
  pointBuyGoodsAdjustBill: FLOW_FORM_NUMBER.pointBuyGoodsAdjustBill,
  goldCoinChangeBill: FLOW_FORM_NUMBER.goodsPointPriceBill,
} as const

/** The two bills whose history is named by a fixed text rather than the page title. */
export const POINTS_BILL_NAMES = {
  pointChangeRecord: '积分调整记录',
  goldCoinChangeBill: '金币成长值调整单',
} as const
