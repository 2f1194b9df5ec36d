// A list that always asks for page 1 with a window of rows that grows as the user scrolls: the
// services' task, employee and bill lists page this way, so every reply replaces the rows. A few
// lists (the warnings) ask page by page instead and append each page's rows: `paging: 'pages'`.
// Requests are not cancelled, so a slow earlier reply may arrive after a later one; only the
// reply of the latest request is applied.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { latestOnly } from '@/utils/latestOnly'
import { onPullDownRefresh, onReachBottom, usePageContext } from './hooks'

export type WindowStatus = 'loadmore' | 'loading' | 'nomore'

export interface WindowPage<Row> {
  rows: Row[]
  /**
   * How many rows match in all; absent when the reply does not say, and then a window (or page)
   * that came back full may have more behind it, while one that came back short is the last.
   */
  total?: number
}

/** 'window': one growing window from row 1; 'pages': pages of `step` rows, each appended. */
export type WindowPaging = 'window' | 'pages'

export interface WindowedListOptions<Row> {
  /**
   * Asks for the first `size` rows, or with `paging: 'pages'` for page `page` (1-based) of `size`
   * rows; null when the reply was refused (the rows then stay).
   */
  fetch: (size: number, page: number) => Promise<WindowPage<Row> | null>
  /** Rows added by each growth. @default 10 */
  step?: number
  /** Rows in the first window. @default step */
  first?: number
  /** Reaching the bottom grows the window, pulling down resets it and ends the indicator. @default false */
  hooks?: boolean
  /**
   * 'pages': growing asks for the next page and appends its rows, and a reset empties the rows
   * before it asks for page 1 again (a refused page 1 then leaves none). A page that was refused
   * or failed is asked again by the next growth, and growing while a page is out asks nothing.
   * @default 'window'
   */
  paging?: WindowPaging
  /**
   * A window that grows also after the list has said 'nomore' (the whole window is asked again,
   * so rows the server added since show up). @default false
   */
  growsAfterEnd?: boolean
  /**
   * A window that reached the count comes back down to it, and a count of 0 takes the window back
   * to the first one: the next growth then asks `step` rows beyond what there is. @default false
   */
  fitsTotal?: boolean
}

export interface WindowedList<Row> {
  rows: Readonly<ShallowRef<Row[]>>
  status: Readonly<Ref<WindowStatus>>
  /** The window the next request asks for (with pages: the page size). */
  size: Readonly<Ref<number>>
  /** The page last asked for; always 1 for a window. */
  page: Readonly<Ref<number>>
  /** Ask again with the current window (with pages: as `reset`). */
  reload(): Promise<void>
  /**
   * A window `step` rows larger, or the next page; nothing is asked once the list has said it has
   * no more ('nomore'), until a reload or a reset asks from the start again (unless `growsAfterEnd`).
   */
  grow(): Promise<void>
  /** Back to the first window, or to page 1. */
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
  const { fetch, step = WINDOW_STEP, hooks = false, paging = 'window', growsAfterEnd = false, fitsTotal = false } = options
  const paged = paging === 'pages'
  const first = paged ? step : (options.first ?? step)
  const rows = shallowRef<Row[]>([])
  const status = ref<WindowStatus>('loadmore')
  const size = ref(first)
  const page = ref(1)
  const latest = latestOnly()
  let out = 0

  async function ask(append: boolean): Promise<void> {
    const isLatest = latest.begin()
    const before = status.value === 'loading' ? 'loadmore' : status.value
    let reply: WindowPage<Row> | null = null
    const asked = paged ? step : size.value
    out++
    try {
      reply = await fetch(size.value, page.value)
    } finally {
      out--
      if (isLatest()) {
        if (reply) {
          rows.value = append ? [...rows.value, ...reply.rows] : reply.rows
          const ended = reply.total === undefined ? reply.rows.length < asked : rows.value.length >= reply.total
          status.value = ended ? 'nomore' : 'loadmore'
          if (fitsTotal && !paged && reply.total !== undefined) {
            if (reply.total === 0) size.value = first
            else if (asked >= reply.total) size.value = reply.total
          }
        } else {
          // a page that did not come is asked again, never skipped
          if (append) page.value--
          // a refused or failed growth must not leave the footer spinning
          if (status.value === 'loading') status.value = before
        }
      }
    }
  }

  function reset(): Promise<void> {
    size.value = first
    page.value = 1
    if (paged) rows.value = []
    return ask(false)
  }

  const reload = (): Promise<void> => (paged ? reset() : ask(false))

  function grow(): Promise<void> {
    // the end of the list was shown: the bottom asks nothing more (a reload or reset asks again)
    if (status.value === 'nomore' && !growsAfterEnd) return Promise.resolve()
    if (paged && out > 0) return Promise.resolve()
    status.value = 'loading'
    if (paged) page.value++
    else size.value += step
    return ask(paged)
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

  return { rows, status, size, page, reload, grow, reset }
}
