// The document viewers in tests: a viewer opened over a stand-in of the page that opens it, on the
// device the test tells of, one at a time and closed after each test. The framed page is not what
// is tested; the test DOM must not go out to fetch it.
import { afterEach, beforeEach } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/shell'
import type { DeviceInfo } from '@/platform'
import { openPage, type OpenedPage } from './openPage'
import { platformDoubles } from './platform'

export interface ViewerPageSession {
  /** The page opened last; throws when none is open. */
  readonly page: OpenedPage
  /** Opens the viewer at `url` over the opener (closing the page before it, if any) and gives the viewer's frame. */
  open(url: string, device: Partial<DeviceInfo>): Promise<DOMWrapper<Element>>
}

/** Call once at the top of a test file; `opener` is the route of the page the viewer is opened from. */
export function viewerPageSession(opener: string): ViewerPageSession {
  let opened: OpenedPage | undefined
  const close = () => {
    opened?.unmount()
    opened = undefined
  }
  beforeEach(() => {
    const dom = (window as unknown as { happyDOM?: { settings: { disableIframePageLoading: boolean } } }).happyDOM
    if (dom) dom.settings.disableIframePageLoading = true
  })
  afterEach(close)
  return {
    get page() {
      if (!opened) throw new Error('no viewer page is open')
      return opened
    },
    async open(url, device) {
      close()
      Object.assign(platformDoubles().device.current, device)
      opened = await openPage(opener, { routes: { [opener]: defineComponent({ setup: () => () => h('div', opener) }) } })
      await navigateTo(url)
      await opened.flush()
      return opened.wrapper.findAll('.page-frame').at(-1)!
    },
  }
}
