// The organisation and position trees of the person and unit pickers. A tree whose request
// fails, or a position reply without `IsSuccess`, is empty: its pickers open on an empty tree.
import { toTree, type TreeNode } from '@/utils/tree'
import { FLOW_FORM_API } from '../paths'
import { recordsOf } from './fieldList'
import { isStrictlyAccepted, settle, type FormRequests } from './requests'

export type OrganizationNode = TreeNode<{ FOrganizationID?: unknown; FOrganizationName?: unknown; FParentID?: unknown }>
export type PositionNode = TreeNode<{ ID?: unknown; FName?: unknown; FParentID?: unknown }>

export const ORGANIZATION_TREE_BODY = { FBusinessSystemID: 1, FStatus: '1', FIsCompany: '-1' }
export const POSITION_TREE_BODY = { FBusinessSystemID: 1, FStatus: '1' }

export async function loadOrganizationTree(requests: FormRequests): Promise<OrganizationNode[]> {
  const reply = await settle(requests.engine(FLOW_FORM_API.organizationTree, ORGANIZATION_TREE_BODY, false), '加载组织树失败:')
  return reply ? toTree(recordsOf<OrganizationNode>(reply.Data), 'FOrganizationID', 'FParentID') : []
}

export async function loadPositionTree(requests: FormRequests): Promise<PositionNode[]> {
  const reply = await settle(requests.engine(FLOW_FORM_API.positionTree, POSITION_TREE_BODY, false), '加载岗位树失败:')
  return isStrictlyAccepted(reply) ? toTree(recordsOf<PositionNode>(reply.Data), 'ID', 'FParentID') : []
}
