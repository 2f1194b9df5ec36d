// The booking page's own list of the organisation's employees: the first page on every opening
// and every new search text, further pages of the same search appended while the total is not
// reached, and the row tapped marked until the list closes.
import { computed, ref, shallowRef } from 'vue'
import { readOutcome } from '@/apiRequest'
import { asNumber, asText, dataRows, isAccepted, isRecord } from '@/apiRequest/replyGuard'
import { latestOnly } from '@/utils/latestOnly'
import { askEmployees } from './requests'

/** One employee of the list as the page reads it. */
export interface ListedEmployee {
  FEmployeeID: unknown
  FEmployeeName: string
  FPositionName: string
  FOrganizationName: string
}

export type EmployeeListStatus = 'loading' | 'loadmore' | 'nomore'

const listed = (row: Record<string, unknown>): ListedEmployee => ({
  FEmployeeID: row.FEmployeeID,
  FEmployeeName: asText(row.FEmployeeName),
  FPositionName: asText(row.FPositionName),
  FOrganizationName: asText(row.FOrganizationName),
})

export function useEmployeeList() {
  const rows = shallowRef<ListedEmployee[]>([])
  const total = ref(0)
  const search = ref('')
  const loading = ref(false)
  /** the row tapped, by its place in the list */
  const marked = ref<number | null>(null)
  let pageIndex = 1
  const loads = latestOnly()

  const status = computed<EmployeeListStatus>(() => (loading.value ? 'loading' : rows.value.length < total.value ? 'loadmore' : 'nomore'))

  async function ask(page: number, append: boolean): Promise<void> {
    const isLatest = loads.begin()
    loading.value = true
    const outcome = await readOutcome(askEmployees(page, search.value), (reply) =>
      isAccepted(reply, 'success') ? { rows: dataRows(reply).filter(isRecord).map(listed), total: asNumber(reply.Total) } : null,
    )
    if (!isLatest()) return
    loading.value = false
    if (outcome.kind !== 'ok' || !outcome.value) return
    const { rows: found, total: said } = outcome.value
    pageIndex = page
    rows.value = append ? [...rows.value, ...found] : found
    total.value = Math.max(said ?? rows.value.length, 0)
  }

  /** The first page of the current search text. */
  const first = () => ask(1, false)

  /** The next page, while the total exceeds the rows held. */
  function more(): Promise<void> {
    if (loading.value || rows.value.length >= total.value) return Promise.resolve()
    return ask(pageIndex + 1, true)
  }

  /** A new search text starts again at the first page. */
  function searchFor(text: string): Promise<void> {
    search.value = text
    return first()
  }

  function close(): void {
    marked.value = null
  }

  return { rows, total, search, status, marked, first, more, searchFor, close }
}

export type EmployeeList = ReturnType<typeof useEmployeeList>
