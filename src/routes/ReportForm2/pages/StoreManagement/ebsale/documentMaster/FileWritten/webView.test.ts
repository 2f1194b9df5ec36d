/*
 * Checks the viewer that shows a seal-signing address above the forming page. An accepted address
 * is framed as it stands on each of the three platforms, with no detour through a PDF page; a
 * refused or absent one leaves a text and no frame. Both ways back, the bar and the system key,
 * have to end in the same single step to the forming page.
 */
import { describe, expect, it } from 'vitest'
import { topEntry } from '@/shell/pageStack'
import { viewerPageSession } from '@/testing/viewerPage'
import { platformDoubles } from '@/testing/platform'
import { DOCUMENT_ROUTES, DOCUMENT_TEXTS } from '@/contract/documents'
import { sealViewerUrl, VIEWER_TEXTS } from '@/features/officialDocuments/viewers'
import type { DevicePlatform } from '@/platform'

const FORMING = DOCUMENT_ROUTES.forming
/**
 * Has a query and a fragment of its own, so the exact comparison with `src` shows that neither is
 * cut off or encoded.
 */
const SIGNING = 'https://pages.example.com/sign/9010.pdf?token=a&b=c#page=1'

const viewer = viewerPageSession(FORMING)
/** Opens the viewer on the forming page (a stand-in), on `platform`. */
const openViewer = (url: string, platform: DevicePlatform = 'android') => viewer.open(url, { platform })

// The embedded-frame double takes https on https://pages.example.com.
describe('the seal-signing viewer', () => {
  it.each(['android', 'ios', 'other'] as const)('on %s frames the address itself, sandboxed, under "用印"', async (platform) => {
    const frame = await openViewer(sealViewerUrl(SIGNING), platform)
    const iframe = frame.find('iframe')
    expect(iframe.attributes('src')).toBe(SIGNING)
    expect(iframe.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    expect(frame.find('[data-test="viewer-bar"]').text()).toBe(DOCUMENT_TEXTS.seal)
    // Two titles are in play: the bar inside the page reads 用印, while the title kept in the top
    // stack entry reads 盖章.
    expect(topEntry()!.context.view.title, 'the native title').toBe('盖章')
  })

  it.each<[string, string, string]>([
    ['a foreign host', sealViewerUrl('https://evil.example/sign/9010.pdf'), VIEWER_TEXTS.refused],
    ['a script address', sealViewerUrl('javascript:alert(1)'), VIEWER_TEXTS.refused],
    ['a data address', sealViewerUrl('data:application/pdf;base64,JVBERi0='), VIEWER_TEXTS.refused],
    ['no item', DOCUMENT_ROUTES.sealViewer, VIEWER_TEXTS.noAddress],
  ])('refuses %s', async (_, url, text) => {
    const frame = await openViewer(url)
    expect(frame.find('iframe').exists()).toBe(false)
    expect(frame.text()).toContain(text)
  })

  // Each way back is a function, since the frame and its bar exist only after the case has opened
  // the viewer.
  it.each([
    ['its bar', async () => void (await viewer.page.wrapper.findAll('.page-frame').at(-1)!.find('.van-nav-bar__left').trigger('click'))],
    ['the system back key', () => void platformDoubles().addressBar.pressBack()],
  ])('goes back one page from %s', async (_, back) => {
    await openViewer(sealViewerUrl(SIGNING))
    await back()
    await viewer.page.flush()
    // The same record is expected from both, so the key may not add a step of its own to the one
    // the bar makes.
    expect(viewer.page.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
    expect(viewer.page.route).toBe(FORMING)
  })
})
