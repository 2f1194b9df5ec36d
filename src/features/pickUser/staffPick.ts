// The staff picker as an employee field's pick: the picker hands its choice back in the store's
// `adminUserinfo` and goes back one page. The page that opened it takes the list when it shows
// again and empties it, so the choice is taken once and by that page only.
import { useAppStore } from '@/store/app'
import { navigateTo, onPageShow } from '@/shell'
import type { EmployeePick } from '@/features/flowForm/model/employeePick'
import { STAFF_PICKER_ROUTE } from './names'

/** The staff picker as the form model's employee pick: resolves with the chosen rows, null when none came back. */
export function useStaffPick(): EmployeePick {
  const store = useAppStore()
  let waiting: ((rows: unknown[] | null) => void) | null = null

  onPageShow(() => {
    const answer = waiting
    waiting = null
    const chosen = store.getadminUserinfo
    if (!answer) return
    if (chosen.length === 0) return answer(null)
    store.setadminUserinfo([])
    answer([...chosen])
  })

  return async () => {
    // a pick left open (the picker closed some other way) ends without a choice
    waiting?.(null)
    const answered = new Promise<unknown[] | null>((resolve) => (waiting = resolve))
    await navigateTo(`${STAFF_PICKER_ROUTE}?type=0`)
    return answered
  }
}
