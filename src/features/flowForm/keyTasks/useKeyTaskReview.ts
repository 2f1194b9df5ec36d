// The key-task review page: the engine's flow detail frame with the plan's work items beside the
// form. The frame carries the whole step (buttons, opinion, decision, routing, transfer, copy,
// return, draft); the items ride on its hooks: saved as they stand before a routing dialog takes
// the step, settled and saved after the page executes the step, and after a dialog executes it.
import { computed } from 'vue'
import { storage } from '@/platform'
import { TASK_ROW_KEY } from '@/contract/inbox/tasks'
import { useFlowDetail, type FlowDetailSettings } from '../detail'
import { carryLinesWithStep } from '../reviewLines'
import { useKeyTaskItems } from './useKeyTaskItems'

export interface KeyTaskReviewOptions {
  /** The form model's options (tests hand their doubles here). */
  formOptions?: FlowDetailSettings['formOptions']
}

export function useKeyTaskReview(options: KeyTaskReviewOptions = {}) {
  const items = useKeyTaskItems()
  const detail = carryLinesWithStep(items.lines, (hooks) => useFlowDetail({ formOptions: options.formOptions, ...hooks }))

  /** The items are edited only where the step is: not read-only, and the user holds the step. */
  const itemsEditable = computed(() => detail.editable.value)

  /** Both halves at once; neither waits for the other. */
  function load(query: Record<string, string | undefined>): Promise<void> {
    void items.open(storage.get<unknown>(TASK_ROW_KEY))
    return detail.load(query)
  }

  return { detail, items, itemsEditable, load }
}

export type KeyTaskReview = ReturnType<typeof useKeyTaskReview>
