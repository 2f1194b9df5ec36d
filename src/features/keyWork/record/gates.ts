// What a plan's state allows: its business state `FStatus` and approval state `FAuditingSign`,
// read as numbers (a text "0" counts as 0; a missing state admits nothing).
import { asNumber } from '@/apiRequest/replyGuard'
import type { KeyWorkBrief } from '@/contract/keyWork'

const stateOf = (brief: KeyWorkBrief) => ({ status: asNumber(brief.FStatus, NaN), approve: asNumber(brief.FAuditingSign, NaN) })

/** Submit and delete: in force 0 and approval initial (0) or disagreed (255). */
export function isInitialPlan(brief: KeyWorkBrief): boolean {
  const { status, approve } = stateOf(brief)
  return status === 0 && (approve === 0 || approve === 255)
}

/** Reverse audit: in force 1 and approved (254). */
export function isApprovedPlan(brief: KeyWorkBrief): boolean {
  const { status, approve } = stateOf(brief)
  return status === 1 && approve === 254
}

/** A line's "编辑" on the list, and dragging there: the plan is neither under review (1) nor approved (254). */
export function linesEditable(brief: KeyWorkBrief | null | undefined): boolean {
  if (!brief) return false
  const { approve } = stateOf(brief)
  return approve !== 1 && approve !== 254
}

/** The editor's texts are read-only once the plan is approved (254). */
export const textsReadOnly = (brief: KeyWorkBrief | null | undefined): boolean => !!brief && stateOf(brief).approve === 254
