// The searchable filter dropdown of several choices (responsible departments, object types).
//   <DropdownSelect variant="responsibleDepartment" :url="DEPT_PATH" label-key="FOrganizationName" value-key="FOrganizationID" v-model:value="deptIds" />
export { default as DropdownSelect } from './DropdownSelect.vue'
export { DROPDOWN_VARIANTS, HIDDEN_DEPARTMENT_ID, departmentListBody, type DropdownVariant } from './variants'
export type { OptionValue } from './types'
