// Acting on the open rule: a refused task says why and stays; an opened one leaves its row for the
// page it opens, and only then, so a refused or failed opening never overwrites a stored row.
import { feedback, storage } from '@/platform'
import { navigateTo } from '@/shell'
import { taskOpening, type TaskListContext } from './openRule'
import { TASK_ROW_KEY } from './paths'
import type { FlowTaskItem } from './types'

// A second tap while a task is opening (its page still loading) would open it twice.
let opening: Promise<void> | null = null

export function openTask(row: FlowTaskItem, context: TaskListContext): Promise<void> {
  if (opening) return opening
  opening = open(row, context).finally(() => (opening = null))
  return opening
}

async function open(row: FlowTaskItem, context: TaskListContext): Promise<void> {
  const decision = taskOpening(row, context)
  if (decision.kind === 'refuse') return feedback.toast(decision.text)
  if (!decision.store) {
    await navigateTo(decision.url)
    return
  }
  // The page reads the row as it loads, so the row is there before it opens.
  const before = storage.get(TASK_ROW_KEY)
  storage.set(TASK_ROW_KEY, decision.store)
  if (await navigateTo(decision.url)) return
  if (before === undefined) storage.remove(TASK_ROW_KEY)
  else storage.set(TASK_ROW_KEY, before)
}
