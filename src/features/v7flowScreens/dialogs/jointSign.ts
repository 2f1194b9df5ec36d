// The joint-sign choice: a host (when the activity has one) and handlers, its checks, and the
// edits of the routing copy that the dialog saves.
import { isRecord } from '@/apiRequest/replyGuard'
import { flowId, sameFlowId } from '@/kernel/ids'
import {
  V7_ACTOR_TYPE,
  V7_ROW_STATE,
  type V7FlowBrief,
  type V7FlowContext,
  type V7FlowUser,
  type V7NextActivity,
} from '@/features/v7flow/records'
import { V7_DIALOG_TEXT } from './texts'
import type { V7BackType } from '@/features/v7flow/routing'

export interface V7JointChoice {
  hostRequired: boolean
  host: V7FlowUser | null
  handlers: V7FlowUser[]
}

export const nextActivityOf = (brief: V7FlowBrief): V7NextActivity | null => (isRecord(brief.FNextActor) ? brief.FNextActor : null)

/** Whether a host must be chosen. A next activity that says nothing of a host counts as having one. */
export function hostRequired(activity: V7NextActivity): boolean {
  const flag = activity.FIsHost
  return flag === undefined || flag === null || Number(flag) === 1
}

/**
 * The handlers after a change of the popup's check boxes: every checked user who is not yet a
 * handler is added at the end. Clearing a box removes nobody; only "删除" does.
 */
export function addCheckedHandlers(
  handlers: readonly V7FlowUser[],
  checked: readonly string[],
  offered: readonly V7FlowUser[],
): V7FlowUser[] {
  const added = offered.filter(
    (user) => checked.includes(flowId(user.FUserID) || String(user.FUserID)) && !handlers.some((h) => sameFlowId(h.FUserID, user.FUserID)),
  )
  return [...handlers, ...added]
}

/** The first failed check of a confirm, in the order the user is told, or null. */
export function jointChoiceProblem({ hostRequired: required, host, handlers }: V7JointChoice): string | null {
  if (required && !host) return V7_DIALOG_TEXT.chooseHost
  if (!required && handlers.length === 0) return V7_DIALOG_TEXT.chooseHandler
  if (host && handlers.some((h) => sameFlowId(h.FUserID, host.FUserID))) return V7_DIALOG_TEXT.hostAmongHandlers
  return null
}

/** Write the choice into the routing copy. The next activity must be there (the dialog checks on load). */
export function applyJointChoice(context: V7FlowContext, choice: V7JointChoice, backType: V7BackType | (string & {})): void {
  const brief = context.NewFlowBrif
  const step = brief.FCurrentProcessActor
  const next = nextActivityOf(brief)!
  brief.FCurrentActorID = next.FActorID
  // Without a host the server's own FNextActorBriefExecer stays.
  if (choice.hostRequired && choice.host) step.FNextActorBriefExecer = choice.host
  step.FNextActorExecers = [...choice.handlers]
  step.RowState = String(V7_ROW_STATE.changed)

  const rows = Array.isArray(brief.SaveingProcessActors) ? brief.SaveingProcessActors : []
  if (Number(step.FActorTypeID) === V7_ACTOR_TYPE.first) {
    brief.SaveingProcessActors = rows.slice(0, 1)
  } else if (backType === 'AddWorkmean') {
    context.OldFlowBrif.FCurrentProcessActor.RowState = V7_ROW_STATE.added
    const kept = rows.length > 0 ? rows.filter((row) => !(isRecord(row) && sameFlowId(row.FActorID, next.FActorID))) : null
    brief.SaveingProcessActors = kept
    context.OldFlowBrif.SaveingProcessActors = kept && [...kept]
  } else {
    brief.SaveingProcessActors = null
    context.OldFlowBrif.SaveingProcessActors = null
  }
  const saving = brief.SaveingProcessActors
  brief.RowState = Array.isArray(saving) && saving.length > 0 ? V7_ROW_STATE.added : V7_ROW_STATE.changed
}
