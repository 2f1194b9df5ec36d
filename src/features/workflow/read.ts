// Reading the engine's rows into the client's records: ids become `FlowId` texts, flags become
// numbers, and a row of the wrong shape gives an empty record instead of a crash further on.
// Fields the client does not name are kept as the engine sent them, since `ExecuteFlowData`
// hands the whole flow record to the routing dialogs.
import { asNumber, asText, isRecord } from '@/apiRequest/replyGuard'
import { parseJson } from '@/utils/json'
import { flowId } from '@/kernel/ids'
import { FLOW_HISTORY_ID } from './wireNames'
import type { ActivitySinger, CurrentProcessActor, FlowActivity, FlowBrif, FlowHistoryItem, FlowSinger } from './records'

const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {})
const flag = (value: unknown): number | undefined => asNumber(value)

/** A form data record, also when the engine sends it as JSON text. */
export function formDataOf(value: unknown): Record<string, unknown> {
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      return record(parseJson(value))
    } catch {
      return {}
    }
  }
  return record(value)
}

export function readCurrentActor(value: unknown): CurrentProcessActor {
  const raw = record(value)
  return {
    ...raw,
    FActorExecID: flowId(raw.FActorExecID),
    FActorID: flowId(raw.FActorID),
    FExecutorID: flowId(raw.FExecutorID),
    FIsJointlySign: flag(raw.FIsJointlySign),
    FPreviousActorExecID: flowId(raw.FPreviousActorExecID),
    FProcessBrifID: flowId(raw.FProcessBrifID),
  }
}

/** The `FlowBrif` of a `GetFormTableInfo` row, or null when the row carries none. */
export function readFlowBrif(row: unknown): FlowBrif | null {
  const raw = record(record(row).FlowBrif)
  if (!flowId(raw.FProcessBrifID)) return null
  return {
    ...raw,
    FProcessBrifID: flowId(raw.FProcessBrifID),
    FBusinessSystemID: typeof raw.FBusinessSystemID === 'string' || typeof raw.FBusinessSystemID === 'number' ? raw.FBusinessSystemID : 1,
    FFormID: flowId(raw.FFormID),
    FBusinessBillID: flowId(raw.FBusinessBillID),
    [FLOW_HISTORY_ID]: flowId(raw[FLOW_HISTORY_ID]),
    FormData: formDataOf(raw.FormData),
    FIsHaveHost: flag(raw.FIsHaveHost),
    FHandlerDisagreeRule: flag(raw.FHandlerDisagreeRule),
    FStatus: flag(raw.FStatus),
    FCurrentProcessActor: readCurrentActor(raw.FCurrentProcessActor),
  }
}

function readActivity(value: unknown): FlowActivity {
  const raw = record(value)
  return {
    ...raw,
    FActorID: flowId(raw.FActorID),
    FActorName: asText(raw.FActorName),
    FActorTypeID: flag(raw.FActorTypeID),
    FIsJointlySign: flag(raw.FIsJointlySign),
    FJointlySignExecuteType: flag(raw.FJointlySignExecuteType),
    FJointlySignExecuteTypeName: asText(raw.FJointlySignExecuteTypeName),
    FIsHaveHost: flag(raw.FIsHaveHost),
    FStringField1: flag(raw.FStringField1),
    [FLOW_HISTORY_ID]: flowId(raw[FLOW_HISTORY_ID]),
  }
}

function readSinger(value: unknown): FlowSinger {
  const raw = record(value)
  return {
    ...raw,
    FUserID: flowId(raw.FUserID),
    FEmployeeName: asText(raw.FEmployeeName),
    FParticipantRole: flag(raw.FParticipantRole),
    FParticipantRoleName: asText(raw.FParticipantRoleName),
  }
}

/** Candidate rows in the engine's order; a row without an activity is dropped. */
export function readActivitySingers(rows: readonly unknown[]): ActivitySinger[] {
  return rows
    .filter((row) => isRecord(row) && isRecord(row.Activity))
    .map((row) => {
      const raw = row as Record<string, unknown>
      return {
        Activity: readActivity(raw.Activity),
        SingerList: Array.isArray(raw.SingerList) ? raw.SingerList.filter(isRecord).map(readSinger) : [],
      }
    })
}

export function readFlowHistory(rows: readonly unknown[]): FlowHistoryItem[] {
  return rows.filter(isRecord).map((raw) => ({
    ...raw,
    [FLOW_HISTORY_ID]: flowId(raw[FLOW_HISTORY_ID]),
    FFormHistoryName: asText(raw.FFormHistoryName),
    FFlowName: asText(raw.FFlowName),
  }))
}
