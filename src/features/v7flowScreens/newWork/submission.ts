// "保存" and "提交" of the older service's new work. Both take the working brief as the form left
// it: the title (with the custom title composed in), the main fields in the main record and the
// detail rows rebuilt into their tables, after the form's checks. Save stores the work without
// executing its first step; Submit executes the creator's own step with the agree code and hands
// the brief the service returns to the routing dialogs. What goes out is a copy with the marks of
// its action, so a refused try leaves the briefs as they were for the next one.
import { feedback } from '@/platform'
import { isRecord, rowsOf, isAccepted } from '@/apiRequest/replyGuard'
import { deepCopy } from '@/utils/deepCopy'
import { getTimeNoParam } from '@/utils/date'
import { wireId } from '@/kernel/ids'
import { signedInUserId } from '@/store/session'
import { NEW_WORK_TEXT } from '@/features/flowForm/newWork/texts'
import type { FormModel } from '@/features/flowForm/model/createFormModel'
import { commitV7Context } from '@/features/v7flow/context'
import { EXECUTED_ALREADY_TEXT, executedAlreadyAnswer } from '@/features/v7flow/execute'
import { buildV7Save } from '@/features/v7flow/save'
import { followV7Routing, routeV7Brief, V7FlowRouting } from '@/features/v7flow/routing'
import { V7_ROW_STATE, V7_STEP_STATUS, type V7FlowBrief, type V7FlowSave, type V7Id } from '@/features/v7flow/records'
import { composedTitle } from './title'

/** The two briefs of a new piece of work: the one the edits went into, and the one as created. */
export interface NewWorkBriefs {
  working: V7FlowBrief
  created: V7FlowBrief
}

/** The body of `ExecActive`: the same four items as `Save`, the briefs without lists. */
export interface V7ExecActiveBody {
  NewFlowBrif: V7FlowBrief
  OldFlowBrif: V7FlowBrief
  IsSolve: ''
  FUserID: V7Id
}

/**
 * Everything Save and Submit do before they send: the title must not be empty, the custom title
 * is composed in, and the form writes and checks its fields (its toast tells a failure). Null
 * when the action stops.
 */
export function prepareNewWork(form: FormModel, title: string, customTitle: string): NewWorkBriefs | null {
  const working = form.record.value as V7FlowBrief | null
  const created = form.loaded.value as V7FlowBrief | null
  if (!working || !created || !isRecord(working.FCurrentProcessActor)) return null
  if (title === '') {
    feedback.toast(NEW_WORK_TEXT.titleMissing)
    return null
  }
  working.FRemark = composedTitle(title, customTitle)
  return form.collectRows() ? { working, created } : null
}

/** `Save` of new work: both briefs, and the first saving step, marked new. */
export function newWorkSaveBody({ working, created }: NewWorkBriefs): V7FlowSave {
  const next = deepCopy(working)
  const old = deepCopy(created)
  next.RowState = V7_ROW_STATE.added
  next.FCurrentProcessActor.RowState = V7_ROW_STATE.added
  const saving = Array.isArray(next.SaveingProcessActors) ? next.SaveingProcessActors[0] : undefined
  if (isRecord(saving)) saving.RowState = V7_ROW_STATE.added
  old.RowState = V7_ROW_STATE.added
  return buildV7Save({ NewFlowBrif: next, OldFlowBrif: old })
}

/** `ExecActive` of new work: the creator's step agreed now, no activity chosen yet on either side. */
export function newWorkSubmitBody({ working, created }: NewWorkBriefs, now: string = getTimeNoParam()): V7ExecActiveBody {
  const next = deepCopy(working)
  const old = deepCopy(created)
  Object.assign(next.FCurrentProcessActor, {
    RowState: String(V7_ROW_STATE.changed),
    FStatus: String(V7_STEP_STATUS.agree),
    FReciveTime: now,
    FExecuteTime: now,
  })
  next.FUnChooseNextActor = []
  old.FUnChooseNextActor = []
  return { NewFlowBrif: next, OldFlowBrif: old, IsSolve: '', FUserID: wireId(signedInUserId()) }
}

/** `brief`: the step went through and the reply needs routing; `done`: it went through, nothing to route; `none`: refused. */
export type SubmitReply = { kind: 'brief'; brief: V7FlowBrief } | { kind: 'done' } | { kind: 'none' }

/**
 * The brief of an `ExecActive` reply. A refusal has been told by the request layer; the service's
 * null reference (the step went through already) is told in the app's own words.
 */
export function readSubmitReply(reply: unknown): SubmitReply {
  if (!isAccepted(reply, 'code')) {
    if (isRecord(reply) && executedAlreadyAnswer(reply.Message) === 'nullReference') feedback.toast(EXECUTED_ALREADY_TEXT)
    return { kind: 'none' }
  }
  const first: unknown = rowsOf(reply.Data)[0]
  return isRecord(first) && isRecord(first.FCurrentProcessActor) ? { kind: 'brief', brief: first as V7FlowBrief } : { kind: 'done' }
}

/** How a submit ended: a routing dialog opened, the page is to go back, or nothing follows. */
export type SubmitEnd = 'routed' | 'back' | 'stay'

/**
 * Route the reply brief by the new-work profile. The activity choice works on two copies of the
 * reply; every other dialog gets the brief as created as its unchanged side, and a choice of users
 * (or the one candidate the service has taken already, where the page only goes back) marks the
 * reply changed.
 */
export async function routeSubmitted(brief: V7FlowBrief, created: V7FlowBrief): Promise<SubmitEnd> {
  const profile = V7FlowRouting.newWork
  const outcome = routeV7Brief(brief, profile)
  if (outcome.kind === 'back') {
    brief.RowState = V7_ROW_STATE.changed
    commitV7Context(brief, deepCopy(created))
    return 'back'
  }
  if (outcome.kind !== 'open') return 'stay'
  if (outcome === profile.activities) {
    await followV7Routing(brief, 'newWork')
    return 'routed'
  }
  if (outcome !== profile.freeProcess) brief.RowState = V7_ROW_STATE.changed
  await followV7Routing(brief, 'newWork', deepCopy(created))
  return 'routed'
}
