// The seal table: the detail table whose name carries the seal mark. Its rows are made by the
// server when the main field `FSysIsSignet` is set to yes.
import { SEAL_TABLE_MARK, type FormRows } from '../records'
import { isPlainRecord, rowsOf } from './fieldList'

export const isSealTableName = (table: string | undefined): boolean => typeof table === 'string' && table.includes(SEAL_TABLE_MARK)

/** The seal table of the rows (the last when several are), "" when none; optionally only one with rows. */
export function sealTableOf(rows: FormRows, { withRows = false } = {}): string {
  let found = ''
  for (const [name, tableRows] of Object.entries(rows)) if (isSealTableName(name) && (!withRows || tableRows.length > 0)) found = name
  return found
}

/** The first table whose name holds "Signet" and that has rows, "" when none: how the older new-work form finds its loaded seal rows. */
export function firstSignetTableOf(rows: FormRows): string {
  return Object.entries(rows).find(([name, tableRows]) => name.includes('Signet') && tableRows.length > 0)?.[0] ?? ''
}

/** Seal rows per table of the older service's generation reply: `Data[0].Result`, table → rows. */
export function generatedSealTables(reply: unknown): FormRows {
  const first: unknown = isPlainRecord(reply) && Array.isArray(reply.Data) ? reply.Data[0] : undefined
  const result = isPlainRecord(first) ? first.Result : undefined
  const tables: FormRows = {}
  if (isPlainRecord(result)) for (const [name, rows] of Object.entries(result)) if (Array.isArray(rows)) tables[name] = rowsOf(rows)
  return tables
}
