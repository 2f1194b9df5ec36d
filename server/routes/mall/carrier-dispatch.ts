// A carrier's side of dispatch (mall service): the orders the carrier carries, its dispatch of them
// onto a vehicle, its delivery orders (dispatch slips) with their freight settlement states, and the
// void of one slip. The carrier is the token's user; the store answers only the carrier's own.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord } from '../../lib/input'
import { mallReply } from '../../lib/wire'
import { shopOfUser } from '../../lib/shops'
import { TRANSPORT_TEXT, vehicleOf } from '../../lib/transportTools'
import {
  DISPATCH_TEXT,
  FREIGHT_SETTLE_NAMES,
  createDispatch,
  listCarrierOrders,
  listCarrierSlips,
  requireCarrier,
  voidCarrierSlip,
} from '../../lib/dispatch'
import { CARRIER_API as API } from '../../../src/contract/dispatch/carriers'

function dispatch(req: SignedInRequest) {
  const actor = requireCarrier(req.session.userId)
  // the vehicle is one the user's own records hold (the vehicle chooser lists those)
  if (!vehicleOf(shopOfUser(req.session.userId), asRecord(req.body).fTransportToolID)) badRequest(TRANSPORT_TEXT.noVehicle)
  return mallReply.ok(createDispatch(actor, req.body, req.now), DISPATCH_TEXT.success)
}

const SETTLE_STATES = Object.entries(FREIGHT_SETTLE_NAMES).map(([id, name]) => ({
  fFreightSettleStatus: Number(id),
  fFreightSettleStatusName: name,
}))

export default defineRoutes('mall', [
  { method: 'POST', path: API.orders, auth: true, handle: (req) => mallReply.ok(listCarrierOrders(req.session.userId, req.body, req.now)) },
  { method: 'POST', path: API.dispatch, auth: true, handle: dispatch },
  {
    method: 'POST',
    path: API.deliveryOrders,
    auth: true,
    handle: (req) => mallReply.ok(listCarrierSlips(req.session.userId, req.body, req.now)),
  },
  { method: 'POST', path: API.deliveryStates, auth: true, handle: () => mallReply.ok(SETTLE_STATES) },
  {
    method: 'POST',
    path: API.void,
    auth: true,
    handle: (req) => {
      voidCarrierSlip(requireCarrier(req.session.userId), req.body, req.now)
      return mallReply.ok(null, DISPATCH_TEXT.voidSuccess)
    },
  },
])
