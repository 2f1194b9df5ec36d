// The bottom sheet the bill pickers stand on, its list row, and their requests.
export { default as SheetPicker } from './SheetPicker.vue'
export { default as PickCard } from './PickCard.vue'
export { default as EmptyLine } from './EmptyLine.vue'
export { EMPTY_TEXT } from './texts'
export { pickerRows, pickerPostAccepted } from './requests'
