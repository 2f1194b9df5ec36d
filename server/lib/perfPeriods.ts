// The performance periods of the HR service, one list for both services and every caller: the
// seeded periods (server/seed/bonus-point-bills.json) and the monthly periods (cycle 1) of the
// current month and the months before it, laid out at the first call after a start or a reset by
// the server's clock, so that the score pages always find the month they are opened in and their
// evaluations keep their period for the life of the data.
import { asRecord } from './input'
import { compileGridConditions } from './filters'
import { pageGrid } from './paging'
import { loadSeed, onDemoReset } from './seed'

export interface PerfPeriod {
  FPeriodID: number
  FPeriodName: string
  FCycleID: number
  FStatus: string
  FModifyTime: string
}

/** The assessment cycles: the monthly one. */
export const PERF_CYCLES = [{ FCycleID: 1, FCycle: '月度', FStatus: 1, FModifyTime: '2026-01-01 08:00:00' }] as const

/** `FCycleID` of the monthly periods. */
export const MONTHLY_CYCLE = 1
/** How many open monthly periods there are: the current month and the months before it. */
export const OPEN_MONTHS = 6
/** The id of the monthly period `back` months before the first call's month. */
export const monthlyPeriodID = (back: number) => 7400 + back

const PERIOD_COLUMNS = ['FPeriodID', 'FPeriodName', 'FCycleID', 'FStatus', 'FModifyTime'] as const

const pad = (n: number) => String(n).padStart(2, '0')

/** The period of the month `back` months before the month of `now` (local time). */
function monthlyPeriod(now: number, back: number): PerfPeriod {
  const d = new Date(now)
  const month = new Date(d.getFullYear(), d.getMonth() - back, 1)
  const name = `${month.getFullYear()}-${pad(month.getMonth() + 1)}`
  return {
    FPeriodID: monthlyPeriodID(back),
    FPeriodName: name,
    FCycleID: MONTHLY_CYCLE,
    // the month before the open ones is closed: listed only to those who ask for every status
    FStatus: back < OPEN_MONTHS ? '1' : '0',
    FModifyTime: `${name}-01 08:00:00`,
  }
}

let periods: PerfPeriod[] | undefined
onDemoReset(() => (periods = undefined))

/** Every period, the monthly ones laid out at the first call. */
export function perfPeriods(now: number): PerfPeriod[] {
  if (!periods) {
    const seeded = loadSeed<{ periods: PerfPeriod[] }>('bonus-point-bills').periods.map((p) => ({ ...p }))
    const monthly = Array.from({ length: OPEN_MONTHS + 1 }, (_, back) => monthlyPeriod(now, back))
    periods = [...seeded, ...monthly]
  }
  return periods
}

export const periodById = (id: number, now: number): PerfPeriod | undefined => perfPeriods(now).find((p) => p.FPeriodID === id)

/** The grid query of the period list: `Condictions` and `Sortings` on the period columns, paged. */
export function periodList(body: unknown, now: number): { rows: PerfPeriod[]; total: number } {
  const query = asRecord(body)
  const rows = perfPeriods(now).filter(compileGridConditions(query.Condictions, PERIOD_COLUMNS))
  const page = pageGrid(rows, query, PERIOD_COLUMNS)
  return { rows: page.rows.map((p) => ({ ...p })), total: page.total }
}
