// The goods price adjustment bills of the shops, kept in memory from `seed/goods-price-bills.json`:
// the bills with their detail rows, and the lookups of the editor (the users' customers, delivery
// modes, capital types). The shops themselves (users, auditors, point value, depots and their goods
// prices) are those of `shops.ts`: an audited bill's rows become the goods prices of its shop's
// depots, which the goods price selector lists too. Whose shop a request acts for comes from its token.
import { loadSeed } from './seed'
import { dayBillNumber, idSequence } from './billNumbers'
import { putPriceInEffect, shopById } from './shops'

export type Row = Record<string, unknown>

export interface StoredDetail {
  fGoodsPriceBillDetailID: number
  fGoodsID: number
  fGoodsName: string
  fGradeIDs: string
  fGradeNames: string
  fCustomerAreaIDs: string
  fCustomerAreaNames: string
  fDeliveryIDs: string
  fDeliveryNames: string
  fCapTypeIDS: string
  fCapTypeS: string
  fGoodsPrice: number
  fPointPrice: number
  fMaxPointMoney: number
  fIsEnableUseCoupon: number
  fDeliveryMark: string
  fRemark: string
}

export interface StoredBill {
  fGoodsPriceBillID: number
  fShopUnitID: number
  fBillNumber: string
  fBillTypeID: number
  fStatus: number
  fApproveStatus: number
  fBeginTime: string
  fEndTime: string
  fRemark: string
  fIsSendSMS: number
  fTimeType: unknown
  fBusinessType: unknown
  frv: number
  details: StoredDetail[]
}

export interface GoodsPriceSeed {
  customers: ({ userId: number } & Row)[]
  deliveryModes: Row[]
  capitalTypes: Row[]
  bills: StoredBill[]
}

export const goodsPriceStore = (): GoodsPriceSeed => loadSeed<GoodsPriceSeed>('goods-price-bills')

/** The bill type of goods price adjustment bills (the approval history's). */
export const GOODS_PRICE_BILL_TYPE = 1501

export const STATUS_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '生效' }
export const APPROVE_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '审核中', 254: '已审核', 255: '未通过' }
const yesNo = (flag: number) => (flag === 1 ? '是' : '否')

/** A detail row as the service answers it. */
export const detailView = (d: StoredDetail, billId: number): Row => ({
  ...d,
  fPriceBillID: billId,
  fIsEnableUseCouponName: yesNo(d.fIsEnableUseCoupon),
  rowStatus: 2,
})

/** A bill as the service answers it: the state names beside the codes, `rowStatus` 2. */
export function billView(bill: StoredBill, withDetails: boolean): Row {
  const { details, ...head } = bill
  const view: Row = {
    ...head,
    fStatusName: STATUS_NAMES[bill.fStatus] ?? '',
    fApproveStatusName: APPROVE_NAMES[bill.fApproveStatus] ?? '',
    fIsSendSMSName: yesNo(bill.fIsSendSMS),
    rowStatus: 2,
  }
  if (withDetails) view.details = details.map((d) => detailView(d, bill.fGoodsPriceBillID))
  return view
}

/** A bill id no bill has had. */
export const nextBillId = idSequence(() => goodsPriceStore().bills.map((b) => b.fGoodsPriceBillID))

/** A detail id no detail row has had. */
export const nextDetailId = idSequence(() => goodsPriceStore().bills.flatMap((b) => b.details.map((d) => d.fGoodsPriceBillDetailID)))

/** A bill number of the day not yet taken: "TJ", YYYYMMDD and three digits. */
export const nextBillNumber = (now: number): string =>
  dayBillNumber(
    'TJ',
    now,
    goodsPriceStore().bills.map((b) => b.fBillNumber),
  )

const idsOf = (joined: string) => joined.split(',').filter((id) => id !== '')

/**
 * An audited bill's rows become its shop's current prices, one for each delivery mode and capital
 * type a row names (ids and names joined by "," in the same order).
 */
export function putInEffect(bill: StoredBill): void {
  const shop = shopById(bill.fShopUnitID)
  if (!shop) return
  for (const d of bill.details) {
    const deliveryNames = d.fDeliveryNames.split(',')
    const capitalNames = d.fCapTypeS.split(',')
    idsOf(d.fDeliveryIDs).forEach((delivery, i) => {
      idsOf(d.fCapTypeIDS).forEach((capital, j) => {
        // "-1" (every mode or type) names no one price
        if (Number(delivery) <= 0 || Number(capital) <= 0) return
        putPriceInEffect(shop, {
          fGoodsID: d.fGoodsID,
          fDeliveryID: Number(delivery),
          fDelivery: deliveryNames[i] ?? '',
          fCapTypeID: Number(capital),
          fCapType: capitalNames[j] ?? '',
          fGoodsPrice: d.fGoodsPrice,
          fPointPrice: d.fPointPrice,
          fMaxPointMoney: d.fMaxPointMoney,
        })
      })
    })
  }
}
