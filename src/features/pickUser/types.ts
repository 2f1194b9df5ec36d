// The shapes of the user pickers: a row of the user list, and what one picker makes of a choice.

/** A row of the older service's user list, as it came. */
export interface PickUserRow {
  FUserID?: unknown
  FUserName?: unknown
  FPositionName?: unknown
  FOrganizationName?: unknown
  FEmployeeNumber?: unknown
  /** Greys the row's radio button out: it cannot be chosen. */
  disabled?: unknown
  [field: string]: unknown
}

/** One picker of the frame: how its choice goes back to the page that opened it. */
export interface PickUserDescriptor {
  /** Hands the chosen row back (the picker's query names the caller's event and token); the frame then goes back one page. */
  handBack(row: PickUserRow, query: Readonly<Record<string, string | undefined>>): void
}
