// What follows once the engine has named the candidates of a flow's first activity. Pure: the
// start half of the flow client carries the outcome out.
import { approversOf, carbonCopiesOf, needsNoApprover } from './candidates'
import { FLOW_ROUTES } from '@/contract/workflow/engine'
import { FLOW_TEXT } from './texts'
import type { FlowId } from '@/kernel/ids'
import type { ActivitySinger } from './records'

export type StartOutcome =
  | { kind: 'toast'; text: string }
  /** `approver` "" means the signed-in user (an activity that needs no approver). */
  | { kind: 'start'; actorId: FlowId; approver: FlowId; copies: FlowId[] }
  /** `actorId` is set when the one activity is known and only its people are to be chosen. */
  | { kind: 'choose'; route: string; actorId?: FlowId }

// A start always opens its dialogs in start mode (pageType ""): the executing modes belong to a
// step that was just handed over, never to a start.
const startMode = (route: string) => `${route}?pageType=`

export function decideStart(rows: readonly ActivitySinger[]): StartOutcome {
  const first = rows[0]
  // No row at all: the engine names no first activity, the same fault as none after a step.
  if (!first) return { kind: 'toast', text: FLOW_TEXT.noNextActivity }
  if (rows.length > 1) return { kind: 'choose', route: startMode(FLOW_ROUTES.activityChoice) }

  const activity = first.Activity
  const approvers = approversOf(first)
  if (needsNoApprover(first) || approvers.length === 1) {
    return { kind: 'start', actorId: activity.FActorID, approver: approvers[0]?.FUserID ?? '', copies: carbonCopiesOf(first) }
  }
  if (first.SingerList.length === 0) return { kind: 'toast', text: FLOW_TEXT.noNextApprover }
  if (approvers.length > 1) {
    const route = activity.FIsJointlySign === 1 ? FLOW_ROUTES.jointSignChoice : FLOW_ROUTES.approverChoice
    return { kind: 'choose', route: startMode(route), actorId: activity.FActorID }
  }
  return { kind: 'choose', route: startMode(FLOW_ROUTES.activityChoice) }
}
