// A search box asks the server at most once a second: the first change schedules the query, the
// changes that follow within the second ride along, and the query takes the text of the moment
// it is sent.
import { onScopeDispose } from 'vue'

/** How long after a change of the search text its query is sent. */
export const SEARCH_DELAY_MS = 1000

export interface ScheduledSearch {
  /** Tell of a change of the search text. */
  changed(): void
  /** Drop a scheduled query. */
  cancel: () => void
}

/** Schedules `send` (which reads the current text itself) at most once per `SEARCH_DELAY_MS`. */
export function scheduleSearch(send: () => void, delay = SEARCH_DELAY_MS): ScheduledSearch {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const changed = () => {
    if (timer !== undefined) return
    timer = setTimeout(() => {
      timer = undefined
      send()
    }, delay)
  }
  return { changed, cancel }
}

/** `scheduleSearch` bound to the calling scope: a page that goes away sends nothing more. */
export function useScheduledSearch(send: () => void, delay = SEARCH_DELAY_MS): ScheduledSearch {
  const search = scheduleSearch(send, delay)
  onScopeDispose(search.cancel)
  return search
}
