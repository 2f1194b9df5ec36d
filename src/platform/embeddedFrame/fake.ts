import { registerDouble } from '../registry'
import type { EmbeddedFrame } from './index'
import { allowedFrameAddress, allowedOutsideAddress, FRAME_SANDBOX } from './web'

export interface FakeEmbeddedFrame extends EmbeddedFrame {
  /** The hosts (origins) that count as configured. */
  origins: Set<string>
  /** The outside flows' hosts. */
  outsideOrigins: Set<string>
  /** The host that served the app. */
  appOrigin: string
}

export function createFakeEmbeddedFrame(): FakeEmbeddedFrame {
  const fake: FakeEmbeddedFrame = {
    origins: new Set(['https://pages.example.com']),
    outsideOrigins: new Set(['https://oa.partner.example', 'http://demo.kestrane.example']),
    appOrigin: 'http://demo.kestrane.example',
    frameAddress: (url) => allowedFrameAddress(url, fake.origins),
    outsideFlowAddress: (url) => allowedOutsideAddress(url, fake.outsideOrigins, fake.appOrigin),
    sandbox: FRAME_SANDBOX,
  }
  return fake
}

registerDouble('embeddedFrame', createFakeEmbeddedFrame)
