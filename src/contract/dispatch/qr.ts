// The QR images of the dispatch pages, which the mall service draws: a delivery batch's (by its
// `fBatchID`) and a carrier's delivery order's (its id in the name and again in the query), and
// the storage keys under which a dispatch screen leaves the id its list shows next.

export const QR_IMAGE_PATHS = {
  /** + the batch id + ".png" */
  batch: '/api/mall/ebsale/deliver-order/get-d-code-pngby-fBatchNumber/',
  /** + the delivery order id + ".png?fDeliveryOrderID=" + the same id */
  carrierOrder: '/api/mall/ebsale/deliver-order/get-d-code-pngby-carrier/',
} as const

/** The query member of a carrier delivery order's image. */
export const CARRIER_QR_QUERY = 'fDeliveryOrderID'

/** The storage keys of the ids a list shows on its next show: each read once and removed. */
export const QR_ID_KEYS = {
  /** The batch the distributor's dispatch screen created last. */
  batch: 'dispatchCarBatchID',
  /** The delivery order the carrier's dispatch screen created last. */
  carrierOrder: 'carrierDispatchOrderID',
} as const

export type QrIdKey = (typeof QR_ID_KEYS)[keyof typeof QR_ID_KEYS]
