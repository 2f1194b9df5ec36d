// The document signer: the chosen employee is left in the store's `writtener` at once (the forming
// page takes the name from there), then recorded on the document by name; only a recorded signer
// opens the forming page.
import { ApiRequestPostV7, requestOutcome } from '@/apiRequest'
import { asText, isAccepted } from '@/apiRequest/replyGuard'
import { sessionUser } from '@/store/session'
import type { AppStore } from '@/store/app'
import { DOC_PICKER_API, type SignerSaveBody } from '@/contract/documents/pickers'
import { docIdOf } from './docItem'
import type { PersonRow } from './usePersonList'

export const signerSaveBody = (item: string, row: PersonRow): SignerSaveBody => ({
  FDocID: docIdOf(item),
  FFinalSignedOnDocument: asText(row.FEmployeeName),
  FMender: sessionUser().fUserName,
})

/** Hold `row` as the signer and record it on the document of `item`; true when the service took it. */
export async function recordSigner(store: AppStore, item: string, row: PersonRow): Promise<boolean> {
  store.Set_writtener(row)
  const outcome = await requestOutcome(ApiRequestPostV7(DOC_PICKER_API.saveSigner, signerSaveBody(item, row), true))
  return outcome.kind === 'ok' && isAccepted(outcome.value, 'success')
}
