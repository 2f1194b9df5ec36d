// The sign table of the sign-in page on the report table: five columns, the sign-in time the
// widest; no title above it, no sum row, "暂无数据" when nobody is listed.
import type { ReportColumn } from '@/components/nTable'
import { DETAIL_TEXT } from './texts'

export const SIGN_TABLE_COLUMNS: ReportColumn[] = [
  { dataIndex: 'FEmployeeName', title: '报名人', width: 80 },
  { dataIndex: 'FJobName', title: '主持/主办', width: 80 },
  { dataIndex: 'FDeptName', title: '部门', width: 90 },
  { dataIndex: 'FPositionName', title: '岗位', width: 90 },
  { dataIndex: 'FSignTime', title: '签到时间', width: 160 },
]

export const SIGN_TABLE_OPTIONS = {
  name: { isShow: false },
  table: { isShowSum: false, emptyText: DETAIL_TEXT.empty },
  pager: { show: false },
} as const
