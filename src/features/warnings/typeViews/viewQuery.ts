// The query a warning's type view is opened with as a page. The page of a view reads its inputs from
// this query by the names an embedded view reads from its record, so the query carries the whole
// record: the route's own names first (some renamed, as the report services expect them), then every
// other plain field of the record under its own name.
import type { WarningRecord, WarningViewParams } from '../records'
import { typeViewNameOf, type TypeViewName } from '@/contract/warnings/typeViewNames'

/** A query name and the record field it is read from. */
type QueryField = readonly [name: string, field: string]

const same = (...fields: string[]): QueryField[] => fields.map((f) => [f, f] as const)
const WARN_DATE: QueryField = ['FWarnData', 'FCreateTime']
const TITLE: QueryField = ['title', 'FTitle']

const CONTRACT: QueryField[] = [...same('FDefineName'), ['FOrgIDS', 'FOrgID'], ...same('FRecordID')]
const DEPOT: QueryField[] = [
  ...same('FDefineName', 'FDepotID'),
  WARN_DATE,
  ...same(
    'FGoodsID',
    'FMAreaID',
    'FRecordID',
    'FCalcFormula',
    'FThreshold',
    'FCreateTime',
    'FRemark',
    'FMender',
    'FModifyTime',
    'FCustomerID',
    'FMonitorAreaID',
    'FKeepDate',
  ),
]
const SOURCE_BILL: QueryField[] = same('FSourceBillID')
const OTHER: QueryField[] = [...same('FDefineName'), WARN_DATE]

const QUERY_FIELDS: Partial<Record<TypeViewName, QueryField[]>> = {
  PurchaseSalesPriceDialog: [...same('FDepotID'), WARN_DATE, ...same('FGoodsID', 'FMAreaID', 'FRecordID', 'FDefineName')],
  QevReplaceRepayDialog: SOURCE_BILL,
  NotificationLetterDialog: SOURCE_BILL,
  ContractWarnInfoOverdueRedDialog: CONTRACT,
  ContractWarnInfoOverdueYellowDialog: CONTRACT,
  ContractWarnInfoOverrunRedDialog: CONTRACT,
  ContractWarnInfoOverrunYellowDialog: CONTRACT,
  ContractWarnInfoPaymentRedDialog: CONTRACT,
  ContractWarnInfoPaymentYellowDialog: CONTRACT,
  WarnInfoPEWGetDepotGoodsGrossMargDialog: DEPOT,
  LogisticsWarnInfoDialog: DEPOT,
  BalanceDepotPoint: DEPOT,
  OrderAutomaticallyPostponed: [...same('FDefineName', 'FOrderDelayBillID'), TITLE, ...same('FRecordID')],
  PointsRollingClearance: [...same('FDefineName', 'FCustomerID'), TITLE, ...same('FRecordID')],
  FinancialWarnInfoDialog: [...same('FDefineName'), WARN_DATE, ...same('FDefineID', 'FCustomerID')],
}

/** A record value as query text; null for values a query cannot carry (lists, objects, nothing). */
function queryText(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  return null
}

/**
 * The query of the record's type view. A name of the route's table is always present (empty when the
 * record lacks the field), so a record field of the same name never replaces it.
 */
export function typeViewQueryOf(record: WarningRecord): WarningViewParams {
  const name = typeViewNameOf(record.FRfAppUrl)
  const fields = (name && QUERY_FIELDS[name]) || OTHER
  const query: WarningViewParams = {}
  for (const [key, field] of fields) query[key] = queryText(record[field]) ?? ''

  const workOrder = Array.isArray(record.FWorkOrders) ? record.FWorkOrders[0] : undefined
  if (workOrder) {
    // these give the type page its link to the work order's history
    query.BillTypeID = queryText(workOrder.FBillTypeID) ?? ''
    query.BillID = queryText(workOrder.FWorkOrderID) ?? ''
    query.OrganizationID = '-1'
    query.FRecordID = queryText(record.FRecordID) ?? ''
  }

  for (const [key, value] of Object.entries(record)) {
    if (Object.hasOwn(query, key)) continue
    const text = queryText(value)
    if (text !== null) query[key] = text
  }
  return query
}
