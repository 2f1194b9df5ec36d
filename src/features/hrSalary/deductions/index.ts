// The tax special additional deductions: the list, and the add and edit pages (one form).
export { default as DeductionFormPage } from './DeductionFormPage.vue'
export { DEDUCTION_FORM } from './form'
export { deductionList } from './listFamily'
export { DEDUCTION_TEXT } from './texts'
