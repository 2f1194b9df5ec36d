// What the HR pickers hand back on "确定", as pure functions: the rows, or the toast that says why
// nothing can be handed back yet.
import { HR_PICKER_TEXT } from './texts'
import type { EmployeePickMode, OrganizationNode } from './types'

export type PickAnswer<Row> = { rows: Row[] } | { toast: string }

export const employeePickMode = (type: string | undefined): EmployeePickMode => ((type ?? '').trim() === '1' ? 'multiple' : 'single')

const organizationFields = (node: OrganizationNode): OrganizationNode => ({
  FOrganizationID: node.FOrganizationID,
  FOrganizationName: node.FOrganizationName,
  FParentID: node.FParentID,
  children: Array.isArray(node.children) ? node.children.map(organizationFields) : [],
})

/**
 * The department picker: the chosen units with their sub-trees; with `type` 1 it answers ticked
 * employees instead, which this picker does not list, so that choice is always missing.
 */
export function departmentAnswer(type: string | undefined, chosen: readonly OrganizationNode[]): PickAnswer<OrganizationNode> {
  if (employeePickMode(type) === 'multiple') return { toast: HR_PICKER_TEXT.noEmployee }
  if (chosen.length === 0) return { toast: HR_PICKER_TEXT.noDepartment }
  return { rows: chosen.map(organizationFields) }
}
