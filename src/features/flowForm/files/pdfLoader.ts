// The PDF library, loaded only when the PDF page first opens a document: it is large, and no
// other page needs it. Its worker is the package's own file, bundled by the build and served from
// the app's origin, and nothing in a document is evaluated as script.
import { latestOnly, type IsLatest } from '@/utils/latestOnly'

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

export const loadPdfDocument: PdfLoader = async (bytes) => {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')])
  if (pdfjs.GlobalWorkerOptions.workerSrc !== worker.default) pdfjs.GlobalWorkerOptions.workerSrc = worker.default
  const task = pdfjs.getDocument({ data: bytes, isEvalSupported: false, enableXfa: false, stopAtErrors: false })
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
