// The HR pickers: employees of the whole organisation or of a node of the HR organisation (settings
// of the search picker), and units of the organisation tree, handed back through `answerPick` to the
// page that opened them with `pickForResult`.
export {
  SALARY_EMPLOYEE_PICKER,
  ATTENDANCE_EMPLOYEE_PICKER,
  PERFORMANCE_EMPLOYEE_PICKER,
  DEPARTMENT_PICKER,
  MULTIPLE_DEPARTMENT_PICKER,
} from './setting'
export { default as HrDepartmentPicker } from './HrDepartmentPicker.vue'
export { departmentAnswer, tickDepartment, type PickAnswer } from './choice'
export { HR_PICKER_API, HR_PICKER_ROUTES } from '@/contract/hrPickers'
export { HR_PICKER_TEXT } from './texts'
export type { HrEmployeeRow, HrTreeNode, OrganizationNode, DepartmentPickerSettings } from './types'
export { HR_EMPLOYEE_DIALOG_ROUTES, HR_EMPLOYEE_EVENT, HR_EMPLOYEE_ARR_KEY } from '@/contract/hrPickers'
