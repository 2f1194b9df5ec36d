// The HR attendance bill list (a profile per family over the bill list frame) and the road of an HR
// bill to approval.
export { defineHrBillList, HR_BILL_GATE, getApprovalIconClass, attachmentQuery, type HrBillProfile } from './profile'
export { buildCondictions, type HrCondition, type HrValueSource } from './condictions'
export {
  GetFCompanyList,
  GetHistoryYearPeriod,
  type HrListState,
  type HrFilterSet,
  type HrFilterProfile,
  type HrReloadingLookup,
} from './filters'
export { startBillFlow, startBillFlows, type BillFlowForm } from './startBillFlow'
export { HR_BILL_TEXT } from './texts'
