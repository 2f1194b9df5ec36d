// Picking on <input type="file">: `accept` narrows the chooser to photos, videos or the
// allowed extensions and `capture` asks a phone for its camera. A dismissed chooser fires the
// input's `cancel` event where the browser has it; elsewhere the page getting its focus (or
// its visibility) back without a `change` shortly after is read as a cancel.
import { PICK_CANCELLED, type MediaPickRequest, type MediaPicker, type PickedMedia } from './shared'

export interface WebMediaPickerOptions {
  document?: Document
  window?: Window
  /** How long after the page is back a `change` may still come before the pick counts as cancelled. */
  returnGraceMs?: number
}

/** The input attributes for a source. */
export function inputAttributes({ source, extensions = [] }: MediaPickRequest): { accept: string; capture?: string } {
  switch (source) {
    case 'camera':
      return { accept: 'image/*', capture: 'environment' }
    case 'album':
      return { accept: 'image/*' }
    case 'videoCamera':
      return { accept: 'video/*', capture: 'environment' }
    case 'videoAlbum':
      return { accept: 'video/*' }
    case 'file': {
      const list = extensions.map((e) => e.trim().replace(/^\.+/, '').toLowerCase()).filter((e) => /^[a-z0-9]+$/.test(e))
      return { accept: [...new Set(list)].map((e) => `.${e}`).join(',') }
    }
  }
}

export function createWebMediaPicker({
  document: doc = globalThis.document,
  window: win = globalThis.window,
  returnGraceMs = 1500,
}: WebMediaPickerOptions = {}): MediaPicker {
  return {
    pick(request) {
      return new Promise<PickedMedia>((resolve, reject) => {
        const input = doc.createElement('input')
        input.type = 'file'
        const { accept, capture } = inputAttributes(request)
        if (accept) input.accept = accept
        if (capture) input.setAttribute('capture', capture)
        // Some mobile browsers only report picks of inputs that are in the document.
        input.style.display = 'none'

        let settled = false
        let left = false
        let graceTimer: ReturnType<typeof setTimeout> | undefined
        const cleanUp = () => {
          settled = true
          clearTimeout(graceTimer)
          win.removeEventListener('blur', onLeave)
          win.removeEventListener('focus', onReturn)
          doc.removeEventListener('visibilitychange', onVisibility)
          input.remove()
        }
        const cancel = () => {
          if (settled) return
          cleanUp()
          reject(new Error(PICK_CANCELLED))
        }
        const onLeave = () => {
          left = true
        }
        const onReturn = () => {
          if (!left || settled) return
          clearTimeout(graceTimer)
          graceTimer = setTimeout(cancel, returnGraceMs)
        }
        const onVisibility = () => (doc.visibilityState === 'hidden' ? onLeave() : onReturn())

        input.addEventListener('change', () => {
          if (settled) return
          const file = input.files?.[0]
          if (!file) return cancel()
          cleanUp()
          resolve({ file, name: file.name ?? '', size: file.size, type: file.type ?? '' })
        })
        input.addEventListener('cancel', cancel)
        win.addEventListener('blur', onLeave)
        win.addEventListener('focus', onReturn)
        doc.addEventListener('visibilitychange', onVisibility)
        doc.body.appendChild(input)
        input.click()
      })
    },
  }
}
