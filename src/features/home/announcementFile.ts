// The attachment lines of an announcement: where each file is fetched, and fetching it with
// a progress overlay before it opens.
import { storage } from '@/platform'
import { STORED_CONFIG_KEY, type StoredConfig } from '@/config/storedConfig'
import { fileSegment } from '@/features/attachments/fileUrl'
import type { BillAttachmentRow } from './types'

/**
 * The download address of an attachment line: its own full address, else the stored base of
 * attachment files, "/" and its path. Null when neither is there (the download then fails).
 */
export function announcementFileUrl(
  row: BillAttachmentRow,
  config: Partial<StoredConfig> | undefined = storage.get<StoredConfig>(STORED_CONFIG_KEY),
): string | null {
  const own = typeof row.FRemark === 'string' ? row.FRemark.trim() : ''
  if (own !== '') return own
  const base = typeof config?.photoCopyUrl === 'string' ? config.photoCopyUrl.replace(/\/+$/, '') : ''
  if (base === '') return null
  // The path may hold folders; each part is one segment, none may climb out of the base.
  const parts = String(row.FFilePath ?? '')
    .split('/')
    .filter((p) => p !== '')
  const segments = parts.map(fileSegment)
  if (segments.length === 0 || segments.some((s) => s === null)) return null
  return `${base}/${segments.join('/')}`
}
