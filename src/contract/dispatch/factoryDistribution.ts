// The factory distribution query (mall service): the orders of the token's shop's depots with
// their pick-up mode, trading model, quantities and amounts over a date range. The demo back-end
// answers the same path with the same wire shapes.
import { QUERY_ADVANCE_SUFFIX } from '../selectors'

const LIST = '/api/mall/ebsale/order/get-list-order-delivery-mode'

export const FACTORY_DISTRIBUTION_API = {
  /**
   * `FactoryDistributionQuery`; `obj` the JSON text of the `OrderDeliveryModeRow` rows of the page
   * ("[]" when none). The reply carries no total.
   */
  list: LIST,
  /**
   * The columns the advanced query may offer, asked by the advanced query page; `obj` lists none,
   * so the page offers the list's own columns, which are the ones `wheres` may name.
   */
  queryColumns: `${LIST}${QUERY_ADVANCE_SUFFIX}`,
} as const

export const FACTORY_DISTRIBUTION_ROUTE = '/ReportForm2/pages/StoreManagement/ebsale/factoryDistribution/factoryDistribution'

/** Rows a page asks for. */
export const FACTORY_DISTRIBUTION_PAGE = 20

/** The list query, members in the service's order. */
export interface FactoryDistributionQuery {
  /** YYYY-MM-DD. */
  fBeginDate: string
  fEndDate: string
  /** The chosen ids, as the lookups answered them. */
  fDepotId: unknown[]
  fGoodsClassID: unknown[]
  fTradingModelID: unknown[]
  maxResultCount: number
  skipCount: number
  filter: string
  /** The advanced query's rows; [] when none. */
  wheres: unknown[]
}

/**
 * The fields of an `OrderDeliveryModeRow`, PascalCase as the service writes them, in the table's
 * order: the columns the advanced query offers and `wheres` may name.
 */
export const ORDER_DELIVERY_MODE_FIELDS = [
  'FBusinessStatusName',
  'FPlyingStatusName',
  'FCustomerName',
  'FOrderNumber',
  'FGoodsFullName',
  'FDelivery',
  'FTradingModel',
  'FUsePoint',
  'FPointMoney',
  'FSettlePrice',
  'FPlanAmount',
  'FScheduleVanAmount',
  'FBillAmount',
  'FReceivedAmount',
  'FGoodsPrice',
  'FcFreightPrice',
  'FCouponMoney',
  'FGatheringMoney',
  'FGatheringFMoney',
  'FGatheringGMoney',
  'FDeliveryAddress',
  'FBeginDate',
  'FEndDate',
  'FProjectName',
  'FConsignee',
  'FConsigneePhone',
  'FCreator',
  'FCreateTime',
  'FMender',
  'FModifyTime',
] as const

export type OrderDeliveryModeField = (typeof ORDER_DELIVERY_MODE_FIELDS)[number]

/** One row of the list. */
export type OrderDeliveryModeRow = Partial<Record<OrderDeliveryModeField, string | number | null>>
