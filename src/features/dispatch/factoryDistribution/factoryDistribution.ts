// The factory distribution query: the orders of the shop's depots with their pick-up mode over a
// date range, one table row per order, on the mall service. The depots, material classes and
// trading models load one after another, then the first query; the advanced query's rows go as
// `wheres`. The reply carries its rows as JSON text and no total, so the pager offers a next page
// while a page comes back full. The query carries neither a packaging nor a query mode, so neither
// is offered.
import { TRADING_MODEL_API } from '@/contract/salesBills/salePlans'
import {
  FACTORY_DISTRIBUTION_API,
  FACTORY_DISTRIBUTION_PAGE,
  ORDER_DELIVERY_MODE_FIELDS,
  type FactoryDistributionQuery,
  type OrderDeliveryModeField,
} from '@/contract/dispatch/factoryDistribution'
import { MallMaterialClassLookup } from '@/features/dispatch/orders/distributorList'
import {
  chips,
  column,
  defineReportPage,
  depotTree,
  ShopDepotLookup,
  type ReportAlign,
  type ReportCellFormat,
  type ReportColumnSpec,
  type ReportLookup,
} from '@/features/reports'

export const FACTORY_DISTRIBUTION_TEXT = {
  title: '工厂配送查询',
  keyword: '请输入订单号、客户或商品',
  dateTitle: '日期',
  depot: '请选择仓库',
  materialClass: '请选择物料类型',
  tradingModel: '请选择商业模式',
} as const
const T = FACTORY_DISTRIBUTION_TEXT

/** The enabled trading models of the mall service, the rows in `obj.items`. */
export const MallTradingModelLookup: ReportLookup = {
  name: 'MallTradingModelLookup',
  service: 'mall',
  path: TRADING_MODEL_API.enabled,
  body: {},
  rows: 'mallItems',
  idField: 'fTradingModelID',
  nameField: 'fTradingModel',
}

/** Title, width and alignment of each field, in the table's order. */
const COLUMN_OF: Record<OrderDeliveryModeField, [string, number, ReportAlign]> = {
  FBusinessStatusName: ['状态', 60, 'center'],
  FPlyingStatusName: ['支付状态', 80, 'center'],
  FCustomerName: ['客户名称', 140, 'left'],
  FOrderNumber: ['订单号', 140, 'left'],
  FGoodsFullName: ['商品全名', 140, 'left'],
  FDelivery: ['提货方式', 140, 'left'],
  FTradingModel: ['交易模式', 140, 'left'],
  FUsePoint: ['积分', 140, 'right'],
  FPointMoney: ['积分金额', 140, 'right'],
  FSettlePrice: ['结算单价', 140, 'right'],
  FPlanAmount: ['计划量', 140, 'right'],
  FScheduleVanAmount: ['派车量', 140, 'right'],
  FBillAmount: ['开票量', 140, 'right'],
  FReceivedAmount: ['实收量', 140, 'right'],
  FGoodsPrice: ['货款价', 140, 'right'],
  FcFreightPrice: ['运价', 140, 'right'],
  FCouponMoney: ['优惠券金额', 140, 'right'],
  FGatheringMoney: ['总金额', 140, 'right'],
  FGatheringFMoney: ['运费金额', 140, 'right'],
  FGatheringGMoney: ['货款金额', 140, 'right'],
  FDeliveryAddress: ['收货地址', 140, 'left'],
  FBeginDate: ['开始日期', 140, 'left'],
  FEndDate: ['结束日期', 140, 'left'],
  FProjectName: ['工程名称', 140, 'left'],
  FConsignee: ['收货人', 140, 'left'],
  FConsigneePhone: ['收货人电话', 140, 'center'],
  FCreator: ['制单人', 140, 'left'],
  FCreateTime: ['制单时间', 140, 'center'],
  FMender: ['修改人', 140, 'left'],
  FModifyTime: ['修改时间', 140, 'center'],
}

/** The two days and the two times: shown as such, and their columns are of the time type. */
const MOMENTS = {
  FBeginDate: 'date',
  FEndDate: 'date',
  FCreateTime: 'time',
  FModifyTime: 'time',
} as const satisfies Partial<Record<OrderDeliveryModeField, ReportCellFormat>>

export const FACTORY_DISTRIBUTION_COLUMNS: readonly ReportColumnSpec[] = ORDER_DELIVERY_MODE_FIELDS.map((field) => {
  const fixed = column(field, ...COLUMN_OF[field])
  // the advanced query compares a time column as a date, picked from a calendar
  return field in MOMENTS ? { ...fixed, type: 'time' as const } : fixed
})

/** Prices, quantities and amounts: formatted when present and not zero, else as received. The points stay as received. */
const FIGURES = [
  'FSettlePrice',
  'FPlanAmount',
  'FScheduleVanAmount',
  'FBillAmount',
  'FReceivedAmount',
  'FGoodsPrice',
  'FcFreightPrice',
  'FGatheringFMoney',
  'FCouponMoney',
  'FGatheringMoney',
  'FGatheringGMoney',
] as const satisfies readonly OrderDeliveryModeField[]

const CELLS: Record<string, ReportCellFormat> = {
  ...Object.fromEntries(FIGURES.map((field) => [field, 'amountShown' as const])),
  ...MOMENTS,
}

export const factoryDistribution = defineReportPage({
  title: T.title,
  appName: 'factoryDistribution',
  service: 'mall',
  path: FACTORY_DISTRIBUTION_API.list,
  dates: { mode: 'twoDay', title: T.dateTitle, begin: 'today', end: 'today' },
  keyword: { placeholder: T.keyword },
  conditions: [
    depotTree({ key: 'Depot', label: ' 仓库 ', title: T.depot, missing: T.depot, lookup: ShopDepotLookup }),
    chips({ key: 'MaterielType', label: ' 物料类型 ', title: T.materialClass, missing: T.materialClass, lookup: MallMaterialClassLookup }),
    chips({ key: 'TradingModel', label: ' 商业模式 ', title: T.tradingModel, missing: T.tradingModel, lookup: MallTradingModelLookup }),
  ],
  body: (q) =>
    ({
      fBeginDate: q.begin,
      fEndDate: q.end,
      fDepotId: q.chosen('Depot'),
      fGoodsClassID: q.chosen('MaterielType'),
      fTradingModelID: q.chosen('TradingModel'),
      maxResultCount: FACTORY_DISTRIBUTION_PAGE,
      skipCount: q.skipCount,
      filter: q.keyword,
      wheres: [...q.wheres],
    }) satisfies FactoryDistributionQuery,
  reader: 'mallText',
  paging: { style: 'server', size: FACTORY_DISTRIBUTION_PAGE, count: 'fullPages' },
  columns: FACTORY_DISTRIBUTION_COLUMNS,
  cells: CELLS,
  advanced: { url: FACTORY_DISTRIBUTION_API.list },
})
