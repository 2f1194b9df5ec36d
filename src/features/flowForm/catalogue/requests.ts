// The catalogue request: the flows the signed-in user may start, fetched once when the page loads.
import { ApiRequestPostV8, readOutcome } from '@/apiRequest'
import { refusedByService } from '@/apiRequest/replyGuard'
import type { ApiResult } from '@/apiRequest/types'
import { wireId } from '@/kernel/ids'
import { signedInUserId } from '@/store/session'
import { FLOW_FORM_API } from '@/contract/flowForm/forms'
import { buildCatalogueTree, catalogueGroups } from './buildTree'
import type { NewWorkClassNode } from './types'

/** `FBusinessSystemID` is a number here, where the inbox endpoints send the text "1". */
export const catalogueBody = () => ({ FBusinessSystemID: 1, FUserID: wireId(signedInUserId()), FOrgID: -1 })

// A refused reply has been told by the request layer: the page stays empty.
const catalogueOf = (reply: ApiResult): NewWorkClassNode[] =>
  refusedByService(reply) ? [] : buildCatalogueTree(catalogueGroups(reply.Data))

/** The top-level classes of the catalogue; none when the reply is refused or unreadable. */
export async function loadCatalogue(): Promise<NewWorkClassNode[]> {
  const outcome = await readOutcome(ApiRequestPostV8(FLOW_FORM_API.newWorkCatalogue, catalogueBody(), true), catalogueOf)
  return outcome.kind === 'ok' ? outcome.value : []
}
