// Paths and pages of the time-limited delivery reward adjustment bill and of the area map its
// lines open. Spelt as the services spell them, a missing leading "/" included (the request layer
// adds it); relative imports only, so the demo back-end answers the same paths.
import { FLOW_FORM_NUMBER } from '../formNumbers'

export const LIMITED_DELIVERY_API = {
  /** The bill (mall, {id}). */
  bill: 'api/mall/ebactivity/limitedDelivery-bill/get',
  /** Its lines, one per fence area (mall, {fBillID}, no paging keys). */
  lines: '/api/mall/ebactivity/limitedDelivery-billDetail/get-list',
  /** The rows of one fence area (older service, {FAreaID}). */
  area: 'api/mall/ebmonitor/area/get-list-area',
} as const

export const LIMITED_DELIVERY_ROUTES = {
  todo: '/HomePage/pages/ToDoWork/ApptoDoworklimitedDelivery',
  done: '/HomePage/pages/WorkDone/AppworkDonelimitedDelivery',
  /** The area map a line's fence opens on the to-do page (query `id`, the fence area). */
  areaMap: '/HomePage/pages/ToDoWork/map/BaiDuMap',
} as const

/** The bill's fixed name in its engine history, and its form number. */
export const LIMITED_DELIVERY_FLOW_NAME = '限时送达活动奖励调整单'
export const LIMITED_DELIVERY_FORM = FLOW_FORM_NUMBER.limitedDeliveryBill
