// The shapes of the history timeline: a card the timeline draws, and the source descriptor that
// says where a card's rows come from.

/** One row of a history reply, as the service sent it; a source reads its fields. */
export type HistoryRow = Record<string, unknown>

/** How a status reads: by the step's outcome (the older service), or plain blue (the engine). */
export type StatusTone = 'agreed' | 'refused' | 'pending' | 'blue' | 'none'

export interface HistoryLine {
  /** Tells the lines of a card apart (and tests find a line by it). */
  key: string
  /** "" for a line that shows its value alone. */
  label: string
  value: string
}

export interface HistoryCard {
  /** The short name in the circle; left out, the card hangs on a plain dot instead. */
  avatar?: string
  head: string
  status: string
  tone: StatusTone
  /** A glyph at the card's right that shows the outcome. */
  icon?: string
  /**
   * Set, the card hangs on the glyph `dot` with a rail of `height` rpx down to the next card
   * (none under the last), instead of an avatar or a plain dot.
   */
  rail?: { dot: string; height: number }
  lines: HistoryLine[]
}

/** Which request function a source asks through; the work server holds its rows in `data`. */
export type HistoryService = 'engine' | 'older' | 'work'

/**
 * What a reply must say before its rows show: `any` takes `Data` from every reply, a refused one
 * included (the request layer has shown its message); `success` only from one with `IsSuccess`
 * true, `codeAccepted` only from one whose `Code` is absent or 0 or more (the older service's
 * success), else no rows.
 */
export type HistoryAccept = 'any' | 'success' | 'codeAccepted'

export type HistoryFailure = 'empty' | 'keep'

/** Where one kind of history row comes from and how it shows, for a page whose query is `Q`. */
export interface HistorySource<Q> {
  /** Tells the sources apart in a merged list. */
  name: string
  service: HistoryService
  path: string
  body: (query: Q) => unknown
  /** The blocking "加载中..." mask while the request runs. */
  mask: boolean
  accept: HistoryAccept
  /** What a failed request (transport, 404, 500, an unreadable reply) leaves: no rows, or the rows shown before. @default 'empty' */
  failure?: HistoryFailure
  /** What a reply that `accept` turns down leaves: no rows, or the rows shown before. @default 'empty' */
  refusal?: HistoryFailure
  card: (row: HistoryRow) => HistoryCard
  /** The time the rows of several sources are merged by; "" when the row has none. */
  time: (row: HistoryRow) => string
}

/** A card on the timeline, with the time it was placed by. */
export interface HistoryEntry {
  key: string
  card: HistoryCard
  time: string
}

/** When the timeline shows the empty placeholder: never, whenever it has no card, or once loaded without one. */
export type HistoryEmpty = 'none' | 'always' | 'loaded'
