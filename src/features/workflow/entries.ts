// The request bodies that carry a step or a start. Builders work on `FlowId` texts; the `…Wire`
// functions are the one place where ids turn back into JSON numbers (form numbers stay text).
import { stringifyJson } from '@/utils/json'
import { formNumberWire, wireId, type FlowId } from '@/kernel/ids'
import { APPROVAL_OPINION, FLOW_HISTORY_ID } from './wireNames'
import type { BatchFormRow, ExecuteFlowEntry, FlowBrif, FlowExecStatus, NextChoice, NextUserIDList, StartFlowRequest } from './records'

/** JSON text of a form data record or of rows, long ids with every digit. */
export const jsonText = (formData: unknown): string => stringifyJson(formData ?? {}) ?? '{}'

/**
 * One entry per bill: per batch row when more than one bill is approved together, else one
 * built wholly from the flow record. Missing next values go as -1, none, none.
 */
export function buildExecuteFlowEntries(
  flow: FlowBrif,
  status: FlowExecStatus,
  opinion: string,
  next: NextChoice = {},
  batchRows: readonly BatchFormRow[] = [],
): ExecuteFlowEntry[] {
  const shared = {
    FBusinessSystemID: flow.FBusinessSystemID,
    FFormID: flow.FFormID,
    FExecutorID: flow.FCurrentProcessActor.FExecutorID,
    FStatus: status,
    [APPROVAL_OPINION]: opinion,
    FNextActorID: next.FNextActorID || '-1',
    FNextUserID: next.FNextUserID ?? [],
    FCarbonCopyUserID: next.FCarbonCopyUserID ?? [],
    FreeDomActorFinish: true as const,
  }
  const bills =
    batchRows.length > 1
      ? batchRows.map((row) => ({
          FBusinessBillID: row.FBusinessBillID,
          FProcessBrifID: row.FProcessBrifID,
          FormData: jsonText(row.FormData),
        }))
      : [{ FBusinessBillID: flow.FBusinessBillID, FProcessBrifID: flow.FProcessBrifID, FormData: jsonText(flow.FormData) }]
  return bills.map((bill) => ({ ...shared, ...bill }))
}

const nextUsersWire = (list: NextUserIDList) =>
  list.map((entry) => Object.fromEntries(Object.entries(entry).map(([role, id]) => [role, wireId(id)])))
const idsWire = (ids: readonly FlowId[]) => ids.map(wireId)

export function executeEntryWire(entry: ExecuteFlowEntry): Record<string, unknown> {
  return {
    ...entry,
    FFormID: formNumberWire(entry.FFormID),
    FBusinessBillID: wireId(entry.FBusinessBillID),
    FExecutorID: wireId(entry.FExecutorID),
    FNextActorID: wireId(entry.FNextActorID),
    FNextUserID: nextUsersWire(entry.FNextUserID),
    FCarbonCopyUserID: idsWire(entry.FCarbonCopyUserID),
    FProcessBrifID: wireId(entry.FProcessBrifID),
  }
}

export interface StartFlowInput {
  businessSystemId?: number | string
  flowHistoryId: FlowId
  actorId: FlowId
  startUserId: FlowId
  nextUserId: FlowId
  copies: FlowId[]
  formData: unknown
  remark?: unknown
  processBrifId?: unknown
}

export function buildStartFlowRequest(input: StartFlowInput): StartFlowRequest {
  const request: StartFlowRequest = {
    FBusinessSystemID: input.businessSystemId ?? '1',
    [FLOW_HISTORY_ID]: input.flowHistoryId,
    FActorID: input.actorId,
    FStartUserID: input.startUserId,
    FNextUserID: [{ '0': input.nextUserId }],
    FCarbonCopyUserID: input.copies,
    FormData: [jsonText(input.formData)],
  }
  if (typeof input.remark === 'string' && input.remark !== '') request.FRemark = input.remark
  if (input.processBrifId !== undefined && input.processBrifId !== null && input.processBrifId !== '')
    request.FProcessBrifID = String(input.processBrifId)
  return request
}

export function startFlowWire(request: StartFlowRequest): Record<string, unknown> {
  return {
    ...request,
    [FLOW_HISTORY_ID]: wireId(request[FLOW_HISTORY_ID]),
    FActorID: wireId(request.FActorID),
    FStartUserID: wireId(request.FStartUserID),
    FNextUserID: nextUsersWire(request.FNextUserID),
    FCarbonCopyUserID: idsWire(request.FCarbonCopyUserID),
    ...(request.FProcessBrifID !== undefined ? { FProcessBrifID: wireId(request.FProcessBrifID) } : {}),
  }
}

/** Body of `TryGetNextActivitySinger`: the flow's ids and its form data as a list of one text. */
export function buildNextActivityParams(flow: FlowBrif): Record<string, unknown> {
  return {
    FBusinessSystemID: flow.FBusinessSystemID,
    FFormID: formNumberWire(flow.FFormID),
    FormData: [jsonText(flow.FormData)],
    FProcessBrifID: wireId(flow.FProcessBrifID),
    [FLOW_HISTORY_ID]: wireId(flow[FLOW_HISTORY_ID]),
    FBusinessBillID: wireId(flow.FBusinessBillID),
  }
}
