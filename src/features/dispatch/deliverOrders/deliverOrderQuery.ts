// The shop's delivery order query: the delivery orders of the shop's depots in a date range, on the
// older service, twenty a page asked of the server. Its lookups run one after another (depots,
// material classes, trading models, packagings, delivery states); the last answer runs the first
// query. The page changes nothing.
import { DELIVER_ORDER_QUERY_API, DELIVER_ORDER_QUERY_PAGE, DELIVERY_QUERY_MODES } from '@/contract/dispatch/deliverOrders'
import {
  chips,
  column,
  defineReportPage,
  depotTree,
  DepotTreeLookup,
  MaterialClassLookup,
  PackagingLookup,
  single,
  TradingModelLookup,
  type ReportColumnSpec,
  type ReportLookup,
} from '@/features/reports'

export const DELIVER_ORDER_QUERY_TEXT = {
  title: '发货单查询',
  keyword: '请输入单号、客户或商品',
  dateTitle: '日期',
  depot: '请选择仓库',
  materialClass: '请选择物料类型',
  tradingModel: '请选择商业模式',
  packaging: '请选择包装方式',
  state: '请选择状态',
  mode: '请选择查询方式',
  deleted: ' 是否作废 ',
} as const
const T = DELIVER_ORDER_QUERY_TEXT

/** `DeliveryStatusLookup`: the answer is the bare list of states. */
const DeliveryStatusLookup: ReportLookup = {
  name: 'DeliveryStatusLookup',
  service: 'older',
  path: DELIVER_ORDER_QUERY_API.states,
  body: {},
  rows: 'bare',
  idField: 'FSettleModeID',
  nameField: 'FSettleMode',
}

/** Prices, amounts, quantities and weights: formatted when present and not zero, else as received. */
const FIGURES = [
  'FCGoodsprice',
  'FGoodsPrice',
  'FCFreightPrice',
  'FPointMoney',
  'FGoodsMoney',
  'FCFreightMoney',
  'FScheduleVanAmount',
  'FDeliveryAmount',
  'FGross',
  'FTare',
  'FSuttle',
] as const
const TIMES = ['FCreateTime', 'FModifyTime', 'FBusinessTime', 'FDeleteTime'] as const

const text = (field: string, title: string, width = 120, fixed = false): ReportColumnSpec => column(field, title, width, 'left', fixed)
const figure = (field: (typeof FIGURES)[number], title: string): ReportColumnSpec => column(field, title, 100, 'right')
const time = (field: string, title: string): ReportColumnSpec => column(field, title, 160, 'center')

export const DELIVER_ORDER_COLUMNS: readonly ReportColumnSpec[] = [
  text('FStatusName', '状态', 80, true),
  text('FCustomerName', '客户', 140, true),
  text('FDeliveryOrderNumber', '出库单号', 150),
  text('FOrderNumber', '订单编号', 150),
  text('FDepotName', '仓库名称'),
  text('FGoodsName', '商品', 140),
  text('FGoodsPropertieData', '包装方式'),
  text('FTradingModel', '交易模式'),
  text('FUnitName', '计量单位', 80),
  figure('FScheduleVanAmount', '派车量'),
  figure('FDeliveryAmount', '实发量'),
  figure('FCGoodsprice', '货款售价'),
  figure('FGoodsPrice', '货款结算价'),
  figure('FCFreightPrice', '运输价'),
  figure('FPointMoney', '积分金额'),
  figure('FGoodsMoney', '货款金额'),
  figure('FCFreightMoney', '运费金额'),
  figure('FGross', '毛重'),
  figure('FTare', '皮重'),
  figure('FSuttle', '净重'),
  text('FPlateNumber', '车船号'),
  text('FDriver', '司机姓名'),
  column('FKeepDate', '记账日期', 110, 'center'),
  time('FBusinessTime', '业务时间'),
  time('FCreateTime', '制单时间'),
  time('FModifyTime', '修改时间'),
  time('FDeleteTime', '作废时间'),
]

export const deliverOrderQuery = defineReportPage({
  title: T.title,
  appName: 'deliverOrders',
  service: 'older',
  path: DELIVER_ORDER_QUERY_API.list,
  dates: { mode: 'twoDay', title: T.dateTitle, begin: 'today', end: 'today' },
  keyword: { placeholder: T.keyword },
  conditions: [
    // A depot answer without rows, or refused, ends the opening; a failed request goes on.
    depotTree({
      key: 'Depot',
      label: ' 仓库 ',
      title: T.depot,
      missing: T.depot,
      lookup: DepotTreeLookup,
      stopsOpeningOn: ['empty', 'refused'],
    }),
    chips({ key: 'MaterialClass', label: ' 物料类型 ', title: T.materialClass, missing: T.materialClass, lookup: MaterialClassLookup }),
    chips({ key: 'TradingModel', label: ' 商业模式 ', title: T.tradingModel, missing: T.tradingModel, lookup: TradingModelLookup }),
    // Loaded and offered, but the query carries no packaging and no check refers to it.
    chips({ key: 'Packaging', label: ' 包装方式 ', title: T.packaging, missing: null, lookup: PackagingLookup }),
    chips({ key: 'State', label: ' 状态 ', title: T.state, missing: T.state, lookup: DeliveryStatusLookup }),
    single({
      key: 'Mode',
      label: ' 查询方式 ',
      title: T.mode,
      missing: null,
      rows: DELIVERY_QUERY_MODES,
      idField: 'id',
      nameField: 'name',
      choose: 'confirm',
      shows: 'label',
    }),
  ],
  switches: [{ key: 'Deleted', label: T.deleted, on: false }],
  body: (q) => ({
    Sortings: [],
    Condictions: [],
    FBeginTime: q.begin,
    FEndTime: q.end,
    PageSize: q.pageSize,
    Page: q.page,
    Filter: q.keyword,
    FSelectTitmeType: String(q.one('Mode') ?? ''),
    FDepotIds: q.chosen('Depot'),
    FGoodsClassIds: q.chosen('MaterialClass'),
    FTradingModelIds: q.chosen('TradingModel'),
    FStatus: q.chosen('State'),
    FIsDelete: q.switch('Deleted') ? '1' : '0',
  }),
  reader: 'grid',
  paging: { style: 'server', size: DELIVER_ORDER_QUERY_PAGE },
  columns: DELIVER_ORDER_COLUMNS,
  cells: {
    ...Object.fromEntries(FIGURES.map((field) => [field, 'amountShown'])),
    ...Object.fromEntries(TIMES.map((field) => [field, 'time'])),
    FKeepDate: 'date',
  },
})
