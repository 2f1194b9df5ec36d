// The attachment rows a bill page hands to the attachment list page: the JSON text of the bill's
// attachment rows in the query `upload`. The text is outside input; anything but a list of
// records reads as no rows.
import { asText, isRecord } from '@/apiRequest/replyGuard'
import { tryParseJson } from '@/utils/json'

/** An attachment row as the mall service sends it; the page reads its name and address. */
export interface UploadRow {
  fSourceFileName?: unknown
  fullFPath?: unknown
  [field: string]: unknown
}

export function uploadRowsOf(text: string | undefined): UploadRow[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  const parsed = tryParseJson(text)
  return Array.isArray(parsed) ? parsed.filter(isRecord) : []
}

export const uploadFileName = (row: UploadRow): string => asText(row.fSourceFileName)
export const uploadFileUrl = (row: UploadRow): string => asText(row.fullFPath)
