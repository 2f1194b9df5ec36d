// Multipart uploads through XMLHttpRequest, the one browser API that reports upload progress.
// Files go only to the hosts of the services that take the bearer token: a request's headers
// (the token among them) are never sent anywhere else, the map and picture hosts included.
import { addressOnHosts, serviceOrigins } from '@/config/AppConfig'
import { DEFAULT_UPLOAD_TIMEOUT_MS, UploadError, type Uploader } from './shared'

export interface WebUploaderOptions {
  XMLHttpRequest?: typeof globalThis.XMLHttpRequest
  FormData?: typeof globalThis.FormData
  /** The hosts uploads may go to. @default the hosts of the services that take the token */
  allowedOrigins?: () => Set<string>
}

/** The address as an absolute URL when its host is an allowed one; null otherwise. */
export const allowedUploadUrl = (url: string, origins: Set<string>): URL | null => addressOnHosts(url, origins)

export function createWebUploader({
  XMLHttpRequest: XHR = globalThis.XMLHttpRequest,
  FormData: Form = globalThis.FormData,
  allowedOrigins = () => serviceOrigins(),
}: WebUploaderOptions = {}): Uploader {
  return {
    upload({ url, file, fileName, fileField = 'file', fields = {}, headers = {}, onProgress, timeoutMs = DEFAULT_UPLOAD_TIMEOUT_MS }) {
      return new Promise((resolve, reject) => {
        const target = allowedUploadUrl(url, allowedOrigins())
        if (!target) return reject(new UploadError('refused', url))
        const form = new Form()
        for (const [name, value] of Object.entries(fields)) form.append(name, value)
        // A File under the name to send, so that every FormData implementation names the part alike.
        const part = file instanceof File && file.name === fileName ? file : new File([file], fileName, { type: file.type })
        form.append(fileField, part, fileName)

        const xhr = new XHR()
        xhr.open('POST', target.href)
        xhr.withCredentials = false
        xhr.timeout = timeoutMs
        for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value)
        xhr.upload.onprogress = (e) => onProgress?.({ loaded: e.loaded, total: e.lengthComputable ? e.total : 0 })
        xhr.onload = () => {
          onProgress?.({ loaded: file.size, total: file.size })
          resolve({ status: xhr.status, text: xhr.responseText ?? '' })
        }
        xhr.onerror = () => reject(new UploadError('network', url))
        xhr.onabort = () => reject(new UploadError('network', url))
        xhr.ontimeout = () => reject(new UploadError('timeout', url))
        xhr.send(form)
      })
    },
  }
}
