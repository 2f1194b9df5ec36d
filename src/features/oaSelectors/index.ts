// The OA pickers: the three selector pages (seals, take-out lines, one take-out application) and
// the OA employee picker's setting of the organisation tree picker.
export { default as OASelectorPage } from './OASelectorPage.vue'
export { SEAL_SELECTOR, TAKE_OUT_BILL_SELECTOR, TAKE_OUT_LINE_SELECTOR } from './descriptors'
export { OA_EMPLOYEE_PICKER } from './employeePicker'
export { OA_SELECTOR_TEXT } from './texts'
export type { OaSelectorDescriptor, OaSelectorTab } from './types'
