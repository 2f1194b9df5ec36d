// The road of the step shown on the detail frame, built from the flow client: the vote is
// written into the edited copy, a joint sign is settled against the loaded copy, the next
// candidates are asked for and the step is executed here (then back to the pending list) or handed
// to the routing dialog that executes it (`directSelect`, with the hand-over mark). The loaded copy
// says what the step is; the edited copy is what the engine is sent.
import { feedback } from '@/platform'
import { dataRows, isAccepted } from '@/apiRequest/replyGuard'
import { deepCopy } from '@/utils/deepCopy'
import { decideJointSign, type JointSignVote } from '@/features/workflow/decideJointSign'
import { enginePost, readReply } from '@/features/workflow/engine'
import { executeFlow, getNextActivitySinger, ExecuteRefusedError } from '@/features/workflow/execute'
import { handStepToDialog, setNewWorkFlowData } from '@/features/workflow/handOver'
import { wireId } from '@/kernel/ids'
import { FLOW_API } from '@/contract/workflow/engine'
import { readActivitySingers } from '@/features/workflow/read'
import { FLOW_TOAST_MS } from '@/features/workflow/texts'
import { FLOW_HISTORY_ID } from '@/features/workflow/wireNames'
import { decideDetailNext } from './nextStep'
import type { FlowBrif, NextChoice } from '@/features/workflow/records'

/** The vote of the step: agree or disagree, written as text into the step. */
export type StepVote = '254' | '255'

/** How a decision ended: executed here, handed to a routing dialog, or stopped (the user was told). */
export type StepEnd = 'executed' | 'handedOver' | 'stopped'

/** What a page adds to the road of its step. */
export interface StepHooks {
  /** Runs just before the step goes to a routing dialog; answering false keeps the page, nothing handed. */
  beforeHandOver?: () => boolean | Promise<boolean>
}

export interface StepFlows {
  /** the flow as loaded: the joint sign and the host rule are read here */
  loaded: FlowBrif
  /** the copy the page sends; the vote is written into its step */
  edited: FlowBrif
}

async function execute(edited: FlowBrif, vote: StepVote, opinion: string, next: NextChoice = {}): Promise<StepEnd> {
  try {
    await executeFlow(edited, vote, opinion, next)
    return 'executed'
  } catch (err) {
    // A refusal has been shown by the request layer; the page stays with its state.
    if (!(err instanceof ExecuteRefusedError)) console.error('the step could not be executed', err)
    return 'stopped'
  }
}

async function jointSignVote(loaded: FlowBrif): Promise<JointSignVote> {
  const actor = loaded.FCurrentProcessActor
  const reply = await enginePost(
    FLOW_API.jointlySignIsReview,
    { FActorExecID: wireId(actor.FActorExecID), FActorID: wireId(actor.FActorID), FProcessBrifID: wireId(loaded.FProcessBrifID) },
    'accepted',
  )
  if (!reply) return 'refused'
  return Array.isArray(reply.Data) ? reply.Data[0] === true : reply.Data === true
}

async function routeCandidates(edited: FlowBrif, vote: StepVote, opinion: string, hooks: StepHooks): Promise<StepEnd> {
  const reply = await getNextActivitySinger(edited)
  if (!isAccepted(reply, 'successOrCode')) return 'stopped'
  const data = readReply(reply, dataRows)
  if (!data) return 'stopped'
  const rows = readActivitySingers(data)
  const outcome = decideDetailNext(rows)
  if (outcome.kind === 'toast') {
    feedback.toast({ title: outcome.text, duration: FLOW_TOAST_MS })
    return 'stopped'
  }
  if (outcome.kind === 'execute') return execute(edited, vote, opinion, outcome.next)
  if (hooks.beforeHandOver && !(await hooks.beforeHandOver())) return 'stopped'
  // The version rides along only for the dialogs' "流程" diagram.
  const params: Record<string, unknown> = { ActivitySinger: rows, [FLOW_HISTORY_ID]: edited[FLOW_HISTORY_ID] }
  if (outcome.actorId) params.FActorID = outcome.actorId
  setNewWorkFlowData({ params })
  const opened = await handStepToDialog(outcome.route, 'directSelect', {
    ...deepCopy(edited),
    _ApprovalOpinions: opinion,
    formDataList: [],
  })
  return opened ? 'handedOver' : 'stopped'
}

/** Agree (254) or disagree (255) the shown step with the opinion as confirmed (it may be empty). */
export async function decideStep({ loaded, edited }: StepFlows, vote: StepVote, opinion: string, hooks: StepHooks = {}): Promise<StepEnd> {
  edited.FCurrentProcessActor.FStatus = vote
  try {
    const isJointSign = loaded.FCurrentProcessActor.FIsJointlySign === 1
    const outcome = decideJointSign({
      isJointSign,
      vote: isJointSign ? await jointSignVote(loaded) : 'not asked',
      status: vote,
      hasHost: loaded.FIsHaveHost,
      disagreeRule: loaded.FHandlerDisagreeRule,
    })
    if (outcome.kind === 'stop') return 'stopped'
    if (outcome.kind === 'execute') return execute(edited, vote, opinion)
    return await routeCandidates(edited, vote, opinion, hooks)
  } catch (err) {
    console.error('err', err)
    return 'stopped'
  }
}
