// What the older flow detail page hands the transfer and return dialogs, what the dialogs send,
// and the detail page's return-mode address the return dialog hands back.
import { asNumber, asText, isRecord } from '@/apiRequest/replyGuard'
import { flowId, wireId, type FlowId } from '@/kernel/ids'
import { decodeObjParam, decodeObjParamRaw } from '@/features/workflow/routeObject'
import { V7_FLOW_ROUTES } from '@/contract/v7flow/flow'

/** The transfer dialog's `obj`: percent-encoded JSON text of the title and the pending step. */
export interface TransferHandOver {
  FFlowTitle: string
  FActorExecID: FlowId
}

/** The return dialog's `obj`: plain JSON text of the flow, the step, the step before it and the bill. */
export interface ReturnHandOver {
  FProcessBrifID: FlowId
  FActorExecID: FlowId
  FPreviousActorExecID: FlowId
  FBillID: FlowId
}

/** A step a return may go to, as "GetAllAgreedActivities" lists it. */
export interface ReturnTarget {
  FActorExecID: FlowId
  FActorName: string
  FExecutor: string
  FActorTypeID: number
}

/** The activity type of a flow's start: a return never goes there. */
export const START_ACTIVITY_TYPE = 2

/** The hand-over, or null without a step to transfer. */
export function readTransferHandOver(obj: string | undefined): TransferHandOver | null {
  const raw = decodeObjParam(obj)
  const step = flowId(raw?.FActorExecID)
  return step ? { FFlowTitle: asText(raw?.FFlowTitle), FActorExecID: step } : null
}

/** The hand-over, or null without the flow and its step. */
export function readReturnHandOver(obj: string | undefined): ReturnHandOver | null {
  const raw = decodeObjParamRaw(obj)
  const handOver = {
    FProcessBrifID: flowId(raw?.FProcessBrifID),
    FActorExecID: flowId(raw?.FActorExecID),
    FPreviousActorExecID: flowId(raw?.FPreviousActorExecID),
    FBillID: flowId(raw?.FBillID),
  }
  return handOver.FProcessBrifID && handOver.FActorExecID ? handOver : null
}

export const transferBody = (handOver: TransferHandOver, deputy: unknown) => ({
  FActorExecID: wireId(handOver.FActorExecID),
  FUserID: wireId(deputy),
})

export const lastAuditBody = (handOver: ReturnHandOver) => ({ FPreviousActorExecID: wireId(handOver.FPreviousActorExecID) })

export const agreedActivitiesBody = (handOver: ReturnHandOver) => ({
  FProcessBrifID: wireId(handOver.FProcessBrifID),
  FActorExecID: wireId(handOver.FActorExecID),
})

/** The rows of the reply in its order; a row without its step is left out. */
export function readReturnTargets(rows: readonly unknown[]): ReturnTarget[] {
  return rows.flatMap((row) => {
    if (!isRecord(row) || !flowId(row.FActorExecID)) return []
    return [
      {
        FActorExecID: flowId(row.FActorExecID),
        FActorName: asText(row.FActorName),
        FExecutor: asText(row.FExecutor),
        FActorTypeID: asNumber(row.FActorTypeID, 0),
      },
    ]
  })
}

/**
 * The detail page in its return mode. Each value is percent-encoded, so an opinion holding "&",
 * "#" or "%" reaches the page as typed once the route layer has decoded the query.
 */
export function returnDetailAddress(handOver: ReturnHandOver, target: ReturnTarget, opinion: string): string {
  const query: [string, string][] = [
    ['RebutFActorExecID', target.FActorExecID],
    ['type', 'rebut'],
    ['FActorExecID', handOver.FActorExecID],
    ['textarealabel', opinion],
    ['FProcessBrifID', handOver.FProcessBrifID],
    ['FBillID', handOver.FBillID],
  ]
  return `${V7_FLOW_ROUTES.flowDetail}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`
}
