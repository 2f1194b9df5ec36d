// The first page of the document, fitted to the screen's width, drawn by the PDF library on a canvas.
import * as pdfjs from 'pdfjs-dist'
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import { fail, input } from './input'

// Must be set before getDocument, which starts its worker from this address.
pdfjs.GlobalWorkerOptions.workerSrc = workerUrl

async function draw() {
  const host = document.getElementById('pdf')!
  const bytes = new Uint8Array(await (await input()).arrayBuffer())
  const doc = await pdfjs.getDocument({ data: bytes, isEvalSupported: false, enableXfa: false }).promise
  const page = await doc.getPage(1)
  // Width at scale 1 gives the factor: a 390 px host and a 748-wide page give 374 / 748 = 0.5.
  const scale = (host.clientWidth - 16) / page.getViewport({ scale: 1 }).width
  const viewport = page.getViewport({ scale })
  const ratio = devicePixelRatio || 1
  const canvas = document.createElement('canvas')
  canvas.width = Math.floor(viewport.width * ratio)
  canvas.height = Math.floor(viewport.height * ratio)
  canvas.style.width = `${Math.floor(viewport.width)}px`
  host.append(canvas)
  // The viewport is in CSS pixels but the canvas holds ratio times as many, so without this
  // transform the page would fill only its top-left part.
  await page.render({ canvas, viewport, transform: ratio !== 1 ? [ratio, 0, 0, ratio, 0, 0] : undefined }).promise
}

draw().catch((err: Error) => fail(err))
