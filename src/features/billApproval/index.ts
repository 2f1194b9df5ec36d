// The bill approval frame: one page component for every to-do bill, configured per bill family.
export { default as BillApprovalPage } from './BillApprovalPage.vue'
export { default as NumberedPanels } from './components/NumberedPanels.vue'
export { default as NewApprovalFooter } from './components/NewApprovalFooter.vue'
export { default as BillHeadSection } from './components/BillHeadSection.vue'
export { default as BillLineSections } from './components/BillLineSections.vue'
export { linesOf, lineValue, gridCell, olderListQuery, NEWEST_CHANGE_FIRST, type OlderListWindow } from './billLines'
export {
  useBillApproval,
  familyFor,
  modeSettings,
  fileUrlsOf,
  billIdNumber,
  SINGLE_STEP_BACK_MS,
  type BillApproval,
} from './useBillApproval'
export {
  DISPLAY_RULES,
  NONE_TEXT,
  NoneIfEmpty,
  NoneIfEmptyText,
  AsIs,
  NoneIfFalsy,
  BlankIfEmpty,
  NoneIfEmptyAmount,
  DisplayVal,
  DateOrNone,
  TimeOrNone,
  DateOrBlank,
  TimeOrBlank,
  displayVal,
  looseEquals,
  textForm,
  DigitGroups,
  WholeNumFormat,
  dateOf,
  timeOf,
  lacksDate,
  convertFields,
  capitalsOf,
} from './display'
export { spelt, speller, rowsSpelt, conversionsSpelt, eitherSpelling, type FieldSpelling } from './spelling'
export { BILL_API, BILL_ROUTES } from '@/contract/billApproval/bills'
export { BILL_TEXT } from './texts'
export * from './types'
