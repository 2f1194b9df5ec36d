// The bill approval frame: one page component for every to-do bill, configured per bill family.
export { default as BillApprovalPage } from './BillApprovalPage.vue'
export { default as NumberedPanels } from './components/NumberedPanels.vue'
export { default as NewApprovalFooter } from './components/NewApprovalFooter.vue'
export { useBillApproval, familyFor, modeSettings, fileUrlsOf, type BillApproval } from './useBillApproval'
export { DISPLAY_RULES, NONE_TEXT, NoneIfEmpty, NoneIfEmptyText, AsIs, NoneIfFalsy, BlankIfEmpty, NoneIfEmptyAmount, displayVal, looseEquals, textForm, DigitGroups, WholeNumFormat, dateOf, timeOf, convertFields } from './display'
export { BILL_API, BILL_ROUTES } from './paths'
export { BILL_TEXT } from './texts'
export * from './types'
