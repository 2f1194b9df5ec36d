// The active customer reports, the list of the customers behind a count, and its export.
export {
  saleActiveCustomerCountDay,
  saleActiveCustomerCountDayshop,
  selectSaleActiveCustomerCountDay,
  ACTIVE_CUSTOMER_TEXT,
  ACTIVE_COUNT_COLUMNS,
  ACTIVE_CUSTOMER_COLUMNS,
} from './reports'
export { UserSaleAreaLookup } from './lookups'
export { drillQueryOf, routeIds, DRILL_TEXT } from './drill'
export { EXPORT_TEXT, OPEN_AFTER_SAVED_MS } from './export'
