/*
 * Checks the score rules as pure functions: limits are derived from a line, a typed value is
 * clamped into them, and shown scores are added up. The evaluation cases run both steps together,
 * while the others pass fixed limits straight to the clamp.
 */
import { describe, expect, it } from 'vitest'
import type { AssessmentScoreLine } from '@/contract/perfAssessment'
import { clampScore, evaluationLimits, EXTRA_ITEM_LIMITS, KEY_WORK_LIMITS, scoresTotal } from './scores'

const line = (limits: Partial<AssessmentScoreLine>): AssessmentScoreLine => ({ FScoreID: 1, ...limits })

describe('the score limits and clamps', () => {
  // The pair -250 and -150 shows that a lower limit of 0 is read as unset: -150 passes unchanged,
  // where a real limit of 0 would have raised it to 0. Limits may arrive as numeric text, such as
  // '100'.
  it.each([
    ['250 with no upper limit of its own', { FMaxScore: 0 }, 250, 200],
    ['250 with an empty upper limit', { FMaxScore: null }, 250, 200],
    ['250 under its own upper limit 300', { FMaxScore: 300 }, 250, 250],
    ['120 over its own upper limit 100', { FMaxScore: '100' }, 120, 100],
    ['-250 with a lower limit of 0 (none of its own)', { FMinScore: 0 }, -250, -200],
    ['-150 with a lower limit of 0', { FMinScore: '0' }, -150, -150],
    ['5 under its own lower limit 10', { FMinScore: 10 }, 5, 10],
    ['a text that is no number', {}, 'abc', 0],
    ['a decimal inside the limits', { FMinScore: 0, FMaxScore: 0 }, '15.5', 15.5],
  ])('an evaluation line: %s', (_case, limits, typed, kept) => {
    expect(clampScore(typed, evaluationLimits(line(limits)))).toBe(kept)
  })

  it.each([
    ['a key-work line goes down to -200', KEY_WORK_LIMITS, -300, -200],
    ['a key-work line has no upper limit', KEY_WORK_LIMITS, 950, 950],
    ['the extra item stops at 200', EXTRA_ITEM_LIMITS, 250, 200],
    ['the extra item refuses a negative score', EXTRA_ITEM_LIMITS, -5, 0],
  ])('%s', (_case, limits, typed, kept) => {
    expect(clampScore(typed, limits)).toBe(kept)
  })
})

describe('the total of the shown scores', () => {
  // Plain addition gives 0.30000000000000004 for 0.1 and 0.2, which `toBe` would reject against
  // 0.3.
  it.each([
    ['80, 15.5 and -5', [80, 15.5, -5], 90.5],
    ['numeric texts, empty and null', ['1', '2.5', '', null], 3.5],
    ['decimals that floating point would blur', [0.1, 0.2], 0.3],
    ['no lines', [], 0],
  ])('%s', (_case, scores, total) => {
    expect(scoresTotal(scores)).toBe(total)
  })
})
