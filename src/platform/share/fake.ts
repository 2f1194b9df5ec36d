import { registerDouble } from '../registry'
import type { Share, ShareLink, ShareResult } from './index'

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
    async saveImage(address) {
      if (fake.saveWorks) fake.saved.push(address)
      return fake.saveWorks
    },
    async shareImage(address, text = {}) {
      fake.images.push({ address, ...text })
      return fake.result
    },
    async shareLink(link) {
      fake.links.push(link)
      return fake.result
    },
    async composeMessage(phone, text) {
      fake.messages.push({ phone, text })
      return true
    },
  }
  return fake
}

registerDouble('share', createFakeShare)
