// Paths of the mall sales service's contract bills (the sales contract, its add, adjust and
// adjust-more bills, and the contract price adjustment bill) and the routes of their pages.
// Imports nothing, so the demo back-end names the same paths.
export const CONTRACT_BILL_API = {
  contract: 'api/mall/ebsale/contract/get',
  contractLines: '/api/mall/ebsale/contract-detail/get-list',
  contractPayTypes: '/api/mall/ebsale/contract-pay-type/get-list',
  contractSettlePlans: '/api/mall/ebsale/contract-settle-plan/get-list',
  contractDomains: '/api/mall/ebsale/contract-domain/get-list-contract',
  add: 'api/mall/ebsale/contract-add/get',
  addLines: '/api/mall/ebsale/contract-add-detail/get-list',
  adjust: 'api/mall/ebsale/contract-adjust/get',
  adjustLines: '/api/mall/ebsale/contract-adjust-detail/get-list',
  adjustMore: 'api/mall/ebsale/contract-adjust-more/get',
  adjustMorePlans: '/api/mall/ebsale/contract-adjust-more-settle-plan/get-list',
  priceAdjust: 'api/mall/ebsale/contract-prce-adjust/get',
  priceAdjustLines: '/api/mall/ebsale/contract-prce-adjust-detail/get-list',
  /** Archives the price adjustment bill: a list of one {fPriceAdjustID, frv, rowStatus}. */
  priceAdjustArchive: '/api/mall/ebsale/contract-prce-adjust/set-receipt-status',
} as const

export const CONTRACT_BILL_ROUTES = {
  contract: '/HomePage/pages/ToDoWork/AppToworkprocure',
  add: '/HomePage/pages/ToDoWork/ApptoDoworkProcurementincrease',
  adjust: '/HomePage/pages/ToDoWork/Settlalteration',
  adjustMore: '/HomePage/pages/ToDoWork/ApptoDoworkContractAdjustMore',
  priceAdjust: '/HomePage/pages/ToDoWork/ApptoDoworkcontractprce',
  /** The handled adjust-more bill, read-only. */
  adjustMoreDone: '/HomePage/pages/WorkDone/AppWorkDoneContractAdjustMore',
} as const

/** The archive state's name of an archived price adjustment bill. */
export const ARCHIVED_NAME = '已归档'

/** `rowStatus` of the archive request's item (the service's code of a deleted row). */
export const ARCHIVE_ROW_STATUS = 8
