/*
 * Records saves, shares and messages in memory, so that a test can read afterwards what was asked
 * for. The methods and the test share one object: the test sets `result` or `saveWorks` before a
 * call, and the callbacks read them to form the answer. The last statement registers the factory
 * under 'share'.
 */
import { registerDouble } from '../registry'
import type { Share, ShareImageText, ShareLink, ShareResult } from './index'
import { answered } from '../answered'

export interface FakeShare extends Share {
  readonly saved: string[]
  readonly images: ({ address: string } & ShareImageText)[]
  /** The pictures held, by the address handed out; released ones are gone. */
  readonly held: Map<string, Blob>
  readonly links: ShareLink[]
  readonly messages: { phone: string; text: string }[]
  /** How the next shares end. */
  result: ShareResult
  saveWorks: boolean
}

export function createFakeShare(): FakeShare {
  let holds = 0
  const fake: FakeShare = {
    saved: [],
    images: [],
    held: new Map(),
    links: [],
    messages: [],
    result: 'shared',
    saveWorks: true,
    saveImage(address) {
      return answered(() => {
        // A refused save leaves no entry, whereas pictures and links are recorded whatever
        // `result` says.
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
    holdImage(file) {
      // The counter only rises, so a release does not free a number: blob:fake/1 is followed by
      // blob:fake/2.
      const address = `blob:fake/${++holds}`
      fake.held.set(address, file)
      return address
    },
    releaseImage(address) {
      fake.held.delete(address)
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
