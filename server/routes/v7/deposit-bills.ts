// The logistics-monitoring deposit bills that wait in engine flows: the area deposit price bill
// with its warehouse lines, and the deposit withdrawal bill. The client reads them from the older
// service at "/api/mall/" paths (`Data` rows). Only users who take part in a flow of the bill are
// answered; anyone else is answered as if the bill did not exist.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { asRecord } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { pageGrid } from '../../lib/paging'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { FLOW_FORM_NUMBER } from '../../../src/contract/formNumbers'
import { DEPOSIT_BILL_API } from '../../../src/contract/billApproval/deposit'

type Row = Record<string, unknown>

export interface DepositBillsSeed {
  areaEarnestPriceBills: ({ FBillID: number } & Row)[]
  areaEarnestPriceLines: ({ FBillID: number } & Row)[]
  earnestWithdrawals: ({ FEarnestGatheringBillID: number } & Row)[]
}

const seed = () => loadSeed<DepositBillsSeed>('deposit-bills')

const priceAccess = flowBillAccess(FLOW_FORM_NUMBER.areaEarnestPriceBill)
const withdrawalAccess = flowBillAccess(FLOW_FORM_NUMBER.earnestGatheringBill)

/** What the lines list may be filtered and sorted by. */
const LINE_COLUMNS = ['FDepotName', 'FOldPrice', 'FPrice'] as const

function areaEarnestPrice(req: SignedInRequest) {
  const id = billIdOf(req.body, 'Id')
  const bill = seed().areaEarnestPriceBills.find((b) => b.FBillID === id)
  return apiReply.record(bill && priceAccess.takesPart(actingUser(req), id) ? bill : undefined)
}

function areaEarnestPriceLines(req: SignedInRequest) {
  const query = asRecord(req.body)
  const id = billIdOf(query, 'FBillID')
  const matches = compileGridConditions(query.Condictions, LINE_COLUMNS)
  const lines = priceAccess.takesPart(actingUser(req), id) ? seed().areaEarnestPriceLines.filter((l) => l.FBillID === id && matches(l)) : []
  const page = pageGrid(lines, query, LINE_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

function earnestWithdrawal(req: SignedInRequest) {
  const id = billIdOf(req.body, 'FEarnestGatheringBillID')
  const bill = seed().earnestWithdrawals.find((b) => b.FEarnestGatheringBillID === id)
  return apiReply.record(bill && withdrawalAccess.takesPart(actingUser(req), id) ? bill : undefined)
}

export default defineRoutes('v7', [
  { method: 'POST', path: routePath(DEPOSIT_BILL_API.areaEarnestPrice), auth: true, handle: areaEarnestPrice },
  { method: 'POST', path: routePath(DEPOSIT_BILL_API.areaEarnestPriceLines), auth: true, handle: areaEarnestPriceLines },
  { method: 'POST', path: routePath(DEPOSIT_BILL_API.earnestWithdrawal), auth: true, handle: earnestWithdrawal },
])
