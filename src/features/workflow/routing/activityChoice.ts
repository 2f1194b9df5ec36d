// Which activity a routing dialog preselects and where the choice of an activity leads: to the
// approver or the joint-sign dialog, single or batch. Pure.
import { flowId, sameFlowId, type FlowId } from '@/kernel/ids'
import { FLOW_ROUTES } from '@/contract/workflow/engine'
import { FLOW_TEXT } from '../texts'
import { HAND_OVER_PARAM } from '../handOver'
import type { ActivitySinger, FlowActivity } from '../records'

/** The recorded activity when the list offers it, else the first one ("" for an empty list). */
export function preselectedActivity(rows: readonly ActivitySinger[], recorded: unknown): FlowId {
  const known = rows.find((row) => sameFlowId(row.Activity.FActorID, recorded))
  return known?.Activity.FActorID ?? rows[0]?.Activity.FActorID ?? ''
}

/** The dialog that picks the people of an activity: the joint-sign one when `FIsJointlySign` is 1. */
export function employeeDialogRoute(activity: FlowActivity, batch: boolean): string {
  const joint = activity.FIsJointlySign === 1
  if (batch) return joint ? FLOW_ROUTES.batchJointSignChoice : FLOW_ROUTES.batchApproverChoice
  return joint ? FLOW_ROUTES.jointSignChoice : FLOW_ROUTES.approverChoice
}

/**
 * The address of the next dialog of a routing: the same `pageType` (empty when it came without
 * one) and the hand-over mark of the step, so that the next dialog may execute it.
 */
export function nextDialogUrl(route: string, query: Record<string, string | undefined>): string {
  const mark = query[HAND_OVER_PARAM]
  const pageType = `pageType=${encodeURIComponent(query.pageType ?? '')}`
  return mark ? `${route}?${pageType}&${HAND_OVER_PARAM}=${encodeURIComponent(mark)}` : `${route}?${pageType}`
}

export type BatchDialog = { kind: 'toast'; text: string } | { kind: 'open'; route: string; actorId?: FlowId }

/**
 * Where a batch approval goes once the engine has named the next activities of its first flow:
 * several activities → the batch activity choice; one → the batch dialog of its people, the
 * joint-sign one for a joint sign (as single flows do), with that activity as `FActorID`.
 */
export function batchDialogFor(rows: readonly ActivitySinger[]): BatchDialog {
  const first = rows[0]
  if (!first) return { kind: 'toast', text: FLOW_TEXT.noNextActivity }
  if (rows.length > 1) return { kind: 'open', route: FLOW_ROUTES.batchActivityChoice }
  return { kind: 'open', route: employeeDialogRoute(first.Activity, true), actorId: flowId(first.Activity.FActorID) }
}
