// Paths and route of the manual review of failed payment-account openings. The list, the upload
// rules, the single delete and the progress query are on the older service; the batch delete is
// on the mall service. The module imports nothing, so the demo back-end answers the same paths.

const DEAL = '/api/mall/payment/qevDealRecords/'

export const MANUAL_REVIEW_API = {
  /** POST {}; `Data`: [{ Rule: {FRuleID, FAnnexTypeID, FRuleName, FRuleCode, FFileType, ...}, Token }]. */
  rules: `${DEAL}get-rule`,
  /** POST a grid query (`Condictions` on "FCompanyName" with " = "); `Data`, `Total`. */
  list: `${DEAL}get-qev-hand-deal-account-list`,
  /** POST {FAccountID, FRV, annexList, rowStatus 8}; success is `Code` 1. */
  delete: `${DEAL}delete`,
  /** POST {FAccountID, FRV, RowStatus}; success is `Code` 1. */
  progress: `${DEAL}get-qev-account-check`,
  /** Mall POST: a list of {FAccountID, FRV, RowStatus}. */
  deleteList: '/api/mall/payment/qev-account-binding-record/delete-list',
} as const

/** `FStatus` of an account opening: the only state that may be handled is `failed`. */
export const QEV_ACCOUNT_STATUS = { initial: 0, opening: 2, failed: 3 } as const

export const MANUAL_REVIEW_ROUTE = '/ReportForm2/pages/StoreManagement/ebsale/Manualreview/Manualreview'
