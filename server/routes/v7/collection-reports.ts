// The collection summary report of the signed-in user's shop, on the older service: its three lists
// and the stored procedure. The procedure answers one page of the summary rows (`Page`,
// `PageSize` at most 100, sorted by `Sortings`) as JSON text in `Data[0]`, followed by the total of
// every row, with `Total` counting the rows without it. `Filter` matches the three names,
// `Condictions` may name only the report's columns; the range is at most one year.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord, joinedIdsField, searchTextField } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { gridPageOf, sortRows } from '../../lib/paging'
import { containsText } from '../../lib/compare'
import { apiReply } from '../../lib/wire'
import { shopOfUser } from '../../lib/shops'
import { reportRangeIn } from '../../lib/reports/reportDays'
import { billTypes, collectionSummary, moneyTotal, settleModes, settleTypes, type CollectionRow } from '../../lib/reports/collections'
import { COLLECTION_PAGE_SIZE, COLLECTION_REPORT_API as API, COLLECTION_TOTAL_LABEL } from '../../../src/contract/reports/collections'

const COLUMNS = ['FBillTypeName', 'FSettleType', 'FSettleMode', 'FMoney'] as const
const NAMES = ['FBillTypeName', 'FSettleType', 'FSettleMode'] as const

function report(req: SignedInRequest) {
  const query = asRecord(req.body, 'The report query')
  const range = reportRangeIn(query, { oneYear: true })
  const choice = {
    billTypes: joinedIdsField(query, 'FBillTypeIDS', 100),
    settleTypes: joinedIdsField(query, 'FSettleTypeIDS', 100),
    settleModes: joinedIdsField(query, 'FSettleModeIDS', 100),
  }
  const text = searchTextField(query, 'Filter')
  const matches = compileGridConditions(query.Condictions, COLUMNS)
  const { page, size } = gridPageOf(query, { size: COLLECTION_PAGE_SIZE, cap: 100, refuseAbove: true })
  const shop = shopOfUser(req.session.userId)
  const rows = (shop ? collectionSummary(shop.fShopID, range, choice, req.now) : []).filter(
    (row) => (!text || NAMES.some((key) => containsText(row[key], text))) && matches(row),
  )
  const shown = sortRows(rows, query.Sortings, COLUMNS).slice((page - 1) * size, page * size)
  const total: CollectionRow = { FBillTypeName: COLLECTION_TOTAL_LABEL, FSettleType: '', FSettleMode: '', FMoney: moneyTotal(rows) }
  return apiReply.ok([JSON.stringify([...shown, total])], rows.length)
}

const lookup = (rows: () => object[]) => (req: SignedInRequest) => {
  asRecord(req.body ?? {})
  return apiReply.ok(rows())
}

export default defineRoutes('v7', [
  { method: 'POST', path: API.billTypes, auth: true, handle: lookup(billTypes) },
  { method: 'POST', path: API.settleTypes, auth: true, handle: lookup(settleTypes) },
  { method: 'POST', path: API.settleModes, auth: true, handle: lookup(settleModes) },
  { method: 'POST', path: API.report, auth: true, handle: report },
])
