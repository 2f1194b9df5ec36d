// The engine's employee picker: the organisation tree, a node's employees in a bottom sheet, and
// the choice handed back through `answerPick`.
export { default as EmployeePicker } from './EmployeePicker.vue'
export { EMPLOYEE_PAGE_SIZE, POSITION_TREE_BODY, employeeQueryBody, loadEmployees, loadPositionTree } from './requests'
export { pickModeOf, rowLines } from './choice'
export { EMPLOYEE_PICKER_TEXT } from './texts'
export * from './types'
