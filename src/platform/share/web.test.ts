/*
 * Drives the browser share with a made-up navigator, fetch and set of origins, so the outcome
 * depends on which abilities a case puts on the navigator. One group covers addresses on the web,
 * the next pictures held under blob: addresses, the last the cleaning of phone numbers. Assertions
 * look at the result and at which of sheet, clipboard and fetch was called.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebShare, phoneOf } from './web'

const OURS = 'https://files.example.com'
/**
 * A function rather than one shared reply, because the body of a Response can be read only once.
 */
const picture = () => new Response(new Blob(['png'], { type: 'image/png' }), { status: 200 })

/**
 * `nav` holds just what a case needs; a key left out stands for a browser without that ability.
 */
function make(nav: Record<string, unknown>, fetch = vi.fn(async () => picture())) {
  return {
    fetch,
    web: createWebShare({
      navigator: nav as unknown as Navigator,
      fetch: fetch,
      origins: () => new Set([OURS]),
    }),
  }
}

describe('web share', () => {
  it('shares a picture of our services as a file through the share sheet', async () => {
    const share = vi.fn(async () => undefined)
    const { web } = make({ share, canShare: () => true })
    expect(await web.shareImage(`${OURS}/a.png`)).toBe('shared')
    // The file name is the last segment of the address's path.
    expect((share.mock.calls[0] as unknown as [ShareData])[0].files?.[0].name).toBe('a.png')
  })

  it('never fetches a picture from another host; it shares the link instead', async () => {
    const share = vi.fn(async () => undefined)
    const { web, fetch } = make({ share, canShare: () => true })
    expect(await web.shareImage('https://elsewhere.example/a.png')).toBe('shared')
    // The origin is not in the set, so the address is turned down before any request, and the
    // address itself goes to the sheet as a link.
    expect(fetch).not.toHaveBeenCalled()
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://elsewhere.example/a.png' }))
  })

  // Both cases reach the clipboard: without `share` the sheet is skipped, and NotAllowedError,
  // unlike AbortError, falls through to the copy.
  it.each([
    ['no share sheet', {}],
    ['a sheet that fails', { share: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) }],
  ])('copies the link when there is %s', async (_, sheet) => {
    const writeText = vi.fn(async () => undefined)
    const { web } = make({ ...sheet, clipboard: { writeText } })
    expect(await web.shareLink({ url: 'https://news.example.com/1', title: '标题' })).toBe('copied')
    expect(writeText).toHaveBeenCalledWith('https://news.example.com/1')
  })

  it('takes a closed sheet as the answer and copies nothing', async () => {
    const writeText = vi.fn(async () => undefined)
    const { web } = make({ share: async () => Promise.reject(new DOMException('closed', 'AbortError')), clipboard: { writeText } })
    expect(await web.shareLink({ url: 'https://news.example.com/1' })).toBe('failed')
    expect(writeText).not.toHaveBeenCalled()
  })

  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>']])('shares no link that is no web address: %s', async (url) => {
    const share = vi.fn(async () => undefined)
    const { web } = make({ share })
    expect(await web.shareLink({ url })).toBe('failed')
    expect(share).not.toHaveBeenCalled()
  })
})

describe('a picture the app downloaded itself', () => {
  // what holdImage hands out reads back the file it holds, as a blob: address does in a browser
  function holding(nav: Record<string, unknown>) {
    // Plays the browser's store of object URLs: creating adds an entry, revoking deletes it, and
    // the fetch below reads from it.
    const files = new Map<string, Blob>()
    const url = Object.assign(
      function (address: string, base?: string) {
        return new URL(address, base)
      },
      {
        createObjectURL: (file: Blob) => {
          const address = `blob:${OURS}/${files.size + 1}`
          files.set(address, file)
          return address
        },
        revokeObjectURL: (address: string) => files.delete(address),
      },
    ) as unknown as typeof URL
    const fetch = vi.fn(async (address: string) => {
      const file = files.get(address)
      return file ? new Response(file, { status: 200, headers: { 'Content-Type': file.type } }) : new Response(null, { status: 404 })
    })
    const web = createWebShare({
      navigator: nav as unknown as Navigator,
      fetch: fetch as unknown as typeof globalThis.fetch,
      url,
      origins: () => new Set([OURS]),
    })
    return { web, files }
  }
  const qr = () => new Blob(['png'], { type: 'image/png' })
  const LINK = `${OURS}/qr/910001.png`

  it('shares the held picture as a file, and its web address where the sheet takes no files', async () => {
    const withFiles = vi.fn(async () => undefined)
    const a = holding({ share: withFiles, canShare: () => true })
    expect(await a.web.shareImage(a.web.holdImage(qr()), { link: LINK })).toBe('shared')
    expect((withFiles.mock.calls[0] as unknown as [ShareData])[0].files?.[0].type).toBe('image/png')

    const linksOnly = vi.fn(async () => undefined)
    // Refuses data with files but accepts the second attempt, which carries only `url`, title and
    // text.
    const b = holding({ share: linksOnly, canShare: (data: ShareData) => !data.files })
    expect(await b.web.shareImage(b.web.holdImage(qr()), { link: LINK })).toBe('shared')
    expect(linksOnly).toHaveBeenCalledWith(expect.objectContaining({ url: LINK }))

    const writeText = vi.fn(async () => undefined)
    // With neither `share` nor `canShare` the picture counts as shareable, yet the sheet step is
    // passed over and LINK is copied; the blob: address would mean nothing to anyone else.
    const c = holding({ clipboard: { writeText } })
    expect(await c.web.shareImage(c.web.holdImage(qr()), { link: LINK })).toBe('copied')
    expect(writeText).toHaveBeenCalledWith(LINK)
  })

  it('saves the held picture as a download, and nothing once it is released', async () => {
    const { web, files } = holding({})
    const address = web.holdImage(qr())
    expect(await web.saveImage(address)).toBe(true)
    web.releaseImage(address)
    expect(files.has(address)).toBe(false)
    // The first save made an object URL of its own, still in the map, but this call fetches the
    // released address and gets the 404.
    expect(await web.saveImage(address)).toBe(false)
  })
})

describe('phoneOf', () => {
  it.each([
    ['138 0013 8000', '13800138000'],
    ['+86-138-0013-8000', '+8613800138000'],
    ['138?body=x', ''],
    ['', ''],
  ])('%j → %j', (text, phone) => {
    expect(phoneOf(text)).toBe(phone)
  })
})
