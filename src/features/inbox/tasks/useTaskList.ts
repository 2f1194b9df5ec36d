// A task list of one flow: a growing window of rows asked again on every show (coming back from a
// task, the list keeps its window and shows the fresh rows), on pull-down from the first window,
// and grown at the bottom.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { asText } from '@/apiRequest/replyGuard'
import { onPageShow, onPullDownRefresh, onReachBottom, usePageContext, useWindowedList, type WindowedList, type WindowPage } from '@/shell'
import type { FlowTaskItem } from '@/features/workflow/taskRow'

export interface TaskList extends WindowedList<FlowTaskItem> {
  /** The first reply (of any kind) has come. */
  answered: Readonly<Ref<boolean>>
  /** The bill of every row (`FBusinessBillID`, or the older service's `FBillID`), in row order. */
  billIds: ComputedRef<string[]>
  /** Ask again with the current window; failures have been told by the request layer. */
  load: () => Promise<void>
}

export interface TaskListOptions {
  /** The row's field that names its bill. @default 'FBusinessBillID' */
  billKey?: 'FBusinessBillID' | 'FBillID'
  /** After every load whose reply was accepted (a salary flow's summary of the rows). */
  afterLoad?: () => Promise<void> | void
}

export function useTaskList(fetch: (size: number) => Promise<WindowPage<FlowTaskItem> | null>, options: TaskListOptions = {}): TaskList {
  const { billKey = 'FBusinessBillID', afterLoad } = options
  let accepted = false
  const list = useWindowedList<FlowTaskItem>({
    fetch: async (size) => {
      accepted = false
      const page = await fetch(size)
      accepted = page !== null
      return page
    },
  })
  const answered = ref(false)
  const billIds = computed(() => list.rows.value.map((row) => asText(row[billKey])))

  // Whatever asked (a show, a pull-down, the bottom), what follows the rows sees the new ones.
  async function settle(request: Promise<void>, what: string): Promise<void> {
    try {
      await request
    } catch (err) {
      console.error(`task list not ${what}:`, err)
    } finally {
      answered.value = true
    }
    // A refused reply leaves the rows, so what follows them has nothing new to show.
    if (!accepted) return
    try {
      await afterLoad?.()
    } catch (err) {
      console.error('after the task list load:', err)
    }
  }

  const load = () => settle(list.reload(), 'loaded')

  const context = usePageContext()
  onReachBottom(() => {
    // a list that has said it has no more asks nothing at its bottom, and nothing follows its rows
    accepted = false
    void settle(list.grow(), 'grown')
  })
  onPullDownRefresh(() => void settle(list.reset(), 'refreshed').finally(() => (context.view.refreshing = false)))
  onPageShow(() => void load())
  return { ...list, answered, billIds, load }
}
