// The next step named by the engine's candidates when a choice left open goes to a dialog: a
// listed activity that needs nobody goes on at once; several activities, or several people of the
// only one, open the caller's dialog; one person executes at once. Callers differ in the dialog
// (a single step or a batch) and in whether an in-order activity keys its one user as in order.
// Pure. (The bill pages' `decideNext` differs: it stops when no listed activity names anybody,
// and it can name the bill's handler.)
import { approversOf, carbonCopiesOf, needsNoApprover } from './candidates'
import { singleNextUser } from './nextUsers'
import { FLOW_TEXT } from './texts'
import type { FlowId } from '@/kernel/ids'
import type { ActivitySinger, NextChoice } from './records'

/** The dialog that takes a choice; `actorId`: the only activity, whose people it offers. */
export interface CandidateDialog {
  route: string
  actorId?: FlowId
}

export type CandidateStep = { kind: 'toast'; text: string } | { kind: 'execute'; next: NextChoice } | ({ kind: 'choose' } & CandidateDialog)

export interface CandidateStepSettings {
  /** The dialog of the choice: `several` when more than one activity is listed. */
  dialog: (first: ActivitySinger, several: boolean) => CandidateDialog
  /** Whether the one user of an activity whose handlers act in order is keyed as in order. */
  keysOrder: boolean
}

export function decideCandidateStep(rows: readonly ActivitySinger[], { dialog, keysOrder }: CandidateStepSettings): CandidateStep {
  const first = rows[0]
  if (!first) return { kind: 'toast', text: FLOW_TEXT.noNextActivity }
  if (rows.length === 1 && first.SingerList.length === 0 && !needsNoApprover(first))
    return { kind: 'toast', text: FLOW_TEXT.noNextApprover }

  const activity = first.Activity
  const copies = carbonCopiesOf(first)
  // An activity that needs nobody goes on at once, even when others are listed after it.
  if (needsNoApprover(first)) return { kind: 'execute', next: { FNextActorID: activity.FActorID, FCarbonCopyUserID: copies } }

  const approvers = approversOf(first)
  if (rows.length > 1 || approvers.length > 1) return { kind: 'choose', ...dialog(first, rows.length > 1) }
  // Only carbon-copy users: nobody could act on the step, a fault of the flow's configuration.
  const approver = approvers[0]
  if (!approver) return { kind: 'toast', text: FLOW_TEXT.noNextApprover }
  const inOrder = keysOrder && activity.FJointlySignExecuteType === 1
  return {
    kind: 'execute',
    next: { FNextActorID: activity.FActorID, FNextUserID: singleNextUser(approver.FUserID, inOrder), FCarbonCopyUserID: copies },
  }
}
