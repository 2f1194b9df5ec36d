import { registerDouble } from '../registry'
import type { EmbeddedFrame } from './index'
import { allowedFrameAddress, allowedOutsideAddress, FRAME_SANDBOX, outsideSandboxFor } from './web'

export interface FakeEmbeddedFrame extends EmbeddedFrame {
  /** The hosts (origins) that count as configured. */
  origins: Set<string>
  /** The outside flows' hosts. */
  outsideOrigins: Set<string>
  /** Those of the outside flows' hosts whose pages may open windows. */
  popupOrigins: Set<string>
  /** The host that served the app. */
  appOrigin: string
  /** The folders of the app's host that may be framed, as configured pages and as outside pages. */
  appFolders: string[]
  outsideFolders: string[]
}

export function createFakeEmbeddedFrame(): FakeEmbeddedFrame {
  const fake: FakeEmbeddedFrame = {
    origins: new Set(['https://pages.example.com']),
    outsideOrigins: new Set(['https://oa.partner.example', 'http://demo.kestrane.example']),
    popupOrigins: new Set(),
    appOrigin: 'http://demo.kestrane.example',
    appFolders: ['/svc/map/'],
    outsideFolders: ['/svc/outside-flow/'],
    frameAddress: (url) => allowedFrameAddress(url, fake.origins, fake.appOrigin, fake.appFolders),
    outsideFlowAddress: (url) => allowedOutsideAddress(url, fake.outsideOrigins, fake.appOrigin, fake.outsideFolders),
    outsideFlowSandbox: (address) => outsideSandboxFor(address, fake.popupOrigins),
    sandbox: FRAME_SANDBOX,
  }
  return fake
}

registerDouble('embeddedFrame', createFakeEmbeddedFrame)
