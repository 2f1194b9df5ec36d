// The forming page's own request on the older service; the record and the body are asked as on
// every document page (`../requests`, `../body/bodyPages`).
import { ApiRequestPostV7 } from '@/apiRequest'
import { sessionUser } from '@/store/session'
import { DOCUMENT_API, type DocumentStepEntry } from '@/contract/documents'
import { menderName } from '../requests'

/** Forms the document (a list of one). */
export const formDocument = (docId: number) =>
  ApiRequestPostV7(DOCUMENT_API.formed, [
    { FDocID: docId, FMender: menderName(), FOwnerUserID: sessionUser().fUserID },
  ] satisfies DocumentStepEntry[])
