export interface UploadProgress {
  /** Bytes sent so far. */
  loaded: number
  /** Bytes to send; 0 while unknown. */
  total: number
}

/** One multipart upload: the file in its own part and text fields beside it. */
export interface UploadRequest {
  url: string
  file: Blob
  fileName: string
  /** The part that carries the file. @default "file" */
  fileField?: string
  fields?: Record<string, string>
  headers?: Record<string, string>
  onProgress?: (progress: UploadProgress) => void
  /** @default 300000 */
  timeoutMs?: number
}

export interface UploadReply {
  status: number
  text: string
}

export type UploadFailure = 'network' | 'timeout' | 'refused'

/** No reply came: the connection failed or timed out, or the address is not one the app may send files to. */
export class UploadError extends Error {
  constructor(
    readonly failure: UploadFailure,
    readonly url: string,
  ) {
    super(`upload ${failure}: ${url}`)
    this.name = 'UploadError'
  }
}

export interface Uploader {
  /** Resolves with any HTTP status; rejects with UploadError when no reply came or the address is refused. */
  upload(request: UploadRequest): Promise<UploadReply>
}

export const DEFAULT_UPLOAD_TIMEOUT_MS = 300_000
