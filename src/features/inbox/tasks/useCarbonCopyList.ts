// The two carbon-copy lists of one flow: the page decides the read states and the date window of
// each request, everything else is shared. A copy opens its bill page in carbon-copy mode, or the
// flow form read-only.
import { shallowRef } from 'vue'
import { onPageLoad, setNavigationBarTitle } from '@/shell'
import { CARBON_COPY_OPENING } from './openRule'
import { openTask } from './openTask'
import { fetchCarbonCopies, type CarbonCopyQuery } from './requests'
import { taskListQueryOf, type TaskListQuery } from './listQuery'
import { useTaskList } from './useTaskList'
import type { FlowTaskItem } from './types'

export interface CarbonCopyListOptions {
  /** The read states and dates of the next request. */
  filter: () => CarbonCopyQuery
  /** After every reply, whatever it was. */
  onAnswer?: () => void
}

export function useCarbonCopyList({ filter, onAnswer }: CarbonCopyListOptions) {
  const query = shallowRef<TaskListQuery>(taskListQueryOf({}, CARBON_COPY_OPENING))
  const list = useTaskList(async (size) => {
    try {
      return await fetchCarbonCopies(query.value.flow, size, filter())
    } finally {
      onAnswer?.()
    }
  })

  onPageLoad((q) => {
    query.value = taskListQueryOf(q, CARBON_COPY_OPENING)
    if (q.FFlowName) setNavigationBarTitle(q.FFlowName)
  })

  const open = (task: FlowTaskItem) => void openTask(task, query.value.context).catch((err) => console.error('copy not opened:', err))
  return { list, query, open }
}
