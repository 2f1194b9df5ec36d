// How a selector page hands its choice back to the page that opened it: the selector writes the
// chosen rows under its key and goes back one page; the caller takes the key when it shows again.
// The value lives in local storage, so it survives the selector page and a reload of the caller.
import { storage } from '@/platform'
import { buildUrl, navigateBack, navigateTo, onPageShow, onPageUnload } from '@/shell'
import { checkSameData } from '@/utils/list'

export type HandBackRow = Record<string, unknown>

// The older service names fields "FDepotID", the mall service "fDepotID", and callers of the same
// selector read either. A handed-back row therefore carries every F-field under both spellings.
const F_FIELD = /^[Ff][A-Z0-9]/

/** The row with each "Fxxx" field also under "fxxx" and each "fxxx" also under "Fxxx"; nothing is overwritten. */
export function withBothCases<T extends HandBackRow>(row: T): T {
  const out: HandBackRow = { ...row }
  for (const [key, value] of Object.entries(row)) {
    if (!F_FIELD.test(key)) continue
    const twin = (key[0] === 'F' ? 'f' : 'F') + key.slice(1)
    if (!(twin in out)) out[twin] = value
  }
  return out as T
}

/** Selector side: write the rows under `key`, then go back one page. */
export async function handBack(key: string, rows: readonly HandBackRow[]): Promise<void> {
  // Storage keeps JSON text (ids beyond 2^53 with all their digits), so nothing of the page's
  // reactive rows is shared with the caller.
  storage.set(key, rows.map(withBothCases))
  await navigateBack(1)
}

const isRowList = (value: unknown): value is HandBackRow[] =>
  Array.isArray(value) && value.every((row) => row !== null && typeof row === 'object' && !Array.isArray(row))

/**
 * Caller side: the rows under `key`, or undefined when nothing is stored there. A value that is
 * not a list of rows is refused with a console error (the caller's form keeps what it had).
 */
export function readHandBack<T extends HandBackRow = HandBackRow>(key: string): T[] | undefined {
  const value = storage.get(key)
  if (value === undefined || value === null) return undefined
  if (!isRowList(value)) {
    console.error(`hand-back "${key}": expected a list of rows, found ${Array.isArray(value) ? 'a list of other values' : typeof value}; ignored`)
    return undefined
  }
  return value as T[]
}

/** Caller side: `readHandBack`, then the key is removed, so the next selector visit starts clean. */
export function takeHandBack<T extends HandBackRow = HandBackRow>(key: string): T[] | undefined {
  const rows = readHandBack<T>(key)
  storage.remove(key)
  return rows
}

export function clearHandBack(key: string): void {
  storage.remove(key)
}

/** The existing rows followed by the handed-back rows whose `keyField` is not there yet. */
export function mergeHandBack<T extends HandBackRow>(existing: readonly T[], rows: readonly T[] | undefined, keyField: keyof T & string): T[] {
  return rows ? checkSameData(existing, rows, keyField) : [...existing]
}

export type SelectMode = 'checkbox' | 'radio'

/** Caller side: open a selector page; `type` "checkbox" lets several rows be chosen. */
export function openSelector(route: string, query: Record<string, string | number | undefined> = {}): Promise<unknown> {
  return navigateTo(buildUrl(route, query))
}

export interface UseHandBackOptions {
  /**
   * Keep the key after reading it, so that every later show reads it again (pages that re-apply
   * the advanced query's conditions on each show); it is still removed when the page unloads.
   */
  keep?: boolean
}

/**
 * Caller side, in a page's setup: every time the page shows and `key` holds rows, `onRows` gets them
 * and the key is removed (unless `keep`); the key is also removed when the page unloads.
 */
export function useHandBack<T extends HandBackRow = HandBackRow>(key: string, onRows: (rows: T[]) => void, options: UseHandBackOptions = {}): void {
  onPageShow(() => {
    const rows = options.keep ? readHandBack<T>(key) : takeHandBack<T>(key)
    if (rows) onRows(rows)
  })
  onPageUnload(() => clearHandBack(key))
}
