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

/** The slip list's own name: the advanced query's `FApplication`. */
export const DISPATCH_SLIP_APP_NAME = 'dispatchListVoid'

type ColumnType = 'string' | 'number' | 'time'
const column = (label: string, key: string, type: ColumnType = 'string') => ({ label, key, type })

/** `DistributorDeliveryOrderRow`'s columns in order (label, field, type), which the advanced query offers. */
export const DISPATCH_SLIP_COLUMNS = [
  column('状态', 'fStatusName'),
  column('客户', 'fCustomerName'),
  column('出库单号', 'fDeliveryOrderNumber'),
  column('批次号', 'fBatchNumber'),
  column('订单编号', 'fOrderNumber'),
  column('商业类型', 'fCommerceType'),
  column('等级', 'fGradeName'),
  column('交易模式', 'fTradingModel'),
  column('仓库名称', 'fDepotName'),
  column('商品', 'fGoodsName'),
  column('包装方式', 'fGoodsPropertieData'),
  column('提货方式', 'fDelivery'),
  column('运输业务类型', 'fBuTypeName'),
  column('计量单位', 'fUnitName', 'number'),
  column('派车量', 'fScheduleVanAmount', 'number'),
  column('实发量', 'fDeliveryAmount', 'number'),
  column('货款售价', 'fcGoodsprice', 'number'),
  column('货款结算价', 'fGoodsPrice', 'number'),
  column('运输价', 'fCFreightPrice', 'number'),
  column('积分', 'fUsePoint', 'number'),
  column('积分金额', 'fPointMoney', 'number'),
  column('优惠券金额', 'fCouponMoney', 'number'),
  column('货款金额', 'fGoodsMoney', 'number'),
  column('运费金额', 'fCFreightMoney', 'number'),
  column('商品编号', 'fWareNumber'),
  column('工程名称', 'fProjectName'),
  column('收货地址', 'fDeliveryAddress'),
  column('收货人', 'fConsignee'),
  column('收货人电话', 'fConsigneePhone'),
  column('记账日期', 'fKeepDate', 'time'),
  column('车船号', 'fPlateNumber'),
  column('司机姓名', 'fDriver'),
  column('司机电话', 'fDriverPhone'),
  column('货款结算状态', 'fGoodsSignName'),
  column('运费结算状态', 'fCFreightSignName'),
  column('客户签收状态', 'fCustSignName'),
  column('客户签收人', 'fCustReceiver'),
  column('客户签收时间', 'fCustSignTime', 'time'),
  column('承运商', 'fCarrierName'),
  column('承运签收状态', 'fCarrSignName'),
  column('承运签收人', 'fCarrReceiver'),
  column('承运签收时间', 'fCarrSignTime', 'time'),
  column('备注', 'fRemark'),
  column('制单人', 'fCreator'),
  column('制单时间', 'fCreateTime', 'time'),
  column('作废人', 'fDeleteMan'),
  column('作废时间', 'fDeleteTime', 'time'),
] as const
