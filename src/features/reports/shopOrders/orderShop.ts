// The shop's order list: server pages of 20 orders, each page ending with its subtotal and, on the
// last page only, the grand total of every order matched.
import { ORDER_AMOUNT_FIELDS, SHOP_ORDER_API, SHOP_ORDER_PAGE_SIZE } from '@/contract/reports/shopOrders'
import {
  chips,
  defineReportPage,
  depotTree,
  MaterialClassLookup,
  TradingModelLookup,
  typedColumn,
  type ReportCells,
  type ReportColumnSpec,
} from '../index'
import { OrderStatusLookup, PayStatusLookup, ShopDepotGridLookup } from './lookups'

/**
 * `typedColumn` takes the value type first and returns the column builder, so each of these three
 * helpers fixes a type and an alignment once for the whole list. `fixed` is false unless passed,
 * and only the first two columns pass true, which keeps them at the left.
 */
const text = (field: string, title: string, width: number, fixed = false) => typedColumn('string')(field, title, width, 'left', fixed)
/**
 * Every figure is 100 wide and right-aligned, so there is no width to pass. The grade column is
 * written out as an object below because it is centred, which none of the three helpers offers.
 */
const figure = (field: string, title: string) => typedColumn('number')(field, title, 100, 'right')
/**
 * This sets the column's type only. How the value is printed comes from `ORDER_CELLS`: the begin
 * and end dates share this type with the two timestamps but are shown as days.
 */
const moment = (field: string, title: string, width: number) => typedColumn('time')(field, title, width, 'left')

/** `ShopOrderRow`, in screen order; the first two stay at the left. */
export const ORDER_COLUMNS: readonly ReportColumnSpec[] = [
  text('FStatusName', '状态', 60, true),
  text('FBusinessStatusName', '结算状态', 60, true),
  text('FPlyingStatusName', '支付状态', 100),
  text('FSaleArea', '销售区域', 100),
  { field: 'FGradeName', title: '等级', width: 80, align: 'center', type: 'string' },
  text('FCustomerName', '客户名称', 140),
  text('FOrderNumber', '订单号', 120),
  text('FGoodsFullName', '商品全称', 140),
  text('FDepotName', '仓库', 100),
  text('FDelivery', '提货方式', 80),
  text('FTradingModel', '交易模式', 80),
  figure('FUsePoint', '积分'),
  figure('FPointMoney', '积分金额'),
  figure('FSettlePrice', '结算单价'),
  figure('FPlanAmount', '计划量'),
  figure('FScheduleVanAmount', '派车量'),
  figure('FBillAmount', '开票量'),
  figure('FReceivedAmount', '实收量'),
  figure('FGoodsPrice', '货款价'),
  figure('FCFreightPrice', '运价'),
  figure('FCouponMoney', '优惠券金额'),
  figure('FGatheringMoney', '总金额'),
  figure('FGatheringFMoney', '运费金额'),
  figure('FGatheringGMoney', '货款金额'),
  text('FDeliveryAddress', '收货地址', 200),
  moment('FBeginDate', '开始日期', 100),
  moment('FEndDate', '结束日期', 100),
  text('FProjectName', '工程名称', 140),
  text('FConsignee', '收货人', 100),
  text('FConsigneePhone', '收货人电话', 100),
  text('FCreator', '制单人', 100),
  moment('FCreateTime', '制单时间', 140),
  text('FMender', '修改人', 100),
  moment('FModifyTime', '修改时间', 140),
]

/**
 * The amount fields come from the contract's list, so adding a field there also changes how its
 * cell is shown here. They are spread last, so a field named in both places would take
 * `amountShown` over its date format.
 */
const ORDER_CELLS: ReportCells = {
  FBeginDate: 'date',
  FEndDate: 'date',
  FCreateTime: 'time',
  FModifyTime: 'time',
  ...Object.fromEntries(ORDER_AMOUNT_FIELDS.map((field) => [field, 'amountShown'])),
}

/**
 * The summary label goes into `FStatusName`, the first column, so 本页小计 and 合计 replace the state
 * text of the last rows. A full answer holds 22 rows for 20 orders: `summarise` sets the last two
 * apart, and on pages before the last it drops the grand total.
 */
export const orderShop = defineReportPage({
  title: '店铺订单',
  appName: 'orderShop',
  service: 'older',
  path: SHOP_ORDER_API.list,
  dates: { mode: 'twoDay', title: '日期', begin: 'today', end: 'today' },
  keyword: { placeholder: '请输入订单号、客户、商品模糊查询' },
  conditions: [
    chips({
      key: 'Status',
      label: ' 状态 ',
      title: '请选择状态',
      missing: '请选择状态',
      lookup: OrderStatusLookup,
      // The orders of state 0 are not listed until the user asks for them.
      ticked: (row) => String(row.FStatus) !== '0',
    }),
    chips({ key: 'payStatus', label: ' 支付状态 ', title: '请选择支付状态', missing: '请选择支付状态', lookup: PayStatusLookup }),
    chips({ key: 'TradingModel', label: ' 交易模式 ', title: '请选择交易模式', missing: '请选择交易模式', lookup: TradingModelLookup }),
    chips({ key: 'MaterielType', label: ' 物料分类 ', title: '请选择物料分类', missing: '请选择物料分类', lookup: MaterialClassLookup }),
    depotTree({ key: 'Depot', label: ' 仓库 ', title: '请选择仓库', missing: '请选择仓库', lookup: ShopDepotGridLookup }),
  ],
  // Each name given to `q.chosen` must equal the `key` of a condition above, for example
  // `payStatus` for `FPlyingStatus`. `FOrderTypeID` has no condition behind it and goes as an
  // empty list with every query.
  body: (q) => ({
    Page: q.page,
    PageSize: q.pageSize,
    Sortings: [],
    Condictions: [],
    FDepotId: q.chosen('Depot'),
    FTradingModelID: q.chosen('TradingModel'),
    FStatus: q.chosen('Status'),
    FPlyingStatus: q.chosen('payStatus'),
    FBeginTime: q.begin,
    FEndTime: q.end,
    FGoodsClassID: q.chosen('MaterielType'),
    FOrderTypeID: [],
    Filter: q.keyword,
  }),
  reader: 'grid',
  paging: { style: 'server', size: SHOP_ORDER_PAGE_SIZE },
  columns: ORDER_COLUMNS,
  cells: ORDER_CELLS,
  summaries: { kind: 'pageAndTotal', label: 'FStatusName', total: 'lastPage' },
})
