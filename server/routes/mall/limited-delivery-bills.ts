// The time-limited delivery reward adjustment bill (mall service): the bill, its lines (all of
// them: the page sends no paging keys) and, through the older service, the outline of a line's
// fence area. Only users who take part in a flow of the bill are answered; anyone else is answered
// as if the bill did not exist. An area is answered to those who may see a bill whose lines name it.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { loadSeed } from '../../lib/seed'
import { apiReply, mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { LIMITED_DELIVERY_API, LIMITED_DELIVERY_FORM } from '../../../src/contract/billApproval/limitedDelivery'

type Row = Record<string, unknown>

export interface LimitedDeliverySeed {
  bills: ({ fBillID: number } & Row)[]
  lines: ({ fBillID: number; fAreaID: number } & Row)[]
  areas: ({ FAreaID: number } & Row)[]
}

const seed = () => loadSeed<LimitedDeliverySeed>('limited-delivery-bills')
const access = flowBillAccess(LIMITED_DELIVERY_FORM)

const billFor = (req: SignedInRequest, id: number) => {
  const bill = seed().bills.find((b) => b.fBillID === id)
  return bill && access.takesPart(actingUser(req), id) ? bill : undefined
}

function bill(req: SignedInRequest) {
  return mallReply.ok(billFor(req, billIdOf(req.body, 'id')) ?? null)
}

function lines(req: SignedInRequest) {
  const id = billIdOf(req.body, 'fBillID')
  const items = billFor(req, id) ? seed().lines.filter((l) => l.fBillID === id) : []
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
])

/** The fence area, read through the older service. */
export const olderLimitedDeliveryAreas = defineRoutes('v7', [
  { method: 'POST', path: routePath(LIMITED_DELIVERY_API.area), auth: true, handle: area },
])
