// The question template panel's list: the service's ready-made answers in one request (the list has
// no further pages and the request no search condition); a refusal empties it.
import { ref, shallowRef } from 'vue'
import { readOutcome } from '@/apiRequest'
import { dataRowsOrNull, isAccepted } from '@/apiRequest/replyGuard'
import type { ChatQuestionTemplate } from '@/contract/customerService'
import { CustomerServiceApi } from '../api'
import { HISTORY_LAST_PAGE_BELOW, HISTORY_SETTLE_MS } from './historyProblems'

export function useQuestionTemplates() {
  const rows = shallowRef<ChatQuestionTemplate[]>([])
  const keyword = ref('')
  const loading = ref(false)
  const finished = ref(false)
  /** An answer (or a failure) has come in: an empty list is now shown as empty. */
  const answered = ref(false)
  let settle: ReturnType<typeof setTimeout> | undefined

  const clearMarks = () => (loading.value = false)

  async function load() {
    loading.value = true
    finished.value = false
    clearTimeout(settle)
    const outcome = await readOutcome(CustomerServiceApi.getProblemList(), (reply) =>
      isAccepted(reply, 'codeAboveZero') ? (dataRowsOrNull<ChatQuestionTemplate>(reply) ?? []) : null,
    )
    answered.value = true
    if (outcome.kind !== 'ok') {
      clearMarks()
      return
    }
    if (outcome.value === null) rows.value = []
    else {
      rows.value = [...rows.value, ...outcome.value]
      if (outcome.value.length < HISTORY_LAST_PAGE_BELOW) finished.value = true
    }
    settle = setTimeout(clearMarks, HISTORY_SETTLE_MS)
  }

  /** The search field confirmed: the rows emptied and asked again. */
  function search() {
    rows.value = []
    return load()
  }

  return { rows, keyword, loading, finished, answered, load, search, stop: () => clearTimeout(settle) }
}
