// The receivable ledgers of the shops' customers (seed/receivable-balances.json): per customer and
// balance type ("01" on deliveries, "02" on invoices) the quantity and money charged and the money
// collected in each month, seeded as offsets from the server's current month. A customer's balance
// over a range of months is the opening balance before it, what the range charged and collected,
// and the closing balance; each balance stands on the debit side when positive and on the credit
// side (as a positive amount) when negative, the other side left empty. Money is reckoned in cents.
import { loadSeed } from '../seed'
import { monthFrom, type MonthRange } from './reportMonths'
import type { BalanceDirection, BalanceType } from '../../../src/contract/reports/balances'

interface Ledger {
  FShopID: number
  FCustomerID: number
  FBalanceType: BalanceType
  /** [months from the current month, quantity charged, money charged, money collected]. */
  months: [number, number, number, number][]
}

interface Customer {
  FCustomerID: number
  FCustomerCode: string
  FCustomerName: string
  FSaleArea: string
  FGradeName: string
}

/** One customer's row of the balance query. */
export interface BalanceRow {
  FCustomerID: number
  FCustomerName: string
  FSaleArea: string
  FGradeName: string
  FCustomerCode: string
  FBeginBalance: number | null
  FBeginBalanceD: number | null
  FSaleAmount: number
  FSaleMoney: number
  FGatheringMoney: number
  FEndBalance: number | null
  FEndBalanceD: number | null
}

// Hundredths: money in cents, quantities in hundredths of a tonne.
const fromHundredths = (n: number) => n / 100
const toHundredths = (value: number) => Math.round(value * 100)

/** A balance in cents as its debit and credit sides; an even balance stands on neither. */
const sides = (balance: number): [number | null, number | null] =>
  balance > 0 ? [fromHundredths(balance), null] : balance < 0 ? [null, fromHundredths(-balance)] : [null, null]

const onSide: Record<BalanceDirection, (row: BalanceRow) => boolean> = {
  '1': (row) => row.FEndBalance !== null,
  '2': (row) => row.FEndBalanceD !== null,
  '3': () => true,
}

/**
 * The balances of the shop's customers of `type` over the months of `range`, the customers whose
 * closing balance lies on the side `direction` asks, in the order of their codes. A customer with
 * nothing before or in the range is left out; a range whose begin is after its end holds no month
 * and no customer.
 */
export function customerBalances(
  shopId: number,
  type: BalanceType,
  direction: BalanceDirection,
  range: MonthRange,
  now: number,
): BalanceRow[] {
  if (range.begin > range.end) return []
  const customers = loadSeed<Customer[]>('customers')
  return loadSeed<Ledger[]>('receivable-balances')
    .filter((l) => l.FShopID === shopId && l.FBalanceType === type)
    .flatMap((ledger) => {
      const customer = customers.find((c) => c.FCustomerID === ledger.FCustomerID)
      let opening = 0
      let amount = 0
      let charged = 0
      let collected = 0
      let moved = false
      for (const [offset, quantity, money, gathered] of ledger.months) {
        const month = monthFrom(now, offset)
        if (month > range.end) continue
        moved = true
        if (month < range.begin) opening += toHundredths(money) - toHundredths(gathered)
        else {
          amount += toHundredths(quantity)
          charged += toHundredths(money)
          collected += toHundredths(gathered)
        }
      }
      if (!customer || !moved) return []
      const [FBeginBalance, FBeginBalanceD] = sides(opening)
      const [FEndBalance, FEndBalanceD] = sides(opening + charged - collected)
      const { FCustomerID, FCustomerName, FSaleArea, FGradeName, FCustomerCode } = customer
      return [
        {
          FCustomerID,
          FCustomerName,
          FSaleArea,
          FGradeName,
          FCustomerCode,
          FBeginBalance,
          FBeginBalanceD,
          FSaleAmount: fromHundredths(amount),
          FSaleMoney: fromHundredths(charged),
          FGatheringMoney: fromHundredths(collected),
          FEndBalance,
          FEndBalanceD,
        },
      ]
    })
    .filter(onSide[direction])
    .sort((a, b) => (a.FCustomerCode < b.FCustomerCode ? -1 : a.FCustomerCode > b.FCustomerCode ? 1 : 0))
}
