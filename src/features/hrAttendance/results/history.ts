// The punch history's range: a picked start after the end, or end before the start, is refused.
import { dayText } from '@/utils/date'
import { isDayAfter } from '@/utils/dateRules'
import type { ReportColumn } from '@/components/nTable'
import { RESULT_TEXT as T } from './texts'

export interface HistoryRange {
  startTime: string
  endTime: string
}

/**
 * The range after picking `picked` as its start or end: a refusal's text, or the new range with
 * the other end rewritten as YYYY-MM-DD. Equal days pass.
 */
export function pickHistoryDay(range: HistoryRange, end: 'start' | 'end', picked: string): { refused: string } | { range: HistoryRange } {
  if (end === 'start') {
    if (isDayAfter(picked, range.endTime)) return { refused: T.startAfterEnd }
    return { range: { startTime: picked, endTime: dayText(range.endTime) } }
  }
  if (isDayAfter(range.startTime, picked)) return { refused: T.endBeforeStart }
  return { range: { startTime: dayText(range.startTime), endTime: picked } }
}

export const HISTORY_COLUMNS: ReportColumn[] = [
  { dataIndex: 'FEmployeeName', title: '职员' },
  { dataIndex: 'FTime', title: '打卡时间', width: 150 },
  { dataIndex: 'FAddress', title: '打卡位置' },
  { dataIndex: 'FIsNormalName', title: '打卡状态' },
]
