// The distributor's dispatch (mall service): the orders of the token's distributor shop open for
// dispatch, the material classes of the list's condition, and the dispatch that sends orders out
// on one of the shop's own vehicles as one batch (the rules are the dispatch store's).
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { mallReply } from '../../lib/wire'
import { badRequest } from '../../lib/http'
import { asRecord } from '../../lib/input'
import { shopOfUser } from '../../lib/shops'
import { materialClasses } from '../../lib/reportLookups'
import { vehicleOf, TRANSPORT_TEXT } from '../../lib/transportTools'
import { DISPATCH_TEXT, createDispatch, listDistributorOrders, requireDistributor } from '../../lib/dispatch'
import { DISPATCH_ORDER_API } from '../../../src/contract/dispatch/orders'

const orders = (req: SignedInRequest) => mallReply.ok(listDistributorOrders(req.session.userId, req.body, req.now))

const classes = () =>
  mallReply.ok(materialClasses().map((c) => ({ fGoodsClassID: c.FGoodsClassID, fGoodsClassFullName: c.FGoodsClassFullName })))

function dispatch(req: SignedInRequest) {
  const actor = requireDistributor(req.session.userId)
  // the vehicle must be one of the shop's own
  if (!vehicleOf(shopOfUser(req.session.userId), asRecord(req.body).fTransportToolID)) badRequest(TRANSPORT_TEXT.noVehicle)
  return mallReply.ok(createDispatch(actor, req.body, req.now), DISPATCH_TEXT.success)
}

export default defineRoutes('mall', [
  { method: 'POST', path: routePath(DISPATCH_ORDER_API.distributorOrders), auth: true, handle: orders },
  { method: 'POST', path: routePath(DISPATCH_ORDER_API.materialClasses), auth: true, handle: classes },
  { method: 'POST', path: routePath(DISPATCH_ORDER_API.createDistributorDelivery), auth: true, handle: dispatch },
])
