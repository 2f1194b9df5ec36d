// What the leaders' list shows and asks: the rows narrowed by keyword or sorted by score
// (organisations first), the medals of the three best scores, and the body of the special list
// by duty class, departments and competency class.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { PERF_CYCLE_ID, PERF_OBJECT_TYPE, type PerfEvalObject, type PerfWireValue } from '@/contract/perfScore'
import { NO_COMPETENCY_CLASS, type PerfClassDepartment, type PerfDutyClass } from '@/contract/perfLeader'
import { getScoreRank } from '@/features/perfScore'
import { LEADER_TEXT as T } from './texts'

export type LeaderSort = 'scoreDesc' | 'scoreAsc'

export const LEADER_SORTS: readonly { value: LeaderSort; label: string }[] = [
  { value: 'scoreDesc', label: T.scoreDesc },
  { value: 'scoreAsc', label: T.scoreAsc },
]

/** The medals of places 1, 2 and 3. */
export const MEDALS = ['/static/diyi.png', '/static/dier.png', '/static/disan.png'] as const

const scoreOf = (row: PerfEvalObject): number => asNumber(row.FScore) ?? 0
const isOrganization = (row: PerfEvalObject) => asNumber(row.FObjectTypeID) === PERF_OBJECT_TYPE.organization

/**
 * With a keyword, the rows whose name or department holds it (any letter case), in the server's
 * order; without one, organisations before employees, each by score (equal scores in the
 * server's order).
 */
export function shownList(rows: readonly PerfEvalObject[], keyword: string, sort: LeaderSort): PerfEvalObject[] {
  const wanted = keyword.trim().toLowerCase()
  if (wanted !== '') {
    return rows.filter((row) => [row.FObject, row.FDeptName].some((text) => asText(text).toLowerCase().includes(wanted)))
  }
  const direction = sort === 'scoreAsc' ? 1 : -1
  // Array sort is stable: equal keys keep the server's order
  return [...rows].sort((a, b) => Number(isOrganization(b)) - Number(isOrganization(a)) || direction * (scoreOf(a) - scoreOf(b)))
}

/** The score a row shows: as the server sends it, 0 when it sends none. */
export function rowScore(row: PerfEvalObject): string {
  const score = row.FScore
  return score === undefined || score === null || score === '' ? '0' : asText(score)
}

/** The medal of an object: its place by score over the whole list, whatever is shown. */
export function medalOf(rows: readonly PerfEvalObject[], objectId: unknown): string | undefined {
  return MEDALS[getScoreRank(rows, objectId) - 1]
}

/** A flag as the service sends it: 1, "1" or true. */
export const flagOn = (value: unknown): boolean => value === true || asNumber(value) === 1

export interface SpecialListQuery {
  periodId: PerfWireValue
  companyId: unknown
  dutyClass: PerfDutyClass
  departments: readonly PerfClassDepartment[]
  /** the chosen department ids; none means all of the class */
  chosenDepartments: readonly PerfWireValue[]
  /** the chosen competency class id; undefined when none */
  competency: PerfWireValue | undefined
}

/**
 * The special list's body, or null when the class narrows by departments and has none (then
 * nothing is asked and the list stays).
 */
export function specialListBody({ periodId, companyId, dutyClass, departments, chosenDepartments, competency }: SpecialListQuery) {
  let FDpetIDs = ''
  let competencyValue: PerfWireValue | undefined
  if (flagOn(dutyClass.FIsShowScreen)) {
    const ids = chosenDepartments.length > 0 ? chosenDepartments : departments.map((department) => department.FObjectID)
    FDpetIDs = ids.join(',')
    if (FDpetIDs === '') return null
    if (flagOn(dutyClass.FIsShowClass)) competencyValue = competency
  }
  return {
    FPeriodID: periodId,
    FOrgID: companyId,
    FCycleID: PERF_CYCLE_ID,
    FDpetIDs,
    FClassID: dutyClass.FClassID,
    FClassID_Competency: competencyValue ?? NO_COMPETENCY_CLASS,
  }
}

export const ministerListBody = (periodId: PerfWireValue, companyId: unknown) => ({
  FPeriodID: periodId,
  FOrgID: companyId,
  FCycleID: PERF_CYCLE_ID,
})
