// The customer rows of the older service's points and gold-coin bills. A row reply may end with
// the bill's totals row, the one whose `FDetailID` is 0: it is never listed as a customer. The
// gold-coin bill takes its totals from that row; a reply without one carries no totals of its own,
// so they are the exact sums of the rows (taking the last row instead would show one customer's
// amounts as the bill's).
import { isRecord, recordsIn } from '@/apiRequest/replyGuard'
import { numFormat } from '@/utils/money'
import { readExact, sumExact, toFixedExact } from '@/utils/decimal'
import { NONE_TEXT, textForm } from '../../display'
import type { BillRecord } from '../../types'

/** The totals row: an `FDetailID` of 0, sent as a number or as a text; a missing id is no totals row. */
export function isTotalsRow(row: BillRecord): boolean {
  const id = row.FDetailID
  if (typeof id === 'number') return id === 0
  if (typeof id === 'bigint') return id === 0n
  if (typeof id === 'string') return id.trim() !== '' && Number(id) === 0
  return false
}

/**
 * The rows of a row reply that are listed: its `Data` without the totals row, in reply order. A
 * `Data` that is no list is handed on as it is, for the frame to refuse.
 */
export function listedRows(reply: unknown): unknown {
  const rows = isRecord(reply) ? reply.Data : undefined
  return Array.isArray(rows) ? rows.filter((row) => !(isRecord(row) && isTotalsRow(row))) : rows
}

/** The bill's fields that hold the two totals once the rows have arrived. */
export const GOLD_COIN_TOTALS = { goldCoin: 'totalgoldAmount', growup: 'totalGrowupData' } as const

// A sum with a value in it that is no number is no total: it stays empty and shows "无".
const summed = (rows: readonly BillRecord[], field: string): string => toFixedExact(sumExact(rows.map((row) => row[field]))) ?? ''

/**
 * The gold-coin and growth-value totals of a row reply: those of its totals row (the last one,
 * should it send several), else the sums of its rows in hundredths. A reply without rows gives
 * none, so the totals keep what they were.
 */
export function goldCoinTotalsOf(reply: unknown): BillRecord {
  const rows = recordsIn(isRecord(reply) ? reply.Data : undefined)
  if (rows.length === 0) return {}
  const totals = [...rows].reverse().find(isTotalsRow)
  return totals
    ? { [GOLD_COIN_TOTALS.goldCoin]: totals.FGoldCoinAmount, [GOLD_COIN_TOTALS.growup]: totals.FGrowupData }
    : { [GOLD_COIN_TOTALS.goldCoin]: summed(rows, 'FGoldCoinAmount'), [GOLD_COIN_TOTALS.growup]: summed(rows, 'FGrowupData') }
}

/**
 * A total as the bill shows it: "无" for none, the empty text and a zero (also a summed "0.00"),
 * else two decimals with separators.
 */
export function goldCoinTotalText(total: unknown): string {
  if (total === null || total === undefined) return NONE_TEXT
  const exact = readExact(total)
  // A total the server wrote as something other than a number is shown as it came, never as 0.00.
  if (exact === undefined) return textForm(total)
  return exact.eq(0) ? NONE_TEXT : numFormat(textForm(total))
}
