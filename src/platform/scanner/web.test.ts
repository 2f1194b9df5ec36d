/*
 * Checks the browser scanner through its options, with stubs for the camera, the code detector,
 * the photo picker and the pixel reader. A scan is driven as a user would, by the buttons and the
 * hint of the view it puts into the document; the tests poll for that view, then await the promise
 * of the scan. Recognising a picture uses no view: pixels go to the real jsQR or to a stub reader.
 */
import { describe, expect, it, vi } from 'vitest'
import { doubleOf } from '@/testing/platform'
import { pickedFile, type FakeMediaPicker } from '../mediaPicker/fake'
import { ScannerUnavailable } from './index'
import jsQR from 'jsqr'
import { createWebScanner, SCANNER_TEXTS, type CodeDetector, type CodeSource, type PicturePixels, type QrReader } from './web'

/**
 * A camera that opens at every request. getTracks is replaced to return the same single track each
 * time, so its spied `stop` shows whether the camera was let go.
 */
function camera() {
  const tracks = [{ stop: vi.fn() }]
  const stream = new MediaStream()
  stream.getTracks = () => tracks as never
  return { tracks, mediaDevices: { getUserMedia: vi.fn(async () => stream) } }
}
/**
 * Each detect call takes the next list of texts, one list a frame; once the queue is empty, every
 * later frame reads nothing.
 */
const detectorReading = (...reads: string[][]): CodeDetector => {
  const queue = [...reads]
  return { detect: vi.fn(async () => (queue.shift() ?? []).map((rawValue) => ({ rawValue }))) }
}
/** Reads nothing from the camera; reads a photo by its content. */
const photoDetector = (codeOf: (photo: Blob) => Promise<string[]>): CodeDetector => ({
  detect: vi.fn(async (source: CodeSource) => (source instanceof Blob ? (await codeOf(source)).map((rawValue) => ({ rawValue })) : [])),
})
const photo = (text: string) => new Blob([text], { type: 'image/png' })
/**
 * The content of a photo is its code, and 'blank' gives an empty list, which is a photo without a
 * code.
 */
const photoText = async (blob: Blob) => [await blob.text()].filter((t) => t !== 'blank')

const view = () => document.body.querySelector('.kx-scanner')
/**
 * Throws while no view is open, so a test waits for the view before it taps.
 */
const tapButton = (name: 'cancel' | 'album') => (view()!.querySelector(`.kx-scanner__${name}`) as HTMLButtonElement).click()
/**
 * Undefined while there is no view, so it can be polled from the start of a scan.
 */
const hint = () => view()?.querySelector('.kx-scanner__hint')?.textContent
const noCamera = { getUserMedia: async () => Promise.reject(new Error('NotAllowedError')) }

describe('the camera scanner', () => {
  it('answers the first code it reads, then lets go of the camera and its view', async () => {
    const { tracks, mediaDevices } = camera()
    const scanner = createWebScanner({
      mediaDevices,
      intervalMs: 1,
      // The first frame holds no code and the second an empty text. Neither may end the scan, so
      // the answer comes from the third.
      createDetector: async () => detectorReading([], [''], ['PC2405060001886622']),
    })
    await expect(scanner.scan()).resolves.toBe('PC2405060001886622')
    expect(mediaDevices.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
    expect(tracks[0].stop).toHaveBeenCalled()
    expect(view()).toBeNull()
  })

  it('answers null when the user cancels', async () => {
    const { tracks, mediaDevices } = camera()
    // This detector never reads a code, so only the cancel button can end the scan.
    const scanning = createWebScanner({ mediaDevices, intervalMs: 1, createDetector: async () => detectorReading() }).scan()
    await vi.waitFor(() => expect(view()).not.toBeNull())
    tapButton('cancel')
    await expect(scanning).resolves.toBeNull()
    expect(tracks[0].stop).toHaveBeenCalled()
  })

  it('keeps reading when a frame cannot be read', async () => {
    // The first frame rejects and the later ones read X1: the scan must pass over the failure and
    // try again.
    const detector: CodeDetector = {
      detect: vi
        .fn()
        .mockRejectedValueOnce(new Error('not ready'))
        .mockResolvedValue([{ rawValue: 'X1' }]),
    }
    const { mediaDevices } = camera()
    await expect(createWebScanner({ mediaDevices, intervalMs: 1, createDetector: async () => detector }).scan()).resolves.toBe('X1')
  })

  it('rejects as unavailable when no decoder can be had, leaving neither camera nor view behind', async () => {
    // The camera opens and only the detector fails, so a track is already running that the
    // rejected scan has to stop.
    const { tracks, mediaDevices } = camera()
    await expect(
      createWebScanner({ mediaDevices, createDetector: async () => Promise.reject(new Error('no module')) }).scan(),
    ).rejects.toBeInstanceOf(ScannerUnavailable)
    expect(tracks[0].stop).toHaveBeenCalled()
    expect(view()).toBeNull()
  })
})

describe('reading a photo instead', () => {
  // In the last row the camera does open, but its stream is a bare object instead of a
  // MediaStream; the scan must fall back to the album there too.
  it.each([
    ['the camera is refused', noCamera],
    ['the browser has no camera', undefined],
    ['the picture cannot be shown', { getUserMedia: async () => ({ getTracks: () => [] }) }],
  ])('offers the album alone when %s, and answers the code of the picked photo', async (_, mediaDevices) => {
    const pickPhoto = vi.fn(async () => photo('PC2405070003402913'))
    const scanning = createWebScanner({
      mediaDevices: mediaDevices as never,
      pickPhoto,
      createDetector: async () => photoDetector(photoText),
    }).scan()
    await vi.waitFor(() => expect(hint()).toBe(SCANNER_TEXTS.noCamera))
    expect(view()!.querySelector('video')).toBeNull()
    tapButton('album')
    await expect(scanning).resolves.toBe('PC2405070003402913')
    expect(view()).toBeNull()
  })

  it('takes a photo while the camera runs, and lets go of the camera', async () => {
    const { tracks, mediaDevices } = camera()
    const scanning = createWebScanner({
      mediaDevices,
      intervalMs: 1,
      pickPhoto: async () => photo('PC2405060001886622'),
      // This detector reads nothing from camera frames, so the answer can only come from the
      // picked photo.
      createDetector: async () => photoDetector(photoText),
    }).scan()
    await vi.waitFor(() => expect(view()).not.toBeNull())
    expect(hint()).toBe(SCANNER_TEXTS.hint)
    tapButton('album')
    await expect(scanning).resolves.toBe('PC2405060001886622')
    expect(tracks[0].stop).toHaveBeenCalled()
  })

  // The hint tells the outcomes apart: a photo that was tried in vain shows noCodeInPhoto, while
  // no photo at all leaves the noCamera hint. In no case may the scan settle.
  it.each([
    ['has no code in it', async () => photo('blank'), SCANNER_TEXTS.noCodeInPhoto],
    ['cannot be decoded', async () => new Blob(['not a picture']), SCANNER_TEXTS.noCodeInPhoto],
    ['is not picked after all', async () => null, SCANNER_TEXTS.noCamera],
    ['cannot be picked', async () => Promise.reject(new Error('chooser failed')), SCANNER_TEXTS.noCamera],
  ])('stays open for another try when the photo %s', async (_, pickPhoto, shownHint) => {
    const detector = photoDetector(async (blob) => {
      // The blob made without a type has the type '', so it lands here and makes detect reject,
      // which must count as a photo without a code.
      if (blob.type !== 'image/png') throw new Error('unreadable')
      return photoText(blob)
    })
    const scanning = createWebScanner({ mediaDevices: noCamera, pickPhoto, createDetector: async () => detector }).scan()
    await vi.waitFor(() => expect(view()).not.toBeNull())
    tapButton('album')
    await vi.waitFor(() => expect(hint()).toBe(shownHint))
    // In the last two rows the expected hint is the one shown without a camera anyway, so the wait
    // above can pass before the pick has settled. The pause gives a view that closes wrongly the
    // time to do so.
    await new Promise((r) => setTimeout(r, 5))
    expect(view()).not.toBeNull()
    tapButton('cancel')
    await expect(scanning).resolves.toBeNull()
  })

  it('asks the media picker for a photo from the album by default', async () => {
    const picker = doubleOf<FakeMediaPicker>('mediaPicker')
    // The picker answers in this order: the first tap is cancelled and the second gets the file.
    // The cancelled one must not reach the detector, so `read` runs once for two requests.
    picker.next = ['cancel', pickedFile('code.png', 8, 'image/png')]
    const read = vi.fn(async () => ['PC2405060001886622'])
    const scanning = createWebScanner({ mediaDevices: noCamera, createDetector: async () => photoDetector(read) }).scan()
    await vi.waitFor(() => expect(view()).not.toBeNull())
    tapButton('album')
    await vi.waitFor(() => expect(picker.requests).toHaveLength(1))
    // The request is noted by now, but its cancel may still be on the way; the pause lets it
    // arrive before the second tap.
    await new Promise((r) => setTimeout(r, 5))
    expect(view()).not.toBeNull()
    tapButton('album')
    await expect(scanning).resolves.toBe('PC2405060001886622')
    expect(picker.requests).toEqual([{ source: 'album' }, { source: 'album' }])
    expect(read).toHaveBeenCalledTimes(1)
  })
})

describe('recognising the QR code of a picture', () => {
  // The code of "PC2405060001886622", one character a module.
  const CODE = [
    '#######..#.#...##.#######',
    '#.....#.##.#...#..#.....#',
    '#.###.#.......###.#.###.#',
    '#.###.#..##..#.##.#.###.#',
    '#.###.#.#########.#.###.#',
    '#.....#..#....##..#.....#',
    '#######.#.#.#.#.#.#######',
    '............#...#........',
    '#.#.#.#..###........#..#.',
    '.#..##.#....##....##.#..#',
    '#...#.#.##.##.#.#.#.#...#',
    '.#####.#..#.###.##.#.#..#',
    '#.##..##..#...#...##.#..#',
    '.#.#.#.#.#.#..#...##...#.',
    '#.#####......#..#.#...###',
    '.###.#..####...#.#...#.#.',
    '#.###.###.#.#..#######..#',
    '........######..#...##...',
    '#######..####.###.#.#.###',
    '#.....#..##.#####...##.##',
    '#.###.#.#..#..#.######..#',
    '#.###.#..#.#..##.#..#....',
    '#.###.#.##...#...#..###.#',
    '#.....#..###....##.#.#.#.',
    '#######.##..#...###.##.##',
  ]
  /** The modules drawn 4 pixels wide on a white ground with a quiet zone of 4 modules; `blank` draws none. */
  function pixels(blank = false): PicturePixels {
    const scale = 4
    // 25 modules and 4 quiet ones on either side make 33, which at 4 pixels each gives 132 pixels
    // a side.
    const side = (CODE.length + 8) * scale
    // Four bytes a pixel, all 255: opaque white.
    const data = new Uint8ClampedArray(side * side * 4).fill(255)
    if (!blank)
      CODE.forEach((row, y) =>
        [...row].forEach((module, x) => {
          if (module !== '#') return
          for (let dy = 0; dy < scale; dy++)
            for (let dx = 0; dx < scale; dx++) {
              // Row times side plus column, times 4 bytes. The first pixel of the top left module
              // is at row 16, column 16: (16 * 132 + 16) * 4 = 8512.
              const at = (((y + 4) * scale + dy) * side + (x + 4) * scale + dx) * 4
              // Clears red, green and blue but leaves alpha at 255, so the module is opaque black.
              data.fill(0, at, at + 3)
            }
        }),
      )
    return { data, width: side, height: side }
  }
  // Its content does not matter, since the stubbed readPixels supplies the pixels whatever the
  // blob holds.
  const picture = new Blob(['png'], { type: 'image/png' })

  // The first two rows run the real jsQR on drawn pixels. In the last two there are no pixels to
  // read, and even a rejected readPixels must answer null; only a reader that fails to load makes
  // recognise reject.
  it.each([
    ['the text of the code it holds', async () => pixels(), 'PC2405060001886622'],
    ['null for a picture without a code', async () => pixels(true), null],
    ['null for what is no picture', async () => null, null],
    ['null for a picture that cannot be drawn', async () => Promise.reject(new Error('decode failed')), null],
  ])('answers %s', async (_, readPixels, want) => {
    const scanner = createWebScanner({ readPixels, loadQrReader: async () => jsQR })
    await expect(scanner.recognise(picture)).resolves.toBe(want)
  })

  it('loads the reader once, at the first picture, and again after a failed load', async () => {
    // The first load rejects and later ones give a reader that answers X1 for any pixels, so the
    // blank picture below still yields a text.
    const loadQrReader = vi
      .fn<() => Promise<QrReader>>()
      .mockRejectedValueOnce(new Error('chunk dropped'))
      .mockResolvedValue(() => ({ data: 'X1' }))
    const scanner = createWebScanner({ readPixels: async () => pixels(true), loadQrReader })
    expect(loadQrReader).not.toHaveBeenCalled()
    await expect(scanner.recognise(picture)).rejects.toBeInstanceOf(ScannerUnavailable)
    await expect(scanner.recognise(picture)).resolves.toBe('X1')
    await expect(scanner.recognise(picture)).resolves.toBe('X1')
    // Three pictures take two loads: the failed one is not kept, and the third picture reuses the
    // reader loaded for the second.
    expect(loadQrReader).toHaveBeenCalledTimes(2)
  })
})
