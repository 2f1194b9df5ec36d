// The collection bills of the shops (seed/collection-bills.json) and the lists the collection
// summary report narrows them by: bill types, settlement types and payment types. A bill belongs to
// the shop in `FShopID`; its day is seeded as an offset from the server's today, so the demo shows
// collections of today whenever it runs. The summary adds the money up per bill type, settlement
// type and payment type, in cents, so the sums carry no float noise.
import { loadSeed } from '../seed'
import { shiftDay, todayOf, type DayRange } from './reportDays'

export interface BillType {
  FBillTypeID: number
  FBillTypeName: string
}
export interface SettleType {
  FSettleTypeID: number
  FSettleType: string
}
export interface SettleMode {
  FSettleModeID: number
  FSettleMode: string
}

interface CollectionBill {
  FGatheringBillID: number
  FShopID: number
  /** Days from today (0 today, -1 yesterday). */
  day: number
  FBillTypeID: number
  FSettleTypeID: number
  FSettleModeID: number
  FMoney: number
}

interface CollectionSeed {
  billTypes: BillType[]
  settleTypes: SettleType[]
  settleModes: SettleMode[]
  bills: CollectionBill[]
}

const seed = () => loadSeed<CollectionSeed>('collection-bills')

export const billTypes = (): BillType[] => seed().billTypes.map((t) => ({ ...t }))
export const settleTypes = (): SettleType[] => seed().settleTypes.map((t) => ({ ...t }))
export const settleModes = (): SettleMode[] => seed().settleModes.map((t) => ({ ...t }))

/** One row of the summary: the three names and the money collected. */
export interface CollectionRow {
  FBillTypeName: string
  FSettleType: string
  FSettleMode: string
  FMoney: number
}

/** What the summary is narrowed to: the ids chosen of each list. */
export interface CollectionChoice {
  billTypes: readonly number[]
  settleTypes: readonly number[]
  settleModes: readonly number[]
}

/**
 * The shop's collections of the days in `range` whose three types were chosen, one row per bill
 * type, settlement type and payment type that has any, in the lists' order.
 */
export function collectionSummary(shopId: number, range: DayRange, choice: CollectionChoice, now: number): CollectionRow[] {
  const { bills, billTypes: types, settleTypes: settles, settleModes: modes } = seed()
  const cents = new Map<string, number>()
  const today = todayOf(now)
  for (const bill of bills) {
    const day = shiftDay(today, bill.day)
    const chosen =
      choice.billTypes.includes(bill.FBillTypeID) &&
      choice.settleTypes.includes(bill.FSettleTypeID) &&
      choice.settleModes.includes(bill.FSettleModeID)
    if (bill.FShopID !== shopId || !chosen || day < range.begin || day > range.end) continue
    const key = `${bill.FBillTypeID}/${bill.FSettleTypeID}/${bill.FSettleModeID}`
    cents.set(key, (cents.get(key) ?? 0) + Math.round(bill.FMoney * 100))
  }
  return types.flatMap((t) =>
    settles.flatMap((s) =>
      modes.flatMap((m) => {
        const sum = cents.get(`${t.FBillTypeID}/${s.FSettleTypeID}/${m.FSettleModeID}`)
        return sum === undefined
          ? []
          : [{ FBillTypeName: t.FBillTypeName, FSettleType: s.FSettleType, FSettleMode: m.FSettleMode, FMoney: sum / 100 }]
      }),
    ),
  )
}

/** The sum of the rows' money, to the cent. */
export const moneyTotal = (rows: readonly { FMoney: number }[]): number =>
  rows.reduce((sum, r) => sum + Math.round(r.FMoney * 100), 0) / 100
