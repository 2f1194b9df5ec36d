/*
 * Checks which file names may be shown in a tab, and that the web implementation opens or saves
 * accordingly. The browser is replaced by hand-made window, document and URL objects passed to
 * createWebFiles, and the assertions read what those objects collected.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebFiles, viewableTypeOf } from './web'

describe('viewableTypeOf', () => {
  it.each([
    ['报告.PDF', 'application/pdf'],
    ['a.txt', 'text/plain;charset=utf-8'],
    ['a.png', 'image/png'],
    // markup would run as the app from a blob: address
    ['a.html', null],
    ['a.svg', null],
    ['a.docx', null],
    ['noextension', null],
  ])('%s → %s', (name, type) => {
    expect(viewableTypeOf(name)).toBe(type)
  })
})

describe('openFile', () => {
  function make(tab: object | null) {
    const open = vi.fn(() => tab)
    const clicks: { href: string; download: string }[] = []
    const doc = {
      body: { appendChild: () => undefined },
      createElement: () => {
        const link = {
          href: '',
          download: '',
          rel: '',
          // Reads href and download at the moment of the click, so a link clicked before both are
          // set would be recorded with empty strings.
          click: () => clicks.push({ href: link.href, download: link.download }),
          remove: () => undefined,
        }
        return link
      },
    } as unknown as Document
    const blobs: Blob[] = []
    const url = {
      // Stores the blob first and then names it by the new length, so the first address is blob:1
      // and blobs[0] is its content.
      createObjectURL: (b: Blob) => (blobs.push(b), `blob:${blobs.length}`),
      revokeObjectURL: () => undefined,
    } as unknown as typeof URL
    return {
      open,
      clicks,
      blobs,
      web: createWebFiles({ window: { open } as unknown as Window, document: doc, url, preview: vi.fn() as never }),
    }
  }

  it('opens a pdf in a new tab with its own type, cut off from the app', async () => {
    const tab = { opener: {} }
    const { open, blobs, web } = make(tab)
    // The blob claims text/html on purpose: the type must come from the .pdf name, not from the
    // blob, or markup could be shown under the app's origin.
    await web.openFile(new Blob(['%PDF'], { type: 'text/html' }), 'a.pdf')
    expect(open).toHaveBeenCalledWith('blob:1', '_blank')
    expect(blobs[0].type).toBe('application/pdf')
    expect(tab.opener).toBeNull()
  })

  it.each([
    ['markup', 'a.html', { opener: {} }],
    ['a blocked tab', 'a.pdf', null],
  ])('saves %s as a file instead', async (_, name, tab) => {
    const { clicks, blobs, web } = make(tab)
    await web.openFile(new Blob(['x'], { type: 'text/html' }), name)
    expect(clicks.at(-1)?.download).toBe(name)
    // The last blob is the one that counts: with a blocked tab a.pdf first gets an application/pdf
    // blob for the tab, then a second one for saving, while a.html gets only the saved one.
    expect(blobs.at(-1)?.type).toBe('application/octet-stream')
  })

  it('saves a picture meant for the album as a file, never in a tab', async () => {
    const { open, clicks, blobs, web } = make({ opener: {} })
    await web.saveToAlbum(new Blob(['png'], { type: 'image/png' }), 'scan.png')
    expect(open).not.toHaveBeenCalled()
    expect(clicks).toEqual([{ href: 'blob:1', download: 'scan.png' }])
    expect(blobs[0].type).toBe('application/octet-stream')
  })
})
