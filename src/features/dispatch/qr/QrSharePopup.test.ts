/*
 * Mounts the QR popup on fake platform services and follows one image from its download to its
 * share. The downloader's `result` is set before mounting, because the popup starts to download as
 * soon as it is shown. The answer becomes a blob address held by the share fake, and the share
 * button appears after the picture reports its load. From there the cases check what each share
 * choice hands to the platform and that held copies are let go. Each case unmounts its popup,
 * since the queries search the whole document body and would otherwise meet an earlier one.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia } from 'pinia'
import { doubleOf, platformDoubles } from '@/testing/platform'
import type { FakeShare } from '@/platform/share/fake'
import type { FakeDownloader } from '@/platform/download/fake'
import type { FakeFiles } from '@/platform/files/fake'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import QrSharePopup from './QrSharePopup.vue'
import { BatchQrImage } from './qrImages'
import { QR_TEXT } from './texts'

/**
 * The image builder may return null, hence the assertion; 910001 is an id it accepts.
 */
const IMAGE = BatchQrImage(910001)!
const png = () => ({ status: 200, blob: new Blob(['png'], { type: 'image/png' }), fileName: '910001.png' })

/**
 * The update handler does nothing, so `show` changes just when a case calls `setProps`.
 */
function open(address: string | null = IMAGE) {
  return mount(QrSharePopup, {
    props: { show: true, imageUrl: address, 'onUpdate:show': () => undefined },
    attachTo: document.body,
    global: { plugins: [createPinia()] },
  })
}
const image = () => document.body.querySelector<HTMLImageElement>('.qr-popup__image')
const shareButton = () => document.body.querySelector<HTMLElement>('.qr-popup__share')

/**
 * Brings the popup to the state where it can share. The flush lets the download finish so that the
 * image element exists; its load event is then sent by hand, as the test DOM fetches no picture,
 * and the tick renders the share button.
 */
async function loaded() {
  const w = open()
  await flushPromises()
  image()!.dispatchEvent(new Event('load'))
  await nextTick()
  return w
}

describe('QrSharePopup', () => {
  it('downloads the image with the mask "加载中" up until it has loaded, then offers the share', async () => {
    const { feedback } = platformDoubles()
    doubleOf<FakeDownloader>('download').result = png()
    const w = open()
    // Checked before any promise is flushed: the mask must be up from the moment of mounting.
    expect(feedback.loading).toEqual({ title: '加载中', mask: false })
    await flushPromises()
    expect(image()?.getAttribute('src')).toMatch(/^blob:fake\//)
    // A finished download is not enough; until the picture itself has loaded there is no share
    // button and the mask stays.
    expect(shareButton()).toBeNull()
    image()!.dispatchEvent(new Event('load'))
    await nextTick()
    expect(feedback.loading).toBeNull()
    expect(shareButton()?.textContent).toContain(QR_TEXT.share)
    w.unmount()
    // Unmounting must release the blob copy too, or its memory would stay taken.
    expect(doubleOf<FakeShare>('share').held.size).toBe(0)
  })

  it.each([
    ['an answer other than 200', () => ({ status: 404 })],
    ['a broken download', () => ({ status: 0 })],
  ])('says the image failed on %s, takes the mask down and offers no share', async (_, result) => {
    const { feedback } = platformDoubles()
    doubleOf<FakeDownloader>('download').result = result
    const w = open()
    await flushPromises()
    expect(document.body.querySelector('.qr-popup__failed')?.textContent).toBe(QR_TEXT.failed)
    expect(feedback.loading).toBeNull()
    expect(shareButton()).toBeNull()
    w.unmount()
  })

  // Here the download answers 200 and the failure comes from the image element, a separate path to
  // the same message.
  it('says so too when the picture it brought cannot be shown', async () => {
    doubleOf<FakeDownloader>('download').result = png()
    const w = open()
    await flushPromises()
    image()!.dispatchEvent(new Event('error'))
    await nextTick()
    expect(document.body.querySelector('.qr-popup__failed')?.textContent).toBe(QR_TEXT.failed)
    w.unmount()
  })

  it('takes the mask down when closed while the image is on its way', async () => {
    const { feedback } = platformDoubles()
    doubleOf<FakeDownloader>('download').result = png()
    const w = open()
    // Closes the popup before the promises are flushed, so the answer arrives when nobody is
    // looking any more.
    await w.setProps({ show: false })
    expect(feedback.loading).toBeNull()
    await flushPromises()
    // The late answer must not leave a copy held, because no later close would release it.
    expect(doubleOf<FakeShare>('share').held.size).toBe(0)
    w.unmount()
  })

  // The number is how many copies remain held: none after closing, one after a change of image,
  // which is the new image's own copy.
  it.each<[string, (w: Awaited<ReturnType<typeof loaded>>) => Promise<unknown>, number]>([
    ['closed', (w) => w.setProps({ show: false }), 0],
    ['given another image', (w) => w.setProps({ imageUrl: BatchQrImage(910002) }), 1],
  ])('lets the copy it showed go when %s', async (_, change, stillHeld) => {
    doubleOf<FakeDownloader>('download').result = png()
    const w = await loaded()
    const held = doubleOf<FakeShare>('share').held
    const first = image()!.getAttribute('src')!
    expect([...held.keys()]).toEqual([first])
    await change(w)
    await flushPromises()
    expect(held.has(first)).toBe(false)
    expect(held.size).toBe(stillHeld)
    w.unmount()
  })

  // Each row gives the menu choice, the stored app type ('3' for the iOS case, '4' for the Android
  // one) and the check of what reached the fakes.
  it.each<[string, string, (share: FakeShare, files: FakeFiles, downloads: string[]) => void]>([
    [QR_TEXT.album, '4', (share) => expect(share.saved).toEqual([expect.stringMatching(/^blob:fake\//)])],
    [QR_TEXT.wx, '4', (share) => expect(share.images).toEqual([expect.objectContaining({ title: '分享内容的标题', link: IMAGE })])],
    [
      `${QR_TEXT.system} on iOS`,
      '3',
      (share, files, downloads) => {
        expect(share.images).toEqual([expect.objectContaining({ address: expect.stringMatching(/^blob:fake\//), link: IMAGE })])
        // One download in all: iOS shares the copy already on show and puts nothing in the album.
        expect([files.savedToAlbum, downloads]).toEqual([[], [IMAGE]])
      },
    ],
    [
      `${QR_TEXT.system} on Android`,
      '4',
      (share, files, downloads) => {
        // The first download is for showing, the second for the file saved to the album before the
        // share.
        expect(downloads).toEqual([IMAGE, IMAGE])
        expect(files.savedToAlbum.map((f) => f.fileName)).toEqual(['910001.png'])
        expect(share.images).toEqual([expect.objectContaining({ link: IMAGE })])
        expect(share.held.size).toBe(1) // the shown copy only; the saved one is let go after the share
      },
    ],
  ])('shares by "%s"', async (choice, appType, check) => {
    const { storage } = platformDoubles()
    storage.set(SESSION_KEYS.appType, appType)
    const downloader = doubleOf<FakeDownloader>('download')
    downloader.result = png()
    const w = await loaded()
    shareButton()!.click()
    await nextTick()
    // The row's label may carry a suffix such as " on iOS", so the label is tested to start with
    // the menu entry's text, not to equal it.
    const entry = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) =>
      choice.startsWith(e.textContent.trim()),
    )
    entry!.click()
    // Sharing runs through several async steps, so the case waits until a save or a share has been
    // recorded.
    await vi.waitFor(() =>
      expect(doubleOf<FakeShare>('share').saved.length + doubleOf<FakeShare>('share').images.length).toBeGreaterThan(0),
    )
    check(doubleOf<FakeShare>('share'), doubleOf<FakeFiles>('files'), downloader.downloads)
    w.unmount()
  })

  it('shares nothing on Android when the second download is not answered 200', async () => {
    platformDoubles().storage.set(SESSION_KEYS.appType, '4')
    const downloader = doubleOf<FakeDownloader>('download')
    // Counts the downloads so that the first, for showing, succeeds and the second, for sharing,
    // gets 500.
    let calls = 0
    downloader.result = () => (++calls === 1 ? png() : { status: 500 })
    const w = await loaded()
    shareButton()!.click()
    await nextTick()
    ;[...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
      .find((e) => e.textContent?.trim() === QR_TEXT.system)!
      .click()
    // Waits for the second download to have been asked; without this the empty lists below would
    // pass before the share had even begun.
    await vi.waitFor(() => expect(downloader.downloads).toHaveLength(2))
    await flushPromises()
    expect([doubleOf<FakeShare>('share').images, doubleOf<FakeFiles>('files').savedToAlbum]).toEqual([[], []])
    w.unmount()
  })
})
