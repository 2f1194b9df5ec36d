// Executing the steps of business bills: one entry per bill, posted as a list, and the reply
// read in one order for every caller.
import type { ApiResult } from '@/apiRequest'
import { asText, isRecord, rowsOf } from '@/apiRequest/replyGuard'
import { signedInUserId } from '@/features/workflow/signedInUser'
import { wireId } from '@/features/workflow/ids'
import { V7_FLOW_API } from './paths'
import { isV7Accepted, v7Post } from './service'
import type { V7ExecAcNewEntry, V7FlowBrief, V7Id } from './records'

/** The service's answer to a step that has already been executed. */
export const ALREADY_EXECUTED_MESSAGE = '当前单据已审核，请勿重复审核！'

export type V7ExecPath = typeof V7_FLOW_API.execAcNew | typeof V7_FLOW_API.execAcNewToPick | typeof V7_FLOW_API.finishSysProcess

/** What a task row or bill page gives for an entry. */
export interface V7ExecTarget {
  FProcessBrifID?: V7Id | null
  FBillID?: V7Id | null
}

/** One entry per target: the process goes as `FFlowID`, never the row's flow definition. */
export function buildV7Entries(targets: readonly V7ExecTarget[], status: number, opinion: string): V7ExecAcNewEntry[] {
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
export function readV7ExecReply(reply: ApiResult | unknown): V7ExecReply {
  const record = isRecord(reply) ? reply : {}
  const message = asText(record.Message)
  const duplicate = message === ALREADY_EXECUTED_MESSAGE
  if (!isV7Accepted(reply)) return { kind: 'refused', duplicate, message }
  const first: unknown = rowsOf(record.Data)[0]
  if (isRecord(first) && isRecord(first.FCurrentProcessActor)) return { kind: 'brief', duplicate, message, brief: first as V7FlowBrief }
  return { kind: 'done', duplicate, message }
}

/** Post the entries and read the reply. A rejection of the request layer is passed on. */
export async function execV7(path: V7ExecPath, entries: V7ExecAcNewEntry[], loading = true): Promise<V7ExecReply> {
  return readV7ExecReply(await v7Post(path, entries, loading))
}
