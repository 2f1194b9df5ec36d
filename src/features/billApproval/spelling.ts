// The two services name the same fields of a bill alike but for the first letter: the older service
// capitalises it ("FBillNumber", "AnnexList"), the mall service does not ("fBillNumber",
// "annexList"). A family that shows one bill from either service writes its rows once, in one
// spelling, and gives each page the spelling of the service it reads.
import type { FieldConversions } from './types'

/** Whose field names a record carries: the older service's ("FTitle") or the mall's ("fTitle"). */
export type FieldSpelling = 'older' | 'mall'

/** `field`, written in either spelling, as `spelling` writes it. */
export function spelt(field: string, spelling: FieldSpelling): string {
  const first = field.charAt(0)
  return `${spelling === 'older' ? first.toUpperCase() : first.toLowerCase()}${field.slice(1)}`
}

/** `spelt` for one spelling: the field names of the service a page reads. */
export const speller =
  (spelling: FieldSpelling) =>
  (field: string): string =>
    spelt(field, spelling)

/**
 * A field of a record that may come from either service: under `first`'s spelling, else (missing or
 * null there) under the other's.
 */
export function eitherSpelling(record: Readonly<Record<string, unknown>>, field: string, first: FieldSpelling = 'mall'): unknown {
  return record[spelt(field, first)] ?? record[spelt(field, first === 'mall' ? 'older' : 'mall')]
}

/** The same rows (head rows, line rows, grid columns) over their fields as `spelling` writes them. */
export function rowsSpelt<R extends { field: string }>(rows: readonly R[], spelling: FieldSpelling): R[] {
  return rows.map((row) => ({ ...row, field: spelt(row.field, spelling) }))
}

/** The same conversions under the fields as `spelling` writes them. */
export function conversionsSpelt(conversions: FieldConversions, spelling: FieldSpelling): FieldConversions {
  return Object.fromEntries(Object.entries(conversions).map(([field, conversion]) => [spelt(field, spelling), conversion]))
}
