// A small QR code writer for the pictures the demo draws (the delivery QR images): byte mode,
// error correction level M, versions 1 to 4 (up to 62 bytes), mask 0. Enough for a short text
// that any reader decodes; not a general encoder.
import { encodePng, type Rgb } from './png'

/** Per version (1..4): all codewords, error correction codewords per block, blocks (level M). */
const VERSIONS = [
  { raw: 26, ecc: 10, blocks: 1 },
  { raw: 44, ecc: 16, blocks: 1 },
  { raw: 70, ecc: 26, blocks: 1 },
  { raw: 100, ecc: 18, blocks: 2 },
] as const

function gfMultiply(x: number, y: number): number {
  let z = 0
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d)
    z ^= ((y >>> i) & 1) * x
  }
  return z
}

function rsDivisor(degree: number): number[] {
  const result: number[] = new Array<number>(degree - 1).fill(0).concat([1])
  let root = 1
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < result.length; j++) {
      result[j] = gfMultiply(result[j], root)
      if (j + 1 < result.length) result[j] ^= result[j + 1]
    }
    root = gfMultiply(root, 0x02)
  }
  return result
}

function rsRemainder(data: readonly number[], divisor: readonly number[]): number[] {
  const result = divisor.map(() => 0)
  for (const b of data) {
    const factor = b ^ (result.shift() as number)
    result.push(0)
    divisor.forEach((coef, i) => (result[i] ^= gfMultiply(coef, factor)))
  }
  return result
}

/** The data and error correction codewords of `bytes`, interleaved as the symbol holds them. */
function codewords(bytes: Uint8Array, version: (typeof VERSIONS)[number]): number[] {
  const dataLength = version.raw - version.ecc * version.blocks
  const bits: number[] = []
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1)
  }
  put(0b0100, 4)
  put(bytes.length, 8)
  for (const b of bytes) put(b, 8)
  put(0, Math.min(4, dataLength * 8 - bits.length))
  put(0, (8 - (bits.length % 8)) % 8)
  const data: number[] = []
  for (let i = 0; i < bits.length; i += 8) data.push(bits.slice(i, i + 8).reduce((n, bit) => (n << 1) | bit, 0))
  for (let pad = 0xec; data.length < dataLength; pad ^= 0xec ^ 0x11) data.push(pad)

  const perBlock = dataLength / version.blocks
  const divisor = rsDivisor(version.ecc)
  const blocks = Array.from({ length: version.blocks }, (_, i) => data.slice(i * perBlock, (i + 1) * perBlock))
  const eccs = blocks.map((block) => rsRemainder(block, divisor))
  const out: number[] = []
  for (let i = 0; i < perBlock; i++) for (const block of blocks) out.push(block[i])
  for (let i = 0; i < version.ecc; i++) for (const ecc of eccs) out.push(ecc[i])
  return out
}

/** The modules of the QR symbol of `text` (true for dark), row by row. */
export function qrModules(text: string): boolean[][] {
  const bytes = new TextEncoder().encode(text)
  const index = VERSIONS.findIndex((v) => 4 + 8 + bytes.length * 8 <= (v.raw - v.ecc * v.blocks) * 8)
  if (index < 0) throw new Error(`A QR text of ${bytes.length} bytes is longer than this writer takes`)
  const version = index + 1
  const size = 17 + 4 * version
  const modules = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
  const fixed = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
  const set = (x: number, y: number, dark: boolean) => {
    if (x < 0 || y < 0 || x >= size || y >= size) return
    modules[y][x] = dark
    fixed[y][x] = true
  }

  for (let i = 0; i < size; i++) {
    set(6, i, i % 2 === 0)
    set(i, 6, i % 2 === 0)
  }
  for (const [cx, cy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ]) {
    for (let dy = -4; dy <= 4; dy++)
      for (let dx = -4; dx <= 4; dx++) {
        const d = Math.max(Math.abs(dx), Math.abs(dy))
        set(cx + dx, cy + dy, d !== 2 && d !== 4)
      }
  }
  if (version > 1) {
    const c = size - 7
    for (let dy = -2; dy <= 2; dy++) for (let dx = -2; dx <= 2; dx++) set(c + dx, c + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1)
  }
  // format information: level M (00) and mask 0, BCH-coded and masked as the standard says
  const format = (() => {
    const data = 0
    let rem = data
    for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537)
    return ((data << 10) | rem) ^ 0x5412
  })()
  const bit = (i: number) => ((format >>> i) & 1) === 1
  for (let i = 0; i <= 5; i++) set(8, i, bit(i))
  set(8, 7, bit(6))
  set(8, 8, bit(7))
  set(7, 8, bit(8))
  for (let i = 9; i < 15; i++) set(14 - i, 8, bit(i))
  for (let i = 0; i < 8; i++) set(size - 1 - i, 8, bit(i))
  for (let i = 8; i < 15; i++) set(8, size - 15 + i, bit(i))
  set(8, size - 8, true)

  const words = codewords(bytes, VERSIONS[index])
  let i = 0
  for (let right = size - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5
    for (let vert = 0; vert < size; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j
        const upward = ((right + 1) & 2) === 0
        const y = upward ? size - 1 - vert : vert
        if (fixed[y][x]) continue
        const dark = i < words.length * 8 && ((words[i >>> 3] >>> (7 - (i & 7))) & 1) === 1
        i++
        modules[y][x] = dark !== ((x + y) % 2 === 0)
      }
    }
  }
  return modules
}

const DARK: Rgb = [0, 0, 0]
const LIGHT: Rgb = [255, 255, 255]

/** A PNG of the QR symbol of `text`: `scale` pixels a module, inside a quiet zone of four modules. */
export function qrPng(text: string, scale = 8): Buffer {
  const modules = qrModules(text)
  const quiet = 4
  const side = (modules.length + 2 * quiet) * scale
  return encodePng(side, side, (px, py) => {
    const x = Math.floor(px / scale) - quiet
    const y = Math.floor(py / scale) - quiet
    return modules[y]?.[x] ? DARK : LIGHT
  })
}
