// Reading what reaches the step dialogs from outside: the `obj` of their route and the engine's
// rows. A query without the ids a dialog needs counts as missing, so the dialog sends nothing.
import { asNumber, asText, isRecord } from '@/apiRequest/replyGuard'
import { decodeObjParam, decodeObjParamRaw } from '@/features/workflow/routeObject'
import { flowId } from '@/kernel/ids'
import type { BatchDeputeQuery, CarbonCopyQuery, DeputeQuery, EmployeePositionRow, RejectTargetRow, ReturnQuery } from './records'

const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {})

export function readDeputeQuery(obj: string | undefined): DeputeQuery | null {
  const raw = decodeObjParam(obj)
  const query = { FProcessBrifID: flowId(raw?.FProcessBrifID), FActorExecID: flowId(raw?.FActorExecID) }
  return query.FProcessBrifID && query.FActorExecID ? query : null
}

/** Every element must be a process id: a batch with one unreadable id is not sent in part. */
export function readBatchDeputeQuery(obj: string | undefined): BatchDeputeQuery | null {
  const list = decodeObjParam(obj)?.FProcessBrifID
  if (!Array.isArray(list) || list.length === 0) return null
  const ids = list.map(flowId)
  return ids.every(Boolean) ? { FProcessBrifID: ids } : null
}

export function readCarbonCopyQuery(obj: string | undefined): CarbonCopyQuery | null {
  const raw = decodeObjParam(obj)
  if (!raw) return null
  const query = {
    FBusinessSystemID: raw.FBusinessSystemID,
    FProcessBrifID: flowId(raw.FProcessBrifID),
    FFormHistoryID: flowId(raw.FFormHistoryID),
    FActorExecID: flowId(raw.FActorExecID),
  }
  return query.FProcessBrifID && query.FActorExecID ? query : null
}

/** The return dialog's `obj` is the JSON text itself, not encoded. */
export function readReturnQuery(obj: string | undefined): ReturnQuery | null {
  const raw = decodeObjParamRaw(obj)
  const query = {
    FProcessBrifID: flowId(raw?.FProcessBrifID),
    FActorExecID: flowId(raw?.FActorExecID),
    FFormTypeID: asNumber(raw?.FFormTypeID, 0),
  }
  return query.FProcessBrifID && query.FActorExecID ? query : null
}

export function readEmployeePosition(value: unknown): EmployeePositionRow {
  const raw = record(value)
  return {
    FID: asText(raw.FID),
    FUserID: asText(raw.FUserID),
    FEmployeeName: asText(raw.FEmployeeName),
    FPositionName: asText(raw.FPositionName),
    FOrganizationPath: asText(raw.FOrganizationPath),
  }
}

export function readRejectTarget(value: unknown): RejectTargetRow {
  const raw = record(value)
  return {
    FActorExecID: flowId(raw.FActorExecID),
    FActorName: asText(raw.FActorName),
    FStatusName: asText(raw.FStatusName),
    FExecutor: asText(raw.FExecutor),
    FActorTypeID: asNumber(raw.FActorTypeID),
    FIsJointlySign: asNumber(raw.FIsJointlySign),
    FStatus: asNumber(raw.FStatus),
  }
}
