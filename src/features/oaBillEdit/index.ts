// The OA bills' add and edit pages and the seal-line editor.
export { default as OABillEditPage } from './OABillEditPage.vue'
export { default as SealLineEditor } from './SealLineEditor.vue'
export { useOaBillEdit, isMissing, type OaBillEdit } from './useOaBillEdit'
export { useSealLineEditor } from './useSealLineEditor'
export { applyDepartmentRule, type DepartmentOption, type DepartmentContext } from './department'
export { sealUseEdit } from './sealUse'
export { takeOutEdit } from './takeOut'
export { takeReturnEdit } from './takeReturn'
export { vehicleEdit, workOutLength } from './vehicle'
export { hoursBetween, isLater, pointOf, tenMinuteText } from './times'
export {
  defineOaBillEdit,
  type OaEditDescriptor,
  type OaEditContext,
  type OaLinePicker,
  type OaLookup,
  type OaFieldPicker,
  type OaEditRoad,
  type OaLineCell,
  type OaDerivation,
} from './types'
export { OA_EDIT_TEXT } from './texts'
