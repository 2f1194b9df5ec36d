// The document a forming or seal page is opened with (`item`, the record as JSON text), and the
// `item` it hands the next page.
import { isRecord } from '@/apiRequest/replyGuard'
import { stringifyJson, tryParseJson } from '@/utils/json'
import type { OfficialDocument } from '@/contract/documents'

/** The record of `item`, or null when there is none or it names no document. */
export function documentOfQuery(item: string | undefined): OfficialDocument | null {
  const value = tryParseJson(item ?? '')
  if (!isRecord(value) || value.FDocID === undefined || value.FDocID === null || value.FDocID === '') return null
  return value as OfficialDocument
}

/** The `item` text of a record. */
export const itemOf = (doc: OfficialDocument): string => stringifyJson(doc) ?? ''
