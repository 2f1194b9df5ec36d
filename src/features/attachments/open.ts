// Fetching and opening an attachment. Files come only from the hosts this build talks to: an
// address on another host is refused before anything is sent, and the bearer token goes with a
// download only to a host of the services that take it (not to the map or picture hosts).
import { APP_ORIGIN, addressOnHosts, configuredOrigins } from '@/config/AppConfig'
import { safeDecode } from '@/utils/uri'
import { authorizationHeaders } from '@/apiRequest'
import { downloader, type DownloadProgress } from '@/platform/download'
import { extensionOf, files } from '@/platform/files'
import { sharedWhileUnderWay } from '@/utils/oneAtATime'
import { IMAGE_EXTENSIONS, isImageExtension } from './fileUrl'
import { openPdfPage } from './pdfPage'

export type DownloadOutcome =
  | { kind: 'downloaded'; file: Blob; fileName: string }
  /** The address is none of ours (or no address at all): nothing was sent; or it redirected to none of ours: nothing was read. */
  | { kind: 'refused' }
  /** The download broke (status 0) or the server answered another status than 200. */
  | { kind: 'failed'; status: number }

export type OpenOutcome = { kind: 'opened' } | { kind: 'notOpened' } | Exclude<DownloadOutcome, { kind: 'downloaded' }>

export interface AttachmentAddress {
  /** The file's address, as `attachmentFileUrl` builds it or a row carries it. */
  url: string | null | undefined
  /** The name the file is saved and shown under; the address's own name when empty. */
  fileName?: string
}

/** A path from the root ("/svc/v7/…"); "//host/…" names another host and is none. */
const isRootPath = (text: string) => text.startsWith('/') && !/^\/[/\\]/.test(text)

/**
 * The address as a URL when it is an http(s) address of a configured service, else null. The
 * services name their files by full address or from the root; a path from the root lies on the
 * app's own host and is then checked as any address is (no other relative address is read).
 */
export function allowedFileAddress(
  url: string | null | undefined,
  origins: Set<string> = configuredOrigins(),
  appOrigin: string = APP_ORIGIN,
): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  const text = url.trim()
  return addressOnHosts(text, origins, isRootPath(text) ? { base: appOrigin } : {})
}

function nameFor(address: URL, given: string | undefined, answered: string | undefined): string {
  if (given && given.trim() !== '') return given.trim()
  if (answered) return answered
  const last = address.pathname.split('/').filter(Boolean).pop()
  return last ? safeDecode(last) : 'download'
}

// A second tap on a file while its download is under way is the same download, and the file it
// brings goes to the viewer once: every caller of the download shares it, so the check lives
// here, not on each page that lists files.
const downloads = sharedWhileUnderWay<DownloadOutcome>()
const previews = sharedWhileUnderWay<OpenOutcome>()
/** Files handed to the viewer since the download that brought them. */
const openedFiles = new WeakSet<Blob>()

/**
 * Download an attachment to memory. Never rejects: every end is an outcome. Asked again for the
 * same file while it downloads, it answers the download under way (only its first caller hears
 * the progress), and the file it brings opens once.
 */
export function downloadAttachment(
  { url, fileName }: AttachmentAddress,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<DownloadOutcome> {
  const address = allowedFileAddress(url)
  if (!address) {
    console.error('attachment download refused: the address is not one of the configured services')
    return Promise.resolve({ kind: 'refused' })
  }
  return downloads(`${address.href}\n${fileName ?? ''}`, async (): Promise<DownloadOutcome> => {
    const headers: Record<string, string> = authorizationHeaders(address)
    try {
      const result = await downloader.download(address.href, { onProgress, headers })
      if (result.leftHosts) return { kind: 'refused' }
      if (result.status !== 200 || !result.blob) return { kind: 'failed', status: result.status }
      // what a download brings opens again, even a file the downloader answered before
      openedFiles.delete(result.blob)
      return { kind: 'downloaded', file: result.blob, fileName: nameFor(address, fileName, result.fileName) }
    } catch {
      return { kind: 'failed', status: 0 }
    }
  })
}

/**
 * Open a downloaded file in the document viewer; false when nothing could show it. The file one
 * download brought opens once, however many callers it was handed to.
 */
export async function openDownloaded(file: Blob, fileName: string): Promise<boolean> {
  if (openedFiles.has(file)) return true
  openedFiles.add(file)
  try {
    await files.openFile(file, fileName)
    return true
  } catch (err) {
    console.error('the downloaded file could not be opened', err)
    return false
  }
}

/** Download an attachment and open it in the document viewer. */
export async function openAttachment(target: AttachmentAddress, onProgress?: (progress: DownloadProgress) => void): Promise<OpenOutcome> {
  const outcome = await downloadAttachment(target, onProgress)
  if (outcome.kind !== 'downloaded') return outcome
  return (await openDownloaded(outcome.file, outcome.fileName)) ? { kind: 'opened' } : { kind: 'notOpened' }
}

export interface PreviewTarget extends AttachmentAddress {
  /** The file's extension, any case, without the point; taken from the name when absent. */
  extension?: string
  /** Extensions shown in the image previewer; the attachment lists' set by default. */
  images?: readonly string[]
  /** A PDF opens on the app's PDF page (`openPdfPage`) instead of being downloaded and opened. */
  pdfOnPage?: boolean
}

/**
 * Preview an attachment: a picture in the image previewer (paging wraps around), a PDF on the
 * app's PDF page where the target asks for it, any other file downloaded and opened as by
 * `openAttachment`.
 */
export async function previewAttachment(target: PreviewTarget, onProgress?: (progress: DownloadProgress) => void): Promise<OpenOutcome> {
  const extension = target.extension ?? extensionOf(target.fileName ?? '')
  const pdf = !!target.pdfOnPage && extension.toLowerCase() === 'pdf'
  if (!pdf && !isImageExtension(extension, target.images ?? IMAGE_EXTENSIONS)) return openAttachment(target, onProgress)
  const address = allowedFileAddress(target.url)
  if (!address) {
    console.error('attachment preview refused: the address is not one of the configured services')
    return { kind: 'refused' }
  }
  if (pdf) {
    await openPdfPage(address.href)
    return { kind: 'opened' }
  }
  return previews(address.href, async () => {
    try {
      await files.previewImages([address.href], { loop: true })
      return { kind: 'opened' }
    } catch (err) {
      console.error('the image previewer could not open', err)
      return { kind: 'notOpened' }
    }
  })
}
