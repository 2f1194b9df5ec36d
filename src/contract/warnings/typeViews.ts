// Paths of the contract warnings' data. Imports nothing, so the demo back-end names the same paths.

/** The contracts of the warning's organisations in one kind and level (older service, body {FOrgIDS}). */
export const CONTRACT_WARN_API = {
  overdueRed: '/api/mall/ebsupply/contract-main/get-contract-warn-info-overdue-red',
  overdueYellow: '/api/mall/ebsupply/contract-main/get-contract-warn-info-overdue-yellow',
  overrunRed: '/api/mall/ebsupply/contract-main/get-contract-warn-info-overrun-red',
  overrunYellow: '/api/mall/ebsupply/contract-main/get-contract-warn-info-overrun-yellow',
  paymentRed: '/api/mall/ebsupply/contract-main/get-contract-warn-info-payment-red',
  paymentYellow: '/api/mall/ebsupply/contract-main/get-contract-warn-info-payment-yellow',
  /** the contract-expiry warnings of accounting units on a day (older service, a grid query) */
  expiryWarnings: '/api/Cont/VWarnWarnInfo/GridQuery',
  /** one related party's account (V8 data service, body {FRelationID}) */
  relatedPartyAccount: '/api/Cont/VContRelationAccount/EWQuery',
} as const
