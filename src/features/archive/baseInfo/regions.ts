// The administrative regions of the base information's region picker: every region of the
// offered levels from the region web service, folded into a tree by `FRegionID` and `FParentID`
// (a region whose parent is not in the list is a root).
import { REGION_SERVICE, regionWhere } from '@/contract/archive/baseInfo'
import { toTree, type TreeNode } from '@/utils/tree'
import { webServiceRows } from '../remoteOptions'

export interface RegionRow {
  FRegionID: unknown
  FParentID: unknown
  FTypeID?: unknown
  FRegionName?: unknown
  [field: string]: unknown
}

export type RegionNode = TreeNode<RegionRow>

/** The region tree; empty when the service refuses or answers nothing readable (the request layer has told a failure). */
export async function loadRegionTree(): Promise<RegionNode[]> {
  const rows = await webServiceRows<RegionRow>({ service: REGION_SERVICE, where: regionWhere() })
  return rows ? toTree(rows, 'FRegionID', 'FParentID') : []
}
