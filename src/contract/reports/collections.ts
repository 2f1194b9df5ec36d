// Paths and wire constants of the collection summary report on the older service: its three lists
// (`Data` holds the rows themselves) and the stored procedure, whose `Data[0]` is the JSON text of
// one row per bill type, settlement type and payment type, ended by the total row. The module
// imports nothing, so the demo back-end answers the same paths.

const REPORT = '/api/mall/reportform/selfperatedstore/'

export const COLLECTION_REPORT_API = {
  /** {}; `Data`: `FBillTypeID`, `FBillTypeName`. */
  billTypes: '/api/mall/master-data/base/bill-type/get-collection-report-bill-type-list',
  /** {}; `Data`: `FSettleTypeID`, `FSettleType`. */
  settleTypes: '/api/mall/ebbase/settle-type/get-collection-report-settle-type-list',
  /** {}; `Data`: `FSettleModeID`, `FSettleMode`. */
  settleModes: '/api/mall/ebbase/settle-mode/get-collection-report-settle-mode-list',
  /**
   * {`Filter`, `Condictions`, `Sortings`, `Page`, `PageSize`, `FBeginDate`, `FEndDate`, and
   * `FBillTypeIDS`, `FSettleTypeIDS`, `FSettleModeIDS` joined by ","}; `Total` counts the rows
   * without the total row.
   */
  report: `${REPORT}P_EBReport_GatheringSum_Days`,
} as const

/** The label the total row carries in its bill type column. */
export const COLLECTION_TOTAL_LABEL = '合计'

/** Rows of one page of the report. */
export const COLLECTION_PAGE_SIZE = 20
