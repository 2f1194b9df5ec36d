/** A node of the HR organisation and position tree. */
export interface HrTreeNode {
  FOrgID: unknown
  FOrgName?: unknown
  FParentID?: unknown
  /** what the employee list is asked for the node with */
  FOrgType?: unknown
  children?: HrTreeNode[]
  [field: string]: unknown
}

/** An employee as the HR list gives it and the picker hands it back. */
export interface HrEmployeeRow {
  FEmployeeID: unknown
  FEmployeeName?: unknown
  FPositionName?: unknown
  FDepartmentName?: unknown
  FMobilephone?: unknown
  [field: string]: unknown
}

/** A unit of the organisation tree, handed back with its sub-tree. */
export interface OrganizationNode {
  FOrganizationID: unknown
  FOrganizationName?: unknown
  FParentID?: unknown
  children?: OrganizationNode[]
  [field: string]: unknown
}

/** `type` 1: several employees ticked; any other value: one employee. */
export type EmployeePickMode = 'multiple' | 'single'
