// The two carbon-copy lists of one flow: the page decides the read states and the date window of
// each request, everything else is the engine's copy list. A copy opens its bill page in
// carbon-copy mode, or the flow form read-only.
import { TASK_LISTS } from './lists'
import { useFlowTaskList } from './useFlowTaskList'
import type { CarbonCopyQuery } from '@/features/workflow/taskLists'

export interface CarbonCopyListOptions {
  /** The read states and dates of the next request. */
  filter: () => CarbonCopyQuery
  /** After every reply, whatever it was. */
  onAnswer?: () => void
}

export function useCarbonCopyList({ filter, onAnswer }: CarbonCopyListOptions) {
  return useFlowTaskList(TASK_LISTS.carbonCopy, { search: () => ({ keyword: '', ...filter() }), onAnswer })
}
