// The OA pickers: the employee picker over the organisation tree, a setting of the search picker.
export { OA_EMPLOYEE_PICKER, oaNodeEmployeesBody } from './setting'
export { OA_EMPLOYEE_PICKER_ROUTE } from '@/contract/oaPickers'
