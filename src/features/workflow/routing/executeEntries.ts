// The `ExecuteFlow` list a routing dialog sends, read from the step handed to it. A single step
// executes every bill stored with it (the batch rows of `formDataList`), a batch executes each
// flow of `GetFormTableInfoArr`; either way the entries are those of `buildExecuteFlowEntries`.
// Pure: an unreadable stored step gives null, and the dialog says so instead of sending.
import { asText, isRecord } from '@/apiRequest/replyGuard'
import { buildExecuteFlowEntries } from '../entries'
import { flowId } from '@/kernel/ids'
import { formDataOf, readFlowBrif } from '../read'
import type { BatchFormRow, ExecuteFlowEntry, FlowExecStatus, NextChoice, RoutingPageType } from '../records'
import type { RoutingParams } from './record'

export type ChoiceKind = 'single' | 'joint'

export interface SingleStepInput {
  step: unknown
  pageType: Exclude<RoutingPageType, ''>
  params: RoutingParams
  choice: ChoiceKind
  next: NextChoice
}

const batchRowsOf = (value: unknown): BatchFormRow[] =>
  (Array.isArray(value) ? value : []).filter(isRecord).map((row) => ({
    FBusinessBillID: flowId(row.FBusinessBillID),
    FProcessBrifID: flowId(row.FProcessBrifID),
    FormData: formDataOf(row.FormData),
  }))

const statusOf = (value: unknown): FlowExecStatus | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined

export function singleStepEntries({ step, pageType, params, choice, next }: SingleStepInput): ExecuteFlowEntry[] | null {
  const flow = readFlowBrif({ FlowBrif: step })
  if (!flow || !isRecord(step)) return null
  // After the flow client the bill page's vote is in the routing; a flow form stores it with its step.
  const status = statusOf(pageType === 'directSelectAnActivity' ? params.approvalStatus : flow.FCurrentProcessActor.FStatus)
  if (status === undefined) return null
  // The joint-sign dialog takes the opinion of the routing after the flow client, as its twin always did.
  const recorded = params.FApprovaOpinion
  const opinion =
    choice === 'joint' && pageType === 'directSelectAnActivity' && typeof recorded === 'string' ? recorded : asText(step._ApprovalOpinions)
  return buildExecuteFlowEntries(flow, status, opinion, next, batchRowsOf(step.formDataList))
}

/** One entry per flow of the batch, all with the batch's status, opinion and next step. */
export function batchEntries(step: unknown, next: NextChoice): ExecuteFlowEntry[] | null {
  if (!isRecord(step) || !Array.isArray(step.GetFormTableInfoArr) || step.GetFormTableInfoArr.length === 0) return null
  const status = statusOf(step.FStatus)
  const flows = step.GetFormTableInfoArr.map(readFlowBrif)
  if (status === undefined || flows.some((flow) => flow === null)) return null
  const opinion = asText(step._ApprovalOpinions)
  return flows.flatMap((flow) => buildExecuteFlowEntries(flow!, status, opinion, next))
}
