/** A node of the HR organisation and position tree, folded by `FOrganizationID` and `FParentID`. */
export interface HrTreeNode {
  FOrganizationID?: unknown
  FParentID?: unknown
  /** the node's id in the tree, and the unit its employees are asked for */
  FID: unknown
  /** shown */
  FName?: unknown
  /** the node's kind, as its employees are asked for */
  FType?: unknown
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

/**
 * The department pickers' one knob: 'tap' hands the tapped unit back at once; 'tick' ticks units
 * and hands the ticked ones back on "确定", in the order they were ticked.
 */
export interface DepartmentPickerSettings {
  choice: 'tap' | 'tick'
}
