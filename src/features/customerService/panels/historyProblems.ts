// The history problem panel's list: the user's earlier problems page by page, appended, with an end
// mark when a page brings fewer than 5 rows, and a scrolling mark that keeps the panel from asking
// for a page while one is loading and for a while after it came in.
import { ref, shallowRef } from 'vue'
import { readOutcome } from '@/apiRequest'
import { dataRowsOrNull } from '@/apiRequest/replyGuard'
import { CHAT_PAGE_SIZE, type ChatHistoryProblem } from '@/contract/customerService'
import { CustomerServiceApi } from '../api'

/** A page with fewer rows than this is the last one. */
export const HISTORY_LAST_PAGE_BELOW = 5
/** How long after an answer the next page may not be asked for, in ms. */
export const HISTORY_SETTLE_MS = 500

export interface HistoryProblemSource {
  FUserID: string
  FCustomerID: string
}

export function useHistoryProblems(source: () => HistoryProblemSource) {
  const rows = shallowRef<ChatHistoryProblem[]>([])
  const page = ref(1)
  const keyword = ref('')
  const loading = ref(false)
  const finished = ref(false)
  /** An answer (or a failure) has come in: an empty list is now shown as empty. */
  const answered = ref(false)
  let scrolling = false
  let settle: ReturnType<typeof setTimeout> | undefined

  function clearMarks() {
    loading.value = false
    scrolling = false
  }

  async function load() {
    loading.value = true
    scrolling = true
    finished.value = false
    clearTimeout(settle)
    const { FUserID, FCustomerID } = source()
    const request = CustomerServiceApi.getHistoryProblemList({
      Page: page.value,
      PageSize: CHAT_PAGE_SIZE,
      FUserID,
      Filter: keyword.value,
      FCustomerID,
    })
    const outcome = await readOutcome(request, (reply) => dataRowsOrNull<ChatHistoryProblem>(reply))
    answered.value = true
    if (outcome.kind !== 'ok' || outcome.value === null) {
      // the rows stay as they were and the next load may come at once
      clearMarks()
      return
    }
    rows.value = [...rows.value, ...outcome.value]
    if (outcome.value.length < HISTORY_LAST_PAGE_BELOW) finished.value = true
    settle = setTimeout(clearMarks, HISTORY_SETTLE_MS)
  }

  /** The search field confirmed: the first page of the new text, the rows shown before dropped. */
  function search() {
    rows.value = []
    page.value = 1
    return load()
  }

  /** The list scrolled to its lower end: the next page, unless the last one is in or one is on its way. */
  function reachBottom() {
    if (finished.value || scrolling) return
    page.value += 1
    return load()
  }

  return { rows, keyword, loading, finished, answered, load, search, reachBottom, stop: () => clearTimeout(settle) }
}
