// Deciding one pending step from the list: the single approval (`ExecAcNewToPick` for a step of
// a free-process activity, `ExecAcNew` otherwise) and the finishing action (`FinishSysProcess`).
// The reply is read in the service's one order; a returned brief is routed by the list's profile
// whichever path answered it, and when one user follows the list completes the step itself.
import { feedback } from '@/platform'
import { asNumber, shownText } from '@/apiRequest/replyGuard'
import { hasFlowId } from '@/kernel/ids'
import { buildV7Entries, execV7, type V7ExecPath, type V7ExecTarget } from '@/features/v7flow/execute'
import { followV7Routing, type V7RoutingCaller, type V7RoutingOutcome } from '@/features/v7flow/routing'
import { recordDecidedStep, saveEditedContext } from '@/features/v7flow/save'
import { V7_FLOW_API } from '@/contract/v7flow/flow'
import { V7_ACTOR_TYPE, type V7Decision, type V7FlowContext, type V7FlowUser } from '@/features/v7flow/records'
import { PENDING_TEXT } from './texts'

export type PendingAction = 'approve' | 'finish'

export interface PendingDecision {
  row: V7ExecTarget & { FActorTypeID?: unknown }
  decision: V7Decision
  opinion: string
}

export interface DecisionEnd {
  /** The list asks for its rows again. */
  reload: boolean
  /** The decision is over: the popup closes and forgets the row. False after a refusal, so the user may try again. */
  settled: boolean
  /** The page the routing opened or the list's own completion, when a brief came back. */
  routed?: V7RoutingOutcome
}

const CALLERS: Readonly<Record<PendingAction, V7RoutingCaller>> = { approve: 'pendingApproval', finish: 'pendingFinish' }

/** The path of a single approval: a free-process step goes to the service's picking variant. */
export const approvalPath = (row: PendingDecision['row']): V7ExecPath =>
  asNumber(row.FActorTypeID) === V7_ACTOR_TYPE.freeProcess ? V7_FLOW_API.execAcNewToPick : V7_FLOW_API.execAcNew

const pathOf = (action: PendingAction, row: PendingDecision['row']): V7ExecPath =>
  action === 'finish' ? V7_FLOW_API.finishSysProcess : approvalPath(row)

const toastMessage = (message: string) => message && feedback.toast(shownText(message))

function firstCandidate(context: V7FlowContext): V7FlowUser | undefined {
  const users: unknown = context.NewFlowBrif.FCurrentProcessActor.FNextActorEmp
  return Array.isArray(users) ? (users[0] as V7FlowUser | undefined) : undefined
}

/** Take the first candidate as the next user and save; the list reloads whatever the reply. */
async function saveWithFirstCandidate(context: V7FlowContext, { decision, opinion }: PendingDecision): Promise<void> {
  const nextUser = firstCandidate(context)
  if (!nextUser) return
  try {
    await saveEditedContext(context, (copy) => recordDecidedStep(copy, { decision, opinion, nextUser }))
  } catch (reason) {
    // the request layer has told why
    console.error('pending step not saved:', reason)
  }
}

export async function decidePendingStep(action: PendingAction, decided: PendingDecision): Promise<DecisionEnd> {
  // A row without its process or bill names no step the service could decide.
  if (!hasFlowId(decided.row.FProcessBrifID) || !hasFlowId(decided.row.FBillID)) {
    feedback.toast(PENDING_TEXT.incompleteRow)
    return { reload: false, settled: true }
  }
  let reply
  try {
    reply = await execV7(pathOf(action, decided.row), buildV7Entries([decided.row], decided.decision, decided.opinion), true)
  } catch (reason) {
    // the request layer has told why
    console.error('pending step not executed:', reason)
    return { reload: false, settled: false }
  }
  // A step decided elsewhere leaves the list on reload, whatever else the reply says.
  if (reply.kind === 'refused') return { reload: reply.duplicate, settled: false }
  if (reply.kind === 'done') {
    toastMessage(reply.message)
    return { reload: true, settled: true }
  }
  const { outcome, context } = await followV7Routing(reply.brief, CALLERS[action])
  if (outcome.kind === 'saveFirstCandidate') await saveWithFirstCandidate(context, decided)
  // A dialog on top goes back to the list, which reloads on show.
  return { reload: outcome.kind !== 'open', settled: true, routed: outcome }
}
