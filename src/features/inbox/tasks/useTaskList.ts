// A task list of one flow: a growing window of rows asked again on every show (coming back from a
// task, the list keeps its window and shows the fresh rows), on pull-down from the first window,
// and grown at the bottom.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { asText } from '@/apiRequest/replyGuard'
import { onPageShow, useWindowedList, type WindowedList, type WindowPage } from '@/shell'
import type { FlowTaskItem } from './types'

export interface TaskList extends WindowedList<FlowTaskItem> {
  /** The first reply (of any kind) has come. */
  answered: Readonly<Ref<boolean>>
  /** `FBusinessBillID` of every row, in row order. */
  billIds: ComputedRef<string[]>
  /** Ask again with the current window; failures have been told by the request layer. */
  load(): Promise<void>
}

export function useTaskList(fetch: (size: number) => Promise<WindowPage<FlowTaskItem> | null>): TaskList {
  const list = useWindowedList<FlowTaskItem>({ fetch, hooks: true })
  const answered = ref(false)
  const billIds = computed(() => list.rows.value.map((row) => asText(row.FBusinessBillID)))

  async function load(): Promise<void> {
    try {
      await list.reload()
    } catch (err) {
      console.error('task list not loaded:', err)
    } finally {
      answered.value = true
    }
  }

  onPageShow(() => void load())
  return { ...list, answered, billIds, load }
}
