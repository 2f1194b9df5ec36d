// The two delivery reports: one descriptor builder with the settings each report differs in (its
// endpoint, conditions and their load order, range rule, body keys and record count). Both send
// their id lists as JSON arrays, take their columns from the answer and fold it into a tree.
import {
  DELIVERY_ANSWER_KEY as KEY,
  DELIVERY_FIGURE_ROWS,
  DELIVERY_HIDDEN_KEYS,
  DELIVERY_REPORT_API,
  DELIVERY_TEXT_KEYS,
  DELIVERY_TRADING_MODEL_ROWS,
} from '@/contract/reports/deliveries'
import {
  DepotTreeLookup,
  PackagingLookup,
  SaleAreaPowerLookup,
  chips,
  defineReportPage,
  depotTree,
  fromAnswer,
  saleAreaList,
  type ReportCells,
  type ReportConditionSpec,
  type ReportPage,
  type ReportQueryInput,
} from '..'
import { DepotsByShopLookup, SaleAreaLevel2Lookup, SHOP_KEY, ShopLookup } from './lookups'

export const DELIVERY_TEXT = {
  perDayTitle: '发货日报',
  trendTitle: '发货趋势',
  depot: { label: ' 仓库 ', title: '请选择仓库' },
  packing: { label: ' 包装方式 ', title: '请选择包装方式' },
  saleArea: { label: ' 销售区域 ', title: '请选择销售区域' },
  figure: { label: ' 分类 ', title: '请选择分类' },
  tradingModel: { label: ' 交易模式 ', title: '请选择交易模式' },
  shop: { label: ' 店铺 ', title: '请选择店铺' },
  merge: ' 是否合并 ',
  dates: '日期',
} as const
const T = DELIVERY_TEXT

/** Condition keys, as the body builders read them. */
const K = { depot: 'Depot', packing: 'Packing', saleArea: 'SaleArea', figure: 'FigureType', tradingModel: 'TradingModel', shop: SHOP_KEY }
const MERGE = 'merge'

/** A condition whose empty choice stops the query with its own sheet title. */
const labelled = (text: { label: string; title: string }) => ({ label: text.label, title: text.title, missing: text.title })

const figureKinds = chips({ key: K.figure, ...labelled(T.figure), rows: DELIVERY_FIGURE_ROWS, idField: 'id', nameField: 'name' })
const tradingModels = chips({
  key: K.tradingModel,
  ...labelled(T.tradingModel),
  rows: DELIVERY_TRADING_MODEL_ROWS,
  idField: 'id',
  nameField: 'name',
})
const packings = chips({ key: K.packing, ...labelled(T.packing), lookup: PackagingLookup })

/** Columns from the answer's keys: the texts left-aligned, the figures right-aligned, all fixed. */
const columns = fromAnswer({
  hidden: DELIVERY_HIDDEN_KEYS,
  byKey: {
    ...Object.fromEntries(DELIVERY_TEXT_KEYS.map((key) => [key, { width: 100, align: 'left', fixed: true }] as const)),
    [KEY.lastYearDailyAverage]: { width: 140, align: 'right', fixed: true },
  },
  others: { width: 100, align: 'right', fixed: true },
})

/** Every figure by `NumFormat` ("0.00" for no number); the texts and the tree links as received. */
const cells: ReportCells = {
  '*': 'amountOrZeros',
  ...Object.fromEntries([...DELIVERY_TEXT_KEYS, ...DELIVERY_HIDDEN_KEYS].map((key) => [key, 'text'] as const)),
}

interface DeliverySettings extends Pick<ReportPage, 'title' | 'appName' | 'path' | 'range' | 'conditions' | 'lookupOrder' | 'summaries'> {
  /** The body's own keys over the common ones (`Filter`, the dates, `Condictions`, `Sortings`). */
  keys: (q: ReportQueryInput) => Record<string, unknown>
}

function deliveryReport({ keys, ...settings }: DeliverySettings): ReportPage {
  return defineReportPage({
    ...settings,
    service: 'older',
    dates: { mode: 'twoDay', title: T.dates, begin: { daysAgo: 6 }, end: 'today' },
    keyword: false,
    switches: [{ key: MERGE, label: T.merge, on: false }],
    body: (q) => ({ Filter: '', ...keys(q), Condictions: [], Sortings: [] }),
    reader: 'procedure',
    paging: { style: 'whole' },
    tree: { parent: 'ParentID' },
    columns,
    cells,
  })
}

const merged = (q: ReportQueryInput) => (q.switch(MERGE) ? '1' : '0')

const perDayConditions: ReportConditionSpec[] = [
  depotTree({ key: K.depot, ...labelled(T.depot), lookup: DepotTreeLookup }),
  packings,
  saleAreaList({ key: K.saleArea, ...labelled(T.saleArea), lookup: SaleAreaPowerLookup }),
  figureKinds,
  tradingModels,
]

/** The deliveries per day of the user's shop, at most 15 days. */
export const deliveryOrderDay = deliveryReport({
  title: T.perDayTitle,
  appName: 'deliveryOrderDay',
  path: DELIVERY_REPORT_API.perDay,
  range: ['days15'],
  conditions: perDayConditions,
  // The answer ends with a total row per figure kind.
  summaries: { kind: 'recordCount', less: 2 },
  keys: (q) => ({
    FTradingModelID: q.chosen(K.tradingModel),
    FBeginDate: q.begin,
    FEndDate: q.end,
    FDepotIDs: q.chosen(K.depot),
    FPackingIDS: q.chosen(K.packing),
    FType: q.chosen(K.figure),
    FSaleAreaIDS: q.chosen(K.saleArea),
    FIsMerge: merged(q),
  }),
})

/** The delivery trend across the shops the user may see, any range; the depots follow the chosen shops. */
export const NewSaleAmountDepotCustomerTrend = deliveryReport({
  title: T.trendTitle,
  appName: 'NewSaleAmountDepotCustomerTrend',
  path: DELIVERY_REPORT_API.trend,
  conditions: [
    chips({ key: K.shop, ...labelled(T.shop), lookup: ShopLookup }),
    chips({ key: K.depot, ...labelled(T.depot), lookup: DepotsByShopLookup, reloadOn: [K.shop] }),
    chips({ key: K.saleArea, ...labelled(T.saleArea), lookup: SaleAreaLevel2Lookup }),
    figureKinds,
    packings,
    tradingModels,
  ],
  lookupOrder: [K.shop, K.depot, K.tradingModel, K.packing, K.saleArea, K.figure],
  keys: (q) => ({
    FBeginDate: q.begin,
    FEndDate: q.end,
    FDepotIDs: q.chosen(K.depot),
    FShopIDs: q.chosen(K.shop),
    FTradingModelIDS: q.chosen(K.tradingModel),
    FPackingIDS: q.chosen(K.packing),
    FType: q.chosen(K.figure),
    FSaleAreaIDs: q.chosen(K.saleArea),
    fIsMerge: merged(q),
  }),
})
