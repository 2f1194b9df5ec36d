// What the warning list asks for and how its rows read: one category in one state, 20 a page, and
// the title, tag and overdue mark of each card.
import { asText } from '@/apiRequest/replyGuard'
import { WarningStatus } from '../records'
import { LIST_STATE_NAMES, OTHER_STATE_NAME } from './texts'

export const WARNING_PAGE_SIZE = 20

/** The list page's query, as the warning centre of the home tab opens it. */
export interface WarningListQuery {
  FCategoryID?: string
  FCategoryName?: string
  /** "1", "2" or "3" */
  FStatus?: string
}

export const stateNameOf = (status: string | undefined): string => LIST_STATE_NAMES[status ?? ''] ?? OTHER_STATE_NAME

/** The states asked for: "in handling" holds those overdue in handling too; another value asks for every state. */
export function statesAskedFor(status: string | undefined): string | undefined {
  if (status === String(WarningStatus.handling)) return `${WarningStatus.handling},${WarningStatus.handlingOverdue}`
  return status === String(WarningStatus.unhandled) || status === String(WarningStatus.handled) ? status : undefined
}

export function warningPageBody(query: WarningListQuery, page: number, searchText: string): Record<string, unknown> {
  const body: Record<string, unknown> = {
    Page: page,
    PageSize: WARNING_PAGE_SIZE,
    // the handled list shows the latest first
    Sortings: [{ FColumnName: 'FCreateTime', SortType: query.FStatus === String(WarningStatus.handled) ? 1 : 0 }],
    Condictions: [],
    FCategoryID: query.FCategoryID,
    FSearchText: searchText,
  }
  const states = statesAskedFor(query.FStatus)
  if (states !== undefined) body.FStatus = states
  return body
}

export const listTitleOf = (query: WarningListQuery, total: number): string =>
  `${query.FCategoryName ?? ''}-${stateNameOf(query.FStatus)}(${total})`

export const TITLE_LIMIT = 24

/** A card's title: the first 24 characters and "..." when longer; nothing for a missing one. */
export function cardTitleOf(title: unknown): string {
  const chars = Array.from(asText(title))
  return chars.length > TITLE_LIMIT ? `${chars.slice(0, TITLE_LIMIT).join('')}...` : chars.join('')
}

const TAGGED_STATES: readonly number[] = Object.values(WarningStatus)

/** The style of a card's state tag: one per warning state, the unhandled one for any other value. */
export function tagStateOf(status: unknown): number {
  const state = Number(status)
  return TAGGED_STATES.includes(state) ? state : WarningStatus.unhandled
}
