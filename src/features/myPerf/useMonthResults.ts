// The results page's state: the month range (both ends the current month on every show), the
// cards of the last accepted reply, the search popup and the confirmation of a month. Only the
// load begun last sets the cards, so a slow reply never overwrites the months asked for later.
import { ref, shallowRef } from 'vue'
import { navigateTo, buildUrl, onPageShow } from '@/shell'
import { getYM } from '@/utils/date'
import { latestOnly } from '@/utils/latestOnly'
import { oneAtATime } from '@/utils/oneAtATime'
import { stringifyJson } from '@/utils/json'
import { MY_PERF_ROUTES, type PerfMonthResult } from '@/contract/myPerf'
import { confirmMonth, loadMonthResults, type MonthRange } from './api'

export function useMonthResults() {
  const range = ref<MonthRange>({ begin: getYM(), end: getYM() })
  const cards = shallowRef<PerfMonthResult[]>([])
  const searching = ref(false)
  /** Grows at every opening of the popup, so its range picker starts from the range of that moment. */
  const popupOpenings = ref(0)
  const loads = latestOnly()

  async function RetrieveList() {
    const isLatest = loads.begin()
    const rows = await loadMonthResults({ ...range.value })
    if (isLatest() && rows) cards.value = rows
  }

  onPageShow(() => {
    range.value = { begin: getYM(), end: getYM() }
    void RetrieveList()
  })

  function openSearch() {
    popupOpenings.value += 1
    searching.value = true
  }

  function search() {
    searching.value = false
    void RetrieveList()
  }

  /** Confirms at once; the list is asked again only when the service took it. One at a time. */
  const confirm = oneAtATime((err) => console.error('results confirmation:', err))(async (card: PerfMonthResult) => {
    if (await confirmMonth(card)) await RetrieveList()
  })

  function openItems(card: PerfMonthResult) {
    void navigateTo(buildUrl(MY_PERF_ROUTES.items, { data: stringifyJson(card) }))
  }

  return { range, cards, searching, popupOpenings, openSearch, search, confirm, openItems, RetrieveList }
}
