import { registerDouble } from '../registry'
import type { Share, ShareLink, ShareResult } from './index'
import { answered } from '../answered'

export interface FakeShare extends Share {
  readonly saved: string[]
  readonly images: { address: string; title?: string; summary?: string }[]
  readonly links: ShareLink[]
  readonly messages: { phone: string; text: string }[]
  /** How the next shares end. */
  result: ShareResult
  saveWorks: boolean
}

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    saved: [],
    images: [],
    links: [],
    messages: [],
    result: 'shared',
    saveWorks: true,
    saveImage(address) {
      return answered(() => {
        if (fake.saveWorks) fake.saved.push(address)
        return fake.saveWorks
      })
    },
    shareImage(address, text = {}) {
      return answered(() => {
        fake.images.push({ address, ...text })
        return fake.result
      })
    },
    shareLink(link) {
      return answered(() => {
        fake.links.push(link)
        return fake.result
      })
    },
    composeMessage(phone, text) {
      return answered(() => {
        fake.messages.push({ phone, text })
        return true
      })
    },
  }
  return fake
}

registerDouble('share', createFakeShare)
