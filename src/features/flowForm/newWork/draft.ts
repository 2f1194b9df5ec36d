// The draft of a new piece of work on the engine: every save stores the title, the rows and the
// attachments taken under the draft's id, which the first save answers. The id is kept on the
// loaded record, so a save after a failed start stores into the same draft.
import { readPayload } from '@/apiRequest/readOutcome'
import { dataRecord } from '@/apiRequest/replyGuard'
import { enginePost } from '@/features/workflow/engine'
import { formNumberWire, hasFlowId, wireId } from '@/kernel/ids'
import { FLOW_HISTORY_ID, FORM_HISTORY_ID } from '@/features/workflow/wireNames'
import { FLOW_FORM_API } from '@/contract/flowForm/forms'
import type { FlowFormRecord, FormDataListEntry } from '../records'
import type { FlowFormAttachment } from '../attachments/rules'

export interface DraftInput {
  /** the record as loaded, carrying the draft's id once saved */
  loaded: FlowFormRecord
  title: string
  formDataList: FormDataListEntry[]
  files: readonly FlowFormAttachment[]
}

/** An attachment as the engine stores it: the sheet's own working fields ("_…") stay on the page. */
const storedAttachment = (file: FlowFormAttachment): FlowFormAttachment =>
  Object.fromEntries(Object.entries(file).filter(([key]) => !key.startsWith('_')))

/** Body of `SaveDraftWorkflowForm`; a work never saved sends an empty `FProcessBrifID`. */
export function draftBody({ loaded, title, formDataList, files }: DraftInput): Record<string, unknown> {
  return {
    FRemark: title,
    FBusinessSystemID: 1,
    FProcessBrifID: hasFlowId(loaded.FProcessBrifID) ? wireId(loaded.FProcessBrifID) : '',
    [FLOW_HISTORY_ID]: wireId(loaded[FLOW_HISTORY_ID]),
    FFormID: formNumberWire(loaded.FFormID),
    [FORM_HISTORY_ID]: wireId(loaded[FORM_HISTORY_ID]),
    FFlowID: wireId(loaded.FFlowID),
    FCurrentActorID: wireId(loaded.FCurrentActorID),
    FormDataList: formDataList,
    FileDataList: files.map(storedAttachment),
  }
}

export type DraftOutcome = { saved: true; draftId: unknown } | { saved: false }

/**
 * Save the draft (with the loading mask). `draftId` is the id the reply names, else the one the
 * record already had. A refusal has been told by the request layer; an unreadable payload by the
 * reply guard.
 */
export async function saveDraft(input: DraftInput): Promise<DraftOutcome> {
  const reply = await enginePost(FLOW_FORM_API.saveDraft, draftBody(input), 'accepted')
  if (!reply) return { saved: false }
  const payload = readPayload(reply, dataRecord)
  if (!payload.ok) return { saved: false }
  const answered = payload.value?.FProcessBrifID
  return { saved: true, draftId: hasFlowId(answered) ? answered : input.loaded.FProcessBrifID }
}
