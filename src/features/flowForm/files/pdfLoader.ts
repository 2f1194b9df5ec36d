// The PDF library, started when the PDF page opens a document: it is large, and no other page
// needs it. Its worker is the package's own file, bundled by the build and served from the app's
// origin, and nothing in a document is evaluated as script. The worker is started before the
// library's chunk has arrived, so its script is fetched and compiled while the library loads and
// the page downloads its document.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import { latestOnly, type IsLatest } from '@/utils/latestOnly'

type PdfLibraryModule = typeof import('pdfjs-dist')
type PdfWorker = InstanceType<PdfLibraryModule['PDFWorker']>

export interface PdfPageView {
  width: number
  height: number
}

export interface PdfDocumentHandle {
  numPages: number
  /**
   * Draw page `number` (from 1) on the canvas at `scale` CSS pixels per PDF point; null when a
   * later draw (or closing the document) took its place before it was done.
   */
  renderPage(number: number, canvas: HTMLCanvasElement, scale: number, pixelRatio: number): Promise<PdfPageView | null>
  /** The page's size at scale 1. */
  pageSize(number: number): Promise<PdfPageView>
  destroy(): void
}

export type PdfLoader = (bytes: Uint8Array) => Promise<PdfDocumentHandle>

/** The library, with its worker under way; `close` ends the worker once its documents are done with. */
export interface PdfLibrary {
  /** The loader of documents on that worker, once the library has arrived; rejects when it cannot load. */
  loader: Promise<PdfLoader>
  close(): void
}

const libraryModule = (): Promise<PdfLibraryModule> =>
  import('pdfjs-dist').then((pdfjs) => {
    if (pdfjs.GlobalWorkerOptions.workerSrc !== workerUrl) pdfjs.GlobalWorkerOptions.workerSrc = workerUrl
    return pdfjs
  })

/** A worker of the library's script, started now; null where workers cannot start (the library then makes its own). */
function startWorker(): Worker | null {
  try {
    return new Worker(workerUrl, { type: 'module' })
  } catch (err) {
    console.error('the PDF worker could not start', err)
    return null
  }
}

/** Starts the worker and the library's chunk at once, each without waiting for the other. */
export function startPdfLibrary(): PdfLibrary {
  const port = startWorker()
  let worker: PdfWorker | null = null
  let closed = false
  const loader = libraryModule().then((pdfjs): PdfLoader => {
    if (closed) throw new Error('the PDF library was closed before it arrived')
    worker = port ? pdfjs.PDFWorker.create({ port }) : null
    return (bytes) => openDocument(pdfjs, bytes, worker)
  })
  return {
    loader,
    close() {
      closed = true
      worker?.destroy()
      port?.terminate()
    },
  }
}

/** A document on a worker the library starts for it. */
export const loadPdfDocument: PdfLoader = async (bytes) => openDocument(await libraryModule(), bytes, null)

async function openDocument(pdfjs: PdfLibraryModule, bytes: Uint8Array, worker: PdfWorker | null): Promise<PdfDocumentHandle> {
  const task = pdfjs.getDocument({
    data: bytes,
    isEvalSupported: false,
    enableXfa: false,
    stopAtErrors: false,
    ...(worker ? { worker } : {}),
  })
  const doc = await task.promise
  // The library refuses a second render on a canvas whose first is still running, and a draw
  // asked for while another is under way makes that one obsolete. So draws run one after
  // another: a new one cancels the render under way and waits until it has let go of the canvas,
  // and a draw overtaken before its render began never starts.
  const draws = latestOnly()
  let running: { cancel(): void } | null = null
  let idle: Promise<unknown> = Promise.resolve()

  async function drawWhenIdle(
    isLatest: IsLatest,
    before: Promise<unknown>,
    number: number,
    canvas: HTMLCanvasElement,
    scale: number,
    pixelRatio: number,
  ): Promise<PdfPageView | null> {
    await before
    if (!isLatest()) return null
    const page = await doc.getPage(number)
    if (!isLatest()) return null
    const viewport = page.getViewport({ scale })
    canvas.width = Math.floor(viewport.width * pixelRatio)
    canvas.height = Math.floor(viewport.height * pixelRatio)
    canvas.style.width = `${Math.floor(viewport.width)}px`
    canvas.style.height = `${Math.floor(viewport.height)}px`
    const render = page.render({ canvas, viewport, transform: pixelRatio !== 1 ? [pixelRatio, 0, 0, pixelRatio, 0, 0] : undefined })
    running = render
    try {
      await render.promise
    } catch (err) {
      // cancelled by a later draw, or failed when its page no longer mattered
      if (!isLatest()) return null
      throw err
    } finally {
      if (running === render) running = null
    }
    return { width: viewport.width, height: viewport.height }
  }

  return {
    numPages: doc.numPages,
    async pageSize(number) {
      const page = await doc.getPage(number)
      const { width, height } = page.getViewport({ scale: 1 })
      return { width, height }
    },
    renderPage(number, canvas, scale, pixelRatio) {
      const isLatest = draws.begin()
      running?.cancel()
      const drawn = drawWhenIdle(isLatest, idle, number, canvas, scale, pixelRatio)
      idle = drawn.catch(() => undefined)
      return drawn
    },
    destroy() {
      draws.drop()
      running?.cancel()
      void task.destroy()
    },
  }
}
