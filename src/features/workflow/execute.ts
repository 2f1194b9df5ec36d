// The execution half of the flow client: a bill page hands over the user's vote (254 agree, 255
// disagree) and opinion; the client reads the running flow, settles a joint sign, asks for the
// next activity's candidates and executes the step, or hands the choice to the routing dialogs.
// The executor is whoever is signed in: the engine takes it from the token, whatever an entry's
// `FExecutorID` says, so nothing here decides who may act.
import { feedback } from '@/platform'
import { dataRows, isAccepted } from '@/apiRequest/replyGuard'
import { decideJointSign, type JointSignVote } from './decideJointSign'
import { decideNext, type BillHandlerFields } from './decideNext'
import { enginePost, readReply, tellExecuted } from './engine'
import { buildExecuteFlowEntries, buildNextActivityParams, executeEntryWire } from './entries'
import { flowId, formNumberWire, wireId } from '@/kernel/ids'
import { handStepToDialog, setNewWorkFlowData } from './handOver'
import { navigateBackWork } from './navigateBackWork'
import { FLOW_API } from '@/contract/workflow/engine'
import { getFormTableInfo } from './formInfo'
import { readActivitySingers, formDataOf } from './read'
import { opinionFor } from './status'
import { BACK_AFTER_EXECUTE_MS, FLOW_TEXT, FLOW_TOAST_MS } from './texts'
import { APPROVAL_OPINION } from './wireNames'
import type { ApiResult } from '@/apiRequest'
import type { BatchFormRow, FlowBrif, FlowExecStatus, JointlySignResult, NewWorkFlowData, NextChoice } from './records'

/** A bill of a batch approved together. */
export interface BatchBill {
  FFormID: unknown
  FBusinessSystemID: unknown
  FBusinessBillID: unknown
}

/** A calling page that keeps its own copy of the routing (the flow form pages). */
export interface RoutingHost {
  newWorkFlowData?: NewWorkFlowData
}

/** Thrown when the engine refused the execution; the request layer has shown its message. */
export class ExecuteRefusedError extends Error {
  constructor() {
    super(FLOW_TEXT.executeFailed)
    this.name = 'ExecuteRefusedError'
  }
}

export { getFormTableInfo }

async function batchRowsOf(batch: readonly BatchBill[]): Promise<BatchFormRow[]> {
  if (batch.length <= 1) return []
  const reply = await enginePost(
    FLOW_API.batchFormTableInfo,
    {
      FFormID: formNumberWire(batch[0].FFormID),
      FBusinessSystemID: batch[0].FBusinessSystemID,
      FBusinessBillID: batch.map((b) => flowId(b.FBusinessBillID)).join(','),
    },
    'strict',
  )
  const rows = reply && readReply(reply, dataRows)
  return (rows ?? []).map((row) => ({
    FBusinessBillID: flowId(row.FBusinessBillID),
    FProcessBrifID: flowId(row.FProcessBrifID),
    FormData: formDataOf(row.FormData),
  }))
}

/** Execute the step; resolves with the engine's reply, then goes back to the pending list 500 ms later. */
export async function executeFlow(
  flow: FlowBrif,
  status: FlowExecStatus,
  opinion: string,
  next: NextChoice = {},
  _page?: unknown,
  batchRows: readonly BatchFormRow[] = [],
): Promise<ApiResult> {
  const entries = buildExecuteFlowEntries(flow, status, opinion, next, batchRows).map(executeEntryWire)
  const reply = await enginePost(FLOW_API.executeFlow, entries, 'accepted')
  if (!reply) throw new ExecuteRefusedError()
  tellExecuted(reply)
  setTimeout(navigateBackWork, BACK_AFTER_EXECUTE_MS)
  return reply
}

/** The candidates of the next activity, untested. */
export const getNextActivitySinger = (flow: FlowBrif) => enginePost(FLOW_API.nextActivitySinger, buildNextActivityParams(flow), 'none')

/**
 * Carry out what the candidates call for. True when the step was executed or handed to the
 * dialogs, false when it stopped (refused reply, nothing configured).
 */
export async function handleNextActivityResponse(
  reply: unknown,
  flow: FlowBrif,
  status: FlowExecStatus,
  opinion: string,
  page?: RoutingHost,
  batchRows: readonly BatchFormRow[] = [],
  bill: BillHandlerFields = {},
): Promise<boolean> {
  if (!isAccepted(reply, 'successOrCode')) return false
  const data = readReply(reply, dataRows)
  if (!data) return false
  const rows = readActivitySingers(data)
  const outcome = decideNext(rows, bill)
  if (outcome.kind === 'toast') {
    feedback.toast({ title: outcome.text, duration: FLOW_TOAST_MS })
    return false
  }
  if (outcome.kind === 'execute') {
    await executeFlow(flow, status, opinion, outcome.next, page, batchRows)
    return true
  }
  const params = {
    flowBrifAddPost: flow,
    approvalOpinions: opinion,
    [APPROVAL_OPINION]: opinion,
    ActivitySinger: rows,
    approvalStatus: status,
  }
  setNewWorkFlowData({ params })
  if (page?.newWorkFlowData?.params)
    Object.assign(page.newWorkFlowData.params, {
      ActivitySinger: rows,
      [APPROVAL_OPINION]: opinion,
      flowBrifAddPost: flow,
      approvalStatus: status,
    })
  await handStepToDialog(outcome.route, 'directSelectAnActivity', {
    ...flow,
    _ApprovalOpinions: opinion,
    _ApprovalStatus: status,
    formDataList: [...batchRows],
  })
  return true
}

/**
 * Approve (254) or disagree (255) the pending step of a bill's flow. Resolves with what was done,
 * or nothing when it stopped early; fails when an error came after the flow was read.
 */
export async function handleJointlySignProcess(
  processBrifId: unknown = '',
  bill: BillHandlerFields = {},
  status: FlowExecStatus = '',
  opinion = '',
  page?: RoutingHost,
  batch: readonly BatchBill[] = [],
): Promise<JointlySignResult | undefined> {
  const text = opinionFor(status, opinion)
  if (text === '') {
    feedback.toast(FLOW_TEXT.opinionMissing)
    return undefined
  }
  const batchRows = await batchRowsOf(batch)
  const flow = await getFormTableInfo(processBrifId)
  if (!flow) throw new Error('the engine gave no running flow')
  try {
    const actor = flow.FCurrentProcessActor
    const isJointSign = actor.FIsJointlySign === 1
    let vote: JointSignVote = 'not asked'
    if (isJointSign) {
      const reply = await enginePost(
        FLOW_API.jointlySignIsReview,
        { FActorExecID: wireId(actor.FActorExecID), FActorID: wireId(actor.FActorID), FProcessBrifID: wireId(flow.FProcessBrifID) },
        'accepted',
      )
      vote = reply ? (Array.isArray(reply.Data) ? reply.Data[0] === true : reply.Data === true) : 'refused'
    }
    const outcome = decideJointSign({ isJointSign, vote, status, hasHost: flow.FIsHaveHost, disagreeRule: flow.FHandlerDisagreeRule })
    if (outcome.kind === 'stop') return undefined
    if (outcome.kind === 'execute') await executeFlow(flow, status, text, {}, page, batchRows)
    else await handleNextActivityResponse(await getNextActivitySinger(flow), flow, status, text, page, batchRows, bill)
    return { success: true, action: outcome.action }
  } catch (err) {
    console.error('Jointly sign process error:', err)
    throw err
  }
}
