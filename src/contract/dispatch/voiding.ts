// Paths of the distributor's dispatch slips (mall service): the slips of the token's distributor
// shop, the lines of one batch, and the void of a batch. Each list answer ends with the page
// subtotal and the grand total, which `totalCount` does not count.

const DELIVER_ORDER = '/api/mall/ebsale/deliver-order/'

export const DISPATCH_SLIP_API = {
  /**
   * POST {filter, beginTime, endTime, fGoodsClassID, fDepotId, wheres, maxResultCount, skipCount};
   * `obj.items` (`DistributorDeliveryOrderRow` and the two summary rows), `obj.totalCount`.
   */
  list: `${DELIVER_ORDER}get-list-distributory-delivery-order`,
  /** POST {fBatchID}; `obj.items`: the delivery orders of that batch. */
  batchLines: `${DELIVER_ORDER}get-list-by-batch`,
  /** POST {fBatchID}; voids every delivery order of the batch; `message`. */
  voidBatch: `${DELIVER_ORDER}distributor-to-void-batch`,
} as const

export const DISPATCH_SLIP_ROUTES = {
  list: '/ReportForm2/pages/StoreManagement/ebsale/dispatchListVoid/dispatchListVoid',
} as const

/** Delivery orders a page of the slip list. */
export const DISPATCH_SLIP_PAGE = 100
