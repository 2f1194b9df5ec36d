// Requests are not cancelled, so a slow earlier reply may arrive after a later one. A list, a
// picker or a form that asks again (a show, a search, a pull-down) applies only the reply of the
// call it began last; what an earlier call brings back late is dropped.

/** Whether the call it was given to is still the latest one. */
export type IsLatest = () => boolean

export interface LatestOnly {
  /** Begins a call; its check answers false as soon as a later call begins or `drop` is called. */
  begin(): IsLatest
  /** The check of the call begun last, for a step that goes on with that call's work. */
  current(): IsLatest
  /** Makes every call begun so far out of date (the list was emptied, the page has gone). */
  drop(): void
}

export function latestOnly(): LatestOnly {
  let latest = 0
  const checkOf =
    (mine: number): IsLatest =>
    () =>
      mine === latest
  return {
    begin: () => checkOf(++latest),
    current: () => checkOf(latest),
    drop: () => void latest++,
  }
}
