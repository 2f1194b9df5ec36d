// One task list of one flow, of either server, as its descriptor says: the query it reads on
// load, the title, the windowed rows (asked on every show, reset on pull-down, grown at the
// bottom) and the opening of a tapped row.
import { shallowRef, type ShallowRef } from 'vue'
import { onPageLoad, setNavigationBarTitle } from '@/shell'
import { taskListQueryOf, type TaskListQuery } from './listQuery'
import { markCopyRead } from './markRead'
import { openTask } from './openTask'
import { NO_SEARCH, type TaskSearch } from '@/features/workflow/taskLists'
import { fetchTaskPage } from './requests'
import { useTaskList, type TaskList } from './useTaskList'
import type { TaskListDescriptor } from './lists'
import type { FlowTaskItem } from '@/features/workflow/taskRow'

export interface FlowTaskListOptions {
  /** What the user narrowed the list to, read at every request. */
  search?: () => TaskSearch
  /** After every reply, whatever it was (a search popup closes). */
  onAnswer?: () => void
  /** After every load (a salary flow's summary of the rows). */
  afterLoad?: () => Promise<void> | void
  /** The list asks nothing while this holds (a list that shows another one in its place). */
  skip?: () => boolean
  /** Runs on load with the query, before the first request. */
  onQuery?: (query: Record<string, string>) => void
}

export interface FlowTaskList {
  list: TaskList
  query: Readonly<ShallowRef<TaskListQuery>>
  open: (task: FlowTaskItem) => void
}

export function useFlowTaskList(descriptor: TaskListDescriptor, options: FlowTaskListOptions = {}): FlowTaskList {
  const { search = () => NO_SEARCH, onAnswer, afterLoad, skip, onQuery } = options
  const query = shallowRef<TaskListQuery>(taskListQueryOf({}, descriptor.opening, descriptor.pageRouteKey))

  const list = useTaskList(
    async (size) => {
      const { flow } = query.value
      if (skip?.()) return null
      try {
        return await fetchTaskPage(descriptor.path(flow), descriptor.body({ flow, size, search: search() }), descriptor.server)
      } finally {
        onAnswer?.()
      }
    },
    { billKey: descriptor.opening.billKey, afterLoad },
  )

  onPageLoad((q) => {
    query.value = taskListQueryOf(q, descriptor.opening, descriptor.pageRouteKey)
    if (q.FFlowName) setNavigationBarTitle(q.FFlowName)
    onQuery?.(q)
  })

  const before = descriptor.marksRead ? markCopyRead : undefined
  const open = (task: FlowTaskItem) =>
    void openTask(task, query.value.context, { before }).catch((err) => console.error('task not opened:', err))
  return { list, query, open }
}
