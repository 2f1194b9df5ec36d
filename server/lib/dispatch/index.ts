// The dispatch store's interface for the routes: who dispatches (`parties.ts`), the records
// (`store.ts`), the writes (`dispatching.ts`) and the reads (`lists.ts`).
export { carrierOfUser, distributorOfUser, requireCarrier, requireDistributor, NOT_CARRIER_TEXT, NOT_DISTRIBUTOR_TEXT } from './parties'
export type { Carrier, DispatchActor } from './parties'
export {
  FREIGHT_SETTLE_NAMES,
  NEGOTIATE_NAMES,
  SLIP_STATUS,
  SLIP_STATUS_NAMES,
  deliveryOrders,
  dispatchOrders,
  type DeliveryOrder,
  type DispatchOrder,
} from './store'
export { DISPATCH_TEXT, createDispatch, voidCarrierSlip, voidDistributorBatch, type DispatchMade } from './dispatching'
export {
  DELIVERY_ORDER_COLUMNS,
  DISPATCH_ORDER_COLUMNS,
  batchLinesOf,
  carrierOrdersOf,
  distributorSlipsOf,
  listCarrierOrders,
  listCarrierSlips,
  listDistributorOrders,
  listDistributorSlips,
  ownsBatch,
  ownsSlip,
  slipSummaryOf,
  wireOrder,
  wireSlip,
  type MallPage,
} from './lists'
