// The collection summary report: the money collected over a range of days per bill type,
// settlement type and payment type, as the stored procedure totals it (its last row is the total).
// Its three conditions come from the report's own lists; it pages on the server, 20 rows a page,
// counted without the total row.
import { chips, defineReportPage, type ReportLookup } from '@/features/reports'
import { COLLECTION_PAGE_SIZE, COLLECTION_REPORT_API as API } from '@/contract/reports/collections'

const collectionList = (name: string, path: string, idField: string, nameField: string): ReportLookup => ({
  name,
  service: 'older',
  path,
  body: {},
  rows: 'data',
  idField,
  nameField,
})

export const BillTypeLookup = collectionList('BillTypeLookup', API.billTypes, 'FBillTypeID', 'FBillTypeName')
export const SettleTypeLookup = collectionList('SettleTypeLookup', API.settleTypes, 'FSettleTypeID', 'FSettleType')
export const SettleModeLookup = collectionList('SettleModeLookup', API.settleModes, 'FSettleModeID', 'FSettleMode')

export const gatheringSumDays = defineReportPage({
  title: '收款汇总日报',
  appName: 'gatheringSumDays',
  service: 'older',
  path: API.report,
  dates: { mode: 'twoDay', title: '日期', begin: 'today', end: 'today' },
  range: ['oneYear'],
  keyword: false,
  conditions: [
    chips({ key: 'BillType', label: ' 收款类型 ', title: '请选择收款类型', missing: '请选择收款类型', lookup: BillTypeLookup }),
    chips({ key: 'SettleType', label: ' 结算类型 ', title: '请选择结算类型', missing: '请选择结算类型', lookup: SettleTypeLookup }),
    chips({ key: 'SettleMode', label: ' 支付类型 ', title: '请选择支付类型', missing: '请选择支付类型', lookup: SettleModeLookup }),
  ],
  body: (q) => ({
    Filter: '',
    Condictions: [],
    Sortings: [{ FColumnName: 'FMoney', SortType: 1 }],
    Page: q.page,
    PageSize: q.pageSize,
    FBeginDate: q.begin,
    FEndDate: q.end,
    FBillTypeIDS: q.joined('BillType'),
    FSettleTypeIDS: q.joined('SettleType'),
    FSettleModeIDS: q.joined('SettleMode'),
  }),
  reader: 'procedure',
  paging: { style: 'server', size: COLLECTION_PAGE_SIZE },
  columns: [
    { field: 'FBillTypeName', title: '收款类型', align: 'left', width: 100, fixed: true, type: 'string' },
    { field: 'FSettleType', title: '结算类型', align: 'left', width: 140, type: 'string' },
    { field: 'FSettleMode', title: '支付类型', align: 'left', width: 120, type: 'string' },
    { field: 'FMoney', title: '金额', align: 'right', width: 140, type: 'string' },
  ],
  cells: { FMoney: 'amountShown' },
  summaries: { kind: 'oneRowIsEmpty' },
})
