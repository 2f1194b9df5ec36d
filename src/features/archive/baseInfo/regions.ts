// The administrative regions of the base information's region picker: every region of the
// offered levels from the region web service, folded into a tree by `FRegionID` and `FParentID`
// (a region whose parent is not in the list is a root).
import { WebServiceRequestPostNOMess } from '@/apiRequest'
import { readPayload } from '@/apiRequest/readOutcome'
import { rowsOf } from '@/apiRequest/replyGuard'
import { REGION_SERVICE, regionWhere } from '@/contract/archive/baseInfo'
import { toTree, type TreeNode } from '@/utils/tree'

export interface RegionRow {
  FRegionID: unknown
  FParentID: unknown
  FTypeID?: unknown
  FRegionName?: unknown
  [field: string]: unknown
}

export type RegionNode = TreeNode<RegionRow>

/** The region tree; empty when the service refuses or answers nothing readable. */
export async function loadRegionTree(): Promise<RegionNode[]> {
  let reply
  try {
    reply = await WebServiceRequestPostNOMess<RegionRow>({ ...REGION_SERVICE, data: { where: regionWhere(), sort: '' } })
  } catch {
    // the request layer has told the failure
    return []
  }
  if (reply.IsSuccess === false) return []
  const read = readPayload(reply, (answer) => rowsOf<RegionRow>(answer.Data))
  return read.ok ? toTree(read.value, 'FRegionID', 'FParentID') : []
}
