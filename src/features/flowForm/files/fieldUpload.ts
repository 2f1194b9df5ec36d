// Uploads of the file fields: each picked file goes at once to the V8 file service, which answers
// the stored file's id. The bearer token goes with it only because that service is one of the
// hosts that take it; were the address configured elsewhere, the file would go without it.
import { AppConfig, type AppConfigRecord } from '@/config/AppConfig'
import { storage } from '@/platform'
import { authorizationHeaders } from '@/apiRequest'
import { uploader } from '@/platform/upload'
import { isRecord } from '@/apiRequest/replyGuard'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { BLOB_AREAS } from '@/contract/annex'
import { FIELD_FILE_API } from '@/contract/flowForm/forms'
import { percentOf } from './progress'

/** The upload rule of every file field. */
export const FIELD_UPLOAD = {
  /** Extensions the chooser offers and the picker holds the file to. */
  formats: 'pdf,doc,docx',
  /** Files one control takes before it refuses more. */
  count: 10,
  /** Largest file in megabytes (1 MB = 1048576 bytes). */
  sizeMB: 30,
  fileField: 'Files',
  category: 'WorkFlow',
} as const

/** Where a file field's files are stored: the V8 file service, or the older service's blob store. */
export type FieldFileService = 'v8Files' | 'olderBlob'

/** What differs per file service; the formats, size and count are one rule for both. */
const SERVICES: Record<FieldFileService, { url: (config: AppConfigRecord) => string; fileField: string; category: string }> = {
  v8Files: {
    url: (config) => joinUrl(config.API_SERVERV8UPLOAD, FIELD_FILE_API.upload),
    fileField: FIELD_UPLOAD.fileField,
    category: FIELD_UPLOAD.category,
  },
  olderBlob: { url: (config) => joinUrl(config.API_SERVERV7, BLOB_AREAS.workflow), fileField: 'file', category: 'OA_WorkFlow' },
}

/** One report of the control per file: what `addUploadedFile` of the form model reads. */
export interface FieldUploadEvent {
  name: string
  /** "success" ends the file's upload; it carries `responseText` only when the service answered. */
  type: 'loading' | 'success'
  /** Percent, 0 to 100. */
  progress: number
  responseText?: string
}

const joinUrl = (base: string, path: string) => `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`

export const fieldUploadUrl = (config: AppConfigRecord = AppConfig, service: FieldFileService = 'v8Files'): string =>
  SERVICES[service].url(config)

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The form fields of an upload: the uploader is the stored user (`fUserName`, else `FUserName`). */
export function fieldUploadFields(
  user: unknown = storage.get<unknown>(SESSION_KEYS.userInfo),
  service: FieldFileService = 'v8Files',
): Record<string, string> {
  const record = isRecord(user) ? user : {}
  const name = textOf(record.fUserName).trim() !== '' ? textOf(record.fUserName) : textOf(record.FUserName)
  return {
    FileCategoryName: SERVICES[service].category,
    IsPublic: 'true',
    UploaderID: textOf(record.fUserID),
    UploaderName: name,
  }
}

export interface FieldFileToUpload {
  file: Blob
  name: string
}

/**
 * Upload one file, reporting "loading" with the percent while it goes and one "success" when it
 * ends. Resolves true when the service answered 200 (its text is in the last report), false
 * when the upload failed or was refused; never rejects.
 */
export async function uploadFieldFile(
  { file, name }: FieldFileToUpload,
  report: (event: FieldUploadEvent) => void,
  service: FieldFileService = 'v8Files',
): Promise<boolean> {
  const url = fieldUploadUrl(AppConfig, service)
  report({ name, type: 'loading', progress: 0 })
  try {
    const reply = await uploader.upload({
      url,
      file,
      fileName: name,
      fileField: SERVICES[service].fileField,
      fields: fieldUploadFields(undefined, service),
      headers: authorizationHeaders(url),
      onProgress: ({ loaded, total }) => report({ name, type: 'loading', progress: percentOf(loaded, total) }),
    })
    if (reply.status !== 200) {
      report({ name, type: 'success', progress: 100 })
      return false
    }
    report({ name, type: 'success', progress: 100, responseText: reply.text })
    return true
  } catch (err) {
    console.error('the file field upload failed', err)
    report({ name, type: 'success', progress: 0 })
    return false
  }
}
