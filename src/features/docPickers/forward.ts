// The forwarding targets of a document, from what the forward dialog handed back: a person (an
// entry with a user id) or an organisation.
import { asText } from '@/apiRequest/replyGuard'
import { FORWARD_CATEGORY, type DocumentForward } from '@/contract/documents/pickers'
import { namesId } from './entries'

export function documentForwardOf(docId: unknown, entry: Record<string, unknown>): DocumentForward {
  if (namesId(entry.FUserID))
    return {
      FDocID: docId,
      FForwardCategory: FORWARD_CATEGORY.person,
      FForwardObjectID: entry.FUserID,
      FForwardObjectName: asText(entry.FUserName) || asText(entry.FEmployeeName),
    }
  return {
    FDocID: docId,
    FForwardCategory: FORWARD_CATEGORY.organisation,
    FForwardObjectID: entry.FOrganizationID,
    FForwardObjectName: asText(entry.FOrganizationName),
  }
}

/** One target per entry; a single entry counts as a list of one, nothing as none. */
export function documentForwardsOf(docId: unknown, answer: unknown): DocumentForward[] {
  const entries = Array.isArray(answer) ? answer : answer && typeof answer === 'object' ? [answer] : []
  return entries.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null).map((e) => documentForwardOf(docId, e))
}
