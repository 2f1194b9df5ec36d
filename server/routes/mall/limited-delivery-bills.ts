// The time-limited delivery reward adjustment bill (mall service): the bill, its lines (all of
// them: the page sends no paging keys) and, through the older service, the outline of a line's
// fence area; the shop's list, bill number, create, update, delete, submit and audit, and the
// enabled monitoring rules the rows are made of (server/lib/limitedDeliveryBills.ts). A bill is
// answered to the users of its shop and to those who take part in a flow of it; anyone else is
// answered as if the bill did not exist. An area is answered to those who may see a bill whose
// lines name it.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { apiReply, mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { LIMITED_DELIVERY_API, LIMITED_DELIVERY_FORM } from '../../../src/contract/billApproval/limitedDelivery'
import { LIMITED_DELIVERY_BILL_API as API } from '../../../src/contract/deliveryRules/limitedDelivery'
import {
  billAudit,
  billCreate,
  billDelete,
  billList,
  billNumber,
  billSubmit,
  billUpdate,
  billView,
  enabledRules,
  limitedDeliveryStore as seed,
  lineView,
  shopBill,
} from '../../lib/limitedDeliveryBills'

const access = flowBillAccess(LIMITED_DELIVERY_FORM)

const billFor = (req: SignedInRequest, id: number) => {
  const bill = seed().bills.find((b) => b.fBillID === id)
  return bill && (shopBill(req, id) || access.takesPart(actingUser(req), id)) ? bill : undefined
}

function bill(req: SignedInRequest) {
  const found = billFor(req, billIdOf(req.body, 'id'))
  return mallReply.ok(found ? billView(found) : null)
}

function lines(req: SignedInRequest) {
  const id = billIdOf(req.body, 'fBillID')
  const items = billFor(req, id)
    ? seed()
        .lines.filter((l) => l.fBillID === id)
        .map(lineView)
    : []
  return mallReply.ok({ items, totalCount: items.length })
}

function area(req: SignedInRequest) {
  const id = billIdOf(req.body, 'FAreaID')
  const user = actingUser(req)
  const named = seed().lines.some((l) => l.fAreaID === id && access.takesPart(user, l.fBillID))
  return apiReply.ok(named ? seed().areas.filter((a) => a.FAreaID === id) : [])
}

export default defineRoutes('mall', [
  { method: 'POST', path: routePath(LIMITED_DELIVERY_API.bill), auth: true, handle: bill },
  { method: 'POST', path: routePath(LIMITED_DELIVERY_API.lines), auth: true, handle: lines },
  { method: 'POST', path: API.list, auth: true, handle: billList },
  { method: 'POST', path: API.billNumber, auth: true, handle: billNumber },
  { method: 'POST', path: API.create, auth: true, handle: billCreate },
  { method: 'POST', path: API.update, auth: true, handle: billUpdate },
  { method: 'POST', path: API.deleteList, auth: true, handle: billDelete },
  { method: 'POST', path: API.submitAudit, auth: true, handle: billSubmit },
  { method: 'POST', path: API.audit, auth: true, handle: billAudit },
  { method: 'POST', path: API.enabledRules, auth: true, handle: enabledRules },
])

/** The fence area, read through the older service. */
export const olderLimitedDeliveryAreas = defineRoutes('v7', [
  { method: 'POST', path: routePath(LIMITED_DELIVERY_API.area), auth: true, handle: area },
])
