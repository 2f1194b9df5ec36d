// The goods price adjustment bill of a shop as the mall service sends it: the fields the list and
// the editors read. The service may send more; every record keeps what it was sent.

type Id = number | string | bigint

/** A goods price adjustment bill: new listed prices, point counts and point prices for a period. */
export interface GoodsPriceBill {
  fGoodsPriceBillID: number | string
  fBillNumber: string
  /** Passed to the approval history. */
  fBillTypeID: number | string
  /** `BillStatus`: 0 initial, 1 in effect. */
  fStatus: number
  fStatusName: string
  /** `BillApproveStatus`: 0 initial, 1 under review, 254 approved, 255 disagreed. */
  fApproveStatus: number
  fApproveStatusName: string
  fBeginTime: string
  fEndTime: string
  /** Text of the bill's send-message flag. */
  fIsSendSMSName: string
  frv: number | string
  rowStatus: number
  [field: string]: unknown
}

/** One detail row of a bill: one goods item with its sale areas, delivery modes and capital types. */
export interface GoodsPriceBillDetail {
  fGoodsID: number | string
  fGoodsName: string
  fCustomerAreaNames: string
  /** Delivery mode ids and names, joined by ",". */
  fDeliveryIDs: string
  fDeliveryNames: string
  /** Capital type ids and names, joined by ",". */
  fCapTypeIDS: string
  fCapTypeS: string
  /** Adjusted listed price, point count and point price (yuan). */
  fGoodsPrice: number | string
  fPointPrice: number | string
  fMaxPointMoney: number | string
  fIsEnableUseCouponName?: string
  fDeliveryMark?: string
  /** The goods item's current listed price, point count and point price; 0 until the lookup answers. */
  fNowPrice: number | string
  fNowPointPrice: number | string
  fNowMaxPointMoney: number | string
  [field: string]: unknown
}

/** One answer of the current-price lookup. */
export interface GoodsCurrentPrice {
  /** Ids come as numbers, texts, or big integers read with every digit. */
  fGoodsID: Id
  fGoodsPrice: {
    fDeliveryID: Id
    fCapTypeID: Id
    fGoodsPrice: number | string
    fPointPrice: number | string
    fMaxPointMoney: number | string
  }
}
