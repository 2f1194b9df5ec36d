// The sales amount by depot and customer and the sales orders by day: two stored-procedure
// reports whose columns come from the answer, so the server may change their figures without a
// new client. The sales amount shows its answer in local pages of 15 with a running number; the
// sales orders show every day at once, each figure as an amount.
import {
  CommerceTypeLookup,
  DeliveryModeLookup,
  PackagingLookup,
  PackingMenuLookup,
  SaleAreaPowerLookup,
  chips,
  defineReportPage,
  fromAnswer,
  saleAreaList,
} from '@/features/reports'
import { SALE_ORDER_DAY_KEY, SALE_ORDER_MERGE, SALE_REPORT_API } from '@/contract/reports/sales'
import { depots, materialClasses, rangeAndChoices, tradingModels } from './conditions'
import { SALES_REPORT_TEXT as T } from './texts'

/** The running number and the customer name, which lead the sales amount's columns. */
const NUMBER_KEY = '序号'
const CUSTOMER_KEY = '客户名称'
const WIDE = { width: 140 }

export const saleAmountDepotCustomerDay = defineReportPage({
  title: T.saleAmountDepotCustomerDay,
  appName: 'saleAmountDepotCustomerDay',
  service: 'older',
  path: SALE_REPORT_API.saleAmountDepotCustomerDay,
  dates: { mode: 'twoDay', title: T.dates, begin: 'today', end: 'today' },
  range: ['days30'],
  keyword: { placeholder: T.customerKeyword },
  conditions: [
    depots(),
    tradingModels(T.commerceModel, T.chooseCommerceModel),
    materialClasses(T.chooseMaterialClass),
    chips({ key: 'Packing', label: T.packing, title: T.choosePacking, missing: T.choosePacking, lookup: PackingMenuLookup }),
    chips({
      key: 'Delivery',
      label: T.deliveryMode,
      title: T.chooseDeliveryMode,
      missing: T.chooseDeliveryMode,
      lookup: DeliveryModeLookup,
    }),
    chips({
      key: 'CommerceType',
      label: T.commerceType,
      title: T.chooseCommerceType,
      missing: T.chooseCommerceType,
      lookup: CommerceTypeLookup,
    }),
  ],
  body: (q) => ({
    ...rangeAndChoices(q),
    FPackingIDS: q.joined('Packing'),
    FDeliveryIDS: q.joined('Delivery'),
    FCommerceTypeIDS: q.joined('CommerceType'),
    Filter: q.keyword,
    Condictions: [],
    Sortings: [],
  }),
  reader: 'procedure',
  paging: { style: 'local', size: 15 },
  columns: fromAnswer({
    numbered: { field: NUMBER_KEY, width: 50, fixed: true },
    leading: [CUSTOMER_KEY],
    byKey: {
      [CUSTOMER_KEY]: { ...WIDE, extra: { Psticky: true, frontWidrh: '120' } },
      销售区域: { width: 200, fixed: true },
      客户代码: WIDE,
      客户等级: WIDE,
      商业类型: WIDE,
    },
    others: { width: 100, align: 'right' },
    // A refused answer leaves one empty customer column; an answer of no rows only the running number.
    refused: [{ field: '', title: CUSTOMER_KEY, ...WIDE }],
  }),
})

export const saleOrderDay = defineReportPage({
  title: T.saleOrderDay,
  appName: 'saleOrderDay',
  service: 'older',
  path: SALE_REPORT_API.saleOrderDay,
  dates: { mode: 'twoDay', title: T.dates, begin: { daysAgo: 7 }, end: 'today' },
  range: ['oneYear'],
  keyword: false,
  conditions: [
    depots(),
    materialClasses(T.chooseMaterialType),
    tradingModels(T.chooseCommerceModel, T.chooseCommerceModel),
    chips({ key: 'Packing', label: T.packing, title: T.choosePacking, missing: T.choosePacking, lookup: PackagingLookup }),
    saleAreaList({ key: 'SaleArea', label: T.saleArea, title: T.chooseSaleArea, missing: T.chooseSaleArea, lookup: SaleAreaPowerLookup }),
  ],
  switches: [{ key: 'fIsMerge', label: T.merge, on: false }],
  keepRowsOnSearch: true,
  body: (q) => ({
    Filter: '',
    Condictions: [],
    Sortings: [],
    FBeginDate: q.begin,
    FEndDate: q.end,
    FDepotIDs: q.joined('Depot'),
    FMaterielTypeIDS: q.joined('MaterielType'),
    FTradingModelIDS: q.joined('TradingModel'),
    FPackingIDS: q.joined('Packing'),
    FSaleAreaIDs: q.joined('SaleArea'),
    FIsMerge: q.switch('fIsMerge') ? SALE_ORDER_MERGE.on : SALE_ORDER_MERGE.off,
  }),
  reader: 'procedure',
  paging: { style: 'whole' },
  columns: fromAnswer({
    byKey: { [SALE_ORDER_DAY_KEY]: { width: 250, align: 'center', fixed: true } },
    others: { width: 150, align: 'right' },
  }),
  cells: { [SALE_ORDER_DAY_KEY]: 'text', '*': 'amountOrZeros' },
  // The last row is the total: the record count leaves it out.
  summaries: { kind: 'recordCount', less: 1 },
})
