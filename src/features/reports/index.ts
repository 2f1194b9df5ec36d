// The report page frame: what report modules and pages import. A page places
// `<ReportPageShell :report="…" />`; a report module writes its descriptor with `defineReportPage`.
import type { ReportPage } from './types'

export { default as ReportPageShell } from './ReportPageShell.vue'
export { chips, depotTree, saleAreaList, areaGroupTree, single, fromAnswer } from './conditionBuilders'
export {
  DepotTreeLookup,
  ShopDepotLookup,
  TradingModelLookup,
  MaterialClassLookup,
  PackagingLookup,
  PackingMenuLookup,
  DeliveryModeLookup,
  CommerceTypeLookup,
  SaleAreaPowerLookup,
} from './lookups'
export { useReportPage, TICK_FIELD, type ReportPageState } from './useReportPage'
export { column, typedColumn } from './columns'
export { formatCell } from './cellFormats'
export { isSummaryRow } from './summaryRows'
export { REPORT_TEXT } from './texts'
export type { LookupOutcome } from './lookups'
export type * from './types'

/** A report's descriptor, checked against the frame's settings. */
export const defineReportPage = (report: ReportPage): ReportPage => report
