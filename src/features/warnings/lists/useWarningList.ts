// The warnings of one category in one state, page by page: page 1 again on every show (with the
// search cleared, so a warning handled meanwhile leaves the list), the next page appended on
// reaching the bottom, and page 1 with the search text when the user confirms it. The title's
// total follows the last reply that brought rows.
import { ref, type Ref } from 'vue'
import { ApiRequestPostV7, requestOutcome } from '@/apiRequest'
import { asNumber } from '@/apiRequest/replyGuard'
import { onPageLoad, onPageShow, onReachBottom, setNavigationBarTitle, useWindowedList, type WindowedList } from '@/shell'
import { answered, listRowsOf } from '@/features/home/homeData'
import { WARNING_API } from '@/contract/warnings/warnings'
import type { WarningRecord } from '../records'
import { WARNING_PAGE_SIZE, listTitleOf, warningPageBody, type WarningListQuery } from './listQuery'

/** A list row: a warning record with the list's own fields. */
export interface WarningListRow extends WarningRecord {
  FDepotID?: unknown
  FWarnData?: string
  FOverTime?: string
}

export interface WarningList {
  list: WindowedList<WarningListRow>
  query: Readonly<Ref<WarningListQuery>>
  total: Readonly<Ref<number>>
  searchText: Ref<string>
  /** Page 1 again with the search text as it stands. */
  search(): Promise<void>
}

export function useWarningList(): WarningList {
  const query = ref<WarningListQuery>({})
  const total = ref(0)
  const searchText = ref('')

  const showTitle = () => setNavigationBarTitle(listTitleOf(query.value, total.value))

  const list = useWindowedList<WarningListRow>({
    step: WARNING_PAGE_SIZE,
    paging: 'pages',
    fetch: async (_size, page) => {
      const outcome = await requestOutcome(
        ApiRequestPostV7<WarningListRow>(WARNING_API.recordsByDate, warningPageBody(query.value, page, searchText.value), true),
      )
      // refused or failed: asked again by the next reach of the bottom
      if (outcome.kind !== 'ok' || !answered(outcome.value)) return null
      const rows = listRowsOf<WarningListRow>(outcome.value)
      const count = asNumber(outcome.value.Total)
      // a page without rows appends nothing and leaves the title's total
      if (rows) {
        if (count !== undefined) total.value = count
        showTitle()
      }
      // The list ends by the reply's own count, never the title's, which may be none yet or older
      // than the rows; without a count by a page that comes back short. A page without rows is the
      // last whatever count it gives (a warning handled meanwhile leaves the count above the rows).
      return !rows || count === undefined ? { rows: rows ?? [] } : { rows, total: count }
    },
  })

  const settle = (request: Promise<void>) => request.catch((err) => console.error('warning list not loaded:', err))

  onPageLoad((received) => {
    query.value = { FCategoryID: received.FCategoryID, FCategoryName: received.FCategoryName, FStatus: received.FStatus }
    showTitle()
  })
  onPageShow(() => {
    searchText.value = ''
    void settle(list.reset())
  })
  onReachBottom(() => void settle(list.grow()))

  return { list, query, total, searchText, search: () => settle(list.reset()) }
}
