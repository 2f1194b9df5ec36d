// The month's evaluation items as the items page shows them: the numbers under the shared number
// rule (the key-work page gets the item in this form too) and the key-work item among them.
import { KEY_WORK_SCORE_MODE, type PerfEvalItemRow } from '@/contract/myPerf'
import { amountIn, numFormat } from '@/utils/money'
import { ITEM_NUMBER_FIELDS } from './columns'

export function shownItem(row: PerfEvalItemRow): PerfEvalItemRow {
  const shown: PerfEvalItemRow = { ...row }
  for (const field of ITEM_NUMBER_FIELDS) shown[field] = numFormat(amountIn(row[field]))
  return shown
}

/** The key-work item of the month: the last item scored by key work, if any. */
export const keyWorkItemOf = (rows: readonly PerfEvalItemRow[]): PerfEvalItemRow | undefined =>
  [...rows].reverse().find((row) => Number(row.FScoreModeID) === KEY_WORK_SCORE_MODE)
