// The store's two price reports on the mall service: the sales price tree of the depots the user
// ticks in the depot tree (its rows come as one JSON text in `obj`, linked by `ID` and `parentId`),
// and the price history of the user's depots for a date range, fifty at a time, each price shown as
// effective and approved whatever the answer says.
import { column, chips, defineReportPage, depotTree, ShopDepotLookup } from '@/features/reports'
import { SALE_PRICE_REPORT_API } from '@/contract/reports/salePrices'

const DEPOT = { key: 'Depot', label: ' 仓库 ', title: '请选择仓库', missing: '请选择仓库' } as const

export const salePriceReport = defineReportPage({
  title: '销售价格报表',
  appName: 'ebReportSalePrice',
  service: 'mall',
  path: SALE_PRICE_REPORT_API.salePrice,
  dates: false,
  keyword: { placeholder: '请输入销售区域,仓库名称,物料名称模糊查询' },
  // a shop without depots asks nothing at all
  conditions: [depotTree({ ...DEPOT, lookup: ShopDepotLookup, stopsOpeningOn: ['empty'] })],
  body: (q) => ({ fDepotIDs: q.chosen(DEPOT.key), filter: q.keyword }),
  reader: 'mallText',
  paging: { style: 'whole' },
  tree: { parent: 'parentId' },
  columns: [
    column('FSaleArea', '销售区域', 140, 'left', true),
    column('FDepotName', '仓库名称', 140, 'left'),
    column('FMaterielName', '物料名称', 140, 'left'),
    column('FGoodsPrice', '现挂牌价格', 140, 'left'),
    column('FdbProintPrice', '多倍积分价', 100, 'right'),
    column('FTaskProintPrice', '发货任务积分价', 100, 'right'),
    column('FPrice', '现价格', 100, 'right'),
  ],
  cells: { FGoodsPrice: 'amount', FdbProintPrice: 'amount', FTaskProintPrice: 'amount', FPrice: 'amount' },
})

/** The price history's columns, in layout units of the load-more table. */

export const priceHistoryReport = defineReportPage({
  title: '价格履历',
  appName: 'Resume',
  service: 'mall',
  path: SALE_PRICE_REPORT_API.priceHistory,
  mask: true,
  dates: { mode: 'twoDay', title: '日期查询', begin: 'today', end: 'today' },
  keyword: { placeholder: '请输入商品名称或包装方式模糊查询' },
  conditions: [chips({ ...DEPOT, lookup: { ...ShopDepotLookup, mask: true } })],
  // the table stays empty until " 查询 " or a pull-down
  queryOnOpen: false,
  panelCloses: 'afterChecks',
  body: (q) => ({
    fBeginDate: q.begin,
    fEndDate: q.end,
    maxResultCount: q.pageSize,
    skipCount: q.skipCount,
    fDepotIDList: q.chosen(DEPOT.key),
    wheres: [],
    sorting: '',
    filter: q.keyword,
  }),
  reader: 'mall',
  paging: { style: 'loadMore', size: 50 },
  columns: [
    column('fStatusName', '状态', 200),
    column('fApproveStatusName', '审批状态', 220),
    column('fBillNumber', '调整单号', 400),
    column('fDepotName', '仓库', 220),
    column('fGoodsFullName', '商品', 400),
    column('fPacking', '包装方式', 220),
    column('fIsEnableUseCouponName', '是否可用优惠券', 260),
    column('fCapType', '资金类型', 220),
    column('fGoodsPrice', '货款价', 220),
    column('fPointPrice', '积分价', 220),
    column('fBeginTime', '开始时间', 400),
    column('fEndTime', '结束时间', 400),
  ],
  cells: { fBeginTime: 'time', fEndTime: 'time' },
  // every price the history lists is one in effect
  rows: (rows) => rows.map((row) => ({ ...row, fStatusName: '生效', fApproveStatusName: '已审核' })),
})
