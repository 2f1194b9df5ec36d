import { registerDouble } from '../registry'
import type { EmbeddedFrame } from './index'
import { allowedFrameAddress, FRAME_SANDBOX } from './web'

export interface FakeEmbeddedFrame extends EmbeddedFrame {
  /** The hosts (origins) that count as configured. */
  origins: Set<string>
}

export function createFakeEmbeddedFrame(): FakeEmbeddedFrame {
  const fake: FakeEmbeddedFrame = {
    origins: new Set(['https://pages.example.com']),
    frameAddress: (url) => allowedFrameAddress(url, fake.origins),
    sandbox: FRAME_SANDBOX,
  }
  return fake
}

registerDouble('embeddedFrame', createFakeEmbeddedFrame)
