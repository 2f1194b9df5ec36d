// The document work groups of the user's company (V8 data service), folded by their parent.
import { ApiRequestPostV8Api } from '@/apiRequest'
import { readOutcome } from '@/apiRequest/readOutcome'
import { dataRows } from '@/apiRequest/replyGuard'
import { flowId, wireId } from '@/kernel/ids'
import { sessionUser } from '@/store/session'
import { toTree, type TreeNode } from '@/utils/tree'
import { DOC_PICKER_API } from '@/contract/documents/pickers'

export type WorkGroup = TreeNode<{
  FWorkGroupID?: unknown
  FWorkGroupParentID?: unknown
  FWorkGroupName?: unknown
  [field: string]: unknown
}>

/** The company the groups are asked for: the user's, -1 when the user record names none. */
export const workGroupsBody = (companyId: unknown = sessionUser().companyID) => ({
  FCompanyID: flowId(companyId) === '' ? -1 : wireId(companyId),
})

/** The group tree's roots; null when the request failed (told by the request layer). */
export async function loadWorkGroups(): Promise<WorkGroup[] | null> {
  const outcome = await readOutcome(ApiRequestPostV8Api(DOC_PICKER_API.workGroups, workGroupsBody(), false), dataRows<WorkGroup>)
  return outcome.kind === 'ok' ? toTree(outcome.value, 'FWorkGroupID', 'FWorkGroupParentID') : null
}
