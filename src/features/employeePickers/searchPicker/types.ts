// The settings of a search picker (`SearchPicker`): a keyword search over a list of people, one or
// several chosen, handed back to the call that opened the picker. A route is a setting, not a page
// of its own: where the rows come from, how the list grows, the row key, the event, the toast, the
// row lines, and optionally a tree whose tapped node scopes the search (the rows then show in a
// bottom sheet).
import type { LeoProps } from '@/components/leoTree'

/** `type` "1": several rows ticked; "0": one row; anything else lists no rows. */
export type SearchPickMode = 'single' | 'multiple' | 'none'

export interface SearchRowPage<Row> {
  rows: Row[]
  /** How many rows the whole query matches; the list is complete when it holds at least as many. */
  total: number
}

export interface SearchPickerSettings<Row extends object, Node extends object = object> {
  /** One page of rows for the keyword (and the tapped node, with a tree); null when the request failed (the rows shown stay). */
  fetch(keyword: string, page: number, pageSize: number, node: Node | null): Promise<SearchRowPage<Row> | null>
  /**
   * How the list grows at the bottom: 'nextPage' appends the next page while the total says more;
   * 'again' asks the first page again (a page that holds every row the service gives).
   */
  paging: { pageSize: number; bottom: 'nextPage' | 'again' }
  /** The field that keys a row: rows sharing it show as chosen together. */
  rowKey: string
  /** The event the choice goes back by, when it is the picker's own name. @default the query's `typeName` */
  event?: string
  /** Which chosen rows carry the query's `typeName`. */
  typeNameOn: 'both' | 'single'
  /** The toast of "确定" with nothing chosen. */
  noChoice: string
  /** The texts of a row, one line each. */
  linesOf(row: Row, mode: SearchPickMode): string[]
  /** The search box's placeholder (the keyword is taken when confirmed on the keyboard). */
  placeholder: string
  /** Several chosen rows go back as the list under this storage key instead of by the event. */
  multipleStorageKey?: string
  /** The tree whose tapped node the search runs in; without it the picker searches at once, on the page. */
  tree?: { load(): Promise<Node[]>; props: LeoProps }
}

/** Only exists to check a setting's field names against its row type. */
export const defineSearchPicker = <Row extends object, Node extends object = object>(
  settings: SearchPickerSettings<Row, Node>,
): SearchPickerSettings<Row, Node> => settings
