// Uploads to the file service and the addresses of stored files. Files go only to the file
// service's configured addresses, and the bearer token with them: a host page's `uploadUrl`
// pointing anywhere else is refused before a byte is sent.
import { parseJson } from '@/utils/json'
import { AppConfig, type AppConfigRecord } from '@/config/AppConfig'
import { authorizationHeaders } from '@/apiRequest'
import { uploader, UploadError, type UploadProgress } from '@/platform/upload'
import { BLOB_AREAS, BLOB_ROOT } from '@/contract/annex'

/** Where the manager uploads unless its host says otherwise. */
export const defaultUploadUrl = (config: AppConfigRecord = AppConfig) => config.API_SERVERV7 + BLOB_AREAS.upload

/** The file service's upload addresses: its upload areas, the configured upload address and the V8 file service. */
function fileServiceAddresses(config: AppConfigRecord): URL[] {
  const out: URL[] = []
  for (const text of [config.API_SERVERV7 + BLOB_ROOT, config.API_FileUpload, config.API_SERVERV8UPLOAD + '/api/File/']) {
    try {
      out.push(new URL(text))
    } catch {
      // an address that is not configured
    }
  }
  return out
}

/** Whether an address lies on the file service (same origin, below one of its upload paths). */
export function isFileServiceAddress(url: string, config: AppConfigRecord = AppConfig): boolean {
  let target: URL
  try {
    target = new URL(url)
  } catch {
    return false
  }
  if (target.username || target.password || target.search || target.hash) return false
  return fileServiceAddresses(config).some((base) => {
    if (base.origin !== target.origin) return false
    const prefix = base.pathname.toLowerCase()
    const path = target.pathname.toLowerCase()
    return prefix.endsWith('/') ? path.startsWith(prefix) && path.length > prefix.length : path === prefix
  })
}

export interface BlobUploadRequest {
  url: string
  file: Blob
  fileName: string
  /** The rule's upload token, sent in the field "Token" when not empty. */
  token?: string
  /** Further form fields of callers that have their own ("workflow": FileCategoryName, IsPublic, …). */
  fields?: Record<string, string>
  onProgress?: (progress: UploadProgress) => void
}

/** What the file service answers: the stored name, or why it refused. */
export interface BlobUploadReply {
  fileName?: string
  message?: string
  [field: string]: unknown
}

/**
 * Send one file to the file service. The reply's status is not read: the body tells
 * (`fileName` on success, `message` on refusal); a body that is no JSON is an empty reply.
 * Rejects with UploadError when no reply came or the address is not the file service's.
 */
export async function BlobUpload({
  url,
  file,
  fileName,
  token = '',
  fields = {},
  onProgress,
}: BlobUploadRequest): Promise<BlobUploadReply> {
  if (!isFileServiceAddress(url)) {
    console.error('upload refused: the address is not one of the file service')
    throw new UploadError('refused', url)
  }
  const reply = await uploader.upload({
    url,
    file,
    fileName,
    fileField: 'file',
    fields: token ? { ...fields, Token: token } : fields,
    headers: authorizationHeaders(url, { signedOut: 'emptyBearer' }),
    onProgress,
  })
  try {
    const body: unknown = parseJson(reply.text)
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as BlobUploadReply) : {}
  } catch {
    return {}
  }
}
