// Readers of the form requests' bodies. A body of the wrong shape is a 400 in the service's failure
// shape; whether the caller may change the record is the store's to say.
import { isLosslessNumber } from 'lossless-json'
import { badRequest } from '../http'
import { asList, asRecord } from '../input'
import { tableOf, type FormDefinition } from './definitions'
import type { FormRow, TableRows } from './store'

export const LIMITS = {
  detailRows: 200,
  columnsPerRow: 120,
  textLength: 10_000,
  title: 200,
  files: 50,
} as const

/** A form number sent as its text (a number of the same digits is taken too). */
export function formNumberOf(raw: unknown, name = 'FFormID'): string {
  const text = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' || typeof raw === 'bigint' ? String(raw) : ''
  if (!/^\d{1,20}$/.test(text)) badRequest(`${name} must be the form number`)
  return text
}

export function tableNameOf(raw: unknown, name = 'TableName'): string {
  if (typeof raw !== 'string' || !/^[A-Za-z_][A-Za-z0-9_]{0,127}$/.test(raw)) badRequest(`${name} must name a table`)
  return raw
}

const isScalar = (v: unknown) => v === null || ['string', 'number', 'bigint', 'boolean'].includes(typeof v) || isLosslessNumber(v)

/** A row: an object of at most `columnsPerRow` columns, each a plain value, texts bounded. */
export function rowOf(raw: unknown, where: string): FormRow {
  const row = asRecord(raw, where)
  const entries = Object.entries(row)
  if (entries.length > LIMITS.columnsPerRow) badRequest(`${where} has too many columns`)
  for (const [column, value] of entries) {
    if (!isScalar(value)) badRequest(`${where}.${column} must be a plain value`)
    if (typeof value === 'string' && value.length > LIMITS.textLength) badRequest(`${where}.${column} is too long`)
  }
  return row
}

/**
 * `[{ TableName, DataList }]`: each table of `form` at most once, the main table with at most one
 * row, a detail table with at most `detailRows`. With `form` absent any table name is taken (a
 * deletion names its rows by their keys).
 */
export function tableRowsOf(raw: unknown, form: FormDefinition | undefined, name = 'FormDataList'): TableRows[] {
  const list = asList(raw, name)
  const seen = new Set<string>()
  return list.map((entry, i) => {
    const where = `${name}[${i}]`
    const record = asRecord(entry, where)
    const TableName = tableNameOf(record.TableName, `${where}.TableName`)
    if (seen.has(TableName)) badRequest(`${where}.TableName names ${TableName} twice`)
    seen.add(TableName)
    const table = form && tableOf(form, TableName)
    if (form && !table) badRequest(`${where}.TableName names a table the form does not have`)
    const rows = asList(record.DataList, `${where}.DataList`)
    if (rows.length > (table?.isMain ? 1 : LIMITS.detailRows)) badRequest(`${where}.DataList has too many rows`)
    return { TableName, DataList: rows.map((r, j) => rowOf(r, `${where}.DataList[${j}]`)) }
  })
}

/** The attachments a new work took: a bounded list of records, kept as sent (the body's size bounds them). */
export function filesOf(raw: unknown, name = 'FileDataList'): Record<string, unknown>[] {
  const list = asList(raw, name)
  if (list.length > LIMITS.files) badRequest(`${name} has too many files`)
  return list.map((f, i) => asRecord(f, `${name}[${i}]`))
}

/** The title: text of at most `title` characters; empty stays empty (the route refuses it). */
export function titleOf(raw: unknown, name = 'FRemark'): string {
  if (raw === undefined || raw === null) return ''
  if (typeof raw !== 'string') badRequest(`${name} must be text`)
  if (raw.length > LIMITS.title) badRequest(`${name} is too long`)
  return raw.trim()
}
