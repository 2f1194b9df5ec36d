// Paths of the gross profit reports on the older service's data dashboard. Both answer an
// `ApiResult` whose `Data` carries the JSON text of the tree rows: the text itself or a list holding
// only that text. The module imports nothing, so the demo back-end answers the same paths.

const DASHBOARD = '/api/mall/reportform/datadashboard/'

export const GROSS_PROFIT_API = {
  /** {`FBeginDate`, `FEndDate`, `FDepotIDs`, `FTradingModelIDS`, `FMaterielTypeIDS` (JSON lists), `Condictions`, `Sortings`}. */
  day: `${DASHBOARD}get-erport-sale-gross-profit-radio-day-app`,
  /** {`FBeginPeriod`, `FEndPeriod` (YYYY-MM), `FIsMerge` "1"/"0", `FTradingModelIDS`, `FMaterielTypeIDS`, `Condictions`, `Sortings`}. */
  month: `${DASHBOARD}get-erport-sale-gross-profit-radio-period-app`,
} as const

/** `FIsMerge`: "1" adds the months of the range up per depot, "0" keeps one branch per month. */
export const GROSS_PROFIT_MERGE = { on: '1', off: '0' } as const

/** The figure fields of every row, numbers or empty. */
export const GROSS_PROFIT_FIGURES = ['FAmount', 'FGoodsPrice', 'FMoney', 'FCostPrice', 'FCostMoney', 'FDiffPrice', 'FProfitMoney'] as const
