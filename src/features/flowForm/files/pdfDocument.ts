// What the PDF page shows and why: the address is held to the configured hosts, the file is
// fetched with the download rule of every attachment (the token only to service hosts), and only
// a file that is a PDF reaches the library.
import { shallowRef, ref } from 'vue'
import { allowedFileAddress, decodePdfItem, downloadAttachment } from '@/features/attachments'
import { latestOnly } from '@/utils/latestOnly'
import type { PdfDocumentHandle, PdfLibrary } from './pdfLoader'

export const PDF_TEXTS = {
  title: '文件预览',
  loading: '加载中...',
  previous: '上一页',
  next: '下一页',
  zoomIn: '放大',
  zoomOut: '缩小',
  noAddress: '文件地址无效',
  foreignHost: '文件不在本系统的服务器上，无法打开',
  downloadFailed: '文件下载失败',
  notPdf: '该文件不是PDF文件，无法显示',
} as const

export const MIN_SCALE = 0.5
export const MAX_SCALE = 4
export const SCALE_STEP = 0.25

export type PdfStatus = 'loading' | 'ready' | 'failed'

/** A PDF file begins with "%PDF-" (some writers put a few bytes before it). */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 1024))
  return head.includes('%PDF-')
}

export const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, Math.round(scale * 100) / 100))

async function bytesOf(file: Blob): Promise<Uint8Array> {
  // happy-dom's and older WebViews' Blob may lack arrayBuffer
  if (typeof file.arrayBuffer === 'function') return new Uint8Array(await file.arrayBuffer())
  return new Uint8Array(await new Response(file).arrayBuffer())
}

/**
 * The document of the PDF page. The library (`start`) starts as soon as the address is known to be
 * one we may fetch, so that it loads while the file downloads; it is closed once the page is done
 * with it, or as soon as there is nothing for it to show. A later open or a close makes an open
 * under way out of date: it then changes nothing and keeps nothing it opened.
 */
export function usePdfDocument(start: () => PdfLibrary) {
  const status = ref<PdfStatus>('loading')
  const message = ref('')
  const page = ref(1)
  const pages = ref(0)
  const doc = shallowRef<PdfDocumentHandle | null>(null)
  const opens = latestOnly()
  let library: PdfLibrary | null = null

  /** Ends the document shown and the library it runs on. */
  function release() {
    doc.value?.destroy()
    doc.value = null
    library?.close()
    library = null
  }

  function fail(text: string) {
    status.value = 'failed'
    message.value = text
  }

  /** A failure after the library has started: it has nothing left to show. */
  function failStarted(text: string) {
    release()
    fail(text)
  }

  async function open(item: string | null | undefined): Promise<void> {
    // whatever an earlier open left, or is still opening, ends here
    const isLatest = opens.begin()
    release()
    status.value = 'loading'
    const address = decodePdfItem(item)
    if (address === null) return fail(PDF_TEXTS.noAddress)
    if (!allowedFileAddress(address)) return fail(/^https?:/i.test(address) ? PDF_TEXTS.foreignHost : PDF_TEXTS.noAddress)
    // Once out of date, this open's library has been closed by the open or close that came after.
    const started = start()
    library = started
    // a library that cannot load is told below, once the file is there to be read
    started.loader.catch(() => undefined)
    const outcome = await downloadAttachment({ url: address })
    if (!isLatest()) return
    if (outcome.kind === 'refused') return failStarted(PDF_TEXTS.foreignHost)
    if (outcome.kind === 'failed') return failStarted(PDF_TEXTS.downloadFailed)
    const bytes = await bytesOf(outcome.file)
    if (!isLatest()) return
    if (!looksLikePdf(bytes)) return failStarted(PDF_TEXTS.notPdf)
    let opened: PdfDocumentHandle
    try {
      const load = await started.loader
      if (!isLatest()) return
      opened = await load(bytes)
    } catch (err) {
      if (!isLatest()) return
      console.error('the PDF could not be read', err)
      return failStarted(PDF_TEXTS.notPdf)
    }
    if (!isLatest()) return opened.destroy()
    doc.value = opened
    pages.value = opened.numPages
    page.value = 1
    status.value = pages.value > 0 ? 'ready' : 'failed'
    if (pages.value === 0) message.value = PDF_TEXTS.notPdf
  }

  const goTo = (n: number) => {
    if (pages.value === 0) return
    page.value = Math.min(pages.value, Math.max(1, Math.trunc(n)))
  }

  function close() {
    opens.drop()
    release()
  }

  return {
    status,
    message,
    page,
    pages,
    doc,
    open,
    previous: () => goTo(page.value - 1),
    next: () => goTo(page.value + 1),
    close,
  }
}
