// The gross profit reports of the data dashboard, one builder with two settings: by day (a depot
// tree, goods and packing under each depot) and by month (depots, with the gross-profit rate and
// the merge switch). Both read their tree from `Data` as a whole, show it whole under fixed
// columns, keep the rows on screen until " 查询 " is answered, and show an answer of at most one
// row as none.
import {
  column,
  chips,
  defineReportPage,
  depotTree,
  DepotTreeLookup,
  MaterialClassLookup,
  TradingModelLookup,
  type ReportCells,
  type ReportColumnSpec,
  type ReportPage,
} from '@/features/reports'
import { GROSS_PROFIT_API, GROSS_PROFIT_FIGURES, GROSS_PROFIT_MERGE } from '@/contract/reports/grossProfit'

const figure = (field: string, title: string): ReportColumnSpec => column(field, title, 100, 'right')

const FIGURE_COLUMNS: readonly ReportColumnSpec[] = [
  figure('FAmount', '销售量'),
  figure('FGoodsPrice', '销售价'),
  figure('FMoney', '销售金额'),
  figure('FCostPrice', '采购价'),
  figure('FCostMoney', '采购金额'),
  figure('FDiffPrice', '含税价差'),
  figure('FProfitMoney', '毛利润(不含税)'),
]

/** Every figure of every row: an empty one shows "0.00", any other its amount text. */
const FIGURE_CELLS: ReportCells = Object.fromEntries(GROSS_PROFIT_FIGURES.map((field) => [field, 'amountOrZeros']))

const depot = depotTree({ key: 'Depot', label: ' 仓库 ', title: '请选择仓库', missing: '请选择仓库', lookup: DepotTreeLookup })
const tradingModel = chips({
  key: 'TradingModel',
  label: ' 交易模式 ',
  title: '请选择交易模式',
  missing: '请选择交易模式',
  lookup: TradingModelLookup,
})
const materielType = chips({
  key: 'MaterielType',
  label: ' 物料分类 ',
  title: '请选择物料分类',
  missing: '请选择物料分类',
  lookup: MaterialClassLookup,
})

/** What one gross profit report sets; the rest is the same for both. */
type GrossProfitSetting = Pick<
  ReportPage,
  'title' | 'appName' | 'path' | 'dates' | 'range' | 'conditions' | 'switches' | 'body' | 'columns'
> & {
  cells?: ReportCells
}

const grossProfitReport = ({ cells, ...setting }: GrossProfitSetting): ReportPage =>
  defineReportPage({
    service: 'older',
    keyword: false,
    reader: 'dataText',
    paging: { style: 'whole' },
    tree: { parent: 'ParentID' },
    summaries: { kind: 'oneRowIsEmpty' },
    keepRowsOnSearch: true,
    cells: { ...FIGURE_CELLS, ...cells },
    ...setting,
  })

export const grossProfitDay = grossProfitReport({
  title: '毛利日报',
  appName: 'grossprofitsummaryDay',
  path: GROSS_PROFIT_API.day,
  dates: { mode: 'twoDay', title: '日期', begin: 'today', end: 'today' },
  range: ['oneYear'],
  conditions: [depot, tradingModel, materielType],
  body: (q) => ({
    Condictions: [],
    Sortings: [],
    FBeginDate: q.begin,
    FEndDate: q.end,
    FTradingModelIDS: q.chosen('TradingModel'),
    FDepotIDs: q.chosen('Depot'),
    FMaterielTypeIDS: q.chosen('MaterielType'),
  }),
  columns: [
    column('FDepotName', '仓库', 140, 'left'),
    column('FGoodsFullName', '商品全称', 140, 'left'),
    column('FPacking', '包装方式', 100, 'left'),
    ...FIGURE_COLUMNS,
  ],
})

export const grossProfitMonth = grossProfitReport({
  title: '毛利汇总月报',
  appName: 'grossprofitsummaryMonth',
  path: GROSS_PROFIT_API.month,
  dates: { mode: 'twoMonth', title: '年月查询', begin: 'thisMonth', end: 'thisMonth' },
  range: ['months12'],
  conditions: [tradingModel, materielType],
  switches: [{ key: 'fIsMerge', label: ' 是否合并 ', on: false }],
  body: (q) => ({
    Condictions: [],
    Sortings: [],
    FBeginPeriod: q.begin,
    FEndPeriod: q.end,
    FIsMerge: q.switch('fIsMerge') ? GROSS_PROFIT_MERGE.on : GROSS_PROFIT_MERGE.off,
    FTradingModelIDS: q.chosen('TradingModel'),
    FMaterielTypeIDS: q.chosen('MaterielType'),
  }),
  columns: [column('FDepotName', '仓库', 100, 'left'), ...FIGURE_COLUMNS, column('FRedio', '毛利率 %', 100, 'right')],
  cells: { FRedio: 'rate' },
})
