/*
 * Builds small picture headers byte by byte and checks the size that imageSizeOf reads from them,
 * or null where it finds none. The helpers write numbers in big- or little-endian order, and the
 * samples carry no pixel data.
 */
import { describe, expect, it } from 'vitest'
import { imageSizeOf } from './imageSize'

/**
 * Each character becomes one byte from its char code, so text parts must stay within U+00FF; a
 * higher code would lose its upper bits.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)))
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255]
const be16 = (n: number) => [(n >> 8) & 255, n & 255]
const le16 = (n: number) => [n & 255, (n >> 8) & 255]
const le24 = (n: number) => [n & 255, (n >> 8) & 255, (n >> 16) & 255]
/**
 * Negative numbers go out in two's complement: -480 becomes the hex bytes 20 FE FF FF.
 */
const le32 = (n: number) => [...le16(n & 0xffff), ...le16((n >>> 16) & 0xffff)]

const png = (w: number, h: number) => bytes([0x89], 'PNG\r\n\x1a\n', be32(13), 'IHDR', be32(w), be32(h), [8, 6, 0, 0, 0])
// a JPEG whose size comes after an APP0 segment and a quantisation table, as cameras write them
const jpeg = (w: number, h: number, frame = 0xc0) =>
  bytes(
    [0xff, 0xd8],
    [0xff, 0xe0],
    be16(16),
    'JFIF\0',
    new Array<number>(9).fill(0),
    [0xff, 0xdb],
    be16(4),
    [0, 0],
    [0xff, frame],
    be16(17),
    [8],
    be16(h),
    be16(w),
    [3],
  )

describe('the size a picture declares', () => {
  // Extended WebP stores each side less one, so 1023 and 767 read as 1024 and 768. Cut to 24
  // bytes, the JPEG ends before its frame marker at offset 26.
  it.each<[string, Uint8Array, { width: number; height: number } | null]>([
    ['a PNG', png(1920, 1080), { width: 1920, height: 1080 }],
    ['a baseline JPEG after its other segments', jpeg(800, 600), { width: 800, height: 600 }],
    ['a progressive JPEG', jpeg(4000, 3000, 0xc2), { width: 4000, height: 3000 }],
    ['a GIF', bytes('GIF89a', le16(320), le16(240)), { width: 320, height: 240 }],
    ['a BMP stored bottom-up or top-down', bytes('BM', new Array<number>(16).fill(0), le32(640), le32(-480)), { width: 640, height: 480 }],
    [
      'an extended WebP',
      bytes('RIFF', le32(30), 'WEBP', 'VP8X', le32(10), [0, 0, 0, 0], le24(1023), le24(767)),
      { width: 1024, height: 768 },
    ],
    ['a PDF', bytes('%PDF-1.7\n', new Array<number>(20).fill(32)), null],
    ['a JPEG cut short before its frame header', jpeg(800, 600).slice(0, 24), null],
    ['nothing', new Uint8Array(0), null],
  ])('%s', (_, file, size) => {
    expect(imageSizeOf(file)).toEqual(size)
  })
})
