// Names of picked files. Phones hand over picked files under names a person does not
// recognise (time stamps in front, "compressed-" copies, a provider's document number such
// as "document:1234", no extension at all); these rules turn what the system reports into
// the name that is shown and uploaded as the source file name. All of them are pure.
import { safeDecode } from '@/utils/uri'

/** What a content provider can tell about an address. Only phones with content providers
 * have one; without it the steps that ask a provider give nothing. */
export interface ContentLookup {
  /** The name the provider shows for the address, or "". */
  displayName(address: string): string
  /** The document's own name through the document interfaces, or "". */
  documentName(address: string): string
  /** The content type of the address, or "". */
  contentType(address: string): string
}

const UNSAFE_IN_NAME = /[/\\?#]/g
export const FALLBACK_NAME = '附件'

/** The text after the last point, lower-cased, when it is 1 to 10 characters long; else "". */
export function extOfName(name: string): string {
  const text = String(name ?? '')
  const at = text.lastIndexOf('.')
  if (at < 0) return ''
  const ext = text.slice(at + 1)
  return ext.length >= 1 && ext.length <= 10 ? ext.toLowerCase() : ''
}

/** The text after the last "/". */
export function lastSegment(path: string): string {
  const text = String(path ?? '')
  return text.slice(text.lastIndexOf('/') + 1)
}

/** URL-decodes a text that holds "%" ("+" read as a blank first); a text without "%" stays as
 * it is, and so does an escape that cannot be decoded. */
export function decodeName(text: string): string {
  const value = String(text ?? '')
  return value.includes('%') ? safeDecode(value.replace(/\+/g, ' ')) : value
}

/** A name that only stands for a document (a provider's number) and never becomes a display name. */
export function isPlaceholderName(name: string): boolean {
  const raw = String(name ?? '')
    .trim()
    .toLowerCase()
  const decoded = decodeName(String(name ?? ''))
    .trim()
    .toLowerCase()
  if (decoded === '') return true
  if (/^document(?::|%3a)+\d+$/.test(decoded)) return true
  return decoded.startsWith('document%3a') || raw.startsWith('document%3a')
}

/** A name that can be shown as it is: not empty, with a real extension, no placeholder. */
export function isUsableName(name: string): boolean {
  const decoded = decodeName(name).trim()
  const ext = extOfName(decoded)
  return decoded !== '' && ext !== '' && ext !== 'dat' && ext !== 'bin' && !isPlaceholderName(decoded)
}

const isRealExt = (ext: string) => ext !== '' && ext !== 'dat' && ext !== 'bin'

// The usual extension of the content types phones hand over for attachments.
const EXT_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/pjpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/x-ms-bmp': 'bmp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/svg+xml': 'svg',
  'image/tiff': 'tif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/x-m4v': 'm4v',
  'video/3gpp': '3gp',
  'video/webm': 'webm',
  'video/x-msvideo': 'avi',
  'video/x-matroska': 'mkv',
  'video/x-ms-wmv': 'wmv',
  'video/x-flv': 'flv',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'audio/amr': 'amr',
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
  'application/vnd.ms-works': 'wps',
  'application/zip': 'zip',
  'application/x-zip-compressed': 'zip',
  'application/vnd.rar': 'rar',
  'application/x-rar-compressed': 'rar',
  'application/x-7z-compressed': '7z',
  'application/json': 'json',
  'application/xml': 'xml',
  'text/xml': 'xml',
  'text/plain': 'txt',
  'text/csv': 'csv',
  'text/html': 'html',
  'application/vnd.android.package-archive': 'apk',
  'application/octet-stream': 'bin',
}

/** The usual extension of a content type, without the point; "" for a type without one. */
export function extOfContentType(type: string): string {
  const bare = String(type ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase()
  return EXT_BY_TYPE[bare] ?? ''
}

/** A text as a content address, where it names one (see the provider's address forms). */
export function toContentAddress(text: string): string {
  const value = String(text ?? '')
  if (value === '' || value.startsWith('content://')) return value
  const decoded = safeDecode(value)
  if (decoded.startsWith('content://')) return decoded
  const numbered = /document(?:%3a|:)(\d+)/i.exec(value)
  if (numbered) return `content://com.android.providers.media.documents/document/document%3A${numbered[1]}`
  const primary = /primary(?:%3a|:)/i.exec(value)
  if (primary) return `content://com.android.externalstorage.documents/document/${value.slice(primary.index).replace(':', '%3A')}`
  return value
}

/** The addresses worth asking a provider about, in order, without empties and repeats. */
export function candidateAddresses(path: string, contentUri: string, name: string): string[] {
  const raw = [contentUri, path, name].map((t) => String(t ?? ''))
  const all = [...raw, ...raw.map(toContentAddress)]
  return all.filter((t, i) => t !== '' && all.indexOf(t) === i)
}

/** Replace "/", "\", "?" and "#", which would make a name a path or an address part. */
export const safeName = (name: string) => String(name ?? '').replace(UNSAFE_IN_NAME, '_')

/** Give a name without a real extension the one its content type tells. */
export function fixExtension(name: string, contentUri: string, contentType?: string, lookup?: ContentLookup): string {
  const text = String(name ?? '')
  const own = extOfName(text)
  if (isRealExt(own)) return text
  const type = contentType ?? (lookup && contentUri ? lookup.contentType(contentUri) : '')
  const ext = extOfContentType(type)
  if (!isRealExt(ext)) return text
  const base = own ? text.slice(0, text.lastIndexOf('.')) : text
  return `${base || FALLBACK_NAME}.${ext}`
}

/** The extension a picked file has, from its name or path, else from what a provider tells. */
export function detectExtension(path: string, contentUri: string, name: string, lookup?: ContentLookup): string {
  const fromText = extOfName(decodeName(name)) || extOfName(decodeName(lastSegment(path)))
  if (fromText && fromText !== 'dat') return fromText
  if (!lookup) return ''
  for (const address of candidateAddresses(path, contentUri, name)) {
    const ext = extOfContentType(lookup.contentType(address))
    if (ext && ext !== 'dat') return ext
  }
  return ''
}

/** The name shown for a picked file and uploaded as its source file name. */
export function composeDisplayName(path: string, name: string, contentUri: string, lookup?: ContentLookup): string {
  let shown = decodeName(name).trim()
  if (shown === '' || isPlaceholderName(shown)) {
    const segment = decodeName(lastSegment(path)).trim()
    shown = isPlaceholderName(segment) ? '' : segment
  }
  if (lookup) {
    for (const address of candidateAddresses(path, contentUri, name)) {
      const found = lookup.displayName(address) || lookup.documentName(address)
      if (found && !isPlaceholderName(found)) {
        shown = decodeName(found)
        break
      }
    }
  }
  const detected = detectExtension(path, contentUri, shown, lookup)
  const own = extOfName(shown)
  if (!own || own === 'dat') {
    if (detected) {
      let base = safeName(shown || FALLBACK_NAME)
      if (extOfName(base)) base = base.slice(0, base.lastIndexOf('.'))
      shown = `${base || FALLBACK_NAME}.${detected}`
    } else if (shown === '' || isPlaceholderName(shown)) {
      shown = FALLBACK_NAME
    }
  }
  return safeName(decodeName(shown))
}

/** Photos and videos: drop one time stamp in front ("1700000000123_") and a "compressed-" prefix. */
export function cleanMediaName(name: string): string {
  let text = decodeName(name).trim()
  const stamped = /^\d{10,}[_-](.*\..*)$/.exec(text)
  if (stamped) text = stamped[1]
  return text.replace(/^compressed-/i, '')
}
