// The three selector pages of the older service, one descriptor each: what it lists, how the
// list grows and what the marked rows must be. `SelectorPage` is the page around them.
import { ApiRequestPostV7, readOutcome, type ApiResult, type RequestOutcome } from '@/apiRequest'
import { asNumber, dataRows, isAccepted } from '@/apiRequest/replyGuard'
import { HAND_BACK_KEYS, SELECTOR_API } from '@/contract/selectors'

export interface SelectorRows {
  rows: unknown[]
  /** How many rows match in all. */
  total: number
}

/** How a list that is asked as a window of its first rows grows. */
export interface SelectorWindow {
  /** Rows in the first window. */
  first: number
  /** Rows each reach of the bottom adds; the whole window is asked again, marks cleared. */
  step: number
  /** Pulling down asks for this many rows and then ends the indicator; without it nothing refreshes. */
  refresh?: number
  /** A search empties the list and starts from the first window; else it asks with the window as it is. */
  searchFromFirst?: boolean
  /** The window stops growing once every row is shown, and a line under the rows says how it stands. */
  footer?: boolean
  /** The window stops growing once every row is shown, with no line under the rows. */
  untilAll?: boolean
  /**
   * The list is asked a page of `step` rows at a time (`fetch` gets `step` as the size and the rows
   * before the page as `skip`), each page appended to the rows held with their marks kept; a reach of
   * the bottom while a page is on its way asks nothing, and a page that fails is asked again at the
   * next reach.
   */
  pages?: boolean
}

export interface SelectorDescriptor<S = undefined> {
  /** The key the rows go back under when the caller names none. */
  ownKey: string
  /** The line above the rows; "" draws none. */
  heading: string
  /** The search box's placeholder, or what the prepared scope makes it. */
  placeholder?: string | ((scope: S) => string | undefined)
  /** The marking mode: "checkbox" marks several rows, anything else one. */
  typeOf(queryType: string | undefined): string
  /**
   * What the requests depend on besides the search text, made once at load before the first request
   * (from the route query, or a lookup of its own); the page's `above` slot gets it too.
   */
  prepare?(query: Readonly<Record<string, string | undefined>>): S | Promise<S>
  /** The rows matching the search text, asked for a window of `size` rows (with `window.pages`, after the first `skip`). */
  fetch(text: string, size: number, scope: S, skip: number): Promise<RequestOutcome<SelectorRows>>
  /**
   * "follows" (the default): the select-all marker goes off when a row is unmarked and on when every
   * row is marked, and a new list clears it. "apart": only "全选" (and an empty list) moves it.
   * "none": no "全选" is offered, in either mode.
   */
  allMark?: 'follows' | 'apart' | 'none'
  /** Without one, a single request asks for every row and the bottom asks nothing. */
  window?: SelectorWindow
  /** Ask again every time the page shows again (the marks go with the old list). */
  reloadOnShow?: boolean
  /** The toast when "确定" finds no marked row. */
  noneMarked: string
  /** The toast when more than one row is marked where only one may go back. */
  onlyOne?: string
}

/** What the selector's requests depend on, prepared at load; a descriptor without `prepare` needs nothing. */
export async function scopeOf<S>(selector: SelectorDescriptor<S>, query: Readonly<Record<string, string | undefined>>): Promise<S> {
  return selector.prepare ? selector.prepare(query) : (undefined as S)
}

/** The largest 32-bit signed value: one page holds every depot. */
const ALL_ROWS = 2147483647

const rowsWithTotal = (reply: ApiResult): SelectorRows => {
  const rows = dataRows(reply)
  return { rows, total: asNumber(reply.Total) ?? rows.length }
}

export const GOODS_SELECTOR: SelectorDescriptor = {
  ownKey: HAND_BACK_KEYS.goods,
  heading: '请选择商品：',
  placeholder: '请输入商品全名查询',
  // Only this selector takes a call without `type` as several rows.
  typeOf: (type) => (type ? type : 'checkbox'),
  fetch: (text, size) =>
    readOutcome(
      ApiRequestPostV7(
        SELECTOR_API.goods,
        { FSelvague: text, FixedSelcolumn: [], Page: 1, PageSize: size, Sortings: [], Condictions: [] },
        true,
      ),
      rowsWithTotal,
    ),
  window: { first: 50, step: 100, refresh: 100 },
  noneMarked: '请选择商品',
  onlyOne: '不支持批量操作',
}

export const CUSTOMER_SELECTOR: SelectorDescriptor = {
  ownKey: HAND_BACK_KEYS.customer,
  heading: '请选择客户：',
  placeholder: '请输入客户名查询',
  typeOf: (type) => type ?? 'redio',
  fetch: (text, size) =>
    readOutcome(
      ApiRequestPostV7(
        SELECTOR_API.customer,
        {
          filter: text,
          Condictions: text ? [{ FColumnName: 'FCustomerName', FOperator: ' LIKE ', FValue: text }] : [],
          Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
          Page: 1,
          PageSize: size,
        },
        true,
      ),
      // a refused reply is an empty list
      (reply) => (isAccepted(reply, 'codeAboveZero') ? rowsWithTotal(reply) : { rows: [], total: 0 }),
    ),
  window: { first: 20, step: 20, searchFromFirst: true, footer: true },
  noneMarked: '请选择客户',
}

export const DEPOT_SELECTOR: SelectorDescriptor = {
  ownKey: HAND_BACK_KEYS.depot,
  heading: '请选择仓库：',
  typeOf: (type) => type ?? '',
  fetch: (text) =>
    readOutcome(
      ApiRequestPostV7(SELECTOR_API.depot, { Filter: text, Page: 1, PageSize: ALL_ROWS, Sortings: [], Condictions: [] }, true),
      (reply) => {
        const rows = dataRows(reply)
        return { rows, total: rows.length }
      },
    ),
  noneMarked: '请选择仓库',
}
