// The contract goods list and the submit confirmation of the supplier price bills.
export { default as GoodsList } from './GoodsList.vue'
export { default as AuditConfirmation } from './AuditConfirmation.vue'
export type { SubmitBillRow } from './AuditConfirmation.vue'
export type { ContractGoodsLine, MonitorArea } from './goodsListState'
