// The edits of the next-activity choice. They work on a copy of the routing (the dialog saves or
// hands over only the copy), so the committed briefs stay as the service sent them.
import { recordsIn } from '@/apiRequest/replyGuard'
import { sameFlowId } from '@/kernel/ids'
import {
  V7_ACTOR_TYPE,
  V7_ROW_STATE,
  type V7FlowBrief,
  type V7FlowContext,
  type V7NextActivity,
  type V7SavingActor,
} from '@/features/v7flow/records'
import { V7_DIALOG_TEXT } from './texts'
import type { V7BackType } from '@/features/v7flow/routing'

export const activitiesOf = (brief: V7FlowBrief): V7NextActivity[] => recordsIn<V7NextActivity>(brief.FUnChooseNextActor)

const savingRowsOf = (brief: V7FlowBrief): V7SavingActor[] => recordsIn<V7SavingActor>(brief.SaveingProcessActors)

/** The first saving row of the activity: it carries the activity's candidate users. */
export const savingRowOf = (brief: V7FlowBrief, actorId: unknown): V7SavingActor | undefined =>
  savingRowsOf(brief).find((row) => sameFlowId(row.FActorID, actorId))

export const isJointSignActivity = (activity: V7NextActivity): boolean => Number(activity.FJointlySignStatus) === 1

/** Why the chosen activity cannot go on, or null. */
export function activityChoiceProblem(brief: V7FlowBrief, chosen: unknown): string | null {
  const activity = activitiesOf(brief).find((row) => sameFlowId(row.FActorID, chosen))
  if (!activity) return V7_DIALOG_TEXT.chooseActivity
  // Without its saving row the activity offers nobody to take the step.
  if (!savingRowOf(brief, activity.FActorID)) return V7_DIALOG_TEXT.noActivityCandidates
  return null
}

/**
 * The choice itself: the chosen activity marked and made the next one of both briefs, the other
 * candidates' saving rows dropped (rows of activities not offered stay), and the chosen
 * activity's candidates made the step's. Returns the chosen activity.
 */
export function chooseActivity(context: V7FlowContext, chosen: unknown): V7NextActivity {
  const brief = context.NewFlowBrif
  const activities = activitiesOf(brief)
  for (const row of activities) row.checked = sameFlowId(row.FActorID, chosen)
  const activity = activities.find((row) => row.checked)!
  const saving = savingRowOf(brief, activity.FActorID)
  const others = activities.filter((row) => row !== activity)
  const kept = savingRowsOf(brief).filter((row) => !others.some((other) => sameFlowId(other.FActorID, row.FActorID)))
  brief.SaveingProcessActors = kept
  context.OldFlowBrif.SaveingProcessActors = [...kept]
  brief.FNextActor = activity
  context.OldFlowBrif.FNextActor = { ...activity }
  brief.FCurrentProcessActor.FNextActorEmp = saving?.FNextActorEmp ?? null
  return activity
}

/** What the chooser writes before its own save (a plain activity; a joint sign is handed on). */
export function finishActivityChoice(context: V7FlowContext, activity: V7NextActivity, backType: V7BackType | (string & {})): void {
  const brief = context.NewFlowBrif
  const step = brief.FCurrentProcessActor
  brief.FCurrentActorID = activity.FActorID
  step.RowState = String(V7_ROW_STATE.changed)
  const rows = savingRowsOf(brief)
  if (Number(step.FActorTypeID) !== V7_ACTOR_TYPE.first && backType === 'AddWorkmean' && rows.length > 0) {
    const kept = rows.filter((row) => !sameFlowId(row.FActorID, activity.FActorID))
    brief.SaveingProcessActors = kept
    context.OldFlowBrif.SaveingProcessActors = [...kept]
  }
  brief.RowState = backType === 'workmean' ? V7_ROW_STATE.added : V7_ROW_STATE.changed
}
