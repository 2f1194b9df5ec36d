// The clipboard: the asynchronous clipboard where the page may use it (a secure context), else
// the selection of a hidden text field copied, which older and plain-http pages still allow.
import type { Clipboard } from './shared'

export interface WebClipboardOptions {
  navigator?: Partial<Pick<Navigator, 'clipboard'>>
  document?: Document
}

export function createWebClipboard({ navigator = window.navigator, document = window.document }: WebClipboardOptions = {}): Clipboard {
  function copyBySelection(text: string): boolean {
    const field = document.createElement('textarea')
    field.value = text
    field.setAttribute('readonly', '')
    field.style.position = 'fixed'
    field.style.opacity = '0'
    document.body.appendChild(field)
    try {
      field.select()
      return typeof document.execCommand === 'function' && document.execCommand('copy')
    } catch {
      return false
    } finally {
      field.remove()
    }
  }

  return {
    async writeText(text) {
      if (navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text)
          return true
        } catch {
          // refused (no permission, not focused): try the older way
        }
      }
      return copyBySelection(text)
    },
  }
}
