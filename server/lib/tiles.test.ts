// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { blankTile, isDrawnTile, tileAddressOf, tileAt } from './tiles'
import { useDemoServer } from '../testing/demo-server'

/** Width, height and the first row's colours of a PNG written by encodePng. */
function readPng(png: Buffer) {
  // The PNG signature comes first. IHDR follows with 4 bytes of length and 4 of type, which puts
  // the width at byte 16 and the height at 20.
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  const width = png.readUInt32BE(16)
  const height = png.readUInt32BE(20)
  const idatAt = png.indexOf('IDAT')
  // A chunk's length stands in the 4 bytes before its type and its data right after. One IDAT
  // chunk is read, so the picture must fit in one.
  const raw = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4)))
  // Each row starts with a filter byte, skipped by the + 1; at width 256 a row takes 769 bytes, so
  // pixel (10, 10) starts at 7721.
  const pixel = (x: number, y: number) => [...raw.subarray(y * (width * 3 + 1) + 1 + x * 3, y * (width * 3 + 1) + 4 + x * 3)]
  return { width, height, pixel, size: raw.length }
}

// Zoom 12 tiles over Nanjing (118.8 E, 32.0 N) and over the Atlantic.
const NANJING_Z12 = { z: 12, x: 3399, y: 1665 }
/**
 * About 48 W, 43 N: the latitude lies within the land's range, so the longitude alone rules it
 * out.
 */
const ATLANTIC_Z12 = { z: 12, x: 1500, y: 1500 }

describe('the demo map tiles', () => {
  it.each([
    ['/12/3399/1665.png', NANJING_Z12],
    ['/0/0/0.png', { z: 0, x: 0, y: 0 }],
    ['/12/4096/1.png', null],
    ['/12/1/1.jpg', null],
    ['/12/-1/1.png', null],
    ['/../../seed/x.png', null],
    ['/12/1/1.png?x=1', null],
  ])('reads the address %s', (path, expected) => {
    expect(tileAddressOf(path)).toEqual(expected)
  })

  // Both zoom cases overlap the land, so only the zoom limits reject them; 128 is 2 ** (19 - 12).
  it.each([
    ['a tile over the tracks at zoom 12', NANJING_Z12, true],
    ['the same place below the drawn zooms', { z: 2, x: 3, y: 1 }, false],
    ['the same place beyond them', { z: 19, x: 3399 * 128, y: 1665 * 128 }, false],
    ['a tile over the ocean', ATLANTIC_Z12, false],
  ])('draws %s: %s', (_, address, drawn) => {
    expect(isDrawnTile(address)).toBe(drawn)
  })

  it('draws a land tile of 256 px with its edge and grid, and a blank tile elsewhere', () => {
    const land = readPng(tileAt('/12/3399/1665.png'))
    expect([land.width, land.height]).toEqual([256, 256])
    // Column 0 is edge, while (10, 10) misses the 64 px grid lines and shows the tone.
    expect(land.pixel(0, 10)).not.toEqual(land.pixel(10, 10))
    const blank = readPng(tileAt('/12/1500/1500.png'))
    expect(blank.pixel(0, 10)).toEqual(blank.pixel(10, 10))
    // toBe compares identity: the blank tile is encoded once and shared.
    expect(tileAt('/not/a/tile')).toBe(blankTile())
  })

  describe('served by the demo back-end', () => {
    const demo = useDemoServer()
    it.each([
      ['a drawn tile', 'svc/tiles/12/3399/1665.png'],
      ['a tile it does not draw', 'svc/tiles/20/1/1.png'],
      ['no tile address at all', 'svc/tiles/readme.txt'],
    ])('answers %s with a PNG, without a token', async (_, path) => {
      const reply = await fetch(new URL(path, demo.url))
      expect(reply.status).toBe(200)
      expect(reply.headers.get('content-type')).toBe('image/png')
      expect(readPng(Buffer.from(await reply.arrayBuffer())).width).toBe(256)
    })
  })
})
