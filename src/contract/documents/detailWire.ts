// Wire shapes of the detail pages that the other document modules do not hold; imported by path.

/** The monitoring tree's request (`DOCUMENT_API.monitorTree`). */
export interface MonitorTreeQuery {
  FDocID: number
}
