// The customers' points ledger ("积分明细查询"): one server page of 20 entries of the older service
// between two days, newest change first, narrowed by a fragment of the customer's name once it is
// searched. The advanced query's conditions, when it has handed some back, travel as `wheres`.
import { column, defineReportPage, type ReportColumnSpec, type ReportRow } from '@/features/reports'
import { CUSTOMER_NAME_LIKE, CUSTOMER_POINT_API } from '@/contract/customerArchive'
import { CUSTOMER_ARCHIVE_TEXT as T } from './texts'

const fixed = (field: string, title: string, width: number): ReportColumnSpec => ({
  ...column(field, title, width, 'left', true),
  type: 'string',
})
const time = (field: string, title: string): ReportColumnSpec => ({ field, title, width: 140, align: 'center', type: 'time' })
const figure = (field: string, title: string): ReportColumnSpec => ({ field, title, width: 140, align: 'right', type: 'number' })
const text = (field: string, title: string, width: number): ReportColumnSpec => ({ field, title, width, align: 'left', type: 'string' })

export const POINT_COLUMNS: readonly ReportColumnSpec[] = [
  fixed('FCustomerName', '客商', 160),
  fixed('FSaleArea', '销售区域', 160),
  fixed('FGradeName', '客户等级', 140),
  fixed('FCustomerCode', '客商代码', 140),
  text('FShopName', '店铺', 160),
  time('FKeepDate', '记账日期'),
  time('FBusinessTime', '业务时间'),
  figure('FBeginBalance', '期初余额'),
  figure('FAddData', '增加值'),
  figure('FMinusData', '减少值'),
  figure('FEndBalance', '期末余额'),
  text('FRemark', '备注', 140),
  time('FCreateTime', '建立时间'),
  time('FModifyTime', '修改时间'),
]

/** A row that is no customer's entry (no customer code) shows no creation, change or business time. */
const TIMES_OF_ENTRIES = ['FCreateTime', 'FModifyTime', 'FBusinessTime'] as const
export function withoutTimesUnlessEntry(row: ReportRow): ReportRow {
  const code = row.FCustomerCode
  if (code !== undefined && code !== null && code !== '') return row
  return { ...row, ...Object.fromEntries(TIMES_OF_ENTRIES.map((field) => [field, ''])) }
}

export const customerPointDetail = defineReportPage({
  title: T.pointTitle,
  appName: 'customerPointDetail',
  service: 'older',
  path: CUSTOMER_POINT_API.ledger,
  dates: { mode: 'twoDay', title: T.dateTitle, begin: 'today', end: 'today' },
  range: ['beginNotAfterEnd'],
  keyword: { placeholder: T.pointPlaceholder, applies: 'onSearch' },
  body: (q) => ({
    Page: q.page,
    PageSize: q.pageSize,
    Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
    Condictions: q.keyword ? [{ ...CUSTOMER_NAME_LIKE, FValue: q.keyword }] : [],
    FbeginTime: q.begin,
    FendTime: q.end,
    ...(q.wheres.length ? { wheres: q.wheres } : {}),
  }),
  reader: 'grid',
  paging: { style: 'server', size: 20 },
  columns: POINT_COLUMNS,
  cells: {
    FBeginBalance: 'amountShown',
    FAddData: 'amountShown',
    FMinusData: 'amountShown',
    FEndBalance: 'amountShown',
    FKeepDate: 'date',
    FBusinessTime: 'time',
    FCreateTime: 'time',
    FModifyTime: 'time',
  },
  rows: (rows) => rows.map(withoutTimesUnlessEntry),
  advanced: { url: CUSTOMER_POINT_API.advanced },
})
