// The claim record pages of the task market's tasks: one page on server pages, with settings for
// its list, body, columns and conditions. Claims change nothing; the pages only read them.
import { asText } from '@/apiRequest/replyGuard'
import { codeOf, UNDERTAKE_CODES } from '@/features/marketTasks/undertakeType'
import {
  defineReportPage,
  type ReportCells,
  type ReportConditionSpec,
  type ReportColumnSpec,
  type ReportPage,
  type ReportQueryInput,
  type ReportRangeRule,
  type ReportRow,
} from '../index'

export interface TaskRecordSetting {
  title: string
  appName: string
  path: string
  /** 20 on most pages; the recharge-task page asks 15. */
  pageSize: number
  dateTitle: string
  placeholder: string
  conditions?: readonly ReportConditionSpec[]
  range?: readonly ReportRangeRule[]
  columns: readonly ReportColumnSpec[]
  /** Formats beyond the creation and change times. */
  cells?: ReportCells
  body: (q: ReportQueryInput) => Record<string, unknown>
}

/** The share of a cost shared by ratio, as "12.5%"; nothing for the other bearers. */
export function shownRatio(row: ReportRow): ReportRow {
  const ratio = asText(row.FRatio).trim()
  const shared = codeOf(row.FUndertakeType) === UNDERTAKE_CODES.shared
  return { ...row, FRatio: shared && ratio !== '' ? `${ratio}%` : '' }
}

export function taskRecordPage(setting: TaskRecordSetting): ReportPage {
  const withRatio = setting.columns.some((c) => c.field === 'FRatio')
  return defineReportPage({
    title: setting.title,
    appName: setting.appName,
    service: 'older',
    path: setting.path,
    dates: { mode: 'twoDay', title: setting.dateTitle, begin: 'today', end: 'today' },
    range: setting.range,
    keyword: { placeholder: setting.placeholder },
    conditions: setting.conditions,
    body: setting.body,
    reader: 'grid',
    paging: { style: 'server', size: setting.pageSize },
    columns: setting.columns,
    cells: { FCreateTime: 'time', FModifyTime: 'time', ...setting.cells },
    rows: withRatio ? (rows) => rows.map(shownRatio) : undefined,
  })
}
