// What a family of the paged card lists tells `PagedCardList`: the older dialect's lists that page by
// numbered pages of ten, filter by a date range, a set of states and a depot tree, count their bills
// by state, keep a selection by id across reloads and show each card's buttons by one state field.
// A family is one value of `PagedCardFamily` in its own file; the frame holds every behaviour.
import type { GridCondition } from '@/contract/grid'
import type { Bill, CardLine } from './types'

/** The filter the panel edits; every list and counter request is built from it. */
export interface PagedFilter {
  /** The family's text field (a bill number, a search text); empty at start. */
  keyword: string
  /** The state set as the server's IN list ("0,255"). */
  states: string
  /** YYYY-MM-DD; today at start and after a reset. */
  beginDate: string
  endDate: string
  /** The chosen date column's value, for families that offer a choice; the first choice at start. */
  dateColumn: string
}

/** The ids of the depots in the filter, as the requests send them (texts). */
export type DepotIds = readonly string[]

/** One tab of the state set: its label, the IN list it puts in the filter and the counter it shows. */
export interface StateTab {
  label: string
  states: string
  /** The counter field (of the counts reply) shown beside the label. */
  counter?: string
}

/** One foot button of a card. */
export interface PagedCardButton {
  /** The name the frame emits with the row on a tap ("edit", "delete", ...). */
  key: string
  text: string
  /** The values of the family's state field for which the button shows (a list or a test); 'any' for every value. */
  shownFor: readonly number[] | ((state: number) => boolean) | 'any'
  /** Drawn as a warning (a delete). */
  danger?: boolean
}

/** The depot tree of the filter. */
export interface DepotTreeRule {
  /** Full path of the depot request (POST, empty object). */
  path: string
  /**
   * When every depot is chosen, the id -1 goes after the chosen ids of every request (families whose
   * server reads it as "all depots").
   */
  allMark?: boolean
}

export interface CountsRule {
  /** Full path of the counts request. */
  path: string
  /** The conditions of the counts request (the list's without the state set, or fewer). */
  conditions: (filter: PagedFilter, depots: DepotIds) => GridCondition[]
  /** Body keys beyond `Condictions`, `Page`, `PageSize` and `Sortings` (a search text). */
  extra?: (filter: PagedFilter) => Record<string, unknown>
  /** The counter fields read from the first data row. */
  fields: readonly string[]
}

export interface PagedSelectionRule {
  /** Whether the card shows its check box in selection mode under this filter. */
  shownUnder: (filter: PagedFilter) => boolean
  /** Whether a bill may be chosen (the box is drawn disabled otherwise). */
  selectable: (bill: Bill) => boolean
  /**
   * 'kept': the choice survives reloads and page changes; 'page': a tick makes the choice the chosen
   * bills of the page shown, so choices made on another page fall away. Both mark listed bills whose
   * id the choice holds.
   */
  scope: 'kept' | 'page'
}

export interface PagedCardFamily {
  /** The navigation bar's title. */
  title: string
  /** The bill id field: the key of the kept selection. */
  idField: string
  /** Full path of the list request (older dialect, `ApiRequestPostV7`). */
  listPath: string
  /** The list request's conditions, in the order sent. */
  conditions: (filter: PagedFilter, depots: DepotIds) => GridCondition[]
  /** The list's sortings; none when absent. */
  sortings?: readonly { FColumnName: string; SortType: 0 | 1 }[]
  /** Body keys beyond `Condictions`, `Page`, `PageSize` and `Sortings` (a search text). */
  listExtra?: (filter: PagedFilter) => Record<string, unknown>
  counts?: CountsRule
  depots: DepotTreeRule
  /** The state field the card's buttons read: the approval state or the business state. */
  stateField: 'approve' | 'status'
  /** The state set at start and after a reset, and the tabs that choose another. */
  states: { initial: string; tabs: readonly StateTab[] }
  /** The filter panel's text field and date column choice. */
  filterPanel: {
    keyword?: { label: string; placeholder: string }
    dateColumns?: readonly { label: string; value: string }[]
  }
  card: {
    head: CardLine
    /** The field shown at the head's right (the server's state name). */
    corner: string
    /** Lines with a label; an empty value shows "-". */
    lines: readonly CardLine[]
  }
  buttons: readonly PagedCardButton[]
  selection: PagedSelectionRule
  /** Rows of one page. @default 10 */
  pageSize?: number
}

/** A bill as the paged list holds it: the server's record and the selection mark. */
export type PagedBill = Bill & { selected: boolean }

/** One entry of the page picker: `id` counted from 0, `name` "第n页". */
export interface PageItem {
  id: number
  name: string
}
