// One list of the order list panel (the orders, or the delivery orders): the dialogue's customer's
// rows page by page, appended while the server's count says more, asked first when its tab opens.
import { ref, shallowRef } from 'vue'
import { readOutcome } from '@/apiRequest'
import { asNumber, dataRows, isAccepted, isRecord } from '@/apiRequest/replyGuard'
import type { ApiResult, RequestPromise } from '@/apiRequest'
import type { ChatOrderQuery } from '@/contract/customerService'

/** Rows asked per page. */
export const ORDER_PAGE_SIZE = 10

export function useOrderPages<Row>(fetch: (query: ChatOrderQuery) => RequestPromise<ApiResult<Row>>, dialogueId: () => string) {
  const rows = shallowRef<Row[]>([])
  const loading = ref(false)
  const finished = ref(false)
  const loaded = ref(false)
  let page = 0

  async function next() {
    if (loading.value || finished.value) return
    loading.value = true
    const outcome = await readOutcome(fetch({ FDialogueID: dialogueId(), Page: page + 1, PageSize: ORDER_PAGE_SIZE }), (reply) =>
      isAccepted(reply, 'codeGiven') ? { rows: dataRows<Row>(reply), total: asNumber(isRecord(reply) ? reply.Total : undefined) } : null,
    )
    loading.value = false
    loaded.value = true
    // a failed request keeps the rows; the next reach of the bottom asks the same page again
    if (outcome.kind !== 'ok') return
    if (outcome.value === null) {
      finished.value = true
      return
    }
    page += 1
    rows.value = [...rows.value, ...outcome.value.rows]
    const { total } = outcome.value
    if (outcome.value.rows.length < ORDER_PAGE_SIZE || (total !== undefined && rows.value.length >= total)) finished.value = true
  }

  /** The first page, once. */
  function open() {
    if (!loaded.value && page === 0) return next()
  }

  return { rows, loading, finished, loaded, next, open }
}
