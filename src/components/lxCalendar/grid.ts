// The week-and-month calendar's grids: 6 rows of 7 days from the Sunday on or before the 1st,
// each day carrying the mark the page gave for it.

/** A day's attendance mark, as the page hands it over. */
export interface CalendarDayMark {
  /** A date, with or without zero-filled month and day. */
  FDate: string
  /** The day's attendance state code. */
  FIsNormal: number
  /** The day's shift; GREYED_SHIFT greys the day out. */
  FRegularClassID: number | string
}

export interface CalendarCell {
  day: number
  type: 'prev' | 'month' | 'next'
  /** Year, month and day joined by "-" without zero-filling (2024-3-5). */
  date: string
  /** The cell is the chosen date. */
  today: boolean
  /** The mark's state code, NO_DOT without a mark. */
  dot: number
  /** The mark's shift, NO_SHIFT without a mark. */
  hugh: number
}

export type CalendarGrid = CalendarCell[][]

/** A shift on which the day is greyed out, carries no dot and cannot be chosen. */
export const GREYED_SHIFT = 1000003980
export const NO_DOT = 9999
export const NO_SHIFT = 9
/** Dots show for state codes below this. */
export const DOT_LIMIT = 1000

export const WEEK_HEADS = ['日', '一', '二', '三', '四', '五', '六'] as const

const DAY_MS = 86_400_000
/** A week forward: seven days and seven seconds, as the header arrow and the swipe move. */
export const WEEK_FORWARD_MS = 604_807_000
export const WEEK_BACK_MS = 7 * DAY_MS

export const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate()

export const shortDate = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

export const fullDate = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/** The calendar day a date text names (zero-filled or not, a time after it ignored), or null. */
export function parseDay(text: unknown): { year: number; month: number; day: number } | null {
  if (typeof text !== 'string') return null
  const match = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text)
  if (!match) return null
  const [year, month, day] = match.slice(1).map(Number)
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null
  return { year, month, day }
}

/** Local midnight of a date text, or null when it names no day. */
export function momentOf(text: unknown): number | null {
  const day = parseDay(text)
  return day ? new Date(day.year, day.month - 1, day.day).getTime() : null
}

/** The grid of a month (1 to 12; 0 and 13 wrap into the neighbouring years), the chosen date marked. */
export function buildGrid(year: number, month: number, chosen: string): CalendarGrid {
  const first = new Date(year, month - 1, 1)
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay())
  const shownMonth = first.getMonth()
  const cells: CalendarCell[] = []
  for (let i = 0; i < 42; i++) {
    const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i)
    const offset = (d.getFullYear() - first.getFullYear()) * 12 + d.getMonth() - shownMonth
    const date = shortDate(d)
    cells.push({
      day: d.getDate(),
      type: offset < 0 ? 'prev' : offset > 0 ? 'next' : 'month',
      date,
      today: date === chosen,
      dot: NO_DOT,
      hugh: NO_SHIFT,
    })
  }
  return Array.from({ length: 6 }, (_, row) => cells.slice(row * 7, row * 7 + 7))
}

/** The row of a grid that holds a date, or 0 when none does. */
export function rowOf(grid: CalendarGrid, date: string): number {
  const index = grid.findIndex((row) => row.some((cell) => cell.date === date))
  return index < 0 ? 0 : index
}

/** Marks every cell by the first mark that falls on its day; cells without one get NO_DOT and NO_SHIFT. */
export function markGrid(grid: CalendarGrid, marks: readonly CalendarDayMark[] | null | undefined): void {
  const byDay = new Map<string, CalendarDayMark>()
  for (const mark of marks ?? []) {
    const day = parseDay(mark?.FDate)
    if (!day) continue
    const key = `${day.year}-${day.month}-${day.day}`
    if (!byDay.has(key)) byDay.set(key, mark)
  }
  for (const row of grid) {
    for (const cell of row) {
      const mark = byDay.get(cell.date)
      const dot = Number(mark?.FIsNormal)
      const hugh = Number(mark?.FRegularClassID)
      cell.dot = mark && Number.isFinite(dot) ? dot : NO_DOT
      cell.hugh = mark && Number.isFinite(hugh) ? hugh : NO_SHIFT
    }
  }
}

/** The moment one week or one month before or after; a month keeps the day number, lowered to the month's last day. */
export function moveMoment(time: number, view: 'week' | 'month', forward: boolean): number {
  if (view === 'week') return time + (forward ? WEEK_FORWARD_MS : -WEEK_BACK_MS)
  const d = new Date(time)
  const target = new Date(
    d.getFullYear(),
    d.getMonth() + (forward ? 1 : -1),
    1,
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  )
  target.setDate(Math.min(d.getDate(), daysInMonth(target.getFullYear(), target.getMonth() + 1)))
  return target.getTime()
}

/** Whether a carousel move from one front slide to another went forward (0→1, 1→2, 2→0). */
export const isForwardMove = (from: number, to: number) => (from + 1) % 3 === to

export interface CalendarGrids {
  date: string
  nowYear: number
  nowMonth: number
  nowDay: number
  nowTime: number
  week_list: CalendarGrid
  week_list_prev: CalendarGrid
  week_list_next: CalendarGrid
  week_list_prev_week: CalendarGrid
  week_list_next_week: CalendarGrid
  to_week_index: number
  to_prev_week_index: number
  to_next_week_index: number
}

/** The five grids around a moment: its month, the months around it, and the grids of the weeks around it. */
export function gridsAround(time: number, marks: readonly CalendarDayMark[] | null | undefined): CalendarGrids {
  const d = new Date(time)
  const date = shortDate(d)
  const year = d.getFullYear()
  const month = d.getMonth() + 1
  const weekBefore = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 7)
  const weekAfter = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 7)
  const grids: CalendarGrids = {
    date,
    nowYear: year,
    nowMonth: month,
    nowDay: d.getDate(),
    nowTime: time,
    week_list: buildGrid(year, month, date),
    week_list_prev: buildGrid(year, month - 1, date),
    week_list_next: buildGrid(year, month + 1, date),
    week_list_prev_week: buildGrid(weekBefore.getFullYear(), weekBefore.getMonth() + 1, date),
    week_list_next_week: buildGrid(weekAfter.getFullYear(), weekAfter.getMonth() + 1, date),
    to_week_index: 0,
    to_prev_week_index: 0,
    to_next_week_index: 0,
  }
  grids.to_week_index = rowOf(grids.week_list, date)
  grids.to_prev_week_index = rowOf(grids.week_list_prev_week, shortDate(weekBefore))
  grids.to_next_week_index = rowOf(grids.week_list_next_week, shortDate(weekAfter))
  for (const grid of [grids.week_list, grids.week_list_prev, grids.week_list_next, grids.week_list_prev_week, grids.week_list_next_week]) {
    markGrid(grid, marks)
  }
  return grids
}

/** The colour of a state code's dot. */
export function dotColour(code: number): string {
  return DOT_COLOURS[code] ?? '#909399'
}

// The first state codes get colours of their own; any other code is grey.
const DOT_COLOURS: Record<number, string> = { 0: '#19be6b', 1: '#ff9900', 2: '#fa3534', 3: '#2979ff', 4: '#9c27b0' }
