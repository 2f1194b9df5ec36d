// Acting on the open rule: a refused task says why and stays; an opened one leaves its row for the
// page it opens, and only then, so a refused or failed opening never overwrites a stored row.
import { feedback, storage } from '@/platform'
import { navigateTo } from '@/shell'
import { taskOpening, type TaskListContext } from './openRule'
import { TASK_ROW_KEY } from './paths'
import type { FlowTaskItem } from './types'

export async function openTask(row: FlowTaskItem, context: TaskListContext): Promise<void> {
  const opening = taskOpening(row, context)
  if (opening.kind === 'refuse') return feedback.toast(opening.text)
  if (!opening.store) {
    await navigateTo(opening.url)
    return
  }
  // The page reads the row as it loads, so the row is there before it opens.
  const before = storage.get(TASK_ROW_KEY)
  storage.set(TASK_ROW_KEY, opening.store)
  if (await navigateTo(opening.url)) return
  if (before === undefined) storage.remove(TASK_ROW_KEY)
  else storage.set(TASK_ROW_KEY, before)
}
