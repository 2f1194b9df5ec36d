// Agreeing or disagreeing with every ticked evaluation at once. The batch is the task rows of the
// ticked evaluations; the running flow of each is read first, and a batch with a flow that cannot
// be read, or without its form data, executes nothing. A disagreement executes at once; an
// agreement asks the engine once, for the first flow, where the step goes, and that answer routes
// the whole batch: executed here in one request, or handed to the batch routing dialogs, which
// build the same entries from the same stored batch.
import { ApiRequestPostV8, requestOutcome } from '@/apiRequest'
import { asText, dataRows, isRecord, isAccepted } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import {
  APPROVAL_OPINION,
  FLOW_API,
  FLOW_HISTORY_ID,
  FLOW_TOAST_MS,
  buildNextActivityParams,
  enginePost,
  executeEntryWire,
  handStepToDialog,
  isDisagree,
  readReply,
  setNewWorkFlowData,
} from '@/features/workflow'
import { decideCandidateStep } from '@/features/workflow/candidateStep'
import { flowId } from '@/kernel/ids'
import { signedInUserId } from '@/store/session'
import { readActivitySingers, readFlowBrif } from '@/features/workflow/read'
import { employeeDialogRoute } from '@/features/workflow/routing/activityChoice'
import { FLOW_ROUTES } from '@/contract/workflow/engine'
import { batchEntries } from '@/features/workflow/routing/executeEntries'
import { unshownMessage } from '@/features/workflow/engine'
import { fetchFlowRow } from './requests'
import { SCORING_TEXT, SCORING_TOAST_MS } from './texts'
import type { ActivitySinger, BatchExecuteFlowData, ExecuteFlowEntry, FlowExecStatus, NextChoice } from '@/features/workflow'
import type { FlowTaskItem } from '@/features/workflow/taskRow'
import type { PerfEvalObject } from './types'

/** The task rows (in task-list order) whose bill is a ticked evaluation. */
export function batchTasks(tasks: readonly FlowTaskItem[], ticked: readonly PerfEvalObject[]): FlowTaskItem[] {
  const chosen = new Set(ticked.map((row) => asText(row.FPerfEvalID)).filter((id) => id !== ''))
  return tasks.filter((task) => chosen.has(asText(task.FBusinessBillID)))
}

export type BatchNext =
  { kind: 'toast'; text: string } | { kind: 'execute'; next: NextChoice } | { kind: 'open'; route: string; actorId?: string }

/**
 * Where the batch goes once the engine has named the next activities of its first flow. The next
 * user is always a plain one (key "0"): a batch has no bill handler and no order of handlers.
 */
export function decideBatchNext(rows: readonly ActivitySinger[]): BatchNext {
  const step = decideCandidateStep(rows, {
    dialog: (first, several) =>
      several
        ? { route: FLOW_ROUTES.batchActivityChoice }
        : { route: employeeDialogRoute(first.Activity, true), actorId: flowId(first.Activity.FActorID) },
    keysOrder: false,
  })
  if (step.kind !== 'choose') return step
  return { kind: 'open', route: step.route, ...(step.actorId ? { actorId: step.actorId } : {}) }
}

export interface BatchRequest {
  tasks: readonly FlowTaskItem[]
  ticked: readonly PerfEvalObject[]
  status: FlowExecStatus
  opinion: string
}

/**
 * How a batch ended: executed here, handed to a dialog, refused by the engine at the execution (the
 * user may submit again), or stopped before it (the user has been told why, or nothing was to do).
 */
export type BatchEnd = 'executed' | 'handed' | 'refused' | 'stopped'

const hasFormData = (row: Record<string, unknown>) => {
  const brif = row.FlowBrif
  const data = isRecord(brif) ? brif.FormData : undefined
  return data !== undefined && data !== null && data !== ''
}

/** The first row of every flow of the batch, in task order; null when one of them could not be read. */
async function gatherFlows(tasks: readonly FlowTaskItem[]): Promise<Record<string, unknown>[] | null> {
  const rows: Record<string, unknown>[] = []
  for (const task of tasks) {
    const read = await fetchFlowRow(task.FProcessBrifID)
    if (read.kind === 'unread' || !readFlowBrif(read.row)) return null
    rows.push(read.row)
  }
  return rows
}

const rejectionMessage = (reason: unknown): string => asText(isRecord(reason) ? reason.Message : undefined)

// Executed here, every entry names the business system and the signed-in user as its executor,
// whatever each flow's brief says (a flow may wait on a deputy's step or carry the system as text).
const ownEntry = (entry: ExecuteFlowEntry): ExecuteFlowEntry => ({ ...entry, FBusinessSystemID: 1, FExecutorID: signedInUserId() })

async function executeBatch(step: BatchExecuteFlowData, next: NextChoice): Promise<BatchEnd> {
  const entries = batchEntries(step, next)
  if (!entries) return 'stopped'
  const outcome = await requestOutcome(ApiRequestPostV8(FLOW_API.executeFlow, entries.map(ownEntry).map(executeEntryWire), true))
  if (outcome.kind === 'left') return 'stopped'
  if (outcome.kind === 'failed') {
    const message = rejectionMessage(outcome.reason)
    if (message) feedback.toast({ title: message, icon: 'error' })
    return 'refused'
  }
  const reply = outcome.value
  if (!isAccepted(reply, 'successOrCode')) {
    // The request layer tells a plain refusal; a reply that is merely not accepted is told here.
    const message = unshownMessage(reply)
    if (message) feedback.toast({ title: message, icon: 'error' })
    return 'refused'
  }
  const message = asText(reply.Message)
  if (message) feedback.toast({ title: message, duration: SCORING_TOAST_MS })
  return 'executed'
}

export async function runBatch({ tasks, ticked, status, opinion }: BatchRequest): Promise<BatchEnd> {
  const batch = batchTasks(tasks, ticked)
  if (batch.length === 0) return 'stopped'
  const flows = await gatherFlows(batch)
  if (!flows) {
    feedback.toast({ title: SCORING_TEXT.flowUnread, icon: 'error' })
    return 'stopped'
  }
  if (!flows.every(hasFormData)) {
    feedback.toast({ title: SCORING_TEXT.noFormData, icon: 'error' })
    return 'stopped'
  }
  const step: BatchExecuteFlowData = { GetFormTableInfoArr: flows, _ApprovalOpinions: opinion, FStatus: status }
  if (isDisagree(status)) return executeBatch(step, {})

  const firstFlow = readFlowBrif(flows[0])!
  const reply = await enginePost(FLOW_API.nextActivitySinger, buildNextActivityParams(firstFlow), 'accepted')
  const data = reply && readReply(reply, dataRows)
  if (!data) return 'stopped'
  const rows = readActivitySingers(data)
  const decision = decideBatchNext(rows)
  if (decision.kind === 'toast') {
    feedback.toast({ title: decision.text, duration: FLOW_TOAST_MS })
    return 'stopped'
  }
  if (decision.kind === 'execute') return executeBatch(step, decision.next)

  const params: Record<string, unknown> = {
    ActivitySinger: rows,
    [FLOW_HISTORY_ID]: flowId(rows[0].Activity[FLOW_HISTORY_ID]),
    [APPROVAL_OPINION]: opinion,
  }
  if (decision.actorId) params.FActorID = decision.actorId
  setNewWorkFlowData({ params })
  await handStepToDialog(decision.route, 'directSelect', step)
  return 'handed'
}
