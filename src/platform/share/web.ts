// Sharing from a browser: the Web Share API where the browser has it, else the link is copied
// to the clipboard so that the user can paste it where they meant to share it.
import { configuredOrigins } from '@/config/AppConfig'
import type { Share, ShareResult } from './index'
import { answered } from '../answered'

export interface WebShareOptions {
  navigator?: Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard'>>
  fetch?: typeof globalThis.fetch
  document?: Document
  url?: typeof URL
  origins?: () => Set<string>
}

/** Picture addresses the app itself may read: its services, and pictures it holds in memory. */
export function readableAddress(address: string, origins: Set<string>): URL | null {
  try {
    // A relative address is resolved against the page; where there is no location to resolve it
    // against, the constructor throws and the answer is null.
    const url = new URL(address, globalThis.location?.href)
    // A data: address must name one of the listed bitmap types, so data:image/svg+xml gives null.
    if (url.protocol === 'blob:' || (url.protocol === 'data:' && /^data:image\/(png|jpe?g|gif|webp|bmp);/i.test(address))) return url
    if ((url.protocol === 'https:' || url.protocol === 'http:') && origins.has(url.origin)) return url
    return null
  } catch {
    return null
  }
}

const isWebAddress = (address: string) => /^https?:\/\//i.test(address)

/** Digits, "+", and the separators people write; anything else makes no phone number. */
export const phoneOf = (text: string) => (/^\+?[\d\s-]{1,20}$/.test(text.trim()) ? text.replace(/[\s-]/g, '') : '')

export function createWebShare({
  navigator: nav = globalThis.navigator,
  fetch: fetchImpl = globalThis.fetch?.bind(globalThis),
  document: doc = globalThis.document,
  url: URLImpl = globalThis.URL,
  origins = () => configuredOrigins(),
}: WebShareOptions = {}): Share {
  async function pictureFile(address: string): Promise<File | null> {
    // The origins are asked for at each read rather than once at creation, so a changed
    // configuration counts from the next picture on.
    const url = readableAddress(address, origins())
    if (!url || !fetchImpl) return null
    try {
      const reply = await fetchImpl(url.href, { credentials: 'omit' })
      if (!reply.ok) return null
      const blob = await reply.blob()
      // Judged by the type of the reply, not by the address: an error page sent with status 200 is
      // dropped here.
      if (!blob.type.startsWith('image/') || blob.type.includes('svg')) return null
      const name = url.pathname.split('/').pop() || 'image'
      return new File([blob], /\.[a-z0-9]+$/i.test(name) ? name : `${name}.${blob.type.split('/')[1]}`, { type: blob.type })
    } catch {
      return null
    }
  }

  async function copy(text: string): Promise<ShareResult> {
    try {
      await nav?.clipboard?.writeText(text)
      // Without a clipboard the optional chain above yields undefined and does not throw, so its
      // presence has to be checked before reporting a copy.
      return nav?.clipboard ? 'copied' : 'failed'
    } catch {
      return 'failed'
    }
  }

  async function viaSheet(data: ShareData, fallbackLink: string | null): Promise<ShareResult> {
    // `canShare` is newer than `share`; where it is missing the sheet is simply tried, and a
    // refusal lands in the catch.
    if (nav?.share && (!nav.canShare || nav.canShare(data))) {
      try {
        await nav.share(data)
        return 'shared'
      } catch (err) {
        // The user closed the sheet: that is their answer, not a reason to copy.
        if ((err as Error)?.name === 'AbortError') return 'failed'
      }
    }
    // Reached when there is no sheet, when it refuses the data, or when it fails other than by
    // being closed.
    return fallbackLink ? copy(fallbackLink) : 'failed'
  }

  function openLink(href: string) {
    const link = doc.createElement('a')
    link.href = href
    link.rel = 'noopener'
    doc.body.appendChild(link)
    link.click()
    link.remove()
  }

  return {
    async saveImage(address) {
      const file = await pictureFile(address)
      if (!file) return false
      const href = URLImpl.createObjectURL(file)
      const link = doc.createElement('a')
      link.href = href
      link.download = file.name
      doc.body.appendChild(link)
      link.click()
      link.remove()
      // The download may still be reading the object URL after the click returns, so it is let go
      // 30 seconds later.
      setTimeout(() => URLImpl.revokeObjectURL(href), 30_000)
      return true
    },

    async shareImage(address, text = {}) {
      const given = text.link ?? address
      // A blob: or data: address is of no use to a receiver, so a held picture without `text.link`
      // has no link to fall back on.
      const link = isWebAddress(given) ? given : null
      const file = await pictureFile(address)
      const withFile: ShareData | null = file ? { files: [file], title: text.title, text: text.summary } : null
      // a sheet that takes no files still takes the picture's link
      const filesGo = withFile && (!nav?.canShare || nav.canShare(withFile))
      if (withFile && filesGo) return viaSheet(withFile, link)
      if (!link) return 'failed'
      return viaSheet({ url: link, title: text.title, text: text.summary }, link)
    },

    holdImage(file) {
      return URLImpl.createObjectURL(file)
    },

    releaseImage(address) {
      // Other addresses hold nothing to revoke and are ignored.
      if (address.startsWith('blob:')) URLImpl.revokeObjectURL(address)
    },

    async shareLink({ url, title, summary }) {
      if (!isWebAddress(url)) return 'failed'
      return viaSheet({ url, title, text: summary }, url)
    },

    composeMessage(phone, text) {
      return answered(() => {
        const number = phoneOf(phone)
        // An empty phone is allowed and opens the composer without a recipient; text that
        // `phoneOf` rejects, such as 138?body=x, ends here and stays out of the sms: address.
        if (phone.trim() !== '' && number === '') return false
        // Phone "138 0013 8000" with text "a b" opens sms:13800138000?body=a%20b.
        openLink(`sms:${number}${text ? `?body=${encodeURIComponent(text)}` : ''}`)
        return true
      })
    },
  }
}
