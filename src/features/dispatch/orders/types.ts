// What a dispatch list sets: the frame's query (dates, conditions, body), the order card, where a
// dispatch goes and which QR image the list shows when it comes back. The distributor's list and
// the carrier's are two settings of one list.
import type { QrIdKey } from '@/contract/dispatch/qr'
import type { ReportConditionSpec, ReportDates, ReportQueryInput } from '@/features/reports'

/** A line of the card: its label (shown with "： ") and the row field it shows. */
export interface DispatchCardField {
  label: string
  field: string
}

export interface DispatchCard {
  /** Pairs of amounts shown in two halves, each through `numFormat`, after the depot line. */
  amountPairs: readonly (readonly [DispatchCardField, DispatchCardField])[]
}

/** What the list does when it shows and the dispatch screen has left an id under `key`. */
export interface DispatchReturn {
  /** The storage key the dispatch screen writes the new batch's (or delivery order's) id under. */
  key: QrIdKey
  /** The QR image of that id. */
  image: (id: string) => string | null
  /** Query the list again from the first page (advanced conditions kept) before the QR shows. */
  reload?: boolean
}

export interface DispatchListSettings {
  title: string
  /** The list request (mall, with the loading mask). */
  path: string
  dates: ReportDates
  /** The search panel's conditions, in check order. */
  conditions?: readonly ReportConditionSpec[]
  /** The list body for the frame's query input. */
  body(q: ReportQueryInput): Record<string, unknown>
  card: DispatchCard
  /** The dispatch screen, opened with `columnData` (the JSON text of the chosen rows). */
  dispatchRoute: string
  afterDispatch: DispatchReturn
}
