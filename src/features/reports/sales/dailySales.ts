// The daily sales detail and the sales summary: two stored-procedure reports over the sales of the
// user's depots in a date range. The detail lists customer, depot, goods and packing lines in
// local pages of 15; the summary folds areas, depots and goods into a tree with the figures of the
// range, its month and its year, filtered by two fixed packings and two accounting units too.
import { chips, defineReportPage, typedColumn, type ReportColumnSpec, type ReportDates } from '@/features/reports'
import { SALE_REPORT_API, SALE_SUM_PACKING_ROWS, SALE_SUM_UNIT_ROWS } from '@/contract/reports/sales'
import { depots, materialClasses, rangeAndChoices, tradingModels } from './conditions'
import { SALES_REPORT_TEXT as T } from './texts'

const TODAY_TO_TODAY: ReportDates = { mode: 'twoDay', title: T.dates, begin: 'today', end: 'today' }

const text = (field: string, title: string, width = 100) => typedColumn('string')(field, title, width, 'left')
const figure = (field: string, title: string) => typedColumn('number')(field, title, 100, 'right')

export const saleDetailDays = defineReportPage({
  title: T.saleDetailDays,
  appName: 'saleDetailDays',
  service: 'older',
  path: SALE_REPORT_API.saleDetailDays,
  dates: TODAY_TO_TODAY,
  range: ['oneYear'],
  // The report takes no keyword.
  keyword: false,
  conditions: [depots(), tradingModels(T.chooseTradingModel, T.chooseTradingModel), materialClasses(T.chooseMaterialClass)],
  body: (q) => ({
    FBeginDate: q.begin,
    FEndDate: q.end,
    FDepotIDs: q.joined('Depot'),
    Filter: '',
    FTradingModelIDS: q.joined('TradingModel'),
    FMaterielTypeIDS: q.joined('MaterielType'),
    Condictions: [],
    Sortings: [{ FColumnName: 'FAmount', SortType: 1 }],
  }),
  reader: 'procedure',
  paging: { style: 'local', size: 15 },
  columns: [
    text('FCustomerName', '客商', 140),
    text('FCustomerCode', '客商代码'),
    text('FCommerceType', '商业类型'),
    text('FDepotName', '仓库名称'),
    text('FGoodsName', '商品名称', 140),
    text('FPacking', '包装方式'),
    figure('FAmount', '数量'),
    figure('FGoodsAvgPrice', '均价'),
    figure('FGoodsMoney', '货款金额'),
  ],
  cells: { FAmount: 'amount', FGoodsAvgPrice: 'amount', FGoodsMoney: 'amount' },
  summaries: { kind: 'oneRowIsEmpty' },
})

const SUMMARY_FIGURES: readonly [string, string][] = [
  ['FAmount', '数量'],
  ['FGoodsAvgPrice', '均价'],
  ['FGoodsMoney', '金额'],
  ['FPeriodAmount', '月销量'],
  ['FPeriodGoodsAvgPrice', '月均价'],
  ['FPeriodGoodsMoney', '月金额'],
  ['FYearAmount', '年数量'],
  ['FYearGoodsAvgPrice', '年均价'],
  ['FYearGoodsMoney', '年金额'],
]

const summaryText = (field: string, title: string, fixed = false): ReportColumnSpec => ({ field, title, width: 140, align: 'left', fixed })

export const saleSumDays = defineReportPage({
  title: T.saleSumDays,
  appName: 'saleSumDays',
  service: 'older',
  path: SALE_REPORT_API.saleSumDays,
  dates: TODAY_TO_TODAY,
  range: ['oneYear'],
  keyword: false,
  conditions: [
    // A shop without depots has nothing to report: its empty tree ends the opening.
    depots(['empty']),
    tradingModels(T.commerceModel, T.chooseTradingModel),
    materialClasses(T.chooseMaterialClass),
    chips({
      key: 'Packing',
      label: T.packing,
      title: T.choosePacking,
      missing: T.choosePacking,
      rows: SALE_SUM_PACKING_ROWS,
      idField: 'FClassPropertieDataID',
      nameField: 'FClassPropertieData',
    }),
    // Both units start unticked; an empty choice reports every unit.
    chips({
      key: 'ShopCustomer',
      label: T.accountingUnit,
      title: T.chooseAccountingUnit,
      missing: null,
      rows: SALE_SUM_UNIT_ROWS,
      idField: 'FShopCustomerID',
      nameField: 'FShopCustomerName',
      all: false,
      ticked: false,
    }),
  ],
  body: (q) => ({
    ...rangeAndChoices(q),
    Packings: q.joined('Packing'),
    FShopCustomerIDS: q.chosen('ShopCustomer'),
  }),
  reader: 'procedure',
  paging: { style: 'whole' },
  tree: { parent: 'parentId' },
  columns: [
    summaryText('FSaleArea', '销售区域', true),
    summaryText('FDepotName', '仓库名称'),
    summaryText('FGoodsName', '商品名称'),
    summaryText('FGoodsFullName', '商品全称'),
    ...SUMMARY_FIGURES.map(([field, title]): ReportColumnSpec => ({ field, title, width: 100, align: 'right' })),
  ],
  cells: Object.fromEntries(SUMMARY_FIGURES.map(([field]) => [field, 'amountOrZeros' as const])),
  summaries: { kind: 'oneRowIsEmpty' },
})
