// The HR employee pickers as settings of the search picker: the salary and attendance routes search
// the whole organisation page by page and answer by the fixed "Employee" event; the performance
// route searches the tapped node of the HR organisation tree and answers by the query's `typeName`;
// the two department routes are settings of the one department picker.
import { asText } from '@/apiRequest/replyGuard'
import { defineSearchPicker } from '@/features/employeePickers/searchPicker'
import { HR_EMPLOYEE_ARR_KEY, HR_EMPLOYEE_EVENT } from '@/contract/hrPickers'
import type { TreeNode } from '@/utils/tree'
import { loadHrTree, loadNodeEmployees, loadStaffPage, STAFF_PAGE_SIZE } from './requests'
import { HR_PICKER_TEXT } from './texts'
import type { DepartmentPickerSettings, HrEmployeeRow, HrTreeNode } from './types'

const nameAndPosition = (row: HrEmployeeRow) => `${asText(row.FEmployeeName)}-${asText(row.FPositionName)}`

/** The salary route: one page of 50 after another, keyed by the employee number. */
export const SALARY_EMPLOYEE_PICKER = defineSearchPicker<HrEmployeeRow>({
  fetch: (keyword, page, size) => loadStaffPage(keyword, page, size),
  paging: { pageSize: STAFF_PAGE_SIZE, bottom: 'nextPage' },
  rowKey: 'FEmployeeNumber',
  event: HR_EMPLOYEE_EVENT,
  typeNameOn: 'both',
  noChoice: HR_PICKER_TEXT.noChoice,
  linesOf: (row) => [nameAndPosition(row), `${HR_PICKER_TEXT.staffPath}${asText(row.FOrganizationPath)}`],
  placeholder: HR_PICKER_TEXT.staffSearch,
})

/** The attendance route: the salary route's picker, leaving several employees under `EmployeeArr` for the overtime pages. */
export const ATTENDANCE_EMPLOYEE_PICKER = defineSearchPicker<HrEmployeeRow>({
  ...SALARY_EMPLOYEE_PICKER,
  multipleStorageKey: HR_EMPLOYEE_ARR_KEY,
})

/** Every employee of a node comes in one request, asked again at the bottom. */
const NODE_PAGE_SIZE = 999

/** The performance route: the HR organisation tree; a tapped node's employees, keyed by employee id. */
export const PERFORMANCE_EMPLOYEE_PICKER = defineSearchPicker<HrEmployeeRow, TreeNode<HrTreeNode>>({
  fetch: (keyword, _page, _size, node) => (node ? loadNodeEmployees(node as HrTreeNode, keyword.trim()) : Promise.resolve(null)),
  paging: { pageSize: NODE_PAGE_SIZE, bottom: 'again' },
  rowKey: 'FEmployeeID',
  typeNameOn: 'single',
  noChoice: HR_PICKER_TEXT.noEmployee,
  linesOf: (row, mode) => [
    nameAndPosition(row),
    `${HR_PICKER_TEXT.department}${asText(mode === 'multiple' ? row.FOrganizationName : row.FDepartmentName)}`,
    `${HR_PICKER_TEXT.mobile}${asText(row.FMobilephone)}`,
  ],
  placeholder: HR_PICKER_TEXT.staffSearch,
  tree: { load: () => loadHrTree(), props: { id: 'FID', label: 'FName', children: 'children' } },
})

/** The department route: a tap on any unit hands it back at once, its sub-tree included. */
export const DEPARTMENT_PICKER: DepartmentPickerSettings = { choice: 'tap' }

/** The multi-choice department route: units ticked one by one, handed back on "确定" in the order ticked. */
export const MULTIPLE_DEPARTMENT_PICKER: DepartmentPickerSettings = { choice: 'tick' }
