// The edits of the three dialogs that choose one user and save at once. Each works on a copy of
// the routing; its old brief is the copy's, taken before any change.
import { deepCopy } from '@/utils/deepCopy'
import { getTimeNoParam } from '@/utils/date'
import { V7_ROW_STATE, V7_STEP_STATUS, type V7FlowContext, type V7FlowUser } from '@/features/v7flow/records'
import type { V7BackType } from '@/features/v7flow/routing'

const nextActivityId = (context: V7FlowContext) => context.NewFlowBrif.FNextActor?.FActorID

/** The bill pages' user dialog: it records the decision's completion and leaves the old step pending. */
export function applyBillUserChoice(context: V7FlowContext, user: V7FlowUser): void {
  const brief = context.NewFlowBrif
  brief.FCurrentProcessActor.FNextActorBriefExecer = { ...deepCopy(user), RowState: V7_ROW_STATE.changed }
  brief.FStatus = 1
  brief.RowState = V7_ROW_STATE.changed
  brief.FCurrentProcessActor.RowState = V7_ROW_STATE.changed
  brief.FCurrentProcessActor.FExecuteTime = getTimeNoParam()
  brief.SaveingProcessActors = null
  brief.FCurrentActorID = nextActivityId(context)
  const old = context.OldFlowBrif
  Object.assign(old.FCurrentProcessActor, { FRemark: '', FStatus: V7_STEP_STATUS.pending, FExecuteTime: null })
  old.SaveingProcessActors = null
}

/** The detail and new-work pages' user dialog: the old brief goes as held. */
export function applyFormUserChoice(context: V7FlowContext, user: V7FlowUser): void {
  const brief = context.NewFlowBrif
  const saving = deepCopy(context.OldFlowBrif.SaveingProcessActors ?? null)
  brief.SaveingProcessActors = saving
  brief.FCurrentActorID = nextActivityId(context)
  brief.FCurrentProcessActor.FNextActorBriefExecer = deepCopy(user)
  brief.FCurrentProcessActor.RowState = String(V7_ROW_STATE.changed)
  brief.RowState = Array.isArray(saving) && saving.length > 0 ? V7_ROW_STATE.added : V7_ROW_STATE.changed
}

/** The free-process dialog: any user takes the next step. */
export function applyFreeProcessChoice(context: V7FlowContext, user: V7FlowUser, backType: V7BackType | (string & {})): void {
  const brief = context.NewFlowBrif
  const step = brief.FCurrentProcessActor
  brief.FStatus = 1
  step.RowState = V7_ROW_STATE.changed
  step.FExecuteTime = getTimeNoParam()
  step.FNextActorBriefExecer = deepCopy(user)
  brief.FCurrentActorID = nextActivityId(context)
  const old = context.OldFlowBrif
  old.FCurrentProcessActor.FExecuteTime = null
  if (backType === 'workmean') {
    brief.RowState = V7_ROW_STATE.changed
    brief.SaveingProcessActors = null
    old.FCurrentProcessActor.FStatus = V7_STEP_STATUS.pending
    old.SaveingProcessActors = null
  } else {
    brief.RowState = V7_ROW_STATE.added
    step.FStatus = V7_STEP_STATUS.agree
  }
}
