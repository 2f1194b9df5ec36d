// The customer archive list and the customers' points ledger on the older service (grid queries,
// although their paths lie under "/api/mall/"). Both list the token's shop's customers only.
// The archive takes no conditions and matches `Filter` loosely against name, area and phone; the
// ledger takes its two days (`FbeginTime`, `FendTime`), `Condictions` only as " LIKE " on
// `FCustomerName` (a bound "contains": `%` and `_` are the characters they are), and the advanced
// query's `wheres` on its own columns.
import { defineRoutes } from '../../lib/router'
import { compileWheres } from '../../lib/filters'
import { archiveRows, pointEntries } from '../../lib/customerArchive'
import { recordList } from '../../lib/reports/recordList'
import { CUSTOMER_ARCHIVE_API, CUSTOMER_POINT_API } from '../../../src/contract/customerArchive'

/** The ledger columns the advanced query may name. */
export const POINT_QUERY_COLUMNS = [
  'FCustomerName',
  'FSaleArea',
  'FGradeName',
  'FCustomerCode',
  'FShopName',
  'FKeepDate',
  'FBusinessTime',
  'FBeginBalance',
  'FAddData',
  'FMinusData',
  'FEndBalance',
  'FRemark',
  'FCreateTime',
  'FModifyTime',
] as const

const archiveList = recordList({
  rows: (shop) => archiveRows(shop),
  keyword: { key: 'Filter', fields: ['FCustomerName', 'FSaleArea', 'FMobilephone'] },
  pairs: {},
  sorts: ['FCreateTime', 'FModifyTime', 'FCustomerName'],
})

const ledger = recordList({
  rows: (shop, now) => pointEntries(shop, now),
  days: { begin: 'FbeginTime', end: 'FendTime', field: 'FKeepDate' },
  keyword: { key: 'Filter', fields: ['FCustomerName'] },
  pairs: { FCustomerName: ['LIKE'] },
  sorts: ['FModifyTime', 'FCreateTime', 'FKeepDate'],
  matches: (query) => compileWheres(query.wheres ?? [], POINT_QUERY_COLUMNS),
})

export default defineRoutes('v7', [
  { method: 'POST', path: CUSTOMER_ARCHIVE_API.list, auth: true, handle: archiveList },
  { method: 'POST', path: CUSTOMER_POINT_API.ledger, auth: true, handle: ledger },
])
