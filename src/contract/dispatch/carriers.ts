// Paths, routes and wire fields of a carrier's side of dispatch (mall service): the orders assigned
// to the carrier, the carrier's own dispatch of them, and the carrier's delivery orders with their
// void. The carrier is the token's user; no body names it.

import { DISPATCH_ORDER_API } from './orders'

const ORDER = '/api/mall/ebsale/order/'
const DELIVER_ORDER = '/api/mall/ebsale/deliver-order/'

export const CARRIER_API = {
  /**
   * POST {fBeginDate, fEndDate, filter, maxResultCount, skipCount, wheres, sorting}; `obj.items`
   * (`DispatchOrderRow` of the orders assigned to the carrier), `obj.totalCount`.
   */
  orders: `${ORDER}get-carrier-list`,
  /**
   * POST {fTransportToolID, fTransportToolPlateColorID, fPlateNumber, fDriver, fDriverPhone,
   * fDescription, fDetailList: [{fOrderID, fScheduleVanAmount}]}; `obj`: the new delivery orders,
   * each with its `fDeliveryOrderID` (the first names the QR image shown on return).
   */
  dispatch: `${DELIVER_ORDER}create-carrier-delivery-order`,
  /**
   * POST {beginTime, endTime, fGoodsClassIds, fStatus, filter, maxResultCount, skipCount};
   * `obj.items` (`CarrierDeliveryOrder`), `obj.totalCount`.
   */
  deliveryOrders: `${DELIVER_ORDER}get-carrier-delivery-order`,
  /** POST {}; `obj`: the slip states {fFreightSettleStatus, fFreightSettleStatusName}. */
  deliveryStates: `${DELIVER_ORDER}get-delivery-order-status`,
  /** POST {fDeliveryOrderID, frv, rowStatus} of one listed slip; `message`. */
  void: `${DELIVER_ORDER}carrier-to-void-deliver-order`,
  /** POST {}; `obj`: the material classes {fGoodsClassID, fGoodsClassFullName}. */
  materialClasses: DISPATCH_ORDER_API.materialClasses,
} as const

export const CARRIER_ROUTES = {
  deliveryOrders: '/ReportForm2/pages/StoreManagement/ebsale/carrierManage/carrierManage',
  dispatchList: '/ReportForm2/pages/StoreManagement/ebsale/carrierSendCar/carrierSendCar',
  /** Query `columnData`: the JSON text of the chosen `DispatchOrderRow` list. */
  dispatch: '/ReportForm2/pages/StoreManagement/ebsale/carrierSendCar/dispatchCarDialog',
} as const
