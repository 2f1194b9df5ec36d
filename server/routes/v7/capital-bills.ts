// The capital bills of the older service that wait in approval flows: the payment plan (an older
// flow; its capital item, the display columns the item defines and the plan rows) and the bank
// balance adjustment statement (an engine flow). Plans and statements answer only users who take
// part in a flow of the bill; anyone else is answered as if there were none. The column sets are
// master data, read by every signed-in user.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { compileGridConditions } from '../../lib/filters'
import { asList, asRecord } from '../../lib/input'
import { numericOf, textOf } from '../../lib/compare'
import { pageGrid } from '../../lib/paging'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { takesPartInOlderFlow } from '../../lib/v7flow/billAccess'
import { badRequest } from '../../lib/http'
import { BANK_RECONCILIATION_API, BANK_RECONCILIATION_FORM, PAYMENT_PLAN_API } from '../../../src/contract/billApproval/capital'

type Row = Record<string, unknown>

interface CapitalSeed {
  capItems: ({ FCapItemID: number; payPlans: number[] } & Row)[]
  uiSets: Record<string, Row[]>
  payPlans: ({ FBillID: number; FBillTypeID: number; FCapItemID: number } & Row)[]
  reconciliations: { header: { FBillID: number } & Row; bookItems: Row[]; bankItems: Row[] }[]
}

/** The columns a plan query may filter and sort by. */
const PLAN_COLUMNS = ['FBillID', 'FCapItemID', 'FAuditingStatus', 'FModifyTime', 'FBillNumber']

const seed = () => loadSeed<CapitalSeed>('capital-bills')
const statementAccess = flowBillAccess(BANK_RECONCILIATION_FORM)

const visiblePlans = (req: SignedInRequest) =>
  seed().payPlans.filter((plan) => takesPartInOlderFlow(actingUser(req), plan.FBillTypeID, plan.FBillID))

/** The capital items of the plans named (a list of ids); plans the user may not see name none. */
function capItemsOfPlans(req: SignedInRequest) {
  const body = asRecord(req.body)
  const ids = asList(body.FBillIDs, 'FBillIDs').map((id) => {
    const n = numericOf(id)
    if (n === undefined) badRequest('FBillIDs: every id must be a whole number')
    return textOf(n)
  })
  const plans = visiblePlans(req).filter((plan) => ids.includes(String(plan.FBillID)))
  const items = seed().capItems.filter((item) => plans.some((plan) => plan.FCapItemID === item.FCapItemID))
  return apiReply.ok(items.map(({ payPlans: _plans, ...item }) => item))
}

function uiColumns(req: SignedInRequest) {
  const body = asRecord(req.body)
  const id = numericOf(body.FCapItemID)
  if (id === undefined) badRequest('FCapItemID must be a whole number')
  return apiReply.ok(seed().uiSets[textOf(id)] ?? [])
}

function planGrid(req: SignedInRequest) {
  const body = asRecord(req.body)
  const rows = visiblePlans(req).filter(compileGridConditions(body.Condictions, PLAN_COLUMNS))
  const page = pageGrid(rows, body, PLAN_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

/** The statement as result sets: a summary, the header, the book side's and the bank side's open items. */
function statement(req: SignedInRequest) {
  const id = billIdOf(req.body, 'FBillID')
  const found = seed().reconciliations.find((r) => r.header.FBillID === id)
  if (!found || !statementAccess.takesPart(actingUser(req), id)) return apiReply.ok([])
  const summary = { FBillID: id, FResultSets: 3 }
  return apiReply.ok<unknown>([[summary], [found.header], found.bookItems, found.bankItems])
}

export default defineRoutes('v7', [
  { method: 'POST', path: PAYMENT_PLAN_API.capItem, auth: true, handle: capItemsOfPlans },
  { method: 'POST', path: PAYMENT_PLAN_API.uiColumns, auth: true, handle: uiColumns },
  { method: 'POST', path: PAYMENT_PLAN_API.planGrid, auth: true, handle: planGrid },
  { method: 'POST', path: BANK_RECONCILIATION_API.auditing, auth: true, handle: statement },
])
