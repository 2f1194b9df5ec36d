// The HR employee picker's setting of the employee tree picker.
import { asText } from '@/apiRequest/replyGuard'
import type { TreeNode } from '@/utils/tree'
import type { EmployeeTreeSettings } from '@/features/selectors/employeeTree'
import { employeeAnswer, employeePickMode } from './choice'
import { loadHrTree, loadNodeEmployees } from './requests'
import { HR_PICKER_TEXT } from './texts'
import type { HrEmployeeRow, HrTreeNode } from './types'

export const HR_EMPLOYEE_PICKER: EmployeeTreeSettings<TreeNode<HrTreeNode>, HrEmployeeRow> = {
  treeProps: { id: 'FOrgID', label: 'FOrgName', children: 'children' },
  showAll: true,
  loadTree: () => loadHrTree(),
  search: { place: 'sheet', placeholder: HR_PICKER_TEXT.search },
  loadRows: async (node, search) => {
    const rows = await loadNodeEmployees(node as HrTreeNode, search.trim())
    return rows === null ? null : { rows }
  },
  choiceOf: (query) => employeePickMode(query.type),
  rowLook: 'lines',
  linesOf: (row) => [
    `${asText(row.FEmployeeName)}-${asText(row.FPositionName)}`,
    `${HR_PICKER_TEXT.department}${asText(row.FDepartmentName)}`,
  ],
  singleMark: 'checkbox',
  answer: (choice, marked, query) => employeeAnswer(choice === 'multiple' ? 'multiple' : 'single', marked, query.typeName),
  confirmText: HR_PICKER_TEXT.confirm,
}
