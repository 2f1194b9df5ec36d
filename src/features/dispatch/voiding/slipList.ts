// The distributor's dispatch slips for voiding, on the report frame drawn as cards: the slips made
// from seven days ago to today, by material class, depot, keyword and advanced conditions, a hundred
// at a time; the list ends with the grand total of the slips found (no page subtotals).
import { DISPATCH_SLIP_API as API, DISPATCH_SLIP_APP_NAME, DISPATCH_SLIP_COLUMNS, DISPATCH_SLIP_PAGE } from '@/contract/dispatch/voiding'
import { MallMaterialClassLookup } from '@/features/dispatch/orders/distributorList'
import { DISPATCH_CONDITION_TEXT as C } from '@/features/dispatch/orders/texts'
import { ShopDepotLookup, chips, defineReportPage, depotTree, type ReportCellFormat } from '@/features/reports'

export const SLIP_TEXT = {
  title: '派车单作废',
  keyword: '请输入批次号、单号、客户或商品',
  void: '作废',
  voidConfirm: '是否确认作废？',
  qr: '二维码',
  expand: '展开',
  collapse: '收起',
  empty: '暂无数据',
  confirm: '确定',
  cancel: '取消',
} as const

/** The row's own amounts, formatted where present and not zero; a zero or missing one stays as it came. */
export const SLIP_AMOUNTS = ['fGoodsMoney', 'fCFreightMoney', 'fCFreightPrice', 'fcGoodsprice', 'fDeliveryAmount'] as const
/** The amounts of a batch's delivery lines, by the same rule. */
export const LINE_AMOUNTS = ['fScheduleVanAmount', 'fGoodsPrice', 'fPointMoney', 'fCouponMoney', 'fCFreightMoney'] as const

const shown = (fields: readonly string[]): Record<string, ReportCellFormat> => Object.fromEntries(fields.map((f) => [f, 'amountShown']))

export const dispatchSlipList = defineReportPage({
  title: SLIP_TEXT.title,
  appName: DISPATCH_SLIP_APP_NAME,
  service: 'mall',
  path: API.list,
  mask: true,
  dates: { mode: 'twoDay', title: '日期', begin: { daysAgo: 7 }, end: 'today' },
  keyword: { placeholder: SLIP_TEXT.keyword },
  conditions: [
    chips({ key: 'MaterielType', ...C.materielType, lookup: MallMaterialClassLookup }),
    depotTree({ key: 'Depot', ...C.depot, lookup: ShopDepotLookup }),
  ],
  body: (q) => ({
    filter: q.keyword,
    beginTime: q.begin,
    endTime: q.end,
    fGoodsClassID: q.chosen('MaterielType'),
    fDepotId: q.chosen('Depot'),
    wheres: q.wheres,
    maxResultCount: DISPATCH_SLIP_PAGE,
    skipCount: q.skipCount,
  }),
  reader: 'mall',
  paging: { style: 'loadMore', size: DISPATCH_SLIP_PAGE },
  // Not drawn (the rows are cards): the columns the advanced query offers.
  columns: DISPATCH_SLIP_COLUMNS.map((c) => ({ field: c.key, title: c.label, type: c.type })),
  cells: { ...shown(SLIP_AMOUNTS), fKeepDate: 'date', fCreateTime: 'time', fModifyTime: 'time', fDeleteTime: 'time' },
  summaries: { kind: 'pageAndTotal', total: 'lastPage', subtotal: false },
  advanced: { url: API.list },
})
