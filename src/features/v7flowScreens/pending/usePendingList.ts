// The older pending list's rows, on the task lists' one frame: a growing window asked again on
// every show (the routing dialogs go back to the list, which then shows what the service made of
// the step), on pull-down from the first window and grown at the bottom. A salary flow leaves its
// rows under `salary` after each accepted load, for its batch and for the salary pages.
import { storage } from '@/platform'
import { onPageShow } from '@/shell'
import { useTaskList, type TaskList } from '@/features/inbox/tasks/useTaskList'
import { SALARY_TASKS_KEY } from '@/contract/salary/release'
import { takeSysFormSaved } from '@/features/v7flow/context'
import { salaryMarkerOf, type PendingListQuery } from './listQuery'
import { fetchPendingTasks } from './requests'

export type PendingList = TaskList

export interface PendingListOptions {
  /** Runs after every accepted load, e.g. a salary flow's summary of the rows. */
  afterLoad?: () => Promise<void>
}

export function usePendingList(query: () => PendingListQuery, options: PendingListOptions = {}): PendingList {
  // The chain's save mark is this list's to take; it reloads on every show anyway.
  onPageShow(() => void takeSysFormSaved())
  const list: TaskList = useTaskList((size) => fetchPendingTasks(query(), size), {
    billKey: 'FBillID',
    afterLoad: async () => {
      if (salaryMarkerOf(query().FErpUrl)) storage.set(SALARY_TASKS_KEY, list.rows.value)
      await options.afterLoad?.()
    },
  })
  return list
}
