// The shop task bills and the special promotion activity bills that wait in engine flows, read
// through the older service at "/api/mall/" paths (`Data[0]`), and the customers of the
// customer-circle schemes those bills name. Only users who take part in a flow of the bill are
// answered; anyone else is answered as if the bill (or the scheme) did not exist.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { asRecord } from '../../lib/input'
import { billIdOf } from '../../lib/billInput'
import { pageGrid } from '../../lib/paging'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { SHOP_TASK_API, SHOP_TASK_FORMS } from '../../../src/contract/billApproval/shopTask'

type Row = Record<string, unknown>

export interface ShopTaskBillsSeed {
  shopTaskBills: ({ FTaskBillID: number } & Row)[]
  specialActivityBills: ({ FBillID: number } & Row)[]
  /** The customers each scheme selects, by scheme id. */
  schemeCustomers: Record<string, ({ FCustomerID: number; FCustomerName: string; FDescription?: string } & Row)[]>
}

const seed = () => loadSeed<ShopTaskBillsSeed>('shop-task-bills')
const shopTaskAccess = flowBillAccess(SHOP_TASK_FORMS.shopTaskBill)
const specialActivityAccess = flowBillAccess(SHOP_TASK_FORMS.specialActivityBill)

function shopTaskBill(req: SignedInRequest) {
  const id = billIdOf(req.body, 'FTaskBillID')
  const bill = seed().shopTaskBills.find((b) => b.FTaskBillID === id)
  return apiReply.record(bill && shopTaskAccess.takesPart(actingUser(req), id) ? bill : undefined)
}

function specialActivityBill(req: SignedInRequest) {
  const id = billIdOf(req.body, 'Id')
  const bill = seed().specialActivityBills.find((b) => b.FBillID === id)
  return apiReply.record(bill && specialActivityAccess.takesPart(actingUser(req), id) ? bill : undefined)
}

const schemeOf = (bill: Row) => {
  const rule = bill.CirclePeopleRule
  return rule && typeof rule === 'object' ? Number((rule as Row).FCSScheID) : undefined
}

// A scheme is shown to whoever takes part in a flow of a bill that limits its tasks to it.
function mayPreview(user: number, schemeId: number): boolean {
  const { shopTaskBills, specialActivityBills } = seed()
  return (
    shopTaskBills.some((b) => schemeOf(b) === schemeId && shopTaskAccess.takesPart(user, b.FTaskBillID)) ||
    specialActivityBills.some((b) => schemeOf(b) === schemeId && specialActivityAccess.takesPart(user, b.FBillID))
  )
}

const CUSTOMER_COLUMNS = ['FCustomerID', 'FCustomerName']

function schemeCustomers(req: SignedInRequest) {
  const body = asRecord(req.body)
  const schemeId = billIdOf(body, 'FCSScheID')
  const keyword = typeof body.Filter === 'string' ? body.Filter.trim() : ''
  const all = mayPreview(actingUser(req), schemeId) ? (seed().schemeCustomers[String(schemeId)] ?? []) : []
  const matching = keyword ? all.filter((c) => c.FCustomerName.includes(keyword)) : all
  const { rows, total } = pageGrid(matching, body, CUSTOMER_COLUMNS)
  return apiReply.ok(rows, total)
}

export default defineRoutes('v7', [
  { method: 'POST', path: routePath(SHOP_TASK_API.shopTaskBill), auth: true, handle: shopTaskBill },
  { method: 'POST', path: routePath(SHOP_TASK_API.specialActivityBill), auth: true, handle: specialActivityBill },
  { method: 'POST', path: routePath(SHOP_TASK_API.schemeCustomers), auth: true, handle: schemeCustomers },
])
