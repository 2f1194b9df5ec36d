// The two organisation tree pickers of the HR routes, as settings of `OrgTreePicker`.
import { asText } from '@/apiRequest/replyGuard'
import { HR_ORG_EMPLOYEE_EVENT } from '@/contract/hrPickers'
import { ORG_TREE_TEXT } from './texts'
import type { OrgTreePickerSettings } from './types'

/** One employee by a tap, handed back as one row by "EmployeeDialogOrganization" (the sponsor and handler fields). */
export const ORG_EMPLOYEE_PICKER: OrgTreePickerSettings = {
  choice: 'tap',
  event: HR_ORG_EMPLOYEE_EVENT,
  separator: ' > ',
  firstCrumb: 'node',
  keepServerChildren: false,
  employeeLines: (row) => [asText(row.FEmployeeName)],
}

/** An employee, a company or a department by its radio, then "确定", handed back by the query's `typeName`. */
export const SINGLE_HANDLER_PICKER: OrgTreePickerSettings = {
  choice: 'radio',
  separator: '>',
  firstCrumb: 'top',
  keepServerChildren: true,
  noChoice: ORG_TREE_TEXT.noPerson,
  employeeLines: (row) => [asText(row.FEmployeeName), asText(row.FPositionName)],
}
