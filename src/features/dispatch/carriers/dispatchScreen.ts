// The carrier's dispatch screen: the distributor's dispatch screen sending the carrier's dispatch
// and leaving the new delivery order's id (from a dispatch that went through) for the carrier's list.
import { CARRIER_API } from '@/contract/dispatch/carriers'
import { QR_ID_KEYS } from '@/features/dispatch/qr'
import { firstMadeId, type DispatchScreenSetting } from '@/features/dispatch/orders/dispatchChecks'

export const CARRIER_DISPATCH: DispatchScreenSetting = {
  path: CARRIER_API.dispatch,
  key: QR_ID_KEYS.carrierOrder,
  idOf: (reply) => firstMadeId(reply, 'fDeliveryOrderID'),
}
