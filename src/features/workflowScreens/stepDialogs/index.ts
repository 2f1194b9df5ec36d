// The step dialogs: transfer of one or several pending steps, carbon copy, return. Usage: docs/workflow.md.
export { default as EmployeeStepDialog } from './EmployeeStepDialog.vue'
export { default as ReturnStepDialog } from './ReturnStepDialog.vue'
export {
  transferDialog,
  batchTransferDialog,
  carbonCopyDialog,
  defineEmployeeDialog,
  type EmployeeDialog,
  type EmployeePick,
} from './dialogs'
export { useEmployeePositionSearch, type EmployeePositionSearch, type EmployeePositionSearchOptions } from './useEmployeePositionSearch'
export { confirmStep, type StepConfirmation } from './confirmStep'
export { STEP_TEXT } from './texts'
export type * from './records'
