// The bonus-point bill editor.
export { default as BonusBillEditor } from './BonusBillEditor.vue'
export { useBonusBillEditor, BILL_RULES, type SavePurpose } from './useBonusBillEditor'
export { newBill, departmentOf, applicantOf, defaultBillName, type RouteValues, type SessionUser } from './defaults'
