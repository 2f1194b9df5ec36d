// The document filter page: the sections the calling list asks for, the window set to the
// default preset on opening (whatever the list had), the companies with "全部", and "确定", which
// puts the calling stage list with the answer in the page's place.
import { computed, ref, shallowRef } from 'vue'
import { ApiRequestPostV7, readOutcome, type ApiResult } from '@/apiRequest'
import { dataRows, isAccepted } from '@/apiRequest/replyGuard'
import { navigateBack, onPageLoad, redirectTo, usePageContext } from '@/shell'
import { sessionUser } from '@/store/session'
import { getDate } from '@/utils/date'
import {
  DOCUMENT_API,
  DOCUMENT_TEXTS,
  FILTER_COMPANIES_COLLAPSED,
  FILTER_DEFAULT_PRESET,
  FILTER_PRESETS,
  type CompaniesQuery,
  type DocumentCompany,
  type DocumentQueryOptions,
} from '@/contract/documents'
import { companiesChosen, filterAnswer, readFilterOptions, reopenAddress, type FilterCompany } from './filterRules'
import { windowUpToToday } from './window'

/** Which calendar is open. */
export type FilterCalendar = 'start' | 'end' | null

export function useDocumentFilter() {
  usePageContext().view.title = DOCUMENT_TEXTS.filter
  const options = shallowRef<DocumentQueryOptions | null>(null)
  const startTime = ref('')
  const endTime = ref('')
  /** The start date last picked on the calendar. */
  const picked = ref<string>()
  const preset = ref<number | null>(FILTER_DEFAULT_PRESET)
  const keyword = ref('')
  const companies = ref<FilterCompany[]>([])
  const allChosen = ref(false)
  const expanded = ref(false)
  const calendar = ref<FilterCalendar>(null)

  function choosePreset(index: number): void {
    const chosen = FILTER_PRESETS[index]
    if (!chosen) return
    preset.value = index
    const window = windowUpToToday(chosen.days)
    startTime.value = window.startTime
    endTime.value = window.endTime
  }

  onPageLoad((query) => {
    options.value = readFilterOptions(query.obj)
    choosePreset(FILTER_DEFAULT_PRESET)
    if (options.value?.Company) void loadCompanies(options.value.CompanyArr)
  })

  async function loadCompanies(chosenIds: readonly string[]): Promise<void> {
    const body: CompaniesQuery = { Condictions: [], FUserID: sessionUser().fUserID, Sortings: [] }
    const outcome = await readOutcome(ApiRequestPostV7(DOCUMENT_API.companies, body, true), (reply: ApiResult) =>
      isAccepted(reply, 'success') ? dataRows<DocumentCompany>(reply) : null,
    )
    const rows = outcome.kind === 'ok' ? outcome.value : null
    companies.value = companiesChosen(rows ?? [], chosenIds)
    // "全部" stands for every company: also for none, when the service has none to offer
    allChosen.value = rows !== null && companies.value.every((c) => c.chosen)
  }

  /** The picked day of a calendar, as YYYY-MM-DD. */
  function pickDate(day: string): void {
    if (calendar.value === 'start') {
      startTime.value = day
      picked.value = day
    } else if (calendar.value === 'end') endTime.value = day
    preset.value = null
    calendar.value = null
  }

  function toggleAll(): void {
    allChosen.value = !allChosen.value
    companies.value = companies.value.map((c) => ({ ...c, chosen: allChosen.value }))
  }

  function toggleCompany(index: number): void {
    companies.value = companies.value.map((c, i) => (i === index ? { ...c, chosen: !c.chosen } : c))
    allChosen.value = companies.value.every((c) => c.chosen)
  }

  async function submit(): Promise<void> {
    const answer = filterAnswer({
      keyword: keyword.value,
      startTime: startTime.value,
      endTime: endTime.value,
      picked: picked.value,
      companies: companies.value,
    })
    const address = reopenAddress(options.value?.URL ?? '', answer)
    // an address that is no stage list's is never opened: the page only goes back
    if (address === null) await navigateBack(1)
    else await redirectTo(address)
  }

  return {
    options,
    startTime,
    endTime,
    preset,
    keyword,
    companies,
    shownCompanies: computed(() => (expanded.value ? companies.value : companies.value.slice(0, FILTER_COMPANIES_COLLAPSED))),
    allChosen,
    expanded,
    calendar,
    /** The calendars open at today. */
    today: () => getDate(),
    choosePreset,
    pickDate,
    toggleAll,
    toggleCompany,
    submit,
  }
}
