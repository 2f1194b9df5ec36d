import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AppConfig } from '@/config/AppConfig'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import type { FakeDownloader } from '@/platform/download/fake'
import { encodePdfItem } from '@/features/attachments'
import type { PdfDocumentHandle, PdfLibrary } from '@/features/flowForm/files/pdfLoader'

const drawn: { page: number; scale: number }[] = []
const loaded: Uint8Array[] = []

// The PDF library as far as the document handle uses it: each render is settled by the test, and a
// render started while another on the canvas is still running is noted, as the library refuses it.
const library = vi.hoisted(() => {
  const renders: { scale: number; cancelled: boolean; finish(): void; fail(error: Error): void }[] = []
  const overlaps: number[] = []
  let running = 0
  const page = {
    getViewport: ({ scale }: { scale: number }) => ({ width: 300 * scale, height: 200 * scale }),
    render({ viewport }: { viewport: { width: number } }) {
      if (running > 0) overlaps.push(viewport.width / 300)
      running++
      let settle: (error?: Error) => void = () => {}
      const promise = new Promise<void>((resolve, reject) => {
        let done = false
        settle = (error) => {
          if (done) return
          done = true
          running--
          if (error) reject(error)
          else resolve()
        }
      })
      const render = {
        scale: viewport.width / 300,
        cancelled: false,
        finish: () => settle(),
        fail: (error: Error) => settle(error),
      }
      renders.push(render)
      return {
        promise,
        cancel() {
          render.cancelled = true
          settle(Object.assign(new Error('Rendering cancelled'), { name: 'RenderingCancelledException' }))
        },
      }
    },
  }
  /** The workers the library was handed, and the worker each document was opened on. */
  const workers: { port: unknown; destroyed: boolean }[] = []
  const documentWorkers: unknown[] = []
  const reset = () => {
    renders.length = 0
    overlaps.length = 0
    running = 0
    workers.length = 0
    documentWorkers.length = 0
  }
  return { renders, overlaps, page, reset, workers, documentWorkers }
})
vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: { workerSrc: '' },
  PDFWorker: {
    create({ port }: { port: unknown }) {
      const worker = { port, destroyed: false, destroy: () => void (worker.destroyed = true) }
      library.workers.push(worker)
      return worker
    },
  },
  getDocument: ({ worker }: { worker?: unknown }) => {
    library.documentWorkers.push(worker)
    return { promise: Promise.resolve({ numPages: 2, getPage: async () => library.page }), destroy: async () => {} }
  },
}))
// Where the library stands for each page that started it: begun, closed.
const libraries = vi.hoisted(() => [] as { closed: boolean }[])
vi.mock('@/features/flowForm/files/pdfLoader', () => ({
  startPdfLibrary: (): PdfLibrary => {
    const started = { closed: false }
    libraries.push(started)
    const load = async (bytes: Uint8Array): Promise<PdfDocumentHandle> => {
      loaded.push(bytes)
      return {
        numPages: 2,
        pageSize: async () => ({ width: 300, height: 200 }),
        renderPage: async (page, _canvas, scale) => {
          drawn.push({ page, scale })
          return { width: 300 * scale, height: 200 * scale }
        },
        destroy: () => {},
      }
    }
    return { loader: Promise.resolve(load), close: () => void (started.closed = true) }
  },
}))

const ADDRESS = `${AppConfig.API_SERVERV8API}/api/fileprocess/file/appdpdf/upload/0/demo-trip-plan.pdf`
const downloads = () => doubleOf<FakeDownloader>('download')

let opened: OpenedPage | null = null
afterEach(() => {
  opened?.unmount()
  opened = null
  drawn.length = 0
  loaded.length = 0
  libraries.length = 0
})

async function open(item: string | null, content = '%PDF-1.4\n1 0 obj') {
  downloads().result = { status: 200, blob: new Blob([content]) }
  opened = await openPage(`/pages/ImagingSystem/webView${item === null ? '' : `?item=${item}`}`, { storage: { accessToken: 'tok-user' } })
  await opened.flush()
  return opened
}

const pageText = (page: OpenedPage) => page.wrapper.find('[data-test="pdf-page"]').text()
const message = (page: OpenedPage) => page.wrapper.find('[data-test="pdf-message"]').text()
const disabled = (page: OpenedPage, test: string) => page.wrapper.find(`[data-test="${test}"]`).attributes('disabled') !== undefined

describe('the PDF page', () => {
  it('fetches the address and shows page 1 of 2', async () => {
    const page = await open(encodePdfItem(ADDRESS))
    expect(downloads().downloads).toEqual([ADDRESS])
    expect(new TextDecoder().decode(loaded[0])).toContain('%PDF-1.4')
    expect(pageText(page)).toBe('1 / 2')
    expect(drawn.at(-1)).toEqual({ page: 1, scale: 1 })
  })

  it('pages within the document only', async () => {
    const page = await open(encodePdfItem(ADDRESS))
    expect(disabled(page, 'pdf-previous')).toBe(true)
    await page.tap('下一页')
    expect(pageText(page)).toBe('2 / 2')
    expect(drawn.at(-1)?.page).toBe(2)
    expect(disabled(page, 'pdf-next')).toBe(true)
    await page.wrapper.find('[data-test="pdf-next"]').trigger('click')
    await page.flush()
    expect(pageText(page)).toBe('2 / 2')
    await page.tap('上一页')
    expect(pageText(page)).toBe('1 / 2')
  })

  it('zooms with the buttons and draws the page anew', async () => {
    const page = await open(encodePdfItem(ADDRESS))
    await page.wrapper.find('[data-test="pdf-zoom-in"]').trigger('click')
    await page.flush()
    expect(drawn.at(-1)).toEqual({ page: 1, scale: 1.25 })
    for (let i = 0; i < 4; i++) await page.wrapper.find('[data-test="pdf-zoom-out"]').trigger('click')
    await page.flush()
    expect(drawn.at(-1)?.scale).toBe(0.5)
  })

  it('zooms by a pinch and draws the page sharp once the fingers lift', async () => {
    const page = await open(encodePdfItem(ADDRESS))
    const frame = page.wrapper.find('.pdf-viewer__frame')
    const fingers = (apart: number) => ({
      touches: [
        { clientX: 0, clientY: 0 },
        { clientX: apart, clientY: 0 },
      ],
    })
    await frame.trigger('touchstart', fingers(100))
    await frame.trigger('touchmove', fingers(180))
    await page.flush()
    expect(drawn.at(-1)?.scale).toBe(1)
    expect(page.wrapper.find('canvas').attributes('style')).toContain('scale(1.8)')
    await frame.trigger('touchend', { touches: [] })
    await page.flush()
    expect(drawn.at(-1)).toEqual({ page: 1, scale: 1.8 })
  })

  it('draws the first page once, at the width of the screen', async () => {
    // a 300-point page in a frame of 375 pixels inside its margins
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(391)
    try {
      await open(encodePdfItem(ADDRESS))
      expect(drawn).toEqual([{ page: 1, scale: 1.25 }])
    } finally {
      width.mockRestore()
    }
  })

  it.each([
    ['an address of another host', encodePdfItem('https://elsewhere.example/a.pdf'), '文件不在本系统的服务器上，无法打开'],
    ['no address', null, '文件地址无效'],
    ['an item that is no address', encodePdfItem('javascript:alert(1)'), '文件地址无效'],
  ])('refuses %s without fetching it', async (_, item, text) => {
    const page = await open(item)
    expect(message(page)).toBe(text)
    expect(downloads().downloads).toEqual([])
    expect(loaded).toEqual([])
  })

  it.each([
    ['a failed download', { status: 500 }, '文件下载失败'],
    ['a file that is no PDF', { status: 200, blob: new Blob(['<html>login</html>']) }, '该文件不是PDF文件，无法显示'],
  ])('says so after %s', async (_, result, text) => {
    downloads().result = result
    opened = await openPage(`/pages/ImagingSystem/webView?item=${encodePdfItem(ADDRESS)}`)
    await opened.flush()
    expect(message(opened)).toBe(text)
    expect(loaded).toEqual([])
  })
})

describe('when the PDF page starts its library', () => {
  it('starts it before the file is asked for, and keeps it until the page closes', async () => {
    let startedBeforeDownload = -1
    downloads().result = () => {
      startedBeforeDownload = libraries.length
      return { status: 200, blob: new Blob(['%PDF-1.4']) }
    }
    opened = await openPage(`/pages/ImagingSystem/webView?item=${encodePdfItem(ADDRESS)}`)
    await opened.flush()
    expect(startedBeforeDownload).toBe(1)
    expect(pageText(opened)).toBe('1 / 2')
    expect(libraries).toEqual([{ closed: false }])
    opened.unmount()
    opened = null
    expect(libraries).toEqual([{ closed: true }])
  })

  it.each([
    ['an address it may not fetch', encodePdfItem('https://elsewhere.example/a.pdf'), { status: 200, blob: new Blob(['%PDF-1.4']) }, []],
    ['a failed download', encodePdfItem(ADDRESS), { status: 500 }, [{ closed: true }]],
    ['a file that is no PDF', encodePdfItem(ADDRESS), { status: 200, blob: new Blob(['<html>login</html>']) }, [{ closed: true }]],
  ])('after %s, leaves no library running', async (_, item, result, left) => {
    downloads().result = result
    opened = await openPage(`/pages/ImagingSystem/webView?item=${item}`)
    await opened.flush()
    expect(opened.wrapper.find('[data-test="pdf-message"]').exists()).toBe(true)
    expect(libraries).toEqual(left)
  })
})

describe('the library with its worker', () => {
  class FakeWorker {
    static started: FakeWorker[] = []
    terminated = false
    constructor(
      readonly url: string,
      readonly options: WorkerOptions,
    ) {
      FakeWorker.started.push(this)
    }
    terminate() {
      this.terminated = true
    }
  }
  const actual = () => vi.importActual<typeof import('@/features/flowForm/files/pdfLoader')>('@/features/flowForm/files/pdfLoader')

  beforeEach(() => {
    library.reset()
    FakeWorker.started = []
  })
  afterEach(() => vi.unstubAllGlobals())

  it('starts the worker before the library has arrived, and opens documents on it', async () => {
    vi.stubGlobal('Worker', FakeWorker)
    const { startPdfLibrary } = await actual()
    const started = startPdfLibrary()
    expect(FakeWorker.started.map((w) => w.options)).toEqual([{ type: 'module' }])
    expect(library.workers).toEqual([])
    const load = await started.loader
    await load(new Uint8Array([37, 80, 68, 70, 45]))
    expect(library.workers.map((w) => w.port)).toEqual(FakeWorker.started)
    expect(library.documentWorkers).toEqual(library.workers)
    started.close()
    expect([library.workers[0].destroyed, FakeWorker.started[0].terminated]).toEqual([true, true])
  })

  it('leaves the worker to the library where workers cannot start', async () => {
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          throw new Error('no workers here')
        }
      },
    )
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { startPdfLibrary } = await actual()
    const load = await startPdfLibrary().loader
    await load(new Uint8Array([37, 80, 68, 70, 45]))
    expect(library.documentWorkers).toEqual([undefined])
    error.mockRestore()
  })

  it('refuses to load for a page that closed before the library arrived', async () => {
    vi.stubGlobal('Worker', FakeWorker)
    const { startPdfLibrary } = await actual()
    const started = startPdfLibrary()
    started.close()
    await expect(started.loader).rejects.toThrow()
    expect([library.workers, FakeWorker.started[0].terminated]).toEqual([[], true])
  })
})

describe('drawing the pages of a PDF on one canvas', () => {
  const handle = async () => {
    library.reset()
    const { loadPdfDocument } = await vi.importActual<typeof import('@/features/flowForm/files/pdfLoader')>(
      '@/features/flowForm/files/pdfLoader',
    )
    return loadPdfDocument(new Uint8Array([37, 80, 68, 70, 45]))
  }
  const canvas = () => document.createElement('canvas')

  it('drops a draw overtaken before its render began, and draws the later one alone', async () => {
    const doc = await handle()
    const target = canvas()
    const first = doc.renderPage(1, target, 1, 1)
    const second = doc.renderPage(1, target, 1.25, 1)
    await flushPromises()
    expect(library.renders.map((r) => r.scale)).toEqual([1.25])
    library.renders[0].finish()
    expect([await first, await second]).toEqual([null, { width: 375, height: 250 }])
    expect(library.overlaps).toEqual([])
  })

  it('cancels the render under way and starts the next once it has let go of the canvas', async () => {
    const doc = await handle()
    const target = canvas()
    const first = doc.renderPage(1, target, 1, 1)
    await flushPromises()
    const second = doc.renderPage(2, target, 1.5, 1)
    await flushPromises()
    expect(library.renders.map((r) => [r.scale, r.cancelled])).toEqual([
      [1, true],
      [1.5, false],
    ])
    library.renders[1].finish()
    expect([await first, await second]).toEqual([null, { width: 450, height: 300 }])
    expect(library.overlaps).toEqual([])
  })

  it('still reports a render that failed on its own, and draws the next one', async () => {
    const doc = await handle()
    const target = canvas()
    const failing = doc.renderPage(1, target, 1, 1)
    await flushPromises()
    library.renders[0].fail(new Error('bad page'))
    await expect(failing).rejects.toThrow('bad page')
    const next = doc.renderPage(2, target, 1, 1)
    await flushPromises()
    library.renders[1].finish()
    await expect(next).resolves.toEqual({ width: 300, height: 200 })
  })
})
