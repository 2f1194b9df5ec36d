// The goods price adjustment bill as its add and edit pages hold it (the records as the service
// sends them are in `records.ts`): the form, with the send-message flag as a switch, and a detail
// row with its coupon flag as a switch and its row state. Fields the service sends beyond these
// travel on untouched.
import type { DiffRow } from '@/features/billEdit'

export interface GoodsPriceBillForm {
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

export interface GoodsPriceEditRow extends DiffRow {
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
