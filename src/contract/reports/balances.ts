// Path and fixed choices of the customer balance query on the older service. The query pages on
// the server with `Page` and `pageSize` (a small p, as the procedure names it) and answers the
// page's rows themselves in `Data` with their count in `Total`. The module imports nothing, so the
// demo back-end answers the same path and reads the same values.

export const BALANCE_REPORT_API = {
  /** {`FBeginPeriod`, `FEndPeriod` (YYYY-MM), `FDc`, `FBalanceType`, `Filter`, `Condictions`, `Sortings`, `Page`, `pageSize`}. */
  report: '/api/mall/reportform/selfperatedstore/P_EBReport_EBBalanceReceivablePeriodapp',
} as const

/** `FBalanceType`: what the balance is reckoned on. */
export const BALANCE_TYPES = [
  { value: '01', label: '发货余额' },
  { value: '02', label: '发票余额' },
] as const

/** `FDc`: on which side the closing balance lies ("3": either). */
export const BALANCE_DIRECTIONS = [
  { value: '1', label: '借方' },
  { value: '2', label: '贷方' },
  { value: '3', label: '借贷双方' },
] as const

export type BalanceType = (typeof BALANCE_TYPES)[number]['value']
export type BalanceDirection = (typeof BALANCE_DIRECTIONS)[number]['value']

/** The choices a page opens with. */
export const BALANCE_OPENING = { type: '01', direction: '3' } as const

/** Rows of one page. */
export const BALANCE_PAGE_SIZE = 20
