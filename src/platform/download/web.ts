import { configuredOrigins, takesToken } from '@/config/AppConfig'
import { safeDecode } from '@/utils/uri'
import type { DownloadOptions, DownloadResult, Downloader } from './index'
import { answered } from '../answered'

export const WEB_INSTALL_NOTE = '网页版不能安装更新：确定后将下载安装包并保存为文件，请在手机上安装。'

export interface WebDownloadOptions {
  fetch?: typeof globalThis.fetch
  document?: Document
  url?: typeof URL
  /** Whether an address may receive the caller's `Authorization` header. @default the token services' hosts */
  takesToken?: (address: URL) => boolean
  /** The hosts a redirect may lead to, beside the one asked for. @default the configured hosts */
  origins?: () => ReadonlySet<string>
}

/** The file name of a reply: its Content-Disposition, else the last segment of the address. */
export function fileNameOf(url: string, disposition: string | null): string | undefined {
  const star = disposition && /filename\*\s*=\s*(?:UTF-8'')?([^;]+)/i.exec(disposition)
  if (star) return safeDecode(star[1].trim().replace(/^"|"$/g, ''))
  const plain = disposition && /filename\s*=\s*"?([^";]+)"?/i.exec(disposition)
  if (plain) return plain[1].trim()
  try {
    const last = new URL(url).pathname.split('/').filter(Boolean).pop()
    return last ? safeDecode(last) : undefined
  } catch {
    return undefined
  }
}

/** The caller's headers, without `Authorization` for a host that does not take the token. */
function headersFor(address: URL, headers: Record<string, string> | undefined, mayTakeToken: (address: URL) => boolean) {
  if (!headers || mayTakeToken(address)) return headers
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'))
}

/** Only the name's last part, without characters a file system refuses. */
const safeFileName = (name: string | undefined) =>
  (name ?? 'download')
    .split(/[\\/]/)
    .pop()!
    // eslint-disable-next-line no-control-regex -- control characters are what a file name must not hold
    .replace(/[\u0000-\u001f<>:"|?*]/g, '_') || 'download'

export function createWebDownload({
  fetch: fetchImpl = globalThis.fetch?.bind(globalThis),
  document: doc = globalThis.document,
  url: URLImpl = globalThis.URL,
  takesToken: mayTakeToken = (address) => takesToken(address),
  origins = () => configuredOrigins(),
}: WebDownloadOptions = {}): Downloader {
  /** Where the reply came from, when a redirect took the request off the asked host and the configured ones. */
  function strayOrigin(address: URL, reply: Response): string | null {
    if (!reply.redirected || !reply.url) return null
    let origin: string
    try {
      origin = new URLImpl(reply.url).origin
    } catch {
      return 'an unreadable address'
    }
    return origin === address.origin || origins().has(origin) ? null : origin
  }

  return {
    installNote: WEB_INSTALL_NOTE,

    async download(url: string, { onProgress, headers }: DownloadOptions = {}): Promise<DownloadResult> {
      const address = new URLImpl(url) // throws for what is no address: the download cannot be created
      onProgress?.({ state: 1, downloadedSize: 0, totalSize: 0 })
      let reply: Response
      try {
        reply = await fetchImpl(address.href, {
          credentials: 'omit',
          redirect: 'follow',
          headers: headersFor(address, headers, mayTakeToken),
        })
      } catch {
        onProgress?.({ state: 4, downloadedSize: 0, totalSize: 0 })
        return { status: 0 }
      }
      // The caller checked the address it asked for; a redirect to a host it never approved is
      // not followed any further, and nothing of that host's reply is read.
      const stray = strayOrigin(address, reply)
      if (stray !== null) {
        console.error(`download stopped: redirected to ${stray}, which is none of the configured hosts`)
        void reply.body?.cancel().catch(() => undefined)
        onProgress?.({ state: 4, downloadedSize: 0, totalSize: 0 })
        return { status: 0, leftHosts: true }
      }
      const totalSize = Number(reply.headers.get('content-length')) || 0
      onProgress?.({ state: 2, downloadedSize: 0, totalSize })
      const fileName = fileNameOf(address.href, reply.headers.get('content-disposition'))
      if (reply.status !== 200) {
        onProgress?.({ state: 4, downloadedSize: 0, totalSize })
        return { status: reply.status, fileName }
      }
      const chunks: BlobPart[] = []
      let downloadedSize = 0
      try {
        const reader = reply.body?.getReader()
        if (!reader) {
          const whole = await reply.arrayBuffer()
          chunks.push(whole)
          downloadedSize = whole.byteLength
          onProgress?.({ state: 3, downloadedSize, totalSize: totalSize || downloadedSize })
        } else {
          for (;;) {
            const { done, value } = await reader.read()
            if (done) break
            chunks.push(value)
            downloadedSize += value.byteLength
            onProgress?.({ state: 3, downloadedSize, totalSize })
          }
        }
      } catch {
        onProgress?.({ state: 4, downloadedSize, totalSize })
        return { status: 0, fileName }
      }
      onProgress?.({ state: 4, downloadedSize, totalSize })
      const type = reply.headers.get('content-type') ?? 'application/octet-stream'
      return { status: 200, blob: new Blob(chunks, { type }), fileName }
    },

    installPackage(result: DownloadResult): Promise<void> {
      return answered(() => {
        if (!result.blob) throw new Error('nothing was downloaded')
        const href = URLImpl.createObjectURL(result.blob)
        try {
          const link = doc.createElement('a')
          link.href = href
          link.download = safeFileName(result.fileName)
          link.rel = 'noopener'
          doc.body.appendChild(link)
          link.click()
          link.remove()
        } finally {
          // The browser has taken the file once the click is handled.
          setTimeout(() => URLImpl.revokeObjectURL(href), 30_000)
        }
      })
    },
  }
}
