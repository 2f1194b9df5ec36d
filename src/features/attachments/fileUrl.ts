// Where an attachment's file lies on the file service. The service keeps each bill type's files
// in a folder of its own, large files in a "BigFile/" sub-folder, and names each file by the
// stored name it answered to the upload.
import { AppConfig } from '@/config/AppConfig'
import { hasParentSegment, safeDecode } from '@/utils/uri'

/** The fields of an attachment record that name its file. */
export interface AttachmentFileRecord {
  FPath?: unknown
  FIsLargeFile?: unknown
}

export interface AttachmentFileUrlOptions {
  /** `FIsLargeFile` from which a file lies in "BigFile/": above 0 (default), or 1 or more. */
  largeFrom?: 'aboveZero' | 'oneOrMore'
  /** The older service's address; the configured one by default. */
  base?: string
}

/** Extensions (lower case) that the attachment lists preview as pictures. */
export const IMAGE_EXTENSIONS: readonly string[] = ['png', 'jpg', 'jpeg', 'bmp', 'webp', 'svg']

export const isImageExtension = (extension: unknown, images: readonly string[] = IMAGE_EXTENSIONS): boolean =>
  images.includes(
    String(extension ?? '')
      .trim()
      .toLowerCase(),
  )

const blobRoot = (base: string) => `${base.replace(/\/+$/, '')}/api/polvane/blob`

/**
 * A stored file name as one path segment, or null when it cannot name a file. The name comes
 * from the server, so it is encoded: a "/", "?" or ".." in it must not reach another address.
 */
export function fileSegment(name: unknown): string | null {
  if (typeof name !== 'string' && typeof name !== 'number') return null
  const text = String(name).trim()
  if (text === '' || text === '.' || text === '..') return null
  return encodeURIComponent(text)
}

// Servers decode a path more than once and fold full-width slashes into plain ones, so a "/"
// hidden behind escapes separates segments there as well.
function spellsSeparator(text: string): boolean {
  let current = text
  for (let round = 0; round < 3; round++) {
    if (/[\\/]/.test(current.normalize('NFKC'))) return true
    const next = safeDecode(current)
    if (next === current) return false
    current = next
  }
  return /[\\/]/.test(current.normalize('NFKC'))
}

/**
 * An address on the file service's blob path built from its segments (a folder, a stored file
 * name), each encoded on its own. The names come from the server, so a segment that is empty,
 * "." or "..", or that holds a "/" or "\\" (also percent-encoded) would reach another place than
 * the file it names: the whole address is refused (null) rather than mended.
 */
export function blobFileUrl(segments: readonly unknown[], base: string = AppConfig.API_SERVERV7): string | null {
  if (segments.length === 0) return null
  const encoded: string[] = []
  for (const name of segments) {
    const segment = fileSegment(name)
    const text = String(name).trim()
    if (segment === null || spellsSeparator(text) || hasParentSegment(text)) return null
    encoded.push(segment)
  }
  return `${blobRoot(base)}/${encoded.join('/')}`
}

/** "", "/upload", "upload/" all name the root; "/HR" and "HR" the folder "/HR"; null for a folder that climbs out. */
function folderPart(folder: string): string | null {
  const trimmed = String(folder ?? '')
    .trim()
    .replace(/^\/+|\/+$/g, '')
  if (hasParentSegment(trimmed)) return null
  if (trimmed === '' || trimmed === 'upload') return ''
  return `/${trimmed.split('/').map(encodeURIComponent).join('/')}`
}

/**
 * The address of an attachment's file: the file service's blob path, the folder ("" and
 * "/upload" name the root), "BigFile/" for a large file, then the stored name. Null when the
 * record names no usable file.
 */
export function attachmentFileUrl(
  record: AttachmentFileRecord,
  folder = '',
  { largeFrom = 'aboveZero', base = AppConfig.API_SERVERV7 }: AttachmentFileUrlOptions = {},
): string | null {
  const segment = fileSegment(record.FPath)
  const folderPath = folderPart(folder)
  if (segment === null || folderPath === null) return null
  const large = Number(record.FIsLargeFile)
  const isLarge = Number.isFinite(large) && (largeFrom === 'oneOrMore' ? large >= 1 : large > 0)
  return `${blobRoot(base)}${folderPath}/${isLarge ? 'BigFile/' : ''}${segment}`
}

/** The address of a company news cover picture; "" for a news item without a cover. */
export function newsCoverAddress(coverName: unknown, base: string = AppConfig.API_SERVERV7): string {
  const segment = fileSegment(coverName)
  return segment === null ? '' : `${blobRoot(base)}/OA/${segment}`
}
