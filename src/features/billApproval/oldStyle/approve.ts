// Executing a bill's step from the old-style approval dialog. The service says which endpoint
// takes a bill: a system parameter lists the bill tables whose next approvers are picked after
// the approval. It is read again on every confirm, so a change on the server holds at once, and
// without it nothing is sent (the endpoint would be a guess).
import { feedback } from '@/platform'
import { readOutcome } from '@/apiRequest'
import { dataRows, isRecord, shownText, isAccepted } from '@/apiRequest/replyGuard'
import { buildV7Entries, EXECUTED_ALREADY_TEXT, executedAlreadyAnswer, execV7, type V7ExecPath } from '@/features/v7flow/execute'
import { V7_FLOW_API } from '@/contract/v7flow/flow'
import { followV7Routing } from '@/features/v7flow/routing'
import { v7Post } from '@/features/v7flow/service'
import { deepCopy } from '@/utils/deepCopy'
import { OLD_APPROVAL_API, PICK_AFTER_TABLES_PARAMETER } from '@/contract/billApproval/oldStyle'
import { OLD_APPROVAL_TEXT } from './texts'

/** `FlowExecStatus` of the two decisions, as the bill pages hand them on. */
export const OLD_APPROVAL_STATUS = { agree: '254', disagree: '255' } as const

/** The opinion a dialog opens with: only an agreement reads "同意". */
export const presetOpinion = (status: string): string =>
  status === OLD_APPROVAL_STATUS.agree ? OLD_APPROVAL_TEXT.agreeOpinion : OLD_APPROVAL_TEXT.disagreeOpinion

/**
 * The endpoint of a bill's approval. The items are compared as the parameter holds them (no
 * trimming, case kept), so an empty item — two commas in a row, or one at either end — stands
 * for an empty table name.
 */
export function approvalPathFor(pickAfterTables: string, table: string): V7ExecPath {
  return pickAfterTables.split(',').includes(table) ? V7_FLOW_API.execAcNewToPick : V7_FLOW_API.execAcNew
}

/** The parameter's table list; null when it could not be read (the user has been told). */
export async function readPickAfterTables(): Promise<string | null> {
  const outcome = await readOutcome(
    v7Post<{ returnValue?: unknown }>(OLD_APPROVAL_API.parameterValue, { FOrgD: -1, FParaID: PICK_AFTER_TABLES_PARAMETER }, false),
    (reply) =>
      isAccepted(reply, 'code') ? { refused: false, value: dataRows(reply)[0]?.returnValue } : { refused: true, value: undefined },
  )
  // a failure has been told by the request layer (an unreadable payload by readOutcome)
  if (outcome.kind !== 'ok' || outcome.value.refused) return null
  if (typeof outcome.value.value !== 'string') {
    feedback.toast(OLD_APPROVAL_TEXT.parameterMissing)
    return null
  }
  return outcome.value.value
}

/** What the dialog gives for its bill. Ids stay the texts the page was opened with. */
export interface OldApprovalTarget {
  FProcessBrifID: string
  FBillID: string
  /** "254" or "255" */
  FStatus: string
  FTableName: string
}

/** The dialog's one entry: the bill id goes out as the text the bill page handed over. */
const entryOf = (target: OldApprovalTarget, opinion: string) =>
  buildV7Entries([target], target.FStatus, opinion).map((entry) => ({ ...entry, FBillID: target.FBillID }))

export type OldApprovalEnd =
  /** nothing was executed, or the service refused: the dialog stays with its text */
  | 'stay'
  /** the step is done: the dialog closes and the page goes back to its list */
  | 'done'
  /** a routing dialog has replaced the bill page */
  | 'routed'

export async function confirmOldApproval(target: OldApprovalTarget, opinion: string): Promise<OldApprovalEnd> {
  const tables = await readPickAfterTables()
  if (tables === null) return 'stay'
  let reply
  try {
    reply = await execV7(approvalPathFor(tables, target.FTableName), entryOf(target, opinion), true)
  } catch (reason) {
    // the request layer has told why
    console.error('bill step not executed:', reason)
    return 'stay'
  }
  // Told in place of the service's own words (after the request layer's toast of a refusal).
  const executedBefore = executedAlreadyAnswer(reply.message) === 'nullReference'
  if (executedBefore) feedback.toast(EXECUTED_ALREADY_TEXT)
  if (reply.kind === 'refused') return 'stay'
  if (reply.kind === 'done') {
    if (reply.message && !executedBefore) feedback.toast(shownText(reply.message))
    return 'done'
  }
  // The unchanged copy goes out with the routing's save exactly as the service sent it.
  const unchanged = deepCopy(reply.brief)
  reply.brief.FCurrentProcessActor.FStatus = target.FStatus
  await followV7Routing(reply.brief, 'billApprovalDialog', unchanged)
  return 'routed'
}

/** The mask shown while a single step is executed. */
export const SINGLE_STEP_MASK = '审核中...'

/**
 * The older server's one step without routing: one `ExecAcNew` entry under the mask. 'done' only
 * when the service says `IsSuccess` (its message toasted); a repeated approval is told in the
 * app's words; any other answer leaves the dialog open with the request layer's message alone.
 * The reply's `Data` is not routed.
 */
export async function confirmSingleStep(target: OldApprovalTarget, opinion: string): Promise<OldApprovalEnd> {
  feedback.showLoading({ title: SINGLE_STEP_MASK, mask: true })
  let reply: unknown
  try {
    reply = await v7Post(V7_FLOW_API.execAcNew, buildV7Entries([target], target.FStatus, opinion), false)
  } catch (reason) {
    // the request layer has told why
    console.error('bill step not executed:', reason)
    return 'stay'
  } finally {
    feedback.hideLoading()
  }
  const record = isRecord(reply) ? reply : {}
  if (executedAlreadyAnswer(record.Message) === 'duplicate') {
    feedback.toast(EXECUTED_ALREADY_TEXT)
    return 'stay'
  }
  if (record.IsSuccess !== true) return 'stay'
  if (record.Message) feedback.toast(shownText(record.Message))
  return 'done'
}
