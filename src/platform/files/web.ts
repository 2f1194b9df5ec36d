// The web build's viewer is the browser itself: a picture opens in the kit's image previewer,
// a document the browser can show opens in a new tab, anything else is saved as a file.
import 'vant/es/image-preview/style'
import { showImagePreview } from 'vant'
import { extensionOf, type Files } from './shared'
import { answered } from '../answered'

// Only types that cannot run script are shown from a blob: address. A blob: address belongs
// to the app's own origin, so an HTML or SVG attachment opened there would run as the app.
const VIEWABLE_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain;charset=utf-8',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
}

/** The type a file is shown with in a tab, or null when it is only saved. */
export function viewableTypeOf(fileName: string): string | null {
  return VIEWABLE_TYPES[extensionOf(fileName)] ?? null
}

/** Only the name's last part, without characters a file system refuses. */
export const safeFileName = (name: string) =>
  String(name ?? '')
    .split(/[\\/]/)
    .pop()!
    // eslint-disable-next-line no-control-regex -- control characters are what a file name must not hold
    .replace(/[\u0000-\u001f<>:"|?*]/g, '_') || 'download'

export interface WebFilesOptions {
  window?: Window
  document?: Document
  url?: typeof URL
  preview?: typeof showImagePreview
}

export function createWebFiles({
  window: win = globalThis.window,
  document: doc = globalThis.document,
  url: URLImpl = globalThis.URL,
  preview = showImagePreview,
}: WebFilesOptions = {}): Files {
  const save = (file: Blob, fileName: string) => {
    const href = URLImpl.createObjectURL(new Blob([file], { type: 'application/octet-stream' }))
    const link = doc.createElement('a')
    link.href = href
    link.download = safeFileName(fileName)
    link.rel = 'noopener'
    doc.body.appendChild(link)
    link.click()
    link.remove()
    setTimeout(() => URLImpl.revokeObjectURL(href), 60_000)
  }

  return {
    previewImages(urls, { startPosition = 0, loop = true } = {}) {
      return answered(() => {
        if (urls.length === 0) throw new Error('no picture to preview')
        preview({ images: urls, startPosition, loop, showIndex: true, closeable: true })
      })
    },

    openFile(file, fileName) {
      return answered(() => {
        const type = viewableTypeOf(fileName)
        if (!type) return save(file, fileName)
        const href = URLImpl.createObjectURL(new Blob([file], { type }))
        const tab = win.open(href, '_blank')
        if (tab) {
          tab.opener = null
          // The tab has read the file by the time anybody could come back for it.
          setTimeout(() => URLImpl.revokeObjectURL(href), 60_000)
          return
        }
        // A blocked pop-up: the file is saved instead, so the user still gets it.
        URLImpl.revokeObjectURL(href)
        save(file, fileName)
      })
    },

    // A browser has no photo album: the picture is saved as a file, where the user keeps pictures.
    saveToAlbum(file, fileName) {
      return answered(() => {
        save(file, fileName)
      })
    },
  }
}
