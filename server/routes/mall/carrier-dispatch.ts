// A carrier's side of dispatch (mall service): the orders the carrier carries, its dispatch of them
// onto a vehicle, its delivery orders (dispatch slips) with their freight settlement states, and the
// void of one slip. The carrier is the token's user; the store answers only the carrier's own.
import { defineRoutes } from '../../lib/router'
import { mallReply } from '../../lib/wire'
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

const SETTLE_STATES = Object.entries(FREIGHT_SETTLE_NAMES).map(([id, name]) => ({
  fFreightSettleStatus: Number(id),
  fFreightSettleStatusName: name,
}))

export default defineRoutes('mall', [
  { method: 'POST', path: API.orders, auth: true, handle: (req) => mallReply.ok(listCarrierOrders(req.session.userId, req.body, req.now)) },
  {
    method: 'POST',
    path: API.dispatch,
    auth: true,
    handle: (req) => mallReply.ok(createDispatch(requireCarrier(req.session.userId), req.body, req.now), DISPATCH_TEXT.success),
  },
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
