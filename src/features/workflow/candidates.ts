// What a row of candidates says about the people of its activity.
import { ACTOR_TYPE, PARTICIPANT_ROLE, type ActivitySinger, type FlowSinger } from './records'
import type { FlowId } from '@/kernel/ids'

export const approversOf = (row: ActivitySinger): FlowSinger[] =>
  row.SingerList.filter((s) => s.FParticipantRole === PARTICIPANT_ROLE.approver && s.FUserID !== '')

export const carbonCopiesOf = (row: ActivitySinger): FlowId[] =>
  row.SingerList.filter((s) => s.FParticipantRole === PARTICIPANT_ROLE.carbonCopy && s.FUserID !== '').map((s) => s.FUserID)

/** An activity that may go on without anybody named (type 99). */
export const needsNoApprover = (row: ActivitySinger): boolean => row.Activity.FActorTypeID === ACTOR_TYPE.noApproverNeeded
