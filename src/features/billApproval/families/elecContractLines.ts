// The lines of an electronic sales contract as the service sends them in `FDetail`: the contract
// lines and one totals line, told apart by the line id 0.
import { isRecord } from '@/apiRequest/replyGuard'
import { displayVal, looseEquals, textForm } from '../display'
import type { BillRecord } from '../types'

/** The depot name the service gives a summing line; such a line's average price is shown as sent. */
export const TOTALS_DEPOT = '合计'

export interface ContractLines {
  /** The contract lines, in the service's order. */
  lines: BillRecord[]
  /** The totals line (`FDetailID` 0); the last one when the service sends several. */
  totals: BillRecord | undefined
}

/** Splits `FDetail` into the lines shown one by one and the totals line, whose id is 0 (a text "0" too). */
export function contractLinesOf(bill: BillRecord): ContractLines {
  const detail = Array.isArray(bill.FDetail) ? bill.FDetail.filter(isRecord) : []
  const lines: BillRecord[] = []
  let totals: BillRecord | undefined
  for (const line of detail) {
    if (looseEquals(line.FDetailID, 0)) totals = line
    else lines.push(line)
  }
  return { lines, totals }
}

/** The average price: as sent on a summing line, else the amount form. */
export const averagePriceText = (value: unknown, line: BillRecord): string =>
  textForm(line.FDepotName) === TOTALS_DEPOT ? textForm(value) : displayVal(value, 'numFormat')
