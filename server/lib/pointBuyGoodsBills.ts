// The points-purchase goods bills of `seed/points-bills.json` as the shop's staff list them, and
// their price rows (the bill's `goods`): the same records the approval pages read, so a price row
// disabled here is disabled there too. Which shop a request acts for comes from its token.
import { loadSeed } from './seed'
import type { Shop } from './shops'

type Row = Record<string, unknown>

export interface StoredPriceRow extends Row {
  fGoodsPriceID: number
  frv: number
  fDisabledState: number
  fDisabledTime: string | null
  fGoodsFullName: string
}

export interface StoredPointBuyBill extends Row {
  fBillID: number
  fShopUnitID: number
  fStatus: number
  fApproveStatus: number
  fBillNumber: string
  fBillName: string
  fBeginTime: string | null
  fEndTime: string | null
  goods: StoredPriceRow[]
}

export const pointBuyBills = (): StoredPointBuyBill[] =>
  loadSeed<{ pointBuyGoodsBills: StoredPointBuyBill[] }>('points-bills').pointBuyGoodsBills

export const pointBuyBillsOf = (shop: Shop): StoredPointBuyBill[] => pointBuyBills().filter((b) => b.fShopUnitID === shop.fShopID)

const STATUS_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '生效' }
const APPROVE_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '审核中', 254: '已审核', 255: '未通过' }

const dayOf = (time: string | null) => (time ? time.slice(0, 10) : null)

/** A bill as the list answers it: state names, its dates, `rowStatus` 2, without its rows and rules. */
export function pointBuyBillView(bill: StoredPointBuyBill): Row {
  const { goods: _goods, rules: _rules, annexList: _annex, ...head } = bill
  return {
    ...head,
    fStatusName: STATUS_NAMES[bill.fStatus] ?? '',
    fApproveStatusName: APPROVE_NAMES[bill.fApproveStatus] ?? '',
    fBeginDate: dayOf(bill.fBeginTime),
    fEndDate: dayOf(bill.fEndTime),
    rowStatus: 2,
  }
}

/** A price row as the price lists answer it: its bill, `rowStatus` 2. */
export const priceRowView = (row: StoredPriceRow, bill: StoredPointBuyBill): Row => ({
  ...row,
  fBillID: bill.fBillID,
  fCreateTime: bill.fBeginTime,
  fModifyTime: row.fDisabledTime ?? bill.fBeginTime,
  rowStatus: 2,
})
