// A page that refreshes one object after an action asks the object list again and lays the
// server's row for it over the object it shows: the row's fields win, keys the row lacks (the
// chosen period handed over in the query) stay.
import { sameFlowId } from '@/kernel/ids'
import type { PerfEvalObject } from '@/contract/perfScore'

/** The shown object with the first row of the same `FObjectID` laid over it (ids compared by value); unchanged without one. */
export function mergeObject<T extends Record<string, unknown>>(shown: T, rows: readonly PerfEvalObject[]): T {
  const row = rows.find((candidate) => sameFlowId(candidate.FObjectID, shown.FObjectID))
  return row ? { ...shown, ...row } : shown
}
