// The period list and its preselection. Two forms of the request: form A (up to 999 periods of the
// monthly cycle, preselecting the first period whose name contains the current year-month, else
// the first) for the score pages, and form B (up to 9999 periods of the page's cycle, preselecting
// the last period whose name is exactly the current year-month) for the assessment and key-work
// pages.
import { shallowRef } from 'vue'
import { asText, dataRows } from '@/apiRequest/replyGuard'
import { readPayload } from '@/apiRequest/readOutcome'
import { getYM } from '@/utils/date'
import { PERF_CYCLE_ID, PERF_SCORE_API, type PerfPeriod, type PerfWireValue } from '@/contract/perfScore'
import { askPerf, type PerfService } from './ask'

/** A period as the picker offers it and as the pages hand it over (`filterMonth`). */
export interface PeriodOption {
  label: string
  value: PerfWireValue
}

/** The options and the preselected one (none, index -1, when the list is empty). */
export interface PeriodChoice {
  options: PeriodOption[]
  chosen: PeriodOption | null
  index: number
}

export type PeriodForm = 'A' | 'B'

const PAGE_SIZE: Record<PeriodForm, number> = { A: 999, B: 9999 }

const conditions = (cycle: PerfWireValue) => [
  { FColumnName: 'FStatus', FOperator: '=', FValue: '1' },
  { FColumnName: 'FPeriodID', FOperator: '!=', FValue: '-1' },
  // the service takes this operator with a blank on each side
  { FColumnName: 'FCycleID', FOperator: ' = ', FValue: cycle },
]

const SORTINGS = [{ FColumnName: 'FModifyTime', SortType: 1 }]

/** The body of form A: the monthly cycle, also named at the top level. */
export const periodBodyA = () => ({
  Page: 1,
  PageSize: PAGE_SIZE.A,
  FCycleID: String(PERF_CYCLE_ID),
  Sortings: SORTINGS,
  Condictions: conditions(String(PERF_CYCLE_ID)),
})

/** The body of form B: the page's cycle in the conditions only. */
export const periodBodyB = (cycle: PerfWireValue = PERF_CYCLE_ID) => ({
  Page: 1,
  PageSize: PAGE_SIZE.B,
  Sortings: SORTINGS,
  Condictions: conditions(cycle),
})

export const periodOptionsOf = (rows: readonly PerfPeriod[]): PeriodOption[] =>
  rows.map((row) => ({ label: asText(row.FPeriodName), value: row.FPeriodID }))

/** Form A: the first option whose label contains the year-month, else the first; -1 for none. */
export function preselectContaining(options: readonly PeriodOption[], yearMonth: string): number {
  if (options.length === 0) return -1
  const found = options.findIndex((option) => option.label.includes(yearMonth))
  return found < 0 ? 0 : found
}

/** Form B: the last option whose label is the year-month; -1 when none is. */
export function preselectExactLast(options: readonly PeriodOption[], yearMonth: string): number {
  for (let i = options.length - 1; i >= 0; i--) if (options[i].label === yearMonth) return i
  return -1
}

export function choiceOf(options: PeriodOption[], form: PeriodForm, yearMonth = getYM()): PeriodChoice {
  const index = form === 'A' ? preselectContaining(options, yearMonth) : preselectExactLast(options, yearMonth)
  return { options, chosen: index < 0 ? null : options[index], index }
}

export interface LoadPeriodsOptions {
  form?: PeriodForm
  /** form B's cycle */
  cycle?: PerfWireValue
  service?: PerfService
  /** @default true */
  mask?: boolean
}

/** The periods with the preselection; null when the request failed or its list was unreadable. */
export async function loadPeriods({ form = 'A', cycle, service, mask }: LoadPeriodsOptions = {}): Promise<PeriodChoice | null> {
  const body = form === 'A' ? periodBodyA() : periodBodyB(cycle)
  const outcome = await askPerf(PERF_SCORE_API.periods, body, { service, mask })
  if (outcome.kind !== 'ok') return null
  const rows = readPayload(outcome.value, dataRows<PerfPeriod>)
  return rows.ok ? choiceOf(periodOptionsOf(rows.value), form) : null
}

/** The `FPeriodID` a request sends: the chosen period's, 0 when none. */
export const periodIdOf = (chosen: PeriodOption | null | undefined): PerfWireValue => chosen?.value ?? 0

/**
 * The period state of a page: the options, the chosen period (`filterMonth`) and the picker's index.
 * `load` asks again and preselects; `FPeriodConfirm` takes the picked index.
 */
export function usePeriodChoice(options: LoadPeriodsOptions = {}) {
  const periodOptions = shallowRef<PeriodOption[]>([])
  const filterMonth = shallowRef<PeriodOption | null>(null)
  const index = shallowRef(-1)

  /** Whether the list came; a failure leaves the state as it was. */
  async function load(): Promise<boolean> {
    const choice = await loadPeriods(options)
    if (!choice) return false
    periodOptions.value = choice.options
    filterMonth.value = choice.chosen
    index.value = choice.index
    return true
  }

  function FPeriodConfirm(picked: number): void {
    const option = periodOptions.value[picked]
    if (!option) return
    filterMonth.value = option
    index.value = picked
  }

  return { periodOptions, filterMonth, index, load, FPeriodConfirm, periodId: () => periodIdOf(filterMonth.value) }
}

export type PeriodChoiceState = ReturnType<typeof usePeriodChoice>
