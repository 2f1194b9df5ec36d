// `GrowingListWindow`: every list request asks for the window from the first bill on, and the
// window grows as the user reaches the bottom. A family says where it starts, by how much it grows
// and what a pull-down and a show of the page reset (the window, the dates, both or neither).
import type { Ref } from 'vue'
import { useWindowedList, type WindowPage, type WindowStatus } from '@/shell'
import type { GrowingWindowRule } from './types'

export const GROWING_WINDOW_DEFAULTS: GrowingWindowRule = {
  first: 50,
  step: 50,
  pullDown: { window: true, dates: true },
  show: { window: false, dates: false },
}

/** A family's rule over the defaults (the reset records are taken whole when given). */
export const growingWindowRule = (rule: Partial<GrowingWindowRule> = {}): GrowingWindowRule => ({ ...GROWING_WINDOW_DEFAULTS, ...rule })

export interface GrowingListWindow<Row> {
  rows: Readonly<Ref<Row[]>>
  status: Readonly<Ref<WindowStatus>>
  /** The window the next request asks for. */
  size: Readonly<Ref<number>>
  /** Ask again with the window as it is (a search, a reload after an action). */
  reload(): Promise<void>
  /** The page came on top: reset what the rule says, then ask (nothing when its `show` is false). */
  shown(): Promise<void>
  /** The user reached the bottom: a larger window, unless the list has ended. */
  reachedBottom(): Promise<void>
  /** The user pulled down: reset what the rule says, then ask. */
  pulledDown(): Promise<void>
  /** The search popup's "查询": reset what the rule's `search` says, then ask. */
  searched(): Promise<void>
  /** Back to the first window, then ask. */
  restart(): Promise<void>
}

export function useGrowingListWindow<Row>(options: {
  rule: GrowingWindowRule
  /** Asks for the first `size` bills (or page `page` of `size`); null when nothing was asked or the reply was refused (the rows stay). */
  fetch: (size: number, page: number) => Promise<WindowPage<Row> | null>
  /** Sets both dates to today. */
  resetDates: () => void
}): GrowingListWindow<Row> {
  const { rule, fetch, resetDates } = options
  const list = useWindowedList<Row>({ fetch: (size, page) => fetch(size, page), first: rule.first, step: rule.step, paging: rule.paging })

  const afterReset = (resets: GrowingWindowRule['show']): Promise<void> => {
    if (resets === false) return Promise.resolve()
    if (resets.dates) resetDates()
    return resets.window ? list.reset() : list.reload()
  }

  return {
    rows: list.rows,
    status: list.status,
    size: list.size,
    reload: () => list.reload(),
    shown: () => afterReset(rule.show),
    reachedBottom: () => (list.status.value === 'nomore' ? Promise.resolve() : list.grow()),
    pulledDown: () => afterReset(rule.pullDown),
    searched: () => (rule.search ? afterReset(rule.search) : list.reload()),
    restart: () => list.reset(),
  }
}
