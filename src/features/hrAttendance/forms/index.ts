// The add and edit pages of the HR bills: a family's descriptor (`defineHrBillForm`), the page's
// state (`useHrBillForm`) and the one component that draws it (`HrFormPage`).
export { default as HrFormPage } from './HrFormPage.vue'
export { useHrBillForm, type HrBillForm } from './useHrBillForm'
export { hrMoment, pickedMinute } from './pickedTime'
export { arrivedBill } from './arrival'
export { departmentRule, type DepartmentFields } from './departmentRule'
export {
  defineHrBillForm,
  type HrBill,
  type HrBillFormDescriptor,
  type HrFormContext,
  type HrFormField,
  type HrFormLeave,
  type HrLookup,
  type HrOption,
  type HrPicker,
  type LookupTiming,
  type PickOrder,
  type StampSource,
} from './types'
export { HR_FORM_TEXT } from './texts'
