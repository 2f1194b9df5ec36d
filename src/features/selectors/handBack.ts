// How a selector page hands its choice back to the page that opened it: the selector writes the
// chosen rows under the key the caller named (its own by default), spelt as the caller reads
// them, and goes back one page; the caller takes the key when it shows again.
// The value lives in local storage, so it survives the selector page and a reload of the caller.
import { storage } from '@/platform'
import { buildUrl, navigateBack, navigateTo, onPageShow, onPageUnload } from '@/shell'
import { checkSameData } from '@/utils/list'
import { RESERVED_KEYS } from '@/kernel/sessionKeys'
import { noteUserKey } from '@/store/leftovers'
import { TASK_KIND_LABELS, TASK_ROW_FIELDS, taskKindOf, type TaskKind } from '@/contract/taskPicker'

export type HandBackRow = Record<string, unknown>

/** How a caller spells the fields it reads: "F" for `FQty`, "f" for `fQty`. */
export type FieldSpelling = 'F' | 'f'
const FIELD_SPELLINGS: readonly string[] = ['F', 'f']

// The older service names fields "FDepotID", the mall service "fDepotID", and callers of the same
// selector read either. A row carries each field under one spelling only: with two, the page
// edits one and the stale other travels on to the server beside it.
const F_FIELD = /^[Ff][A-Z0-9]/

// A field's name as the mall service spells it ("FDeliverNumber" as "fDeliverNumber").
const lowerCamel = (field: string) => `f${field.slice(1)}`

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

const describe = (value: unknown) => (Array.isArray(value) ? 'a list of other values' : typeof value)

/**
 * The rows under `key`, left in place (pages that re-apply the advanced query's conditions on every
 * show); undefined when nothing is stored there. A value that is not a list of rows is refused with a
 * console error (the caller's form keeps what it had).
 */
export function peekHandBack<T extends HandBackRow = HandBackRow>(key: string): T[] | undefined {
  const value = storage.get(key)
  if (value === undefined || value === null) return undefined
  if (!isRowList(value)) {
    console.error(`hand-back "${key}": expected a list of rows, found ${describe(value)}; ignored`)
    return undefined
  }
  return value as T[]
}

/**
 * Caller side: what `key` holds, read once: the key is removed at once, whatever it held, so a later
 * show never applies the same choice again and a value of the wrong shape does not linger. With a
 * guard the value comes in the caller's form (see `HandBackGuard`); a value the guard refuses reads as
 * undefined, with a console error. Without one, the rows as stored (a list of rows, else undefined).
 */
export function readHandBack<T>(key: string, guard: HandBackGuard<T>): T | undefined
export function readHandBack<T extends HandBackRow = HandBackRow>(key: string): T[] | undefined
export function readHandBack<T>(key: string, guard?: HandBackGuard<T>): T | HandBackRow[] | undefined {
  if (!guard) {
    const rows = peekHandBack(key)
    storage.remove(key)
    return rows
  }
  const value = storage.get(key)
  storage.remove(key)
  return guarded(key, value, guard)
}

function guarded<T>(key: string, value: unknown, guard: HandBackGuard<T>): T | undefined {
  if (value === undefined || value === null) return undefined
  const read = guard.read(value)
  if (read === undefined) console.error(`hand-back "${key}": expected ${guard.expects}, found ${describe(value)} that is not; ignored`)
  return read
}

export function clearHandBack(key: string): void {
  storage.remove(key)
}

// ---- the callers' forms of what the selectors hand back ------------------------------------------

/** An id as the services send it: a number, a text, or beyond 2^53 a bigint. */
export type HandBackId = number | string | bigint

/** One entry of a choice: the id a bill sends and the name it shows, kept together. */
export interface IdName {
  id: HandBackId
  name: string
}

/**
 * How a caller reads one key: `read` answers the stored value in the caller's form, or undefined
 * when the value is no shape that key carries; `expects` names those shapes for the console error.
 */
export interface HandBackGuard<T> {
  expects: string
  read(value: unknown): T | undefined
}

/** A usable id: a finite number, a bigint, or a text that is not blank. */
export const isHandBackId = (value: unknown): value is HandBackId =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'bigint' || (typeof value === 'string' && value.trim() !== '')

// A name may be missing on a row (shown and sent as empty); a number is read as its text.
function nameOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'bigint') return String(value)
  return undefined
}

/**
 * A selector's row as the later editors read it: every "Fxxx" field under its lower-camel name
 * (`fCustomerID`, whichever spelling the selector's service used), without the page's `checked`
 * mark, and with its id and name checked; undefined when the row has no usable id or name.
 */
function pickedRow(row: HandBackRow, idField: string, nameField: string): HandBackRow | undefined {
  const fields = spelledAs(row, 'f')
  delete fields.checked
  const name = nameOf(fields[nameField])
  if (!isHandBackId(fields[idField]) || name === undefined) return undefined
  return { ...fields, [nameField]: name }
}

export function rowListGuard<T extends HandBackRow>(expects: string, idField: string, nameField: string): HandBackGuard<T[]> {
  return {
    expects,
    read(value) {
      if (!isRowList(value)) return undefined
      const rows: T[] = []
      for (const row of value) {
        const picked = pickedRow(row, idField, nameField)
        // one row that is not of the key's shape refuses the whole value: half a choice misleads
        if (!picked) return undefined
        rows.push(picked as T)
      }
      return rows
    },
  }
}

export interface PickedGoods extends HandBackRow {
  fGoodsID: HandBackId
  fGoodsFullName: string
}

export interface PickedDepot extends HandBackRow {
  fDepotID: HandBackId
  fDepotName: string
}

export interface PickedCustomer extends HandBackRow {
  fCustomerID: HandBackId
  fCustomerName: string
}

/** Where a goods row under "commodityList" came from. */
export type GoodsRowShape = 'commodity' | 'commodity2' | 'commodity1'

/**
 * Which goods selector wrote the row: the older service's (`commodity1`, fields "Fxxx" unless its
 * caller asked for another spelling), the shop's goods prices (`commodity2`, with a price) or the
 * goods of depots (`commodity`); undefined when it is no goods row at all.
 */
export function goodsRowShape(row: HandBackRow): GoodsRowShape | undefined {
  const picked = pickedRow(row, 'fGoodsID', 'fGoodsFullName')
  if (!picked) return undefined
  if ('FGoodsID' in row) return 'commodity1'
  return 'fGoodsPrice' in picked || 'fGoodsPriceID' in picked ? 'commodity2' : 'commodity'
}

/** "commodityList": the goods rows of any of the three goods selectors, in the order handed back. */
export const GOODS_HAND_BACK: HandBackGuard<PickedGoods[]> = rowListGuard('a list of goods rows', 'fGoodsID', 'fGoodsFullName')

/** "depotList": the depot selector's rows, in the order handed back. */
export const DEPOT_HAND_BACK: HandBackGuard<PickedDepot[]> = rowListGuard('a list of depot rows', 'fDepotID', 'fDepotName')

/** "customersList": the customer selector's rows; "customerList": the mall customer picker's. */
export const CUSTOMER_HAND_BACK: HandBackGuard<PickedCustomer[]> = rowListGuard('a list of customer rows', 'fCustomerID', 'fCustomerName')

export interface PickedFenceArea extends HandBackRow {
  fAreaID: HandBackId
  fArea: string
}

/** "fenceList": the fence area picker's rows, in list order. */
export const FENCE_HAND_BACK: HandBackGuard<PickedFenceArea[]> = rowListGuard('a list of fence area rows', 'fAreaID', 'fArea')

const depotRows = rowListGuard<PickedDepot>('', 'fDepotID', 'fDepotName')

/** "depotListall": the one depot picked out of all the shop's depots (a list of exactly one row). */
export const ONE_DEPOT_HAND_BACK: HandBackGuard<PickedDepot> = {
  expects: 'a list of one depot row',
  read(value) {
    const rows = depotRows.read(value)
    return rows?.length === 1 ? rows[0] : undefined
  },
}

/**
 * The sale areas picked on the sale-area selector: the areas as id and name pairs, in the order
 * they were ticked, and the same as two texts joined by "," (names, ids) for the fields that show
 * and send them; the root that stands for every area is id -1, named "销售区域".
 */
export interface PickedSaleAreas {
  areas: IdName[]
  fSaleArea: string
  fSaleAreaID: string
}

/** What the sale-area selector writes under "fSaleArea": the joined texts and the pairs they come from. */
export interface SaleAreaChoice {
  fSaleArea: string
  fSaleAreaID: string
  areas: IdName[]
}

export const saleAreaChoiceOf = (areas: readonly IdName[]): SaleAreaChoice => ({
  fSaleArea: areas.map((a) => a.name).join(','),
  fSaleAreaID: areas.map((a) => String(a.id)).join(','),
  areas: areas.map(({ id, name }) => ({ id, name })),
})

function idNameOf(value: unknown): IdName | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined
  const { id, name } = value as Record<string, unknown>
  return isHandBackId(id) && typeof name === 'string' ? { id, name } : undefined
}

/** "fSaleArea": the choice of the sale-area selector; a choice of no area is refused. */
export const SALE_AREA_HAND_BACK: HandBackGuard<PickedSaleAreas> = {
  expects: 'a sale-area choice',
  read(value) {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined
    const record = value as Record<string, unknown>
    let areas: IdName[]
    if (record.areas !== undefined) {
      if (!Array.isArray(record.areas)) return undefined
      const pairs = record.areas.map(idNameOf)
      if (pairs.some((pair) => pair === undefined)) return undefined
      areas = pairs as IdName[]
    } else {
      // only the two texts: pair them by position, which holds only while no name carries a ","
      if (typeof record.fSaleArea !== 'string' || !isHandBackId(record.fSaleAreaID)) return undefined
      const names = record.fSaleArea.split(',')
      const ids = String(record.fSaleAreaID).split(',')
      if (names.length !== ids.length || ids.some((id) => id.trim() === '')) return undefined
      areas = ids.map((id, i) => ({ id, name: names[i] }))
    }
    if (areas.length === 0) return undefined
    const { fSaleArea, fSaleAreaID } = saleAreaChoiceOf(areas)
    return { areas, fSaleArea, fSaleAreaID }
  },
}

interface SaleAreaRowPicked extends HandBackRow {
  fSaleAreaID: HandBackId
  fSaleArea: string
}
const saleAreaRows = rowListGuard<SaleAreaRowPicked>('', 'fSaleAreaID', 'fSaleArea')

/**
 * "saleList": the rows ticked on the flat sale-area picker, as the same pairs and joined texts as the
 * tree selector's choice, in list order; a list of no area is refused.
 */
export const SALE_LIST_HAND_BACK: HandBackGuard<PickedSaleAreas> = {
  expects: 'a list of sale-area rows',
  read(value) {
    const rows = saleAreaRows.read(value)
    if (!rows || rows.length === 0) return undefined
    return saleAreaChoiceOf(idNamesOf(rows, 'fSaleAreaID', 'fSaleArea'))
  },
}

/**
 * The task picked on the task picker, as the adjustment bills read it: its kind (by the row's own
 * label), the task's number and id from the fields of that kind, its people count as text ("" when
 * the row has none), and the row itself in lower camel without the mark.
 */
export interface PickedTask {
  kind: TaskKind
  /** The kind label, the row's `FActivityName`. */
  fActivityName: (typeof TASK_KIND_LABELS)[TaskKind]
  /** `FDeliverNumber` of a deliver task, `FBillTypeNumber` of the others. */
  taskNumber: string
  /** `FDeliverTaskID`, `FOrderTaskID` or `FGatherTaskID`. */
  taskId: HandBackId
  fTaskPersonNum: string
  row: HandBackRow
}

/**
 * "commodityList" as the task picker writes it: a list of one task row (the first row counts). A
 * row of another kind label (a goods row, a monitoring rule), or without its number or id, is refused.
 */
export const TASK_HAND_BACK: HandBackGuard<PickedTask> = {
  expects: 'a list holding a task row',
  read(value) {
    if (!isRowList(value) || value.length === 0) return undefined
    const first = value[0]
    const row = spelledAs(first, 'f')
    delete row.checked
    const kind = taskKindOf(row.fActivityName)
    if (!kind) return undefined
    const fields = TASK_ROW_FIELDS[kind]
    const taskNumber = nameOf(row[lowerCamel(fields.number)])
    const taskId = row[lowerCamel(fields.id)]
    // the count goes into a text field; a row without one leaves it empty
    const fTaskPersonNum = nameOf(row.fTaskPersonNum)
    if (!taskNumber || !isHandBackId(taskId) || fTaskPersonNum === undefined) return undefined
    return { kind, fActivityName: TASK_KIND_LABELS[kind], taskNumber, taskId, fTaskPersonNum, row }
  },
}

/** The rows as id and name pairs (a goods, depot or customer choice a bill keeps beside its rows). */
export const idNamesOf = <T extends HandBackRow>(rows: readonly T[], idField: keyof T & string, nameField: keyof T & string): IdName[] =>
  rows.map((row) => ({ id: row[idField] as HandBackId, name: String(row[nameField] ?? '') }))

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
 * Caller side, in a page's setup: every time the page shows and `key` holds a value, it is read once
 * (removed at once, unless `keep`) and handed to `onValue`: with a guard in the caller's form, a
 * value the guard refuses being skipped; without one, the rows as stored. The key is also removed
 * when the page unloads.
 */
export function useHandBack<T>(key: string, guard: HandBackGuard<T>, onValue: (value: T) => void, options?: UseHandBackOptions): void
export function useHandBack<T extends HandBackRow = HandBackRow>(
  key: string,
  onRows: (rows: T[]) => void,
  options?: UseHandBackOptions,
): void
export function useHandBack<T>(
  key: string,
  second: HandBackGuard<T> | ((rows: HandBackRow[]) => void),
  third?: ((value: T) => void) | UseHandBackOptions,
  fourth?: UseHandBackOptions,
): void {
  const read: () => unknown =
    typeof second === 'function'
      ? () => ((typeof third === 'object' ? third : {}).keep ? peekHandBack(key) : readHandBack(key))
      : () => {
          if (!fourth?.keep) return readHandBack(key, second)
          return guarded(key, storage.get(key), second)
        }
  const apply = (typeof second === 'function' ? second : third) as (value: unknown) => void
  onPageShow(() => {
    const value = read()
    if (value !== undefined) apply(value)
  })
  onPageUnload(() => clearHandBack(key))
}

/**
 * A selector this page opens for one choice: its hand-back is read once and removed on every show,
 * as `useHandBack` does, and taken only on the return from an opening made by `open`, so a key that
 * another page left fills nothing and a return by "取消" changes nothing.
 */
export function usePickerReturn<T>(key: string, guard: HandBackGuard<T>, onValue: (value: T) => void) {
  let picking = false
  useHandBack(key, guard, (value) => {
    if (picking) onValue(value)
  })
  // after the hand-back's own show: the return from the selector has been taken, or there was none
  onPageShow(() => void (picking = false))
  return {
    /** Opens the selector whose choice the next show takes. */
    open(route: string, query: Record<string, string | number | undefined> = {}): Promise<unknown> {
      // what the key held before this opening is none of its answer (a return by "取消" leaves it)
      clearHandBack(key)
      picking = true
      return openSelector(route, query)
    },
  }
}
