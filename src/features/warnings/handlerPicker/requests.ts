// The bodies of the handler picker's two calls.
import { wireId } from '@/kernel/ids'

export interface OrganizationRow {
  FOrganizationID?: unknown
  FOrganizationName?: unknown
  FParentID?: unknown
  [field: string]: unknown
}

/** An employee of a position, handed back as the picker's choice. */
export interface HandlerEmployee {
  FUserID?: unknown
  FEmployeeName?: unknown
  FPositionName?: unknown
  [field: string]: unknown
}

export const treeBody = (search: string) => ({
  Page: 1,
  PageSize: 999,
  Sortings: [],
  Condictions: search.trim() === '' ? [] : [{ FColumnName: 'FOrganizationName', FOperator: 'LIKE', FValue: search.trim() }],
})

/** A position's employees: the position is the node, its unit the node's parent. */
export const employeesBody = (node: OrganizationRow) => ({
  FPositionID: wireId(node.FOrganizationID),
  FOrganizationID: wireId(node.FParentID),
})
