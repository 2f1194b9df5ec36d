// The customer archive list: one server page of 20 customers of the older service's grid query,
// newest first, with the search text as `Filter`; a tap on a row opens the customer's detail.
import { column, defineReportPage, type ReportColumnSpec, type ReportRow } from '@/features/reports'
import { eitherSpelling } from '@/features/billApproval/spelling'
import { CUSTOMER_ARCHIVE_API } from '@/contract/customerArchive'
import { asText } from '@/apiRequest/replyGuard'
import { buildUrl, navigateTo } from '@/shell'
import { CUSTOMER_ARCHIVE_ROUTES, CUSTOMER_ARCHIVE_TEXT as T } from './texts'

const timeColumn = (field: string, title: string): ReportColumnSpec => ({ field, title, width: 140, align: 'center', type: 'time' })

export const ARCHIVE_COLUMNS: readonly ReportColumnSpec[] = [
  column('FCustomerName', '客商', 140, 'left'),
  column('FStatusName', '状态', 60, 'center'),
  column('FVerifiedStatusName', '认证状态', 80, 'left'),
  column('FCustomerCode', '客商代码', 100, 'left'),
  column('FGradeName', '等级', 100, 'center'),
  column('FSaleArea', '销售区域', 100, 'left'),
  column('FMobilephone', '手机号', 100, 'left'),
  column('FCommerceType', '商业类型', 60, 'center'),
  column('FGrowupData', '成长值', 60, 'left'),
  timeColumn('FVerifiedTime', '客户认证通过时间'),
  column('FRegister', '注册人', 100, 'left'),
  column('FIdentityCode', '身份证号', 160, 'left'),
  column('FBusiness', '所属行业', 140, 'left'),
  column('FGovernmenArea', '行政区域', 160, 'left'),
  column('FAppType', '应用类型', 0, 'left'),
  column('FAddress', '详细地址', 160, 'left'),
  column('FRemark', '备注', 140, 'left'),
  column('FCreator', '建立人', 100, 'left'),
  timeColumn('FCreateTime', '建立时间'),
  column('FMender', '修改人', 100, 'left'),
  timeColumn('FModifyTime', '修改时间'),
]

/** The detail of a row's customer; a row whose id is no whole number opens nothing. */
export function openArchiveDetail(row: ReportRow): void {
  const id = asText(eitherSpelling(row, 'fCustomerID', 'mall'))
  if (!/^\d+$/.test(id)) return
  const url = buildUrl(CUSTOMER_ARCHIVE_ROUTES.detail, { data: id })
  navigateTo(url).catch((err: unknown) => console.error(`${url} not opened:`, err))
}

export const customerArchiveList = defineReportPage({
  title: T.listTitle,
  appName: 'baseinfo',
  service: 'older',
  path: CUSTOMER_ARCHIVE_API.list,
  dates: false,
  keyword: { placeholder: T.listPlaceholder },
  body: (q) => ({
    Page: q.page,
    PageSize: q.pageSize,
    Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }],
    Condictions: [],
    Filter: q.keyword,
  }),
  reader: 'grid',
  paging: { style: 'server', size: 20 },
  columns: ARCHIVE_COLUMNS,
  // the three times to the second; an empty one stays empty, never now
  cells: { FVerifiedTime: 'time', FCreateTime: 'time', FModifyTime: 'time' },
  onCell: (row) => openArchiveDetail(row),
})
