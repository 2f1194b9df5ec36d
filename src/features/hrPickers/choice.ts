// What the HR pickers hand back on "确定", as pure functions: the rows, or the toast that says why
// nothing can be handed back yet.
import { HR_PICKER_TEXT } from './texts'
import type { EmployeePickMode, HrEmployeeRow, OrganizationNode } from './types'

export type PickAnswer<Row> = { rows: Row[] } | { toast: string }

export const employeePickMode = (type: string | undefined): EmployeePickMode => ((type ?? '').trim() === '1' ? 'multiple' : 'single')

/** Only the fields the pickers' callers read go back, so a row carries nothing else of the list. */
const employeeFields = (row: HrEmployeeRow): HrEmployeeRow => ({
  FEmployeeID: row.FEmployeeID,
  FEmployeeName: row.FEmployeeName,
  FPositionName: row.FPositionName,
  FDepartmentName: row.FDepartmentName,
  FMobilephone: row.FMobilephone,
})

/** Multiple choice: the ticked rows, each `checked`; single: the one chosen row, carrying `typeName`. */
export function employeeAnswer(
  mode: EmployeePickMode,
  ticked: readonly HrEmployeeRow[],
  typeName: string | undefined,
): PickAnswer<HrEmployeeRow> {
  if (ticked.length === 0) return { toast: HR_PICKER_TEXT.noEmployee }
  if (mode === 'multiple') return { rows: ticked.map((row) => ({ ...employeeFields(row), checked: true })) }
  return { rows: [{ ...employeeFields(ticked[ticked.length - 1]), typeName }] }
}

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
