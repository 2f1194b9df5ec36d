// Summary rows at the end of an answer. The mall lists end each page with its subtotal and the
// grand total, which the row count does not count: only bill rows count, so paging and the end of
// a load-more list follow the bills alone.
import { REPORT_TEXT } from './texts'
import type { ReportRow, ReportSummaryPolicy } from './types'

/** Marks a summary row, so that taps and ticks can tell it from a bill. */
export const SUMMARY_MARK = 'isSummary'

export interface SummarisedPage {
  /** The rows to show. */
  rows: ReportRow[]
  /** How many of them are bills. */
  bills: number
  /** The record count the page shows, when the report shows one. */
  recordCount?: number
}

/**
 * One answer's rows under the report's policy. `isLastPage` tells, from the bills of this answer,
 * whether it is the list's last page (the grand total shows there alone when the policy says so).
 */
export function summarise(
  rows: readonly ReportRow[],
  policy: ReportSummaryPolicy | undefined,
  isLastPage: (bills: number) => boolean = () => true,
): SummarisedPage {
  if (!policy) return { rows: [...rows], bills: rows.length }
  if (policy.kind === 'oneRowIsEmpty') return rows.length <= 1 ? { rows: [], bills: 0 } : { rows: [...rows], bills: rows.length }
  if (policy.kind === 'recordCount') return { rows: [...rows], bills: rows.length, recordCount: Math.max(rows.length - policy.less, 0) }

  // The last row is the grand total, the one before it the page's subtotal (an answer of one row
  // has only the total).
  const summaries = Math.min(rows.length, 2)
  const bills = rows.slice(0, rows.length - summaries)
  const marked = rows.slice(rows.length - summaries).map((row, i, all) => {
    const copy: ReportRow = { ...row, [SUMMARY_MARK]: true }
    if (policy.label) copy[policy.label] = i === all.length - 1 ? REPORT_TEXT.total : REPORT_TEXT.subtotal
    return copy
  })
  const keepTotal = (policy.total ?? 'everyPage') === 'everyPage' || isLastPage(bills.length)
  const totals = keepTotal ? marked : marked.slice(0, -1)
  // Without subtotals only the grand total (the last row) may stay.
  const shown = policy.subtotal === false ? totals.filter((_, i) => keepTotal && i === totals.length - 1) : totals
  // A page of one row holds only the total: on an earlier page it leaves nothing to show.
  return { rows: [...bills, ...(summaries === 1 && !keepTotal ? [] : shown)], bills: bills.length }
}

export const isSummaryRow = (row: ReportRow): boolean => row[SUMMARY_MARK] === true
