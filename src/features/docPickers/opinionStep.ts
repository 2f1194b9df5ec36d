// The proposal and approval pages' requests: the finished proposal shown above the opinion, and
// "确认", which hands the document to the person chosen (the approver, or the main handler).
import { ApiRequestPostV7, olderServiceToldRefusal, readOutcome } from '@/apiRequest'
import { asNumber, asText, isAccepted, isRecord, recordsIn, shownText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { sessionUser } from '@/store/session'
import { ANNOTATE_API, DOCUMENT_ROUTES, TASK_FILTERS, type AnnotateTask, type OpinionStepBody, type TaskQuery } from '@/contract/documents'
import type { DocDirectory } from '@/contract/documents/pickers'
import { DOC_PICKER_TEXT } from './texts'

/** What differs between the two pages. */
export const OPINION_STEPS = {
  DocumentMasterProposed: {
    label: DOC_PICKER_TEXT.approver,
    placeholder: DOC_PICKER_TEXT.noApprover,
    path: ANNOTATE_API.propose,
    list: DOCUMENT_ROUTES.proposedList,
    field: 'plain',
  },
  DocumentMasterApproved: {
    label: DOC_PICKER_TEXT.mainHandler,
    placeholder: DOC_PICKER_TEXT.noMainHandler,
    path: ANNOTATE_API.approve,
    list: DOCUMENT_ROUTES.approvedList,
    field: 'kit',
  },
} as const satisfies Partial<Record<DocDirectory, unknown>>

export type OpinionDirectory = keyof typeof OPINION_STEPS

/** The finished proposal of the document: its proposer (`FCreator`) and opinion; null when none. */
export async function finishedProposal(FDocID: number): Promise<{ name: string; opinion: string } | null> {
  const body: TaskQuery = { FDocID, FTaskStatus: TASK_FILTERS.finished, FStatus: 1, FIsDeleted: 0, FUserID: -1 }
  const outcome = await readOutcome(ApiRequestPostV7<AnnotateTask>(ANNOTATE_API.proposingTask, body), (reply) => reply)
  if (outcome.kind !== 'ok' || !isAccepted(outcome.value, 'success')) return null
  const [first] = recordsIn<AnnotateTask>(outcome.value.Data)
  return first ? { name: asText(first.FCreator), opinion: asText(first.FDescription) } : null
}

/** Posts the step; true when accepted. The reply's message is said either way (a refusal's once). */
export async function sendOpinionStep(
  directory: OpinionDirectory,
  FDocID: number,
  opinion: string,
  person: Record<string, unknown>,
): Promise<boolean> {
  const body: OpinionStepBody = {
    FDocID,
    FDescription: opinion,
    FNextUserID: asNumber(person.FUserID) ?? asNumber(person.FEmployeeID, 0),
    FNextUserName: asText(person.FEmployeeName),
    FMender: asText(sessionUser().fUserName),
  }
  const outcome = await readOutcome(ApiRequestPostV7(OPINION_STEPS[directory].path, body, true), (reply) => reply)
  if (outcome.kind !== 'ok') return false
  const message = isRecord(outcome.value) ? shownText(outcome.value.Message) : ''
  const ok = isAccepted(outcome.value, 'success')
  if (message !== '' && (ok || !olderServiceToldRefusal(outcome.value))) feedback.toast(message)
  return ok
}
