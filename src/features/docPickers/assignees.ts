// The save hook of the multiple-choice person lists: every ticked person becomes a handler task
// (`AnnotateTask`) on the document, in one request; the caller, reopened with its `item`, then
// lists them among its assigned persons.
import { ApiRequestPostV7, olderServiceToldRefusal, readOutcome } from '@/apiRequest'
import { asNumber, asText, isAccepted, isRecord, shownText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { sessionUser } from '@/store/session'
import { ANNOTATE_API, PROCESS_METHOD, type NewAnnotateTask } from '@/contract/documents'
import type { AssigneeSave } from './directories'
import type { PersonRow } from './usePersonList'

/** One new task per person; a person's user is the row's `FUserID` (its employee id where it names none). */
export function newTasksOf(persons: readonly PersonRow[], document: Record<string, unknown>): NewAnnotateTask[] {
  const FDocID = asNumber(document.FDocID, 0)
  const FProcessID = asNumber(document.FProcessID, PROCESS_METHOD.circulate)
  const FMender = asText(sessionUser().fUserName)
  return persons.map((person) => ({
    FDocID,
    FUserID: asNumber(person.FUserID) ?? asNumber(person.FEmployeeID, 0),
    FUserName: asText(person.FEmployeeName) || asText(person.FContactName),
    FProcessID,
    FMender,
  }))
}

/** Creates the tasks; true once the service has them. A refusal says its message. */
export const saveAssignees: AssigneeSave = async (persons, document) => {
  const outcome = await readOutcome(ApiRequestPostV7(ANNOTATE_API.createTasks, newTasksOf(persons, document), true), (reply) => reply)
  if (outcome.kind !== 'ok') return false
  if (isAccepted(outcome.value, 'success')) return true
  const message = isRecord(outcome.value) ? shownText(outcome.value.Message) : ''
  if (message !== '' && !olderServiceToldRefusal(outcome.value)) feedback.toast(message)
  return false
}
