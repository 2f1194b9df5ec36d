// Acting on the open rule: a refused task says why and stays; an opened one leaves its row for the
// page it opens, and only then, so a refused or failed opening never overwrites a stored row. A
// page to open on top (a warning work order's audit page) follows once the first one is open.
import { feedback, storage } from '@/platform'
import { navigateTo } from '@/shell'
import { openRoute } from '@/features/menus/openEntry'
import { taskOpening, type TaskListContext } from './openRule'
import { TASK_ROW_KEY } from '@/contract/inbox/tasks'
import type { FlowTaskItem } from '@/features/workflow/taskRow'

export interface OpenTaskOptions {
  /** Runs once per opening, before the rule (a copy is marked read whatever it opens). */
  before?: (row: FlowTaskItem) => void
}

// A second tap while a task is opening (its page still loading) would open it twice.
let opening: Promise<void> | null = null

export function openTask(row: FlowTaskItem, context: TaskListContext, options: OpenTaskOptions = {}): Promise<void> {
  if (opening) return opening
  opening = open(row, context, options).finally(() => (opening = null))
  return opening
}

async function open(row: FlowTaskItem, context: TaskListContext, { before }: OpenTaskOptions): Promise<void> {
  before?.(row)
  const decision = taskOpening(row, context)
  if (decision.kind === 'refuse') return feedback.toast(decision.text)
  if (!(await openStoring(decision.url, decision.store))) return
  if (decision.then) await openRoute(decision.then)
}

async function openStoring(url: string, row: FlowTaskItem | undefined): Promise<boolean> {
  if (!row) return navigateTo(url)
  // The page reads the row as it loads, so the row is there before it opens.
  const before = storage.get(TASK_ROW_KEY)
  storage.set(TASK_ROW_KEY, row)
  if (await navigateTo(url)) return true
  if (before === undefined) storage.remove(TASK_ROW_KEY)
  else storage.set(TASK_ROW_KEY, before)
  return false
}
