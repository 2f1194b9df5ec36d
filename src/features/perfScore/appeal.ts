// The appeal of single score lines: the chosen marks across the tabs, the lines an appeal sends
// (tab by tab, a fully chosen group whole) and the fields each line carries to the service.
import { PERF_CYCLE_ID, type PerfEvalObject, type PerfWireValue } from '@/contract/perfScore'
import type { ScoreGroup, ScoreLine } from './groups'

/** Flips a line's mark; the group is all-chosen exactly when every one of its lines is. */
export function toggleLine(group: ScoreGroup, line: ScoreLine): void {
  line.checked = !line.checked
  group.checked = group.detailList.every((each) => each.checked === true)
}

/** Flips the group's all-chosen mark and gives every line of it the new value. */
export function toggleAll(group: ScoreGroup): void {
  group.checked = !group.checked
  for (const line of group.detailList) line.checked = group.checked
}

export function clearMarks(groups: readonly ScoreGroup[]): void {
  for (const group of groups) {
    group.checked = false
    for (const line of group.detailList) line.checked = false
  }
}

/** The chosen lines in tab order: every line of an all-chosen group, else its chosen lines in order. */
export const chosenLines = (groups: readonly ScoreGroup[]): ScoreLine[] =>
  groups.flatMap((group) => (group.checked ? group.detailList : group.detailList.filter((line) => line.checked === true)))

/** Whether a line's reason is empty or blanks only. */
export const blankReason = (line: ScoreLine): boolean => (line.FRemark ?? '').trim() === ''

export interface AppealContext {
  object: PerfEvalObject
  periodId: PerfWireValue
  companyId: unknown
}

/** The lines as the appeal sends them: whole, with their reasons as typed and the object's fields. */
export const appealLines = (lines: readonly ScoreLine[], { object, periodId, companyId }: AppealContext): ScoreLine[] =>
  lines.map((line) => ({
    ...line,
    FRemark: line.FRemark ?? '',
    FOrgID: companyId,
    FPeriodID: periodId,
    FCycleID: PERF_CYCLE_ID,
    FPerfEvalID: object.FPerfEvalID,
    FDeptID: object.FDeptID,
    FObjectID: object.FObjectID,
    FObjectName: object.FObject,
    FAppealScore_Old: line.FScore,
  }))
