import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AppConfig } from '@/config/AppConfig'
import { encodePdfItem, type DownloadOutcome } from '@/features/attachments'
import type { PdfDocumentHandle, PdfLibrary } from './pdfLoader'
import { usePdfDocument } from './pdfDocument'

/** The downloads asked for, each answered when the test says. */
const pending = vi.hoisted(() => [] as ((outcome: DownloadOutcome) => void)[])
vi.mock('@/features/attachments', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/attachments')>()),
  downloadAttachment: () => new Promise<DownloadOutcome>((resolve) => pending.push(resolve)),
}))

const ITEM = encodePdfItem(`${AppConfig.API_SERVERV8API}/api/fileprocess/file/appdpdf/upload/0/plan.pdf`)
const PDF: DownloadOutcome = { kind: 'downloaded', file: new Blob(['%PDF-1.4']), fileName: 'plan.pdf' }
const FAILED: DownloadOutcome = { kind: 'failed', status: 500 }

interface StartedLibrary {
  closed: boolean
  /** The documents opened on it, each destroyed or not. */
  documents: { destroyed: boolean }[]
  /** The reads of a document still under way, each finished when the test says. */
  reads: (() => void)[]
}

let libraries: StartedLibrary[] = []

/** A library whose documents are read once the test finishes each read. */
function start(): PdfLibrary {
  const started: StartedLibrary = { closed: false, documents: [], reads: [] }
  libraries.push(started)
  const load = (): Promise<PdfDocumentHandle> =>
    new Promise((resolve) => {
      started.reads.push(() => {
        const look = { destroyed: false }
        started.documents.push(look)
        resolve({
          numPages: 1,
          pageSize: async () => ({ width: 100, height: 100 }),
          renderPage: async () => ({ width: 100, height: 100 }),
          destroy: () => void (look.destroyed = true),
        })
      })
    })
  return { loader: Promise.resolve(load), close: () => void (started.closed = true) }
}

/** Answers the download `index` and finishes any document read it leads to. */
async function answer(index: number, outcome: DownloadOutcome) {
  pending[index](outcome)
  await flushPromises()
  libraries.forEach((l) => l.reads.splice(0).forEach((read) => read()))
  await flushPromises()
}

beforeEach(() => {
  pending.length = 0
  libraries = []
})

describe('an open that a later open or the page leaving overtakes', () => {
  it('leaves no library running and reads nothing once the page is left while the file downloads', async () => {
    const pdf = usePdfDocument(start)
    const opening = pdf.open(ITEM)
    pdf.close()
    await answer(0, PDF)
    await opening
    expect(libraries).toEqual([{ closed: true, documents: [], reads: [] }])
    expect([pdf.doc.value, pdf.status.value]).toEqual([null, 'loading'])
  })

  it('ends the document it read once the page was left while it read it', async () => {
    const pdf = usePdfDocument(start)
    const opening = pdf.open(ITEM)
    pending[0](PDF)
    await flushPromises()
    pdf.close()
    libraries[0].reads.splice(0).forEach((read) => read())
    await opening
    expect(libraries[0].documents).toEqual([{ destroyed: true }])
    expect(pdf.doc.value).toBeNull()
  })

  it.each([
    ['comes with a PDF', PDF],
    ['fails', FAILED],
  ])('keeps the later library and its document when the earlier download %s last', async (_, late) => {
    const pdf = usePdfDocument(start)
    const first = pdf.open(ITEM)
    const second = pdf.open(ITEM)
    await answer(1, PDF)
    await answer(0, late)
    await Promise.all([first, second])
    expect(libraries.map((l) => l.closed)).toEqual([true, false])
    expect(libraries[0].documents).toEqual([])
    expect(libraries[1].documents).toEqual([{ destroyed: false }])
    expect([pdf.status.value, pdf.pages.value]).toEqual(['ready', 1])
  })

  it('ends the document shown and its library when the page opens another', async () => {
    const pdf = usePdfDocument(start)
    const first = pdf.open(ITEM)
    await answer(0, PDF)
    await first
    const second = pdf.open(ITEM)
    expect(libraries[0]).toMatchObject({ closed: true, documents: [{ destroyed: true }] })
    await answer(1, PDF)
    await second
    expect(libraries[1]).toMatchObject({ closed: false, documents: [{ destroyed: false }] })
    pdf.close()
    expect(libraries[1]).toMatchObject({ closed: true, documents: [{ destroyed: true }] })
  })
})
