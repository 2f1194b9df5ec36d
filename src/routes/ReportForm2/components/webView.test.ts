/*
 * Exercises the attachment viewer opened on top of a detail page. The cases go through
 * `openViewer` and one shared session, whose `page` records the route and the navigations made. A
 * device that names a local PDF viewer gets that page framed with the address in `file`, iOS gets
 * the file itself framed, and the other devices are redirected to the bundled PDF page. An address
 * that is refused or absent leaves a text and no frame, whatever the device.
 */
import { describe, expect, it, vi } from 'vitest'
import { viewerPageSession } from '@/testing/viewerPage'
import { doubleOf, platformDoubles } from '@/testing/platform'
import type { FakeEmbeddedFrame } from '@/platform/embeddedFrame/fake'
import { decodePdfItem } from '@/features/attachments'
import { FLOW_FORM_ROUTES } from '@/contract/flowForm/forms'
import { DOCUMENT_ROUTES, DOCUMENT_TEXTS } from '@/contract/documents'
import { attachmentViewerUrl, VIEWER_TEXTS } from '@/features/officialDocuments/viewers'
import type { DeviceInfo, DevicePlatform } from '@/platform'

const DETAIL = DOCUMENT_ROUTES.approvedDetail
/**
 * The Chinese file name gets percent-encoded when parsed as a URL, so the cases compare with `new
 * URL(PDF).href` and not with this string.
 */
const PDF = 'https://pages.example.com/OA/doc-9002/水泥出厂价格调整方案.pdf'
/** The local PDF viewer page of an Android app shell. */
const SHELL_VIEWER = './shell/pdf/viewer.html'
/**
 * The local viewer path is part of the device info because the platform name does not decide
 * alone: `android` with `localPdfViewer` undefined takes the bundled page, as a case below shows.
 */
const ANDROID_APP: Partial<DeviceInfo> = { platform: 'android', localPdfViewer: SHELL_VIEWER }

const viewer = viewerPageSession(DETAIL)
/** Opens the viewer on a detail page (a stand-in), as the detail pages do, on the device `device` tells of. */
const openViewer = (url: string, device: DevicePlatform | Partial<DeviceInfo> = ANDROID_APP) =>
  viewer.open(url, typeof device === 'string' ? { platform: device } : device)

/**
 * The shell path is relative, so parsing needs some base; the host is never contacted.
 * `searchParams.get` decodes once, which gives back the framed address, or null when there is no
 * `src`.
 */
const fileOf = (src: string | undefined) => new URL(src ?? '', 'http://app.invalid/').searchParams.get('file')

// The embedded-frame double takes https on https://pages.example.com and the folder /svc/map/ of
// the app's own host, http://demo.kestrane.example.
describe('the attachment viewer', () => {
  it.each([
    ['an https file on a configured host', PDF],
    ['a file in a configured folder of the app’s host', 'http://demo.kestrane.example/svc/map/OA/会议纪要.pdf'],
    ['an address with "&", "#" and "%" in it', 'https://pages.example.com/OA/a&b%20c.pdf?v=1&w=2#page=3'],
  ])('in the Android app shows %s in the shell’s local PDF viewer, the address encoded whole in `file`', async (_, address) => {
    // the app's own host is a configured one, as in the demo
    doubleOf<FakeEmbeddedFrame>('embeddedFrame').origins.add('http://demo.kestrane.example')
    const frame = await openViewer(attachmentViewerUrl(address))
    const src = frame.find('iframe').attributes('src')!
    expect(src.startsWith(`${SHELL_VIEWER}?file=`)).toBe(true)
    // The 6 is the length of `?file=`. Comparing the whole rest also rules out a further
    // parameter. For the third address, `a&b%20c` has to arrive as `a%26b%2520c`: the existing `%`
    // is encoded again, or decoding `file` once would turn `%20` into a space.
    expect(src.slice(src.indexOf('?file=') + 6)).toBe(encodeURIComponent(new URL(address).href))
    expect(fileOf(src)).toBe(new URL(address).href)
  })

  it('keeps "&" and "#" of the address inside `file`, not as parameters or a fragment of the viewer', async () => {
    // The address carries a `file` parameter of its own. Joined on without encoding, it would
    // become a second `file` of the viewer page, and `#page=2` the viewer's fragment.
    const frame = await openViewer(attachmentViewerUrl('https://pages.example.com/OA/a.pdf?x=1&file=https://evil.example/b.pdf#page=2'))
    const src = frame.find('iframe').attributes('src')!
    expect(src).not.toMatch(/[&#]/)
    const viewer = new URL(src, 'http://app.invalid/')
    expect(viewer.hash).toBe('')
    // `getAll` instead of `get`, since `get` returns the first value and would hide a second one.
    expect(viewer.searchParams.getAll('file')).toEqual(['https://pages.example.com/OA/a.pdf?x=1&file=https://evil.example/b.pdf#page=2'])
  })

  it('on iOS frames the file itself', async () => {
    const frame = await openViewer(attachmentViewerUrl(PDF), 'ios')
    expect(frame.find('iframe').attributes('src')).toBe(new URL(PDF).href)
  })

  it.each([
    ['the Android app', ANDROID_APP],
    ['iOS', 'ios'],
  ] as const)('in %s runs the frame sandboxed, without the app’s origin', async (_, device) => {
    const iframe = (await openViewer(attachmentViewerUrl(PDF), device)).find('iframe')
    // An exact match, so an added token fails the case. With `allow-same-origin` absent the framed
    // document runs in an opaque origin and cannot reach the app's storage or DOM, although its
    // scripts run.
    expect(iframe.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    expect(iframe.attributes('referrerpolicy')).toBe('no-referrer')
  })

  it.each<[string, DevicePlatform | Partial<DeviceInfo>, () => void]>([
    ['the web build', 'other', () => {}],
    // the web build on an Android phone: the platform says Android, but no shell ships a viewer page
    ['a browser on an Android phone', { platform: 'android', localPdfViewer: undefined }, () => {}],
    ['a device that cannot be asked', ANDROID_APP, () => void (platformDoubles().device.failing = true)],
  ])('in %s gives its place to the bundled PDF page, on the same address', async (_, device, setUp) => {
    // Has to run before the opening, because the viewer asks the device while it opens. It is a
    // function in the table so that the double is looked up when the case runs, not when the table
    // is built.
    setUp()
    await openViewer(attachmentViewerUrl(PDF), device)
    // The redirect comes after the device has answered or failed, hence the wait.
    await vi.waitFor(() => expect(viewer.page.route).toBe(FLOW_FORM_ROUTES.pdfViewer))
    const moves = viewer.page.navigations.filter((move) => move.op === 'redirectTo')
    expect(moves).toHaveLength(1)
    const item = new URL(moves[0].url!, 'http://app.invalid/').searchParams.get('item')
    // `searchParams` undoes the query encoding and `decodePdfItem` then reads the address out of
    // the item, so both ends of the handover are covered.
    expect(decodePdfItem(item)).toBe(new URL(PDF).href)
  })

  it.each<[string, string, string]>([
    ['a foreign host', attachmentViewerUrl('https://evil.example/OA/a.pdf'), VIEWER_TEXTS.refused],
    ['plain http on a configured host', attachmentViewerUrl('http://pages.example.com/OA/a.pdf'), VIEWER_TEXTS.refused],
    ['the app’s own page', attachmentViewerUrl('http://demo.kestrane.example/#/pages/login'), VIEWER_TEXTS.refused],
    ['a script address', attachmentViewerUrl('javascript:alert(document.cookie)'), VIEWER_TEXTS.refused],
    ['a data address', attachmentViewerUrl('data:text/html,<script>alert(1)</script>'), VIEWER_TEXTS.refused],
    ['a user name before a configured host', attachmentViewerUrl('https://pages.example.com@evil.example/a.pdf'), VIEWER_TEXTS.refused],
    ['an item that is no JSON', `${DOCUMENT_ROUTES.attachmentViewer}?item=${encodeURIComponent('{"a":')}`, VIEWER_TEXTS.noAddress],
    ['no item', DOCUMENT_ROUTES.attachmentViewer, VIEWER_TEXTS.noAddress],
  ])('refuses %s on every platform', async (_, url, text) => {
    // The three devices share one case, so `name` goes along as the message and tells which one
    // failed.
    for (const [name, device] of [
      ['the Android app', ANDROID_APP],
      ['iOS', 'ios'],
      ['the web build', 'other'],
    ] as const) {
      const frame = await openViewer(url, device)
      expect(frame.find('iframe').exists(), name).toBe(false)
      expect(frame.text(), name).toContain(text)
      // In the web build an accepted address moves on to the bundled page. Staying here shows that
      // a refused one is not passed on to it.
      expect(viewer.page.route, name).toBe(DOCUMENT_ROUTES.attachmentViewer)
    }
  })

  it('shows "附件预览" in its bar and goes back one page from it', async () => {
    const frame = await openViewer(attachmentViewerUrl(PDF))
    expect(frame.find('[data-test="viewer-bar"]').text()).toBe(DOCUMENT_TEXTS.attachmentViewerTitle)
    await frame.find('.van-nav-bar__left').trigger('click')
    await viewer.page.flush()
    // The newest entry is taken because opening the viewer leaves navigations in the record as
    // well.
    expect(viewer.page.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
    expect(viewer.page.route).toBe(DETAIL)
  })
})
