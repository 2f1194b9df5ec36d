// The rows of a form's tables. The new-work reply carries them as a list of { TableName, Data },
// the detail pages as an object; inside the model they are always table name → rows, and a
// record's own `FormData` is written back in the shape it came in.
import type { FlowFormRecord, FormRow, FormRows } from '../records'
import { fieldsOf, isPlainRecord, recordsOf, rowsOf } from './fieldList'

/** The tables of a record's `FormData` as table name → rows; what is no table is left out. */
export function tablesOf(formData: unknown): FormRows {
  const tables: FormRows = {}
  if (Array.isArray(formData)) {
    for (const entry of recordsOf(formData)) {
      if (typeof entry.TableName === 'string' && entry.TableName !== '') tables[entry.TableName] = rowsOf(entry.Data)
    }
  } else if (isPlainRecord(formData)) {
    for (const [name, rows] of Object.entries(formData)) if (Array.isArray(rows)) tables[name] = rowsOf(rows)
  }
  return tables
}

/** Sets one table's rows in the record's own `FormData`, keeping its shape. */
export function setRecordTable(record: FlowFormRecord, table: string, rows: FormRow[]): void {
  const formData = record.FormData
  if (Array.isArray(formData)) {
    const entry = formData.find((item) => isPlainRecord(item) && item.TableName === table)
    if (entry) entry.Data = rows
    else formData.push({ TableName: table, Data: rows })
  } else if (isPlainRecord(formData)) {
    formData[table] = rows
  } else {
    record.FormData = { [table]: rows }
  }
}

/**
 * The name of the main table: `FTableName`, else that of `FMainForm`. By `mainFormFlag` it is the
 * field list whose first field says `FIsMainForm` 1 (the last when several do), whatever the record
 * names; the record's name only when no list says so.
 */
export function mainTableOf(record: FlowFormRecord, by: 'recordName' | 'mainFormFlag' = 'recordName'): string {
  if (by === 'mainFormFlag') {
    const lists = isPlainRecord(record.FlowAppFormItemData) ? record.FlowAppFormItemData : {}
    const flagged = Object.keys(lists).filter((key) => String(fieldsOf(lists[key])[0]?.FIsMainForm ?? '') === '1')
    if (flagged.length > 0) return flagged[flagged.length - 1]
  }
  if (typeof record.FTableName === 'string' && record.FTableName !== '') return record.FTableName
  const main = record.FMainForm
  return isPlainRecord(main) && typeof main.FTableName === 'string' ? main.FTableName : ''
}
