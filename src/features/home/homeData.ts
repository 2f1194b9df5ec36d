// How the home tab reads its replies. Each function turns one reply into the fields of one
// section, or says that the section stays as it was.
import type { ApiResult, GridQuery } from '@/apiRequest'
import { asNumber, isRecord } from '@/apiRequest/replyGuard'
import { menuEntriesOf } from '@/features/menus/tree'
import { makeListForNum } from '@/utils/list'
import { parseJson } from '@/utils/json'
import { newsCoverAddress } from '@/features/attachments/fileUrl'
import { HOME_ROUTES, HOME_SECTIONS } from '@/contract/home'
import { NEWS_CATEGORY_NAMES } from './texts'
import type { BriefingGroup, BriefingKey, CompanyNews, EmpOftenApp, SalesReportRow, WarningCategoryCount } from './types'

export const MORE_ICON = '/static/image/menu-function.png'
const MORE = '更多'

const okWithRows = (reply: ApiResult | undefined | null): reply is ApiResult & { Data: unknown[] } =>
  !!reply && (reply.Code ?? 0) >= 0 && Array.isArray(reply.Data) && reply.Data.length > 0

/** Whether a section may follow the reply; a failed request or a refused answer keeps it as it is. */
export const answered = (reply: ApiResult | undefined | null): reply is ApiResult => !!reply && (reply.Code ?? 0) >= 0

/** The sum of `NodeCount` over the rows, or null when the reply does not count (not successful). */
export function taskCountOf(reply: ApiResult | undefined | null): number | null {
  if (!reply || reply.IsSuccess !== true) return null
  const rows = Array.isArray(reply.Data) ? reply.Data : []
  return rows.reduce((sum: number, row: unknown) => sum + (isRecord(row) ? asNumber(row.NodeCount, 0) : 0), 0)
}

/** The often-used functions in pages of eight; a reply without rows gives the "更多" entry alone. */
export function oftenAppPages(reply: ApiResult | undefined | null): EmpOftenApp[][] {
  const rows = reply && Array.isArray(reply.Data) ? reply.Data.filter(isRecord) : []
  if (rows.length === 0) {
    return [[{ FAppID: 0, FName: MORE, title: MORE, FApplicationName: HOME_ROUTES.oftenAppsChoice, FPath: MORE_ICON, FUserID: -1 }]]
  }
  const apps = rows.map((row) => ({ ...row, title: row.FName, ...(row.FName === MORE ? { FPath: MORE_ICON } : {}) }) as EmpOftenApp)
  return makeListForNum(apps, 8)
}

/** The message list's request: every message of one read state, newest first. */
export const messagesQuery = (FSendStatus: 0 | 1) => ({
  Page: 1,
  PageSize: 9999,
  Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 as const }],
  Condictions: [],
  FSendStatus,
})

/** A count as the warning cells show it. */
export const countText = (count: number): string => (count > 99 ? '99+' : String(count))

/** The count rows the warning centre shows: every row with a warning in some state. */
export const visibleWarningRows = (rows: readonly WarningCategoryCount[]) =>
  rows.filter((row) => Number(row.Unprocessed) !== 0 || Number(row.Processing) !== 0 || Number(row.Processed) !== 0)

export const listRowsOf = <T>(reply: ApiResult | undefined | null): T[] | null =>
  okWithRows(reply) ? (reply.Data.filter(isRecord) as T[]) : null

export interface NewsCategory {
  name: string
  id?: number | string
}

export const newsCategories = (): NewsCategory[] => NEWS_CATEGORY_NAMES.map((name) => ({ name }))

/** The ids of the four news categories, from the content classes named as they are. */
export function initNewsCategoryList(categories: readonly NewsCategory[], classes: readonly Record<string, unknown>[]): NewsCategory[] {
  return categories.map((category) => {
    const found = classes.find((row) => (row.FContentClassName ?? row.FName ?? row.text) === category.name)
    const id = found?.FContentClassID ?? found?.FValue ?? found?.value
    return typeof id === 'number' || typeof id === 'string' ? { ...category, id } : { ...category }
  })
}

export function homeNewsQuery(classId?: number | string): GridQuery {
  return {
    Page: 1,
    PageSize: 100,
    Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
    Condictions:
      classId === undefined || classId === null || classId === ''
        ? []
        : [{ FColumnName: 'FContentClassID', FOperator: ' = ', FValue: classId }],
  }
}

/** News rows with the cover's address in place of its stored name. */
export const withCoverAddresses = (rows: readonly CompanyNews[]): CompanyNews[] =>
  rows.map((row) => ({ ...row, FNewsCoverPicURL: newsCoverAddress(row.FNewsCoverPicURL) }))

export const BAR_COLORS = ['#FF5B5B', '#FFC13C', '#3A7AFE'] as const

export const emptyBriefing = (): Record<BriefingKey, BriefingGroup> => ({
  XS: { data: {}, list: BAR_COLORS.map((color) => ({ value: 0, color })) },
  DD: { data: {}, list: BAR_COLORS.map((color) => ({ value: 0, color })) },
  FH: { data: {}, list: BAR_COLORS.map((color) => ({ value: 0, color })) },
})

const KEY_OF_TYPE: Record<string, BriefingKey> = { Sales: 'XS', Order: 'DD', Deliver: 'FH' }

/**
 * The briefing after a report reply: each kind the reply holds replaces its group, a missing
 * kind keeps its group. Null when the reply changes nothing; "unreadable" when its data is no report.
 */
export function briefingAfter(
  reply: ApiResult | undefined | null,
  previous: Record<BriefingKey, BriefingGroup>,
): Record<BriefingKey, BriefingGroup> | null | 'unreadable' {
  if (!reply || (reply.Code ?? 0) < 0) return null
  const first: unknown = Array.isArray(reply.Data) ? reply.Data[0] : undefined
  if (first === undefined) return null
  let rows: unknown
  try {
    rows = typeof first === 'string' ? parseJson(first) : first
  } catch {
    return 'unreadable'
  }
  if (!Array.isArray(rows)) return 'unreadable'
  const next = { ...previous }
  for (const row of rows.filter(isRecord) as SalesReportRow[]) {
    const key = KEY_OF_TYPE[row.DataType]
    if (!key) continue
    const values = [row.FBeforePlanAmount, row.FYesterdayPlanAmount, row.FTodayPlanAmount].map((v) => Number(v) || 0)
    next[key] = { data: row, list: values.map((value, i) => ({ value, color: BAR_COLORS[i] })) }
  }
  return next
}

export interface DateColumnOption {
  text: string
  value: number
}

const two = (n: number) => String(n).padStart(2, '0')
export const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate()

/** The picker's years (Y-10 to Y+1), months and the days of the month of `currentDate`. */
export function initDateColumns(currentDate: string): DateColumnOption[][] {
  const [y, m] = currentDate.split('-').map(Number)
  const years = Array.from({ length: 12 }, (_, i) => y - 10 + i).map((year) => ({ text: `${year}年`, value: year }))
  const months = Array.from({ length: 12 }, (_, i) => i + 1).map((month) => ({ text: `${two(month)}月`, value: month }))
  const days = Array.from({ length: daysInMonth(y, m) }, (_, i) => i + 1).map((day) => ({ text: `${two(day)}日`, value: day }))
  return [years, months, days]
}

/** The chosen year, month and day as a date text; a day past the month's end becomes its last day. */
export function chosenDate(year: number, month: number, day: number): string {
  return `${year}-${two(month)}-${two(Math.min(day, daysInMonth(year, month)))}`
}

export interface SectionSwitches {
  isSalesBriefing: boolean
  isWarningCenter: boolean
  isCompanyNews: boolean
}

/** The section switches the home menu gives, or null when the reply holds no menu text. */
export function sectionSwitchesOf(reply: ApiResult | undefined | null): SectionSwitches | null {
  if (!reply || !Array.isArray(reply.Data) || reply.Data.length === 0) return null
  const entries = menuEntriesOf(reply)
  if (!entries) return null
  const named = (text: string) => entries.some((entry) => entry.FApplicationText === text)
  return {
    isSalesBriefing: named(HOME_SECTIONS.salesBriefing),
    isWarningCenter: named(HOME_SECTIONS.warningCenter),
    isCompanyNews: named(HOME_SECTIONS.companyNews),
  }
}
