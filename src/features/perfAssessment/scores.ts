// The score rules of the assessment work page: the limits of a line's stepper, the clamp of a
// typed score into them, and the total of the shown scores. The scores themselves are the server's.
import { asNumber } from '@/apiRequest/replyGuard'
import { sumExact } from '@/utils/decimal'
import { SCORE_LINE_OPEN, type AssessmentScoreLine, type KeyWorkScoreLine } from '@/contract/perfAssessment'

/** The widest score a line allows when its own limit is missing or 0. */
export const SCORE_BOUND = 200

export interface ScoreLimits {
  min: number
  /** none: no upper limit */
  max?: number
}

// A limit of 0 (or none, or no number) means the line sets no limit of its own.
const ownLimit = (value: unknown): number | undefined => {
  const limit = asNumber(value)
  return limit === undefined || limit === 0 ? undefined : limit
}

/** An evaluation line: its `FMinScore` and `FMaxScore`, -200 and 200 where they are empty or 0. */
export const evaluationLimits = (line: Pick<AssessmentScoreLine, 'FMinScore' | 'FMaxScore'>): ScoreLimits => ({
  min: ownLimit(line.FMinScore) ?? -SCORE_BOUND,
  max: ownLimit(line.FMaxScore) ?? SCORE_BOUND,
})

/** A key-work line: down to -200, no upper limit. */
export const KEY_WORK_LIMITS: ScoreLimits = { min: -SCORE_BOUND }

/** The extra item of a key-work bill: 0 to 200. */
export const EXTRA_ITEM_LIMITS: ScoreLimits = { min: 0, max: SCORE_BOUND }

/** A typed score held to the limits; what is no number counts as 0. */
export function clampScore(value: unknown, { min, max }: ScoreLimits): number {
  const score = asNumber(value) ?? 0
  if (score < min) return min
  if (max !== undefined && score > max) return max
  return score
}

/** The sum of the scores, numeric texts counted, empty and null as 0. */
export const scoresTotal = (scores: readonly unknown[]): number => Number(sumExact(scores.map((s) => asNumber(s) ?? 0)) ?? 0)

/** Whether a line's score may still be changed (`FSureStatus` or `FStatus` 0). */
export const isOpenStatus = (status: unknown): boolean => asNumber(status) === SCORE_LINE_OPEN

export const isOpenKeyWorkLine = (line: KeyWorkScoreLine): boolean => isOpenStatus(line.FSureStatus)
export const isOpenEvaluationLine = (line: AssessmentScoreLine): boolean => isOpenStatus(line.FStatus)
