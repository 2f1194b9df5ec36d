// The shown order of the evaluations, the text of their cells, and what a query opens. Pure.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { numFormat } from '@/utils/money'
import { OBJECT_TYPE } from '@/contract/scoring'
import { isNoQueryValue } from '@/shell/url'
import type { BillPageMode } from '@/features/workflow/taskRow'
import type { PerfEvalObject, ScoreOrder, ScoringMode, ScoringQuery } from './types'

const PARTS = [OBJECT_TYPE.organization, OBJECT_TYPE.employee]

/**
 * Organisations first, then employees (other object types are not shown); within each, the periods
 * by name as text, greatest first; within a period by score, a missing one counting as 0. The sort
 * is stable, so equal scores keep the reply's order.
 */
export function shownEvaluations<Row extends PerfEvalObject>(rows: readonly Row[], order: ScoreOrder): Row[] {
  const score = (row: Row) => asNumber(row.FScore) ?? 0
  const byScore = order === 'scoreAsc' ? (a: Row, b: Row) => score(a) - score(b) : (a: Row, b: Row) => score(b) - score(a)
  const byPeriod = (a: Row, b: Row) => {
    const left = asText(a.FPeriodName)
    const right = asText(b.FPeriodName)
    return left === right ? 0 : left < right ? 1 : -1
  }
  return PARTS.flatMap((type) => rows.filter((row) => asNumber(row.FObjectTypeID) === type).sort((a, b) => byPeriod(a, b) || byScore(a, b)))
}

export const otherOrder = (order: ScoreOrder): ScoreOrder => (order === 'scoreDesc' ? 'scoreAsc' : 'scoreDesc')

/** A number with two decimals and thousands separators; anything else as it came. */
export function cellText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return numFormat(value)
  if (typeof value === 'bigint') return numFormat(value)
  return value === undefined || value === null ? '' : asText(value)
}

/** The mode of the `isType` property, compared by value: "1" finished, "2" in progress, else pending. */
export function modeOf(isType: unknown): ScoringMode {
  const text = asText(isType).trim()
  return text === '1' ? 'completed' : text === '2' ? 'processing' : 'pending'
}

/** `typename` of a copy's bill page query: the list shows that one evaluation, read-only. */
export const COPY_MODE: BillPageMode = '抄送'

/** Whether the list was opened from a copy naming its evaluation (`FBillID`). */
export const isCopyQuery = (query: ScoringQuery): boolean => asText(query.typename).trim() === COPY_MODE && !isNoQueryValue(query.FBillID)
