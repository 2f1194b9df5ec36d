// The value of a file field is the JSON text of its file list, or a plain stored file name whose
// stored path stands in another column of the row. The list is rebuilt from the value whenever a
// row is read; a value that does not read gives an empty list and keeps the value itself.
import type { FieldFileEntry, FlowFormField, FormRow } from '../records'
import { isEmptyValue, valueText } from './fieldKeys'
import { parseJson } from '@/utils/json'
import { isPlainRecord } from './fieldList'

export interface FileReadRule {
  /** a plain name becomes an entry only when the row holds a stored path */
  needsStoredPath: boolean
}

/** The file entries of a stored value. */
export function readFileEntries(field: FlowFormField, value: unknown, row: FormRow | undefined, rule: FileReadRule): FieldFileEntry[] {
  if (isEmptyValue(value)) return []
  const text = valueText(value)
  const pathColumn = typeof field.FAttFormColumnName === 'string' ? field.FAttFormColumnName : ''
  if (!text.includes('FileID') && pathColumn !== '') {
    const storedPath = row?.[pathColumn]
    if (!rule.needsStoredPath || !isEmptyValue(storedPath)) return [{ name: text, FReplenishAttachmentUrl: storedPath }]
  }
  return parseFileList(text)
}

function parseFileList(text: string): FieldFileEntry[] {
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed.filter(isPlainRecord).map((entry) => ({ ...entry, name: valueText(entry.name) })) : []
  } catch {
    return []
  }
}

/** The value a file list is stored as: its JSON text, "" when empty (never "[]"). */
export const fileListValue = (entries: readonly FieldFileEntry[]): string => (entries.length ? JSON.stringify(entries) : '')

/** An upload's reply: the platform hands the body as text, or already read; text that does not read is no reply. */
function uploadReplyOf(replyText: unknown): unknown {
  if (typeof replyText !== 'string') return replyText
  try {
    return parseJson(replyText)
  } catch {
    return null
  }
}

/**
 * The older blob store's reply text: JSON whose `fileName` is the stored name, which becomes the
 * entry's `FileID`; the entry keeps the name the file was picked under. Null when none is named.
 */
export function storedBlobOf(replyText: unknown, pickedName: string): { FileName: string; FileID: string } | null {
  const reply = uploadReplyOf(replyText)
  const id = isPlainRecord(reply) ? valueText(reply.fileName) : ''
  return id === '' ? null : { FileName: pickedName || id, FileID: id }
}

/** The `FileName` and `FileID` of the file service's reply text (`Data[0]`), or null. */
export function uploadedFileOf(replyText: unknown): { FileName: string; FileID: string } | null {
  const reply = uploadReplyOf(replyText)
  const first: unknown = isPlainRecord(reply) && Array.isArray(reply.Data) ? reply.Data[0] : undefined
  if (!isPlainRecord(first)) return null
  const id = valueText(first.FileID)
  return id === '' ? null : { FileName: valueText(first.FileName), FileID: id }
}
