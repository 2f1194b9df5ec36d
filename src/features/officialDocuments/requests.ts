// The requests more than one document page sends, and the user's name the services take with them.
// The body's request is with the body's other rules (`body/`).
import { ApiRequestPostV7 } from '@/apiRequest'
import { asText } from '@/apiRequest/replyGuard'
import { sessionUser } from '@/store/session'
import { DOCUMENT_API, type DocumentRecordQuery, type OfficialDocument } from '@/contract/documents'

/** The user's name, as the document services take it in `FMender` (and `FCreator`). */
export const menderName = (): string => asText(sessionUser().fUserName)

/** The document's record as the server has it now, in the category (`FunctionCategory`) of the page. */
export const readDocument = (docId: number, category: number) =>
  ApiRequestPostV7<OfficialDocument>(DOCUMENT_API.record, {
    FDocID: docId,
    FPageIndex: 1,
    FRecordCount: 1,
    FIsDeleted: 0,
    FunctionCategory: category,
  } satisfies DocumentRecordQuery)
