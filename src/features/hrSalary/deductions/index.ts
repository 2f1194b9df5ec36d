// The tax special additional deductions: the add and edit pages (one form).
export { default as DeductionFormPage } from './DeductionFormPage.vue'
export { DEDUCTION_FORM } from './form'
export { DEDUCTION_TEXT } from './texts'
