// The addresses of stored files. Apart from the upload, so that pages reach it (a member of every
// page) without loading the uploader.
import { AppConfig, type AppConfigRecord } from '@/config/AppConfig'
import { hasParentSegment, safeDecode } from '@/utils/uri'
import { BLOB_ROOT } from '@/contract/annex'

/** The path segments of a stored name, encoded; none can climb out of its folder. */
const segmentsOf = (path: string) =>
  path
    .split(/[\\/]+/)
    .filter((s) => s !== '' && s !== '.' && !hasParentSegment(s))
    .map((s) => encodeURIComponent(safeDecode(s)))

/**
 * The address at which a stored attachment of an older flow form is fetched. Those files are
 * uploaded to the "workflow" area, so a bare stored name is read there; a path that names the
 * file service ("/api/polvane/blob/…") or a folder of it ("HR/x.pdf") is read where it says.
 * A full web address is answered unchanged.
 */
export function getUploadFileURL(stored: string, config: AppConfigRecord = AppConfig): string {
  const text = String(stored ?? '').trim()
  if (text === '') return ''
  if (/^https?:\/\//i.test(text)) return text
  const base = config.API_SERVERV7 + BLOB_ROOT
  const relative = text.replace(/^[\\/]+/, '')
  const underRoot = relative.toLowerCase().startsWith(BLOB_ROOT.slice(1).toLowerCase())
  const parts = segmentsOf(underRoot ? relative.slice(BLOB_ROOT.length - 1) : relative)
  if (!parts.length) return ''
  if (!underRoot && parts.length === 1) return `${base}workflow/${parts[0]}`
  return base + parts.join('/')
}
