// The date checks of `RetrieveList`: the missing dates, then the report's range rules in its order
// (their day counts are the contract's, which the demo back-end checks too).
// Dates compare as the days (or months) they name, never as their texts, so "2024-5-9" and
// "2024-05-09" are one day and a leap day moves on to the last day of February.
import { momentOf } from '@/utils/date'
import { REPORT_RANGE_DAYS15, REPORT_RANGE_DAYS30 } from '@/contract/reports/rangeRules'
import { REPORT_TEXT } from './texts'
import type { ReportDates, ReportRangeRule } from './types'

const DAY_MS = 24 * 60 * 60 * 1000

/** The calendar day as a count of days, free of daylight-saving hours. */
const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS

const MONTH = /^(\d{4})-(\d{1,2})$/

/** The first day of a month text (YYYY-MM), or the day a date text names; null for neither. */
function dayOf(text: string): Date | null {
  const month = MONTH.exec(text.trim())
  if (month) {
    const m = Number(month[2])
    return m >= 1 && m <= 12 ? new Date(Number(month[1]), m - 1, 1) : null
  }
  return momentOf(text)
}

/** The day one calendar year after `begin`, less one day: 2024-02-29 gives 2025-02-28. */
function lastDayOfYearFrom(begin: Date): Date {
  const next = new Date(begin.getFullYear() + 1, begin.getMonth(), begin.getDate())
  next.setDate(next.getDate() - 1)
  return next
}

type Check = (begin: Date, end: Date) => boolean

const RULES: Record<ReportRangeRule, { passes: Check; message: string }> = {
  oneYear: { passes: (b, e) => dayNumber(e) <= dayNumber(lastDayOfYearFrom(b)), message: REPORT_TEXT.oneYear },
  days30: { passes: (b, e) => dayNumber(e) - dayNumber(b) <= REPORT_RANGE_DAYS30, message: REPORT_TEXT.days30 },
  days15: { passes: (b, e) => dayNumber(e) - dayNumber(b) + 1 <= REPORT_RANGE_DAYS15, message: REPORT_TEXT.days15 },
  // The first days of the two months must lie less than 365 days apart: January to December passes,
  // any thirteen months do not.
  months12: { passes: (b, e) => Math.abs(dayNumber(e) - dayNumber(b)) < 365, message: REPORT_TEXT.oneYear },
  beginNotAfterEnd: { passes: (b, e) => dayNumber(b) <= dayNumber(e), message: REPORT_TEXT.beginAfterEnd },
}

/** The first refusal of `rules` for the range, or null when every rule passes. */
export function rangeRefusal(rules: readonly ReportRangeRule[], beginText: string, endText: string): string | null {
  const begin = dayOf(beginText)
  const end = dayOf(endText)
  // A text that names no day cannot come from the date picker; the server checks what it is sent.
  if (!begin || !end) return null
  for (const rule of rules) if (!RULES[rule].passes(begin, end)) return RULES[rule].message
  return null
}

/** The toasts of a missing begin and end as the report's dates name them. */
export function missingDateTexts(dates: ReportDates): { begin: string | null; end: string | null } {
  if (dates.missing) return dates.missing
  if (dates.mode === 'twoMonth') return { begin: REPORT_TEXT.beginMonthMissing, end: REPORT_TEXT.endMonthMissing }
  if (dates.mode === 'oneDay') return { begin: REPORT_TEXT.beginMissing, end: null }
  return { begin: REPORT_TEXT.beginMissing, end: REPORT_TEXT.endMissing }
}

/** The date checks in order: the missing begin, the missing end, then the range rules. */
export function dateRefusal(dates: ReportDates | false, rules: readonly ReportRangeRule[], begin: string, end: string): string | null {
  if (!dates) return null
  const missing = missingDateTexts(dates)
  if (missing.begin !== null && begin === '') return missing.begin
  if (missing.end !== null && end === '') return missing.end
  if (begin === '' || end === '') return null
  return rangeRefusal(rules, begin, end)
}
