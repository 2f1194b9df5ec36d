// The detail blocks of a bill whose columns the server defines: `FViewSchema` (a JSON text of
// {list: [{value, label}]}) names the columns in order, `FExtendedData` (a JSON text of entries,
// each holding one detail record as a JSON text of its own) the records. A record may flag its
// values as money (`isMoney`) or as an amount (`isAmount`).
import { isRecord } from '@/apiRequest/replyGuard'
import { parseJson } from '@/utils/json'
import { looseEquals, textForm } from '../../display'
import type { BillRecord } from '../../types'

/** A column of the blocks: the record's key and the row label. */
export interface SchemaColumn {
  field: string
  title: string
}

export interface SchemaDetail {
  columns: SchemaColumn[]
  records: BillRecord[]
  /** Why reading stopped early; what was read before it stays. */
  error?: unknown
}

/** How a record's values are highlighted. */
export type SchemaRecordKind = 'money' | 'amount' | 'plain'

class UnreadableDetail extends Error {}

// A text that is there; any other value that is there is no text of JSON.
function jsonText(value: unknown): string | undefined {
  if (value === null || value === undefined || value === '') return undefined
  if (typeof value !== 'string') throw new UnreadableDetail(`a JSON text was expected, not ${typeof value}`)
  return value
}

function readColumns(schema: unknown, into: SchemaColumn[]) {
  const text = jsonText(schema)
  if (text === undefined) return
  const parsed = parseJson(text)
  if (!isRecord(parsed)) throw new UnreadableDetail('the schema is no object')
  if (parsed.list === undefined || parsed.list === null) return
  if (!Array.isArray(parsed.list)) throw new UnreadableDetail('the schema list is no list')
  for (const element of parsed.list) {
    if (!isRecord(element)) throw new UnreadableDetail('a schema column is no object')
    into.push({ field: textForm(element.value), title: textForm(element.label) })
  }
}

function readRecords(extendedData: unknown, into: BillRecord[]) {
  const text = jsonText(extendedData)
  if (text === undefined) return
  const entries = parseJson(text)
  if (!Array.isArray(entries)) throw new UnreadableDetail('the extended data is no list')
  for (const entry of entries) {
    if (!isRecord(entry)) throw new UnreadableDetail('an extended data entry is no object')
    const own = jsonText(entry.FExtendedData)
    // an entry without its own record adds no block
    if (own === undefined) continue
    const record = parseJson(own)
    if (!isRecord(record)) throw new UnreadableDetail('a detail record is no object')
    into.push(record)
  }
}

/**
 * The columns and records of a bill, read in that order. An unreadable text ends the reading
 * where it stands: the columns and records read before it are kept, and `error` says what failed.
 */
export function schemaDetailOf(schema: unknown, extendedData: unknown): SchemaDetail {
  const columns: SchemaColumn[] = []
  const records: BillRecord[] = []
  try {
    readColumns(schema, columns)
    readRecords(extendedData, records)
    return { columns, records }
  } catch (error) {
    return { columns, records, error }
  }
}

// Flags come as booleans, 0/1 or their texts.
const flagged = (value: unknown) => looseEquals(value, 1) || value === 'true'

/** A record flagged as money is shown as money, even when it also says amount. */
export function schemaRecordKind(record: BillRecord): SchemaRecordKind {
  if (flagged(record.isMoney)) return 'money'
  if (flagged(record.isAmount)) return 'amount'
  return 'plain'
}
