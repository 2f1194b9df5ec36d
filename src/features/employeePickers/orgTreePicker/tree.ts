// The organisation tree of the pickers: the flat reply folded into a tree, and the requests.
import { ApiRequestPostV7, requestOutcome } from '@/apiRequest'
import { asText, isRecord, recordsIn } from '@/apiRequest/replyGuard'
import { flowId, wireId } from '@/kernel/ids'
import { HR_ORG_TREE_API } from '@/contract/hrPickers'
import type { OrgEmployee, OrgNode, OrgRowKind } from './types'

/**
 * Every node gets a child list (the one the reply carries when `keepServerChildren`, else empty);
 * a node whose parent is a node of the reply joins that parent's list, in reply order; every other
 * node is a top-level node, in reply order.
 */
export function foldOrgTree(rows: readonly unknown[], keepServerChildren: boolean): OrgNode[] {
  const nodes = rows.filter(isRecord).map((row): OrgNode => {
    const carried = keepServerChildren && Array.isArray(row.children) ? (row.children as OrgNode[]) : []
    return { ...row, children: [...carried] }
  })
  const byId = new Map<string, OrgNode>()
  for (const node of nodes) {
    const id = flowId(node.FOrganizationID)
    if (id !== '' && !byId.has(id)) byId.set(id, node)
  }
  const top: OrgNode[] = []
  for (const node of nodes) {
    const parent = byId.get(flowId(node.FParentID))
    if (parent && parent !== node) parent.children.push(node)
    else top.push(node)
  }
  return top
}

const isPosition = (node: OrgNode) => node.FIsPosit === true || node.FIsPosit === 1 || node.FIsPosit === 'true'
export { isPosition }

/**
 * A row's key by where it stands: a unit on the top level "o", on a lower level "d", an employee
 * "u", then its id; so an employee whose id is a unit's id is never taken for that unit.
 */
export function orgRowKey(row: OrgNode | OrgEmployee, kind: OrgRowKind): string {
  if (kind === 'employee') return `u${asText(row.FEmployeeID)}`
  return `${kind === 'top' ? 'o' : 'd'}${asText(row.FOrganizationID)}`
}

/** The rows of a reply, and whether it carried a row list at all; null when the request failed (already told). */
async function rowsOf(path: string, body: unknown): Promise<{ rows: unknown[]; listed: boolean } | null> {
  const outcome = await requestOutcome(ApiRequestPostV7(path, body, false))
  return outcome.kind === 'ok' ? { rows: recordsIn(outcome.value.Data), listed: Array.isArray(outcome.value.Data) } : null
}

export const ORG_TREE_BODY = { Page: 1, PageSize: 999, Sortings: [], Condictions: [] }

/** The enabled units and positions, flat; null when the request failed. */
export const loadOrgRows = () => rowsOf(HR_ORG_TREE_API.tree, ORG_TREE_BODY)

/** A position's enabled employees: the position is the node, its unit the node's parent. */
export const positionEmployeesBody = (node: OrgNode) => ({
  Page: 1,
  PageSize: 999,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }],
  Condictions: [{ FColumnName: 'FStatus', FOperator: '=', FValue: '1' }],
  FPositionID: wireId(node.FOrganizationID),
  FOrganizationID: wireId(node.FParentID),
})

/**
 * The enabled employees of any node whose name holds the keyword: a position's (the position is the
 * node, its unit the node's parent) or a whole unit's (`FPositionID` -1).
 */
export const nodeEmployeesBody = (node: OrgNode, keyword: string) => ({
  ...positionEmployeesBody(node),
  Condictions: [
    { FColumnName: 'FStatus', FOperator: '=', FValue: '1' },
    ...(keyword ? [{ FColumnName: 'FEmployeeName', FOperator: 'LIKE', FValue: keyword }] : []),
  ],
  FPositionID: isPosition(node) ? wireId(node.FOrganizationID) : -1,
  FOrganizationID: wireId(isPosition(node) ? node.FParentID : node.FOrganizationID),
})

/** The employees of a node; null when the request failed. */
export const loadPositionEmployees = async (node: OrgNode) =>
  (await rowsOf(HR_ORG_TREE_API.employees, positionEmployeesBody(node))) as { rows: OrgEmployee[]; listed: boolean } | null
