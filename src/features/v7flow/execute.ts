// Executing the steps of business bills: one entry per bill, posted as a list, and the reply
// read in one order for every caller.
import { asText, isRecord, rowsOf, isAccepted } from '@/apiRequest/replyGuard'
import { signedInUserId } from '@/store/session'
import { wireId } from '@/kernel/ids'
import { V7_FLOW_API } from '@/contract/v7flow/flow'
import { v7Post } from './service'
import type { V7ExecAcNewEntry, V7FlowBrief, V7Id } from './records'

/** The service's answer to a step that has already been executed. */
export const ALREADY_EXECUTED_MESSAGE = '当前单据已审核，请勿重复审核！'

/** The service's other answer to it: the step's record has gone, since the step was executed. */
export const NULL_REFERENCE_MESSAGE = 'Object reference not set to an instance of an object.'

/** What the app shows in place of the service's words where a page tells a step executed already. */
export const EXECUTED_ALREADY_TEXT = '已审核，请勿重复提交'

/** Which of the two answers a reply's `Message` is. */
export type ExecutedAlreadyAnswer = 'duplicate' | 'nullReference'

/**
 * Whether a reply's `Message` says the step had been executed already, and in which words; null
 * when it says something else. Blanks around the message do not count. Pages differ in which of
 * the two answers they tell the user, so they read the answer, not a yes or no.
 */
export function executedAlreadyAnswer(message: unknown): ExecutedAlreadyAnswer | null {
  const text = asText(message).trim()
  if (text === ALREADY_EXECUTED_MESSAGE) return 'duplicate'
  if (text === NULL_REFERENCE_MESSAGE) return 'nullReference'
  return null
}

export type V7ExecPath = typeof V7_FLOW_API.execAcNew | typeof V7_FLOW_API.execAcNewToPick | typeof V7_FLOW_API.finishSysProcess

/** What a task row or bill page gives for an entry. */
export interface V7ExecTarget {
  FProcessBrifID?: V7Id | null
  FBillID?: V7Id | null
}

/** One entry per target: the process goes as `FFlowID`, never the row's flow definition. */
export function buildV7Entries(targets: readonly V7ExecTarget[], status: V7ExecAcNewEntry['FStatus'], opinion: string): V7ExecAcNewEntry[] {
  const user = wireId(signedInUserId())
  return targets.map((target) => ({
    FUserID: user,
    FFlowID: wireId(target.FProcessBrifID ?? ''),
    FBillID: wireId(target.FBillID ?? ''),
    FRemark: opinion,
    FStatus: status,
  }))
}

export type V7ExecReply =
  /** `Code` below 0: the request layer has shown `Message`; nothing else happens. */
  | { kind: 'refused'; duplicate: boolean; message: string }
  /** The posted steps need nothing more from the app. */
  | { kind: 'done'; duplicate: boolean; message: string }
  /** The first brief still needs a choice. */
  | { kind: 'brief'; duplicate: boolean; message: string; brief: V7FlowBrief }

/** Read an execution reply. `duplicate`: the step had already been executed (callers reload). */
export function readV7ExecReply(reply: unknown): V7ExecReply {
  const record = isRecord(reply) ? reply : {}
  const message = asText(record.Message)
  const duplicate = executedAlreadyAnswer(message) === 'duplicate'
  if (!isAccepted(reply, 'code')) return { kind: 'refused', duplicate, message }
  const first: unknown = rowsOf(record.Data)[0]
  if (isRecord(first) && isRecord(first.FCurrentProcessActor)) return { kind: 'brief', duplicate, message, brief: first as V7FlowBrief }
  return { kind: 'done', duplicate, message }
}

/** Post the entries and read the reply. A rejection of the request layer is passed on. */
export async function execV7(path: V7ExecPath, entries: V7ExecAcNewEntry[], loading = true): Promise<V7ExecReply> {
  return readV7ExecReply(await v7Post(path, entries, loading))
}
