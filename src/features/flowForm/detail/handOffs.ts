// The addresses of the pages the detail frame hands a step to: transfer, carbon copy, the
// approval history and the engine's return dialog, each with the record its `obj` carries. Pure.
import { asNumber, isRecord } from '@/apiRequest/replyGuard'
import { encodeObjParam, encodeObjParamRaw } from '@/features/workflow/routeObject'
import { formNumberWire, wireId } from '@/kernel/ids'
import { FORM_HISTORY_ID } from '@/features/workflow/wireNames'
import { STEP_ROUTES } from '@/contract/workflow/stepDialogs'
import { FLOW_DETAIL_ROUTES } from '@/contract/flowForm/detail'
import type { FlowTaskItem } from '@/features/workflow/taskRow'

/** What the hand-overs read of a flow record (the edited or the loaded copy). */
export interface HandOffFlow {
  FProcessBrifID?: unknown
  FBusinessSystemID?: unknown
  FormHistoryModelData?: unknown
  FCurrentProcessActor?: { FActorExecID?: unknown; [field: string]: unknown } | null
  [field: string]: unknown
}

const stepOf = (flow: HandOffFlow) => flow.FCurrentProcessActor ?? {}

export function transferUrl(edited: HandOffFlow): string {
  const obj = encodeObjParam({ FProcessBrifID: wireId(edited.FProcessBrifID), FActorExecID: wireId(stepOf(edited).FActorExecID) })
  return `${STEP_ROUTES.transfer}?obj=${obj}`
}

export function carbonCopyUrl(edited: HandOffFlow): string {
  const formHistory = isRecord(edited.FormHistoryModelData) ? edited.FormHistoryModelData[FORM_HISTORY_ID] : undefined
  const obj = encodeObjParam({
    FBusinessSystemID: edited.FBusinessSystemID,
    FProcessBrifID: wireId(edited.FProcessBrifID),
    // the carbon-copy dialog spells it with a "D"
    FFormHistoryID: wireId(formHistory),
    FActorExecID: wireId(stepOf(edited).FActorExecID),
  })
  return `${STEP_ROUTES.carbonCopy}?obj=${obj}`
}

export function approvalHistoryUrl(task: FlowTaskItem): string {
  const obj = encodeObjParam({ FBusinessBillID: wireId(task.FBusinessBillID), FFormID: formNumberWire(task.FFormID) })
  return `${FLOW_DETAIL_ROUTES.approvalHistory}?obj=${obj}`
}

/** The engine's return dialog: a bare JSON text of ids (it reads its `obj` unencoded). */
export function returnUrl(loaded: HandOffFlow, task: FlowTaskItem): string {
  const obj = encodeObjParamRaw({
    FProcessBrifID: wireId(loaded.FProcessBrifID),
    FActorExecID: wireId(stepOf(loaded).FActorExecID),
    FFormTypeID: asNumber(task.FFormTypeID, 0),
  })
  return `${STEP_ROUTES.returnStep}?obj=${obj}`
}
