// The draft of the shown flow, saved with the rows the form hands back. Unlike the new-work
// draft it carries no attachment list: the detail page's attachment sheet stores its files on the
// engine as they are taken.
import { feedback } from '@/platform'
import { isRecord, shownText, isAccepted } from '@/apiRequest/replyGuard'
import { enginePost, unshownMessage } from '@/features/workflow/engine'
import { flowId, formNumberWire, wireId } from '@/kernel/ids'
import { FLOW_HISTORY_ID, FORM_HISTORY_ID } from '@/features/workflow/wireNames'
import { FLOW_FORM_API } from '@/contract/flowForm/forms'
import type { FormDataListEntry } from '../records'
import type { CollectedRows } from '../model/createFormModel'

/** What the draft reads of the edited flow record. */
export interface DraftFlow {
  FBusinessSystemID?: unknown
  FProcessBrifID?: unknown
  FFormID?: unknown
  FFlowID?: unknown
  FCurrentActorID?: unknown
  FRemark?: unknown
  FormData?: unknown
  [field: string]: unknown
}

export function draftSaveRequest(edited: DraftFlow, title: string, formDataList: readonly FormDataListEntry[]): Record<string, unknown> {
  return {
    FBusinessSystemID: edited.FBusinessSystemID ?? 1,
    FProcessBrifID: wireId(edited.FProcessBrifID),
    [FLOW_HISTORY_ID]: wireId(edited[FLOW_HISTORY_ID]),
    FFormID: formNumberWire(edited.FFormID),
    [FORM_HISTORY_ID]: wireId(edited[FORM_HISTORY_ID]),
    FFlowID: wireId(edited.FFlowID),
    FCurrentActorID: wireId(edited.FCurrentActorID),
    FRemark: title,
    FormDataList: formDataList,
  }
}

export type DraftSaved = { ok: true; processBrifId: string } | { ok: false }

/**
 * Save the draft. The rows become the edited record's `FormData` and the title its `FRemark`
 * first, so a submission sends what was saved. An accepted save tells the engine's message; a
 * refused one has been told (by the request layer, or here when it left the message untold).
 */
export async function saveDraft(edited: DraftFlow, title: string, collected: CollectedRows): Promise<DraftSaved> {
  edited.FormData = collected.rows
  edited.FRemark = title
  const reply = await enginePost(FLOW_FORM_API.saveDraft, draftSaveRequest(edited, title, collected.formDataList), 'none')
  if (!reply) return { ok: false }
  if (!isAccepted(reply, 'successOrCode')) {
    const untold = unshownMessage(reply)
    if (untold) feedback.toast(untold)
    return { ok: false }
  }
  const message = shownText(reply.Message)
  if (message) feedback.toast(message)
  const first = Array.isArray(reply.Data) ? reply.Data.find(isRecord) : undefined
  const saved = flowId(first?.FProcessBrifID) || flowId(edited.FProcessBrifID)
  if (saved) edited.FProcessBrifID = saved
  return { ok: true, processBrifId: saved }
}
