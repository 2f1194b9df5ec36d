// The HR performance pickers: employees of the HR organisation and units of the organisation tree,
// handed back through `answerPick` to the page that opened them with `pickForResult`.
export { default as HrEmployeePicker } from './HrEmployeePicker.vue'
export { default as HrDepartmentPicker } from './HrDepartmentPicker.vue'
export { employeeAnswer, departmentAnswer, employeePickMode, type PickAnswer } from './choice'
export { HR_PICKER_API, HR_PICKER_ROUTES } from '@/contract/hrPickers'
export { HR_PICKER_TEXT } from './texts'
export type { HrEmployeeRow, HrTreeNode, OrganizationNode, EmployeePickMode } from './types'
export { default as HrStaffPicker } from './HrStaffPicker.vue'
export { staffPickMode, staffAnswer, type StaffPickMode } from './staffChoice'
export { HR_EMPLOYEE_DIALOG_ROUTES, HR_EMPLOYEE_EVENT, HR_EMPLOYEE_ARR_KEY } from '@/contract/hrPickers'
