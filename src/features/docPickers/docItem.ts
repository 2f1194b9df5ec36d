// The document a picker road carries: the query `item`, the caller's record as JSON text, passed
// on unchanged from page to page and back to the caller.
import { isRecord } from '@/apiRequest/replyGuard'
import { tryParseJson } from '@/utils/json'

/** The record `item` holds; an unreadable text is an empty record. */
export function docRecordOf(item: string | undefined): Record<string, unknown> {
  const value = tryParseJson(item ?? '')
  return isRecord(value) ? value : {}
}

/** The document's id (`FDocID`) of an `item` text. */
export const docIdOf = (item: string | undefined): unknown => docRecordOf(item).FDocID
