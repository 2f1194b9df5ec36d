// The last step of a routing: execute the handed step (or batch) with the people chosen, or start
// the flow, then leave by the starter's route or back to the pending list. An executed step ends
// with the engine's message, as a step the bill page executed itself does. A refused reply keeps
// the dialog as it is; the request layer has shown the engine's message.
import { feedback } from '@/platform'
import { redirectTo } from '@/shell'
import { asText } from '@/apiRequest/replyGuard'
import { enginePost, tellExecuted } from '@/features/workflow/engine'
import { buildStartFlowRequest, executeEntryWire } from '@/features/workflow/entries'
import { flowId } from '@/kernel/ids'
import { navigateBackWork } from '@/features/workflow/navigateBackWork'
import { landOnInboxAfterNewWork } from '@/features/workflow/newWorkLanding'
import { FLOW_API } from '@/contract/workflow/engine'
import { START_ORIGIN } from '@/features/workflow/records'
import { signedInUserId } from '@/store/session'
import { StartFlow } from '@/features/workflow/start'
import { FLOW_HISTORY_ID } from '@/features/workflow/wireNames'
import { batchEntries, singleStepEntries, type ChoiceKind } from '@/features/workflow/routing/executeEntries'
import { returnRouteOf, type RoutingParams } from '@/features/workflow/routing/record'
import { ROUTING_TEXT } from './texts'
import { spendHandedStep, type DialogTask } from '@/features/workflow/handOver'
import type { FlowId } from '@/kernel/ids'
import type { NextUserIDList } from '@/features/workflow/records'

export interface RoutingSubmit {
  task: DialogTask
  batch: boolean
  choice: ChoiceKind
  record: { params: RoutingParams; url?: unknown; origin?: unknown; startedText?: unknown }
  nextUsers: NextUserIDList
}

const copiesOf = (params: RoutingParams): FlowId[] =>
  Array.isArray(params.FCarbonCopyUserIDArr) ? params.FCarbonCopyUserIDArr.map(flowId).filter((id) => id !== '') : []

async function leave(record: { url?: unknown }): Promise<void> {
  const url = returnRouteOf(record)
  if (url) await redirectTo(url)
  else navigateBackWork()
}

async function execute(
  task: Extract<DialogTask, { mode: 'execute' }>,
  { batch, choice, record, nextUsers }: RoutingSubmit,
): Promise<boolean> {
  const params = record.params
  const next = { FNextActorID: flowId(params.FActorID), FNextUserID: nextUsers, FCarbonCopyUserID: copiesOf(params) }
  const entries = batch
    ? batchEntries(task.step, next)
    : singleStepEntries({ step: task.step, pageType: task.pageType, params, choice, next })
  if (!entries) {
    feedback.toast(ROUTING_TEXT.unreadableStep)
    return false
  }
  const reply = await enginePost(FLOW_API.executeFlow, entries.map(executeEntryWire), 'accepted')
  if (!reply) return false
  spendHandedStep()
  tellExecuted(reply)
  await leave(record)
  return true
}

async function start({ record, nextUsers }: RoutingSubmit): Promise<boolean> {
  const params = record.params
  const request = buildStartFlowRequest({
    businessSystemId: 1,
    flowHistoryId: flowId(params[FLOW_HISTORY_ID]),
    actorId: flowId(params.FActorID),
    startUserId: signedInUserId(),
    nextUserId: '',
    copies: copiesOf(params),
    formData: params.FormData,
    remark: params.FRemark,
    processBrifId: params.FProcessBrifID,
  })
  // The builder names one plain next user; a routing names the whole list (a joint sign's host and handlers).
  const reply = await StartFlow({ ...request, FNextUserID: nextUsers })
  if (reply?.IsSuccess !== true) return false
  if (record.origin === START_ORIGIN.newWork) await landOnInboxAfterNewWork(asText(record.startedText))
  else await leave(record)
  return true
}

/** True when the routing ended (executed or started); false when the dialog stays. */
export async function submitRouting(submit: RoutingSubmit): Promise<boolean> {
  const { task } = submit
  // A dialog not handed the step it names executes nothing: the stored step may be another flow's.
  if (task.mode === 'stale') return false
  return task.mode === 'execute' ? execute(task, submit) : start(submit)
}
