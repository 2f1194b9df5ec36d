// Debug tracing of the bill reads. A bill reply holds customers' names, accounts and amounts, so
// no reply is ever written to the console; with the build setting `VITE_DEBUG_BILL_READS=true`
// (off unless set) each read names only what identifies it: the page route and the bill id.

/** The build's setting: on only when the build was given `VITE_DEBUG_BILL_READS=true`. */
export const DEBUG_BILL_READS: boolean = import.meta.env.VITE_DEBUG_BILL_READS === 'true'

/** What a bill read's trace names; nothing of the reply itself. */
export interface BillReadIds {
  route: string
  billId: string
}

/** Writes the ids of an answered bill read to the console when the setting is on. */
export function traceBillRead(ids: BillReadIds, enabled: boolean = DEBUG_BILL_READS): void {
  if (!enabled) return
  console.debug(`bill read: route ${ids.route}, FBillID ${ids.billId}`)
}

/**
 * What the console may be told of a failed read or write: an error of the code as it is; anything
 * else (the request layer rejects a 404 or 500 with the reply's text) only as the fact of it.
 */
export function failureForConsole(err: unknown): unknown {
  return err instanceof Error ? err : 'a request failed (its reply is not written)'
}
