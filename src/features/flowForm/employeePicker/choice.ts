// What the employee picker shows and hands back, as pure functions of the rows and the node.
import { asText } from '@/apiRequest/replyGuard'
import { EMPLOYEE_PICKER_TEXT } from './texts'
import { POSITION_NODE_TYPE, type EmployeePickMode, type FlowEmployeeRow, type FlowPositionRow } from './types'

export function pickModeOf(type: string | undefined): EmployeePickMode {
  if (type === '1') return 'multiple'
  if (type === '0') return 'single'
  return 'none'
}

/**
 * The three lines of a row. In single choice the node tapped says where the employee stands: a
 * position follows the name after a "-", an organisation unit is the department and the name
 * stands alone; in multiple choice the rows may come from several nodes, so each row names its
 * own position and department.
 */
export function rowLines(row: FlowEmployeeRow, node: FlowPositionRow | null, mode: EmployeePickMode): [string, string, string] {
  const mobile = `${EMPLOYEE_PICKER_TEXT.mobile}${asText(row.FMobilephone)}`
  if (mode === 'multiple') {
    return [
      `${asText(row.FEmployeeName)}-${asText(row.FPositionName)}`,
      `${EMPLOYEE_PICKER_TEXT.department}${asText(row.FDepartmentName)}`,
      mobile,
    ]
  }
  const nodeName = asText(node?.FName)
  const position = node?.FType === POSITION_NODE_TYPE.position ? nodeName : ''
  const department = node?.FType === POSITION_NODE_TYPE.organization ? nodeName : ''
  const name = position === '' ? asText(row.FEmployeeName) : `${asText(row.FEmployeeName)}-${position}`
  return [name, `${EMPLOYEE_PICKER_TEXT.department}${department}`, mobile]
}
