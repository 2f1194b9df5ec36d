// The forming page's requests on the older service. The body request is the seal page's too.
import { ApiRequestPostV7 } from '@/apiRequest'
import { sessionUser } from '@/store/session'
import {
  DOCUMENT_API,
  FUNCTION_CATEGORY,
  type BodyImagesQuery,
  type DocumentRecordQuery,
  type DocumentStepEntry,
  type OfficialDocument,
} from '@/contract/documents'

/** The user's name, as the document services take it in `FMender`. */
export const menderName = (): string => {
  const name = sessionUser().fUserName
  return typeof name === 'string' ? name : ''
}

/** The document's record as the server has it now (its `FIsFormed` and `FIsSigneted`). */
export const readDocument = (docId: number) =>
  ApiRequestPostV7<OfficialDocument>(DOCUMENT_API.record, {
    FDocID: docId,
    FPageIndex: 1,
    FRecordCount: 1,
    FIsDeleted: 0,
    FunctionCategory: FUNCTION_CATEGORY.outgoing,
  } satisfies DocumentRecordQuery)

/** The body's page images, with the loading mask. */
export const readBodyImages = (docId: number) =>
  ApiRequestPostV7(
    DOCUMENT_API.bodyImages,
    { FunctionCategory: 1, FDocID: docId, FAttachmentIDs: [], FMender: menderName(), DownloadFileName: '' } satisfies BodyImagesQuery,
    true,
  )

/** Forms the document (a list of one). */
export const formDocument = (docId: number) =>
  ApiRequestPostV7(DOCUMENT_API.formed, [
    { FDocID: docId, FMender: menderName(), FOwnerUserID: sessionUser().fUserID },
  ] satisfies DocumentStepEntry[])
