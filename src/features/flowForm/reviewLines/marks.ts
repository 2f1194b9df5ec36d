// The origin mark of a review line: who put the line on the bill and whether that step is still
// open. Both review pages keep their lines under the same rule, each in a field of its own.
import { asNumber } from '@/apiRequest/replyGuard'

/** The line field that carries the mark: score lines and key-task items name it differently. */
export type OriginMarkField = 'FIsFlowAdd' | 'FIsScorerAdd'

export const ORIGIN_MARK = {
  /** added by the reviewer during the open step: deletable, every cell editable */
  addedInStep: 1,
  /** added by a reviewer in a step that has since been executed: settled */
  settled: 2,
} as const

/** Any other value (absent included) means the line came with the bill and behaves as settled. */
export const isAddedInStep = (line: Record<string, unknown>, field: OriginMarkField): boolean =>
  asNumber(line[field]) === ORIGIN_MARK.addedInStep

/** Settle the lines of the open step in place: 1 becomes 2, every other value stays as it is. */
export function settleMarks<Line extends Record<string, unknown>>(lines: readonly Line[], field: OriginMarkField): void {
  for (const line of lines) if (isAddedInStep(line, field)) (line as Record<string, unknown>)[field] = ORIGIN_MARK.settled
}
