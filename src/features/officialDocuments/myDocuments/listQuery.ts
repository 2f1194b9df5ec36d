// The list request of my documents, and its default window of creation dates.
import { getDate } from '@/utils/date'
import { MY_DOCUMENT_DAYS, type MyDocumentQuery } from '@/contract/documents'
import { daysBefore } from '../filter/window'

/** The calendar date `days` days before today, as YYYY-MM-DD. */
export const getDateDaysAgo = (days: number, today: Date = new Date()): string => daysBefore(days, today)

/** The window of creation dates: a missing begin or end gives the default, 30 days up to today; dates that are set stay. */
export function defaultWindow(dates: { begin: string; end: string }, today: Date = new Date()): { begin: string; end: string } {
  if (dates.begin && dates.end) return dates
  return { begin: getDateDaysAgo(MY_DOCUMENT_DAYS, today), end: getDate(today) }
}

/** The grid query of the list: the window of creation dates, the window of rows, the keyword when there is one. */
export function myDocumentQuery(q: { begin: string; end: string; keyword: string; size: number }): MyDocumentQuery {
  const FBeginDate = `${q.begin} 00:00:00`
  const FEndDate = `${q.end} 23:59:59`
  return {
    Page: 1,
    PageSize: q.size,
    Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
    Condictions: [{ FColumnName: 'FCreateTime', FOperator: 'BETWEEN', FValue: `${FBeginDate},${FEndDate}` }],
    FBeginDate,
    FEndDate,
    FIsFunction: 1,
    ...(q.keyword ? { FFormSubject: q.keyword } : {}),
  }
}
