// The list request of the older service, the engine and the V8 data service, as both sides of the
// wire read it. Wire names are kept exactly as the services spell them (`Condictions`).

export interface GridSorting {
  FColumnName: string
  /** The server's direction code, 0 or 1. */
  SortType: 0 | 1
}

export interface GridCondition {
  FColumnName: string
  /** Sent exactly as written, blanks included (" IN ", "LIKE", "BETWEEN" ...). */
  FOperator: string
  FValue: string | number
}

/** List request of the older service, the engine and the V8 data service. */
export interface GridQuery {
  Page: number
  PageSize: number
  Sortings: GridSorting[]
  Condictions: GridCondition[]
  [endpointKey: string]: unknown
}
