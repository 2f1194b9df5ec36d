/*
 * Checks the QR writer by round trip: the PNG is unpacked to pixels by hand, and an independent
 * reader must decode the same text from them. The longest text tried, 62 characters, must pass and
 * 63 must throw.
 */
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { readBarcodes, prepareZXingModule } from 'zxing-wasm/reader'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { qrPng } from './qrCode'

const require = createRequire(import.meta.url)

/** The RGBA pixels of a PNG the writer made (8-bit RGB, no filter). */
function pixelsOf(png: Buffer): { data: Uint8ClampedArray; width: number; height: number; colorSpace: 'srgb' } {
  // The 8-byte signature and IHDR's length and type fill bytes 0 to 15, so its data starts at 16.
  const width = png.readUInt32BE(16)
  const height = png.readUInt32BE(20)
  let at = 8
  const idat: Buffer[] = []
  while (at < png.length) {
    const length = png.readUInt32BE(at)
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length))
    // Length, type and CRC take 4 bytes each around the data.
    at += 12 + length
  }
  const raw = inflateSync(Buffer.concat(idat))
  const data = new Uint8ClampedArray(width * height * 4)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Each row starts with a filter byte, skipped here: at width 2, pixel (1, 1) starts at 7 + 1
      // + 3 = 11.
      const from = y * (width * 3 + 1) + 1 + x * 3
      data.set([raw[from], raw[from + 1], raw[from + 2], 255], (y * width + x) * 4)
    }
  return { data, width, height, colorSpace: 'srgb' }
}

describe('the QR writer', () => {
  it.each(['fBatchID=910001', 'fDeliveryOrderID=810042', '1', 'x'.repeat(62)])(
    'draws a symbol a reader decodes back to %s',
    async (text) => {
      const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'))
      await prepareZXingModule({
        overrides: { wasmBinary: new Uint8Array(wasm).buffer },
        fireImmediately: true,
      })
      const [read] = await readBarcodes(pixelsOf(qrPng(text)) as unknown as ImageData, { formats: ['QRCode'] })
      // With no symbol found `read` is undefined, which fails here as a mismatch.
      expect(read?.text).toBe(text)
    },
  )

  it('refuses a text longer than it takes', () => {
    expect(() => qrPng('x'.repeat(63))).toThrow()
  })
})
