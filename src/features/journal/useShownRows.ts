// The rows of a journal list page, asked afresh each time the page shows (also when it is opened
// by a relaunch or in place of another page); only the latest reply counts, and a failed one
// keeps the rows shown.
import { ref, type Ref } from 'vue'
import { onPageShow } from '@/shell'
import { readOutcome } from '@/apiRequest/readOutcome'
import { dataRows } from '@/apiRequest/replyGuard'
import type { ApiResult } from '@/apiRequest/types'
import type { RequestPromise } from '@/apiRequest/unsettled'
import { latestOnly } from '@/utils/latestOnly'

export function useShownRows<Row>(request: () => RequestPromise<ApiResult<Row>>) {
  const rows = ref([]) as Ref<Row[]>
  /** whether a reply has come, so that the empty notice waits for one */
  const loaded = ref(false)
  const latest = latestOnly()

  async function load() {
    const isLatest = latest.begin()
    const outcome = await readOutcome(request(), (reply) => dataRows<Row>(reply))
    if (!isLatest()) return
    if (outcome.kind === 'ok') rows.value = outcome.value
    loaded.value = true
  }

  onPageShow(() => void load())
  return { rows, loaded }
}
