// The chat's side panels (history problems, question templates, orders and delivery orders with
// their cards) and the department picker.
export { DEPARTMENT_DIALOG_ROUTE, DEPARTMENT_EVENT, SERVICE_DEPARTMENT_PICKER, loadDepartmentRows, useDepartmentChoice } from './department'
export { PANEL_TEXT } from './texts'
