// The settings of a page's file upload control: its address, the file field, the header and the
// limits. The header is asked of `authorizationHeaders`, so the bearer token is set only for an
// address of a service that takes it; a control without an address carries no token and uploads
// nothing.
import { authorizationHeaders } from '@/apiRequest'
import { BlobUpload, type BlobUploadReply } from './blobUpload'

export interface UploadLimits {
  /** Accepted extensions joined by "," ("pdf,doc,docx"). */
  formats: string
  /** The largest file in MB. */
  size: number
  /** How many files at most. */
  count: number
}

export interface FileUploadSettings extends UploadLimits {
  /** The upload address; empty when the page names none. */
  url: string
  fileField: 'file'
  headers: { Authorization?: string }
}

const hasAddress = (url: string) => url.trim() !== ''

/** The settings of an upload control for `url`: the token only for a service that takes it. */
export function fileUploadSettings(url: string, limits: UploadLimits): FileUploadSettings {
  return { url, fileField: 'file', headers: hasAddress(url) ? authorizationHeaders(url) : {}, ...limits }
}

/** Sends a file as the settings say; null, with nothing sent, when they name no address. */
export async function uploadWithSettings(settings: FileUploadSettings, file: Blob, fileName: string): Promise<BlobUploadReply | null> {
  if (!hasAddress(settings.url)) return null
  return BlobUpload({ url: settings.url, file, fileName })
}
