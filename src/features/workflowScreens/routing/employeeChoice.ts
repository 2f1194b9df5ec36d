// What the approver and joint-sign dialogs offer once they have found the chosen activity. Pure.
import { approversOf, carbonCopiesOf } from '@/features/workflow/candidates'
import { sameFlowId, type FlowId } from '@/kernel/ids'
import type { ActivitySinger, FlowActivity, FlowSinger } from '@/features/workflow/records'

export type EmployeeOffer =
  /** No approver to offer: the toast "暂无审核人！请联系管理员". */
  | { kind: 'none' }
  | {
      kind: 'offer'
      activity: FlowActivity
      approvers: FlowSinger[]
      copies: FlowId[]
      /** The approver preselected, and recorded as `FUserID`. */
      selected: FlowId
      /** The activity has exactly one candidate in all, an approver: submit without a tap. */
      submitAtOnce: boolean
    }

export function offerEmployees(rows: readonly ActivitySinger[], actorId: unknown, recordedUser: unknown): EmployeeOffer {
  const row = rows.find((r) => sameFlowId(r.Activity.FActorID, actorId))
  const approvers = row ? approversOf(row) : []
  // An activity whose candidates are all carbon-copy users has nobody to act on the step: the
  // same configuration fault as an activity without any candidate.
  if (!row || approvers.length === 0) return { kind: 'none' }
  // A recorded approver of another activity (chosen before going back) is not offered here.
  const recorded = approvers.find((a) => sameFlowId(a.FUserID, recordedUser))
  return {
    kind: 'offer',
    activity: row.Activity,
    approvers,
    copies: carbonCopiesOf(row),
    selected: (recorded ?? approvers[0]).FUserID,
    submitAtOnce: row.SingerList.length === 1,
  }
}

/** An approver's label: the name, then the role name in parentheses when there is one. */
export const singerLabel = (singer: FlowSinger): string =>
  singer.FParticipantRoleName ? `${singer.FEmployeeName ?? ''}(${singer.FParticipantRoleName})` : (singer.FEmployeeName ?? '')
