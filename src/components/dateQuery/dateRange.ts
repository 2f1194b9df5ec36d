// Texts and order checks of the date range control. A box holds either its prompt or the
// value picked for it; the order of two boxes is checked on the values they name.

export const PROMPTS = {
  oneDay: '请选择日期',
  oneMonth: '请选择年月',
  oneYear: '请选择年',
  beginMonth: '请选择开始年月',
  endMonth: '请选择结束年月',
  beginDay: '请选择开始日期',
  endDay: '请选择结束日期',
} as const

export type BoxName = keyof typeof PROMPTS

export const TOASTS = {
  endDayFirst: '请先选择开始日期再选择结束日期',
  endMonthFirst: '请先选择开始年月再选择结束年月',
  beginDayLate: '开始日期不能晚于结束日期',
  endDayEarly: '结束日期不能早于开始日期',
  beginMonthLate: '开始年月不能晚于结束年月',
  endMonthEarly: '结束年月不能早于开始年月',
} as const

/** The picker's columns joined as the pages expect them: YYYY-MM-DD, YYYY-MM or YYYY. */
export const joinPicked = (values: readonly string[]): string => values.join('-')

// Pages hand over dates of their own making ("2024-5-1", "2024/05/01 00:00:00"), so a value is
// read by its numbers rather than compared as text, where "2024-10" would sort before "2024-9".
const DATE_LIKE = /^(\d{4})(?:[-/](\d{1,2}))?(?:[-/](\d{1,2}))?(?:[ T].*)?$/

/** A number that orders the moments a value names (year, month, day); null for no date. */
export function dateKey(text: string): number | null {
  const m = DATE_LIKE.exec(text.trim())
  if (!m) return null
  const [year, month = 1, day = 1] = m.slice(1).map((p) => (p === undefined ? undefined : Number(p))) as number[]
  return year * 10000 + month * 100 + day
}

/** True when `a` names a later moment than `b`; values that name no date are never out of order. */
export function isLater(a: string, b: string): boolean {
  const x = dateKey(a)
  const y = dateKey(b)
  return x !== null && y !== null && x > y
}

/** Today, as the columns of a day picker (YYYY, MM, DD). */
export function todayColumns(now = new Date()): string[] {
  return [String(now.getFullYear()), String(now.getMonth() + 1).padStart(2, '0'), String(now.getDate()).padStart(2, '0')]
}

/** A page's date as the columns of a day picker; today when it names no day. */
export function columnsOf(text: string | undefined, now = new Date()): string[] {
  const m = text ? DATE_LIKE.exec(text.trim()) : null
  if (!m || m[2] === undefined || m[3] === undefined) return todayColumns(now)
  return [m[1], m[2].padStart(2, '0'), m[3].padStart(2, '0')]
}
