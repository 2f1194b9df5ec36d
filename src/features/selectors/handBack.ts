// How a selector page hands its choice back to the page that opened it: the selector writes the
// chosen rows under the key the caller named (its own by default), spelt as the caller reads
// them, and goes back one page; the caller takes the key when it shows again.
// The value lives in local storage, so it survives the selector page and a reload of the caller.
import { storage } from '@/platform'
import { buildUrl, navigateBack, navigateTo, onPageShow, onPageUnload } from '@/shell'
import { checkSameData } from '@/utils/list'
import { RESERVED_KEYS } from '@/kernel/sessionKeys'
import { noteUserKey } from '@/store/leftovers'

export type HandBackRow = Record<string, unknown>

/** How a caller spells the fields it reads: "F" for `FQty`, "f" for `fQty`. */
export type FieldSpelling = 'F' | 'f'
const FIELD_SPELLINGS: readonly string[] = ['F', 'f']

// The older service names fields "FDepotID", the mall service "fDepotID", and callers of the same
// selector read either. A row carries each field under one spelling only: with two, the page
// edits one and the stale other travels on to the server beside it.
const F_FIELD = /^[Ff][A-Z0-9]/

/**
 * The row with every "Fxxx"/"fxxx" field under `spelling`; without one, the row as it is. Where
 * the row holds a field under both spellings, the one already spelt as asked is kept.
 */
export function spelledAs(row: HandBackRow, spelling?: FieldSpelling): HandBackRow {
  if (!spelling) return { ...row }
  const out: HandBackRow = {}
  for (const [key, value] of Object.entries(row)) {
    if (!F_FIELD.test(key) || key[0] === spelling) {
      out[key] = value
      continue
    }
    const respelt = spelling + key.slice(1)
    if (!(respelt in row)) out[respelt] = value
  }
  return out
}

/** Where a selector writes its rows and how it spells their fields, as the caller asked. */
export interface HandBackTarget {
  key: string
  /** Undefined: the fields as the selector's server spells them. */
  spelling?: FieldSpelling
}

// A key named in a route query is text anyone can put in a link: it must be a plain name, and
// never one of the records the app keeps (the token, the session, other hand-overs).
const PLAIN_KEY = /^[A-Za-z][A-Za-z0-9_]{0,63}$/

/**
 * Selector side: the target the route query names (`key`, `spelling`), `ownKey` and the server's
 * spelling by default. A key that is no plain name or one the app keeps, and a spelling that is
 * neither "F" nor "f", are refused with a console error; the default stands in for them.
 */
export function handBackTargetOf(query: Readonly<Record<string, string | undefined>>, ownKey: string): HandBackTarget {
  const target: HandBackTarget = { key: ownKey }
  const { key, spelling } = query
  if (key !== undefined && key !== '' && key !== ownKey) {
    if (PLAIN_KEY.test(key) && !RESERVED_KEYS.has(key)) target.key = key
    else console.error(`hand-back key "${key}": not a plain name or one the app keeps; the rows go under "${ownKey}"`)
  }
  if (spelling !== undefined && spelling !== '') {
    if (FIELD_SPELLINGS.includes(spelling)) target.spelling = spelling as FieldSpelling
    else console.error(`hand-back spelling "${spelling}": expected "F" or "f"; the fields keep the server's spelling`)
  }
  return target
}

/** Selector side: write the rows under the target's key (a plain key: rows as they are), then go back one page. */
export async function handBack(target: string | HandBackTarget, rows: readonly HandBackRow[]): Promise<void> {
  const { key, spelling } = typeof target === 'string' ? { key: target, spelling: undefined } : target
  // the rows are this user's: they go at logout whatever key the caller named
  noteUserKey(key)
  // Storage keeps JSON text (ids beyond 2^53 with all their digits), so nothing of the page's
  // reactive rows is shared with the caller.
  storage.set(
    key,
    rows.map((row) => spelledAs(row, spelling)),
  )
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
    console.error(
      `hand-back "${key}": expected a list of rows, found ${Array.isArray(value) ? 'a list of other values' : typeof value}; ignored`,
    )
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
export function mergeHandBack<T extends HandBackRow>(
  existing: readonly T[],
  rows: readonly T[] | undefined,
  keyField: keyof T & string,
): T[] {
  return rows ? checkSameData(existing, rows, keyField) : [...existing]
}

export type SelectMode = 'checkbox' | 'radio'

/**
 * Caller side: open a selector page; `type` "checkbox" lets several rows be chosen, `key` names
 * the key its rows come back under, `spelling` ("F" or "f") the spelling of their fields.
 */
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
export function useHandBack<T extends HandBackRow = HandBackRow>(
  key: string,
  onRows: (rows: T[]) => void,
  options: UseHandBackOptions = {},
): void {
  onPageShow(() => {
    const rows = options.keep ? readHandBack<T>(key) : takeHandBack<T>(key)
    if (rows) onRows(rows)
  })
  onPageUnload(() => clearHandBack(key))
}
