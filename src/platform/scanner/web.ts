// The scanner of the web build: a full-screen camera view that reads codes with the browser's
// BarcodeDetector, or with the bundled decoder where the browser has none. A photo from the album
// can be read instead: the view offers it beside the camera, and alone when the camera cannot be
// opened (a desktop without one, a refused permission), so that a scan is never a dead end.
// A picture the app already holds (a code the server drew) is read by jsQR over the picture's
// pixels, drawn on a canvas; jsQR is fetched at its first use, so only the page that reads a
// picture loads it.
import { untilSucceeded } from '@/utils/oneAtATime'
import { mediaPicker, PICK_CANCELLED } from '../mediaPicker'
import { ScannerUnavailable, type Scanner } from './shared'

/** What the decoder reads: the camera's picture, or a photo as it was picked. */
export type CodeSource = HTMLVideoElement | Blob

export interface CodeDetector {
  detect(source: CodeSource): Promise<{ rawValue: string }[]>
}

/** QR codes and the barcodes printed on delivery papers. */
export const CODE_FORMATS = [
  'qr_code',
  'code_128',
  'code_39',
  'code_93',
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'itf',
  'codabar',
  'data_matrix',
  'pdf417',
] as const

export const SCANNER_TEXTS = {
  hint: '将二维码/条码放入框内，即可自动扫描',
  noCamera: '无法打开相机，可从相册选择二维码/条码图片',
  noCodeInPhoto: '未识别到二维码/条码，请重新选择',
  album: '相册',
  cancel: '取消',
} as const

interface BrowserDetectorClass {
  new (options: { formats: string[] }): CodeDetector
  getSupportedFormats(): Promise<string[]>
}

async function defaultDetector(): Promise<CodeDetector> {
  const Native = (globalThis as { BarcodeDetector?: BrowserDetectorClass }).BarcodeDetector
  if (Native) {
    const supported = await Native.getSupportedFormats().catch(() => [] as string[])
    const formats = supported.filter((f) => (CODE_FORMATS as readonly string[]).includes(f))
    if (formats.includes('qr_code')) return new Native({ formats })
  }
  const { createZxingDetector } = await import('./zxing')
  return createZxingDetector(CODE_FORMATS)
}

/** A photo from the album through the media picker; null when the user backs out. */
async function pickFromAlbum(): Promise<Blob | null> {
  try {
    return (await mediaPicker.pick({ source: 'album' })).file
  } catch (err) {
    if (err instanceof Error && err.message === PICK_CANCELLED) return null
    throw err
  }
}

/** A picture's pixels, four bytes (RGBA) each, row by row. */
export interface PicturePixels {
  data: Uint8ClampedArray
  width: number
  height: number
}

/** What jsQR is to the scanner: the text of the QR code in the pixels, or null. */
export type QrReader = (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null

/** The longest side a picture is read at; a larger one is scaled down, which a QR code survives. */
export const MAX_PICTURE_SIDE = 2048

const loadJsQr = async (): Promise<QrReader> => (await import('jsqr')).default

/** The picture drawn on a canvas, scaled down to `MAX_PICTURE_SIDE`; null when it cannot be shown or drawn. */
export function canvasPixels(doc: Document, URLImpl: typeof URL) {
  return async (picture: Blob): Promise<PicturePixels | null> => {
    const href = URLImpl.createObjectURL(picture)
    try {
      const image = doc.createElement('img')
      image.src = href
      await image.decode()
      const scale = Math.min(1, MAX_PICTURE_SIDE / Math.max(image.naturalWidth, image.naturalHeight))
      const width = Math.round(image.naturalWidth * scale)
      const height = Math.round(image.naturalHeight * scale)
      if (!(width > 0 && height > 0)) return null
      const canvas = doc.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const context = canvas.getContext('2d', { willReadFrequently: true })
      if (!context) return null
      // a code drawn on a transparent ground reads as dark on light
      context.fillStyle = '#fff'
      context.fillRect(0, 0, width, height)
      context.drawImage(image, 0, 0, width, height)
      return { data: context.getImageData(0, 0, width, height).data, width, height }
    } catch {
      return null
    } finally {
      URLImpl.revokeObjectURL(href)
    }
  }
}

export interface WebScannerOptions {
  document?: Document
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>
  createDetector?: () => Promise<CodeDetector>
  /** Asks the user for a photo to read; null when they back out. @default the album of the media picker */
  pickPhoto?: () => Promise<Blob | null>
  /** Time between two reads of the camera picture. */
  intervalMs?: number
  /** Loads the QR reader of pictures. @default jsQR, fetched at the first recognition */
  loadQrReader?: () => Promise<QrReader>
  /** A picture's pixels, or null when it is no picture. @default drawn on a canvas */
  readPixels?: (picture: Blob) => Promise<PicturePixels | null>
}

const firstText = (codes: { rawValue: string }[]) => codes.find((c) => typeof c.rawValue === 'string' && c.rawValue !== '')?.rawValue

function buildView(doc: Document) {
  const root = doc.createElement('div')
  root.className = 'kx-scanner'
  root.setAttribute('role', 'dialog')
  root.style.cssText =
    'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;'
  const video = doc.createElement('video')
  video.setAttribute('playsinline', '')
  video.setAttribute('autoplay', '')
  video.muted = true
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;'
  const frame = doc.createElement('div')
  frame.style.cssText =
    'position:relative;width:64vw;height:64vw;max-width:320px;max-height:320px;border:2px solid #0173FE;border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45);'
  const hint = doc.createElement('p')
  hint.className = 'kx-scanner__hint'
  hint.textContent = SCANNER_TEXTS.hint
  hint.style.cssText = 'position:relative;margin:24px 32px 0;color:#fff;font-size:14px;text-align:center;'
  const buttons = doc.createElement('div')
  buttons.style.cssText = 'position:absolute;bottom:calc(32px + env(safe-area-inset-bottom));display:flex;gap:24px;'
  const button = (className: string, text: string) => {
    const b = doc.createElement('button')
    b.type = 'button'
    b.className = className
    b.textContent = text
    b.style.cssText = 'padding:8px 32px;border:1px solid #fff;border-radius:20px;background:transparent;color:#fff;font-size:16px;'
    return b
  }
  const cancel = button('kx-scanner__cancel', SCANNER_TEXTS.cancel)
  const album = button('kx-scanner__album', SCANNER_TEXTS.album)
  buttons.append(cancel, album)
  root.append(video, frame, hint, buttons)
  /** Without a camera the view is the hint and its buttons alone. */
  const withoutCamera = () => {
    video.remove()
    frame.remove()
    hint.textContent = SCANNER_TEXTS.noCamera
  }
  return { root, video, hint, cancel, album, withoutCamera }
}

/** The camera's stream shown in the video, or null when the camera cannot be used. */
async function openCamera(mediaDevices: WebScannerOptions['mediaDevices'], video: HTMLVideoElement): Promise<MediaStream | null> {
  if (!mediaDevices?.getUserMedia) return null
  let stream: MediaStream
  try {
    stream = await mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    return null
  }
  try {
    video.srcObject = stream
    return stream
  } catch {
    stream.getTracks().forEach((track) => track.stop())
    return null
  }
}

export function createWebScanner({
  document: doc = globalThis.document,
  mediaDevices = globalThis.navigator?.mediaDevices,
  createDetector = defaultDetector,
  pickPhoto = pickFromAlbum,
  intervalMs = 250,
  loadQrReader = loadJsQr,
  readPixels = canvasPixels(doc, globalThis.URL),
}: WebScannerOptions = {}): Scanner {
  const qrReader = untilSucceeded(loadQrReader)
  return {
    async recognise(picture) {
      let read: QrReader
      try {
        read = await qrReader()
      } catch (err) {
        throw new ScannerUnavailable(err)
      }
      const pixels = await readPixels(picture).catch(() => null)
      if (!pixels) return null
      try {
        const text = read(pixels.data, pixels.width, pixels.height)?.data
        return typeof text === 'string' && text !== '' ? text : null
      } catch {
        return null
      }
    },

    async scan() {
      const view = buildView(doc)
      const stream = await openCamera(mediaDevices, view.video)
      if (!stream) view.withoutCamera()
      doc.body.append(view.root)
      const stop = () => {
        stream?.getTracks().forEach((track) => track.stop())
        view.root.remove()
      }

      let detector: CodeDetector
      try {
        detector = await createDetector()
      } catch (err) {
        stop()
        throw new ScannerUnavailable(err)
      }

      return new Promise<string | null>((resolve) => {
        let done = false
        let picking = false
        let timer: ReturnType<typeof setTimeout> | undefined
        const finish = (text: string | null) => {
          if (done) return
          done = true
          clearTimeout(timer)
          stop()
          resolve(text)
        }
        view.cancel.addEventListener('click', () => finish(null))

        // The camera keeps reading while the album is open; whichever finds a code first answers.
        const readAlbum = async () => {
          if (picking || done) return
          picking = true
          try {
            const photo = await pickPhoto().catch(() => null)
            if (!photo || done) return
            const text = firstText(await detector.detect(photo).catch(() => []))
            if (text !== undefined) return finish(text)
            view.hint.textContent = SCANNER_TEXTS.noCodeInPhoto
          } finally {
            picking = false
          }
        }
        // Both readers catch what can fail in them, so the listener and the timer only start them.
        view.album.addEventListener('click', () => void readAlbum())

        if (!stream) return
        void Promise.resolve(view.video.play?.()).catch(() => undefined)
        const read = async () => {
          if (done) return
          try {
            const text = firstText(await detector.detect(view.video))
            if (text !== undefined) return finish(text)
          } catch {
            // The picture is not ready yet, or this frame could not be read: try the next one.
          }
          if (!done) timer = setTimeout(() => void read(), intervalMs)
        }
        timer = setTimeout(() => void read(), intervalMs)
      })
    },
  }
}
