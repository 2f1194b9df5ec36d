// The goods price adjustment bills of the shops, kept in memory from `seed/goods-price-bills.json`:
// the bills with their detail rows, and the lookups of the editor (the users' customers, delivery
// modes, capital types). The shops themselves (users, auditors, point value, depots and their goods
// prices) are those of `shops.ts`: an audited bill's rows become the goods prices of its shop's
// depots, which the goods price selector lists too. Whose shop a request acts for comes from its token.
import { loadSeed, onDemoReset } from './seed'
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

let lastId = 0
let lastDetailId = 0
onDemoReset(() => {
  lastId = 0
  lastDetailId = 0
})

/** A bill id no bill has had. */
export function nextBillId(): number {
  for (const b of goodsPriceStore().bills) lastId = Math.max(lastId, b.fGoodsPriceBillID)
  return ++lastId
}

/** A detail id no detail row has had. */
export function nextDetailId(): number {
  for (const b of goodsPriceStore().bills) for (const d of b.details) lastDetailId = Math.max(lastDetailId, d.fGoodsPriceBillDetailID)
  return ++lastDetailId
}

/** A bill number of the day not yet taken: "TJ", YYYYMMDD and three digits. */
export function nextBillNumber(now: number): string {
  const d = new Date(now)
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  const taken = new Set(goodsPriceStore().bills.map((b) => b.fBillNumber))
  for (let n = 1; ; n++) {
    const number = `TJ${day}${String(n).padStart(3, '0')}`
    if (!taken.has(number)) return number
  }
}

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
