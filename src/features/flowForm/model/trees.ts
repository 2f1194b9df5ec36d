// The organisation and position trees of the person and unit pickers. A tree whose request
// fails, or a position reply without `IsSuccess`, is empty: its pickers open on an empty tree.
import { toTree, type TreeNode } from '@/utils/tree'
import { FLOW_FORM_API, FLOW_FORM_V7_API } from '@/contract/flowForm/forms'
import { recordsOf } from './fieldList'
import { settle, type FormRequests } from './requests'
import type { FormProfile } from './profiles'
import { isAccepted } from '@/apiRequest/replyGuard'

/**
 * Every field is optional and unknown because the rows come straight from a reply; `FParentID`
 * names the `FOrganizationID` of the row above.
 */
export type OrganizationNode = TreeNode<{
  FOrganizationID?: unknown
  FOrganizationName?: unknown
  FParentID?: unknown
  OrganizationType?: unknown
}>
/**
 * Carries both `ID` and `FID` because the services key their rows differently: the engine branch
 * links by `ID`, the two older branches by `FID`.
 */
export type PositionNode = TreeNode<{ ID?: unknown; FID?: unknown; FName?: unknown; FParentID?: unknown }>

/**
 * Sent by the engine branch alone; the older calls pass their own body or none.
 */
export const ORGANIZATION_TREE_BODY = { FBusinessSystemID: 1, FStatus: '1', FIsCompany: '-1' }
export const POSITION_TREE_BODY = { FBusinessSystemID: 1, FStatus: '1' }

/** The older new-work form's organisation rows: `OrganizationType` goes as text, as the pickers compare it. */
const organizationRow = (row: OrganizationNode): OrganizationNode => ({
  ...row,
  OrganizationType:
    row.OrganizationType === undefined || row.OrganizationType === null ? row.OrganizationType : String(row.OrganizationType),
})

/**
 * `trees` selects the service, and all three branches end in the same node shape. Unlike the
 * position loader, this one applies no acceptance test: whatever reply `settle` hands back has its
 * `Data` read.
 */
export async function loadOrganizationTree(requests: FormRequests, trees: FormProfile['trees'] = 'engine'): Promise<OrganizationNode[]> {
  if (trees === 'olderNewWork') {
    const older = await settle(requests.older(FLOW_FORM_V7_API.newWorkOrganizationTree, {}, false), '加载组织树失败:')
    // Rows are converted before nesting, so children get the text form as well as roots: an
    // `OrganizationType` of 2 becomes '2', while null stays null.
    return older ? toTree(recordsOf<OrganizationNode>(older.Data).map(organizationRow), 'FOrganizationID', 'FParentID') : []
  }
  if (trees === 'olderDetail') {
    const older = await settle(requests.older(FLOW_FORM_V7_API.organizationTree, undefined, false), '加载组织树失败:')
    // `OrganizationType` keeps the type the reply gave it here, so a number stays a number.
    return older ? toTree(recordsOf<OrganizationNode>(older.Data), 'FOrganizationID', 'FParentID') : []
  }
  const reply = await settle(requests.engine(FLOW_FORM_API.organizationTree, ORGANIZATION_TREE_BODY, false), '加载组织树失败:')
  return reply ? toTree(recordsOf<OrganizationNode>(reply.Data), 'FOrganizationID', 'FParentID') : []
}

export async function loadPositionTree(requests: FormRequests, trees: FormProfile['trees'] = 'engine'): Promise<PositionNode[]> {
  if (trees === 'olderNewWork') {
    const older = await settle(requests.older(FLOW_FORM_V7_API.positionTree, { FOrganizationID: -1 }, false), '加载岗位树失败:')
    // `isAccepted` also receives the empty result of a failed request, so it stands in for the
    // null check made in the organisation loader.
    return isAccepted(older, 'success') ? toTree(recordsOf<PositionNode>(older.Data), 'FID', 'FParentID') : []
  }
  if (trees === 'olderDetail') {
    // this call tells a refusal by `Code` alone
    const older = await settle(requests.older(FLOW_FORM_V7_API.positionTree, { FOrganizationID: -1 }, false), '加载岗位树失败:')
    return isAccepted(older, 'code') ? toTree(recordsOf<PositionNode>(older.Data), 'FID', 'FParentID') : []
  }
  const reply = await settle(requests.engine(FLOW_FORM_API.positionTree, POSITION_TREE_BODY, false), '加载岗位树失败:')
  // `FParentID` is matched against `ID` here; switching the key to `FID`, as in the older
  // branches, would break the nesting.
  return isAccepted(reply, 'success') ? toTree(recordsOf<PositionNode>(reply.Data), 'ID', 'FParentID') : []
}
