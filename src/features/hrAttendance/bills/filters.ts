// The filters of an HR bill list: the accounting unit (the user's company at first, the units the
// user may pick asked once), the month, the approval and business states, the deleted flag, a
// date range (each list sets where it starts), a year-month among the service's HR year-months
// and a year (this year at first).
// Their values feed the family's `Condictions` and extra body keys on every load. A list may ask
// for its rows again when a lookup answers (the units, the year-months).
import { reactive, ref, type Ref } from 'vue'
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { asText, dataRows } from '@/apiRequest/replyGuard'
import { storage } from '@/platform'
import { getDate, getYM } from '@/utils/date'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import type { ListFilterSet, RouteQuery } from '@/features/billList'
import { HR_BILL_API, HR_YEAR_PERIOD_API, hrYearPeriodQuery } from '@/contract/hrAttendance/hrBills'
import { buildCondictions, type HrCondition } from './condictions'

export interface HrListState {
  FCompanyID: string
  FCompanyName: string
  FCompanyList: { value: string; label: string }[]
  /** YYYY-MM. */
  onlyBeginMonth: string
  FAuditStatuss: number[]
  FStatuss: number[]
  /** 0 "未删除", 1 "已删除"; the empty text while a list that presets nothing has none chosen. */
  FIsDeleted: number | ''
  /** YYYY-MM-DD. */
  fBeginDate: string
  fEndDate: string
  /** The chosen HR year-month (YYYY-MM), and the year-months offered. */
  FYearPeriod: string
  FYearPeriodList: { value: string; label: string }[]
  /** YYYY: the calendar year at first. */
  year: string
}

/** The lookups whose answer (`Code` >= 0) asks for the list again. */
export type HrReloadingLookup = 'units' | 'yearPeriods'

/** The filters a profile sets besides those its conditions read. */
export interface HrFilterProfile {
  conditions: readonly HrCondition[]
  extraBody?: (state: HrListState) => Record<string, unknown>
  addQuery?: (state: HrListState) => RouteQuery
  /** The date range's first value; the range control shows only where it is set. */
  dateRange?: () => { fBeginDate: string; fEndDate: string }
  /** The year-month choice starts at this month, or at the first year-month the service lists (empty until then). */
  yearPeriod?: { start: 'thisMonth' | 'first' }
  /** The deleted flag's first value: 0 ("未删除") unless the list presets none (the empty text until chosen). */
  deletedStart?: 0 | ''
  reloadOn?: readonly HrReloadingLookup[]
}

/** The filter set the list frame mounts, with the state its component draws. */
export interface HrFilterSet extends ListFilterSet {
  state: HrListState
  /** The filters the family's conditions (or its range and year-month settings) read, which the component shows. */
  shows: {
    unit: boolean
    approval: boolean
    business: boolean
    deleted: boolean
    month: boolean
    dates: boolean
    yearPeriod: boolean
    year: boolean
  }
  /** Counts the lookup answers that ask for the list again; the component loads on each. */
  reloads: Ref<number>
}

const userInfo = () => storage.get<Record<string, unknown>>(SESSION_KEYS.userInfo) ?? {}

/** The accounting units the user may pick, as value/label rows; null when the reply was refused or unreadable. */
export async function GetFCompanyList(): Promise<{ value: string; label: string }[] | null> {
  const body = { FUserID: userInfo().fUserID, organizationTypeIDs: '42,', fApplicationID: -1 }
  const outcome = await readOutcome(ApiRequestPostV7(HR_BILL_API.companies, body, false), (reply) =>
    Number(reply?.Code) >= 0 ? dataRows<Record<string, unknown>>(reply) : null,
  )
  if (outcome.kind !== 'ok' || !outcome.value) return null
  return outcome.value.map((row) => ({ value: asText(row.FOrganizationID), label: asText(row.FOrganizationName) }))
}

/** The HR year-months, value and label `FYearPeriod`; null when the reply was refused or unreadable. */
export async function GetHistoryYearPeriod(): Promise<{ value: string; label: string }[] | null> {
  const outcome = await readOutcome(ApiRequestPostV7(HR_YEAR_PERIOD_API, hrYearPeriodQuery(), false), (reply) =>
    Number(reply?.Code) >= 0 ? dataRows<Record<string, unknown>>(reply) : null,
  )
  if (outcome.kind !== 'ok' || !outcome.value) return null
  return outcome.value.map((row) => ({ value: asText(row.FYearPeriod), label: asText(row.FYearPeriod) }))
}

export const hrListFilters = (profile: HrFilterProfile) => (): HrFilterSet => {
  const user = userInfo()
  const state = reactive<HrListState>({
    FCompanyID: asText(user.companyID),
    FCompanyName: asText(user.companyName),
    FCompanyList: [],
    onlyBeginMonth: getYM(),
    FAuditStatuss: [],
    FStatuss: [],
    FIsDeleted: profile.deletedStart ?? 0,
    fBeginDate: '',
    fEndDate: '',
    FYearPeriod: profile.yearPeriod?.start === 'thisMonth' ? getYM() : '',
    FYearPeriodList: [],
    year: getYM().slice(0, 4),
    ...profile.dateRange?.(),
  })
  const reads = (source: string) => profile.conditions.some((c) => c.value === source)
  const reloads = ref(0)
  const reloading = (lookup: HrReloadingLookup) => profile.reloadOn?.includes(lookup) ?? false
  const units = GetFCompanyList
  async function loadUnits() {
    const rows = await units()
    if (!rows) return
    state.FCompanyList = rows
    if (reloading('units')) reloads.value++
  }
  async function loadYearPeriods() {
    const rows = await GetHistoryYearPeriod()
    if (!rows) return
    state.FYearPeriodList = rows
    if (profile.yearPeriod?.start === 'first') state.FYearPeriod = rows[0]?.label ?? ''
    if (reloading('yearPeriods')) reloads.value++
  }
  return {
    state,
    shows: {
      unit: reads('FCompanyID'),
      approval: reads('FAuditStatuss'),
      business: reads('FStatuss'),
      deleted: reads('FIsDeleted'),
      month: reads('onlyBeginMonth'),
      dates: profile.dateRange !== undefined,
      yearPeriod: profile.yearPeriod !== undefined,
      year: reads('year'),
    },
    reloads,
    // A lookup that asks for the list again is not waited for: the list asks on its answer.
    ready: async () => {
      const asked = [loadUnits(), ...(profile.yearPeriod ? [loadYearPeriods()] : [])]
      const awaited = [reloading('units') ? null : asked[0], profile.yearPeriod && !reloading('yearPeriods') ? asked[1] : null]
      await Promise.all(awaited.filter((p) => p !== null))
    },
    body: (query) => ({ Condictions: buildCondictions(profile.conditions, state, query?.keyword), ...profile.extraBody?.(state) }),
    addQuery: profile.addQuery && (() => profile.addQuery!(state)),
    // A pull-down shows the day: both dates become today.
    reset: () => {
      state.fBeginDate = getDate()
      state.fEndDate = getDate()
    },
  }
}
