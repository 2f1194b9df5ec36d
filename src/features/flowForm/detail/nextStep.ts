// What the detail frame does once the engine has named the candidates of the next activity. Unlike
// a bill page's vote, which always lets the activity dialog take over, the frame opens the dialog
// of the one choice left: the activity among several, or the people of the only activity. Pure.
import { approversOf, carbonCopiesOf, needsNoApprover } from '@/features/workflow/candidates'
import { singleNextUser } from '@/features/workflow/nextUsers'
import { employeeDialogRoute } from '@/features/workflow/routing/activityChoice'
import { FLOW_ROUTES } from '@/features/workflow/paths'
import { FLOW_TEXT } from '@/features/workflow/texts'
import type { FlowId } from '@/features/workflow/ids'
import type { ActivitySinger, NextChoice } from '@/features/workflow/records'

export type DetailNextOutcome =
  | { kind: 'toast'; text: string }
  | { kind: 'execute'; next: NextChoice }
  /** `actorId`: the only activity, whose people the dialog offers */
  | { kind: 'choose'; route: string; actorId?: FlowId }

export function decideDetailNext(rows: readonly ActivitySinger[]): DetailNextOutcome {
  const first = rows[0]
  if (!first) return { kind: 'toast', text: FLOW_TEXT.noNextActivity }
  if (rows.length === 1 && first.SingerList.length === 0 && !needsNoApprover(first)) return { kind: 'toast', text: FLOW_TEXT.noNextApprover }

  const activity = first.Activity
  const copies = carbonCopiesOf(first)
  // An activity that needs nobody goes on at once, even when others are listed after it.
  if (needsNoApprover(first)) return { kind: 'execute', next: { FNextActorID: activity.FActorID, FCarbonCopyUserID: copies } }
  if (rows.length > 1) return { kind: 'choose', route: FLOW_ROUTES.activityChoice }

  const approvers = approversOf(first)
  if (approvers.length > 1) return { kind: 'choose', route: employeeDialogRoute(activity, false), actorId: activity.FActorID }
  // Only carbon-copy users: nobody could act on the step, a fault of the flow's configuration.
  if (approvers.length === 0) return { kind: 'toast', text: FLOW_TEXT.noNextApprover }
  const inOrder = activity.FJointlySignExecuteType === 1
  return { kind: 'execute', next: { FNextActorID: activity.FActorID, FNextUserID: singleNextUser(approvers[0].FUserID, inOrder), FCarbonCopyUserID: copies } }
}
