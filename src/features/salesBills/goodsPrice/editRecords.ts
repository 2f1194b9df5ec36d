// The goods price adjustment bill as its add and edit pages hold it: the bill record, one detail
// row (one goods item with its sale areas, delivery modes and capital types) and one answer of the
// current-price lookup. Fields the server sends beyond these travel on untouched.
import type { DiffRow } from '@/features/billEdit'

export interface GoodsPriceBill {
  [field: string]: unknown
  fGoodsPriceBillID?: unknown
  fBillNumber?: unknown
  fBillTypeID?: unknown
  fShopUnitID?: unknown
  /** YYYY-MM-DD hh:mm:ss, or empty. */
  fBeginTime: string
  fEndTime: string
  fRemark: string
  /** The send-message switch; "1" or "0" on the wire. */
  fIsSendSMS: boolean
  /** The yuan value of one point. */
  pointRMBPrice?: unknown
  frv?: unknown
  rowStatus?: unknown
}

export interface GoodsPriceBillDetail extends DiffRow {
  /** The adjusted point count. */
  fPointPrice: unknown
  /** "1" or "0" on the wire. */
  fIsEnableUseCoupon: boolean
  /** The adjusted listed price. */
  fGoodsPrice: unknown
  /** The adjusted point price in yuan. */
  fMaxPointMoney: unknown
  fGoodsID: unknown
  fGoodsName: unknown
  fCustomerAreaIDs?: unknown
  fCustomerAreaNames?: unknown
  fDeliveryIDs?: unknown
  fDeliveryNames?: unknown
  fCapTypeIDS?: unknown
  fCapTypeS?: unknown
  fDeliveryMark?: unknown
  /** The goods item's current listed price, point count and point price; 0 until the lookup answers. */
  fNowPrice: unknown
  fNowPointPrice: unknown
  fNowMaxPointMoney: unknown
}

/** One answer of the current-price lookup. */
export interface GoodsCurrentPrice {
  fGoodsID: unknown
  fGoodsPrice: {
    fDeliveryID: unknown
    fCapTypeID: unknown
    fGoodsPrice: unknown
    fPointPrice: unknown
    fMaxPointMoney: unknown
  }
}
