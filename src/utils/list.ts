// Merging rows picked on a selector page into a bill's detail list, and cutting lists into pieces.

// Keys are compared by their text, so 12, "12" and 12n are the same row. A row without a key
// value is never taken for another row.
const keyText = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value))

// Plain data: arrays and objects are copied all the way down (reading through reactive proxies),
// so a merged row shares nothing with the selector page that handed it over.
function plainCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(plainCopy) as T
  if (value instanceof Date) return new Date(value.getTime()) as T
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {}
    for (const [key, field] of Object.entries(value)) copy[key] = plainCopy(field)
    return copy as T
  }
  return value
}

/**
 * The existing rows followed by the incoming rows that are not already there (same key value).
 * Existing rows are kept as they are, so what the user typed into them survives a second pick.
 */
export function checkSameData<T extends object>(existing: readonly T[], incoming: readonly T[], keyField: keyof T): T[] {
  if (existing.length === 0) return incoming as T[]
  const present = new Set<string>()
  for (const row of existing) {
    const key = keyText(row[keyField])
    if (key !== undefined) present.add(key)
  }
  const isDouble = (row: T) => {
    const key = keyText(row[keyField])
    return key !== undefined && present.has(key)
  }
  if (!incoming.some(isDouble)) return [...existing, ...incoming]
  return [...existing, ...plainCopy(incoming as T[]).filter((row) => !isDouble(row))]
}

/**
 * The list cut, in order, into pieces of `size` (the last one holds the rest). A size below 1
 * gives one piece holding the whole list; a fractional size counts as its whole part.
 */
export function makeListForNum<T>(list: readonly T[], size: number): T[][] {
  if (list.length === 0) return []
  const step = Math.floor(size)
  if (!(step >= 1)) return [list.slice()]
  const pieces: T[][] = []
  for (let start = 0; start < list.length; start += step) pieces.push(list.slice(start, start + step))
  return pieces
}

/**
 * The value as a list when it is one, else an empty list: a list typed as one keeps its element
 * type, and any other value (outside input) gives a list of unknowns to be read.
 */
export function listOf<T>(value: readonly T[] | null | undefined): readonly T[]
export function listOf(value: unknown): readonly unknown[]
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? (value as unknown[]) : []
}
