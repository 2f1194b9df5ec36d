// The score save: the lines of every tab, in tab and line order, that the page's send filter
// keeps, each tagged with the action's save status and the evaluation (and, where the page says so,
// the period). The list is sent even when it is empty: the service judges the action.
import { isAccepted } from '@/apiRequest/replyGuard'
import { PERF_SCORE_API, type PerfSaveStatus, type PerfScoreLine, type PerfWireValue } from '@/contract/perfScore'
import { askPerf } from './ask'
import type { ScoreGroup } from './groups'

export interface SaveLinesOptions {
  saveStatus: PerfSaveStatus
  perfEvalId: PerfWireValue
  /** which lines travel */
  keep: (line: PerfScoreLine) => boolean
  /** the period the score entry page adds to every line */
  periodId?: PerfWireValue
}

export const saveLines = (groups: readonly ScoreGroup[], { saveStatus, perfEvalId, keep, periodId }: SaveLinesOptions): PerfScoreLine[] =>
  groups.flatMap((group) =>
    group.detailList.filter(keep).map((line) => ({
      ...line,
      FSaveStatus: saveStatus,
      FPerfEvalID: perfEvalId,
      ...(periodId === undefined ? {} : { FPeriodID: periodId }),
    })),
  )

/** Sends the lines; the reply when the service took them (`Code` 0 or more), else null. */
export async function sendScores(lines: readonly PerfScoreLine[]) {
  const outcome = await askPerf(PERF_SCORE_API.save, lines)
  return outcome.kind === 'ok' && isAccepted(outcome.value, 'codeGiven') ? outcome.value : null
}
