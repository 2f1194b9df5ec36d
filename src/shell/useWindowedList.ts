// A list that always asks for page 1 with a window of rows that grows as the user scrolls: the
// services' task, employee and bill lists page this way, so every reply replaces the rows.
// Requests are not cancelled, so a slow earlier reply may arrive after a later one; only the
// reply of the latest request is applied.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onPullDownRefresh, onReachBottom, usePageContext } from './hooks'

export type WindowStatus = 'loadmore' | 'loading' | 'nomore'

export interface WindowPage<Row> {
  rows: Row[]
  /** How many rows match in all. */
  total: number
}

export interface WindowedListOptions<Row> {
  /** Asks for the first `size` rows; null when the reply was refused (the rows then stay). */
  fetch: (size: number) => Promise<WindowPage<Row> | null>
  /** Rows added by each growth. @default 10 */
  step?: number
  /** Rows in the first window. @default step */
  first?: number
  /** Reaching the bottom grows the window, pulling down resets it and ends the indicator. @default false */
  hooks?: boolean
}

export interface WindowedList<Row> {
  rows: Readonly<ShallowRef<Row[]>>
  status: Readonly<Ref<WindowStatus>>
  /** The window the next request asks for. */
  size: Readonly<Ref<number>>
  /** Ask again with the current window. */
  reload(): Promise<void>
  /** A window `step` rows larger; asked also when every row is already shown. */
  grow(): Promise<void>
  /** Back to the first window. */
  reset(): Promise<void>
}

export const WINDOW_STEP = 10

/** What a list's footer says of its window. */
export const WINDOW_STATUS_TEXT: Readonly<Record<WindowStatus, string>> = {
  loadmore: '轻轻上拉',
  loading: '努力加载中',
  nomore: '实在没有了',
}

export function useWindowedList<Row>(options: WindowedListOptions<Row>): WindowedList<Row> {
  const { fetch, step = WINDOW_STEP, first = step, hooks = false } = options
  const rows = shallowRef<Row[]>([])
  const status = ref<WindowStatus>('loadmore')
  const size = ref(first)
  let latest = 0

  async function reload(): Promise<void> {
    const asked = ++latest
    const before = status.value === 'loading' ? 'loadmore' : status.value
    let page: WindowPage<Row> | null = null
    try {
      page = await fetch(size.value)
    } finally {
      if (asked === latest) {
        if (page) {
          rows.value = page.rows
          status.value = page.rows.length >= page.total ? 'nomore' : 'loadmore'
        } else if (status.value === 'loading') {
          // a refused or failed growth must not leave the footer spinning
          status.value = before
        }
      }
    }
  }

  function grow(): Promise<void> {
    status.value = 'loading'
    size.value += step
    return reload()
  }

  function reset(): Promise<void> {
    size.value = first
    return reload()
  }

  if (hooks) {
    const context = usePageContext()
    onReachBottom(() => void grow().catch((err) => console.error('list not grown:', err)))
    onPullDownRefresh(() => {
      void reset()
        .catch((err) => console.error('list not refreshed:', err))
        .finally(() => (context.view.refreshing = false))
    })
  }

  return { rows, status, size, reload, grow, reset }
}
