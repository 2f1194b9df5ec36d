// The camera scanner of the web build: a full-screen camera view that reads codes with the
// browser's BarcodeDetector, or with the bundled decoder where the browser has none.
import { ScannerUnavailable, type Scanner } from './index'

export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>
}

/** QR codes and the barcodes printed on delivery papers. */
export const CODE_FORMATS = ['qr_code', 'code_128', 'code_39', 'code_93', 'ean_13', 'ean_8', 'upc_a', 'upc_e', 'itf', 'codabar', 'data_matrix', 'pdf417'] as const

export const SCANNER_TEXTS = { hint: '将二维码/条码放入框内，即可自动扫描', cancel: '取消' } as const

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

export interface WebScannerOptions {
  document?: Document
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>
  createDetector?: () => Promise<CodeDetector>
  /** Time between two reads of the camera picture. */
  intervalMs?: number
}

function buildView(doc: Document) {
  const root = doc.createElement('div')
  root.className = 'kx-scanner'
  root.setAttribute('role', 'dialog')
  root.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;'
  const video = doc.createElement('video')
  video.setAttribute('playsinline', '')
  video.setAttribute('autoplay', '')
  video.muted = true
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;'
  const frame = doc.createElement('div')
  frame.style.cssText = 'position:relative;width:64vw;height:64vw;max-width:320px;max-height:320px;border:2px solid #0173FE;border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45);'
  const hint = doc.createElement('p')
  hint.textContent = SCANNER_TEXTS.hint
  hint.style.cssText = 'position:relative;margin-top:24px;color:#fff;font-size:14px;'
  const cancel = doc.createElement('button')
  cancel.type = 'button'
  cancel.className = 'kx-scanner__cancel'
  cancel.textContent = SCANNER_TEXTS.cancel
  cancel.style.cssText = 'position:absolute;bottom:calc(32px + env(safe-area-inset-bottom));padding:8px 32px;border:1px solid #fff;border-radius:20px;background:transparent;color:#fff;font-size:16px;'
  root.append(video, frame, hint, cancel)
  return { root, video, cancel }
}

export function createWebScanner({
  document: doc = globalThis.document,
  mediaDevices = globalThis.navigator?.mediaDevices,
  createDetector = defaultDetector,
  intervalMs = 250,
}: WebScannerOptions = {}): Scanner {
  return {
    async scan() {
      if (!mediaDevices?.getUserMedia) throw new ScannerUnavailable('this browser offers no camera')
      let stream: MediaStream
      try {
        stream = await mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      } catch (err) {
        throw new ScannerUnavailable(err)
      }
      const view = buildView(doc)
      doc.body.append(view.root)
      const stop = () => {
        stream.getTracks().forEach((track) => track.stop())
        view.root.remove()
      }

      let detector: CodeDetector
      try {
        view.video.srcObject = stream
        detector = await createDetector()
      } catch (err) {
        stop()
        throw new ScannerUnavailable(err)
      }

      return new Promise<string | null>((resolve) => {
        let done = false
        let timer: ReturnType<typeof setTimeout> | undefined
        const finish = (text: string | null) => {
          if (done) return
          done = true
          clearTimeout(timer)
          stop()
          resolve(text)
        }
        view.cancel.addEventListener('click', () => finish(null))
        void Promise.resolve(view.video.play?.()).catch(() => undefined)

        const read = async () => {
          if (done) return
          try {
            const codes = await detector.detect(view.video)
            const text = codes.find((c) => typeof c.rawValue === 'string' && c.rawValue !== '')?.rawValue
            if (text !== undefined) return finish(text)
          } catch {
            // The picture is not ready yet, or this frame could not be read: try the next one.
          }
          if (!done) timer = setTimeout(read, intervalMs)
        }
        timer = setTimeout(read, intervalMs)
      })
    },
  }
}
