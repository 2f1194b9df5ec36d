// The customer rows of the points and gold-coin bills. A row reply may end with the bill's totals
// row, the one whose detail id is 0: it is never listed as a customer. The gold-coin bill takes its
// totals from that row; a reply without one carries no totals of its own, so they are the exact
// sums of the rows (taking the last row instead would show one customer's amounts as the bill's).
// The older service sends the rows in `Data` with capitalised fields; the mall service (the done
// pages) in `obj.items` with the same fields in lower camel case.
import { isRecord, recordsIn } from '@/apiRequest/replyGuard'
import { numFormat } from '@/utils/money'
import { readExact, sumExact, toFixedExact } from '@/utils/decimal'
import { NONE_TEXT, textForm } from '../../display'
import type { BillRecord } from '../../types'

/** Where a service puts the rows of a row reply, how it names their fields and writes a sum. */
export interface DetailRowsForm {
  rowsOf: (reply: unknown) => unknown
  detailId: string
  goldCoin: string
  growup: string
  /** A sum in the form the page shows it in: undefined when one of the values is no number. */
  sumText: (sum: unknown) => string | undefined
}

/** The older service's rows (`Data`); a summed total keeps two decimals for the amount format. */
export const OLDER_ROWS: DetailRowsForm = {
  rowsOf: (reply) => (isRecord(reply) ? reply.Data : undefined),
  detailId: 'FDetailID',
  goldCoin: 'FGoldCoinAmount',
  growup: 'FGrowupData',
  sumText: (sum) => toFixedExact(sum),
}

/**
 * The mall's rows (`obj.items`); a summed total exact and in the plain form the rows show theirs
 * in: rounding it to hundredths would make it disagree with rows of finer amounts (0.125).
 */
export const MALL_ROWS: DetailRowsForm = {
  rowsOf: (reply) => {
    const page = isRecord(reply) ? reply.obj : undefined
    return isRecord(page) ? page.items : undefined
  },
  detailId: 'fDetailID',
  goldCoin: 'fGoldCoinAmount',
  growup: 'fGrowupData',
  sumText: (sum) => readExact(sum)?.toString(),
}

/** The totals row: a detail id of 0, sent as a number or as a text; a missing id is no totals row. */
export function isTotalsRow(row: BillRecord, form: DetailRowsForm = OLDER_ROWS): boolean {
  const id = row[form.detailId]
  if (typeof id === 'number') return id === 0
  if (typeof id === 'bigint') return id === 0n
  if (typeof id === 'string') return id.trim() !== '' && Number(id) === 0
  return false
}

/**
 * The rows of a row reply that are listed: its rows without the totals row, in reply order. Rows
 * that are no list are handed on as they are, for the frame to refuse.
 */
export function listedRows(reply: unknown, form: DetailRowsForm = OLDER_ROWS): unknown {
  const rows = form.rowsOf(reply)
  return Array.isArray(rows) ? rows.filter((row) => !(isRecord(row) && isTotalsRow(row, form))) : rows
}

/** The bill's fields that hold the two totals once the rows have arrived. */
export const GOLD_COIN_TOTALS = { goldCoin: 'totalgoldAmount', growup: 'totalGrowupData' } as const

/**
 * The gold-coin and growth-value totals of a row reply: those of its totals row (the last one,
 * should it send several), else the exact sums of its rows. A reply without rows gives none, so
 * the totals keep what they were. A sum with a value in it that is no number is no total: it
 * stays empty and shows "无".
 */
export function goldCoinTotalsOf(reply: unknown, form: DetailRowsForm = OLDER_ROWS): BillRecord {
  const rows = recordsIn(form.rowsOf(reply))
  if (rows.length === 0) return {}
  const totals = [...rows].reverse().find((row) => isTotalsRow(row, form))
  const total = (field: string) => (totals ? totals[field] : (form.sumText(sumExact(rows.map((row) => row[field]))) ?? ''))
  return { [GOLD_COIN_TOTALS.goldCoin]: total(form.goldCoin), [GOLD_COIN_TOTALS.growup]: total(form.growup) }
}

/**
 * A total as a page shows it: "无" for none, the empty text and a zero in any form (also a summed
 * "0.00"), a total the server wrote as something other than a number as it came (never as 0.00),
 * else the number in the page's form.
 */
function totalText(total: unknown, numberText: (text: string) => string): string {
  if (total === null || total === undefined) return NONE_TEXT
  const exact = readExact(total)
  if (exact === undefined) return textForm(total)
  return exact.eq(0) ? NONE_TEXT : numberText(textForm(total))
}

/** The to-do page's total: two decimals with separators. */
export const goldCoinTotalText = (total: unknown): string => totalText(total, numFormat)

/** The done page's total: as the totals row sent it (or as summed), without the amount format. */
export const goldCoinTotalAsSent = (total: unknown): string => totalText(total, (text) => text)
