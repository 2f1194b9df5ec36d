// Saving a routed step: the new copy carries the choice, and both copies go out whole.
import { asText, isRecord, isAccepted } from '@/apiRequest/replyGuard'
import { signedInUserId } from '@/store/session'
import { wireId } from '@/kernel/ids'
import { deepCopy } from '@/utils/deepCopy'
import { getTimeNoParam } from '@/utils/date'
import { commitV7Context } from './context'
import { V7_FLOW_API } from '@/contract/v7flow/flow'
import { v7Post } from './service'
import { V7_ROW_STATE, V7_STEP_STATUS, type V7FlowContext, type V7FlowSave, type V7FlowUser } from './records'

export function buildV7Save(context: V7FlowContext): V7FlowSave {
  return {
    ListFlowBriefNew: [context.NewFlowBrif],
    ListFlowBriefOld: [context.OldFlowBrif],
    IsSolve: '',
    FUserID: wireId(signedInUserId()),
  }
}

export interface V7SaveResult {
  ok: boolean
  message: string
}

/** Post `Save` with both copies (under the loading mask). A rejection of the request layer is passed on. */
export async function postV7Save(context: V7FlowContext, loading = true): Promise<V7SaveResult> {
  const reply: unknown = await v7Post(V7_FLOW_API.save, buildV7Save(context), loading)
  return { ok: isAccepted(reply, 'code'), message: isRecord(reply) ? asText(reply.Message) : '' }
}

/**
 * Save a routing with the user's choice written into a copy of the committed context. Only an
 * accepted save commits the copy, so after a refusal the store still holds the briefs as the
 * service sent them and a second try starts from them, not from the first try's edits.
 */
export async function saveEditedContext(context: V7FlowContext, edit: (copy: V7FlowContext) => void): Promise<V7SaveResult> {
  const copy = deepCopy(context)
  edit(copy)
  const result = await postV7Save(copy)
  if (result.ok) commitV7Context(copy.NewFlowBrif, copy.OldFlowBrif)
  return result
}

export interface V7DecidedStep {
  /** 254 or 255 */
  decision: number
  opinion: string
  /** the user who takes the next step */
  nextUser: V7FlowUser
}

/**
 * The edits of a list that completes a routing itself (one candidate taken without asking): the
 * new copy records the decision and the next user; the old copy leaves the step pending.
 */
export function recordDecidedStep(context: V7FlowContext, { decision, opinion, nextUser }: V7DecidedStep): void {
  const next = context.NewFlowBrif
  next.FStatus = 1
  next.RowState = V7_ROW_STATE.changed
  next.FCurrentActorID = next.FNextActor?.FActorID
  next.SaveingProcessActors = null
  Object.assign(next.FCurrentProcessActor, {
    FStatus: decision,
    RowState: V7_ROW_STATE.changed,
    FRemark: opinion,
    FNextActorBriefExecer: { ...nextUser, RowState: V7_ROW_STATE.changed },
    FExecuteTime: getTimeNoParam(),
  })
  const old = context.OldFlowBrif
  old.SaveingProcessActors = null
  Object.assign(old.FCurrentProcessActor, { FStatus: V7_STEP_STATUS.pending, FRemark: '', FExecuteTime: null })
}
