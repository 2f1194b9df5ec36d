// The engine's organisation as the employee picker reads it: the tree of organisation units and
// positions, and the employees assigned to one node. Ids stay as the reply gave them (number,
// decimal text or bigint); compare them through `sameFlowId`.
import type { TreeNode } from '@/utils/tree'

/** `FType` of a tree node. */
export const POSITION_NODE_TYPE = { position: 'Position', organization: 'Organization' } as const

/** One row of the position tree. */
export interface FlowPositionRow {
  ID?: unknown
  FParentID?: unknown
  FName?: unknown
  FType?: unknown
  [extra: string]: unknown
}

export type FlowPositionNode = TreeNode<FlowPositionRow>

/** One employee of a node. */
export interface FlowEmployeeRow {
  FEmployeeID?: unknown
  FEmployeeName?: unknown
  FUserID?: unknown
  FMobilephone?: unknown
  FPositionName?: unknown
  FDepartmentName?: unknown
  /** ticked, in multiple choice */
  checked?: boolean
  /** the event the choice was handed back by, on the row chosen in single choice */
  typeName?: string
  [extra: string]: unknown
}

/**
 * How the picker chooses, from its `type` query value: "1" several employees, "0" one; any other
 * value lists no employees and confirms as single choice (so it always asks for a choice).
 */
export type EmployeePickMode = 'single' | 'multiple' | 'none'

export interface EmployeeList {
  rows: FlowEmployeeRow[]
  /** the rows of the whole query; the list is complete when it holds at least as many */
  total: number
}
