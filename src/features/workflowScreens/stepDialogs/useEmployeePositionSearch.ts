// The employee search of the transfer and carbon-copy dialogs: a window of positions that grows by
// ten at each bottom reach (whatever the status), goes back to ten on pull-down, and keeps its
// window when the search text changes. Only the reply of the latest request fills the list.
import { ref } from 'vue'
// Composables
import { useWindowedList, type WindowPage, type WindowStatus } from '@/shell'
// Utils
import { asNumber, dataRows } from '@/apiRequest/replyGuard'
import { enginePost, readReply } from '@/features/workflow/engine'
import { employeeSearchQuery } from './bodies'
import { readEmployeePosition } from './read'
import { STEP_API } from '@/contract/workflow/stepDialogs'
// Types
import type { Ref, ShallowRef } from 'vue'
import type { EmployeePositionRow } from './records'

export interface EmployeePositionSearchOptions {
  /** Whether the dialog may search at all (not without its flow record). @default () => true */
  active?: () => boolean
}

export interface EmployeePositionSearch {
  rows: Readonly<ShallowRef<EmployeePositionRow[]>>
  status: Readonly<Ref<WindowStatus>>
  keyword: Readonly<Ref<string>>
  /** Whether a search has ended, so that an empty list means no rows. */
  settled: Readonly<Ref<boolean>>
  /** The first search, with the current text and window. */
  initialization(): Promise<void>
  /** Searches again for `text`; the window stays. */
  search(text: string): Promise<void>
  /** Ten rows more. */
  loadmore(): Promise<void>
}

const NO_ROWS: WindowPage<EmployeePositionRow> = { rows: [], total: 0 }

export function useEmployeePositionSearch({ active = () => true }: EmployeePositionSearchOptions = {}): EmployeePositionSearch {
  const keyword = ref('')
  const settled = ref(false)

  // A refused or unreadable reply shows an empty list; the request layer has told why.
  async function fetch(size: number): Promise<WindowPage<EmployeePositionRow>> {
    if (!active()) return NO_ROWS
    const reply = await enginePost(STEP_API.employeePositions, employeeSearchQuery(keyword.value, size), 'accepted')
    const rows = reply ? readReply(reply, dataRows) : null
    if (!reply || !rows) return NO_ROWS
    // Without a count, a full window may have more behind it.
    return { rows: rows.map(readEmployeePosition), total: asNumber(reply.Total) }
  }

  const list = useWindowedList({ fetch, hooks: true })
  const logged = (work: Promise<void>) =>
    work.catch((err) => console.error('employee search failed:', err)).finally(() => (settled.value = true))

  return {
    rows: list.rows,
    status: list.status,
    keyword,
    settled,
    initialization: () => logged(list.reload()),
    search(text) {
      keyword.value = text
      return logged(list.reload())
    },
    loadmore: () => logged(list.grow()),
  }
}
