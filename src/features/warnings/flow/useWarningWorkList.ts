// The unhandled warnings offered to the user as work items, ten a page: every show and pull-down
// starts again from page 1 under the page's cover, the bottom appends the next page under the
// footer spinner, and a refused or failed page is asked again at the next reach of the bottom.
import { computed, ref } from 'vue'
import { ApiRequestPostV7, requestOutcome } from '@/apiRequest'
import { asNumber, isAccepted, recordsIn } from '@/apiRequest/replyGuard'
import {
  buildUrl,
  navigateTo,
  onPageShow,
  onPullDownRefresh,
  onReachBottom,
  usePageContext,
  useWindowedList,
  type WindowPage,
} from '@/shell'
import { flowId } from '@/kernel/ids'
import { WARNING_API, WARNING_ROUTES } from '@/contract/warnings/warnings'
import type { WarningRecord } from '../records'
import { FLOW_LIST_TEXT as T } from './texts'

export const WORK_LIST_PAGE_SIZE = 10

export const workListBody = (page: number) => ({
  Page: page,
  PageSize: WORK_LIST_PAGE_SIZE,
  Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }],
  Condictions: [{ FColumnName: 'FStatus', FOperator: ' = ', FValue: '1' }],
})

/**
 * The rows of a page, or null for a refusal (`Code` below 0, shown by the request layer). The work
 * list tells no total: the windowed list takes a full page for one with more behind it.
 */
export function workListPageOf(reply: unknown): WindowPage<WarningRecord> | null {
  if (!isAccepted(reply, 'code')) return null
  return { rows: recordsIn<WarningRecord>(reply.Data) }
}

/** The state tag of a warning's state; a state not named takes the unhandled one's. */
export function recordTagOf(status: unknown): string {
  switch (asNumber(status)) {
    case 2:
      return 'handling'
    case 3:
      return 'handled'
    case 4:
      return 'overdue'
    default:
      return 'unhandled'
  }
}

export function useWarningWorkList() {
  const context = usePageContext()
  const list = useWindowedList<WarningRecord>({
    step: WORK_LIST_PAGE_SIZE,
    paging: 'pages',
    fetch: async (_size, page) => {
      const outcome = await requestOutcome(ApiRequestPostV7(WARNING_API.recordWorkList, workListBody(page), true))
      if (outcome.kind === 'failed') throw outcome.reason
      // a request the layer left after its own toast ends like a refusal
      return outcome.kind === 'ok' ? workListPageOf(outcome.value) : null
    },
  })
  /** the cover of a reload from page 1 */
  const overlayShow = ref(true)
  const appending = computed(() => list.status.value === 'loading')

  async function settle(request: Promise<void>): Promise<void> {
    try {
      await request
    } catch (err) {
      console.error(T.listFailed, err)
    } finally {
      overlayShow.value = false
      context.view.refreshing = false
    }
  }

  function reload(): Promise<void> {
    overlayShow.value = true
    return settle(list.reset())
  }

  function nextPage(): Promise<void> {
    // one page at a time, and none past the last
    if (list.status.value !== 'loadmore' || overlayShow.value) return Promise.resolve()
    return settle(list.grow())
  }

  onPageShow(() => void reload())
  onPullDownRefresh(() => void reload())
  onReachBottom(() => void nextPage())

  const open = (row: WarningRecord) =>
    void navigateTo(buildUrl(WARNING_ROUTES.flowDetail, { FDepotID: flowId(row.FDepotID), FRecordID: flowId(row.FRecordID) }))

  return { rows: list.rows, status: list.status, page: list.page, overlayShow, appending, reload, nextPage, open }
}

export type WarningWorkList = ReturnType<typeof useWarningWorkList>
